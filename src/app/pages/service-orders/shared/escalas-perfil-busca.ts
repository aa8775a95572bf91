/**
 * The two piecewise scales of a service order's search profile: the value scale (knob
 * positions 0 to 30 over four bands of reais) and the area scale (positions 0 to 100 over
 * three steps of square metres), with their inverses and the centre and percentage that
 * the server keeps for a range.
 */

/** The four bands of the value scale: 20 steps of A, 5 of B, 3 of C and 2 of D. */
export interface FaixasValor {
  faixaA: number;
  faixaB: number;
  faixaC: number;
  faixaD: number;
}

/**
 * The bands of the value scale for sale and development orders. A function rather than a
 * constant: the pages read it while their fields are made, which may run before a shared
 * chunk's constants are set.
 */
export function faixasVenda(): FaixasValor {
  return { faixaA: 50_000, faixaB: 100_000, faixaC: 1_000_000, faixaD: 50_000_000 };
}

/** The two knobs of a two-knob slider. */
export interface RangeDuplo {
  lower: number;
  upper: number;
}

/** The top position of the value scale. */
export const POSICAO_MAXIMA_VALOR = 30;
/** The top position of the area scale. */
export const POSICAO_MAXIMA_METRAGEM = 100;

/** The value of a knob position. */
export function obterValor(posicao: number, f: FaixasValor): number {
  if (posicao <= 20) {
    return posicao * f.faixaA;
  }
  if (posicao <= 25) {
    return 20 * f.faixaA + (posicao - 20) * f.faixaB;
  }
  if (posicao <= 28) {
    return 20 * f.faixaA + 5 * f.faixaB + (posicao - 25) * f.faixaC;
  }
  return 20 * f.faixaA + 5 * f.faixaB + 3 * f.faixaC + (posicao - 28) * f.faixaD;
}

/**
 * The knob position of a value: the next step of its band, rounding up, so a band's top
 * takes the band's last position. A value above the top of the scale goes to the top
 * position and one below 0 (or not a number) to 0, so the knob always stands somewhere.
 */
export function obterPosicaoRangeValor(valor: number, f: FaixasValor): number {
  if (!Number.isFinite(valor) || valor <= 0) {
    return 0;
  }
  const t1 = 20 * f.faixaA;
  const t2 = t1 + 5 * f.faixaB;
  const t3 = t2 + 3 * f.faixaC;
  const t4 = t3 + 2 * f.faixaD;
  if (valor <= t1) {
    return Math.ceil(valor / f.faixaA);
  }
  if (valor <= t2) {
    return 20 + Math.ceil((valor - t1) / f.faixaB);
  }
  if (valor <= t3) {
    return 25 + Math.ceil((valor - t2) / f.faixaC);
  }
  if (valor <= t4) {
    return 28 + Math.ceil((valor - t3) / f.faixaD);
  }
  return POSICAO_MAXIMA_VALOR;
}

/** The range around a centre value: the value less and plus its percentage. */
export function faixaDoCentro(valor: number, percentual: number): { minimo: number; maximo: number } {
  const desvio = (percentual / 100) * valor;
  return { minimo: valor - desvio, maximo: valor + desvio };
}

/**
 * The centre of a range and its percentage of variation, unrounded. A range whose centre
 * is 0 (0 to 0) has no percentage by the division: it is 0, never NaN.
 */
export function centroPercentual(minimo: number, maximo: number): { centro: number; percentual: number } {
  const centro = minimo + (maximo - minimo) / 2;
  const percentual = centro === 0 ? 0 : ((centro - minimo) / centro) * 100;
  return { centro, percentual: Number.isFinite(percentual) ? percentual : 0 };
}

/** The area, in square metres, of an area knob position. */
export function metragemDaPosicao(posicao: number): number {
  if (posicao <= 80) {
    return 5 * posicao;
  }
  if (posicao <= 95) {
    return 1000 * (posicao - 80);
  }
  return 50_000 * (posicao - 95);
}

/** The area knob position for an area in square metres, never above the top of the scale. */
export function posicaoDaMetragem(metragem: number): number {
  if (!Number.isFinite(metragem) || metragem <= 0) {
    return 0;
  }
  let posicao: number;
  if (metragem < 1000) {
    posicao = metragem > 400 ? 80 : Math.ceil(metragem / 5);
  } else if (metragem < 50_000) {
    posicao = metragem > 15_000 ? 95 : Math.ceil(metragem / 1000 + 80);
  } else {
    posicao = Math.ceil(metragem / 50_000 + 95);
  }
  return Math.min(posicao, POSICAO_MAXIMA_METRAGEM);
}
