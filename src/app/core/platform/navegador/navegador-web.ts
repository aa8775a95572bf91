import { NavegadorExterno } from '../navegador-externo';

/** External links in a browser: a new tab that cannot reach back into the app's window. */
export class NavegadorWeb implements NavegadorExterno {
  async abrir(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
  }
}
