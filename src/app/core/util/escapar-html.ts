const ENTIDADES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * The text written so that markup shows it as it stands: the characters that open
 * a tag, an attribute value or an entity become entities. Used wherever a helper
 * puts server text into the markup it builds.
 */
export function escaparHtml(texto: string): string {
  return texto.replace(/[&<>"']/g, (caractere) => ENTIDADES[caractere]);
}
