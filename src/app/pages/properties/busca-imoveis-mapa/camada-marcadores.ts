import { lerListaImoveis } from '../../../api/respostas';
import { WebserviceApp } from '../../../api/webservice-app';
import { Favorito } from '../../../core/imoveis/favorito';
import { TemporizadorPagina } from '../../../core/paginas/temporizador-pagina';
import { environment } from '../../../../environments/environment';
import { argumentosBuscaFiltro } from '../shared/argumentos-busca-filtro';
import { CamadaMapa, FONTE_TILES, FabricaMapa, GrupoMapa, MapaImoveis, PontoMapa } from '../shared/mapa/mapa-imoveis';
import { LinhaImovel, textoPrecoMarcador } from './cartoes-imovel';
import { elementoGrupo, elementoPreco, marcarSelo, selecionarElemento } from './marcadores-mapa';

/** The map is made this long after the build starts, once the page has its size. */
export const ESPERA_MAPA_MS = 1_000;
/** Zoom of a new map. */
const ZOOM_INICIAL = 12;
/** A group tapped at this zoom or closer opens the strip; farther, it zooms in one step. */
const ZOOM_ABRIR_GRUPO = 15.8;
/** Markers within 80 px form a group of two or more. */
const RAIO_GRUPO = 80;
const MINIMO_GRUPO = 2;
/** A replaced layer fades this long after the new one is drawn, and is removed this long after that. */
const ESPERA_ESMAECER_CAMADA_MS = 500;
const ESPERA_REMOVER_CAMADA_MS = 1_000;

/** What both searches of the page, the markers' and the list's, ask of it. */
export interface FonteBusca {
  /** The filter's part of the search request, the same for both. */
  argumentosFiltro(): ReturnType<typeof argumentosBuscaFiltro>;
  /** The client's favourite rows, read again for every reply. */
  carregarFavoritos(): Promise<Favorito[]>;
  /** Marks a reply's rows with the favourites just read (and with the basket), and counts them. */
  marcarLinhas(linhas: LinhaImovel[], favoritos: Favorito[]): void;
  exibirErro(erro: unknown): void;
}

/** What the marker layer asks of its page. */
export interface PaginaCamada extends FonteBusca {
  /** The filter's operation, which picks the value a price marker shows. */
  operacao(): string | undefined;
  /** The busy mark of the search field. */
  ocupado(valor: boolean): void;
  /** A search has drawn its layer. */
  buscaConcluida(): void;
  alert(titulo: string, texto: string): Promise<void>;
  /** Whether the page holds an order's basket: the marker badge is then the add mark, not the heart. */
  modoCesta(): boolean;
  /** The touch feedback of a marker tap. */
  tocar(): void;
  /** Opens the card strip with the rows of a tapped marker. */
  abrirImoveis(linhas: LinhaImovel[]): void;
  /** A pointer entered the map. */
  aoTocarMapa(): void;
}

/**
 * The map and its marker layer: every property search for the markers becomes one layer,
 * properties close on screen grouped into count badges, the others drawn as price markers
 * carrying the favourite or basket badge. A new layer fades the old one out while it is
 * already on the map.
 */
export class CamadaMarcadores {
  mapa: MapaImoveis | undefined;
  camadaMapa: { camada?: CamadaMapa; classMarcadores?: string } = {};
  codigoClassCamadas = 0;
  ultimoIdGeradoMarcador = 0;

  /** The rows of the current layer, so a change of favourites elsewhere can be marked on them. */
  linhasCamada: LinhaImovel[] = [];
  /** Layers on their way out, removed at once when a newer one replaces them too. */
  private readonly camadasSaindo = new Set<CamadaMapa>();
  /** Numbers the searches, so an overtaken reply is dropped. */
  private ultimaBusca = 0;
  private destruida = false;
  private aoDestruir: (() => void) | undefined;

  constructor(
    private readonly documento: Document,
    private readonly temporizador: TemporizadorPagina,
    private readonly fabricaMapa: FabricaMapa,
    private readonly webservice: WebserviceApp,
    private readonly pagina: PaginaCamada,
  ) {}

  /** Makes the map on its element once the wait is over; the wait ends early when the page is destroyed. */
  async construirMapa(elemento: () => HTMLElement): Promise<void> {
    await new Promise<void>((pronto) => {
      this.aoDestruir = pronto;
      this.temporizador.depois(ESPERA_MAPA_MS, pronto);
    });
    this.aoDestruir = undefined;
    if (this.destruida) {
      return;
    }
    const mapa = await this.fabricaMapa.criar(elemento(), {
      lat: environment.mapaLatitudeCentro,
      lng: environment.mapaLongitudeCentro,
      zoom: ZOOM_INICIAL,
      tiles: FONTE_TILES,
      raioGrupo: RAIO_GRUPO,
      minimoGrupo: MINIMO_GRUPO,
    });
    if (this.destruida) {
      mapa.destruir();
      return;
    }
    this.mapa = mapa;
    this.mapa.aoTocarMapa(() => this.pagina.aoTocarMapa());
  }

  /** The page is gone: a pending map is not made, and the map there is, is taken down. */
  destruir(): void {
    this.destruida = true;
    this.aoDestruir?.();
    this.mapa?.destruir();
  }

  /** Layers still fading when the page was left are removed at once: their timers went with the page. */
  retirarCamadasSaindo(): void {
    for (const camada of this.camadasSaindo) {
      camada.remover();
    }
    this.camadasSaindo.clear();
  }

  /**
   * The search for the markers: every matching property in one request. A search overtaken
   * by a newer one is dropped, and so is one whose reply comes after the page was left (its
   * map is gone).
   */
  async carregarImoveis(): Promise<void> {
    const busca = ++this.ultimaBusca;
    const descartada = () => busca !== this.ultimaBusca || this.destruida;
    this.pagina.ocupado(true);
    try {
      const texto = await this.webservice.obterImoveisMapa(
        undefined,
        undefined,
        undefined,
        undefined,
        ...this.pagina.argumentosFiltro(),
        undefined,
        undefined,
        undefined,
        undefined,
        false,
      );
      if (descartada()) {
        return;
      }
      const lista = lerListaImoveis<LinhaImovel>(texto);
      if (lista.totalImoveis === 0) {
        void this.pagina.alert('Busca', 'Não foi encontrado nenhum imóvel');
      }
      const favoritos = await this.pagina.carregarFavoritos();
      if (descartada()) {
        return;
      }
      const linhas = lista.imoveis.filter((l) => typeof l === 'object' && l !== null);
      this.pagina.marcarLinhas(linhas, favoritos);
      this.construirImoveis(linhas);
      this.pagina.buscaConcluida();
    } catch (erro) {
      if (descartada()) {
        return;
      }
      this.pagina.ocupado(false);
      this.pagina.exibirErro(erro);
    }
  }

  /** One point per row that has a position; the rows are kept as the layer's. */
  construirImoveis(linhas: LinhaImovel[]): void {
    const pontos: PontoMapa<LinhaImovel>[] = [];
    for (const linha of linhas) {
      const lat = Number(linha['lati']);
      const lng = Number(linha['longi']);
      // A row without a position has no place on the map; the list still shows it.
      if (linha['lati'] === '' || linha['longi'] === '' || !Number.isFinite(lat) || !Number.isFinite(lng)) {
        continue;
      }
      pontos.push({ lat, lng, dados: linha });
    }
    this.linhasCamada = linhas;
    this.criarGruposMarcadores(pontos);
  }

  criarGruposMarcadores(pontos: PontoMapa<LinhaImovel>[]): void {
    const mapa = this.mapa;
    if (!mapa) {
      this.pagina.ocupado(false);
      return;
    }
    const classe = 'camada-marker-' + this.codigoClassCamadas++;
    const camada = mapa.adicionarCamada(pontos, {
      elementoGrupo: (grupo) => elementoGrupo(this.documento, this.novoIdMarcador(), classe, grupo.quantidade),
      elementoPonto: (ponto) =>
        elementoPreco(
          this.documento,
          this.novoIdMarcador(),
          classe,
          String(ponto.dados['id']),
          textoPrecoMarcador(ponto.dados, this.pagina.operacao()),
          this.pagina.modoCesta(),
          this.seloVisivel(ponto.dados),
        ),
      tocarGrupo: (grupo, elemento) => this.tocarGrupo(grupo, elemento),
      tocarPonto: (ponto, elemento) => {
        this.pagina.tocar();
        this.selecionarMarcador(ponto, elemento);
        this.pagina.abrirImoveis([ponto.dados]);
      },
    });
    const anterior = this.camadaMapa.camada;
    this.camadaMapa = { camada, classMarcadores: classe };
    this.retirarCamadasSaindo();
    if (anterior) {
      this.camadasSaindo.add(anterior);
      this.temporizador.depois(ESPERA_ESMAECER_CAMADA_MS, () => {
        for (const elemento of anterior.elementos()) {
          elemento.classList.add('marcador-saindo');
        }
        this.temporizador.depois(ESPERA_REMOVER_CAMADA_MS, () => {
          anterior.remover();
          this.camadasSaindo.delete(anterior);
        });
      });
    }
    this.pagina.ocupado(false);
  }

  centralizarMarcadorCentroMapa(lat: number, lng: number): void {
    const mapa = this.mapa;
    if (!mapa) {
      return;
    }
    const [latCentro, lngCentro] = this.centroMarcador(lat, lng, mapa.obterZoom());
    mapa.centralizar(latCentro, lngCentro);
  }

  selecionarMarcador(marcador: { lat: number; lng: number }, elemento: HTMLElement): void {
    this.centralizarMarcadorCentroMapa(marcador.lat, marcador.lng);
    this.removerSelecaoMarcadores();
    elemento.classList.add('marcador-selecionado');
  }

  removerSelecaoMarcadores(): void {
    selecionarElemento(this.documento, undefined);
  }

  /** Shows or hides the badge (heart, or add mark in basket mode) on the markers of one property. */
  marcarSelo(codigoImovel: string, visivel: boolean): void {
    marcarSelo(this.documento, codigoImovel, visivel);
  }

  /** Gives every marker of the current layer the badge its row's mark calls for. */
  remarcarSelos(): void {
    for (const linha of this.linhasCamada) {
      this.marcarSelo(String(linha['id']), this.seloVisivel(linha));
    }
  }

  /** Every presentation the clustering asks for gets a fresh id number. */
  private novoIdMarcador(): number {
    return this.ultimoIdGeradoMarcador++;
  }

  private seloVisivel(linha: LinhaImovel): boolean {
    return this.pagina.modoCesta() ? linha.selecionado : linha.favorito;
  }

  private tocarGrupo(grupo: GrupoMapa<LinhaImovel>, elemento: HTMLElement): void {
    this.pagina.tocar();
    const mapa = this.mapa;
    if (!mapa) {
      return;
    }
    const zoom = mapa.obterZoom();
    if (zoom <= ZOOM_ABRIR_GRUPO) {
      const [lat, lng] = this.centroMarcador(grupo.lat, grupo.lng, zoom + 1);
      mapa.definirVisao(lat, lng, zoom + 1, true);
    } else {
      this.selecionarMarcador(grupo, elemento);
      this.pagina.abrirImoveis(grupo.dados);
    }
  }

  /** Where the map is centred for a marker: a little below it, so the strip leaves it in view. */
  private centroMarcador(lat: number, lng: number, zoom: number): [number, number] {
    return zoom > 15 ? [lat - 0.00003, lng - 0.00003] : [lat - 0.003, lng + 0.0004];
  }
}
