import { InjectionToken } from '@angular/core';

/** The platform's screen orientation lock. */
export interface OrientacaoTela {
  /** Keeps the screen in portrait; where the platform cannot lock it (most browsers), does nothing. */
  travarRetrato(): Promise<void>;
  /** Lets the screen follow the phone again (landscape allowed); does nothing where there is no lock. */
  liberar(): Promise<void>;
}

export const ORIENTACAO_TELA = new InjectionToken<OrientacaoTela>('ORIENTACAO_TELA');
