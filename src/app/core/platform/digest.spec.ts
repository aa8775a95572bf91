/*
 * Checks the MD5 and Base64 helpers against known results, and that both refuse text outside
 * Latin-1 instead of encoding it some other way.
 */
import { base64Latin1, md5Hex } from './digest';

describe('md5Hex', () => {
  it.each([
    // From the RFC 1321 test suite.
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    // "é" is the single byte 0xE9, not its two UTF-8 bytes.
    ['\u00e9', '3406877694691ddd1dfb0aca54681407'],
  ])('digests %j', (texto, esperado) => {
    expect(md5Hex(texto)).toBe(esperado);
  });

  it('fails for a character above code 255', () => {
    expect(() => md5Hex('a\u0100')).toThrowError(/Latin-1/);
    expect(() => md5Hex('€')).toThrowError(/código 8364/);
  });
});

describe('base64Latin1', () => {
  // The last row turns bytes 0xE9 and 0xFF into "6f8=": two bytes leave one "=" of padding.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
    ['{"user":"tvx-app"}', 'eyJ1c2VyIjoidHZ4LWFwcCJ9'],
    ['\u00e9\u00ff', '6f8='],
  ])('encodes %j', (texto, esperado) => {
    expect(base64Latin1(texto)).toBe(esperado);
  });

  it('fails for a character above code 255', () => {
    expect(() => base64Latin1('ação€')).toThrowError(/Latin-1/);
  });
});
