/*
 * Covers the pure functions behind the lead funnels: reading the reply into rows, adding up
 * totals, colouring slices, sizing the chart area and escaping labels. The replies are built as
 * JSON text, since the reader takes the raw server answer. No page or chart is created.
 */
import { ErroApp } from '../../../core/erros/erro-app';
import { COR_SEM_TEMPERATURA, alturaFunil, lerLinhasFunil, obterCoresFunil, somarTotais, textoRotuloGrafico } from './funil-leads';

const resposta = (linhas: unknown[]) => JSON.stringify({ execucao: true, retorno: linhas });

describe('lead funnel', () => {
  it('sizes the slices by reply order, not by total, names the nameless row and still counts it', () => {
    const linhas = lerLinhasFunil(
      resposta([
        { id: '1', grupo: 'Em andamento', nome: 'Frio', total: '2', cor: '#3b82f6' },
        { id: '2', grupo: 'Em andamento', nome: '', total: '40' },
        { id: '3', grupo: 'Em andamento', nome: 'Quente', total: 7, cor: '#ef4444' },
      ]),
    );
    // The order counts down from the number of rows, 3, 2, 1, although the middle row has the
    // largest total. Totals sent as text or as a number both come out as numbers, so the sum is 2
    // + 40 + 7 = 49.
    expect(linhas.map((l) => [l.nome, l.total, l.ordem])).toEqual([
      ['Frio', 2, 3],
      ['Não definido', 40, 2],
      ['Quente', 7, 1],
    ]);
    expect(linhas[1].cor).toBeUndefined();
    expect(somarTotais(linhas)).toBe(49);
  });

  it('a refused funnel raises its retorno', () => {
    expect(() => lerLinhasFunil('{"execucao":false,"retorno":"Empreendimento não encontrado."}')).toThrow('Empreendimento não encontrado.');
    // An accepted reply whose `retorno` is an object instead of a list is an error too, not an
    // empty funnel.
    expect(() => lerLinhasFunil('{"execucao":true,"retorno":{}}')).toThrow(ErroApp);
  });

  it('fades the repeats of one colour and starts again at the next colour; rows without colour are grey', () => {
    const C = '#3b82f6';
    const D = '#ef4444';
    // The first row of a run keeps the plain colour; repeats get an opacity suffix, 89 and then
    // 79. Colourless rows share the grey without any suffix, even when they follow one another.
    const cores = obterCoresFunil([{ cor: C }, { cor: C }, { cor: D }, { cor: D }, { cor: D }, { cor: undefined }, { cor: undefined }]);
    expect(cores).toEqual([C, `${C}89`, D, `${D}89`, `${D}79`, COR_SEM_TEMPERATURA, COR_SEM_TEMPERATURA]);
  });

  it('keeps every slice of a long run of one colour a valid eight-digit colour', () => {
    const cores = obterCoresFunil(Array.from({ length: 12 }, () => ({ cor: '#111827' })));
    expect(cores.slice(0, 3)).toEqual(['#111827', '#11182789', '#11182779']);
    // The suffix drops by 10 per repeat, from 89 at the second row to 19 at the ninth, and stays
    // there. Another step would leave the single digit 9 and a seven-digit colour, which is not
    // valid.
    expect(cores.slice(8)).toEqual(['#11182719', '#11182719', '#11182719', '#11182719']);
    expect(cores.every((c) => /^#[0-9a-f]{6}([0-9a-f]{2})?$/i.test(c))).toBe(true);
  });

  it.each([
    [0, false, 0],
    [1, false, 200],
    [3, true, 200],
    [4, false, 240],
    [5, true, 250],
  ])('%i rows (discarded: %s) get a %i px chart area', (n, descartados, altura) => {
    // Four rows at 60 px give 240 and five discarded rows at 50 px give 250. One row, or three
    // discarded ones at 150, are raised to the minimum of 200, but zero rows get no area at all.
    expect(alturaFunil(n, descartados)).toBe(altura);
  });

  it("keeps a name's braces from being read as the chart's label styling", () => {
    // Each brace is replaced by its full-width look-alike, so the name still reads the same while
    // the chart finds no style marker in it.
    expect(textoRotuloGrafico('Frio {b|x}')).toBe('Frio ｛b｜x｝');
  });
});
