const ICONE_DIVERSO = './assets/icon-arquivo-diverso.png';

/** Icons by extension, written exactly (lower case). */
const ICONES: Readonly<Record<string, string>> = {
  doc: './assets/icon-arquivo-doc.png',
  docx: './assets/icon-arquivo-doc.png',
  gif: './assets/icon-arquivo-gif.png',
  jpg: './assets/icon-arquivo-jpg.png',
  jpeg: './assets/icon-arquivo-jpg.png',
  pdf: './assets/icon-arquivo-pdf.png',
  xlsx: './assets/icon-arquivo-planilha.png',
  xls: './assets/icon-arquivo-planilha.png',
  png: './assets/icon-arquivo-png.png',
  txt: './assets/icon-arquivo-txt.png',
};

/** Picks the icon of an attached file. Holds no state. */
export class IconeArquivoUtil {
  /** The icon of an extension; any other extension, upper-case ones included, gets the generic icon. */
  static obterIconeTipoArquivo(extensao: string | null | undefined): string {
    return extensao && Object.hasOwn(ICONES, extensao) ? ICONES[extensao] : ICONE_DIVERSO;
  }

  /** The icon of a file address or name, by the text after its last "." (the whole text when there is none). */
  static obterIconeTipoArquivoURL(endereco: string | null | undefined): string {
    const texto = endereco ?? '';
    return IconeArquivoUtil.obterIconeTipoArquivo(texto.substring(texto.lastIndexOf('.') + 1));
  }
}
