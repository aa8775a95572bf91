import { DesenhoEstrela, desenharEstrelas, lerAvaliacao } from './estrelas-util';

/** "o" outline, "h" half, "f" full, "-" not drawn, left to right. */
const LETRAS: Record<DesenhoEstrela, string> = { vazia: 'o', meia: 'h', cheia: 'f', nenhuma: '-' };
const desenho = (media: unknown, primeira?: 'vazia' | 'nenhuma') =>
  desenharEstrelas(media, primeira)
    .map((d) => LETRAS[d])
    .join(' ');

describe('desenharEstrelas', () => {
  // The staff card, the client chat and an occurrence's staff messages share the bounds; only the
  // occurrence leaves the first star out below its half.
  it.each([
    [undefined, 'o o o o o', 'o o o o o'],
    ['', 'o o o o o', 'o o o o o'],
    ['abc', 'o o o o o', 'o o o o o'],
    [0, 'o o o o o', '- o o o o'],
    [0.05, 'o o o o o', '- o o o o'],
    [0.1, 'h o o o o', 'h o o o o'],
    [0.7, 'f o o o o', 'f o o o o'],
    ['1.3', 'f h o o o', 'f h o o o'],
    [1.8, 'f f o o o', 'f f o o o'],
    [3.5, 'f f f h o', 'f f f h o'],
    [4.79, 'f f f f h', 'f f f f h'],
    ['4.8', 'f f f f f', 'f f f f f'],
    [5, 'f f f f f', 'f f f f f'],
  ])('average %j: %s (card and chat), %s (occurrence)', (media, cartaoChat, ocorrencia) => {
    expect(desenho(media)).toBe(cartaoChat);
    expect(desenho(media, 'vazia')).toBe(cartaoChat);
    expect(desenho(media, 'nenhuma')).toBe(ocorrencia);
  });

  it.each([
    ['4.6', 4.6],
    [3, 3],
    ['', undefined],
    ['  ', undefined],
    [null, undefined],
    [undefined, undefined],
    ['sem nota', undefined],
  ])('reads the average %j as %j', (valor, lido) => {
    expect(lerAvaliacao(valor)).toBe(lido);
  });
});
