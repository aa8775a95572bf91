/*
 * Compares the one-line device description with texts written out by hand, once for a complete
 * record and once for a record with a gap.
 */
import { DadosDispositivo } from '../platform/informacoes-dispositivo';
import { DispositivoUtil } from './dispositivo-util';

describe('DispositivoUtil.obterDescricaoDispositivo', () => {
  it('joins id, platform, OS version, manufacturer and model with " - ", in that order', () => {
    const dados: DadosDispositivo = {
      modelo: 'SM-A546E',
      fabricante: 'samsung',
      versaoSistema: '14',
      plataforma: 'Android',
      idUnico: '3f2a9c1e-77b0',
    };
    expect(DispositivoUtil.obterDescricaoDispositivo(dados)).toBe('3f2a9c1e-77b0 - Android - 14 - samsung - SM-A546E');
  });

  it('keeps the five places when a value is missing or itself holds the separator', () => {
    // The cast lets `versaoSistema` be undefined. `join` writes it as empty text, so two
    // separators meet; the hyphen inside `modelo` stays as it is, so splitting this result on " -
    // " would give six pieces, not five.
    const dados = {
      idUnico: 'abc',
      plataforma: 'Web',
      versaoSistema: undefined,
      fabricante: 'Google Inc.',
      modelo: 'Pixel - 8',
    } as unknown as DadosDispositivo;
    expect(DispositivoUtil.obterDescricaoDispositivo(dados)).toBe('abc - Web -  - Google Inc. - Pixel - 8');
  });
});
