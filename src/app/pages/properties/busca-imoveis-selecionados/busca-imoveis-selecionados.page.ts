/*
 * Lists properties whose codes are kept in the local store, either favourites or recently viewed
 * ones, with the card data fetched from the server. Each page reads up to fifteen codes locally,
 * asks the server for those properties and appends the cards. The number of cards already held is
 * the offset of the next local read, so whatever adds or removes cards also moves the paging.
 * Hearts write back to the local store, while selections go to the service basket received through
 * navigation.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';

import { lerListaImoveis } from '../../../api/respostas';
import { WebserviceApp } from '../../../api/webservice-app';
import { Aplicacao } from '../../../core/database/aplicacao';
import { AplicacaoFactory } from '../../../core/database/aplicacao.factory';
import { mensagemDaFalha } from '../../../core/erros/mensagem-falha';
import { Favorito } from '../../../core/imoveis/favorito';
import { FavoritoRepositorio } from '../../../core/imoveis/favorito-repositorio';
import { VisualizadoRepositorio } from '../../../core/imoveis/visualizado-repositorio';
import { LogTerminal } from '../../../core/log-terminal';
import { NavigationService } from '../../../core/navigation.service';
import { AtendimentoBuscaImovel } from '../../../core/ordens/atendimento-busca-imovel';
import { PaginaBase } from '../../../core/paginas/pagina-base';
import { mesmoCodigo } from '../../../core/util/valores-resposta';
import { CartaoLista, LinhaImovel, construirCartaoLista } from '../busca-imoveis-mapa/cartoes-imovel';
import { CartaoImovelListaComponent } from '../shared/cartao-imovel-lista';
import { AnimacaoCesta, AnimacaoSeloCesta, SeloCesta } from '../shared/selo-cesta';
import { registrarSwiper } from '../shared/swiper-element';

/** Local codes read per page. */
const TAMANHO_PAGINA = 15;
/** The header counter stops here. */
const CONTADOR_MAXIMO = 999;

/** A card of this list, with the fade of a favourite being removed. */
interface CartaoSelecionado extends CartaoLista {
  /**
   * True from the moment the favourite is removed until its delayed removal from `imoveis`, or
   * until the page is left.
   */
  saindo?: boolean;
}

/** The signed-in user's favourite properties, or those viewed in the last 90 days, fifteen at a time. */
@Component({
  selector: 'app-busca-imoveis-selecionados',
  templateUrl: './busca-imoveis-selecionados.page.html',
  styleUrls: ['./busca-imoveis-selecionados.page.scss'],
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSpinner,
    IonTitle,
    IonToolbar,
    CartaoImovelListaComponent,
    SeloCesta,
  ],
})
export class BuscaImoveisSelecionadosPage extends PaginaBase implements OnInit, OnDestroy {
  private readonly webservice = inject(WebserviceApp);
  private readonly navigationService = inject(NavigationService);
  private readonly aplicacaoFactory = inject(AplicacaoFactory);

  /**
   * 'visualizados' or 'favoritos' chooses the local source; with anything else the list stays
   * empty and the scroll is turned off.
   */
  tipo: string | undefined;
  titulo = 'Selecionados';
  /**
   * Cards shown so far. The length is used as the offset of the next local read.
   */
  imoveis: CartaoSelecionado[] = [];
  /**
   * Header counter, at most 999; it is read after the first page and lowered by one when a
   * favourite is removed.
   */
  totalImoveis = 0;
  /**
   * Turned off by a local read of fewer than fifteen codes. With exactly 30 favourites the third
   * read returns none, and that read ends the scroll.
   */
  habilitarCarregarMais = true;
  /**
   * Covers the first page and the total only; later pages are signalled by the infinite scroll's
   * own loader.
   */
  carregando = false;
  atendimentoBuscaImovel: AtendimentoBuscaImovel | undefined;
  /**
   * Lowered by a tap on one of a card's buttons. The next `abrirImovel` call then only raises it
   * again, so a button tap that also reaches the card does not open the property.
   */
  podeAbrirImovel = true;
  /** The basket badge's animation. */
  protected readonly selo = new AnimacaoCesta(this.temporizador);

  get classBtnAtendimento(): AnimacaoSeloCesta {
    return this.selo.estado;
  }
  protected swiperPronto = false;

  /**
   * One local store object, shared by the repositories this page creates.
   */
  private readonly aplicacao: Aplicacao = this.aplicacaoFactory.criar();
  /** A page load in progress: the infinite scroll never runs two at once, so offsets stay in step. */
  private carregandoPagina: Promise<void> | undefined;
  /**
   * Lets a server reply that arrives after the page is destroyed be dropped.
   */
  private destruida = false;

  constructor() {
    super();
    // A card still fading out when the page is left goes at once: its delay is dropped with the
    // page's timers, and a card kept would count in the next page's offset and skip a favourite.
    this.temporizador.aoSair(() => (this.imoveis = this.imoveis.filter((cartao) => !cartao.saindo)));
  }

  ngOnInit(): void {
    // Not awaited, so the list loads alongside the registration. If it fails, the error is shown
    // and `swiperPronto` stays false.
    registrarSwiper().then(
      () => (this.swiperPronto = true),
      (erro: unknown) => this.exibirErro(erro),
    );
    void this.construir();
  }

  ngOnDestroy(): void {
    this.destruida = true;
  }

  /**
   * Reads the navigation parameters, then loads the first page and after it the total. Both are in
   * one try, so a failed page also skips the total and the counter stays at 0.
   */
  async construir(): Promise<void> {
    const cesta = this.navigationService.getParam<unknown>('atendimentoBuscaImovel');
    // Any other kind of value counts as no basket, so the methods called on it later are sure to
    // exist.
    this.atendimentoBuscaImovel = cesta instanceof AtendimentoBuscaImovel ? cesta : undefined;
    const tipo = this.navigationService.getParam<unknown>('tipo');
    this.tipo = typeof tipo === 'string' ? tipo : undefined;
    try {
      if (this.tipo === 'visualizados') {
        this.titulo = 'Visualizados';
        this.carregando = true;
        await this.construirImoveisVisualizados();
        await this.construirTotalVisualizados();
      } else if (this.tipo === 'favoritos') {
        this.titulo = 'Favoritos';
        this.carregando = true;
        await this.construirImoveisFavoritos();
        await this.construirTotalFavoritos();
      } else {
        this.habilitarCarregarMais = false;
      }
    } catch (erro) {
      this.exibirErro(erro);
    } finally {
      this.carregando = false;
    }
  }

  /**
   * The client number of the signed-in user. Without a user id it is undefined even if `idCliente`
   * is filled, and callers take that as an empty list, a zero total or a heart that does nothing.
   */
  private idCliente(): number | undefined {
    const usuario = this.obterUsuarioLogado();
    return usuario.id === undefined || usuario.id === null ? undefined : usuario.idCliente;
  }

  async construirTotalVisualizados(): Promise<void> {
    const idCliente = this.idCliente();
    const total =
      idCliente === undefined ? 0 : await new VisualizadoRepositorio(this.aplicacao).obterTotalVisualizadosUltimos90Dias(idCliente);
    // A total of 1200 is shown as 999.
    this.totalImoveis = Math.min(total, CONTADOR_MAXIMO);
  }

  async construirTotalFavoritos(): Promise<void> {
    const idCliente = this.idCliente();
    // The count comes from reading all the favourites, not just the current page.
    const total = idCliente === undefined ? 0 : (await new FavoritoRepositorio(this.aplicacao).obterFavoritos(idCliente)).length;
    this.totalImoveis = Math.min(total, CONTADOR_MAXIMO);
  }

  /**
   * Reads the next local codes after the cards already held, then the user's favourites, because a
   * viewed property may or may not have its heart filled.
   */
  async construirImoveisVisualizados(): Promise<void> {
    const idCliente = this.idCliente();
    const linhas =
      idCliente === undefined
        ? []
        : await new VisualizadoRepositorio(this.aplicacao).obterImoveisVisualizadoUltimos90Dias(
            idCliente,
            this.imoveis.length,
            TAMANHO_PAGINA,
          );
    // With no rows there is no heart to decide, so the second read is skipped.
    const favoritos =
      idCliente === undefined || linhas.length === 0 ? [] : await new FavoritoRepositorio(this.aplicacao).obterFavoritos(idCliente);
    await this.carregarPagina(
      linhas.map((l) => l.idImovel),
      (linha) => this.prepararObjetosImoveis(linha, favoritos),
    );
  }

  async construirImoveisFavoritos(): Promise<void> {
    const idCliente = this.idCliente();
    const linhas =
      idCliente === undefined
        ? []
        : await new FavoritoRepositorio(this.aplicacao).obterListaFavoritos(idCliente, this.imoveis.length, TAMANHO_PAGINA);
    // These codes come from the favourites themselves, so each card gets a filled heart without a
    // lookup.
    await this.carregarPagina(
      linhas.map((l) => l.idImovel),
      () => true,
    );
  }

  /** One page: fewer than fifteen local rows end the scroll; no row, no server call. */
  private async carregarPagina(codigos: (number | undefined)[], favorito: (linha: Record<string, unknown>) => boolean): Promise<void> {
    // Tested before the empty return below, so that an empty read ends the scroll too.
    if (codigos.length < TAMANHO_PAGINA) {
      this.habilitarCarregarMais = false;
    }
    if (codigos.length === 0) {
      return;
    }
    const texto = await this.webservice.obterImoveisPorCodigos(codigos.map((c) => String(c)));
    // The page may have been destroyed during the request; the reply is then ignored.
    if (this.destruida) {
      return;
    }
    const linhas = lerListaImoveis(texto).imoveis;
    this.construirImoveis(linhas, favorito);
  }

  /** Whether the row's property is among the user's favourites. */
  prepararObjetosImoveis(linha: Record<string, unknown>, favoritos: Favorito[]): boolean {
    return favoritos.some((f) => mesmoCodigo(f.idImovel, linha['id']));
  }

  /**
   * Without a basket no card is marked as selected.
   */
  imovelEstaSelecionado(linha: Record<string, unknown>): boolean {
    return this.atendimentoBuscaImovel?.contemImovel(linha['id']) ?? false;
  }

  /**
   * Appends one card per row and skips entries that are not plain objects. The two marks come
   * after the spread, so they replace fields of the same name in the server's row.
   */
  construirImoveis(linhas: Record<string, unknown>[], favorito: (linha: Record<string, unknown>) => boolean): void {
    for (const linha of linhas) {
      if (typeof linha !== 'object' || linha === null || Array.isArray(linha)) {
        continue;
      }
      this.imoveis.push(
        construirCartaoLista({ ...linha, favorito: favorito(linha), selecionado: this.imovelEstaSelecionado(linha) } as LinhaImovel),
      );
    }
  }

  /**
   * A second scroll event during a load waits for the same promise instead of starting another
   * read at the same offset. The promise is cleared when it settles, so the next event starts a
   * new page.
   */
  async carregarMaisImoveis(evento: InfiniteScrollCustomEvent): Promise<void> {
    this.carregandoPagina ??= (async () => {
      try {
        if (this.tipo === 'visualizados') {
          await this.construirImoveisVisualizados();
        } else if (this.tipo === 'favoritos') {
          await this.construirImoveisFavoritos();
        } else {
          this.habilitarCarregarMais = false;
        }
      } catch (erro) {
        // Handled inside the shared promise, so a failed page still reaches `complete()` below and
        // the loader stops. No card was added by a failed request, so the next event asks from the
        // same offset.
        this.exibirErro(erro);
      }
    })().finally(() => (this.carregandoPagina = undefined));
    await this.carregandoPagina;
    await evento.target.complete();
  }

  /**
   * Opens the property and hands on the basket, so that its page can select into it too.
   */
  abrirImovel(cartao: CartaoLista): void {
    if (!this.podeAbrirImovel) {
      this.podeAbrirImovel = true;
      return;
    }
    void this.vibrateTouch();
    void this.navigationService.navigateForward('/busca-imovel', {
      codigo: cartao.codigo,
      atendimentoBuscaImovel: this.atendimentoBuscaImovel,
    });
  }

  /**
   * The card button handlers call this before their early returns, so the flag is lowered even
   * when the tap changes nothing.
   */
  private tocarBotao(): void {
    void this.vibrateTouch();
    this.podeAbrirImovel = false;
  }

  /**
   * Fills the heart at once and writes to the store in the background. A card that is already a
   * favourite, or a missing client, causes no write.
   */
  adicionarFavorito(cartao: CartaoSelecionado): void {
    this.tocarBotao();
    const idCliente = this.idCliente();
    if (cartao.favorito || idCliente === undefined) {
      return;
    }
    cartao.favorito = true;
    this.gravarFavorito(() => new FavoritoRepositorio(this.aplicacao).adicionarFavorito(idCliente, cartao.codigo));
  }

  /**
   * Empties the heart at once. In the favourites list the card also fades out and leaves after 300
   * ms; in the viewed list it stays.
   */
  removerFavorito(cartao: CartaoSelecionado): void {
    this.tocarBotao();
    const idCliente = this.idCliente();
    if (!cartao.favorito || idCliente === undefined) {
      return;
    }
    cartao.favorito = false;
    this.gravarFavorito(() => new FavoritoRepositorio(this.aplicacao).removerFavorito(idCliente, cartao.codigo));
    if (this.tipo === 'favoritos') {
      cartao.saindo = true;
      // The counter follows the tap, not the end of the fade: 12 becomes 11 immediately, and it
      // never goes below 0.
      this.totalImoveis = Math.max(0, this.totalImoveis - 1);
      this.temporizador.depois(300, () => {
        // The position is looked up when the delay ends, because other cards may have been removed
        // or appended meanwhile. A card no longer in the list is left alone.
        const posicao = this.imoveis.indexOf(cartao);
        if (posicao >= 0) {
          this.imoveis.splice(posicao, 1);
        }
      });
    }
  }

  /** A store write started without waiting; its failure is logged only, the heart keeps its state. */
  private gravarFavorito(gravar: () => Promise<void>): void {
    gravar().catch((erro: unknown) => LogTerminal.erro(mensagemDaFalha(erro)));
  }

  /**
   * Marks the card and puts a summary of it in the basket, with the first photo and an empty
   * reference turned into undefined.
   */
  selecionarImovel(cartao: CartaoSelecionado): void {
    this.tocarBotao();
    cartao.selecionado = true;
    this.atendimentoBuscaImovel?.adicionarImovel({
      codigo: cartao.codigo,
      referencia: cartao.codigoReferenciaSite || undefined,
      tipoImovel: cartao.titulo,
      foto: cartao.fotos[0],
      valor: cartao.valor,
    });
    this.selo.mostrar(1000);
  }

  removerSelecaoImovel(cartao: CartaoSelecionado): void {
    this.tocarBotao();
    cartao.selecionado = false;
    this.atendimentoBuscaImovel?.removerImovel(cartao.codigo);
    this.selo.mostrar(1000);
  }
}
