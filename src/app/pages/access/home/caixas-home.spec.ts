/*
 * Follows the `aberta` flags through the opening sequence on a fake clock, with no DOM involved.
 * The sequence is started without being awaited, because its pauses end only when the test
 * advances the time.
 */
import { CaixasHome, NomeCaixa } from './caixas-home';

describe('CaixasHome', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const abertas = (caixas: CaixasHome) =>
    Object.entries(caixas.aberta)
      .filter(([, aberta]) => aberta)
      .map(([nome]) => nome);

  it('opens the boxes that hold, in order, the next 100 ms after the 200 ms slide; the others are skipped at once', async () => {
    const caixas = new CaixasHome();
    const exibidas = new Set<NomeCaixa>(['pendencias', 'clientes', 'imobiliaria']);
    let fim = false;
    void caixas.abrirCaixas((nome) => exibidas.has(nome)).then(() => (fim = true));

    await vi.advanceTimersByTimeAsync(0);
    expect(abertas(caixas)).toEqual(['pendencias']);
    await vi.advanceTimersByTimeAsync(299);
    expect(abertas(caixas)).toEqual(['pendencias']);
    await vi.advanceTimersByTimeAsync(1);
    expect(abertas(caixas)).toEqual(['pendencias', 'clientes']);
    await vi.advanceTimersByTimeAsync(300);
    expect(abertas(caixas)).toEqual(['pendencias', 'clientes', 'imobiliaria']);
    // Boxes open at 0, 300 and 600 ms, but the last one also waits its 300 ms, so the promise
    // settles at 900.
    expect(fim).toBe(false);
    await vi.advanceTimersByTimeAsync(300);
    expect(fim).toBe(true);

    caixas.fecharTodasCaixas();
    expect(abertas(caixas)).toEqual([]);
  });

  it('stops opening when told the page is gone', async () => {
    const caixas = new CaixasHome();
    let continuar = true;
    const abertura = caixas.abrirCaixas(
      () => true,
      () => continuar,
    );
    await vi.advanceTimersByTimeAsync(0);
    // `continuar` is consulted before each box, so the first, already open, stays open and the
    // second is never reached.
    continuar = false;
    await vi.advanceTimersByTimeAsync(3000);
    await abertura;
    expect(abertas(caixas)).toEqual(['nenhum-servico']);
  });
});
