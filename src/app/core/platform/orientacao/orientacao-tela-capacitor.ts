import { ScreenOrientation } from '@capacitor/screen-orientation';
import { ScreenOrientationWeb } from '@capacitor/screen-orientation/dist/esm/web';

import { OrientacaoTela } from '../orientacao-tela';

/** The phone's orientation lock over @capacitor/screen-orientation. */
export class OrientacaoTelaCapacitor implements OrientacaoTela {
  async travarRetrato(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }

  async liberar(): Promise<void> {
    await ScreenOrientation.unlock();
  }
}

/**
 * In a browser the lock works only in full screen on some mobile browsers; elsewhere the
 * browser refuses it, and the page simply follows the window, so a refusal is ignored.
 */
export class OrientacaoTelaWeb implements OrientacaoTela {
  // The plugin's web side itself: through the plugin's bridge it would be fetched as a chunk
  // of its own with the first call.
  private readonly orientacao = new ScreenOrientationWeb();

  async travarRetrato(): Promise<void> {
    try {
      await this.orientacao.lock({ orientation: 'portrait' });
    } catch {
      // Not supported here.
    }
  }

  async liberar(): Promise<void> {
    try {
      await this.orientacao.unlock();
    } catch {
      // Not supported here.
    }
  }
}
