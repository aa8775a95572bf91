import { ehRegistro } from '../../../api/respostas';

/**
 * Readings of one field of an item in a list the server sends. A list may hold an item
 * whose field is missing or of an unexpected type; that field is then left empty and
 * the rest of the item, and of the list, is shown.
 */

/** A text or a number as text; anything else (absent, null, an object) empty. */
export function textoItem(valor: unknown): string {
  if (typeof valor === 'string') {
    return valor;
  }
  if (typeof valor === 'number' && Number.isFinite(valor)) {
    return String(valor);
  }
  return '';
}

/** A text as it came; anything that is not a text empty. */
export function somenteTexto(valor: unknown): string {
  return typeof valor === 'string' ? valor : '';
}

/** The item as a record; an element that is not an object reads as one without fields. */
export function registroItem(item: unknown): Record<string, unknown> {
  return ehRegistro(item) ? item : {};
}
