/*
 * Runs the pull-to-refresh on a real page timer under a fake clock and compares the order of its
 * steps with what each pair of options promises. The refresher and the reload write to one shared
 * list, so comparing that list checks order as well as occurrence. A test pulls first, then moves
 * the clock to a chosen moment, where some leave or destroy the page. The promise of the pull is
 * awaited only after the clock has moved, because under fake timers it could not settle before.
 */
import { ESPERA_RECARREGAR_MS, OpcoesRecarga, RecargaAoPuxar } from './recarga-ao-puxar';
import { TemporizadorPagina } from './temporizador-pagina';

/** A shown page's timers, a refresher that records its closing, and a reload that records its steps. */
function montar(opcoes: OpcoesRecarga, duracaoRecarga = 0) {
  const temporizador = new TemporizadorPagina();
  // Needed before a pull: `depois` arms its delay, and the leave steps run, only while the page is
  // shown.
  temporizador.iniciar();
  const passos: string[] = [];
  const evento = { target: { complete: vi.fn(async () => void passos.push('fechou')) } };
  const recarregar = vi.fn(async () => {
    passos.push('início');
    if (duracaoRecarga > 0) {
      await new Promise((resolver) => setTimeout(resolver, duracaoRecarga));
    }
    passos.push('fim');
  });
  const recarga = new RecargaAoPuxar(temporizador, opcoes);
  return { temporizador, passos, evento, recarregar, recarga };
}

describe('RecargaAoPuxar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    { concluir: 'antes', aoSair: 'concluir', passos: ['fechou', 'início', 'fim'] },
    { concluir: 'antes', aoSair: 'seguir', passos: ['fechou', 'início', 'fim'] },
    { concluir: 'depois', aoSair: 'descartar', passos: ['início', 'fim', 'fechou'] },
    { concluir: 'depois', aoSair: 'concluir', passos: ['início', 'fim', 'fechou'] },
  ] as const)('on a shown page, reloads 1 s after the pull and closes the refresher $concluir it ($aoSair)', async (caso) => {
    const t = montar(caso);

    const fim = t.recarga.puxar(t.evento, t.recarregar);
    // One millisecond short of the wait, so the empty list also proves that 'antes' closes the
    // refresher when the wait ends, not at the pull.
    await vi.advanceTimersByTimeAsync(ESPERA_RECARREGAR_MS - 1);
    expect(t.passos).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await fim;

    expect(t.passos).toEqual(caso.passos);
    expect(t.evento.target.complete).toHaveBeenCalledTimes(1);
  });

  it.each([
    { aoSair: 'descartar', concluir: 'depois', passos: [] },
    { aoSair: 'concluir', concluir: 'depois', passos: ['fechou'] },
    { aoSair: 'concluir', concluir: 'antes', passos: ['fechou'] },
    { aoSair: 'seguir', concluir: 'antes', passos: ['fechou', 'início', 'fim'] },
  ] as const)('leaving the page during the wait, under $aoSair: $passos', async (caso) => {
    const t = montar(caso);

    const fim = t.recarga.puxar(t.evento, t.recarregar);
    await vi.advanceTimersByTimeAsync(500);
    t.temporizador.parar();
    await vi.advanceTimersByTimeAsync(5_000);
    await fim;

    expect(t.passos).toEqual(caso.passos);
  });

  it('leaving during the reload closes the refresher at once under "concluir", and again when the reload ends', async () => {
    const t = montar({ concluir: 'depois', aoSair: 'concluir' }, 2_000);
    const fim = t.recarga.puxar(t.evento, t.recarregar);
    // The clock stands at 1,500 ms: the reload began at 1,000 and ends at 3,000, so the leave
    // falls in the middle of it.
    await vi.advanceTimersByTimeAsync(ESPERA_RECARREGAR_MS + 500);

    t.temporizador.parar();
    // No await is needed, since the leave step reaches `complete` synchronously. The last closing
    // at the end comes from the `finally` of `puxar`, which holds its own reference to the event
    // and closes it again.
    expect(t.passos).toEqual(['início', 'fechou']);
    await vi.advanceTimersByTimeAsync(2_000);
    await fim;
    expect(t.passos).toEqual(['início', 'fechou', 'fim', 'fechou']);
  });

  it('a reload already under way is not stopped by leaving under "descartar"', async () => {
    const t = montar({ concluir: 'depois', aoSair: 'descartar' }, 2_000);
    const fim = t.recarga.puxar(t.evento, t.recarregar);
    await vi.advanceTimersByTimeAsync(ESPERA_RECARREGAR_MS + 500);

    // The wait removed its own leave step when it ended, so this leave finds nothing to run.
    t.temporizador.parar();
    await vi.advanceTimersByTimeAsync(2_000);
    await fim;
    expect(t.passos).toEqual(['início', 'fim', 'fechou']);
  });

  it('the page destroyed during the wait drops the reload, also under "seguir"', async () => {
    const t = montar({ concluir: 'antes', aoSair: 'seguir' });
    // Not awaited: destroying the page clears the delay without resolving the wait, so this
    // promise never settles.
    void t.recarga.puxar(t.evento, t.recarregar);
    await vi.advanceTimersByTimeAsync(500);

    t.temporizador.encerrar();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(t.passos).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a failed reload is handed to aoFalhar, or passed on without it; the refresher closes either way', async () => {
    const falha = new Error('sem resposta');
    const aoFalhar = vi.fn();
    const comTratamento = montar({ concluir: 'depois', aoSair: 'descartar', aoFalhar });
    const semTratamento = montar({ concluir: 'depois', aoSair: 'descartar' });

    const tratada = comTratamento.recarga.puxar(comTratamento.evento, () => Promise.reject(falha));
    // The catch is attached before the clock moves, so the rejection becomes a plain value to
    // compare and never counts as unhandled.
    const passada = semTratamento.recarga.puxar(semTratamento.evento, () => Promise.reject(falha)).catch((erro: unknown) => erro);
    await vi.advanceTimersByTimeAsync(ESPERA_RECARREGAR_MS);

    await tratada;
    expect(aoFalhar).toHaveBeenCalledWith(falha);
    expect(await passada).toBe(falha);
    expect(comTratamento.evento.target.complete).toHaveBeenCalledTimes(1);
    expect(semTratamento.evento.target.complete).toHaveBeenCalledTimes(1);
  });

  it('waits the time the caller gives', async () => {
    const t = montar({ concluir: 'depois', aoSair: 'descartar' });
    void t.recarga.puxar(t.evento, t.recarregar, 3_000);
    await vi.advanceTimersByTimeAsync(2_999);
    expect(t.recarregar).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(t.recarregar).toHaveBeenCalledTimes(1);
  });
});
