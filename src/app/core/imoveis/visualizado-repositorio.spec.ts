/*
 * Checks the 90-day window of viewed properties against a fresh test database and a fixed clock.
 * Past views are inserted by plain SQL with chosen dates, then the list and the total are read
 * through the repository, and the two have to agree on the same cut-off day.
 */
import { BancoTeste, criarBancoTeste } from '../database/testing/banco-teste';
import { VisualizadoRepositorio } from './visualizado-repositorio';

/** Stores a view with a given date, as an earlier day would have. */
async function vista(banco: BancoTeste, idCliente: number, idImovel: number, data: string): Promise<void> {
  // Goes past the repository, which would stamp the view with the current time.
  await banco.aplicacao.executarSql('INSERT INTO visualizado(idImovel, data, idCliente) VALUES(?, ?, ?)', [idImovel, data, idCliente]);
}

describe('VisualizadoRepositorio', () => {
  let banco: BancoTeste;
  let repositorio: VisualizadoRepositorio;

  beforeEach(async () => {
    banco = await criarBancoTeste();
    repositorio = new VisualizadoRepositorio(banco.aplicacao);
  });

  afterEach(() => vi.useRealTimers());

  it('steps back 90 calendar days across the year end', () => {
    // Fakes the date alone; timers stay real, so awaited database work can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 0, 15, 9, 0, 0));
    // 15 days back is 31 December, 31 more is 30 November, 30 more is 31 October, and the last 14
    // give 17 October.
    expect(repositorio.obterDataUltimos90Dias()).toBe('2024-10-17');
  });

  it('counts the cut-off day whole and not the day before', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 0, 15, 9, 0, 0));
    // Dates are compared as text: this one begins with the cut-off '2024-10-17' and is longer, so
    // it counts as later, while '2024-10-16 23:59:59' sorts before it.
    await vista(banco, 10, 1, '2024-10-17 00:00:01');
    await vista(banco, 10, 2, '2024-10-16 23:59:59');
    expect(await repositorio.obterTotalVisualizadosUltimos90Dias(10)).toBe(1);
    expect((await repositorio.obterImoveisVisualizadoUltimos90Dias(10, 0, 15)).map((v) => v.idImovel)).toEqual([1]);
  });

  it('lists each property once by its latest view, newest first, and counts distinct properties', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 5, 30, 12, 0, 0));
    await vista(banco, 10, 7, '2025-03-22 10:00:00'); // 100 days ago: outside
    await vista(banco, 10, 7, '2025-06-20 10:00:00');
    await vista(banco, 10, 9, '2025-06-25 10:00:00');
    await vista(banco, 10, 7, '2025-06-26 10:00:00');
    await vista(banco, 20, 5, '2025-06-29 10:00:00');

    // The cut-off is 2025-04-01. Property 7 is represented by its greatest id, 4, and property 9
    // by id 3, so 7 comes first. Ids follow insertion order, which is why the views above are
    // stored in date order.
    const lista = await repositorio.obterImoveisVisualizadoUltimos90Dias(10, 0, 15);
    expect(lista.map((v) => [v.idImovel, v.data])).toEqual([
      [7, '2025-06-26 10:00:00'],
      [9, '2025-06-25 10:00:00'],
    ]);
    expect(await repositorio.obterTotalVisualizadosUltimos90Dias(10)).toBe(2);
    // The offset counts properties, not views: skipping one passes over property 7 with its
    // repeated views.
    expect((await repositorio.obterImoveisVisualizadoUltimos90Dias(10, 1, 15)).map((v) => v.idImovel)).toEqual([9]);
  });

  it('records a view with the current local date and time', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 1 is February.
    vi.setSystemTime(new Date(2025, 1, 3, 4, 5, 6));
    await repositorio.salvarImovelVisualizado('10', '5001');
    expect(await banco.linhas('SELECT idImovel, data, idCliente FROM visualizado')).toEqual([
      { idImovel: 5001, data: '2025-02-03 04:05:06', idCliente: 10 },
    ]);
  });

  it('is empty for a client without views', async () => {
    expect(await repositorio.obterImoveisVisualizadoUltimos90Dias(10, 0, 15)).toEqual([]);
    expect(await repositorio.obterTotalVisualizadosUltimos90Dias(10)).toBe(0);
  });
});
