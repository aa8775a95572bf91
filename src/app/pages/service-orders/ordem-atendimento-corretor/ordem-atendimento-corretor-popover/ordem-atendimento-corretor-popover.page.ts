import { Component, OnInit, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { NavigationService } from '../../../../core/navigation.service';
import { OrigemAtendimento } from '../../../../core/ordens/codigos-ordem';
import { PaginaBase } from '../../../../core/paginas/pagina-base';
import { lerFlag } from '../../../../core/util/valores-resposta';
import { AcessoChatCorretor, acessoChatCorretorVazio } from '../acesso-chat-corretor';

/** The order options of the broker's chat: brokers, client data, order data and finalizing. */
@Component({
  selector: 'app-ordem-atendimento-corretor-popover',
  imports: [IonList, IonItem, IonLabel],
  templateUrl: './ordem-atendimento-corretor-popover.page.html',
  styleUrl: '../../shared/_opcoes-popover.scss',
})
export class OrdemAtendimentoCorretorPopoverPage extends PaginaBase implements OnInit {
  private readonly navigationService = inject(NavigationService);

  popover: HTMLIonPopoverElement | undefined;
  codigoOrdemAtendimento: unknown;
  codigoCliente: unknown;
  locacaoVenda: unknown;
  visualizarDadosImovel = false;
  acesso: AcessoChatCorretor = acessoChatCorretorVazio();

  ngOnInit(): void {
    this.popover = this.navigationService.getParam<HTMLIonPopoverElement>('popover');
    this.codigoOrdemAtendimento = this.navigationService.getParam('codigoOrdemAtendimento');
    this.codigoCliente = this.navigationService.getParam('codigoCliente');
    this.locacaoVenda = this.navigationService.getParam('locacaoVenda');
    this.visualizarDadosImovel = lerFlag(this.navigationService.getParam('visualizarDadosImovel'));
    this.acesso = this.navigationService.getParam<AcessoChatCorretor>('acesso') ?? acessoChatCorretorVazio();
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
      origem: OrigemAtendimento.FUNCIONARIO,
    });
  }

  async finalizarOrdemAtendimento(): Promise<void> {
    await this.abrir('/ordem-atendimento-finalizar', {
      codigoOrdemAtendimento: this.codigoOrdemAtendimento,
      origem: OrigemAtendimento.FUNCIONARIO,
      locacaoVenda: this.locacaoVenda,
    });
  }

  /** Navigates first, then closes the popover. */
  private async abrir(rota: string, params: Record<string, unknown>): Promise<void> {
    void this.navigationService.navigateForward(rota, params);
    await this.fecharPopup();
  }

  async fecharPopup(): Promise<void> {
    await this.popover?.dismiss();
  }
}
