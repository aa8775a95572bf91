import { LogConsole } from './log-console';

/** Most of the old terminal markup kept when a line is added: the newest lines, since lines go in front. */
const TAMANHO_MAXIMO_CONTEUDO = 5000;

const COR_LOG = '#ffffff';
const COR_INFO = '#25a8f3';
const COR_ALERTA = '#d6bf55';
const COR_ERRO = '#fa6966';
const COR_DEBUG = '#F3F3F3';

/**
 * The app's logger: writes through `LogConsole` and, in debug mode, also into the
 * host page's debug terminal, newest line first. In a normal build it writes nothing.
 */
export class LogTerminal {
  static log(texto: string): void {
    LogConsole.log(texto);
    LogTerminal.adicionarMensagemTerminal(texto, COR_LOG);
  }

  static info(texto: string): void {
    LogConsole.info(texto);
    LogTerminal.adicionarMensagemTerminal(texto, COR_INFO);
  }

  static alerta(texto: string): void {
    LogConsole.warn(texto);
    LogTerminal.adicionarMensagemTerminal(texto, COR_ALERTA);
  }

  static erro(texto: string): void {
    LogConsole.error(texto);
    LogTerminal.adicionarMensagemTerminal(texto, COR_ERRO);
  }

  /** Logs the JSON text of any value. */
  static debugObjeto(valor: unknown): void {
    LogConsole.debugObject(valor);
    LogTerminal.adicionarMensagemTerminal(LogConsole.textoJson(valor), COR_DEBUG);
  }

  /**
   * Puts a line in front of the terminal content: the bold "[H:M:S]" stamp, a blank
   * and the message as plain text. The old content is cut to its first 5,000
   * characters of markup first, so the oldest lines are the ones dropped.
   */
  static adicionarMensagemTerminal(mensagem: string, cor: string): void {
    if (!LogConsole.modoDebug) {
      return;
    }
    const conteudo = typeof document === 'undefined' ? null : document.querySelector('.terminal-conteudo');
    if (!conteudo) {
      return;
    }

    const anterior = conteudo.innerHTML;
    if (anterior.length > TAMANHO_MAXIMO_CONTEUDO) {
      // The old markup is the terminal's own serialised lines (messages in it are
      // escaped), so re-reading its first part cannot turn a message into markup.
      conteudo.innerHTML = anterior.substring(0, TAMANHO_MAXIMO_CONTEUDO);
    }
    conteudo.prepend(LogTerminal.construirLinha(mensagem, cor), document.createElement('br'));
  }

  private static construirLinha(mensagem: string, cor: string): HTMLSpanElement {
    const linha = document.createElement('span');
    linha.className = 'log';
    linha.style.color = cor;
    const carimbo = document.createElement('b');
    carimbo.textContent = LogTerminal.carimboHora(new Date());
    linha.append(carimbo, ' ' + String(mensagem));
    return linha;
  }

  /** "[9:5:7]": local time, no leading zeros. */
  private static carimboHora(agora: Date): string {
    return `[${agora.getHours()}:${agora.getMinutes()}:${agora.getSeconds()}]`;
  }
}
