/*
 * Reports the current connection and its changes, both read from the one plugin side chosen when
 * the instance is constructed.
 */
import { Network, NetworkPlugin } from '@capacitor/network';
import { NetworkWeb } from '@capacitor/network/dist/esm/web';

import { pluginDaPlataforma } from '../plugin-da-plataforma';

import { Rede } from '../rede';

/** Connectivity over @capacitor/network (in a browser: navigator.onLine and its online/offline events). */
export class RedeCapacitor implements Rede {
  private readonly rede = pluginDaPlataforma<NetworkPlugin>(Network, () => new NetworkWeb());

  async conectado(): Promise<boolean> {
    return (await this.rede.getStatus()).connected;
  }

  aoMudarConexao(ouvinte: (conectado: boolean) => void): () => void {
    const alca = this.rede.addListener('networkStatusChange', (status) => ouvinte(status.connected));
    // The handle arrives as a promise, so removal waits for it; stopping right after subscribing
    // still removes the listener.
    return () => void alca.then((a) => a.remove());
  }
}
