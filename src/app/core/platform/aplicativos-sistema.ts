import { InjectionToken } from '@angular/core';

/**
 * Hands an address of another app's scheme (`tel:`, `mailto:`) to the device, which opens
 * the app that serves it: the dialler, the mail app. Web addresses go to the external
 * browser instead (`NavegadorExterno`), which on the phone opens http(s) addresses only.
 */
export interface AplicativosSistema {
  abrir(endereco: string): void;
}

export const APLICATIVOS_SISTEMA = new InjectionToken<AplicativosSistema>('APLICATIVOS_SISTEMA');
