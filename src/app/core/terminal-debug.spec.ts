/*
 * Drives the debug terminal through real clicks on a copy of its markup and checks what the panel,
 * the content and the two injected callbacks show afterwards. The debug switch is read once, when
 * `ligar` runs, so each group settles it before calling `ligar`. Messages enter through
 * `LogTerminal`, which writes into the same content element that LIMPAR empties and COPIAR reads.
 */
import { LogConsole } from './log-console';
import { LogTerminal } from './log-terminal';
import { TerminalDebug } from './terminal-debug';

/** The host page's debug terminal markup. */
const MARCACAO_TERMINAL = `
  <img id="botao-debug" class="debug" data-src="assets/mascote.gif" alt="" hidden>
  <div class="debug-terminal">
    <div class="debug-terminal-barra">
      <button type="button" id="botao-limpar-terminal">LIMPAR</button>
      <button type="button" id="botao-copiar-terminal">COPIAR</button>
      <button type="button">ULTIMOS LOGS</button>
      <button type="button" id="botao-fechar-terminal">FECHAR</button>
    </div>
    <div class="debug-terminal-rolagem"><div class="terminal-conteudo"></div></div>
  </div>`;

describe('TerminalDebug.ligar', () => {
  const el = <T extends HTMLElement>(seletor: string): T => document.querySelector<T>(seletor)!;
  const tocar = (seletor: string): void => el(seletor).click();
  const painelAberto = (): boolean => el('.debug-terminal').classList.contains('aberto');
  let copiar: ReturnType<typeof vi.fn<(texto: string) => Promise<void>>>;
  let alertar: ReturnType<typeof vi.fn<(texto: string) => void>>;

  beforeEach(() => {
    // New elements for each test carry no listeners from the one before; binding twice on the same
    // buttons would copy and alert twice per click.
    document.body.innerHTML = MARCACAO_TERMINAL;
    copiar = vi.fn<(texto: string) => Promise<void>>().mockResolvedValue(undefined);
    alertar = vi.fn<(texto: string) => void>();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Besides keeping the output quiet, this spy is what the refused-copy test waits on.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // The switch is static and would otherwise stay on for the tests that expect debug mode off.
    LogConsole.modoDebug = false;
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  describe('with debug mode off', () => {
    it('keeps the mascot hidden and binds nothing', async () => {
      TerminalDebug.ligar(copiar, alertar);
      expect(el('#botao-debug').hidden).toBe(true);
      // Its picture is never fetched.
      expect(el('#botao-debug').getAttribute('src')).toBeNull();
      tocar('#botao-debug');
      expect(painelAberto()).toBe(false);
      el('.terminal-conteudo').textContent = 'conteúdo';
      tocar('#botao-limpar-terminal');
      tocar('#botao-copiar-terminal');
      // An alert would come from a promise callback, after the click has returned, so pending
      // callbacks get a turn before the checks that nothing happened.
      await Promise.resolve();
      expect(el('.terminal-conteudo').textContent).toBe('conteúdo');
      expect(copiar).not.toHaveBeenCalled();
      expect(alertar).not.toHaveBeenCalled();
    });
  });

  describe('with debug mode on', () => {
    // The switch has to be on before `ligar`: with it off, `ligar` returns before binding any
    // button, and turning it on later binds nothing.
    beforeEach(() => {
      LogConsole.modoDebug = true;
      TerminalDebug.ligar(copiar, alertar);
    });

    it('shows the mascot with its picture, which opens the panel; FECHAR closes it', () => {
      expect(el('#botao-debug').hidden).toBe(false);
      expect(el('#botao-debug').getAttribute('src')).toBe('assets/mascote.gif');
      expect(painelAberto()).toBe(false);
      tocar('#botao-debug');
      expect(painelAberto()).toBe(true);
      tocar('#botao-fechar-terminal');
      expect(painelAberto()).toBe(false);
    });

    it('LIMPAR followed by a message leaves exactly one line', () => {
      LogTerminal.log('um');
      LogTerminal.log('dois');
      tocar('#botao-limpar-terminal');
      expect(el('.terminal-conteudo').innerHTML).toBe('');
      LogTerminal.log('três');
      const linhas = el('.terminal-conteudo').querySelectorAll('span.log');
      expect(linhas).toHaveLength(1);
      expect(linhas[0].textContent).toMatch(/ três$/);
    });

    it('COPIAR copies the content markup, then alerts "Texto copiado"', async () => {
      LogTerminal.log('a < b');
      // Taken before the click, so the comparison is with the markup, tags included, and not with
      // the visible text.
      const marcacao = el('.terminal-conteudo').innerHTML;
      expect(marcacao).toContain('<span class="log"');
      tocar('#botao-copiar-terminal');
      expect(copiar).toHaveBeenCalledWith(marcacao);
      await vi.waitFor(() => expect(alertar).toHaveBeenCalledWith('Texto copiado'));
    });

    it('COPIAR shows no alert when the copy is refused', async () => {
      copiar.mockRejectedValueOnce(new Error('sem permissão'));
      tocar('#botao-copiar-terminal');
      // The refusal is handled asynchronously. Waiting for the logged error first makes the
      // missing alert meaningful, since by then the copy has already settled.
      await vi.waitFor(() => expect(console.error).toHaveBeenCalled());
      expect(alertar).not.toHaveBeenCalled();
    });
  });
});
