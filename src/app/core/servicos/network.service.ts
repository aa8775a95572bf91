import { Injectable, inject } from '@angular/core';

import { REDE } from '../platform/rede';

/** How long `isConnected` waits, once, for the connectivity to become known. */
const ESPERA_CONEXAO_MS = 1000;

/**
 * The device's connectivity, one instance for the process. `connected` follows the
 * platform's connect and disconnect events; until the first report it is unknown.
 */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  /** Unknown until the platform's first report; then false after a disconnect, true after a connect. */
  connected: boolean | undefined = undefined;

  private readonly rede = inject(REDE);

  constructor() {
    this.rede.aoMudarConexao((conectado) => (this.connected = conectado));
    // The platform sends no event while the connection stays as it is, so the status
    // it reports now counts as its first report. An event that came first wins.
    this.rede.conectado().then(
      (conectado) => {
        if (this.connected === undefined) {
          this.connected = conectado;
        }
      },
      () => undefined,
    );
  }

  /**
   * The connectivity: at once when it is known; otherwise after one wait of 1,000 ms,
   * failing when it is still unknown then.
   */
  async isConnected(): Promise<boolean> {
    if (this.connected !== undefined) {
      return this.connected;
    }
    await new Promise<void>((pronto) => setTimeout(pronto, ESPERA_CONEXAO_MS));
    if (this.connected !== undefined) {
      return this.connected;
    }
    throw new Error('Erro ao verificar conexão com a internet.');
  }
}
