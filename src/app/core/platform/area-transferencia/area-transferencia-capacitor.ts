import { Clipboard } from '@capacitor/clipboard';

import { AreaTransferencia } from '../area-transferencia';

/** The clipboard over @capacitor/clipboard (in a browser: navigator.clipboard). */
export class AreaTransferenciaCapacitor implements AreaTransferencia {
  async copiar(texto: string): Promise<void> {
    await Clipboard.write({ string: texto });
  }
}
