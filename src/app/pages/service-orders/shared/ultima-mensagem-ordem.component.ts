import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { checkmark, checkmarkDone } from 'ionicons/icons';

import { SituacaoMensagem } from './mensagem-chat';
import { textoNaoLidas } from './resumo-mensagens-ordem';

/**
 * The last-message line of an order row: the read or not-read tick of the viewer's own
 * last message, the badge of the other side's unread messages ("+" above 9), then the
 * last message's text.
 */
@Component({
  selector: 'app-ultima-mensagem-ordem',
  imports: [IonIcon, IonBadge],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './ultima-mensagem-ordem.component.scss',
  template: `
    @if (situacao() === Situacao.LIDO) {
      <ion-icon class="tick lido" color="primary" [icon]="icones.lido" aria-label="Lida"></ion-icon>
    } @else if (situacao() === Situacao.ENVIADO) {
      <ion-icon class="tick enviado" color="medium" [icon]="icones.enviado" aria-label="Enviada"></ion-icon>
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
  protected readonly Situacao = SituacaoMensagem;
  protected readonly icones = { lido: checkmarkDone, enviado: checkmark };
}
