/*
 * Pins the date conversions with tables of input and expected result, grouped by direction: date
 * to text, current moment, server text to display, text to date, and differences. Dates are built
 * from local parts, so the expected texts do not depend on the machine's time zone. The clock is
 * frozen for each test because several operations read the current moment, `parseStringToDate`
 * among them.
 */
import { DataUtil } from './data-util';

/** The fake device clock: Wednesday 31 January 2024, 14:05:09.321 local time. */
const AGORA = new Date(2024, 0, 31, 14, 5, 9, 321);

describe('DataUtil', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(AGORA);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  describe('date value to text', () => {
    // Month 2 is March, as months count from 0. Month, day, hour, minute and second are all below
    // 10, so each one shows whether the leading zero is written.
    const data = new Date(2024, 2, 5, 7, 8, 9);

    it.each([
      ['parseDateToStringDefault', DataUtil.parseDateToStringDefault, '2024-03-05 07:08:09'],
      ['parseDateToStringDateDefault', DataUtil.parseDateToStringDateDefault, '2024-03-05'],
      ['parseOnlyDateToStringDefault', DataUtil.parseOnlyDateToStringDefault, '2024-03-05'],
      ['parseDateToStringHoursDefault', DataUtil.parseDateToStringHoursDefault, '07:08:09'],
      ['parseDateToStringHoursDefaultNoSeconds', DataUtil.parseDateToStringHoursDefaultNoSeconds, '07:08'],
    ])('%s', (_nome, operacao, esperado) => {
      // The operation is called detached from its class, so it cannot rely on `this`; a static
      // method that reached its siblings through `this` would fail here.
      expect(operacao(data)).toBe(esperado);
    });
  });

  describe('the current moment from the device clock', () => {
    it.each([
      ['getDateNow', DataUtil.getDateNow, '2024-01-31'],
      ['getTimeNow', DataUtil.getTimeNow, '14:05'],
      ['getDateTimeNow', DataUtil.getDateTimeNow, '2024-01-31 14:05:09'],
      ['getDateNowBR', DataUtil.getDateNowBR, '31/01/2024'],
      ['getDateTimeNowBR', DataUtil.getDateTimeNowBR, '31/01/2024 14:05'],
    ])('%s', (_nome, operacao, esperado) => {
      expect(operacao()).toBe(esperado);
    });
  });

  describe('server date text to display', () => {
    // The length of the text decides the result: 9 characters give nothing, 13 still give the date
    // alone, 16 add hours and minutes, 19 add seconds. The all-zero date is only rearranged, which
    // a conversion through a `Date` would not preserve.
    it.each<[string | undefined, string | undefined]>([
      [undefined, undefined],
      ['2024-03-0', undefined],
      ['2024-03-05', '05/03/2024'],
      ['2024-03-05 10', '05/03/2024'],
      ['2024-03-05 10:30', '05/03/2024 10:30'],
      ['2024-03-05 10:30:15', '05/03/2024 10:30:15'],
      ['0000-00-00 00:00:00', '00/00/0000 00:00:00'],
    ])('parseDefaultToBR(%j) is %j', (texto, esperado) => {
      expect(DataUtil.parseDefaultToBR(texto)).toBe(esperado);
    });

    it.each<[string | undefined, string | undefined]>([
      [undefined, undefined],
      ['2024-03-05', '05/03/2024'],
      ['2024-03-05 10:30', '05/03/2024 10:30'],
      ['2024-03-05 10:30:15', '05/03/2024 10:30'],
    ])('parseDefaultToBrNoSeconds(%j) is %j', (texto, esperado) => {
      expect(DataUtil.parseDefaultToBrNoSeconds(texto)).toBe(esperado);
    });

    // Each operation over: a full date-time, a date with hh:mm, a date alone, a text too short, nothing.
    it.each<[string, (texto: string | undefined) => string, string[]]>([
      ['parseDateStringToHoursMinutes', DataUtil.parseDateStringToHoursMinutes, ['10:30', '10:30', '', '', '']],
      ['parseDateToMonthShortYearBR', DataUtil.parseDateToMonthShortYearBR, ['03/24', '03/24', '03/24', '', '']],
      ['parseDateToDayMonthShortYearBR', DataUtil.parseDateToDayMonthShortYearBR, ['05/03/24', '05/03/24', '05/03/24', '', '']],
      ['parseDateToTime', DataUtil.parseDateToTime, ['10:30:15', '', '', '', '']],
      [
        'parseDateStringToDateLine',
        DataUtil.parseDateStringToDateLine,
        ['5 de Março de 2024', '5 de Março de 2024', '5 de Março de 2024', '', ''],
      ],
      [
        'parseDateStringToDateTimeLine',
        DataUtil.parseDateStringToDateTimeLine,
        ['5 de Março de 2024 às 10:30', '5 de Março de 2024 às 10:30', '5 de Março de 2024 às ', '', ''],
      ],
    ])('%s', (_nome, operacao, esperados) => {
      // The order matches the columns of `esperados`. A date alone gives "" for the time
      // operations, while the date and time line still ends in "às " with nothing after it.
      const textos = ['2024-03-05 10:30:15', '2024-03-05 10:30', '2024-03-05', '', undefined];
      expect(textos.map((texto) => operacao(texto))).toEqual(esperados);
    });

    // The day loses its leading zero, "01" becoming "1", but the hour keeps it, and midnight is
    // written as 00:00 and not left out.
    it.each([
      ['2024-12-25 08:00:00', '25 de Dezembro de 2024 às 08:00'],
      ['2024-01-01 00:00:00', '1 de Janeiro de 2024 às 00:00'],
    ])('parseDateStringToDateTimeLine(%j) is %j', (texto, esperado) => {
      expect(DataUtil.parseDateStringToDateTimeLine(texto)).toBe(esperado);
    });

    it('parseDateStringToDateTimeLine of blanks is ""', () => {
      expect(DataUtil.parseDateStringToDateTimeLine('   ')).toBe('');
    });

    // Months count from 0, so 12 is already out of range; a negative or fractional number gives
    // nothing instead of a neighbouring month.
    it.each<[number, string | undefined]>([
      [0, 'Janeiro'],
      [2, 'Março'],
      [11, 'Dezembro'],
      [12, undefined],
      [-1, undefined],
      [1.5, undefined],
    ])('getMonthBR(%d) is %j', (mes, esperado) => {
      expect(DataUtil.getMonthBR(mes)).toBe(esperado);
    });
  });

  describe('parseStringToDate', () => {
    // Parts missing from the text come from the frozen clock, 14:05:09.321. With 16 characters,
    // "10:30" replaces the hour and minute and 9.321 seconds remain; even a full text keeps the
    // 321 milliseconds. Two dates parsed at different moments can therefore differ although their
    // texts are equal.
    it.each<[string, string, Date]>([
      ['10 characters keep the time of day', '2024-03-05', new Date(2024, 2, 5, 14, 5, 9, 321)],
      ['16 characters keep the seconds', '2024-03-05 10:30', new Date(2024, 2, 5, 10, 30, 9, 321)],
      ['19 characters keep only the milliseconds', '2024-03-05 10:30:15', new Date(2024, 2, 5, 10, 30, 15, 321)],
      ['13 characters set the date only', '2024-03-05 10', new Date(2024, 2, 5, 14, 5, 9, 321)],
      // The clock stands on 31 January: a month set apart from its day would roll over to March.
      ['a day that the current month lacks', '2024-02-15 08:00:00', new Date(2024, 1, 15, 8, 0, 0, 321)],
      ['shorter than a date keeps now', '2024', AGORA],
    ])('%s', (_caso, texto, esperado) => {
      expect(DataUtil.parseStringToDate(texto)).toEqual(esperado);
    });

    it('gives nothing for an absent text', () => {
      expect(DataUtil.parseStringToDate(undefined)).toBeUndefined();
    });
  });

  describe('differences', () => {
    const base = new Date(2024, 0, 10, 8, 0, 0);
    const depois = (ms: number) => new Date(base.getTime() + ms);
    const MINUTO = 60_000;
    const HORA = 60 * MINUTO;

    // Seconds round to the nearest minute, with 30 rounding up. For 1 h 59 min 40 s the minutes
    // round to 60, which must become 02:00 and not 01:60. Whole days are dropped, so 25 h 5 min
    // reads 01:05.
    it.each([
      ['hours and minutes', 90 * MINUTO, '01:30'],
      ['whole days dropped', 25 * HORA + 5 * MINUTO, '01:05'],
      ['minutes rounded down', 10 * MINUTO + 29_000, '00:10'],
      ['minutes rounded up', 10 * MINUTO + 30_000, '00:11'],
      ['a 60th minute carried into the hour', HORA + 59 * MINUTO + 40_000, '02:00'],
      ['none', 0, '00:00'],
    ])('getDifferenceTimeBetweenDates: %s', (_caso, ms, esperado) => {
      expect(DataUtil.getDifferenceTimeBetweenDates(base, depois(ms))).toBe(esperado);
    });

    // 89 minutes are 1.48 hours and round to 1; 90 are 1.5 and round to 2. The negative case needs
    // the sign removed before rounding, since `Math.round(-1.5)` is -1. Days are not dropped here:
    // 49 hours stay 49.
    it.each([
      [89 * MINUTO, 1],
      [90 * MINUTO, 2],
      [-90 * MINUTO, 2],
      [49 * HORA, 49],
    ])('getDifferenceHoursBetweenDates over %d ms is %d in either order', (ms, esperado) => {
      expect(DataUtil.getDifferenceHoursBetweenDates(base, depois(ms))).toBe(esperado);
      expect(DataUtil.getDifferenceHoursBetweenDates(depois(ms), base)).toBe(esperado);
    });

    // Calendar years are subtracted, not completed ones: from June 1990 to January 2024 gives 34,
    // although only 33 full years have passed, and one day across New Year counts as 1. The two
    // texts may differ in length, as the time plays no part.
    it.each([
      ['1990-06-10', '2024-01-01 00:00:00', 34],
      ['2023-12-31 23:59:59', '2024-01-01', 1],
      ['2024-01-01', '2024-12-31', 0],
    ])('getYearsBetweenDates(%j, %j) is %d', (anterior, posterior, esperado) => {
      expect(DataUtil.getYearsBetweenDates(anterior, posterior)).toBe(esperado);
    });
  });
});
