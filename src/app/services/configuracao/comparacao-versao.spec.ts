/*
 * Runs a table of store and installed versions through `versaoMaisNova`. Compared as text,
 * "1.10.0" would come out older than "1.9.9", and a part such as "beta" or "0-rc" must give false
 * whichever side holds it.
 */
import { versaoMaisNova } from './comparacao-versao';

describe('versaoMaisNova', () => {
  it.each([
    // store, installed, newer
    ['2.0.1', '2.0.0', true],
    ['1.10.0', '1.9.9', true],
    ['1.9.9', '1.10.0', false],
    ['10.0.0', '9.9.9', true],
    ['2.0.0', '2.0.0', false],
    ['1.0.0', '2.0.0', false],
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.2', false],
    ['1.2.1', '1.2', true],
    ['1.2', '1.2.1', false],
    ['1.3', '1.2.9', true],
    ['01.2', '1.2', false],
    [' 2.0.1 ', '2.0.0', true],
    ['2.0.beta', '1.0.0', false],
    ['2.0.0', '1.0.0-rc', false],
    ['', '1.0.0', false],
    ['2..0', '1.0.0', false],
    ['-2.0', '1.0', false],
  ])('store %j against installed %j: newer is %s', (loja, instalada, esperado) => {
    expect(versaoMaisNova(loja, instalada)).toBe(esperado);
  });
});
