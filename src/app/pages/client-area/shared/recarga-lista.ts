import type { InfiniteScrollCustomEvent } from '@ionic/angular';

import { RecargaAoPuxar } from '../../../core/paginas/recarga-ao-puxar';
import { TemporizadorPagina } from '../../../core/paginas/temporizador-pagina';

/** A list fades out, and back in, over this time around its replacement. */
export const TEMPO_ESMAECER_MS = 400;

/**
 * The pull-to-refresh of a client-area page: the reload runs 1,000 ms after the pull and
 * the refresher closes once it has settled; the list fades around its replacement on the
 * page's timers. When the page is left, the refresher is completed and the list shown
 * again, so coming back never finds a spinning refresher or a faded list; a reload whose
 * wait had not ended is dropped.
 */
export class RecargaLista extends RecargaAoPuxar {
  /** The list is fading out (the template binds it to the fade class). */
  esmaecida = false;

  constructor(temporizador: TemporizadorPagina) {
    super(temporizador, { concluir: 'depois', aoSair: 'concluir' });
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

  /** The page is being left: the refresher ends and the list is shown. */
  protected override interromper(): void {
    super.interromper();
    this.reaparecer();
  }
}

/** Completes an infinite scroll's loading state. */
export function concluirRolagem(evento: InfiniteScrollCustomEvent | undefined): void {
  void evento?.target.complete();
}
