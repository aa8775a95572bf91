import { InjectionToken } from '@angular/core';

/** The platform's network service: the current connectivity and its changes. */
export interface Rede {
  /** Whether the device has a network connection now. */
  conectado(): Promise<boolean>;
  /**
   * Calls the listener on every connect (true) and disconnect (false) event from now on;
   * the returned function stops the calls.
   */
  aoMudarConexao(ouvinte: (conectado: boolean) => void): () => void;
}

export const REDE = new InjectionToken<Rede>('REDE');
