/*
 * Turns the chat's access set into the entries of the shared order options. The chat page passes
 * its set as the navigation parameter acesso, lerParametros reads it, and entradas derives the
 * entries from the held set each time it is asked.
 */
import { Component } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { OrigemAtendimento } from '../../../../core/ordens/codigos-ordem';
import { EntradasOpcoesOrdem, PopoverOpcoesOrdem } from '../../shared/popover-opcoes-ordem';
import { ACESSO_CHAT_CLIENTE_PADRAO, AcessoChatCliente, lerAcessoChatCliente } from '../acesso-chat-cliente';

/** The order options of the client's chat, each entry by its flag of the chat's access set. */
@Component({
  selector: 'app-ordem-atendimento-cliente-popover',
  imports: [IonList, IonItem, IonLabel],
  templateUrl: '../../shared/opcoes-ordem-popover.html',
  styleUrl: '../../shared/_opcoes-popover.scss',
})
export class OrdemAtendimentoClientePopoverPage extends PopoverOpcoesOrdem {
  protected readonly origem = OrigemAtendimento.CLIENTE;
  /**
   * A copy, so that a change to this field can't reach the shared defaults.
   */
  acesso: AcessoChatCliente = { ...ACESSO_CHAT_CLIENTE_PADRAO };

  protected lerParametros(): void {
    this.acesso = lerAcessoChatCliente(this.navigationService.getParam('acesso'));
  }

  /**
   * inserirRelease, avaliar and somenteTemperatura open no entry here.
   */
  get entradas(): EntradasOpcoesOrdem {
    return {
      corretores: this.acesso.exibirCorretores,
      cliente: this.acesso.exibirCliente,
      dados: this.acesso.alterar,
      finalizar: this.acesso.finalizar,
    };
  }
}
