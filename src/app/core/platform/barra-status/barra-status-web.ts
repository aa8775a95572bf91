import { BarraStatus, EstiloBarraStatus } from '../barra-status';

/** A browser has no status bar of the app's: styling it does nothing. */
export class BarraStatusWeb implements BarraStatus {
  async definirEstilo(_estilo: EstiloBarraStatus): Promise<void> {
    // Nothing to style.
  }
}
