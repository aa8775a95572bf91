import { escaparHtml } from './escapar-html';

/** Plain letters for the accented letters of Portuguese; capitals become lower-case plain letters too. */
const LETRAS_SIMPLES: Record<string, string> = {};
for (const [simples, acentuadas] of [
  ['a', 'áàãâä'],
  ['e', 'éèêë'],
  ['i', 'íìîï'],
  ['o', 'óòõôö'],
  ['u', 'úùûü'],
  ['c', 'ç'],
] as const) {
  for (const letra of acentuadas) {
    LETRAS_SIMPLES[letra] = simples;
    LETRAS_SIMPLES[letra.toUpperCase()] = simples;
  }
}

const ACENTUADAS = new RegExp(`[${Object.keys(LETRAS_SIMPLES).join('')}]`, 'g');

/** A line break: the pairs CR LF and LF CR are one break, then each single CR or LF. */
const QUEBRA_LINHA = /\r\n|\n\r|\r|\n/g;

/**
 * Tests and shapes texts. Holds no state. Where a text may come straight from a
 * server reply, an absent one is taken as the empty text rather than failing.
 */
export class StringUtil {
  /** Every occurrence of `busca`, taken left to right without overlap, replaced by `substituto` as written. */
  static replaceAll(texto: string | null | undefined, busca: string, substituto: string): string {
    return (texto ?? '').split(busca).join(substituto);
  }

  /**
   * True for an absent value, a text or a list of length 0, and a text made only of
   * blanks (the blank character alone: tabs and line breaks are content). Numbers,
   * zero included, are never empty.
   */
  static isNullOrEmpty(valor: unknown): boolean {
    if (valor === null || valor === undefined) {
      return true;
    }
    if (typeof valor === 'string') {
      return /^ *$/.test(valor);
    }
    if (Array.isArray(valor)) {
      return valor.length === 0;
    }
    return false;
  }

  /** Each line break written as "<br>". */
  static nl2br(texto: string | null | undefined): string {
    return (texto ?? '').replace(QUEBRA_LINHA, '<br>');
  }

  /** The text with its first character in upper case and the rest unchanged; "" for an empty text. */
  static formatStringFirstLetterUpperCase(texto: string | null | undefined): string {
    if (texto === null || texto === undefined || StringUtil.isNullOrEmpty(texto)) {
      return '';
    }
    return texto.charAt(0).toUpperCase() + texto.substring(1);
  }

  /** The first `tamanho` characters followed by "..." when the text is longer, else the text. */
  static formatSizeString(texto: string | null | undefined, tamanho: number): string {
    if (texto === null || texto === undefined) {
      return '';
    }
    return texto.length > tamanho ? `${texto.substring(0, tamanho)}...` : texto;
  }

  /** The text up to its first blank, or the whole text when it has none. */
  static getFirstWord(texto: string | null | undefined): string {
    return (texto ?? '').split(' ')[0];
  }

  /** The accented letters (of either case) made plain lower-case letters; every other character stays. */
  static removeSpecialCharacters(texto: string | null | undefined): string {
    return (texto ?? '').replace(ACENTUADAS, (letra) => LETRAS_SIMPLES[letra]);
  }

  /**
   * The lines of a text split at "<br>" as the items of one unordered list, in
   * order; an empty line gives an empty item. Each line is escaped, as the lines
   * are server messages shown as markup.
   */
  static formatStringBreakLineForUlLi(texto: string | null | undefined): string {
    const itens = (texto ?? '')
      .split('<br>')
      .map((linha) => `<li>${escaparHtml(linha)}</li>`)
      .join('');
    return `<ul>${itens}</ul>`;
  }

  /** Only the digits of the text, in order; "" for an absent text. */
  static parseStringToOnlyNumbers(texto: string | number | null | undefined): string {
    if (texto === null || texto === undefined) {
      return '';
    }
    return String(texto).replace(/[^0-9]/g, '');
  }
}
