/*
 * Checks, on fake timers, what becomes of a pull-to-refresh when its page is left halfway through
 * the list's fade.
 */
import { ESPERA_RECARREGAR_MS } from '../../../core/paginas/recarga-ao-puxar';
import { TemporizadorPagina } from '../../../core/paginas/temporizador-pagina';
import { RecargaLista } from './recarga-lista';

describe('RecargaLista', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('leaving during the fade ends it, shows the list and closes the refresher; the reload carries on without the fade', async () => {
    const temporizador = new TemporizadorPagina();
    temporizador.iniciar();
    const recarga = new RecargaLista(temporizador);
    const evento = { target: { complete: vi.fn(async () => undefined) } };
    const passos: string[] = [];
    void recarga.puxar(evento, async () => {
      passos.push('pedido');
      await recarga.esmaecer();
      passos.push('substituída');
    });
    // The wait before the reload plus 100 ms lands inside the 400 ms fade: "pedido" is recorded,
    // "substituída" not yet.
    await vi.advanceTimersByTimeAsync(ESPERA_RECARREGAR_MS + 100);
    expect(recarga.esmaecida).toBe(true);

    temporizador.parar();
    // Advancing by zero lets the pending promise steps run, so the interrupted reload reaches its
    // last step before the checks.
    await vi.advanceTimersByTimeAsync(0);

    expect(recarga.esmaecida).toBe(false);
    expect(evento.target.complete).toHaveBeenCalled();
    expect(passos).toEqual(['pedido', 'substituída']);
  });
});
