const MENSAGEM_CONTEUDO_INVALIDO = 'Conteúdo inválido para recuperar as urls do iframe.';
const INICIO_SRC = 'src="';

/** Reads the video addresses of an embedding snippet. Holds no state. */
export class IframeUtil {
  /**
   * The value of every `src="…"` of an iframe snippet, in order, each cut at its
   * closing double quote and without a final backslash (left by quotes written
   * escaped). Fails when the text does not start with "<iframe" or has no `src="`.
   */
  static getUrlForIframes(texto: string | null | undefined): string[] {
    if (!texto || !texto.startsWith('<iframe')) {
      throw new Error(MENSAGEM_CONTEUDO_INVALIDO);
    }
    const pedacos = texto.split(INICIO_SRC);
    if (pedacos.length < 2) {
      throw new Error(MENSAGEM_CONTEUDO_INVALIDO);
    }
    return pedacos.slice(1).map((pedaco) => {
      const fim = pedaco.indexOf('"');
      const endereco = fim < 0 ? '' : pedaco.substring(0, fim);
      return endereco.endsWith('\\') ? endereco.slice(0, -1) : endereco;
    });
  }
}
