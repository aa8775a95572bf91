import { InjectionToken } from '@angular/core';

/** The platform's vibration motor and haptic engine, for touch feedback. */
export interface Vibracao {
  /** Vibrates for the given time in ms. */
  vibrar(duracaoMs: number): Promise<void>;
  /** One haptic selection tick. */
  toqueSelecao(): Promise<void>;
}

export const VIBRACAO = new InjectionToken<Vibracao>('VIBRACAO');
