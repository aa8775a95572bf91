/*
 * Checks the error bubble, the no-permission overlay and the network check of `PaginaBase` against
 * a host page rebuilt before each test. Time runs on a fake clock: a test shows an error, moves
 * the clock to just before or after a step of the 10 s display and 500 ms exit, and reads the
 * bubble's classes and `hidden`. The bubble belongs to the document, so separate page instances
 * act on the same one. Toasts and the network answer come from the doubles in `contexto`.
 */
import { TestBed } from '@angular/core/testing';

import { ErroApp } from '../erros/erro-app';
import { ErroTipo } from '../erros/erro-tipo';
import { PaginaBase } from './pagina-base';
import { ContextoPagina, configurarContextoPagina } from './testing/contexto-pagina';
import { montarPaginaHost } from './testing/pagina-host';

/**
 * `PaginaBase` is abstract, so an empty subclass is needed to create one; all behaviour tested is
 * inherited.
 */
class PaginaTeste extends PaginaBase {}

/**
 * The base class calls `inject()` in a field initialiser, which throws outside an injection
 * context, hence the wrapper. Each call gives a new page.
 */
function novaPagina(): PaginaTeste {
  return TestBed.runInInjectionContext(() => new PaginaTeste());
}

function bolha(): HTMLElement {
  return document.querySelector<HTMLElement>('.alerta-erro')!;
}

/**
 * Reads the attribute as written; the `src` property would give the path resolved to a full
 * address.
 */
function figuraBolha(): string | null {
  return bolha().querySelector('img')!.getAttribute('src');
}

/** Lets the promise chains started by a tap (toast creation) settle under the fake clock. */
async function assentar(): Promise<void> {
  // Advancing by 0 ms lets pending promises run without bringing the bubble's timers any closer.
  await vi.advanceTimersByTimeAsync(0);
}

describe('PaginaBase', () => {
  let contexto: ContextoPagina;

  beforeEach(() => {
    // The fake clock comes first, so that timers set from here on are under the test's control.
    vi.useFakeTimers();
    montarPaginaHost();
    contexto = configurarContextoPagina();
  });

  // Without this the fake clock would stay in place after the test.
  afterEach(() => vi.useRealTimers());

  describe('error bubble', () => {
    it("shows the latest of two errors 4 s apart and closes on the second one's schedule only", () => {
      const pagina = novaPagina();
      pagina.exibirErro(new ErroApp(ErroTipo.INTERNET, 'sem rede'));
      expect(bolha().hidden).toBe(false);
      expect(bolha().classList.contains('bounceInUp')).toBe(true);
      expect(figuraBolha()).toBe('./assets/ico_sem_wifi_branco.png');

      vi.advanceTimersByTime(4000);
      pagina.exibirErro(new ErroApp(ErroTipo.WEBSERVICE, 'Contrato não encontrado'));
      expect(figuraBolha()).toBe('./assets/ico_erro_nuvem_branco.png');

      // The second display is now 6.5 s old. Both steps of the first one's schedule, at 10 s and
      // 10.5 s, have come due and must have left the bubble alone.
      vi.advanceTimersByTime(6000 + 500); // 10.5 s after the first error
      expect(bolha().hidden).toBe(false);
      expect(bolha().classList.contains('bounceOutDown')).toBe(false);

      // 6.5 s + 3.5 s = 10 s: the exit animation starts, but the bubble stays visible while it
      // runs.
      vi.advanceTimersByTime(3500); // 10 s after the second
      expect(bolha().classList.contains('bounceOutDown')).toBe(true);
      expect(bolha().hidden).toBe(false);

      // The exit takes 500 ms: at 499 the bubble still shows, and one more millisecond hides it.
      vi.advanceTimersByTime(499);
      expect(bolha().hidden).toBe(false);
      vi.advanceTimersByTime(1);
      expect(bolha().hidden).toBe(true);
      expect(bolha().classList.contains('bounceInUp')).toBe(false);
      expect(bolha().classList.contains('bounceOutDown')).toBe(false);
    });

    it('keeps a display stamp on the bubble, a new one for each display', () => {
      const pagina = novaPagina();
      // Pins `Date.now()`, the source of the stamp, so that the expected values are exact: 1234 ms
      // later the stamp ends in 1234.
      vi.setSystemTime(1_700_000_000_000);
      pagina.exibirErro(new Error('a'));
      expect(bolha().getAttribute('value')).toBe('1700000000000');
      vi.advanceTimersByTime(1234);
      pagina.exibirErro(new Error('b'));
      expect(bolha().getAttribute('value')).toBe('1700000001234');
    });

    it("opens, on a tap after a second error, the second error's details only, once, and hides at once", async () => {
      // Two pages: the handler of the first page's display must go too.
      novaPagina().exibirErro(new ErroApp(ErroTipo.INTERNET, 'primeiro'));
      vi.advanceTimersByTime(4000);
      novaPagina().exibirErro(new ErroApp(ErroTipo.WEBSERVICE, 'Contrato não encontrado'));

      // The handler hides the bubble synchronously, so this is checked before the toast, created
      // asynchronously, has settled.
      bolha().click();
      expect(bolha().hidden).toBe(true);
      await assentar();

      // Two toasts here would mean that the first page's tap handler was added to instead of
      // replaced.
      expect(contexto.toast.criadas).toHaveLength(1);
      const detalhes = contexto.toast.ultima!;
      expect(detalhes.apresentada).toBe(true);
      expect(detalhes.opcoes).toMatchObject({
        header: 'Humm!',
        message: 'A imobiliária está numa DR comigo!\nContrato não encontrado',
        position: 'bottom',
        translucent: true,
      });
      // With no duration the toast stays open until its close button is tapped.
      expect(detalhes.opcoes.duration).toBeUndefined();
      expect(detalhes.opcoes.buttons).toHaveLength(1);
      expect(detalhes.opcoes.buttons[0]).toMatchObject({ side: 'end', role: 'cancel' });
      expect(detalhes.opcoes.buttons[0].icon).toEqual(expect.any(String));
    });

    it('shows a plain failure with the warning picture and the OUTROS details', async () => {
      // A plain `Error` carries no `erroTipo`; its message still ends up as the description, on
      // the second line of the toast.
      novaPagina().exibirErro(new Error('Informar sua resposta!'));
      expect(figuraBolha()).toBe('./assets/warning_64.png');

      bolha().click();
      await assentar();
      expect(contexto.toast.ultima!.opcoes).toMatchObject({
        header: 'Ops!',
        message: 'Acho que não estou me sentindo muito bem!\nInformar sua resposta!',
      });
    });

    it('lets the close scheduled before a tap pass over the hidden bubble, and a later error show whole', () => {
      const pagina = novaPagina();
      pagina.exibirErro(new Error('a'));
      vi.advanceTimersByTime(2000);
      bolha().click();
      expect(bolha().hidden).toBe(true);

      // 2 s + 8.5 s = 10.5 s, past both steps of the first display's schedule, which the tap does
      // not cancel.
      vi.advanceTimersByTime(8500); // the first display's close runs over the hidden bubble
      expect(bolha().hidden).toBe(true);

      pagina.exibirErro(new Error('b'));
      expect(bolha().hidden).toBe(false);
      expect(bolha().classList.contains('bounceOutDown')).toBe(false);
      // One millisecond short of the second display's own 10 s, so nothing may have closed it yet.
      vi.advanceTimersByTime(9999);
      expect(bolha().hidden).toBe(false);
    });

    it("does not cut short a new error that arrives during the older one's exit", () => {
      const pagina = novaPagina();
      pagina.exibirErro(new Error('antigo'));
      // 200 ms into the exit, so the inner timer that hides the bubble is already set and has 300
      // ms to go.
      vi.advanceTimersByTime(10_200); // the old display is leaving
      expect(bolha().classList.contains('bounceOutDown')).toBe(true);

      pagina.exibirErro(new ErroApp(ErroTipo.ACESSO, 'novo'));
      expect(bolha().classList.contains('bounceOutDown')).toBe(false);

      // The inner timer fires now. It asks `exibe` again with the old stamp, and without that
      // second check it would hide the new error.
      vi.advanceTimersByTime(300); // when the old exit would have hidden the bubble
      expect(bolha().hidden).toBe(false);
      expect(figuraBolha()).toBe('./assets/ico_cadeado_branco.png');

      // 300 ms of the new display have passed, so this brings it to 10,500 ms: its full display
      // plus its exit.
      vi.advanceTimersByTime(10_000 - 300 + 500);
      expect(bolha().hidden).toBe(true);
    });
  });

  describe('no-permission overlay', () => {
    // Functions rather than constants, because the host page is put in place only in `beforeEach`,
    // after this block has been read.
    const tela = () => document.querySelector<HTMLElement>('.sem-permissao')!;
    const mensagem = () => document.getElementById('sem-permissao-msn')!;

    it.each([
      ['absent', undefined],
      ['null', null],
      ['empty', ''],
      ['blank', '  \t '],
    ])('shows "Sem Permissão de Acesso" when the message is %s', (_caso, texto) => {
      // The overlay must start hidden, or the check after the call would prove nothing.
      expect(tela().hidden).toBe(true);
      novaPagina().exibirSemPermissao(texto);
      expect(tela().hidden).toBe(false);
      expect(mensagem().textContent).toBe('Sem Permissão de Acesso');
    });

    it('shows the given message as text, never as markup', () => {
      novaPagina().exibirSemPermissao('<img src=x onerror="alert(1)">Área restrita');
      expect(mensagem().textContent).toBe('<img src=x onerror="alert(1)">Área restrita');
      // Finding no `img` element shows that the string was not parsed as HTML.
      expect(mensagem().querySelector('img')).toBeNull();
    });
  });

  describe('validarConexaoInternet', () => {
    it('throws the INTERNET error "Sem conexão com a internet!" when offline', async () => {
      contexto.rede.conectado = false;
      // Turning the rejection into a value allows both its class and its fields to be checked. Had
      // the call succeeded, `falha` would be undefined and the first check would fail.
      const falha = await novaPagina()
        .validarConexaoInternet()
        .catch((e: unknown) => e);
      expect(falha).toBeInstanceOf(ErroApp);
      expect(falha).toMatchObject({ erroTipo: ErroTipo.INTERNET, message: 'Sem conexão com a internet!' });
    });

    it('completes when online, and hands a failed check over as it is', async () => {
      await expect(novaPagina().validarConexaoInternet()).resolves.toBeUndefined();
      // An `Error` in place of the boolean makes the double's check fail; the failure must arrive
      // unchanged, not as the INTERNET error.
      contexto.rede.conectado = new Error('Erro ao verificar conexão com a internet.');
      await expect(novaPagina().validarConexaoInternet()).rejects.toThrow('Erro ao verificar conexão com a internet.');
    });
  });
});
