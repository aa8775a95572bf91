/*
 * Checks the logger that writes both to the console and to a terminal element in the page. Each
 * test gets a small terminal in the document and silenced console methods, logs through the class,
 * and then reads the resulting spans back from the DOM. Debug mode is a static flag on
 * `LogConsole`, so the outer clean-up turns it off and the nested group turns it on.
 */
import { LogConsole } from './log-console';
import { LogTerminal } from './log-terminal';

describe('LogTerminal', () => {
  let conteudo: HTMLElement;

  beforeEach(() => {
    document.body.innerHTML = '<div class="debug-terminal"><div class="terminal-conteudo"></div></div>';
    conteudo = document.querySelector<HTMLElement>('.terminal-conteudo')!;
    // Replaces every console method the logger can reach, which keeps the test output quiet and
    // lets calls be checked.
    for (const nivel of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, nivel).mockImplementation(() => undefined);
    }
  });

  afterEach(() => {
    LogConsole.modoDebug = false;
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  const linhas = (): HTMLSpanElement[] => Array.from(conteudo.querySelectorAll<HTMLSpanElement>('span.log'));
  // Removes the "[H:M:S] " stamp, whose numbers have one or two digits, so the comparison does not
  // depend on the time of the run.
  const mensagemDe = (linha: HTMLElement): string => linha.textContent!.replace(/^\[\d+:\d+:\d+\] /, '');

  it('writes nothing anywhere while debug mode is off', () => {
    LogTerminal.log('a');
    LogTerminal.info('b');
    LogTerminal.alerta('c');
    LogTerminal.erro('d');
    LogTerminal.debugObjeto({ e: 1 });
    // This method is public and can be called directly, so it has to check debug mode by itself.
    LogTerminal.adicionarMensagemTerminal('f', '#fff');
    for (const nivel of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      expect(console[nivel]).not.toHaveBeenCalled();
    }
    expect(conteudo.innerHTML).toBe('');
  });

  describe('in debug mode', () => {
    beforeEach(() => {
      LogConsole.modoDebug = true;
    });

    // The colours are set in hex, but the DOM gives them back as rgb(): #25a8f3 reads as 37, 168,
    // 243.
    it.each([
      { operacao: 'log', nivel: 'log', cor: 'rgb(255, 255, 255)' },
      { operacao: 'info', nivel: 'info', cor: 'rgb(37, 168, 243)' },
      { operacao: 'alerta', nivel: 'warn', cor: 'rgb(214, 191, 85)' },
      { operacao: 'erro', nivel: 'error', cor: 'rgb(250, 105, 102)' },
    ] as const)('$operacao writes to console.$nivel and a line in $cor', ({ operacao, nivel, cor }) => {
      LogTerminal[operacao]('mensagem');
      expect(console[nivel]).toHaveBeenCalledWith('mensagem');
      expect(linhas()).toHaveLength(1);
      expect(linhas()[0].style.color).toBe(cor);
      expect(mensagemDe(linhas()[0])).toBe('mensagem');
    });

    it('debugObjeto writes the JSON text of the value', () => {
      LogTerminal.debugObjeto({ id: 7, nome: 'Ana' });
      expect(console.log).toHaveBeenCalledWith('{"id":7,"nome":"Ana"}');
      expect(mensagemDe(linhas()[0])).toBe('{"id":7,"nome":"Ana"}');
      expect(linhas()[0].style.color).toBe('rgb(243, 243, 243)');
    });

    it('puts the newest line on top, each followed by a line break', () => {
      LogTerminal.log('primeira');
      LogTerminal.info('segunda');
      LogTerminal.erro('terceira');
      expect(linhas().map(mensagemDe)).toEqual(['terceira', 'segunda', 'primeira']);
      // A line and its break are put in front together; adding them separately in the wrong order
      // would leave a BR on top.
      expect(Array.from(conteudo.children).map((e) => e.tagName)).toEqual(['SPAN', 'BR', 'SPAN', 'BR', 'SPAN', 'BR']);
    });

    it.each([
      { hora: new Date(2024, 0, 2, 9, 5, 7), carimbo: '[9:5:7]' },
      { hora: new Date(2024, 0, 2, 0, 0, 0), carimbo: '[0:0:0]' },
      { hora: new Date(2024, 0, 2, 23, 59, 10), carimbo: '[23:59:10]' },
    ])('stamps the line with the local time as $carimbo in bold', ({ hora, carimbo }) => {
      // The clock is fixed before logging, because the stamp is taken when the line is built.
      vi.useFakeTimers();
      vi.setSystemTime(hora);
      LogTerminal.log('x');
      const negrito = linhas()[0].querySelector('b');
      expect(negrito?.textContent).toBe(carimbo);
      expect(linhas()[0].textContent).toBe(`${carimbo} x`);
    });

    it('shows markup characters in a message as text', () => {
      const mensagem = '<img src=x onerror="alert(1)"><b>negrito</b> & "aspas"';
      LogTerminal.erro(mensagem);
      expect(conteudo.querySelector('img')).toBeNull();
      // The single bold element is the stamp; a second one would mean that the message had been
      // parsed as markup.
      expect(linhas()[0].querySelectorAll('b')).toHaveLength(1);
      expect(mensagemDe(linhas()[0])).toBe(mensagem);
    });

    it('keeps markup of an older message as text when the old content is cut and re-read', () => {
      LogTerminal.log('<script>x()</script>');
      // Pushes the content over the 5,000-character limit, so the next line makes the old markup
      // be cut and parsed again. The filler is bare text outside any span, so `linhas` does not
      // count it.
      conteudo.append('y'.repeat(6000));
      LogTerminal.log('nova');
      expect(conteudo.querySelector('script')).toBeNull();
      // The older message sits near the start, well inside the part kept, and its escaped tag
      // characters are still text after the second parse.
      expect(linhas().map(mensagemDe)).toEqual(['nova', '<script>x()</script>']);
    });

    it('puts the new line in front of the first 5,000 characters of a 6,000-character content', () => {
      // The ten b's mark the edge of the cut: 4,990 + 10 is exactly 5,000, so a cut too early
      // loses a b and one too late lets in a c.
      const antigo = 'a'.repeat(4990) + 'b'.repeat(10) + 'c'.repeat(1000);
      conteudo.textContent = antigo;
      LogTerminal.log('nova');
      const html = conteudo.innerHTML;
      const novaLinha = linhas()[0].outerHTML + '<br>';
      expect(html.startsWith(novaLinha)).toBe(true);
      // Plain letters need no escaping, so markup length and text length are the same here.
      expect(html.slice(novaLinha.length)).toBe(antigo.slice(0, 5000));
    });

    it('leaves content of exactly 5,000 characters whole', () => {
      // The cut applies above 5,000, not at it.
      conteudo.textContent = 'z'.repeat(5000);
      LogTerminal.log('nova');
      expect(conteudo.textContent!.endsWith('z'.repeat(5000))).toBe(true);
    });

    it('does nothing when the page has no terminal', () => {
      // The console half still has to work when there is no element to write to.
      document.body.innerHTML = '';
      expect(() => LogTerminal.log('sem terminal')).not.toThrow();
      expect(console.log).toHaveBeenCalledWith('sem terminal');
    });
  });
});
