import { InjectionToken } from '@angular/core';

/** The device's clock, behind a token so that tests can set the moment. */
export interface Relogio {
  agora(): Date;
}

export const RELOGIO = new InjectionToken<Relogio>('RELOGIO', {
  providedIn: 'root',
  factory: () => ({ agora: () => new Date() }),
});
