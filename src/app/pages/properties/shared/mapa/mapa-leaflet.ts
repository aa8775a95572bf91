import * as L from 'leaflet';
import Supercluster from 'supercluster';
import type { ClusterProperties } from 'supercluster';

import { CamadaMapa, GrupoMapa, LimitesMapa, MapaImoveis, OpcoesMapa, PontoMapa, TemaCamada } from './mapa-imoveis';

/** The stylesheet of the map library, copied among the assets; linked once, when the first map is made. */
const ENDERECO_ESTILO = 'assets/leaflet/leaflet.css';
const ID_ESTILO = 'estilo-mapa-leaflet';

/** The deepest zoom of a map without tiles. */
const ZOOM_MAXIMO = 19;

function ligarEstilo(documento: Document): void {
  if (documento.getElementById(ID_ESTILO)) {
    return;
  }
  const link = documento.createElement('link');
  link.id = ID_ESTILO;
  link.rel = 'stylesheet';
  link.href = ENDERECO_ESTILO;
  documento.head.appendChild(link);
}

/** A marker's icon: the caller's element as it is (never markup), anchored by its own styles. */
function icone(elemento: HTMLElement): L.DivIcon {
  return L.divIcon({ html: elemento, className: 'marcador-mapa-icone', iconSize: undefined });
}

interface PropriedadesPonto {
  indice: number;
}

/**
 * One clustered layer. The points are indexed once; every move or zoom of the map asks
 * the index for the groups and lone points in view (with a margin) and adds or removes
 * only the markers that changed, so a pan does not rebuild what stays on screen.
 */
class CamadaLeaflet<T> implements CamadaMapa {
  private readonly indice: Supercluster<PropriedadesPonto>;
  private readonly grupoCamada = L.layerGroup();
  private readonly marcadores = new Map<string, { marcador: L.Marker; elemento: HTMLElement }>();
  private readonly redesenhar = (): void => this.desenhar();

  constructor(
    private readonly mapa: L.Map,
    private readonly pontos: PontoMapa<T>[],
    private readonly tema: TemaCamada<T>,
    opcoes: OpcoesMapa,
  ) {
    this.indice = new Supercluster<PropriedadesPonto>({
      radius: opcoes.raioGrupo,
      extent: 256,
      minPoints: opcoes.minimoGrupo,
      maxZoom: ZOOM_MAXIMO + 1,
    });
    this.indice.load(
      pontos.map((p, indice) => ({
        type: 'Feature' as const,
        properties: { indice },
        geometry: { type: 'Point' as const, coordinates: [p.lng, p.lat] },
      })),
    );
    this.grupoCamada.addTo(mapa);
    mapa.on('moveend', this.redesenhar);
    this.desenhar();
  }

  elementos(): HTMLElement[] {
    return [...this.marcadores.values()].map((m) => m.elemento);
  }

  remover(): void {
    this.mapa.off('moveend', this.redesenhar);
    this.grupoCamada.remove();
    this.marcadores.clear();
  }

  private desenhar(): void {
    const limites = this.mapa.getBounds().pad(0.5);
    const caixa: [number, number, number, number] = [
      Math.max(-180, limites.getWest()),
      Math.max(-85, limites.getSouth()),
      Math.min(180, limites.getEast()),
      Math.min(85, limites.getNorth()),
    ];
    const zoom = Math.round(this.mapa.getZoom());
    const vistos = new Set<string>();
    for (const item of this.indice.getClusters(caixa, zoom)) {
      const [lng, lat] = item.geometry.coordinates;
      const propriedades = item.properties as PropriedadesPonto | ClusterProperties;
      const chave =
        'cluster' in propriedades && propriedades.cluster
          ? `g${propriedades.cluster_id}`
          : `p${(propriedades as PropriedadesPonto).indice}`;
      vistos.add(chave);
      if (this.marcadores.has(chave)) {
        continue;
      }
      const elemento =
        'cluster' in propriedades && propriedades.cluster
          ? this.criarGrupo(propriedades, lat, lng)
          : this.criarPonto((propriedades as PropriedadesPonto).indice);
      this.marcadores.set(chave, elemento);
      elemento.marcador.addTo(this.grupoCamada);
    }
    for (const [chave, { marcador }] of this.marcadores) {
      if (!vistos.has(chave)) {
        marcador.remove();
        this.marcadores.delete(chave);
      }
    }
  }

  private criarGrupo(propriedades: ClusterProperties, lat: number, lng: number) {
    const indice = this.indice;
    const pontos = this.pontos;
    const grupo: GrupoMapa<T> = {
      lat,
      lng,
      quantidade: propriedades.point_count,
      // Read only when the group is tapped: collecting the members of every badge at each redraw would cost a pass over the points.
      get dados(): T[] {
        return indice
          .getLeaves(propriedades.cluster_id, Infinity)
          .map((folha) => pontos[(folha.properties as PropriedadesPonto).indice].dados);
      },
    };
    const elemento = this.tema.elementoGrupo(grupo);
    const marcador = L.marker([lat, lng], { icon: icone(elemento), keyboard: false });
    marcador.on('click', () => this.tema.tocarGrupo(grupo, elemento));
    return { marcador, elemento };
  }

  private criarPonto(indice: number) {
    const ponto = this.pontos[indice];
    const elemento = this.tema.elementoPonto(ponto);
    const marcador = L.marker([ponto.lat, ponto.lng], { icon: icone(elemento), keyboard: false });
    marcador.on('click', () => this.tema.tocarPonto(ponto, elemento));
    return { marcador, elemento };
  }
}

class MapaLeaflet implements MapaImoveis {
  constructor(
    private readonly mapa: L.Map,
    private readonly opcoes: OpcoesMapa,
  ) {}

  adicionarCamada<T>(pontos: PontoMapa<T>[], tema: TemaCamada<T>): CamadaMapa {
    return new CamadaLeaflet(this.mapa, pontos, tema, this.opcoes);
  }

  obterZoom(): number {
    return this.mapa.getZoom();
  }

  definirZoom(zoom: number): void {
    this.mapa.setZoom(zoom, { animate: true });
  }

  centralizar(lat: number, lng: number): void {
    this.mapa.panTo([lat, lng], { animate: true });
  }

  definirVisao(lat: number, lng: number, zoom: number, animado: boolean): void {
    this.mapa.setView([lat, lng], zoom, { animate: animado });
  }

  obterLimites(): LimitesMapa {
    const b = this.mapa.getBounds();
    return { norte: b.getNorth(), sul: b.getSouth(), leste: b.getEast(), oeste: b.getWest() };
  }

  aoTocarMapa(acao: () => void): void {
    this.mapa.getContainer().addEventListener('pointerdown', acao);
  }

  destruir(): void {
    this.mapa.remove();
  }
}

/** A Leaflet map on the element, with tiles only when a tile address is set. */
export function criarMapaLeaflet(elemento: HTMLElement, opcoes: OpcoesMapa): MapaImoveis {
  ligarEstilo(elemento.ownerDocument);
  const mapa = L.map(elemento, {
    center: [opcoes.lat, opcoes.lng],
    zoom: opcoes.zoom,
    maxZoom: ZOOM_MAXIMO,
    zoomControl: false,
    attributionControl: opcoes.urlTiles !== '',
  });
  if (opcoes.urlTiles !== '') {
    L.tileLayer(opcoes.urlTiles, { maxZoom: ZOOM_MAXIMO }).addTo(mapa);
  }
  return new MapaLeaflet(mapa, opcoes);
}
