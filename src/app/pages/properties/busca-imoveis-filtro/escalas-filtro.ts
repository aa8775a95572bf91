import { MoedaUtil } from '../../../core/util/moeda-util';

/** The four amounts per slider position of one operation's value scale. */
export interface Faixas {
  faixaA: number;
  faixaB: number;
  faixaC: number;
  faixaD: number;
}

/** Rent: steps of 100 up to 2,000, then 200, 1,000 and 10,000. */
export function faixasLocacao(): Faixas {
  return { faixaA: 100, faixaB: 200, faixaC: 1_000, faixaD: 10_000 };
}

/** Sale: steps of 50,000 up to 1,000,000, then 100,000, 1,000,000 and 50,000,000. */
export function faixasVenda(): Faixas {
  return { faixaA: 50_000, faixaB: 100_000, faixaC: 1_000_000, faixaD: 50_000_000 };
}

/** Slider positions run from 0 to 30. */
export const POSICAO_MINIMA = 0;
export const POSICAO_MAXIMA = 30;

/** The amount of a value slider position on a scale. */
export function obterValor(posicao: number, f: Faixas): number {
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

/** The value caption and bounds of the two knobs. */
export function faixaValor(inferior: number, superior: number, f: Faixas): { texto: string; minimo?: number; maximo?: number } {
  if (inferior === POSICAO_MINIMA && superior === POSICAO_MAXIMA) {
    return { texto: 'Todos' };
  }
  const minimo = obterValor(inferior, f);
  const maximo = obterValor(superior, f);
  const texto =
    superior === POSICAO_MAXIMA
      ? 'maiores que ' + MoedaUtil.parseStringToMoney(minimo)
      : MoedaUtil.parseStringToMoney(minimo) + ' até ' + MoedaUtil.parseStringToMoney(maximo);
  return { texto, minimo, maximo };
}

/** The factor of each band of an area slider: positions 0-9, 10-19 and 20-30. */
export type FatoresArea = readonly [number, number, number];
export const AREA_CONSTRUCAO: FatoresArea = [10, 15, 30];
export const AREA_TERRENO: FatoresArea = [20, 35, 50];

/** The area of a position: the position times its band's factor. */
export function obterArea(posicao: number, fatores: FatoresArea): number {
  const fator = posicao < 10 ? fatores[0] : posicao < 20 ? fatores[1] : fatores[2];
  return posicao * fator;
}

/** An area slider's caption and bounds: a knob at its end leaves its bound open. */
export function faixaArea(inferior: number, superior: number, fatores: FatoresArea): { texto: string; minima?: number; maxima?: number } {
  const abertoEmbaixo = inferior === POSICAO_MINIMA;
  const abertoEmCima = superior === POSICAO_MAXIMA;
  if (abertoEmbaixo && abertoEmCima) {
    return { texto: 'Todas' };
  }
  const minima = obterArea(inferior, fatores);
  const maxima = obterArea(superior, fatores);
  if (abertoEmbaixo) {
    return { texto: `até ${maxima} m²`, maxima };
  }
  if (abertoEmCima) {
    return { texto: `maior que ${minima} m²`, minima };
  }
  return { texto: `${minima} até ${maxima} m²`, minima, maxima };
}
