import { PaginaSemMenu } from '../../../core/paginas/pagina-sem-menu';

/** The base of the three password-recovery pages: no side menu, one header for every alert. */
export abstract class PaginaRecuperarSenhaBase extends PaginaSemMenu {
  readonly tituloAlertas = 'Recuperação de Senha';
}
