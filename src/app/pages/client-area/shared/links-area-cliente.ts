import { Observable, ReplaySubject } from 'rxjs';

import { ehRegistro } from '../../../api/respostas';
import { mesmoCodigo, textoOuNada } from '../../../core/util/valores-resposta';
import { TipoCliente } from '../../../core/codigos/tipo-cliente';
import { StringUtil } from '../../../core/util/string-util';

/**
 * The report links of the signed-in client for the whole process: the account report
 * ("Prestação de Contas") and the DIMOB report, both templates holding "__DT_INI__" and
 * "__DT_FIM__". The contracts list stores them from its reply (the latest load of any
 * role wins); the contracts list and the owner's tab bar open them.
 *
 * The DIMOB controls of the client area form one group (`tab-dimob`): each time the
 * links are stored, every control alive at that moment, on screen or lower in the page
 * stack, is shown when the DIMOB link is filled and hidden when it is not. A control
 * created before any store keeps its own starting state; one created after a store takes
 * the state of the latest store at once, and every control follows the next store.
 */
export class LinksAreaCliente {
  static urlPrestacaoContas: string | undefined;
  static urlDimob: string | undefined;

  private static dimob = new ReplaySubject<boolean>(1);

  /** The DIMOB visibility: the latest store's at subscription, if any, then every store of the links. */
  static get visibilidadeDimob(): Observable<boolean> {
    return LinksAreaCliente.dimob.asObservable();
  }

  /** Back to the state of a fresh process: no links and no DIMOB state stored yet. */
  static reiniciar(): void {
    LinksAreaCliente.urlPrestacaoContas = undefined;
    LinksAreaCliente.urlDimob = undefined;
    LinksAreaCliente.dimob.complete();
    LinksAreaCliente.dimob = new ReplaySubject<boolean>(1);
  }

  /** Holds the links of a contracts-list load and shows or hides every DIMOB control alive. */
  static armazenar(urlPrestacaoContas: string | undefined, urlDimob: string | undefined): void {
    LinksAreaCliente.urlPrestacaoContas = urlPrestacaoContas;
    LinksAreaCliente.urlDimob = urlDimob;
    LinksAreaCliente.dimob.next(!StringUtil.isNullOrEmpty(urlDimob));
  }

  /**
   * Stores the links of `cliente_info` of a contracts-list reply loaded for `tipoCliente`:
   * the tenant's DIMOB link (`url_dimob_locatario`) for the role LOCATARIO, `url_dimob`
   * for any other role, and `url_prest_cont`. A reply without `cliente_info` leaves both
   * links absent.
   */
  static armazenarClienteInfo(clienteInfo: unknown, tipoCliente: unknown): void {
    const info = ehRegistro(clienteInfo) ? clienteInfo : {};
    const chaveDimob = mesmoCodigo(tipoCliente, TipoCliente.LOCATARIO) ? 'url_dimob_locatario' : 'url_dimob';
    LinksAreaCliente.armazenar(textoOuNada(info['url_prest_cont']), textoOuNada(info[chaveDimob]));
  }
}
