/*
 * Pins the arithmetic of the filter's slider scales with worked numbers on both sides of each band
 * change. Value scales accumulate band by band, while area scales multiply the whole position by
 * one factor, so the two are checked apart. The knob tables then check the caption and the bounds
 * together.
 */
import { AREA_CONSTRUCAO, AREA_TERRENO, faixasLocacao, faixasVenda, faixaArea, faixaValor, obterArea, obterValor } from './escalas-filtro';

const FAIXA_LOCACAO = faixasLocacao();
const FAIXA_VENDA = faixasVenda();

describe('filter scales', () => {
  it.each([
    [20, FAIXA_LOCACAO, 2_000],
    [21, FAIXA_LOCACAO, 2_200],
    [25, FAIXA_LOCACAO, 3_000],
    [28, FAIXA_LOCACAO, 6_000],
    [29, FAIXA_LOCACAO, 16_000],
    [30, FAIXA_LOCACAO, 26_000],
    [20, FAIXA_VENDA, 1_000_000],
    [25, FAIXA_VENDA, 1_500_000],
    [28, FAIXA_VENDA, 4_500_000],
    [30, FAIXA_VENDA, 104_500_000],
  ])('position %i is worth %#', (posicao, faixas, valor) => {
    // Rent position 28 adds up as 20 × 100 + 5 × 200 + 3 × 1,000 = 6,000; position 29 adds one
    // step of 10,000.
    expect(obterValor(posicao, faixas)).toBe(valor);
  });

  it.each([
    [0, 30, FAIXA_LOCACAO, { texto: 'Todos' }],
    [21, 30, FAIXA_LOCACAO, { texto: 'maiores que 2.200,00', minimo: 2_200, maximo: 26_000 }],
    [30, 30, FAIXA_LOCACAO, { texto: 'maiores que 26.000,00', minimo: 26_000, maximo: 26_000 }],
    [5, 10, FAIXA_LOCACAO, { texto: '500,00 até 1.000,00', minimo: 500, maximo: 1_000 }],
    [0, 20, FAIXA_VENDA, { texto: '0,00 até 1.000.000,00', minimo: 0, maximo: 1_000_000 }],
  ])('value knobs %i and %i', (inferior, superior, faixas, esperado) => {
    expect(faixaValor(inferior, superior, faixas)).toEqual(esperado);
  });

  it.each([
    [9, AREA_CONSTRUCAO, 90],
    [10, AREA_CONSTRUCAO, 150],
    [19, AREA_CONSTRUCAO, 285],
    [20, AREA_CONSTRUCAO, 600],
    [30, AREA_CONSTRUCAO, 900],
    [9, AREA_TERRENO, 180],
    [10, AREA_TERRENO, 350],
    [19, AREA_TERRENO, 665],
    [20, AREA_TERRENO, 1_000],
    [30, AREA_TERRENO, 1_500],
  ])('area position %i', (posicao, fatores, area) => {
    // Areas jump at a band change: 9 × 10 = 90, but 10 × 15 = 150.
    expect(obterArea(posicao, fatores)).toBe(area);
  });

  it.each([
    [0, 30, AREA_TERRENO, { texto: 'Todas' }],
    [0, 0, AREA_CONSTRUCAO, { texto: 'até 0 m²', maxima: 0 }],
    [20, 30, AREA_TERRENO, { texto: 'maior que 1000 m²', minima: 1_000 }],
    [10, 20, AREA_CONSTRUCAO, { texto: '150 até 600 m²', minima: 150, maxima: 600 }],
  ])('area knobs %i and %i', (inferior, superior, fatores, esperado) => {
    // An open end yields no bound, whereas faixaValor still returns maximo at position 30.
    expect(faixaArea(inferior, superior, fatores)).toEqual(esperado);
  });
});
