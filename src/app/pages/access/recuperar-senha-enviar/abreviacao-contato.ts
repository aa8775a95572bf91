/**
 * The destinations of a temporary password shown masked: what is kept before the four
 * asterisks and what is kept after them (the asterisks themselves are drawn larger).
 */
export interface ContatoAbreviado {
  inicio: string;
  fim: string;
}

export const ASTERISCOS = '****';

/**
 * An e-mail address: the first 4 characters of the local part (the first 2 when it is
 * shorter than 4), then the at sign and the domain, which ends at a second at sign.
 */
export function abreviarEmail(email: string): ContatoAbreviado {
  const [local, dominio = ''] = email.split('@');
  const retidos = local.length < 4 ? local.substring(0, 2) : local.substring(0, 4);
  return { inicio: retidos, fim: '@' + dominio };
}

/**
 * A mobile number in the server's form "(11) 98765-4321": the area code and first three
 * digits (the first 8 characters), then the last two (positions 13 and 14).
 */
export function abreviarTelefone(telefone: string): ContatoAbreviado {
  return { inicio: telefone.substring(0, 8), fim: telefone.substring(13, 15) };
}
