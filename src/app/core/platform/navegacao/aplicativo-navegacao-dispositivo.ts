import { Capacitor } from '@capacitor/core';

import { AplicativoNavegacao } from '../aplicativo-navegacao';

/** The route page of the web map service, for a browser (no navigation app to hand over to). */
export const URL_ROTA_WEB = 'https://www.google.com/maps/dir/?api=1&destination=';

/**
 * The navigation app by platform. On the phone the app's view is taken to the map scheme
 * of the system (Android "geo:", iOS "maps:"); the native shell hands an address of a
 * scheme other than the app's own to the system, which opens the navigation app. In a
 * browser the route page of the web map service opens in a new tab.
 */
export class AplicativoNavegacaoDispositivo implements AplicativoNavegacao {
  async navegar(destino: string): Promise<void> {
    const texto = encodeURIComponent(destino);
    switch (Capacitor.getPlatform()) {
      case 'android':
        window.location.assign(`geo:0,0?q=${texto}`);
        return;
      case 'ios':
        window.location.assign(`maps://?daddr=${texto}`);
        return;
      default:
        window.open(URL_ROTA_WEB + texto, '_blank', 'noopener');
    }
  }
}
