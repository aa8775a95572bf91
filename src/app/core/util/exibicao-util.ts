import { DataUtil } from './data-util';
import { escaparHtml } from './escapar-html';
import { StringUtil } from './string-util';

/** Markup of the near days, in the order they are tried: today, then +1, +2, -1, -2 days. */
const DIAS_PROXIMOS: ReadonlyArray<readonly [deslocamento: number, marcacao: string]> = [
  [0, "<span class='data-hoje'>Hoje</span>"],
  [1, "<span class='data-amanha'>Amanhã</span>"],
  [2, "<span class='data-depois-amanha'>Depois de amanhã</span>"],
  [-1, "<span class='data-ontem'>Ontem</span>"],
  [-2, "<span class='data-anteontem'>Anteontem</span>"],
];

type Valor = string | number | null | undefined;

/** Shapes server data for display. Holds no state. */
export class ExibicaoUtil {
  /**
   * An address on one line: the parts that are not empty, in order, joined by ", ",
   * the postal code written "CEP: <code>"; "" when every part is empty.
   */
  static enderecoMesmaLina(rua: Valor, numero: Valor, complemento: Valor, bairro: Valor, cidade: Valor, estado: Valor, cep: Valor): string {
    const partes = [rua, numero, complemento, bairro, cidade, estado].filter((parte) => !StringUtil.isNullOrEmpty(parte)).map(String);
    if (!StringUtil.isNullOrEmpty(cep)) {
      partes.push(`CEP: ${cep}`);
    }
    return partes.join(', ');
  }

  /** The texts that are not empty, in order, joined by the separator. */
  static juntarDadosMesmaLinha(separador: string, textos: ReadonlyArray<Valor>): string {
    return textos
      .filter((texto) => !StringUtil.isNullOrEmpty(texto))
      .map(String)
      .join(separador);
  }

  /** "-" for a money text that is absent, empty, blank or "0,00"; else the text. */
  static formatarValorExibicao(valor: string | null | undefined): string {
    if (valor === null || valor === undefined || StringUtil.isNullOrEmpty(valor) || valor === '0,00') {
      return '-';
    }
    return valor;
  }

  /** A server date text as display markup (see `formatarDataExibir`); absent when too short to hold a date. */
  static formatarDataPadraoExibir(texto: string | null | undefined): string | undefined {
    return ExibicaoUtil.formatarDataExibir(DataUtil.parseDefaultToBR(texto));
  }

  /**
   * A Brazilian date DD/MM/YYYY, optionally followed by more text (as a rule a
   * blank and a time), as display markup: the near day's word in its styled span
   * ("Hoje", "Amanhã", "Depois de amanhã", "Ontem", "Anteontem") or the date, then,
   * when there was more text, " às" and that text. Absent for a text shorter than
   * 10 characters. The days are compared with the device's local calendar.
   */
  static formatarDataExibir(texto: string | null | undefined): string | undefined {
    if (texto === null || texto === undefined || texto.length < 10) {
      return undefined;
    }
    const dia = Number.parseInt(texto.substring(0, 2), 10);
    const mes = Number.parseInt(texto.substring(3, 5), 10);
    const ano = Number.parseInt(texto.substring(6, 10), 10);
    const resto = texto.substring(10);

    const proximo = DIAS_PROXIMOS.find(([deslocamento]) => {
      const referencia = new Date();
      referencia.setDate(referencia.getDate() + deslocamento);
      return dia === referencia.getDate() && mes === referencia.getMonth() + 1 && ano === referencia.getFullYear();
    });
    const data = proximo ? proximo[1] : `${String(dia).padStart(2, '0')}/${String(mes).padStart(2, '0')}/${String(ano).padStart(4, '0')}`;

    // The rest is server text placed in markup, so it is escaped.
    return resto === '' ? data : `${data} às${escaparHtml(resto)}`;
  }
}
