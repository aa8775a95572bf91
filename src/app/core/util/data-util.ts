import { StringUtil } from './string-util';

const MESES = ['Janeiro', 'Fevereiro', 'Março', 'Abril', 'Maio', 'Junho', 'Julho', 'Agosto', 'Setembro', 'Outubro', 'Novembro', 'Dezembro'];

const MS_HORA = 3_600_000;
const MS_MINUTO = 60_000;
const MS_DIA = 86_400_000;

/** A number with two digits, a leading zero where needed. */
function doisDigitos(valor: number): string {
  return String(valor).padStart(2, '0');
}

/** The whole number written in `texto` from `inicio` up to `fim` (exclusive). */
function numeroEm(texto: string, inicio: number, fim: number): number {
  return Number.parseInt(texto.substring(inicio, fim), 10);
}

/**
 * Dates between the server's texts (YYYY-MM-DD hh:mm:ss, YYYY-MM-DD hh:mm or
 * YYYY-MM-DD; "0000-00-00 00:00:00" for a date never set), local date values and
 * the Brazilian display (DD/MM/YYYY). Holds no state; "now" is always read from the
 * device clock at the call.
 */
export class DataUtil {
  // --- From a date value to text (local time) ---

  /** YYYY-MM-DD hh:mm:ss */
  static parseDateToStringDefault(data: Date): string {
    return `${DataUtil.parseDateToStringDateDefault(data)} ${DataUtil.parseDateToStringHoursDefault(data)}`;
  }

  /** YYYY-MM-DD */
  static parseDateToStringDateDefault(data: Date): string {
    const ano = String(data.getFullYear()).padStart(4, '0');
    return `${ano}-${doisDigitos(data.getMonth() + 1)}-${doisDigitos(data.getDate())}`;
  }

  /** YYYY-MM-DD */
  static parseOnlyDateToStringDefault(data: Date): string {
    return DataUtil.parseDateToStringDateDefault(data);
  }

  /** hh:mm:ss */
  static parseDateToStringHoursDefault(data: Date): string {
    return `${DataUtil.parseDateToStringHoursDefaultNoSeconds(data)}:${doisDigitos(data.getSeconds())}`;
  }

  /** hh:mm */
  static parseDateToStringHoursDefaultNoSeconds(data: Date): string {
    return `${doisDigitos(data.getHours())}:${doisDigitos(data.getMinutes())}`;
  }

  // --- The current moment ---

  /** Today as YYYY-MM-DD. */
  static getDateNow(): string {
    return DataUtil.parseDateToStringDateDefault(new Date());
  }

  /** Now as hh:mm. */
  static getTimeNow(): string {
    return DataUtil.parseDateToStringHoursDefaultNoSeconds(new Date());
  }

  /** Now as YYYY-MM-DD hh:mm:ss. */
  static getDateTimeNow(): string {
    return DataUtil.parseDateToStringDefault(new Date());
  }

  /** Today as DD/MM/YYYY. */
  static getDateNowBR(): string {
    return DataUtil.parseDefaultToBR(DataUtil.getDateNow()) as string;
  }

  /** Now as DD/MM/YYYY hh:mm. */
  static getDateTimeNowBR(): string {
    return `${DataUtil.getDateNowBR()} ${DataUtil.getTimeNow()}`;
  }

  // --- From a server date text to display ---

  /**
   * DD/MM/YYYY, followed by the blank and the time unchanged when the text holds
   * one (16 characters or more); absent for a text too short to hold a date.
   */
  static parseDefaultToBR(texto: string | null | undefined): string | undefined {
    if (texto === null || texto === undefined || texto.length < 10) {
      return undefined;
    }
    const data = `${texto.substring(8, 10)}/${texto.substring(5, 7)}/${texto.substring(0, 4)}`;
    return texto.length >= 16 ? data + texto.substring(10) : data;
  }

  /** As `parseDefaultToBR`, without the seconds of a full date-time text (DD/MM/YYYY hh:mm). */
  static parseDefaultToBrNoSeconds(texto: string | null | undefined): string | undefined {
    const br = DataUtil.parseDefaultToBR(texto);
    return br !== undefined && (texto as string).length > 18 ? br.substring(0, 16) : br;
  }

  /** hh:mm of a text that holds a time, else "". */
  static parseDateStringToHoursMinutes(texto: string | null | undefined): string {
    return texto && texto.length >= 16 ? texto.substring(11, 16) : '';
  }

  /** MM/YY, or "" for a text too short to hold a date. */
  static parseDateToMonthShortYearBR(texto: string | null | undefined): string {
    return texto && texto.length >= 10 ? `${texto.substring(5, 7)}/${texto.substring(2, 4)}` : '';
  }

  /** DD/MM/YY, or "" for a text too short to hold a date. */
  static parseDateToDayMonthShortYearBR(texto: string | null | undefined): string {
    return texto && texto.length >= 10 ? `${texto.substring(8, 10)}/${texto.substring(5, 7)}/${texto.substring(2, 4)}` : '';
  }

  /** hh:mm:ss of a full date-time text, else "". */
  static parseDateToTime(texto: string | null | undefined): string {
    return texto && texto.length >= 19 ? texto.substring(11) : '';
  }

  /** "D de <mês> de YYYY", the day without a leading zero; "" for an absent or empty text. */
  static parseDateStringToDateLine(texto: string | null | undefined): string {
    if (texto === null || texto === undefined || texto === '') {
      return '';
    }
    return [numeroEm(texto, 8, 10), 'de', DataUtil.getMonthBR(numeroEm(texto, 5, 7) - 1), 'de', texto.substring(0, 4)].join(' ');
  }

  /** "D de <mês> de YYYY às hh:mm"; "" for an empty text. */
  static parseDateStringToDateTimeLine(texto: string | null | undefined): string {
    if (StringUtil.isNullOrEmpty(texto)) {
      return '';
    }
    return `${DataUtil.parseDateStringToDateLine(texto)} às ${DataUtil.parseDateStringToHoursMinutes(texto)}`;
  }

  /** The month's name for 0 (January) to 11; nothing for any other number. */
  static getMonthBR(mes: number): string | undefined {
    return Number.isInteger(mes) ? MESES[mes] : undefined;
  }

  // --- Dates and differences ---

  /**
   * The local moment a server date text stands for. It starts as now; a text of 10
   * characters or more sets the date, one of exactly 16 the hours and minutes, one
   * of exactly 19 also the seconds. What the text does not set keeps now's value
   * (always the milliseconds). Absent for an absent text.
   */
  static parseStringToDate(texto: string | null | undefined): Date | undefined {
    if (texto === null || texto === undefined) {
      return undefined;
    }
    const data = new Date();
    if (texto.length >= 10) {
      // Year, month and day at once: setting them one by one could roll over a month end.
      data.setFullYear(numeroEm(texto, 0, 4), numeroEm(texto, 5, 7) - 1, numeroEm(texto, 8, 10));
    }
    if (texto.length === 16) {
      data.setHours(numeroEm(texto, 11, 13), numeroEm(texto, 14, 16));
    } else if (texto.length === 19) {
      data.setHours(numeroEm(texto, 11, 13), numeroEm(texto, 14, 16), numeroEm(texto, 17, 19));
    }
    return data;
  }

  /**
   * The time from `primeira` to `segunda` within one day, as hh:mm: whole days are
   * dropped and the rest is rounded to the nearest minute.
   */
  static getDifferenceTimeBetweenDates(primeira: Date, segunda: Date): string {
    const restoDia = (segunda.getTime() - primeira.getTime()) % MS_DIA;
    // Rounding the whole rest to minutes before splitting it carries a 60th minute
    // into the hour (59.5 minutes past 1 hour is "02:00", never "01:60").
    const minutos = Math.round(restoDia / MS_MINUTO);
    const horas = Math.floor(minutos / 60);
    return `${doisDigitos(horas)}:${doisDigitos(minutos - horas * 60)}`;
  }

  /** The absolute difference between two moments in hours, rounded to the nearest whole hour. */
  static getDifferenceHoursBetweenDates(primeira: Date, segunda: Date): number {
    return Math.round(Math.abs(segunda.getTime() - primeira.getTime()) / MS_HORA);
  }

  /** The later server date text's calendar year minus the earlier's. */
  static getYearsBetweenDates(anterior: string, posterior: string): number {
    return numeroEm(posterior, 0, 4) - numeroEm(anterior, 0, 4);
  }
}
