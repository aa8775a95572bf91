/*
 * Pins the exact texts and markup built for addresses, joined parts, money values and dates. The
 * first three tables depend on their inputs alone. The two date tables sit in an inner group whose
 * hooks freeze the clock, because the near-day words depend on the current day.
 * `formatarDataPadraoExibir` reorders a server date and passes it to `formatarDataExibir`, so its
 * shorter table mainly checks that conversion.
 */
import { ExibicaoUtil } from './exibicao-util';

/**
 * The markup is written out again here, so changing a class name or a word in the helper fails
 * these tests until both sides agree.
 */
const HOJE = "<span class='data-hoje'>Hoje</span>";
const AMANHA = "<span class='data-amanha'>Amanhã</span>";
const DEPOIS_AMANHA = "<span class='data-depois-amanha'>Depois de amanhã</span>";
const ONTEM = "<span class='data-ontem'>Ontem</span>";
const ANTEONTEM = "<span class='data-anteontem'>Anteontem</span>";

describe('ExibicaoUtil', () => {
  // Taken from the method's own parameters, so a row with a part too few or too many fails type
  // checking.
  type Endereco = Parameters<typeof ExibicaoUtil.enderecoMesmaLina>;

  // The postal code is added after the other parts are filtered, so its label appears only with a
  // filled code. Blank parts vanish together with their separator, while the number 0 counts as
  // filled.
  it.each<[string, Endereco, string]>([
    [
      'every part',
      ['Rua das Flores', '123', 'Apto 4', 'Centro', 'Curitiba', 'PR', '80000-000'],
      'Rua das Flores, 123, Apto 4, Centro, Curitiba, PR, CEP: 80000-000',
    ],
    ['only a city and a postal code', [undefined, '', null, '  ', 'Curitiba', undefined, '80000-000'], 'Curitiba, CEP: 80000-000'],
    ['no postal code', ['Rua A', 10, undefined, 'Centro', 'Curitiba', 'PR', undefined], 'Rua A, 10, Centro, Curitiba, PR'],
    ['a number 0 is a part', ['Rua A', 0, '', '', '', '', ''], 'Rua A, 0'],
    ['every part empty', [undefined, null, '', ' ', '', undefined, '   '], ''],
  ])('enderecoMesmaLina: %s', (_caso, partes, esperado) => {
    expect(ExibicaoUtil.enderecoMesmaLina(...partes)).toBe(esperado);
  });

  it.each<[string, Array<string | number | null | undefined>, string]>([
    [' - ', ['Maria', '', 'Corretora', undefined, ' ', 'Centro'], 'Maria - Corretora - Centro'],
    [' | ', [], ''],
    [', ', [null, 'só um'], 'só um'],
  ])('juntarDadosMesmaLinha(%j, %j) is %j', (separador, textos, esperado) => {
    expect(ExibicaoUtil.juntarDadosMesmaLinha(separador, textos)).toBe(esperado);
  });

  // The comparison is on the text, not the amount: "0,00" becomes the hyphen but "0,0" is shown
  // unchanged.
  it.each<[string | null | undefined, string]>([
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    ['   ', '-'],
    ['0,00', '-'],
    ['0,5', '0,5'],
    ['0,0', '0,0'],
    ['1.500,00', '1.500,00'],
  ])('formatarValorExibicao(%j) is %j', (valor, esperado) => {
    expect(ExibicaoUtil.formatarValorExibicao(valor)).toBe(esperado);
  });

  describe('near dates, with the device clock on Wednesday 31 January 2024', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // Month 0 is January. On its last day, one and two days ahead must roll over to 01/02 and
      // 02/02. The late hour shows that calendar days count, not elapsed hours: 08:00 on 1
      // February is barely eight hours away and is still "Amanhã".
      vi.setSystemTime(new Date(2024, 0, 31, 23, 50, 0));
    });

    // Gives the real clock back, so the frozen moment does not reach later tests.
    afterEach(() => {
      vi.useRealTimers();
    });

    // The rest of the text keeps its own leading blank, which is why " às" is followed directly by
    // it. A zero date matches no near day and is padded back to its zeros; "31/01/202" has nine
    // characters, one below the minimum.
    it.each<[string, string | undefined, string | undefined]>([
      ['today with a time', '31/01/2024 10:30', `${HOJE} às 10:30`],
      ['today alone', '31/01/2024', HOJE],
      ['tomorrow, in the next month', '01/02/2024 08:00:00', `${AMANHA} às 08:00:00`],
      ['the day after tomorrow', '02/02/2024', DEPOIS_AMANHA],
      ['yesterday', '30/01/2024 18:00', `${ONTEM} às 18:00`],
      ['the day before yesterday', '29/01/2024', ANTEONTEM],
      ['three days ago', '28/01/2024 09:15', '28/01/2024 às 09:15'],
      ['three days ahead', '03/02/2024', '03/02/2024'],
      ['the same day in another year', '31/01/2023', '31/01/2023'],
      ['a date never set', '00/00/0000 00:00:00', '00/00/0000 às 00:00:00'],
      ['too short', '31/01/202', undefined],
      ['absent', undefined, undefined],
      [
        'markup after the date shown as text',
        "31/01/2024 <img src=x onerror='alert(1)'>",
        `${HOJE} às &lt;img src=x onerror=&#39;alert(1)&#39;&gt;`,
      ],
    ])('formatarDataExibir: %s', (_caso, texto, esperado) => {
      expect(ExibicaoUtil.formatarDataExibir(texto)).toBe(esperado);
    });

    it.each<[string | undefined, string | undefined]>([
      ['2024-01-31 10:30:00', `${HOJE} às 10:30:00`],
      ['2024-02-01 08:00', `${AMANHA} às 08:00`],
      ['2024-01-30', ONTEM],
      ['2023-12-25 12:00:00', '25/12/2023 às 12:00:00'],
      ['0000-00-00 00:00:00', '00/00/0000 às 00:00:00'],
      ['2024-01', undefined],
      [undefined, undefined],
    ])('formatarDataPadraoExibir(%j)', (texto, esperado) => {
      expect(ExibicaoUtil.formatarDataPadraoExibir(texto)).toBe(esperado);
    });
  });
});
