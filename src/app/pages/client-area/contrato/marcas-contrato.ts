import { checkmark, checkmarkCircle, remove, removeCircle } from 'ionicons/icons';

import { mesmoCodigo } from '../../../core/util/valores-resposta';

/** A mark of the installments or slips table: the text "-", an icon in a colour, or nothing. */
export type Marca = { texto: string } | { icone: string; cor: string | undefined } | null;

const VERDE = '#3c763d';
const TRACO: Marca = { texto: '-' };
const visto = (cor: string): Marca => ({ icone: checkmarkCircle, cor });

/** "EXT. EMI.": 0 is "-", anything else a green tick. */
export function marcaExtratoEmitido(extrato: unknown): Marca {
  return mesmoCodigo(extrato, 0) ? TRACO : visto(VERDE);
}

/** "EXT. Pag.": 0 or missing "-", 1 red, 2 orange, 3 green, anything else nothing. */
export function marcaExtratoPagamento(pagamento: unknown): Marca {
  if (pagamento === undefined || pagamento === null || mesmoCodigo(pagamento, 0)) {
    return TRACO;
  }
  if (mesmoCodigo(pagamento, 1)) {
    return visto('#a94442');
  }
  if (mesmoCodigo(pagamento, 2)) {
    return visto('#b56a0a');
  }
  if (mesmoCodigo(pagamento, 3)) {
    return visto(VERDE);
  }
  return null;
}

/** "Gar.": 0 is "-", anything else a green tick. */
export function marcaGarantido(garantido: unknown): Marca {
  return mesmoCodigo(garantido, 0) ? TRACO : visto(VERDE);
}

/** "Rec. Emi.": 1 a plain green tick, anything else a dash icon in the default colour. */
export function marcaReciboEmitido(emissao: unknown): Marca {
  return mesmoCodigo(emissao, 1) ? { icone: checkmark, cor: VERDE } : { icone: remove, cor: undefined };
}

/** "Boleto": 0 a red minus in a circle, 1 a green tick, 2 an amber tick, anything else nothing. */
export function marcaBoleto(pagamento: unknown): Marca {
  if (mesmoCodigo(pagamento, 0)) {
    return { icone: removeCircle, cor: '#f30d0d' };
  }
  if (mesmoCodigo(pagamento, 1)) {
    return visto(VERDE);
  }
  if (mesmoCodigo(pagamento, 2)) {
    return visto('#FFAE00');
  }
  return null;
}
