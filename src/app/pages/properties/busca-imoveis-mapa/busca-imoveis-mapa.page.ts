import { Component, ElementRef, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { eye, heart, heartOutline } from 'ionicons/icons';

import { WebserviceApp } from '../../../api/webservice-app';
import { Operacao } from '../../../core/codigos/operacao';
import { Aplicacao } from '../../../core/database/aplicacao';
import { AplicacaoFactory } from '../../../core/database/aplicacao.factory';
import { Favorito } from '../../../core/imoveis/favorito';
import { NavigationService } from '../../../core/navigation.service';
import { AtendimentoBuscaImovel } from '../../../core/ordens/atendimento-busca-imovel';
import { TipoUsuario } from '../../../core/ordens/codigos-ordem';
import { PaginaSemMenu } from '../../../core/paginas/pagina-sem-menu';
import { GEOLOCALIZACAO } from '../../../core/platform/geolocalizacao';
import { SessaoService } from '../../../services/sessao.service';
import { SugestaoCidadesService } from '../../../services/sugestao-cidades.service';
import { BuscaFiltroImoveis } from '../shared/busca-filtro-imoveis';
import { argumentosBuscaFiltro } from '../shared/argumentos-busca-filtro';
import { FABRICA_MAPA, PontoMapa } from '../shared/mapa/mapa-imoveis';
import { AcoesCartao } from './acoes-cartao';
import { BuscaLocais, ItemPesquisa } from './busca-locais';
import { CamadaMarcadores, FonteBusca } from './camada-marcadores';
import { CartaoImovel, FOTO_SEM_IMAGEM, LinhaImovel, trocarFotoFalha, valorCaixaLista } from './cartoes-imovel';
import { ContadoresImoveis, textoContador } from './contadores-imoveis';
import { EstilosMarcadoresComponent } from './estilos-marcadores.component';
import { FaixaImoveis } from './faixa-imoveis';
import { ModoLista } from './modo-lista';
import { SugestaoLocal } from './sugestoes-locais';
import { TextosFiltro, construirTextosFiltro, listaTextosFiltro } from './textos-filtro';

export type { ItemPesquisa } from './busca-locais';

const FOTO_SUPORTE = './assets/icon_suporte_tecnico_128.png';

/**
 * The property map search: every property that matches the filter as clustered price
 * markers on a map, a strip of cards for a tapped marker, a paged list of what is in
 * view, the place search and the device position, favourites per client and, given an
 * order's basket, the broker's selection of properties for it.
 *
 * The page holds the search's state, its build and entries, the filter chips and the way
 * out; each other part is a collaborator in this folder: the map with its markers
 * (`CamadaMarcadores`), the card strip (`FaixaImoveis`), list mode (`ModoLista`), the
 * place search and device position (`BuscaLocais`), the counters and favourite store
 * (`ContadoresImoveis`) and the card actions with their marks (`AcoesCartao`). The
 * operations the rest of the app knows by name stay here, handed to the one that does them.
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
  private readonly aplicacaoFactory = inject(AplicacaoFactory);
  private readonly webservice = inject(WebserviceApp);
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });

  private readonly elementoMapa = viewChild.required<ElementRef<HTMLElement>>('mapa');
  private readonly campoBusca = viewChild<ElementRef<HTMLInputElement>>('campoBusca');
  private readonly faixa = viewChild<ElementRef<HTMLElement>>('faixa');

  locacaoVenda: string = Operacao.LOCACAO;
  atendimentoBuscaImovel: AtendimentoBuscaImovel | undefined;
  tipoUsuario: TipoUsuario | undefined;
  buscaFiltroImoveis = new BuscaFiltroImoveis();
  filtro: TextosFiltro = {};
  /** The busy spinner in the search field: a property search or a place search runs. */
  carregandoPesquisa = false;
  aplicacao: Aplicacao | undefined;
  modoLista = false;
  exibirSair = true;

  readonly contadores = new ContadoresImoveis({
    aplicacao: () => this.aplicacao,
    obterAplicacao: () => (this.aplicacao ??= this.aplicacaoFactory.criar()),
    idCliente: () => this.obterUsuarioLogado().idCliente,
    exibirErro: (erro) => this.exibirErro(erro),
  });
  readonly faixaImoveis = new FaixaImoveis(this.temporizador, () => this.faixa()?.nativeElement);
  private readonly fonteBusca: FonteBusca = {
    argumentosFiltro: () => argumentosBuscaFiltro(this.buscaFiltroImoveis),
    carregarFavoritos: () => this.carregarFavoritos(),
    marcarLinhas: (linhas, favoritos) => this.marcarLinhas(linhas, favoritos),
    exibirErro: (erro) => this.exibirErro(erro),
  };
  readonly marcadores = new CamadaMarcadores(this.documento, this.temporizador, inject(FABRICA_MAPA), this.webservice, {
    ...this.fonteBusca,
    operacao: () => this.buscaFiltroImoveis.operacao,
    ocupado: (valor) => (this.carregandoPesquisa = valor),
    buscaConcluida: () => {
      if (this.modoLista) {
        void this.construirImoveisLista();
      }
    },
    alert: (titulo, texto) => this.alert(titulo, texto),
    modoCesta: () => this.atendimentoBuscaImovel !== undefined,
    tocar: () => void this.vibrateTouch(),
    abrirImoveis: (linhas) => this.abrirImoveis(linhas),
    aoTocarMapa: () => this.faixaImoveis.aoTocarMapa(),
  });
  readonly lista = new ModoLista(this.temporizador, this.webservice, {
    ...this.fonteBusca,
    limites: () => this.marcadores.mapa?.obterLimites(),
    comAguarde: (acao) => this.comAguarde(acao),
  });
  readonly locais = new BuscaLocais(this.temporizador, inject(SugestaoCidadesService), () => this.injector.get(GEOLOCALIZACAO), {
    mapa: () => this.marcadores.mapa,
    carregarImoveis: () => void this.carregarImoveis(),
    ocupado: (valor) => (this.carregandoPesquisa = valor),
    comAguarde: (acao) => this.comAguarde(acao),
    alert: (titulo, texto) => this.alert(titulo, texto),
    focarBusca: () => this.campoBusca()?.nativeElement.focus(),
    ultimoItem: () => BuscaImoveisMapaPage.ULTIMO_ITEM_PESQUISA,
    guardarItem: (item) => (BuscaImoveisMapaPage.ULTIMO_ITEM_PESQUISA = item),
  });
  readonly acoes = new AcoesCartao(this.temporizador, this.navigationService, inject(SessaoService), this.contadores, {
    cesta: () => this.atendimentoBuscaImovel,
    locacaoVenda: () => this.locacaoVenda,
    usuario: () => this.obterUsuarioLogado(),
    cartoes: () => [...this.faixaImoveis.exibirImoveis, ...this.lista.listaImoveis.itens],
    marcarSelo: (codigo, visivel) => this.marcadores.marcarSelo(codigo, visivel),
    tocar: () => void this.vibrateTouch(),
  });

  private carregamentos = 0;
  private destruida = false;

  protected readonly icones = { coracao: heart, coracaoVazio: heartOutline, olho: eye };
  protected readonly fotoSemImagem = FOTO_SEM_IMAGEM;
  protected readonly fotoSuporte = FOTO_SUPORTE;
  protected readonly listaTextosFiltro = listaTextosFiltro;
  protected readonly valorCaixaLista = valorCaixaLista;
  protected readonly textoContador = textoContador;
  protected readonly fotoFalhou = (evento: Event) => trocarFotoFalha(evento, FOTO_SEM_IMAGEM);
  protected readonly fotoCestaFalhou = (evento: Event) => trocarFotoFalha(evento, FOTO_SUPORTE);
  protected readonly positivo = (valor: string | undefined) => Number(valor) > 0;

  ngOnInit(): void {
    if (this.routerOutlet) {
      this.routerOutlet.swipeGesture = false;
    }
    this.aplicacao = this.aplicacaoFactory.criar();
    void this.construir();
  }

  ngOnDestroy(): void {
    this.destruida = true;
    this.marcadores.destruir();
    // A build cut short by leaving (a reload that starts elsewhere) must not leave its indicator behind.
    void this.stopLoading();
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    if (this.routerOutlet) {
      this.routerOutlet.swipeGesture = false;
    }
    this.marcadores.retirarCamadasSaindo();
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
    this.lista.completarRolagemPendente();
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
      if (!this.destruida) {
        await this.locais.escolherPrimeiroLugar();
      }
    } catch (erro) {
      this.exibirErro(erro);
    }
  }

  /** Coming back from a page above: the viewed counter, and the favourite and basket marks, which that page may have changed. */
  private async atualizarAoVoltar(): Promise<void> {
    try {
      await this.construirTotalVisualizados();
      const linhas = [...this.marcadores.linhasCamada, ...this.lista.listaImoveis.itens.map((c) => c.objetoImovel)];
      this.marcarLinhas(linhas, await this.carregarFavoritos());
      this.acoes.copiarMarcasDasLinhas();
      this.marcadores.remarcarSelos();
    } catch (erro) {
      this.exibirErro(erro);
    }
  }

  construirFiltro(): void {
    this.filtro = construirTextosFiltro(this.buscaFiltroImoveis);
    this.locacaoVenda = this.buscaFiltroImoveis.operacao ?? Operacao.LOCACAO;
  }

  /** The favourites just read: their number on the counter, and their marks (and the basket's) on the rows. */
  private marcarLinhas(linhas: LinhaImovel[], favoritos: Favorito[]): void {
    this.contadores.totalFavoritos = favoritos.length;
    this.prepararObjetosImoveis(linhas, favoritos);
  }

  /** The strip and its cards, labelled by the search's operation. */
  abrirImoveis(linhas: LinhaImovel[]): void {
    this.faixaImoveis.abrirImoveis(linhas, this.buscaFiltroImoveis.operacao);
  }

  alterandoSlideImoveis(): void {
    void this.vibrateTouch();
  }

  // ---- Leaving and the other pages ----

  async finalizarSelecaoImoveis(): Promise<void> {
    if (!this.atendimentoBuscaImovel || this.atendimentoBuscaImovel.imoveis.length === 0) {
      await this.alert('Atendimento', 'Não foi selecionado nenhum imóvel');
      return;
    }
    await this.navigationService.navigateBackPage();
  }

  /** With properties in the basket, asks whether to add them; both answers go back to the order. */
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
    this.abrirSelecionados('favoritos');
  }

  abrirVisualizados(): void {
    this.abrirSelecionados('visualizados');
  }

  private abrirSelecionados(tipo: 'favoritos' | 'visualizados'): void {
    void this.navigationService.navigateForward('/busca-imoveis-selecionados', {
      tipo,
      atendimentoBuscaImovel: this.atendimentoBuscaImovel,
    });
  }

  buscarImoveisPorCodigo(): void {
    void this.navigationService.navigateForward('/busca-imoveis-codigo', {
      atendimentoBuscaImovel: this.atendimentoBuscaImovel,
      locacaoVenda: this.locacaoVenda,
    });
  }

  abrirLista(): void {
    this.modoLista = true;
    this.fecharImoveis();
    void this.construirImoveisLista();
  }

  abrirMapa(): void {
    this.modoLista = false;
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

  // ---- Handed to the collaborators ----

  // The property search, the counters and the row marks.
  readonly carregarImoveis = () => this.marcadores.carregarImoveis();
  readonly carregarFavoritos = () => this.contadores.carregarFavoritos();
  readonly construirTotalVisualizados = () => this.contadores.construirTotalVisualizados();
  readonly prepararObjetosImoveis = (linhas: LinhaImovel[], favoritos: Favorito[]) => this.acoes.prepararObjetosImoveis(linhas, favoritos);

  // The map, its markers and the strip.
  readonly construirMapa = () => this.marcadores.construirMapa(() => this.elementoMapa().nativeElement);
  readonly construirImoveis = (linhas: LinhaImovel[]) => this.marcadores.construirImoveis(linhas);
  readonly criarGruposMarcadores = (pontos: PontoMapa<LinhaImovel>[]) => this.marcadores.criarGruposMarcadores(pontos);
  readonly centralizarMarcadorCentroMapa = (lat: number, lng: number) => this.marcadores.centralizarMarcadorCentroMapa(lat, lng);
  readonly selecionarMarcador = (marcador: { lat: number; lng: number }, elemento: HTMLElement) =>
    this.marcadores.selecionarMarcador(marcador, elemento);
  readonly removerSelecaoMarcadores = () => this.marcadores.removerSelecaoMarcadores();
  readonly fecharImoveis = () => this.faixaImoveis.fecharImoveis();

  // The card actions.
  readonly abrirImovel = (cartao: CartaoImovel) => this.acoes.abrirImovel(cartao);
  readonly adicionarFavorito = (cartao: CartaoImovel) => this.acoes.adicionarFavorito(cartao);
  readonly removerFavorito = (cartao: CartaoImovel) => this.acoes.removerFavorito(cartao);
  readonly selecionarImovel = (cartao: CartaoImovel) => this.acoes.selecionarImovel(cartao);
  readonly removerSelecaoImovel = (cartao: CartaoImovel) => this.acoes.removerSelecaoImovel(cartao);

  // List mode.
  readonly construirImoveisLista = () => this.lista.construirImoveisLista();
  readonly carregarImoveisLista = (pagina: number) => this.lista.carregarImoveisLista(pagina);
  readonly carregarMaisImoveisLista = (evento: Event) => this.lista.carregarMaisImoveisLista(evento);

  // The place search and the device position.
  readonly filtroPesquisa = () => this.locais.filtroPesquisa();
  readonly ativarBusca = () => this.locais.ativarBusca();
  readonly desativarBusca = () => this.locais.desativarBusca();
  readonly selecionarCidade = (item: SugestaoLocal) => this.locais.selecionarCidade(item);
  readonly selecionarPosicaoAtual = () => this.locais.selecionarPosicaoAtual();
}
