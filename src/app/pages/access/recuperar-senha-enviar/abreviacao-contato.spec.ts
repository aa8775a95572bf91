/*
 * Checks the masking of e-mail addresses and mobile numbers as whole lines, including inputs too
 * short or malformed for the usual pattern.
 */
import { ASTERISCOS, ContatoAbreviado, abreviarEmail, abreviarTelefone } from './abreviacao-contato';

/** The line as the page draws it: what is kept, the asterisks, what is kept after them. */
const textoAbreviado = ({ inicio, fim }: ContatoAbreviado): string => inicio + ASTERISCOS + fim;

describe('masked contacts', () => {
  it.each([
    ['ab@x.com', 'ab****@x.com'],
    ['abc@x.com', 'ab****@x.com'],
    ['a@x.com', 'a****@x.com'],
    ['abcd@x.com', 'abcd****@x.com'],
    ['fernanda.lima@example.com', 'fern****@example.com'],
    ['ana@dominio@outro', 'an****@dominio'],
    ['semarroba', 'sema****@'],
  ])('e-mail %s shows as %s', (email, mostrado) => {
    expect(textoAbreviado(abreviarEmail(email))).toBe(mostrado);
  });

  // The second number has 14 characters, so only position 13 is left for the tail and one digit
  // shows. '(11) 98' has 7, so it is kept whole and its tail is empty.
  it.each([
    ['(11) 98765-4321', '(11) 987****21'],
    ['(11) 9876-5432', '(11) 987****2'],
    ['(11) 98', '(11) 98****'],
  ])('mobile %s shows as %s', (telefone, mostrado) => {
    expect(textoAbreviado(abreviarTelefone(telefone))).toBe(mostrado);
  });
});
