import { StringUtil } from '../../../core/util/string-util';

/** A main contract: sequence 0, as a number or as its text. */
export function contratoPrincipal(seq: unknown): boolean {
  return !StringUtil.isNullOrEmpty(seq) && Number(seq) === 0;
}

/** A support contract ("de apoio"): a sequence above 0. */
export function contratoApoio(seq: unknown): boolean {
  return !StringUtil.isNullOrEmpty(seq) && Number(seq) > 0;
}

/** The contract number: code, sequence and check digit joined by "-". */
export function numeroContrato(codigo: unknown, seq: unknown, dig: unknown): string {
  return [codigo, seq, dig].map((v) => (v === null || v === undefined ? '' : String(v))).join('-');
}

/** The unit entry of an address line: "Unid. " and the unit, or nothing when it is empty, blank or 0. */
export function unidadeDoEndereco(unidade: unknown): string {
  if (StringUtil.isNullOrEmpty(unidade) || String(unidade).trim() === '0') {
    return '';
  }
  return `Unid. ${String(unidade)}`;
}
