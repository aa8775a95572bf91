import { InjectionToken } from '@angular/core';

/** How a position is asked for; passed to the platform unchanged. */
export interface OpcoesPosicao {
  /** The oldest cached position accepted, in ms. */
  maximumAge: number;
  /** How long to wait for a position, in ms. */
  timeout: number;
  enableHighAccuracy: boolean;
}

export interface Posicao {
  latitude: number;
  longitude: number;
}

/** The platform's geolocation service. */
export interface Geolocalizacao {
  /** The current position; fails when permission is refused or no fix arrives in time. */
  obterPosicaoAtual(opcoes: OpcoesPosicao): Promise<Posicao>;
}

export const GEOLOCALIZACAO = new InjectionToken<Geolocalizacao>('GEOLOCALIZACAO');
