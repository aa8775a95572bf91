import { MaskitoElementPredicate, MaskitoMaskExpression, MaskitoOptions } from '@maskito/core';

/**
 * The Brazilian input masks of the access and account pages, for Maskito
 * (`[maskito]` with `[maskitoElement]="elementoIonInput"` on an `ion-input`).
 */

const D = /\d/;

/** 000.000.000-00: 14 characters. */
const FORMA_CPF: MaskitoMaskExpression = [D, D, D, '.', D, D, D, '.', D, D, D, '-', D, D];
/** 00.000.000/0000-00: 18 characters. */
const FORMA_CNPJ: MaskitoMaskExpression = [D, D, '.', D, D, D, '.', D, D, D, '/', D, D, D, D, '-', D, D];
/** (00) 0000-0000: a landline-length number, also the form while a mobile is being typed. */
const FORMA_TELEFONE_8: MaskitoMaskExpression = ['(', D, D, ')', ' ', D, D, D, D, '-', D, D, D, D];
/** (00) 00000-0000: a mobile number with its ninth digit. */
const FORMA_TELEFONE_9: MaskitoMaskExpression = ['(', D, D, ')', ' ', D, D, D, D, D, '-', D, D, D, D];

const DIGITOS_CPF = 11;
const DIGITOS_TELEFONE_8 = 10;

function contarDigitos(texto: string): number {
  return texto.replace(/\D/g, '').length;
}

/** CPF form while the field holds up to 11 digits, CNPJ form beyond. */
export const MASCARA_CPF_CNPJ: MaskitoOptions = {
  mask: ({ value }) => (contarDigitos(value) > DIGITOS_CPF ? FORMA_CNPJ : FORMA_CPF),
};

/** Area code in parentheses, a blank, four or five digits, a hyphen and four digits. */
export const MASCARA_TELEFONE: MaskitoOptions = {
  mask: ({ value }) => (contarDigitos(value) > DIGITOS_TELEFONE_8 ? FORMA_TELEFONE_9 : FORMA_TELEFONE_8),
};

/** Maskito works on the native input inside Ionic's `ion-input`. */
export const elementoIonInput: MaskitoElementPredicate = (elemento) => (elemento as HTMLIonInputElement).getInputElement();
