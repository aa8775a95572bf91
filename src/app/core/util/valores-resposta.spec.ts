/*
 * Fixes how loosely typed server values are read as flags and compared as codes, including the
 * near misses that must be refused.
 */
import { lerFlag, mesmoCodigo } from './valores-resposta';

describe('lerFlag', () => {
  // Nothing is trimmed or lower-cased first, so " 1" and "TRUE" are false.
  it.each([
    ['1', true],
    [1, true],
    [true, true],
    ['true', true],
    ['0', false],
    [0, false],
    ['', false],
    [null, false],
    [false, false],
    [undefined, false],
    ['false', false],
    ['sim', false],
    [2, false],
    [' 1', false],
    ['TRUE', false],
  ])('%j is %s', (valor, esperado) => {
    expect(lerFlag(valor)).toBe(esperado);
  });
});

describe('mesmoCodigo', () => {
  // Codes are compared as text, not as numbers: "01" differs from 1. Absence is settled before the
  // conversion, which keeps null apart from "null".
  it.each([
    ['1', 1, true],
    [1, '1', true],
    ['abc', 'abc', true],
    [null, undefined, true],
    [undefined, undefined, true],
    ['1', 2, false],
    ['01', 1, false],
    [null, 'null', false],
    [undefined, '', false],
    [0, null, false],
    ['', 0, false],
  ])('%j and %j: %s', (a, b, esperado) => {
    expect(mesmoCodigo(a, b)).toBe(esperado);
  });
});
