/*
 * Turns two navigation parameters into the on/off entries of the order-options popover, for the
 * inherited base class and the shared template. The access set is passed by the chat page, and the
 * entries are worked out from it at each read, so they are not a copy taken when the popover
 * opened.
 */
import { Component } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { OrigemAtendimento } from '../../../../core/ordens/codigos-ordem';
import { lerFlag } from '../../../../core/util/valores-resposta';
import { EntradasOpcoesOrdem, PopoverOpcoesOrdem } from '../../shared/popover-opcoes-ordem';
import { AcessoChatCorretor, acessoChatCorretorVazio } from '../acesso-chat-corretor';

/** The order options of the broker's chat; "Dados da Ordem" also needs the lead's data to be visible. */
@Component({
  selector: 'app-ordem-atendimento-corretor-popover',
  imports: [IonList, IonItem, IonLabel],
  templateUrl: '../../shared/opcoes-ordem-popover.html',
  styleUrl: '../../shared/_opcoes-popover.scss',
})
export class OrdemAtendimentoCorretorPopoverPage extends PopoverOpcoesOrdem {
  protected readonly origem = OrigemAtendimento.FUNCIONARIO;
  visualizarDadosImovel = false;
  /** The chat page's own access set (the same object). */
  acesso: AcessoChatCorretor = acessoChatCorretorVazio();

  protected lerParametros(): void {
    this.visualizarDadosImovel = lerFlag(this.navigationService.getParam('visualizarDadosImovel'));
    // Without an access set in the parameters the empty one stands in, so `entradas` can read its
    // members without a check for undefined.
    this.acesso = this.navigationService.getParam<AcessoChatCorretor>('acesso') ?? acessoChatCorretorVazio();
  }

  get entradas(): EntradasOpcoesOrdem {
    // `dados` needs both flags: `alterar` true with `visualizarDadosImovel` false gives false.
    return {
      corretores: this.acesso.exibirCorretores,
      cliente: this.acesso.exibirCliente,
      dados: this.visualizarDadosImovel && this.acesso.alterar,
      finalizar: this.acesso.finalizar,
    };
  }
}
