import { inject } from '@angular/core';

import { ehRegistro, obterRetorno } from '../../../api/respostas';
import { mesmoCodigo } from '../../../core/util/valores-resposta';
import { WebserviceApp } from '../../../api/webservice-app';
import { TipoCliente } from '../../../core/codigos/tipo-cliente';
import { NavigationService } from '../../../core/navigation.service';
import { PaginaBase } from '../../../core/paginas/pagina-base';
import { RecargaLista } from './recarga-lista';

/**
 * The base of the client-area pages that serve a client in one role (landlord, tenant,
 * beneficiary of rent, guarantor). The role is the navigation parameter `tipoCliente`,
 * read once when the page object is created: a page that stays in the stack keeps its
 * role when later navigations replace the shared parameters.
 */
export abstract class PaginaClienteBase extends PaginaBase {
  readonly navigationService = inject(NavigationService);

  /** The role the page was opened for; none when the parameters lack it. May arrive as its text ("2"). */
  readonly tipoCliente: TipoCliente | undefined = this.navigationService.getParam<TipoCliente>('tipoCliente') ?? undefined;

  /** Whether the agency's current-account module is on; set by the pages that offer its statement. */
  moduloContaCorrenteAtivo = false;

  /** The page's pull-to-refresh: its wait and the list's fade, ended when the page is left. */
  readonly recarga = new RecargaLista(this.temporizador);

  /** The server API client. */
  protected readonly webservice = inject(WebserviceApp);

  /** Whether the page's role is one of `papeis`, comparing codes by their text. */
  papelEntre(...papeis: TipoCliente[]): boolean {
    return papeis.some((papel) => mesmoCodigo(this.tipoCliente, papel));
  }

  /** Back to the home page, leaving the shared parameters empty ("Voltar"). */
  irParaPaginaInicial(): Promise<boolean> {
    return this.navigationService.navigateBack('/home');
  }

  /**
   * Asks the server whether the current-account module is on: true only for
   * `tvx_flag_conta_corrente` "1" (text or number). A refusal raises the WEBSERVICE
   * error with the server's `retorno`; a failed request or an unreadable reply passes
   * its error on. Asked anew at every call; it sets nothing itself.
   */
  async moduloContaCorrenteEstaAtivo(): Promise<boolean> {
    const retorno = obterRetorno(await this.webservice.obterModulosTVX(), 'retorno');
    return ehRegistro(retorno) && mesmoCodigo(retorno['tvx_flag_conta_corrente'], '1');
  }
}
