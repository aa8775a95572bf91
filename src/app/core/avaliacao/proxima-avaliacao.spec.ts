import { diasAteProximaAvaliacao, mensagemProximaAvaliacao, valorMedioAvaliacao } from './proxima-avaliacao';

describe('next agency rating', () => {
  const tzOriginal = process.env['TZ'];

  // São Paulo is three hours behind UTC (no summer time since 2019).
  beforeEach(() => {
    process.env['TZ'] = 'America/Sao_Paulo';
  });
  afterEach(() => {
    if (tzOriginal === undefined) {
      delete process.env['TZ'];
    } else {
      process.env['TZ'] = tzOriginal;
    }
  });

  it('runs on a clock three hours behind UTC', () => {
    expect(new Date(Date.UTC(2024, 4, 10)).getHours()).toBe(21);
  });

  it.each([
    // rated today at 15:00 local, 30 days: 30 days after 00:00 UTC of today is 29.25 days ahead
    { caso: 'P = 30 at 15:00 local', data: '2024-05-10', periodo: 30, agora: [2024, 4, 10, 15, 0], dias: 30 },
    // 00:00 UTC of 05-10 is 21:00 local on 05-09; one day later is 21:00 local on 05-10
    { caso: 'less than 24 hours left', data: '2024-05-10', periodo: 1, agora: [2024, 4, 10, 8, 0], dias: 1 },
    // 21:00 local is the day's end of the count: an hour later the period is over
    { caso: 'P = 1 at 22:00 local', data: '2024-05-10', periodo: 1, agora: [2024, 4, 10, 22, 0], dias: undefined },
    { caso: 'P = 0: the moment has passed', data: '2024-05-10', periodo: 0, agora: [2024, 4, 10, 8, 0], dias: undefined },
    { caso: 'period over', data: '2024-04-01', periodo: 30, agora: [2024, 4, 10, 8, 0], dias: undefined },
    // calendar days: the month change counts days, not 30-day blocks
    { caso: 'across a month end', data: '2024-01-31', periodo: 30, agora: [2024, 1, 1, 12, 0], dias: 29 },
    { caso: 'a text that is not a date', data: 'ontem', periodo: 30, agora: [2024, 4, 10], dias: undefined },
  ])('$caso', ({ data, periodo, agora, dias }) => {
    // The local moment is built inside the test, once the zone is set.
    const [ano, mes, dia, hora = 0, minuto = 0] = agora;
    expect(diasAteProximaAvaliacao(data, periodo, new Date(ano, mes, dia, hora, minuto))).toBe(dias);
  });

  it('words the reminder with the whole name and "1 dia." or "n dias."', () => {
    expect(mensagemProximaAvaliacao('Ana Paula Ribeiro', 1)).toBe(
      'Olá Ana Paula Ribeiro, você já avaliou a imobiliária, próxima avaliação disponível em 1 dia.',
    );
    expect(mensagemProximaAvaliacao('Ana', 30)).toBe('Olá Ana, você já avaliou a imobiliária, próxima avaliação disponível em 30 dias.');
  });

  it.each([
    [4, 4, 5, 4],
    [4, 5, 5, 5],
    [1, 1, 2, 1],
    [5, 5, 5, 5],
  ])('marks %i, %i, %i store %i', (a, b, c, valor) => {
    expect(valorMedioAvaliacao(a, b, c)).toBe(valor);
  });
});
