/*
 * Asks the plugin for one position with the caller's options and keeps only its latitude and
 * longitude. Nothing is caught here, so a plugin failure reaches the caller as it is.
 */
import { Geolocation } from '@capacitor/geolocation';

import { Geolocalizacao, OpcoesPosicao, Posicao } from '../geolocalizacao';

/** The current position over @capacitor/geolocation (in a browser: navigator.geolocation). */
export class GeolocalizacaoCapacitor implements Geolocalizacao {
  async obterPosicaoAtual(opcoes: OpcoesPosicao): Promise<Posicao> {
    const { coords } = await Geolocation.getCurrentPosition({
      maximumAge: opcoes.maximumAge,
      timeout: opcoes.timeout,
      enableHighAccuracy: opcoes.enableHighAccuracy,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
