/*
 * Takes the page timers through sequences of entry, leave and destruction under a fake clock,
 * without Angular, and counts how often the callbacks ran. Where the number of pending timers is
 * checked too, it shows that the underlying handles were really cleared, not just that their
 * callbacks stayed silent. The clock is faked before each test and restored after it, so no
 * pending timer carries over.
 */
import { TemporizadorPagina } from './temporizador-pagina';

describe('TemporizadorPagina', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts a polling declared before entry only at entry, and stops it when the page is left', () => {
    const temporizador = new TemporizadorPagina();
    const ciclo = vi.fn();
    temporizador.repetir(3000, ciclo);

    vi.advanceTimersByTime(10000);
    expect(ciclo).not.toHaveBeenCalled();

    temporizador.iniciar();
    vi.advanceTimersByTime(9000);
    // Cycles at 3,000, 6,000 and 9,000 ms after entry; the 10,000 ms before entry count for
    // nothing.
    expect(ciclo).toHaveBeenCalledTimes(3);

    temporizador.parar();
    vi.advanceTimersByTime(30000);
    expect(ciclo).toHaveBeenCalledTimes(3);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('restarts the polling at every return to the page, with no doubled timer', () => {
    const temporizador = new TemporizadorPagina();
    const ciclo = vi.fn();
    temporizador.repetir(1000, ciclo);
    temporizador.iniciar();
    temporizador.iniciar(); // a second will-enter without a leave in between
    vi.advanceTimersByTime(1000);
    expect(ciclo).toHaveBeenCalledTimes(1);

    temporizador.parar();
    temporizador.iniciar();
    vi.advanceTimersByTime(2000);
    // One cycle before the leave plus two after the return. A timer doubled by the repeated entry
    // would have given more, and would show in the pending count below.
    expect(ciclo).toHaveBeenCalledTimes(3);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('starts at once a polling registered while the page is shown', () => {
    const temporizador = new TemporizadorPagina();
    temporizador.iniciar();
    const ciclo = vi.fn();
    temporizador.repetir(500, ciclo);
    vi.advanceTimersByTime(1000);
    expect(ciclo).toHaveBeenCalledTimes(2);
  });

  it('runs a one-off delay once and drops it when the page is left before it is due', () => {
    const temporizador = new TemporizadorPagina();
    const feito = vi.fn();
    const abandonado = vi.fn();
    temporizador.iniciar();
    temporizador.depois(1000, feito);
    temporizador.depois(5000, abandonado);
    vi.advanceTimersByTime(1000);
    temporizador.parar();
    // Entering again proves that the 5,000 ms delay was forgotten, not paused: a one-off delay
    // leaves the register at the leave, while a polling stays in it.
    temporizador.iniciar();
    vi.advanceTimersByTime(10000);
    expect(feito).toHaveBeenCalledTimes(1);
    expect(abandonado).not.toHaveBeenCalled();
  });

  it('runs the leave steps at every leave of a shown page, never twice for one leave, and not once cancelled', () => {
    const temporizador = new TemporizadorPagina();
    const saida = vi.fn();
    const cancelada = vi.fn();
    temporizador.aoSair(saida);
    temporizador.aoSair(cancelada).cancelar();
    temporizador.parar(); // never shown: nothing to settle
    expect(saida).not.toHaveBeenCalled();

    temporizador.iniciar();
    temporizador.parar();
    temporizador.parar();
    temporizador.iniciar();
    temporizador.encerrar(); // destroyed while shown
    temporizador.iniciar();
    temporizador.parar();
    // One run for the first leave and one for the destruction while shown. The second `parar` in a
    // row finds the page already inactive, and the entry after `encerrar` is ignored, so neither
    // adds a run.
    expect(saida).toHaveBeenCalledTimes(2);
    expect(cancelada).not.toHaveBeenCalled();
  });

  it('clears everything at destroy and accepts no timer afterwards', () => {
    const temporizador = new TemporizadorPagina();
    const ciclo = vi.fn();
    temporizador.repetir(1000, ciclo);
    temporizador.iniciar();
    temporizador.encerrar();
    temporizador.iniciar();
    // A registration after the destruction still gives back a handle but stores nothing, so no
    // timer is armed.
    temporizador.repetir(1000, ciclo);
    vi.advanceTimersByTime(5000);
    expect(ciclo).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('cancels one timer for good, leaving the others', () => {
    const temporizador = new TemporizadorPagina();
    const cancelado = vi.fn();
    const mantido = vi.fn();
    const tarefa = temporizador.repetir(1000, cancelado);
    temporizador.repetir(1000, mantido);
    temporizador.iniciar();
    // Cancelled while running, it also leaves the register, so the next entry starts only the
    // other polling.
    tarefa.cancelar();
    temporizador.parar();
    temporizador.iniciar();
    vi.advanceTimersByTime(1000);
    expect(cancelado).not.toHaveBeenCalled();
    expect(mantido).toHaveBeenCalledTimes(1);
  });
});
