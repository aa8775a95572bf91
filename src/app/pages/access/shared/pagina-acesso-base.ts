import { PaginaSemMenu } from '../../../core/paginas/pagina-sem-menu';

/**
 * The base of the login, create-user and provisional-password pages: no side menu
 * while the page is shown, and a proceed button that gives way to a spinner while
 * the page's request runs.
 */
export abstract class PaginaAcessoBase extends PaginaSemMenu {
  /** True while a request of the page runs: the spinner stands where the proceed button was. */
  emCarregamento = false;

  /** With true, hides the proceed button (`.acessar`) and shows the spinner (`.login-carregando`); with false, the reverse. */
  carregando(flag: boolean): void {
    this.emCarregamento = flag;
  }
}
