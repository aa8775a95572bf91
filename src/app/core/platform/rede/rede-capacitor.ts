import { Network } from '@capacitor/network';

import { Rede } from '../rede';

/** Connectivity over @capacitor/network (in a browser: navigator.onLine and its online/offline events). */
export class RedeCapacitor implements Rede {
  async conectado(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }

  aoMudarConexao(ouvinte: (conectado: boolean) => void): () => void {
    const alca = Network.addListener('networkStatusChange', (status) => ouvinte(status.connected));
    return () => void alca.then((a) => a.remove());
  }
}
