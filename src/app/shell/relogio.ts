import { InjectionToken } from '@angular/core';

/** The current time in milliseconds since the epoch. */
export type Relogio = () => number;

/**
 * The clock the shell reads for the pause and resume times. It is a token so that
 * tests move time by hand instead of waiting.
 */
export const RELOGIO = new InjectionToken<Relogio>('RELOGIO', {
  providedIn: 'root',
  factory: () => () => Date.now(),
});
