/*
 * Pins down, input by input, how typed text becomes codes, including mixed separators, leading
 * zeros, duplicates and text without digits.
 */
import { describe, expect, it } from 'vitest';

import { formatarCodigos } from './codigos-busca';

describe('formatarCodigos', () => {
  it.each([
    ['123, 456', [123, 456]],
    ['1.234', [1, 234]],
    ['0012', [12]],
    ['12a/+7-8', [12, 7, 8]],
    ['5,5', [5, 5]],
    ['abc', []],
    [', - / .', []],
    ['', []],
  ])('%j gives %j', (texto, codigos) => {
    expect(formatarCodigos(texto)).toEqual(codigos);
  });
});
