/*
 * Checks the value and area scales, their inverses and the range arithmetic with worked numbers.
 * The tables probe both sides of the band edges, and a loop ties the value scale to its inverse.
 */
import {
  FaixasValor,
  centroPercentual,
  faixaDoCentro,
  metragemDaPosicao,
  obterPosicaoRangeValor,
  obterValor,
  posicaoDaMetragem,
} from './escalas-perfil-busca';

/**
 * Band ends here: 20 × 100 = 2,000, plus 5 × 200 = 3,000, plus 3 × 1,000 = 6,000, plus 2 × 10,000
 * = 26,000.
 */
const LOCACAO_PERFIL: FaixasValor = { faixaA: 100, faixaB: 200, faixaC: 1_000, faixaD: 10_000 };
const LOCACAO_PRE_ATENDIMENTO: FaixasValor = { faixaA: 100, faixaB: 500, faixaC: 10_000, faixaD: 50_000 };
const VENDA: FaixasValor = { faixaA: 50_000, faixaB: 100_000, faixaC: 1_000_000, faixaD: 50_000_000 };

describe('value scale', () => {
  it.each([
    [0, 0, 0, 0],
    [1, 100, 100, 50_000],
    [20, 2_000, 2_000, 1_000_000],
    [21, 2_200, 2_500, 1_100_000],
    [25, 3_000, 4_500, 1_500_000],
    [26, 4_000, 14_500, 2_500_000],
    [28, 6_000, 34_500, 4_500_000],
    [29, 16_000, 84_500, 54_500_000],
    [30, 26_000, 134_500, 104_500_000],
  ])('position %i is %i (profile rent), %i (pre-service rent), %i (sale)', (posicao, perfil, preAtendimento, venda) => {
    expect(obterValor(posicao, LOCACAO_PERFIL)).toBe(perfil);
    expect(obterValor(posicao, LOCACAO_PRE_ATENDIMENTO)).toBe(preAtendimento);
    expect(obterValor(posicao, VENDA)).toBe(venda);
  });

  // Values between steps round up: 2,001 is 1 above the first band, and 20 + ceil(1 / 200) is 21.
  it.each([
    [850, 9],
    [1_150, 12],
    [2_000, 20],
    [2_001, 21],
    [3_000, 25],
    [26_000, 30],
    // Above the top of the scale the knob stands at the top; nothing below 0.
    [26_001, 30],
    [1_000_000, 30],
    [0, 0],
    [-50, 0],
    [Number.NaN, 0],
  ])('rent value %d of the profile goes to position %i', (valor, posicao) => {
    expect(obterPosicaoRangeValor(valor, LOCACAO_PERFIL)).toBe(posicao);
  });

  it('puts every position back where it came from, on both band sets', () => {
    for (const faixas of [LOCACAO_PERFIL, LOCACAO_PRE_ATENDIMENTO, VENDA]) {
      for (let p = 0; p <= 30; p++) {
        expect(obterPosicaoRangeValor(obterValor(p, faixas), faixas)).toBe(p);
      }
    }
    expect(obterPosicaoRangeValor(104_500_000, VENDA)).toBe(30);
    // Halfway values round up too: 375,000 / 50,000 is 7.5 and gives 8, and 625,000 gives 12.5 and
    // so 13.
    expect(obterPosicaoRangeValor(375_000, VENDA)).toBe(8);
    expect(obterPosicaoRangeValor(625_000, VENDA)).toBe(13);
  });

  it('makes the range of a centre and gives the centre and percentage back; 0 to 0 is 0 %, never NaN', () => {
    expect(faixaDoCentro(1_000, 15)).toEqual({ minimo: 850, maximo: 1_150 });
    // The percentage is half the width over the centre and is not rounded.
    expect(centroPercentual(900, 1_300)).toEqual({ centro: 1_100, percentual: (200 / 1_100) * 100 });
    expect(centroPercentual(2_000, 2_000)).toEqual({ centro: 2_000, percentual: 0 });
    expect(centroPercentual(0, 0)).toEqual({ centro: 0, percentual: 0 });
  });
});

describe('area scale', () => {
  it.each([
    [0, 0],
    [80, 400],
    [81, 1_000],
    [95, 15_000],
    [96, 50_000],
    [100, 250_000],
  ])('position %i is %i m²', (posicao, metragem) => {
    expect(metragemDaPosicao(posicao)).toBe(metragem);
  });

  // The scale jumps from 400 to 1,000 and from 15,000 to 50,000, and an area inside a jump takes
  // the lower side: 450 gives 80, 20,000 gives 95. For 300,000 the formula gives 101, cut to 100.
  it.each([
    [0, 0],
    [7, 2],
    [400, 80],
    [450, 80],
    [1_000, 81],
    [1_500, 82],
    [20_000, 95],
    [50_000, 96],
    [300_000, 100],
    [-3, 0],
  ])('an area of %d m² goes to position %i', (metragem, posicao) => {
    expect(posicaoDaMetragem(metragem)).toBe(posicao);
  });
});
