import { MaskitoElementPredicate, MaskitoOptions } from '@maskito/core';

import { ImovelResumo } from '../../../core/ordens/imovel-resumo';
import { textoOuNada } from '../../../core/util/valores-resposta';

/** The property a property page hands over: its code, photo, type and money texts. */
export interface ImovelParametro {
  codigo?: string | number;
  foto?: string;
  tipoImovel?: string;
  valorAluguel?: string;
  valorVenda?: string;
}

/** A media source: how the person heard of the agency. */
export interface Midia {
  codigo: string;
  nome: string;
}

/** The cards the `imovel` parameter gives: a rent card when it has a rent value, a sale card when it has a sale value. */
export function cartoesDoImovel(imovel: ImovelParametro | null | undefined): { locacao?: ImovelResumo; venda?: ImovelResumo } {
  if (!imovel || typeof imovel !== 'object') {
    return {};
  }
  const cartao = (valor: string): ImovelResumo => ({ codigo: imovel.codigo, foto: imovel.foto, tipoImovel: imovel.tipoImovel, valor });
  const aluguel = textoOuNada(imovel.valorAluguel);
  const venda = textoOuNada(imovel.valorVenda);
  return {
    locacao: aluguel !== undefined && aluguel !== '' ? cartao(aluguel) : undefined,
    venda: venda !== undefined && venda !== '' ? cartao(venda) : undefined,
  };
}

/** The media sources of the reply's `retorno`; rows without an id are left out. */
export function lerMidias(retorno: unknown): Midia[] {
  if (!Array.isArray(retorno)) {
    return [];
  }
  return retorno
    .filter((m): m is Record<string, unknown> => typeof m === 'object' && m !== null && textoOuNada(m['id']) !== undefined)
    .map((m) => ({ codigo: String(m['id']), nome: textoOuNada(m['nome']) ?? '' }));
}

const D = /\d/;

/** 000.000.000-00. */
export const MASCARA_CPF: MaskitoOptions = { mask: [D, D, D, '.', D, D, D, '.', D, D, D, '-', D, D] };
/** (00) 00000-0000. */
export const MASCARA_CELULAR: MaskitoOptions = { mask: ['(', D, D, ')', ' ', D, D, D, D, D, '-', D, D, D, D] };

/** Maskito works on the native input inside Ionic's `ion-input`. */
export const entradaNativa: MaskitoElementPredicate = (elemento) => (elemento as HTMLIonInputElement).getInputElement();
