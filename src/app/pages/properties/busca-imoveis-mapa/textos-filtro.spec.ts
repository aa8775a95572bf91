/*
 * Runs a table of filters through chip building and chip ordering together, and compares the final
 * list of texts. The cases cover the operation, the slider ends, the list criteria and the options
 * that count as not set.
 */
import { BuscaFiltroImoveis } from '../shared/busca-filtro-imoveis';
import { construirTextosFiltro, listaTextosFiltro } from './textos-filtro';

/**
 * Only the named fields are overwritten on a new filter, so the other criteria keep the class's
 * defaults and must add no chip.
 */
const filtro = (campos: Partial<BuscaFiltroImoveis>) => Object.assign(new BuscaFiltroImoveis(), campos);

describe('construirTextosFiltro', () => {
  // In the case 5 to 30 the upper knob is at its end, so only the lower bound is written: 'maior
  // que 500', and 26000 does not appear.
  it.each([
    ['rent', { operacao: 'L' }, ['Alugar']],
    ['a development search', { operacao: 'E' }, ['Comprar']],
    [
      'sliders at their ends',
      { operacao: 'V', rangerValorMinimo: 0, rangerValorMaximo: 30, rangerAreaUtilMinima: 0, rangerAreaUtilMaxima: 30 },
      ['Comprar'],
    ],
    [
      'value 5 to 30',
      { operacao: 'L', rangerValorMinimo: 5, rangerValorMaximo: 30, valorMinimo: 500, valorMaximo: 26000 },
      ['Alugar', 'maior que 500'],
    ],
    [
      'value 0 to 12',
      { operacao: 'L', rangerValorMinimo: 0, rangerValorMaximo: 12, valorMinimo: 0, valorMaximo: 1200 },
      ['Alugar', 'até 1200'],
    ],
    [
      'value 5 to 12',
      { operacao: 'L', rangerValorMinimo: 5, rangerValorMaximo: 12, valorMinimo: 500, valorMaximo: 1200 },
      ['Alugar', '500 até 1200'],
    ],
    ['garages "-1"', { operacao: 'L', garangens: '-1' }, ['Alugar']],
    ['garages 2', { operacao: 'L', garangens: 2 }, ['Alugar', 'gar. +2']],
    [
      'every list, exchange and furnished as text, an area bound',
      {
        operacao: 'V',
        condominios: [{ codigo: 1, condominio: 'A' }],
        tiposImoveis: [{ codigo_tipo: 1, codigo_tipo_mae: 2, tipo: 'X' }],
        bairros: [{ codigo: 3, bairro: 'B' }],
        somentePermuta: '1',
        somenteMobiliariado: 1,
        rangerAreaTerrenoMaxima: 29,
      },
      ['Comprar', 'Condomínios', 'Tipo', 'Bairros', 'Permuta', 'Mobiliado', 'Área m²'],
    ],
    ['empty lists and "no" options', { operacao: 'V', bairros: [], somentePermuta: 0, somenteMobiliariado: -1 }, ['Comprar']],
  ])('%s', (_caso, campos, chips) => {
    // `toEqual` on the whole array checks the order and the absence of extra chips as well as the
    // texts.
    expect(listaTextosFiltro(construirTextosFiltro(filtro(campos)))).toEqual(chips);
  });
});
