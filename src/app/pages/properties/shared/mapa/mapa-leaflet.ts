import * as L from 'leaflet';

import { IndiceGrupos, IndiceSupercluster, ItemIndice, OpcoesIndice } from './indice-grupos';
import { CamadaMapa, FonteTiles, GrupoMapa, LimitesMapa, MapaImoveis, OpcoesMapa, PontoMapa, TemaCamada } from './mapa-imoveis';

/** The stylesheet of the map library, copied among the assets; linked once, when the first map is made. */
const ENDERECO_ESTILO = 'assets/leaflet/leaflet.css';
const ID_ESTILO = 'estilo-mapa-leaflet';

/** The deepest zoom of a map (also the deepest level of the usual tile sources). */
const ZOOM_MAXIMO = 19;
/** From this many points a layer is clustered in a worker, off the map's thread. */
const PONTOS_TRABALHADOR = 2_000;
/** From this zoom on every group carries its points (the strip opens only when zoomed in). */
const ZOOM_FOLHAS = 15;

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

/** The clustering in this thread. */
class IndiceLocal implements IndiceGrupos {
  private readonly indice: IndiceSupercluster;

  constructor(coordenadas: Float64Array, opcoes: OpcoesIndice) {
    this.indice = new IndiceSupercluster(coordenadas, opcoes);
  }

  itens(caixa: [number, number, number, number], zoom: number): Promise<ItemIndice[]> {
    return Promise.resolve(this.indice.itens(caixa, zoom, () => false));
  }

  folhas(grupo: number): number[] {
    return this.indice.folhas(grupo);
  }

  encerrar(): void {}
}

/**
 * The clustering in a worker. Should the worker fail, the index is built here from a copy
 * of the points and every request still waiting is answered from it.
 */
class IndiceTrabalhador implements IndiceGrupos {
  private readonly trabalhador = new Worker(new URL('./agrupamento.worker', import.meta.url), { type: 'module' });
  private readonly pendentes = new Map<
    number,
    { resolver: (itens: ItemIndice[]) => void; caixa: [number, number, number, number]; zoom: number }
  >();
  private proximo = 0;
  private local: IndiceLocal | undefined;

  constructor(
    private readonly coordenadas: Float64Array,
    private readonly opcoes: OpcoesIndice,
  ) {
    this.trabalhador.addEventListener('message', (evento: MessageEvent<{ id: number; itens: ItemIndice[] }>) => {
      const pendente = this.pendentes.get(evento.data.id);
      this.pendentes.delete(evento.data.id);
      pendente?.resolver(evento.data.itens);
    });
    this.trabalhador.addEventListener('error', () => this.usarLocal());
    this.trabalhador.postMessage({ tipo: 'carregar', coordenadas: coordenadas.slice(), opcoes });
  }

  itens(caixa: [number, number, number, number], zoom: number, comFolhas: boolean): Promise<ItemIndice[]> {
    if (this.local) {
      return this.local.itens(caixa, zoom);
    }
    return new Promise((resolver) => {
      const id = ++this.proximo;
      this.pendentes.set(id, { resolver, caixa, zoom });
      this.trabalhador.postMessage({ tipo: 'itens', id, caixa, zoom, comFolhas });
    });
  }

  folhas(grupo: number): number[] {
    return this.local ? this.local.folhas(grupo) : [];
  }

  encerrar(): void {
    this.trabalhador.terminate();
    this.pendentes.clear();
  }

  private usarLocal(): void {
    this.trabalhador.terminate();
    this.local = new IndiceLocal(this.coordenadas, this.opcoes);
    for (const { resolver, caixa, zoom } of this.pendentes.values()) {
      void this.local.itens(caixa, zoom).then(resolver);
    }
    this.pendentes.clear();
  }
}

/**
 * One clustered layer. The points are indexed once (in a worker for a large layer); every
 * move or zoom of the map asks the index for the groups and lone points in view (with a
 * margin) and adds or removes only the markers that changed, so a pan does not rebuild what
 * stays on screen. A view overtaken by a newer move is dropped.
 */
class CamadaLeaflet<T> implements CamadaMapa {
  private readonly indice: IndiceGrupos;
  private readonly grupoCamada = L.layerGroup();
  private readonly marcadores = new Map<string, { marcador: L.Marker; elemento: HTMLElement }>();
  private readonly redesenhar = (): void => void this.desenhar();
  private ultimoPedido = 0;
  private removida = false;

  constructor(
    private readonly mapa: L.Map,
    private readonly pontos: PontoMapa<T>[],
    private readonly tema: TemaCamada<T>,
    opcoes: OpcoesMapa,
  ) {
    const coordenadas = new Float64Array(pontos.length * 2);
    pontos.forEach((p, i) => {
      coordenadas[2 * i] = p.lng;
      coordenadas[2 * i + 1] = p.lat;
    });
    const opcoesIndice: OpcoesIndice = { raio: opcoes.raioGrupo, minimo: opcoes.minimoGrupo, zoomMaximo: ZOOM_MAXIMO + 1 };
    this.indice =
      pontos.length >= PONTOS_TRABALHADOR && typeof Worker !== 'undefined'
        ? new IndiceTrabalhador(coordenadas, opcoesIndice)
        : new IndiceLocal(coordenadas, opcoesIndice);
    this.grupoCamada.addTo(mapa);
    mapa.on('moveend', this.redesenhar);
    void this.desenhar();
  }

  elementos(): HTMLElement[] {
    return [...this.marcadores.values()].map((m) => m.elemento);
  }

  remover(): void {
    this.removida = true;
    this.mapa.off('moveend', this.redesenhar);
    this.grupoCamada.remove();
    this.marcadores.clear();
    this.indice.encerrar();
  }

  private async desenhar(): Promise<void> {
    const pedido = ++this.ultimoPedido;
    const limites = this.mapa.getBounds().pad(0.5);
    const caixa: [number, number, number, number] = [
      Math.max(-180, limites.getWest()),
      Math.max(-85, limites.getSouth()),
      Math.min(180, limites.getEast()),
      Math.min(85, limites.getNorth()),
    ];
    const zoom = Math.round(this.mapa.getZoom());
    const itens = await this.indice.itens(caixa, zoom, zoom >= ZOOM_FOLHAS);
    if (pedido !== this.ultimoPedido || this.removida) {
      return;
    }
    const vistos = new Set<string>();
    for (const item of itens) {
      const chave = item.grupo !== undefined ? `g${item.grupo}` : `p${item.indice}`;
      vistos.add(chave);
      if (this.marcadores.has(chave)) {
        continue;
      }
      const criado = item.grupo !== undefined ? this.criarGrupo(item, item.grupo) : this.criarPonto(item.indice ?? 0);
      this.marcadores.set(chave, criado);
      criado.marcador.addTo(this.grupoCamada);
    }
    for (const [chave, { marcador }] of this.marcadores) {
      if (!vistos.has(chave)) {
        marcador.remove();
        this.marcadores.delete(chave);
      }
    }
  }

  private criarGrupo(item: ItemIndice, id: number) {
    const indice = this.indice;
    const pontos = this.pontos;
    const grupo: GrupoMapa<T> = {
      lat: item.lat,
      lng: item.lng,
      quantidade: item.quantidade,
      // Read only when the group is tapped: the points came with the view, or are looked up here.
      get dados(): T[] {
        return (item.folhas ?? indice.folhas?.(id) ?? []).map((i) => pontos[i].dados);
      },
    };
    const elemento = this.tema.elementoGrupo(grupo);
    const marcador = L.marker([item.lat, item.lng], { icon: icone(elemento), keyboard: false });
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

/**
 * The credit of a tile source as the map's credit line shows it: the text, linked to the
 * source's page when there is one (opened apart from the app). Built as elements and read
 * back as markup, so the setting's text is never taken as markup itself.
 */
export function creditoTiles(documento: Document, tiles: FonteTiles): string {
  if (tiles.atribuicao === '') {
    return '';
  }
  if (tiles.urlAtribuicao === '') {
    const texto = documento.createElement('span');
    texto.textContent = tiles.atribuicao;
    return texto.outerHTML;
  }
  const link = documento.createElement('a');
  link.href = tiles.urlAtribuicao;
  link.target = '_blank';
  link.rel = 'noopener noreferrer';
  link.textContent = tiles.atribuicao;
  return link.outerHTML;
}

/**
 * A Leaflet map on the element, with tiles and their credit line only when a tile address is
 * set. A tile that fails to load stays hidden; the markers and gestures do not depend on tiles.
 */
export function criarMapaLeaflet(elemento: HTMLElement, opcoes: OpcoesMapa): MapaImoveis {
  ligarEstilo(elemento.ownerDocument);
  const mapa = L.map(elemento, {
    center: [opcoes.lat, opcoes.lng],
    zoom: opcoes.zoom,
    minZoom: opcoes.zoomMinimo,
    maxZoom: ZOOM_MAXIMO,
    zoomControl: false,
    attributionControl: false,
  });
  const { tiles } = opcoes;
  if (tiles.url !== '') {
    // A pixel ratio of 2^n draws the tiles of n zoom levels further in, each 2^n times smaller.
    const niveis = Math.max(0, Math.round(Math.log2(opcoes.razaoPixels ?? 1)));
    const credito = creditoTiles(elemento.ownerDocument, tiles);
    L.tileLayer(tiles.url, { maxZoom: ZOOM_MAXIMO, tileSize: 256 / 2 ** niveis, zoomOffset: niveis, attribution: credito }).addTo(mapa);
    if (credito !== '') {
      // Only the credit the tile source asks for, without the library's own link.
      L.control.attribution({ prefix: false }).addTo(mapa);
    }
  }
  return new MapaLeaflet(mapa, opcoes);
}
