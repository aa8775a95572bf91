/*
 * Pins down the text helpers with one table per method, each row being a test of its own. In most
 * tables that have a leading description, it serves only the test title and is ignored by the
 * body. The rows lean towards the edges: absent and blank input, matches that touch or overlap,
 * and characters with a special meaning in patterns or markup.
 */
import { StringUtil } from './string-util';

describe('StringUtil', () => {
  it.each<[string, unknown, boolean]>([
    ['absent', undefined, true],
    ['null', null, true],
    ['empty text', '', true],
    ['three blanks', '   ', true],
    ['a tab', '\t', false],
    ['a line break', '\n', false],
    ['a blank around a word', ' a ', false],
    ['the number 0', 0, false],
    ['empty list', [], true],
    ['list with an item', [''], false],
    ['false', false, false],
  ])('isNullOrEmpty of %s is %s', (_caso, valor, esperado) => {
    expect(StringUtil.isNullOrEmpty(valor)).toBe(esperado);
  });

  // A pair has to be matched before its single characters: "\r\n\r\n" is consumed as two pairs and
  // gives two breaks, where matching CR and LF one by one would give four.
  it.each([
    ['CR LF is one break', 'a\r\nb', 'a<br>b'],
    ['LF CR is one break', 'a\n\rb', 'a<br>b'],
    ['two CR LF pairs are two breaks', 'a\r\n\r\nb', 'a<br><br>b'],
    ['single CR and LF each break', 'a\rb\nc', 'a<br>b<br>c'],
    ['LF LF are two breaks', 'a\n\nb', 'a<br><br>b'],
    ['no break', 'abc', 'abc'],
  ])('nl2br: %s', (_caso, texto, esperado) => {
    expect(StringUtil.nl2br(texto)).toBe(esperado);
  });

  // "$&" means "the matched text" in the replacement string of the built-in replace; splitting and
  // joining keeps it literal. The result is not searched again, so a replacement that holds the
  // search text cannot loop.
  it.each([
    ['every occurrence, left to right, no overlap', 'aaaa', 'aa', 'b', 'bb'],
    ['replacement holding the search text', 'a.b.c', '.', '..', 'a..b..c'],
    ['replacement patterns taken literally', 'a-b', '-', '$&$&', 'a$&$&b'],
    ['regex characters in the search taken literally', 'a.b', '.', ',', 'a,b'],
    ['not found', 'abc', 'x', 'y', 'abc'],
  ])('replaceAll: %s', (_caso, texto, busca, substituto, esperado) => {
    expect(StringUtil.replaceAll(texto, busca, substituto)).toBe(esperado);
  });

  it.each<[string | undefined, string]>([
    [undefined, ''],
    ['   ', ''],
    ['a', 'A'],
    ['água fria', 'Água fria'],
    ['maRIA', 'MaRIA'],
  ])('formatStringFirstLetterUpperCase(%j) is %j', (texto, esperado) => {
    expect(StringUtil.formatStringFirstLetterUpperCase(texto)).toBe(esperado);
  });

  // The limit counts the kept characters only: "abcdef" with 3 becomes "abc...", six characters
  // long. A text of exactly the limit gets no dots.
  it.each<[string | undefined, number, string]>([
    [undefined, 3, ''],
    ['abcdef', 3, 'abc...'],
    ['abc', 3, 'abc'],
    ['ab', 3, 'ab'],
  ])('formatSizeString(%j, %i) is %j', (texto, tamanho, esperado) => {
    expect(StringUtil.formatSizeString(texto, tamanho)).toBe(esperado);
  });

  // A leading blank leaves an empty piece before it, so " Maria" gives "" and not "Maria".
  it.each([
    ['Maria da Silva', 'Maria'],
    ['Maria', 'Maria'],
    ['Maria\tSilva', 'Maria\tSilva'],
    [' Maria', ''],
  ])('getFirstWord(%j) is %j', (texto, esperado) => {
    expect(StringUtil.getFirstWord(texto)).toBe(esperado);
  });

  // Only accented capitals lose their case: "Águas" becomes "aguas", while the plain "S" and "P"
  // of "São Paulo" stay capitals.
  it.each([
    ['Ação', 'Acao'],
    ['Águas', 'aguas'],
    ['áàãâä éèêë íìîï óòõôö úùûü ç', 'aaaaa eeee iiii ooooo uuuu c'],
    ['ÁÀÃÂÄ ÉÈÊË ÍÌÎÏ ÓÒÕÔÖ ÚÙÛÜ Ç', 'aaaaa eeee iiii ooooo uuuu c'],
    ['São Paulo - SP, nº 10 ñ', 'Sao Paulo - SP, nº 10 ñ'],
  ])('removeSpecialCharacters(%j) is %j', (texto, esperado) => {
    expect(StringUtil.removeSpecialCharacters(texto)).toBe(esperado);
  });

  // Splitting comes before escaping; the other way round, "<br>" itself would be escaped and no
  // line would be separated.
  it.each([
    ['one item per line, in order', 'Nome inválido<br>E-mail inválido', '<ul><li>Nome inválido</li><li>E-mail inválido</li></ul>'],
    ['an empty line gives an empty item', 'a<br><br>b', '<ul><li>a</li><li></li><li>b</li></ul>'],
    ['a single line', 'a', '<ul><li>a</li></ul>'],
    [
      'markup of a line is shown as text',
      '<img src=x onerror=alert(1)><br>a & b',
      '<ul><li>&lt;img src=x onerror=alert(1)&gt;</li><li>a &amp; b</li></ul>',
    ],
  ])('formatStringBreakLineForUlLi: %s', (_caso, texto, esperado) => {
    expect(StringUtil.formatStringBreakLineForUlLi(texto)).toBe(esperado);
  });

  it.each<[string | number | undefined, string]>([
    [undefined, ''],
    ['(11) 98765-4321', '11987654321'],
    ['123.456.789-09', '12345678909'],
    ['sem número', ''],
    [1234, '1234'],
  ])('parseStringToOnlyNumbers(%j) is %j', (texto, esperado) => {
    expect(StringUtil.parseStringToOnlyNumbers(texto)).toBe(esperado);
  });
});
