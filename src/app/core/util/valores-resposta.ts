/**
 * The one reading of the server's flags and codes. The scripts write a flag as "1"/"0",
 * as a number or as a JSON boolean depending on the script, and identifiers arrive as
 * text while the app often holds them as numbers.
 */

/** True for "1", 1, true and "true"; false for everything else ("0", 0, "", null, absent...). */
export function lerFlag(valor: unknown): boolean {
  return valor === true || valor === 1 || valor === '1' || valor === 'true';
}

/**
 * Compares two codes by their text, so "1" equals 1. An absent code (null or undefined)
 * equals only another absent code.
 */
export function mesmoCodigo(a: unknown, b: unknown): boolean {
  const aAusente = a === null || a === undefined;
  const bAusente = b === null || b === undefined;
  if (aAusente || bAusente) {
    return aAusente && bAusente;
  }
  return String(a) === String(b);
}

/** A member of a reply as text; none when it is absent or null. */
export function textoOuNada(valor: unknown): string | undefined {
  return valor === undefined || valor === null ? undefined : String(valor);
}

/** A member of a reply as text; empty when it is absent or null. */
export function textoOuVazio(valor: unknown): string {
  return valor === undefined || valor === null ? '' : String(valor);
}
