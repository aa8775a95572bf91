/*
 * Turns the presence value its parent binds into one of three labels, keeping no state of its own;
 * a value other than ONLINE or DIGITANDO falls to the default branch and shows as offline.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { SituacaoUsuario } from './mensagem-chat';

/** The other side's presence under a chat's title: "OFFLINE" in red, "ONLINE" in green, or "está digitando..." in grey. */
@Component({
  selector: 'app-presenca-chat',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
      font-size: 12px;
    }
    .offline {
      color: #e33f0e;
    }
    .online {
      color: #07c32a;
    }
    .digitando {
      color: #8a8a8a;
    }
  `,
  template: `
    @switch (situacao()) {
      @case (SituacaoUsuario.ONLINE) {
        <span class="presenca online">ONLINE</span>
      }
      @case (SituacaoUsuario.DIGITANDO) {
        <span class="presenca digitando">está digitando...</span>
      }
      @default {
        <span class="presenca offline">OFFLINE</span>
      }
    }
  `,
})
export class PresencaChatComponent {
  /**
   * Required, so a parent template that leaves it unbound does not compile.
   */
  readonly situacao = input.required<SituacaoUsuario>();
  protected readonly SituacaoUsuario = SituacaoUsuario;
}
