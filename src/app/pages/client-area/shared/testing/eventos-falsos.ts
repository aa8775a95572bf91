/*
 * Builds fake Ionic events that hold just `target.complete`, a mock that resolves at once and is
 * also exposed as `concluido`, so a test can check the completion directly.
 */
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';

/** A refresher or infinite-scroll event whose completion is recorded in `concluido`. */
export type EventoFalso<T> = T & { concluido: ReturnType<typeof vi.fn> };

function eventoFalso<T>(): EventoFalso<T> {
  const concluido = vi.fn(async () => undefined);
  return { target: { complete: concluido }, concluido } as unknown as EventoFalso<T>;
}

export const puxadaFalsa = (): EventoFalso<RefresherCustomEvent> => eventoFalso<RefresherCustomEvent>();
export const rolagemFalsa = (): EventoFalso<InfiniteScrollCustomEvent> => eventoFalso<InfiniteScrollCustomEvent>();
