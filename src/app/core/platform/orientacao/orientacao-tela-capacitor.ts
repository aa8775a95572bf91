import { ScreenOrientation } from '@capacitor/screen-orientation';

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
  async travarRetrato(): Promise<void> {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait' });
    } catch {
      // Not supported here.
    }
  }

  async liberar(): Promise<void> {
    try {
      await ScreenOrientation.unlock();
    } catch {
      // Not supported here.
    }
  }
}
