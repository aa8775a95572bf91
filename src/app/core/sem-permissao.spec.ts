/*
 * Checks the wiring of the no-permission overlay's button on a host page built before each test. A
 * fake navigation service counts the page pops, and the overlay's `hidden` flag shows whether a
 * tap closed it.
 */
import { NavigationService } from './navigation.service';
import { mostrarTelaSemPermissao } from './paginas/tela-sem-permissao';
import { montarPaginaHost } from './paginas/testing/pagina-host';
import { construirTelaSemPermissao } from './sem-permissao';

describe('construirTelaSemPermissao', () => {
  beforeEach(() => montarPaginaHost());

  function navegacaoFalsa() {
    const navigateBackPage = vi.fn(async () => true);
    return { navegacao: { navigateBackPage } as unknown as NavigationService, navigateBackPage };
  }

  it('hides the overlay and pops the page once when "Voltar" is tapped', () => {
    const { navegacao, navigateBackPage } = navegacaoFalsa();
    construirTelaSemPermissao(navegacao);
    construirTelaSemPermissao(navegacao); // wired twice: still one pop per tap
    mostrarTelaSemPermissao(document, 'Sem acesso');
    const tela = document.querySelector<HTMLElement>('.sem-permissao')!;
    expect(tela.hidden).toBe(false);

    // The tap runs the handler synchronously, so both effects can be checked on the next lines
    // without waiting.
    document.getElementById('sem-permisao-inicio')!.click();

    expect(tela.hidden).toBe(true);
    expect(navigateBackPage).toHaveBeenCalledTimes(1);
  });

  it('does nothing on a host page without the overlay', () => {
    // Emptying the body removes the button, so the lookup finds null and the function returns
    // before binding anything.
    document.body.replaceChildren();
    const { navegacao, navigateBackPage } = navegacaoFalsa();
    expect(() => construirTelaSemPermissao(navegacao)).not.toThrow();
    expect(navigateBackPage).not.toHaveBeenCalled();
  });
});
