import { Component, OnInit, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { NavigationService } from '../../../../core/navigation.service';
import { OrigemAtendimento } from '../../../../core/ordens/codigos-ordem';
import { PaginaBase } from '../../../../core/paginas/pagina-base';
import { ACESSO_CHAT_CLIENTE_PADRAO, AcessoChatCliente, lerAcessoChatCliente } from '../acesso-chat-cliente';

/** The order options of the client's chat: brokers, client data, order data and finalizing, each by its flag. */
@Component({
  selector: 'app-ordem-atendimento-cliente-popover',
  imports: [IonList, IonItem, IonLabel],
  templateUrl: './ordem-atendimento-cliente-popover.page.html',
  styleUrl: '../../shared/_opcoes-popover.scss',
})
export class OrdemAtendimentoClientePopoverPage extends PaginaBase implements OnInit {
  private readonly navigationService = inject(NavigationService);

  codigoOrdemAtendimento: unknown;
  locacaoVenda: unknown;
  codigoCliente: unknown;
  acesso: AcessoChatCliente = { ...ACESSO_CHAT_CLIENTE_PADRAO };
  popover: HTMLIonPopoverElement | undefined;

  ngOnInit(): void {
    this.codigoOrdemAtendimento = this.navigationService.getParam('codigoOrdemAtendimento');
    this.locacaoVenda = this.navigationService.getParam('locacaoVenda');
    this.codigoCliente = this.navigationService.getParam('codigoCliente');
    this.acesso = lerAcessoChatCliente(this.navigationService.getParam('acesso'));
    this.popover = this.navigationService.getParam<HTMLIonPopoverElement>('popover');
  }

  async abrirDadosCorretor(): Promise<void> {
    await this.abrir('/ordem-atendimento-corretores', { codigoOrdemAtendimento: this.codigoOrdemAtendimento });
  }

  async abrirDadosCliente(): Promise<void> {
    await this.abrir('/cliente-perfil', { codigoCliente: this.codigoCliente });
  }

  async abrirDadosOrdemAtendimento(): Promise<void> {
    await this.abrir('/ordem-atendimento-dados', {
      codigoOrdemAtendimento: this.codigoOrdemAtendimento,
      origem: OrigemAtendimento.CLIENTE,
    });
  }

  async finalizarOrdemAtendimento(): Promise<void> {
    await this.abrir('/ordem-atendimento-finalizar', {
      codigoOrdemAtendimento: this.codigoOrdemAtendimento,
      origem: OrigemAtendimento.CLIENTE,
      locacaoVenda: this.locacaoVenda,
    });
  }

  /** Navigates first (which replaces the shared inputs), then closes the popover. */
  private async abrir(rota: string, params: Record<string, unknown>): Promise<void> {
    void this.navigationService.navigateForward(rota, params);
    await this.popover?.dismiss();
  }
}
