import { InjectionToken } from '@angular/core';

/** The platform's screen orientation lock. */
export interface OrientacaoTela {
  /** Keeps the screen in portrait; where the platform cannot lock it (most browsers), does nothing. */
  travarRetrato(): Promise<void>;
}

export const ORIENTACAO_TELA = new InjectionToken<OrientacaoTela>('ORIENTACAO_TELA');
