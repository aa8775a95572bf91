/** A timer registered with a page's `TemporizadorPagina`. */
export interface TarefaTemporizada {
  /** Stops the timer for good: it is not started again at the next entry. */
  cancelar(): void;
}

interface Registro {
  /** Repeats every `ms` while the page is shown, or runs once `ms` after the page was shown. */
  readonly repete: boolean;
  readonly ms: number;
  readonly executar: () => void;
  id?: ReturnType<typeof setTimeout>;
}

/**
 * The timers of one page. A page declares its polling with `repetir` (and one-off
 * delays with `depois`); the page base starts them when the page is about to be
 * shown (`iniciar`), clears them all when it is about to be left (`parar`) and for
 * good when the page is destroyed (`encerrar`). So no timer of a page that is not
 * on screen stays alive, and a page that comes back gets its polling again.
 */
export class TemporizadorPagina {
  private readonly registros = new Set<Registro>();
  /** What must be settled whenever the page is left (see `aoSair`). */
  private readonly saidas = new Set<() => void>();
  /** One-off delays that leaving the page does not drop (see `depoisAteEncerrar`). */
  private readonly avulsos = new Set<ReturnType<typeof setTimeout>>();
  private ativo = false;
  private encerrado = false;

  /** Whether the page is shown, so that registered timers run. */
  get emExecucao(): boolean {
    return this.ativo;
  }

  /**
   * Runs `executar` every `ms` while the page is shown; restarted at every entry.
   * Registered while the page is shown, it starts at once.
   */
  repetir(ms: number, executar: () => void): TarefaTemporizada {
    return this.registrar({ repete: true, ms, executar });
  }

  /**
   * Runs `executar` once, `ms` after the page was shown (or after this call, when it
   * is shown already). Leaving the page first drops it.
   */
  depois(ms: number, executar: () => void): TarefaTemporizada {
    return this.registrar({ repete: false, ms, executar });
  }

  /**
   * Runs `executar` once, `ms` after this call, whether the page is shown or not: for a
   * step the user started that goes on when they leave the page meanwhile. Only the
   * page's destruction drops it.
   */
  depoisAteEncerrar(ms: number, executar: () => void): TarefaTemporizada {
    if (this.encerrado) {
      return { cancelar: () => undefined };
    }
    const id = setTimeout(() => {
      this.avulsos.delete(id);
      executar();
    }, ms);
    this.avulsos.add(id);
    return {
      cancelar: () => {
        clearTimeout(id);
        this.avulsos.delete(id);
      },
    };
  }

  /**
   * Runs `executar` each time the page is left (a page destroyed while shown counts as
   * left). A step that a dropped delay would have ended goes here, so leaving the page
   * never keeps it half-done.
   */
  aoSair(executar: () => void): TarefaTemporizada {
    if (!this.encerrado) {
      this.saidas.add(executar);
    }
    return { cancelar: () => this.saidas.delete(executar) };
  }

  /** The page is about to be shown: starts every registered timer. */
  iniciar(): void {
    if (this.encerrado || this.ativo) {
      return;
    }
    this.ativo = true;
    for (const registro of this.registros) {
      this.ligar(registro);
    }
  }

  /** The page is about to be left: clears every timer; one-off delays are dropped, and the leave steps run. */
  parar(): void {
    const estavaAtivo = this.ativo;
    this.ativo = false;
    for (const registro of [...this.registros]) {
      this.desligar(registro);
      if (!registro.repete) {
        this.registros.delete(registro);
      }
    }
    if (estavaAtivo) {
      for (const executar of [...this.saidas]) {
        executar();
      }
    }
  }

  /** The page is destroyed: clears and forgets every timer and accepts no new one. */
  encerrar(): void {
    this.parar();
    this.registros.clear();
    this.saidas.clear();
    for (const id of this.avulsos) {
      clearTimeout(id);
    }
    this.avulsos.clear();
    this.encerrado = true;
  }

  private registrar(registro: Registro): TarefaTemporizada {
    if (!this.encerrado) {
      this.registros.add(registro);
      if (this.ativo) {
        this.ligar(registro);
      }
    }
    return {
      cancelar: () => {
        this.desligar(registro);
        this.registros.delete(registro);
      },
    };
  }

  private ligar(registro: Registro): void {
    this.desligar(registro);
    if (registro.repete) {
      registro.id = setInterval(registro.executar, registro.ms);
    } else {
      registro.id = setTimeout(() => {
        registro.id = undefined;
        this.registros.delete(registro);
        registro.executar();
      }, registro.ms);
    }
  }

  private desligar(registro: Registro): void {
    if (registro.id === undefined) {
      return;
    }
    if (registro.repete) {
      clearInterval(registro.id);
    } else {
      clearTimeout(registro.id);
    }
    registro.id = undefined;
  }
}
