/*
 * Feeds tables of values to the two money formatters and compares the exact text, one test per
 * row. The first table keeps the decimals, the second drops them.
 */
import { MoedaUtil } from './moeda-util';

describe('MoedaUtil', () => {
  // Decimals are neither padded nor rounded: "12.345" splits at "." into "12" and "345" and comes
  // out as "12,345", while 5 has no second piece and gets "00".
  it.each<[string | number | null | undefined, string]>([
    [1500, '1.500,00'],
    ['1234567.5', '1.234.567,5'],
    ['0.00', '0,00'],
    ['12.345', '12,345'],
    ['0.5', '0,5'],
    [0.5, '0,5'],
    ['', '0,00'],
    ['   ', '0,00'],
    [null, '0,00'],
    [undefined, '0,00'],
    [0, '0,00'],
    [5, '5,00'],
    ['100', '100,00'],
    ['1000', '1.000,00'],
    ['999999.99', '999.999,99'],
    ['1000000', '1.000.000,00'],
    // The decimal part ends at a second ".".
    ['1.2.3', '1,2'],
    // A minus sign stands outside the thousands groups.
    ['-100', '-100,00'],
    ['-1234.5', '-1.234,5'],
  ])('parseStringToMoney(%j) is %j', (valor, esperado) => {
    expect(MoedaUtil.parseStringToMoney(valor)).toBe(esperado);
  });

  // The cut does not round: "0.99" gives "0".
  it.each<[string | number | null | undefined, string]>([
    ['1234567.89', '1.234.567'],
    [1500, '1.500'],
    ['999', '999'],
    ['0.99', '0'],
    ['', '0'],
    ['  ', '0'],
    [undefined, '0'],
    ['-1234567', '-1.234.567'],
  ])('parseStringToMoneyNoCents(%j) is %j', (valor, esperado) => {
    expect(MoedaUtil.parseStringToMoneyNoCents(valor)).toBe(esperado);
  });
});
