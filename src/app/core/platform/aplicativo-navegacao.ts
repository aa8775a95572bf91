import { InjectionToken } from '@angular/core';

/** Hands a destination to the device's navigation app (maps, route to an address). */
export interface AplicativoNavegacao {
  /** Opens the navigation app with `destino`, an address as text, as the destination. */
  navegar(destino: string): Promise<void>;
}

export const APLICATIVO_NAVEGACAO = new InjectionToken<AplicativoNavegacao>('APLICATIVO_NAVEGACAO');
