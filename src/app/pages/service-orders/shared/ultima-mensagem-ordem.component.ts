import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';

import { SituacaoMensagem } from './mensagem-chat';
import { textoNaoLidas } from './resumo-mensagens-ordem';

/** The tick picture of each state of the viewer's own last message: the same pictures as the chats. */
const TICKS = new Map<SituacaoMensagem | 0 | undefined, { classe: string; src: string; alt: string }>([
  [SituacaoMensagem.LIDO, { classe: 'lido', src: './assets/check_lido.png', alt: 'Lida' }],
  [SituacaoMensagem.ENVIADO, { classe: 'enviado', src: './assets/check_nao_lido.png', alt: 'Enviada' }],
]);

/**
 * The last-message line of an order row: the read or not-read tick of the viewer's own
 * last message (the pictures the chats show), the badge of the other side's unread
 * messages ("+" above 9), then the last message's text.
 */
@Component({
  selector: 'app-ultima-mensagem-ordem',
  imports: [IonBadge],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './ultima-mensagem-ordem.component.scss',
  template: `
    @if (tick(); as tick) {
      <img [class]="'tick ' + tick.classe" [src]="tick.src" [alt]="tick.alt" />
    }
    @if (totalNaoLidas() > 0) {
      <ion-badge class="nao-lidas" color="danger">{{ badge() }}</ion-badge>
    }
    <span class="texto-ultima-mensagem">{{ ultimaMensagem() }}</span>
  `,
})
export class UltimaMensagemOrdemComponent {
  readonly situacao = input<SituacaoMensagem | 0 | undefined>(undefined);
  readonly totalNaoLidas = input(0);
  readonly ultimaMensagem = input('');

  protected readonly badge = computed(() => textoNaoLidas(this.totalNaoLidas()));
  protected readonly tick = computed(() => TICKS.get(this.situacao()));
}
