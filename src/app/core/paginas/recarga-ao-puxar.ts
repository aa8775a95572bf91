import { TemporizadorPagina } from './temporizador-pagina';

/** The pull-to-refresh starts its reload this long after the refresher fired. */
export const ESPERA_RECARREGAR_MS = 1_000;

/** The refresher's event, as far as the reload needs it: a way to close the refresher. */
export interface EventoRecarga {
  readonly target: { complete(): Promise<void> | void };
}

export interface OpcoesRecarga {
  /**
   * When the refresher closes: 'antes' as soon as the wait ends, before the reload starts;
   * 'depois' once the reload has settled, whatever its outcome.
   */
  readonly concluir: 'antes' | 'depois';
  /**
   * Leaving the page during the wait: 'descartar' drops the reload and leaves the refresher
   * as it is; 'concluir' drops the reload and closes the refresher, which it also closes at
   * once when the reload is under way, so coming back never finds it spinning; 'seguir'
   * lets the wait run out and the reload run (only the page's destruction drops it).
   */
  readonly aoSair: 'descartar' | 'concluir' | 'seguir';
  /** Shows a failed reload; without it the reload shows its own failures and a rejection passes on. */
  readonly aoFalhar?: (erro: unknown) => void;
}

/**
 * A page's pull-to-refresh: the wait between the pull and the reload, on the page's timers,
 * and the closing of the refresher before or after the reload. Each page says, through its
 * options, when its refresher closes and what leaving the page mid-wait does.
 */
export class RecargaAoPuxar {
  /** The refresher not closed yet, closed when the page is left (`aoSair` 'concluir'). */
  private evento: EventoRecarga | undefined;

  constructor(
    private readonly temporizador: TemporizadorPagina,
    private readonly opcoes: OpcoesRecarga,
  ) {
    if (opcoes.aoSair === 'concluir') {
      temporizador.aoSair(() => this.interromper());
    }
  }

  /**
   * The refresher fired: `ms` later `recarregar` runs, and the refresher closes before or
   * after it. Completes once the reload has settled, or when leaving the page dropped it.
   */
  async puxar(evento: EventoRecarga, recarregar: () => Promise<unknown>, ms = ESPERA_RECARREGAR_MS): Promise<void> {
    this.evento = evento;
    if (!(await this.esperar(ms))) {
      return;
    }
    const { concluir, aoFalhar } = this.opcoes;
    try {
      if (concluir === 'antes') {
        await this.fechar(evento);
      }
      await recarregar();
    } catch (erro) {
      if (aoFalhar === undefined) {
        throw erro;
      }
      aoFalhar(erro);
    } finally {
      if (concluir === 'depois') {
        await this.fechar(evento);
      }
    }
  }

  /** Closes the refresher now (a page that shows its new content before the reload ends). */
  concluir(evento: EventoRecarga | undefined = this.evento): void {
    void this.fechar(evento);
  }

  /** The page is being left: the refresher still open is closed. */
  protected interromper(): void {
    this.concluir();
  }

  /**
   * True `ms` later on the page's timers; false when the page is left first (under
   * 'seguir', leaving does not end the wait).
   */
  protected esperar(ms: number): Promise<boolean> {
    if (this.opcoes.aoSair === 'seguir') {
      return new Promise((resolver) => this.temporizador.depoisAteEncerrar(ms, () => resolver(true)));
    }
    return new Promise((resolver) => {
      const terminar = (concluida: boolean): void => {
        tarefa.cancelar();
        saida.cancelar();
        resolver(concluida);
      };
      const saida = this.temporizador.aoSair(() => terminar(false));
      const tarefa = this.temporizador.depois(ms, () => terminar(true));
    });
  }

  private async fechar(evento: EventoRecarga | undefined): Promise<void> {
    if (evento === undefined) {
      return;
    }
    if (this.evento === evento) {
      this.evento = undefined;
    }
    await evento.target.complete();
  }
}
