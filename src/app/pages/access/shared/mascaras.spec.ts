/*
 * Runs the mask definitions through Maskito's pure transform, with no input element involved. The
 * cases sit around the digit counts at which each mask changes form.
 */
import { maskitoTransform } from '@maskito/core';

import { MASCARA_CPF_CNPJ, MASCARA_TELEFONE } from './mascaras';

describe('masks of the access pages', () => {
  it.each([
    ['52998224725', '529.982.247-25'],
    ['5299822', '529.982.2'],
    ['529.982.247-25', '529.982.247-25'],
    // A 12th digit turns the document into the CNPJ form.
    ['112223330001', '11.222.333/0001'],
    ['11222333000181', '11.222.333/0001-81'],
    ['11.222.333/0001-81', '11.222.333/0001-81'],
    ['112223330001819', '11.222.333/0001-81'],
    ['abc529def', '529'],
  ])('CPF/CNPJ %s shows as %s', (digitado, mostrado) => {
    // Digits beyond the form are cut: 15 digits count as more than 11, take the CNPJ form and lose
    // the last one.
    expect(maskitoTransform(digitado, MASCARA_CPF_CNPJ)).toBe(mostrado);
  });

  it('gives the CPF form 14 characters and the CNPJ form 18, the lengths the server tells them apart by', () => {
    expect(maskitoTransform('52998224725', MASCARA_CPF_CNPJ)).toHaveLength(14);
    expect(maskitoTransform('11222333000181', MASCARA_CPF_CNPJ)).toHaveLength(18);
  });

  // Ten digits keep the 4+4 form, the eleventh moves to 5+4, and a twelfth finds no slot.
  it.each([
    ['1133334444', '(11) 3333-4444'],
    ['11987654321', '(11) 98765-4321'],
    ['119876543210', '(11) 98765-4321'],
    ['119', '(11) 9'],
  ])('phone %s shows as %s', (digitado, mostrado) => {
    expect(maskitoTransform(digitado, MASCARA_TELEFONE)).toBe(mostrado);
  });
});
