import { InjectionToken } from '@angular/core';

/** Opens a full web address outside the app (the phone's system browser). */
export interface NavegadorExterno {
  abrir(url: string): Promise<void>;
}

export const NAVEGADOR_EXTERNO = new InjectionToken<NavegadorExterno>('NAVEGADOR_EXTERNO');
