/*
 * Pins the conversions between stored appointment data and the form's values: reminder dates to
 * hour steps, picker text to server text and back, and the reading of the server's reply. The
 * functions are called directly, with no page or server.
 */
import { ErroApp } from '../../../core/erros/erro-app';
import { construirAlertas, escolherAviso, lerAgendamento, paraDataServidor, paraValorSeletor } from './agendamento-dados';

describe('appointment form values', () => {
  const INICIO = '2030-03-10 12:00:00';

  it.each([
    ['1 hour before', '2030-03-10 11:00:00', '1'],
    ['2 hours before', '2030-03-10 10:00:00', '2'],
    ['3 hours before', '2030-03-10 09:00:00', '4'],
    ['5 hours before', '2030-03-10 07:00:00', '8'],
    ['24 hours before', '2030-03-09 12:00:00', '24'],
    ['30 hours before', '2030-03-09 06:00:00', '48'],
    ['20 minutes before: the nearest offered step, not "4 Horas antes"', '2030-03-10 11:40:00', '1'],
    ['four days before: the longest step offered', '2030-03-06 12:00:00', '48'],
    ['at the start', INICIO, undefined],
    ['after the start', '2030-03-10 13:00:00', undefined],
    ['empty', '', undefined],
  ])('a reminder %s selects %s', (_caso, aviso, esperado) => {
    // 3 hours has no step of its own and takes the next longer one, 4. 20 minutes rounds to 0
    // hours and takes 1, while 96 hours exceeds every step and keeps the last, 48.
    expect(escolherAviso(INICIO, aviso)).toBe(esperado);
  });

  it('reads both reminders, each by itself, and none without a start', () => {
    // A missing first reminder must not disturb the second, which lies 24 hours before the start.
    expect(construirAlertas(INICIO, undefined, '2030-03-09 12:00:00')).toEqual({ primeiroAviso: undefined, segundoAviso: '24' });
    expect(construirAlertas(undefined, '2030-03-10 11:00:00', '2030-03-09 12:00:00')).toEqual({
      primeiroAviso: undefined,
      segundoAviso: undefined,
    });
  });

  it.each([
    ['2030-03-10T09:05:07', '2030-03-10 09:05:07'],
    ['2030-03-10T09:05', '2030-03-10 09:05:00'],
    ['2030-03-10T09:05:07.000', '2030-03-10 09:05:07'],
    ['', ''],
  ])('a picker value %j goes to the server as %j', (valor, esperado) => {
    // 16 characters mean a value without seconds, which gets `:00`; `.000` falls away at the cut
    // after 19 characters.
    expect(paraDataServidor(valor)).toBe(esperado);
  });

  it('a server date-time opens in the picker with "T", an empty one stays empty', () => {
    expect(paraValorSeletor('2030-03-10 09:05:07')).toBe('2030-03-10T09:05:07');
    expect(paraValorSeletor('')).toBe('');
  });

  it('a refused appointment raises the server text, a reply without record the invalid-reply error', () => {
    expect(() => lerAgendamento('{"execucao":false,"retorno":"Agendamento não encontrado."}')).toThrow('Agendamento não encontrado.');
    expect(() => lerAgendamento('{"execucao":true,"retorno":"1201"}')).toThrow(ErroApp);
  });
});
