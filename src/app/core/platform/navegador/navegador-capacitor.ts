import { Browser } from '@capacitor/browser';

import { NavegadorExterno } from '../navegador-externo';

/** External links on the phone: the system browser (Custom Tabs, SFSafariViewController). */
export class NavegadorCapacitor implements NavegadorExterno {
  async abrir(url: string): Promise<void> {
    await Browser.open({ url });
  }
}
