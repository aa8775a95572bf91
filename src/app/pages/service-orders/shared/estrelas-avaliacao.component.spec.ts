/*
 * Checks the star places drawn for an average, with values on both sides of a step: 0.09 is still
 * all outlined, while 0.1 already gives a half star.
 */
import { estrelasAvaliacao } from './estrelas-avaliacao.component';

const curto = { vazia: 'o', meia: 'h', cheia: 'f' } as const;

describe('rating stars', () => {
  it.each([
    [undefined, 'ooooo'],
    [0, 'ooooo'],
    [0.09, 'ooooo'],
    [0.1, 'hoooo'],
    [0.7, 'foooo'],
    [1.3, 'fhooo'],
    [1.8, 'ffooo'],
    [2.3, 'ffhoo'],
    [3.5, 'fffho'],
    [4.79, 'ffffh'],
    [4.8, 'fffff'],
    [5, 'fffff'],
  ])('an average of %s shows %s', (avaliacao, esperado) => {
    expect(
      estrelasAvaliacao(avaliacao)
        .map((e) => curto[e])
        .join(''),
    ).toBe(esperado);
  });
});
