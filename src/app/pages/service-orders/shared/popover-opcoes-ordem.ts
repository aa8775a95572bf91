import { Directive, OnInit, inject } from '@angular/core';

import { NavigationService } from '../../../core/navigation.service';
import { OrigemAtendimento } from '../../../core/ordens/codigos-ordem';
import { PaginaBase } from '../../../core/paginas/pagina-base';

/** Which entries an order options popover shows. */
export interface EntradasOpcoesOrdem {
  corretores: boolean;
  cliente: boolean;
  dados: boolean;
  finalizar: boolean;
}

/**
 * The order options popover of both chats ("Corretores", "Dados do Cliente", "Dados da
 * Ordem", "Finalizar Ordem"), its inputs read from the shared navigation parameters that
 * the chat set just before presenting it. Each entry navigates forward (which replaces
 * those parameters), then closes the popover. The view is `opcoes-ordem-popover.html`.
 */
@Directive()
export abstract class PopoverOpcoesOrdem extends PaginaBase implements OnInit {
  protected readonly navigationService = inject(NavigationService);

  popover: HTMLIonPopoverElement | undefined;
  codigoOrdemAtendimento: unknown;
  codigoCliente: unknown;
  locacaoVenda: unknown;

  /** The side from which the order is handled. */
  protected abstract readonly origem: OrigemAtendimento;
  /** The entries the access set allows. */
  abstract get entradas(): EntradasOpcoesOrdem;
  /** Reads this popover's own inputs beside the common ones. */
  protected abstract lerParametros(): void;

  ngOnInit(): void {
    this.popover = this.navigationService.getParam<HTMLIonPopoverElement>('popover');
    this.codigoOrdemAtendimento = this.navigationService.getParam('codigoOrdemAtendimento');
    this.codigoCliente = this.navigationService.getParam('codigoCliente');
    this.locacaoVenda = this.navigationService.getParam('locacaoVenda');
    this.lerParametros();
  }

  async abrirDadosCorretor(): Promise<void> {
    await this.abrir('/ordem-atendimento-corretores', { codigoOrdemAtendimento: this.codigoOrdemAtendimento });
  }

  async abrirDadosCliente(): Promise<void> {
    await this.abrir('/cliente-perfil', { codigoCliente: this.codigoCliente });
  }

  async abrirDadosOrdemAtendimento(): Promise<void> {
    await this.abrir('/ordem-atendimento-dados', { codigoOrdemAtendimento: this.codigoOrdemAtendimento, origem: this.origem });
  }

  async finalizarOrdemAtendimento(): Promise<void> {
    await this.abrir('/ordem-atendimento-finalizar', {
      codigoOrdemAtendimento: this.codigoOrdemAtendimento,
      origem: this.origem,
      locacaoVenda: this.locacaoVenda,
    });
  }

  async fecharPopup(): Promise<void> {
    await this.popover?.dismiss();
  }

  private async abrir(rota: string, params: Record<string, unknown>): Promise<void> {
    void this.navigationService.navigateForward(rota, params);
    await this.fecharPopup();
  }
}
