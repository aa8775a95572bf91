/*
 * Declares the clipboard contract, which only writes text, and its injection token.
 */
import { InjectionToken } from '@angular/core';

/** The platform's clipboard. */
export interface AreaTransferencia {
  copiar(texto: string): Promise<void>;
}

export const AREA_TRANSFERENCIA = new InjectionToken<AreaTransferencia>('AREA_TRANSFERENCIA');
