import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { SituacaoMensagem } from './mensagem-chat';

/**
 * The state line of an own message: a clock while it is being sent, the not-read tick or
 * the read tick with the date, or the alert mark with "não enviado", whose tap sends the
 * message again.
 */
@Component({
  selector: 'app-estado-mensagem',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: flex-end;
      gap: 4px;
    }
    .icone-estado {
      width: 16px;
      height: 16px;
    }
    .data {
      font-size: 11px;
      color: #8a8a8a;
    }
    .reenviar {
      display: flex;
      align-items: center;
      gap: 4px;
      background: none;
      border: 0;
      padding: 0;
      color: #e33f0e;
      font-size: 11px;
    }
  `,
  template: `
    @switch (situacao()) {
      @case (SituacaoMensagem.ENVIANDO) {
        <img class="icone-estado enviando" src="./assets/chat-icon-relogio.png" alt="enviando" />
      }
      @case (SituacaoMensagem.LIDO) {
        <img class="icone-estado lido" src="./assets/check_lido.png" alt="lido" />
        <span class="data">{{ data() }}</span>
      }
      @case (SituacaoMensagem.ERRO) {
        <button type="button" class="reenviar" (click)="reenviar.emit(); $event.stopPropagation()">
          <img class="icone-estado erro" src="./assets/chat-icon-alerta.png" alt="" />
          <span class="nao-enviado">não enviado</span>
        </button>
      }
      @default {
        <img class="icone-estado enviado" src="./assets/check_nao_lido.png" alt="enviado" />
        <span class="data">{{ data() }}</span>
      }
    }
  `,
})
export class EstadoMensagemComponent {
  readonly situacao = input<SituacaoMensagem | undefined>();
  readonly data = input<string | undefined>();
  /** A tap on "não enviado". */
  readonly reenviar = output<void>();
  protected readonly SituacaoMensagem = SituacaoMensagem;
}
