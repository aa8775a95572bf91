import { Observable, Subject } from 'rxjs';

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
 * created later starts in its own state and follows the next store.
 */
export class LinksAreaCliente {
  static urlPrestacaoContas: string | undefined;
  static urlDimob: string | undefined;

  private static readonly dimob = new Subject<boolean>();

  /** The DIMOB visibility, emitted at every store of the links. */
  static get visibilidadeDimob(): Observable<boolean> {
    return LinksAreaCliente.dimob.asObservable();
  }

  /** Holds the links of a contracts-list load and shows or hides every DIMOB control alive. */
  static armazenar(urlPrestacaoContas: string | undefined, urlDimob: string | undefined): void {
    LinksAreaCliente.urlPrestacaoContas = urlPrestacaoContas;
    LinksAreaCliente.urlDimob = urlDimob;
    LinksAreaCliente.dimob.next(!StringUtil.isNullOrEmpty(urlDimob));
  }
}
