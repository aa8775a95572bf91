/**
 * The addresses through which the broker calls or writes to a contact; the platform's
 * external-link service hands them to the phone's dialler or e-mail app.
 */

/**
 * A `tel:` address with the number's digits (and a leading "+"), so a server text cannot
 * turn it into another kind of link; none when the number holds no digit.
 */
export function enderecoLigacao(numero: string): string | undefined {
  const digitos = numero.trim().replace(/(?!^\+)[^\d]/g, '');
  if (digitos.replace('+', '') === '') {
    return undefined;
  }
  return `tel:${digitos}`;
}

/**
 * A `mailto:` address for a new message to `destinatario` with that subject and body.
 * Every part is percent-encoded, so a "?", "&" or "#" in an address or a text cannot add
 * recipients or fields to the message.
 */
export function enderecoEmail(destinatario: string, assunto: string, corpo: string): string {
  return `mailto:${encodeURIComponent(destinatario.trim())}?subject=${encodeURIComponent(assunto)}&body=${encodeURIComponent(corpo)}`;
}
