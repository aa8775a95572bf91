import { NavigationService } from './navigation.service';
import { esconderTelaSemPermissao } from './paginas/tela-sem-permissao';
import { definirToque } from './util/toque-elemento';

/**
 * Binds the no-permission overlay's "Voltar" button (`#sem-permisao-inicio`): a tap
 * hides the overlay and pops the page that showed it. Called once by the app shell
 * at start-up; calling it again replaces the binding rather than doubling it.
 */
export function construirTelaSemPermissao(navegacao: NavigationService, documento: Document = document): void {
  const botao = documento.getElementById('sem-permisao-inicio');
  if (!botao) {
    return;
  }
  definirToque(botao, () => {
    esconderTelaSemPermissao(documento);
    void navegacao.navigateBackPage();
  });
}
