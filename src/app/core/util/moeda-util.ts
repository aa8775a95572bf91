import { StringUtil } from './string-util';

/**
 * The integer part with a "." before every group of three characters that has more
 * characters to its left. A leading minus sign stands outside the groups, so -100
 * stays -100 (counting the sign as a character would give -.100).
 */
function agruparMilhares(inteiro: string): string {
  const sinal = inteiro.startsWith('-') ? '-' : '';
  const digitos = inteiro.substring(sinal.length);
  let agrupado = '';
  for (let fim = digitos.length; fim > 0; fim -= 3) {
    const grupo = digitos.substring(Math.max(0, fim - 3), fim);
    agrupado = agrupado === '' ? grupo : `${grupo}.${agrupado}`;
  }
  return sinal + agrupado;
}

/** The text before the first "." (the whole text when there is none). */
function parteInteira(texto: string): string {
  return texto.split('.')[0];
}

/**
 * Writes money the Brazilian way from the server's values (a number or its text
 * with "." before the decimals). Holds no state.
 */
export class MoedaUtil {
  /**
   * The integer part grouped by thousands, ",", and the decimal part exactly as it
   * came (0.5 gives "0,5"); a value without decimals gets ",00"; an absent, empty or
   * all-blank value gives "0,00".
   */
  static parseStringToMoney(valor: string | number | null | undefined): string {
    if (valor === null || valor === undefined) {
      return '0,00';
    }
    const texto = String(valor);
    if (StringUtil.isNullOrEmpty(texto)) {
      return '0,00';
    }
    const partes = texto.split('.');
    const decimais = partes.length > 1 ? partes[1] : '00';
    return `${agruparMilhares(partes[0])},${decimais}`;
  }

  /** The integer part grouped by thousands, with no decimals; "0" for an absent, empty or all-blank value. */
  static parseStringToMoneyNoCents(valor: string | number | null | undefined): string {
    if (valor === null || valor === undefined) {
      return '0';
    }
    const texto = String(valor);
    if (StringUtil.isNullOrEmpty(texto)) {
      return '0';
    }
    return agruparMilhares(parteInteira(texto));
  }
}
