import { Component, ElementRef, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { eye, heart, heartOutline } from 'ionicons/icons';

import { lerListaImoveis } from '../../../api/respostas';
import { WebserviceApp } from '../../../api/webservice-app';
import { Operacao } from '../../../core/codigos/operacao';
import { Aplicacao } from '../../../core/database/aplicacao';
import { AplicacaoFactory } from '../../../core/database/aplicacao.factory';
import { mensagemDaFalha } from '../../../core/erros/mensagem-falha';
import { FavoritoRepositorio } from '../../../core/imoveis/favorito-repositorio';
import { Favorito } from '../../../core/imoveis/favorito';
import { VisualizadoRepositorio } from '../../../core/imoveis/visualizado-repositorio';
import { LogTerminal } from '../../../core/log-terminal';
import { NavigationService } from '../../../core/navigation.service';
import { AtendimentoBuscaImovel } from '../../../core/ordens/atendimento-busca-imovel';
import { TipoUsuario } from '../../../core/ordens/codigos-ordem';
import { ListaPaginada, juntarSemRepetir } from '../../../core/paginas/lista-paginada';
import { PaginaSemMenu } from '../../../core/paginas/pagina-sem-menu';
import { TarefaTemporizada } from '../../../core/paginas/temporizador-pagina';
import { GEOLOCALIZACAO } from '../../../core/platform/geolocalizacao';
import { GeolocalizacaoUtil } from '../../../core/servicos/geolocalizacao-util';
import { mesmoCodigo } from '../../../core/util/valores-resposta';
import { SessaoService } from '../../../services/sessao.service';
import { SugestaoCidadesService } from '../../../services/sugestao-cidades.service';
import { environment } from '../../../../environments/environment';
import { BuscaFiltroImoveis } from '../shared/busca-filtro-imoveis';
import { argumentosBuscaFiltro } from '../shared/argumentos-busca-filtro';
import { CamadaMapa, FABRICA_MAPA, FONTE_TILES, GrupoMapa, MapaImoveis, PontoMapa } from '../shared/mapa/mapa-imoveis';
import {
  CartaoFaixa,
  CartaoImovel,
  CartaoLista,
  FOTO_SEM_IMAGEM,
  LinhaImovel,
  construirCartaoFaixa,
  construirCartaoLista,
  textoPrecoMarcador,
  valorCaixaLista,
} from './cartoes-imovel';
import { EstilosMarcadoresComponent } from './estilos-marcadores.component';
import { elementoGrupo, elementoPreco, marcarSelo, selecionarElemento } from './marcadores-mapa';
import { SugestaoLocal, lerSugestoes } from './sugestoes-locais';
import { TextosFiltro, construirTextosFiltro, listaTextosFiltro } from './textos-filtro';

/** The map is made this long after the build starts, once the page has its size. */
export const ESPERA_MAPA_MS = 1_000;
/** The suggestions are asked once the user has stopped typing for this long. */
export const ESPERA_DIGITACAO_MS = 300;
/** Zoom of a new map, and of a chosen place. */
const ZOOM_INICIAL = 12;
const ZOOM_LOCAL = 14;
/** A group tapped at this zoom or closer opens the strip; farther, it zooms in one step. */
const ZOOM_ABRIR_GRUPO = 15.8;
/** Markers within 80 px form a group of two or more. */
const RAIO_GRUPO = 80;
const MINIMO_GRUPO = 2;
/** List mode asks the next page 500 ms after the loader fires. */
const ESPERA_PROXIMA_PAGINA_MS = 500;
/** Timings of the strip and of a layer's replacement. */
const ESPERA_ABRIR_FAIXA_MS = 100;
const ESPERA_ESMAECER_CAMADA_MS = 500;
const ESPERA_REMOVER_CAMADA_MS = 1_000;
const ESPERA_ANIMACAO_CESTA_MS = 50;

const TEXTO_SEM_LOCALIZACAO = 'Não conseguimos encontrar sua localização, verifique se a função GPS está ativa.';

/** The last place chosen (with its city) or device position used (without), for the whole process. */
export interface ItemPesquisa {
  cidade?: string;
  estado?: string;
  lat: number;
  lng: number;
}

/**
 * The property map search: every property that matches the filter as clustered price
 * markers on a map, a strip of cards for a tapped marker, a paged list of what is in
 * view, the place search and the device position, favourites per client and, given an
 * order's basket, the broker's selection of properties for it.
 */
@Component({
  selector: 'app-busca-imoveis-mapa',
  imports: [
    FormsModule,
    NgTemplateOutlet,
    EstilosMarcadoresComponent,
    IonContent,
    IonIcon,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  templateUrl: './busca-imoveis-mapa.page.html',
  styleUrl: './busca-imoveis-mapa.page.scss',
})
export class BuscaImoveisMapaPage extends PaginaSemMenu implements OnInit, OnDestroy {
  /** The last place or position, shared by every instance of the page. */
  static ULTIMO_ITEM_PESQUISA: ItemPesquisa | undefined;

  private readonly navigationService = inject(NavigationService);
  private readonly sessaoService = inject(SessaoService);
  private readonly aplicacaoFactory = inject(AplicacaoFactory);
  private readonly sugestaoCidadesService = inject(SugestaoCidadesService);
  private readonly fabricaMapa = inject(FABRICA_MAPA);
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });

  private readonly elementoMapa = viewChild.required<ElementRef<HTMLElement>>('mapa');
  private readonly campoBusca = viewChild<ElementRef<HTMLInputElement>>('campoBusca');
  private readonly faixa = viewChild<ElementRef<HTMLElement>>('faixa');

  locacaoVenda: string = Operacao.LOCACAO;
  atendimentoBuscaImovel: AtendimentoBuscaImovel | undefined;
  tipoUsuario: TipoUsuario | undefined;
  buscaFiltroImoveis = new BuscaFiltroImoveis();
  filtro: TextosFiltro = {};
  busca = '';
  carregandoPesquisa = false;
  primeiroCarregamento = false;
  totalFavoritos = 0;
  totalVisualizados = 0;
  podeAbrirImovel = true;
  classBtnAtendimento = '';
  exibirImoveis: CartaoFaixa[] = [];
  pesquisaItens: SugestaoLocal[] = [];
  aplicacao: Aplicacao | undefined;

  // Map and layers.
  mapa: MapaImoveis | undefined;
  camadaMapa: { camada?: CamadaMapa; classMarcadores?: string } = {};
  codigoClassCamadas = 0;
  ultimoIdGeradoMarcador = 0;
  imoveisAberto = false;

  // List mode.
  paginaImoveisLista = 0;
  readonly listaImoveis = new ListaPaginada<CartaoLista>(
    (_offset, pagina) => this.carregarImoveisLista(pagina),
    juntarSemRepetir((cartao) => cartao.codigo),
  );

  // What the screen shows.
  modoLista = false;
  buscaAtiva = false;
  faixaVisivel = false;
  exibirSair = true;

  /** The rows of the current layer, so a change of favourites elsewhere can be marked on them. */
  private linhasCamada: LinhaImovel[] = [];
  /** Layers on their way out, removed at once when a newer one replaces them too. */
  private readonly camadasSaindo = new Set<CamadaMapa>();
  /** Numbers the searches and the suggestion requests, so an overtaken reply is dropped. */
  private ultimaBusca = 0;
  private ultimaSugestao = 0;
  private esperaDigitacao: TarefaTemporizada | undefined;
  private eventoScrollPendente: InfiniteScrollCustomEvent | undefined;
  private buscandoPosicao = false;
  private carregamentos = 0;
  private destruida = false;
  private aoDestruir: (() => void) | undefined;

  protected readonly icones = { coracao: heart, coracaoVazio: heartOutline, olho: eye };
  protected readonly fotoSemImagem = FOTO_SEM_IMAGEM;
  protected readonly fotoSuporte = './assets/icon_suporte_tecnico_128.png';
  protected readonly listaTextosFiltro = listaTextosFiltro;
  protected readonly valorCaixaLista = valorCaixaLista;

  private readonly webservice = inject(WebserviceApp);

  ngOnInit(): void {
    if (this.routerOutlet) {
      this.routerOutlet.swipeGesture = false;
    }
    this.aplicacao = this.aplicacaoFactory.criar();
    void this.construir();
  }

  ngOnDestroy(): void {
    this.destruida = true;
    this.aoDestruir?.();
    this.mapa?.destruir();
    // A build cut short by leaving (a reload that starts elsewhere) must not leave its indicator behind.
    void this.stopLoading();
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    if (this.routerOutlet) {
      this.routerOutlet.swipeGesture = false;
    }
    for (const camada of this.camadasSaindo) {
      camada.remover();
    }
    this.camadasSaindo.clear();
    const filtrar = this.navigationService.getParam<BuscaFiltroImoveis>('filtrar');
    if (filtrar) {
      this.buscaFiltroImoveis = filtrar;
      this.navigationService.setParam(null);
      this.construirFiltro();
      void this.carregarImoveis();
    } else if (!this.firstTimePage) {
      void this.atualizarAoVoltar();
    }
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    if (this.routerOutlet) {
      this.routerOutlet.swipeGesture = true;
    }
    // A next page dropped with the page's timers would leave the loader spinning.
    void this.eventoScrollPendente?.target.complete();
    this.eventoScrollPendente = undefined;
  }

  async construir(): Promise<void> {
    try {
      await this.startLoading();
      this.atendimentoBuscaImovel = this.navigationService.getParam<AtendimentoBuscaImovel>('atendimentoBuscaImovel') ?? undefined;
      this.tipoUsuario = this.navigationService.getParam<TipoUsuario>('tipoUsuario');
      this.locacaoVenda = this.navigationService.getParam<string>('locacaoVenda') ?? Operacao.LOCACAO;
      this.buscaFiltroImoveis = new BuscaFiltroImoveis();
      this.buscaFiltroImoveis.operacao = this.locacaoVenda;
      this.construirFiltro();
      await this.construirTotalVisualizados();
      await this.construirMapa();
    } catch (erro) {
      this.exibirErro(erro);
    } finally {
      await this.stopLoading();
    }
    // The first place runs after the build's indicator is gone: the position shows its own.
    try {
      await this.escolherPrimeiroLugar();
    } catch (erro) {
      this.exibirErro(erro);
    }
  }

  private async escolherPrimeiroLugar(): Promise<void> {
    if (this.destruida) {
      return;
    }
    const ultimo = BuscaImoveisMapaPage.ULTIMO_ITEM_PESQUISA;
    if (ultimo && ultimo.cidade) {
      this.selecionarCidade(ultimo as SugestaoLocal);
      return;
    }
    const temPosicao = ultimo ? true : await GeolocalizacaoUtil.checkGeolocalizacao(this.injector.get(GEOLOCALIZACAO));
    if (temPosicao) {
      void this.selecionarPosicaoAtual();
      this.busca = 'Aonde Estou';
    } else {
      this.ativarBusca();
    }
    // The field exists once the view is built; focusing it opens the keyboard on a phone.
    this.focarBusca();
  }

  /** Coming back from a page above: the viewed counter, and the favourite and basket marks, which that page may have changed. */
  private async atualizarAoVoltar(): Promise<void> {
    try {
      await this.construirTotalVisualizados();
      const favoritos = await this.carregarFavoritos();
      this.totalFavoritos = favoritos.length;
      const linhas = [...this.linhasCamada, ...this.listaImoveis.itens.map((c) => c.objetoImovel)];
      this.prepararObjetosImoveis(linhas, favoritos);
      for (const cartao of [...this.exibirImoveis, ...this.listaImoveis.itens]) {
        this.copiarMarcas(cartao);
      }
      for (const linha of this.linhasCamada) {
        marcarSelo(this.documento, String(linha['id']), this.seloVisivel(linha));
      }
    } catch (erro) {
      this.exibirErro(erro);
    }
  }

  construirFiltro(): void {
    this.filtro = construirTextosFiltro(this.buscaFiltroImoveis);
    this.locacaoVenda = this.buscaFiltroImoveis.operacao ?? Operacao.LOCACAO;
  }

  /** The filter's part of a search request, the same for the markers and the list. */
  private argumentosFiltro() {
    return argumentosBuscaFiltro(this.buscaFiltroImoveis);
  }

  /**
   * The search for the markers: every matching property in one request. A search overtaken
   * by a newer one is dropped, and so is one whose reply comes after the page was left (its
   * map is gone).
   */
  async carregarImoveis(): Promise<void> {
    const busca = ++this.ultimaBusca;
    const descartada = () => busca !== this.ultimaBusca || this.destruida;
    this.carregandoPesquisa = true;
    try {
      const texto = await this.webservice.obterImoveisMapa(
        undefined,
        undefined,
        undefined,
        undefined,
        ...this.argumentosFiltro(),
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
        void this.alert('Busca', 'Não foi encontrado nenhum imóvel');
      }
      const favoritos = await this.carregarFavoritos();
      if (descartada()) {
        return;
      }
      this.totalFavoritos = favoritos.length;
      const linhas = lista.imoveis.filter((l) => typeof l === 'object' && l !== null);
      this.prepararObjetosImoveis(linhas, favoritos);
      this.construirImoveis(linhas);
      if (this.modoLista) {
        void this.construirImoveisLista();
      }
    } catch (erro) {
      if (descartada()) {
        return;
      }
      this.carregandoPesquisa = false;
      this.exibirErro(erro);
    }
  }

  /** The favourite rows of the signed-in client; none for a visitor. */
  async carregarFavoritos(): Promise<Favorito[]> {
    const idCliente = this.obterUsuarioLogado().idCliente;
    if (!this.aplicacao || idCliente === undefined || idCliente === null) {
      return [];
    }
    return new FavoritoRepositorio(this.aplicacao).obterFavoritos(idCliente);
  }

  async construirTotalVisualizados(): Promise<void> {
    const idCliente = this.obterUsuarioLogado().idCliente;
    if (!this.aplicacao || idCliente === undefined || idCliente === null) {
      this.totalVisualizados = 0;
      return;
    }
    this.totalVisualizados = await new VisualizadoRepositorio(this.aplicacao).obterTotalVisualizadosUltimos90Dias(idCliente);
  }

  prepararObjetosImoveis(linhas: LinhaImovel[], favoritos: Favorito[]): void {
    for (const linha of linhas) {
      linha.favorito = favoritos.some((f) => mesmoCodigo(f.idImovel, linha['id']));
      linha.selecionado = this.atendimentoBuscaImovel ? this.atendimentoBuscaImovel.contemImovel(linha['id']) : false;
    }
  }

  // ---- Map, markers and strip ----

  async construirMapa(): Promise<void> {
    // The wait ends early when the page is destroyed, so the build's indicator is always dismissed.
    await new Promise<void>((pronto) => {
      this.aoDestruir = pronto;
      this.temporizador.depois(ESPERA_MAPA_MS, pronto);
    });
    this.aoDestruir = undefined;
    if (this.destruida) {
      return;
    }
    const mapa = await this.fabricaMapa.criar(this.elementoMapa().nativeElement, {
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
    this.mapa.aoTocarMapa(() => {
      if (this.imoveisAberto) {
        this.fecharImoveis();
      }
    });
  }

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
      this.carregandoPesquisa = false;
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
          textoPrecoMarcador(ponto.dados, this.buscaFiltroImoveis.operacao),
          this.atendimentoBuscaImovel !== undefined,
          this.seloVisivel(ponto.dados),
        ),
      tocarGrupo: (grupo, elemento) => this.tocarGrupo(grupo, elemento),
      tocarPonto: (ponto, elemento) => {
        void this.vibrateTouch();
        this.selecionarMarcador(ponto, elemento);
        this.abrirImoveis([ponto.dados]);
      },
    });
    const anterior = this.camadaMapa.camada;
    this.camadaMapa = { camada, classMarcadores: classe };
    for (const saindo of this.camadasSaindo) {
      saindo.remover();
    }
    this.camadasSaindo.clear();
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
    this.carregandoPesquisa = false;
  }

  /** Every presentation the clustering asks for gets a fresh id number. */
  private novoIdMarcador(): number {
    return this.ultimoIdGeradoMarcador++;
  }

  private seloVisivel(linha: LinhaImovel): boolean {
    return this.atendimentoBuscaImovel ? linha.selecionado : linha.favorito;
  }

  private tocarGrupo(grupo: GrupoMapa<LinhaImovel>, elemento: HTMLElement): void {
    void this.vibrateTouch();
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
      this.abrirImoveis(grupo.dados);
    }
  }

  /** Where the map is centred for a marker: a little below it, so the strip leaves it in view. */
  private centroMarcador(lat: number, lng: number, zoom: number): [number, number] {
    return zoom > 15 ? [lat - 0.00003, lng - 0.00003] : [lat - 0.003, lng + 0.0004];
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

  abrirImoveis(linhas: LinhaImovel[]): void {
    this.temporizador.depois(ESPERA_ABRIR_FAIXA_MS, () => (this.imoveisAberto = true));
    this.exibirImoveis = linhas.map((linha) => construirCartaoFaixa(linha, this.buscaFiltroImoveis.operacao));
    this.faixaVisivel = true;
    const faixa = this.faixa()?.nativeElement;
    if (faixa) {
      faixa.scrollLeft = 0;
    }
  }

  fecharImoveis(): void {
    this.imoveisAberto = false;
    this.faixaVisivel = false;
  }

  alterandoSlideImoveis(): void {
    void this.vibrateTouch();
  }

  // ---- Cards ----

  abrirImovel(cartao: CartaoImovel): void {
    if (!this.podeAbrirImovel) {
      this.podeAbrirImovel = true;
      return;
    }
    void this.vibrateTouch();
    void this.navigationService.navigateForward('/busca-imovel', {
      codigo: cartao.codigo,
      atendimentoBuscaImovel: this.atendimentoBuscaImovel,
      locacaoVenda: this.locacaoVenda,
    });
  }

  adicionarFavorito(cartao: CartaoImovel): void {
    this.podeAbrirImovel = false;
    void this.vibrateTouch();
    const usuario = this.obterUsuarioLogado();
    if (usuario.id === undefined || usuario.id === null) {
      this.sessaoService.adicionarUltimaPaginaAtiva('/busca-imovel', { codigo: cartao.codigo });
      void this.navigationService.navigateForward('/login');
      return;
    }
    if (cartao.favorito) {
      return;
    }
    this.totalFavoritos++;
    this.marcar(cartao, 'favorito', true);
    marcarSelo(this.documento, cartao.codigo, true);
    this.gravarFavorito(() => new FavoritoRepositorio(this.obterAplicacao()).adicionarFavorito(usuario.idCliente, cartao.codigo));
  }

  removerFavorito(cartao: CartaoImovel): void {
    void this.vibrateTouch();
    this.podeAbrirImovel = false;
    if (!cartao.favorito) {
      return;
    }
    this.totalFavoritos = Math.max(0, this.totalFavoritos - 1);
    this.marcar(cartao, 'favorito', false);
    marcarSelo(this.documento, cartao.codigo, false);
    const idCliente = this.obterUsuarioLogado().idCliente;
    this.gravarFavorito(() => new FavoritoRepositorio(this.obterAplicacao()).removerFavorito(idCliente, cartao.codigo));
  }

  /** Starts a store write without waiting; a failure is logged and shown, the mark stays as tapped. */
  private gravarFavorito(gravar: () => Promise<void>): void {
    gravar().catch((erro: unknown) => {
      LogTerminal.erro(mensagemDaFalha(erro));
      this.exibirErro(erro);
    });
  }

  private obterAplicacao(): Aplicacao {
    this.aplicacao ??= this.aplicacaoFactory.criar();
    return this.aplicacao;
  }

  selecionarImovel(cartao: CartaoImovel): void {
    void this.vibrateTouch();
    this.podeAbrirImovel = false;
    const cesta = this.atendimentoBuscaImovel;
    if (!cesta) {
      return;
    }
    this.marcar(cartao, 'selecionado', true);
    marcarSelo(this.documento, cartao.codigo, true);
    cesta.adicionarImovel({
      codigo: cartao.codigo,
      referencia: cartao.codigoReferenciaSite,
      foto: cartao.foto,
      tipoImovel: cartao.titulo,
      valor: cartao.valor,
    });
    this.animarCesta('animacao-batimento');
  }

  removerSelecaoImovel(cartao: CartaoImovel): void {
    void this.vibrateTouch();
    this.podeAbrirImovel = false;
    this.marcar(cartao, 'selecionado', false);
    this.atendimentoBuscaImovel?.removerImovel(cartao.codigo);
    marcarSelo(this.documento, cartao.codigo, false);
    this.animarCesta('animacao-pulso');
  }

  /** Sets a mark on the card, its row, and every other card of the same property. */
  private marcar(cartao: CartaoImovel, marca: 'favorito' | 'selecionado', valor: boolean): void {
    cartao.objetoImovel[marca] = valor;
    for (const outro of [cartao, ...this.exibirImoveis, ...this.listaImoveis.itens]) {
      if (mesmoCodigo(outro.codigo, cartao.codigo)) {
        outro[marca] = valor;
        outro.objetoImovel[marca] = valor;
      }
    }
  }

  private copiarMarcas(cartao: CartaoImovel): void {
    cartao.favorito = cartao.objetoImovel.favorito;
    cartao.selecionado = cartao.objetoImovel.selecionado;
  }

  private animarCesta(classe: string): void {
    this.classBtnAtendimento = '';
    this.temporizador.depois(ESPERA_ANIMACAO_CESTA_MS, () => (this.classBtnAtendimento = classe));
  }

  /** The photo shown by each list card's slide show, by property code. */
  protected readonly fotoAtual = new Map<string, number>();

  protected rolarFotos(evento: Event, cartao: CartaoLista): void {
    const elemento = evento.target as HTMLElement;
    const largura = elemento.clientWidth || 1;
    this.fotoAtual.set(cartao.codigo, Math.round(elemento.scrollLeft / largura));
  }

  /** A photo that fails to load gives way to the no-picture image (once, so a missing image cannot loop). */
  protected fotoFalhou(evento: Event): void {
    const imagem = evento.target as HTMLImageElement;
    if (!imagem.src.endsWith(FOTO_SEM_IMAGEM.substring(1))) {
      imagem.src = FOTO_SEM_IMAGEM;
    }
  }

  protected fotoCestaFalhou(evento: Event): void {
    const imagem = evento.target as HTMLImageElement;
    if (!imagem.src.endsWith(this.fotoSuporte.substring(1))) {
      imagem.src = this.fotoSuporte;
    }
  }

  protected positivo(valor: string | undefined): boolean {
    return Number(valor) > 0;
  }

  protected textoContador(total: number): string {
    return total > 999 ? '+999' : String(total);
  }

  // ---- Leaving and the other pages ----

  async finalizarSelecaoImoveis(): Promise<void> {
    if (!this.atendimentoBuscaImovel || this.atendimentoBuscaImovel.imoveis.length === 0) {
      await this.alert('Atendimento', 'Não foi selecionado nenhum imóvel');
      return;
    }
    await this.navigationService.navigateBackPage();
  }

  async fechar(): Promise<void> {
    if (this.atendimentoBuscaImovel && this.atendimentoBuscaImovel.imoveis.length > 0) {
      await this.confirmYesNo(
        'Imóveis',
        'Existe alguns imóveis selecionados, deseja adicionar ao atendimento?',
        () => {
          this.exibirSair = false;
          void this.navigationService.navigateBackPage();
        },
        () => {
          this.exibirSair = false;
          void this.finalizarSelecaoImoveis();
        },
      );
      return;
    }
    this.exibirSair = false;
    await this.navigationService.navigateBackPage();
  }

  abrirFiltro(): void {
    void this.navigationService.navigateForward('/busca-imoveis-filtro', { filtro: this.buscaFiltroImoveis });
  }

  abrirFavoritos(): void {
    void this.navigationService.navigateForward('/busca-imoveis-selecionados', {
      tipo: 'favoritos',
      atendimentoBuscaImovel: this.atendimentoBuscaImovel,
    });
  }

  abrirVisualizados(): void {
    void this.navigationService.navigateForward('/busca-imoveis-selecionados', {
      tipo: 'visualizados',
      atendimentoBuscaImovel: this.atendimentoBuscaImovel,
    });
  }

  buscarImoveisPorCodigo(): void {
    void this.navigationService.navigateForward('/busca-imoveis-codigo', {
      atendimentoBuscaImovel: this.atendimentoBuscaImovel,
      locacaoVenda: this.locacaoVenda,
    });
  }

  // ---- List mode ----

  abrirLista(): void {
    this.modoLista = true;
    this.fecharImoveis();
    void this.construirImoveisLista();
  }

  abrirMapa(): void {
    this.modoLista = false;
  }

  async construirImoveisLista(): Promise<void> {
    await this.comAguarde(async () => {
      this.listaImoveis.reiniciar();
      this.paginaImoveisLista = 0;
      try {
        await this.listaImoveis.carregarMais();
      } catch (erro) {
        this.exibirErro(erro);
      }
    });
  }

  /**
   * One page of the list: the page after those received, so a page that failed is asked
   * again and a row the list could not read does not make the next request repeat a page.
   */
  private async carregarImoveisLista(pagina: number): Promise<{ itens: CartaoLista[]; total: number }> {
    const mapa = this.mapa;
    if (!mapa) {
      return { itens: [], total: 0 };
    }
    this.paginaImoveisLista = pagina;
    const limites = mapa.obterLimites();
    const texto = await this.webservice.obterImoveisMapa(
      limites.norte,
      limites.sul,
      limites.leste,
      limites.oeste,
      ...this.argumentosFiltro(),
      this.paginaImoveisLista,
      undefined,
      undefined,
      undefined,
      false,
    );
    const lista = lerListaImoveis<LinhaImovel>(texto);
    const favoritos = await this.carregarFavoritos();
    this.totalFavoritos = favoritos.length;
    const linhas = lista.imoveis.filter((l) => typeof l === 'object' && l !== null);
    this.prepararObjetosImoveis(linhas, favoritos);
    return { itens: linhas.map((linha) => construirCartaoLista(linha)), total: lista.totalImoveis };
  }

  carregarMaisImoveisLista(evento: Event): void {
    const rolagem = evento as InfiniteScrollCustomEvent;
    this.eventoScrollPendente = rolagem;
    this.temporizador.depois(ESPERA_PROXIMA_PAGINA_MS, () => {
      void this.listaImoveis
        .carregarMais()
        .catch((erro: unknown) => this.exibirErro(erro))
        .finally(() => {
          if (this.eventoScrollPendente === rolagem) {
            this.eventoScrollPendente = undefined;
          }
          void rolagem.target.complete();
        });
    });
  }

  /** One loading indicator for overlapping waits: shown by the first, dismissed after the last. */
  private async comAguarde(acao: () => Promise<void>): Promise<void> {
    if (this.carregamentos++ === 0) {
      await this.startLoading();
    }
    try {
      await acao();
    } finally {
      if (--this.carregamentos === 0) {
        await this.stopLoading();
      }
    }
  }

  // ---- Place search and device position ----

  /** Every input asks for suggestions once typing pauses; only the reply to the newest request is applied. */
  filtroPesquisa(): void {
    this.esperaDigitacao?.cancelar();
    this.esperaDigitacao = this.temporizador.depois(ESPERA_DIGITACAO_MS, () => void this.pedirSugestoes(this.busca));
  }

  private async pedirSugestoes(texto: string): Promise<void> {
    const pedido = ++this.ultimaSugestao;
    this.carregandoPesquisa = true;
    let resposta: string;
    try {
      resposta = await this.sugestaoCidadesService.obterSugestaoCidades(texto, 5);
    } catch {
      // The service has logged the failure; the suggestions stay as they were.
      if (pedido === this.ultimaSugestao) {
        this.carregandoPesquisa = false;
      }
      return;
    }
    if (pedido !== this.ultimaSugestao) {
      return;
    }
    this.carregandoPesquisa = false;
    try {
      this.pesquisaItens = lerSugestoes(resposta);
    } catch (erro) {
      LogTerminal.erro(mensagemDaFalha(erro));
    }
  }

  ativarBusca(): void {
    this.busca = '';
    this.buscaAtiva = true;
  }

  desativarBusca(): void {
    this.buscaAtiva = false;
  }

  /** A pointer released outside the search field closes the overlay, once a place or position is in use. */
  protected soltarPonteiro(evento: PointerEvent): void {
    const alvo = evento.target as Element | null;
    if (alvo?.closest?.('.caixa-busca')) {
      return;
    }
    if (this.buscaAtiva && this.primeiroCarregamento) {
      this.desativarBusca();
    }
  }

  selecionarCidade(item: SugestaoLocal): void {
    BuscaImoveisMapaPage.ULTIMO_ITEM_PESQUISA = item;
    if (!this.primeiroCarregamento) {
      this.desativarBusca();
    }
    this.primeiroCarregamento = true;
    this.busca = `${item.cidade}, ${item.estado}`;
    this.buscaAtiva = false;
    this.mapa?.definirVisao(item.lat, item.lng, ZOOM_LOCAL, false);
    void this.carregarImoveis();
  }

  async selecionarPosicaoAtual(): Promise<void> {
    if (this.buscandoPosicao) {
      return;
    }
    this.buscandoPosicao = true;
    this.busca = '';
    let posicao;
    try {
      await this.comAguarde(async () => {
        posicao = await GeolocalizacaoUtil.obterGeolocalizacao(this.injector.get(GEOLOCALIZACAO));
      });
    } finally {
      this.buscandoPosicao = false;
    }
    const encontrada = posicao as { latitude: number; longitude: number } | undefined;
    if (encontrada) {
      if (!this.primeiroCarregamento) {
        this.desativarBusca();
      }
      this.primeiroCarregamento = true;
      this.busca = 'Aonde estou';
      this.buscaAtiva = false;
      const mapa = this.mapa;
      if (mapa) {
        mapa.definirVisao(encontrada.latitude, encontrada.longitude, mapa.obterZoom(), false);
      }
      BuscaImoveisMapaPage.ULTIMO_ITEM_PESQUISA = { lat: encontrada.latitude, lng: encontrada.longitude };
      void this.carregarImoveis();
    } else {
      this.primeiroCarregamento = false;
      await this.alert('Localização', TEXTO_SEM_LOCALIZACAO);
    }
  }

  private focarBusca(): void {
    this.campoBusca()?.nativeElement.focus();
  }
}
