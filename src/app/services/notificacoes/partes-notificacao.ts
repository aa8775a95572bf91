/** The parts of a push message's `execInfo`: the type, then up to five arguments. */
export type PartesNotificacao = readonly string[];

/** Separator of the parts in `execInfo`; the parts carry no escaping. */
const SEPARADOR = '||';

export function separarPartes(execInfo: string): PartesNotificacao {
  return execInfo.split(SEPARADOR);
}

/** The part at `indice` as text, or none when the message has fewer parts. */
export function parte(partes: PartesNotificacao, indice: number): string | undefined {
  return partes[indice];
}
