import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';

import { TemporizadorPagina } from '../../../core/paginas/temporizador-pagina';

/** The pull-to-refresh starts its reload this long after it fired. */
export const ESPERA_RECARREGAR_MS = 1_000;
/** A list fades out, and back in, over this time around its replacement. */
export const TEMPO_ESMAECER_MS = 400;

/**
 * The pull-to-refresh of a client-area page: the wait before the reload and the fade of
 * the list around its replacement run on the page's timers. When the page is left, the
 * refresher is completed and the list shown again, so coming back never finds a spinning
 * refresher or a faded list; a reload whose wait had not ended is dropped.
 */
export class RecargaLista {
  /** The list is fading out (the template binds it to the fade class). */
  esmaecida = false;

  private evento: RefresherCustomEvent | undefined;
  private readonly esperas = new Set<(concluida: boolean) => void>();

  constructor(private readonly temporizador: TemporizadorPagina) {}

  /**
   * The refresher fired: 1,000 ms later runs `recarregar`, then completes the refresher,
   * whatever the outcome (a failure is the page's to show inside `recarregar`).
   */
  puxar(evento: RefresherCustomEvent, recarregar: () => Promise<void>): void {
    this.evento = evento;
    void (async () => {
      try {
        if (await this.esperar(ESPERA_RECARREGAR_MS)) {
          await recarregar();
        }
      } finally {
        this.concluir(evento);
      }
    })();
  }

  /** Completes the refresher now (a page that shows its new content before it fades in). */
  concluir(evento: RefresherCustomEvent | undefined = this.evento): void {
    if (evento === undefined) {
      return;
    }
    if (this.evento === evento) {
      this.evento = undefined;
    }
    void evento.target.complete();
  }

  /** Fades the list out; completes once it is out (at once when the page is left). */
  async esmaecer(): Promise<void> {
    this.esmaecida = true;
    await this.esperar(TEMPO_ESMAECER_MS);
  }

  /** Fades the list back in. */
  reaparecer(): void {
    this.esmaecida = false;
  }

  /** The page is being left: the refresher ends, the list is shown, pending waits end. */
  interromper(): void {
    this.concluir();
    this.reaparecer();
    for (const terminar of [...this.esperas]) {
      terminar(false);
    }
  }

  /** True after `ms` on the page's timers; false when the page is left first. */
  private esperar(ms: number): Promise<boolean> {
    return new Promise((resolver) => {
      const terminar = (concluida: boolean) => {
        if (!this.esperas.delete(terminar)) {
          return;
        }
        tarefa.cancelar();
        resolver(concluida);
      };
      this.esperas.add(terminar);
      const tarefa = this.temporizador.depois(ms, () => terminar(true));
    });
  }
}

/** Completes an infinite scroll's loading state. */
export function concluirRolagem(evento: InfiniteScrollCustomEvent | undefined): void {
  void evento?.target.complete();
}
