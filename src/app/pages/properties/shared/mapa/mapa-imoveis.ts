import { InjectionToken } from '@angular/core';

import { environment } from '../../../../../environments/environment';

/** A data point of a marker layer: a position and what it stands for. */
export interface PontoMapa<T> {
  lat: number;
  lng: number;
  dados: T;
}

/** A group of points that the clustering drew as one badge. */
export interface GrupoMapa<T> {
  lat: number;
  lng: number;
  /** The number of points in the group (its weight). */
  quantidade: number;
  /** The data of every point of the group. */
  dados: T[];
}

/**
 * How a layer draws its markers: the map asks for the element of each group and of each
 * lone point it puts on screen, and reports taps on them. The elements are built by the
 * caller from text nodes only; the map never parses markup.
 */
export interface TemaCamada<T> {
  elementoGrupo(grupo: GrupoMapa<T>): HTMLElement;
  elementoPonto(ponto: PontoMapa<T>): HTMLElement;
  tocarGrupo(grupo: GrupoMapa<T>, elemento: HTMLElement): void;
  tocarPonto(ponto: PontoMapa<T>, elemento: HTMLElement): void;
}

/** One marker layer on the map. */
export interface CamadaMapa {
  /** The marker elements on screen now. */
  elementos(): HTMLElement[];
  /** Takes the layer off the map for good. */
  remover(): void;
}

/** The part of the map in view. */
export interface LimitesMapa {
  norte: number;
  sul: number;
  leste: number;
  oeste: number;
}

/** An interactive map with clustered marker layers. */
export interface MapaImoveis {
  /** Adds a layer over the points; groups points closer than `raioGrupo` pixels of each other. */
  adicionarCamada<T>(pontos: PontoMapa<T>[], tema: TemaCamada<T>): CamadaMapa;
  obterZoom(): number;
  definirZoom(zoom: number): void;
  centralizar(lat: number, lng: number): void;
  /** Centre and zoom at once. */
  definirVisao(lat: number, lng: number, zoom: number, animado: boolean): void;
  obterLimites(): LimitesMapa;
  /** Runs `acao` whenever a pointer goes down on the map (a marker included). */
  aoTocarMapa(acao: () => void): void;
  destruir(): void;
}

/** Where a map's tiles come from, and the credit their source asks to be shown on the map. */
export interface FonteTiles {
  /** Address template ({z}/{x}/{y}); empty draws the map without tiles. */
  url: string;
  /** The credit line shown on the map with the tiles; empty shows none. */
  atribuicao: string;
  /** The page the credit links to; empty shows the credit as plain text. */
  urlAtribuicao: string;
}

/** The tile source of the build's settings, which every map of the app draws. */
export const FONTE_TILES: FonteTiles = {
  url: environment.urlTiles,
  atribuicao: environment.atribuicaoTiles,
  urlAtribuicao: environment.urlAtribuicaoTiles,
};

/** Settings of a new map. */
export interface OpcoesMapa {
  lat: number;
  lng: number;
  zoom: number;
  /** The tiles under the markers and their credit. */
  tiles: FonteTiles;
  /** Points within this many pixels form a group. */
  raioGrupo: number;
  /** A group needs at least this many points. */
  minimoGrupo: number;
  /** The farthest the map zooms out; the library's own limit when absent. */
  zoomMinimo?: number;
  /** Device pixels per CSS pixel the tiles are drawn for (2: sharper tiles of the next zoom at half size); 1 when absent. */
  razaoPixels?: number;
}

/** Makes maps; the real one loads the map library only when the first map is made. */
export interface FabricaMapa {
  criar(elemento: HTMLElement, opcoes: OpcoesMapa): Promise<MapaImoveis>;
}

export const FABRICA_MAPA = new InjectionToken<FabricaMapa>('FABRICA_MAPA', {
  providedIn: 'root',
  factory: () => ({
    criar: async (elemento, opcoes) => {
      const { criarMapaLeaflet } = await import('./mapa-leaflet');
      return criarMapaLeaflet(elemento, opcoes);
    },
  }),
});
