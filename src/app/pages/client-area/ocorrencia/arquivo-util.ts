/** File names of local file addresses. Holds no state. */
export class ArquivoUtil {
  /** The text after the last slash or backslash of the address (the whole address when it has neither). */
  static getFileName(endereco: string | null | undefined): string {
    const texto = endereco ?? '';
    return texto.substring(Math.max(texto.lastIndexOf('/'), texto.lastIndexOf('\\')) + 1);
  }
}
