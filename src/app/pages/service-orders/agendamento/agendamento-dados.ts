import { ehRegistro, obterRetorno, TEXTO_RESPOSTA_INVALIDA } from '../../../api/respostas';
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { DataUtil } from '../../../core/util/data-util';
import { StringUtil } from '../../../core/util/string-util';

/** The SMS reminders an appointment offers, in hours before its start. */
export const AVISOS = [
  { valor: '1', texto: '1 Hora antes' },
  { valor: '2', texto: '2 Horas antes' },
  { valor: '4', texto: '4 Horas antes' },
  { valor: '8', texto: '8 Horas antes' },
  { valor: '24', texto: '1 Dia Antes' },
  { valor: '48', texto: '2 Dias Antes' },
] as const;

export type ValorAviso = (typeof AVISOS)[number]['valor'];

/** The marker colours offered, as six hex digits. */
export const MARCADORES = [
  { valor: '3a87ad', texto: 'Azul' },
  { valor: 'a0c435', texto: 'Verde' },
  { valor: 'd80102', texto: 'Vermelha' },
] as const;

export const MARCADOR_PADRAO = '3a87ad';

/**
 * The form's starting values and choice lists. The form reads them through this function
 * rather than through the constants themselves: in the unit-test bundle, where several test
 * files load this module, constants read at a page's construction could arrive unset.
 */
export function valoresFormulario(): { marcador: string; avisos: typeof AVISOS; marcadores: typeof MARCADORES } {
  return { marcador: MARCADOR_PADRAO, avisos: AVISOS, marcadores: MARCADORES };
}

/** The two agendas of an appointment, and the code the server knows each by. */
export enum Agenda {
  MINHA_AGENDA = 'MINHA_AGENDA',
  MEU_DEPARTAMENTO = 'MEU_DEPARTAMENTO',
}

export function codigoAgenda(agenda: Agenda): '2' | '1' {
  return agenda === Agenda.MINHA_AGENDA ? '2' : '1';
}

/** A server date-time as the date pickers hold it: the blank between date and time becomes "T"; empty stays empty. */
export function paraValorSeletor(texto: string | null | undefined): string {
  return StringUtil.isNullOrEmpty(texto) ? '' : (texto as string).replace(' ', 'T');
}

/**
 * A date picker's value as the server takes it, yyyy-mm-dd hh:mm:ss: the first "T" becomes a
 * blank, and the text is cut to 19 characters; a value without seconds gets ":00". Empty
 * stays empty.
 */
export function paraDataServidor(valor: string | null | undefined): string {
  if (StringUtil.isNullOrEmpty(valor)) {
    return '';
  }
  const texto = (valor as string).replace('T', ' ').substring(0, 19);
  return texto.length === 16 ? `${texto}:00` : texto;
}

/**
 * The reminder choice for a reminder stored at `aviso` for an appointment starting at
 * `inicio`: the hours between them, to the nearest whole hour, mapped to the smallest
 * offered step that is not shorter (a reminder under half an hour before maps to
 * "1 Hora antes", one over two days to "2 Dias Antes"). None for a reminder that is absent,
 * empty, or not earlier than the start.
 */
export function escolherAviso(inicio: string, aviso: string | null | undefined): ValorAviso | undefined {
  if (StringUtil.isNullOrEmpty(aviso)) {
    return undefined;
  }
  const dataInicio = DataUtil.parseStringToDate(inicio) as Date;
  const dataAviso = DataUtil.parseStringToDate(aviso) as Date;
  if (!(dataInicio.getTime() > dataAviso.getTime())) {
    return undefined;
  }
  const horas = DataUtil.getDifferenceHoursBetweenDates(dataInicio, dataAviso);
  const passo = AVISOS.find((a) => Number(a.valor) >= horas) ?? AVISOS[AVISOS.length - 1];
  return passo.valor;
}

/** The two reminder choices from the stored start and reminder dates; both unset without a start. */
export function construirAlertas(
  dataMao: string | null | undefined,
  dataSms: string | null | undefined,
  dataSms2: string | null | undefined,
): { primeiroAviso: ValorAviso | undefined; segundoAviso: ValorAviso | undefined } {
  if (dataMao === null || dataMao === undefined) {
    return { primeiroAviso: undefined, segundoAviso: undefined };
  }
  return { primeiroAviso: escolherAviso(dataMao, dataSms), segundoAviso: escolherAviso(dataMao, dataSms2) };
}

/** The appointment record of `obterAgendamento`; a refusal raises ErroApp WEBSERVICE with `retorno`. */
export function lerAgendamento(texto: string): Record<string, unknown> {
  const retorno = obterRetorno<unknown>(texto, 'retorno');
  if (!ehRegistro(retorno)) {
    throw new ErroApp(ErroTipo.WEBSERVICE, TEXTO_RESPOSTA_INVALIDA);
  }
  return retorno;
}
