import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { diaDoAnoNaAgencia } from './datas.mjs';

describe("the agency's day", () => {
  // Brazil is three hours behind UTC: late evening there is already the next day on a UTC machine.
  for (const [instante, esperado] of [
    ['2026-12-29T01:00:00Z', { dia: 362, ano: 2026 }],
    ['2026-12-29T03:00:00Z', { dia: 363, ano: 2026 }],
    ['2027-01-01T02:59:00Z', { dia: 365, ano: 2026 }],
    ['2027-01-01T03:00:00Z', { dia: 1, ano: 2027 }],
    ['2028-12-31T12:00:00Z', { dia: 366, ano: 2028 }],
  ]) {
    it(`${instante} is day ${esperado.dia} of ${esperado.ano} in São Paulo`, () => {
      assert.deepEqual(diaDoAnoNaAgencia(new Date(instante)), esperado);
    });
  }
});
