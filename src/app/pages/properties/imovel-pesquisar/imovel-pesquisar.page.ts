import { CUSTOM_ELEMENTS_SCHEMA, Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { close, funnel, location, time } from 'ionicons/icons';

import { TEXTO_RESPOSTA_INVALIDA, ehRegistro, lerLista, lerListaImoveis } from '../../../api/respostas';
import { WebserviceApp } from '../../../api/webservice-app';
import { Operacao } from '../../../core/codigos/operacao';
import { AplicacaoFactory } from '../../../core/database/aplicacao.factory';
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { mensagemDaFalha } from '../../../core/erros/mensagem-falha';
import { LogTerminal } from '../../../core/log-terminal';
import { NavigationService } from '../../../core/navigation.service';
import { ListaPaginada, PaginaRecebida, juntarSemRepetir } from '../../../core/paginas/lista-paginada';
import { PaginaBase } from '../../../core/paginas/pagina-base';
import { RecargaAoPuxar } from '../../../core/paginas/recarga-ao-puxar';
import { PreferenciasUsuario } from '../../../core/preferencias/preferencias-usuario';
import { mesmoCodigo } from '../../../core/util/valores-resposta';
import { BuscaFiltroImoveis } from '../shared/busca-filtro-imoveis';
import { argumentosBuscaFiltro } from '../shared/argumentos-busca-filtro';
import { registrarSwiper } from '../shared/swiper-element';
import {
  AreaImovel,
  ImovelPesquisaItem,
  LinhaPesquisa,
  VALOR_ZERADO,
  construirObjetoImovel,
  figuraVisivel,
  formatarEnderecoMesmaLinha,
  formatarUltimaAtualizacao,
  obterAreaImovelParaExibir,
  obterFotosImovel,
} from './imovel-pesquisa-item';
import { PreferenciasPesquisa } from './preferencias-pesquisa';
import { OrdenacaoPesquisa, opcoesFolhaOrdenacao, rotuloOperacao, rotuloOrdenacao } from './ordenacao-pesquisa';
import { selosFiltro } from './selos-filtro';

/** The style class of the own-captures switch while it is on. */
const CLASSE_SELECIONADO = 'btn-selecao-selecionado';

/**
 * The broker's search over the agency's whole stock: a paged list of cards with a free-text
 * search, the shared search filter, six sort orders and an own-captures switch. The
 * operation, the order and the switch are kept in the user's local preferences from one
 * visit to the next. A card opens the property's full record.
 *
 * Beside the page in this folder: the card record built from a row (`imovel-pesquisa-item.ts`),
 * the sort orders and their sheet (`ordenacao-pesquisa.ts`), the filter's badges
 * (`selos-filtro.ts`) and the store of the choices (`PreferenciasPesquisa`).
 */
@Component({
  selector: 'app-imovel-pesquisar',
  templateUrl: './imovel-pesquisar.page.html',
  styleUrls: ['./imovel-pesquisar.page.scss'],
  imports: [
    FormsModule,
    IonBackButton,
    IonBadge,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonContent,
    IonHeader,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonRefresher,
    IonRefresherContent,
    IonSearchbar,
    IonToolbar,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ImovelPesquisarPage extends PaginaBase implements OnInit {
  private readonly webservice = inject(WebserviceApp);
  private readonly navigationService = inject(NavigationService);
  private readonly actionSheetCtrl = inject(ActionSheetController);

  buscaFiltroImoveis = new BuscaFiltroImoveis();
  campoPesquisa = '';
  /** The number of the server page last asked for. */
  paginaListagem = 1;
  carregando = false;
  minhasCaptacoes = false;
  ordenacaoPesquisa: OrdenacaoPesquisa = OrdenacaoPesquisa.NENHUMA;
  /** The style class of the own-captures switch. */
  classeMinhasCaptacoes = '';
  /** Two pictures per view, 5 px apart, on each card's photo strip. */
  readonly slideOpcoes = { slidesPerView: 2, spaceBetween: 5 };

  /**
   * The cards, paged by the server by page number: the number counts the pages received, not
   * the cards held (a row left out would ask a page again), and a code already shown is not
   * shown twice.
   */
  readonly lista = new ListaPaginada<ImovelPesquisaItem>(
    (_offset, pagina) => this.carregarImoveis(pagina),
    juntarSemRepetir((item) => item.id),
  );

  protected swiperPronto = false;
  protected readonly icones = { close, funnel, location, time };
  protected readonly valorZerado = VALOR_ZERADO;
  protected readonly figuraVisivel = figuraVisivel;

  /** The operation, the order and the switch in the user's local preferences. */
  private readonly preferencias = new PreferenciasPesquisa(inject(AplicacaoFactory), () => this.obterUsuarioLogado().id);
  /** The pull-to-refresh: leaving the page before its reload has ended closes the refresher. */
  private readonly recarga = new RecargaAoPuxar(this.temporizador, { concluir: 'depois', aoSair: 'concluir' });

  /** The preferences record as last loaded or saved. */
  get preferenciasUsuario(): PreferenciasUsuario | undefined {
    return this.preferencias.preferenciasUsuario;
  }

  get imoveis(): ImovelPesquisaItem[] {
    return this.lista.itens;
  }

  get totalImoveis(): number {
    return this.lista.total;
  }

  get mostrarCarregarMais(): boolean {
    return this.lista.habilitado;
  }

  protected get rotuloOperacao(): string {
    return rotuloOperacao(this.buscaFiltroImoveis.operacao);
  }

  protected get rotuloOrdenacao(): string {
    return rotuloOrdenacao(this.ordenacaoPesquisa);
  }

  protected get selos(): string[] {
    return selosFiltro(this.buscaFiltroImoveis);
  }

  ngOnInit(): void {
    registrarSwiper().then(
      () => (this.swiperPronto = true),
      (erro: unknown) => LogTerminal.erro(mensagemDaFalha(erro)),
    );
    void this.construir();
  }

  async construir(): Promise<void> {
    await this.startLoading();
    try {
      await this.carregarPreferenciasUsuario();
      this.atualizarBotaoMinhasCaptaçoes();
      this.configurarFiltroInicial();
      this.carregando = true;
      await this.lista.carregarMais();
    } catch (erro) {
      this.exibirErro(erro);
    } finally {
      // A failed first load still ends: the list is empty and says so, under the error banner.
      this.carregando = false;
      await this.stopLoading();
    }
  }

  /**
   * Every entry: a filter handed back by the filter page replaces the search text and the
   * filter, is stored, then searched. Without one nothing changes, so coming back from a
   * property leaves the list where it was.
   */
  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    const filtrar = this.navigationService.getParam<unknown>('filtrar');
    if (filtrar instanceof BuscaFiltroImoveis) {
      void this.aplicarFiltro(filtrar);
    }
  }

  private async aplicarFiltro(filtro: BuscaFiltroImoveis): Promise<void> {
    this.campoPesquisa = '';
    this.buscaFiltroImoveis = filtro;
    this.navigationService.setParam(null);
    try {
      await this.atualizarPreferenciasPesquisaUsuario();
    } catch (erro) {
      this.exibirErro(new ErroApp(ErroTipo.APLICATIVO, mensagemDaFalha(erro)));
      return;
    }
    await this.buscarImoveis();
  }

  /** A new search from page 1: the search key, a sort choice, the switch, or a filter handed back. */
  async buscarImoveis(): Promise<void> {
    await this.startLoading();
    this.carregando = true;
    this.lista.reiniciar();
    this.paginaListagem = 1;
    this.configurarPesquisa();
    try {
      await this.lista.carregarMais();
    } catch (erro) {
      this.exibirErro(erro);
    } finally {
      this.carregando = false;
      await this.stopLoading();
    }
  }

  /** Pull-to-refresh: page 1 again with the search text and the filter as they stand. */
  recarregarPesquisa(evento: RefresherCustomEvent): void {
    void this.recarga.puxar(evento, () => this.recarregarAgora());
  }

  private async recarregarAgora(): Promise<void> {
    this.carregando = true;
    this.paginaListagem = 1;
    this.lista.reiniciar();
    try {
      await this.lista.carregarMais();
    } catch (erro) {
      this.exibirErro(erro);
    } finally {
      this.carregando = false;
    }
  }

  /**
   * The next page. A failed page is not skipped: the scroll is completed all the same, and
   * its next firing asks for that page again.
   */
  async carregarMaisImoveis(evento: InfiniteScrollCustomEvent): Promise<void> {
    try {
      await this.lista.carregarMais();
    } catch (erro) {
      this.exibirErro(erro);
    } finally {
      await evento.target.complete();
    }
  }

  /** Server page `pagina` (from 1, ten properties each). */
  async carregarImoveis(pagina: number): Promise<PaginaRecebida<ImovelPesquisaItem>> {
    this.paginaListagem = pagina;
    const texto = await this.obterImoveisWebservice(pagina);
    const valores = lerLista(texto);
    if (valores.length === 0) {
      throw new ErroApp(ErroTipo.WEBSERVICE, TEXTO_RESPOSTA_INVALIDA);
    }
    const resposta = lerListaImoveis<unknown>(valores);
    return { itens: this.obterSomenteImoveis(resposta.imoveis).map((l) => this.construirObjetoImovel(l)), total: resposta.totalImoveis };
  }

  obterImoveisWebservice(pagina: number): Promise<string> {
    return this.webservice.obterImoveis(
      undefined,
      undefined,
      undefined,
      undefined,
      ...argumentosBuscaFiltro(this.buscaFiltroImoveis),
      pagina,
      this.campoPesquisa,
      this.obterUsuarioLogado().idColaborador,
      this.ordenacaoPesquisa,
      true,
      this.minhasCaptacoes,
    );
  }

  /** The property rows after the header rows; a row that is not an object is left out. */
  obterSomenteImoveis(linhas: unknown[]): LinhaPesquisa[] {
    return linhas.filter(ehRegistro);
  }

  construirObjetoImovel(linha: LinhaPesquisa): ImovelPesquisaItem {
    return construirObjetoImovel(linha);
  }

  obterFotosImovel(linha: LinhaPesquisa): string[] {
    return obterFotosImovel(linha);
  }

  formatarEnderecoMesmaLinha(linha: LinhaPesquisa): string {
    return formatarEnderecoMesmaLinha(linha);
  }

  obterAreaImovelParaExibir(linha: LinhaPesquisa): AreaImovel | undefined {
    return obterAreaImovelParaExibir(linha);
  }

  formatarUltimaAtualizacao(texto: unknown): string {
    return formatarUltimaAtualizacao(texto);
  }

  // ---- Preferences ----

  async carregarPreferenciasUsuario(): Promise<void> {
    const preferencias = await this.preferencias.carregar();
    this.minhasCaptacoes = mesmoCodigo(preferencias.minhasCaptacoes, 1);
  }

  configurarFiltroInicial(): void {
    const preferencias = this.preferenciasUsuario;
    this.buscaFiltroImoveis.operacao = preferencias?.operacaoPesquisaImoveis ?? Operacao.VENDA;
    this.ordenacaoPesquisa =
      preferencias?.ordemPesquisaImoveis != null ? Number(preferencias.ordemPesquisaImoveis) : OrdenacaoPesquisa.MAIS_RECENTES;
  }

  /** Stores the order, the operation (empty stays empty) and the switch. */
  atualizarPreferenciasPesquisaUsuario(): Promise<void> {
    return this.preferencias.gravar(() => ({
      ordem: this.ordenacaoPesquisa,
      operacao: this.buscaFiltroImoveis.operacao,
      minhasCaptacoes: this.minhasCaptacoes,
    }));
  }

  /** A save started beside a new search: its failure is only logged. */
  private gravarSemAviso(): void {
    this.atualizarPreferenciasPesquisaUsuario().catch((erro: unknown) => LogTerminal.erro(mensagemDaFalha(erro)));
  }

  // ---- Search controls ----

  /** A free-text search runs with the operation alone: the rest of the filter is dropped for good. */
  configurarPesquisa(): void {
    if (this.campoPesquisa.trim() !== '') {
      const filtro = new BuscaFiltroImoveis();
      filtro.operacao = this.buscaFiltroImoveis.operacao;
      this.buscaFiltroImoveis = filtro;
    }
  }

  async ordernarPesquisaImoveis(): Promise<void> {
    const folha = await this.actionSheetCtrl.create(
      opcoesFolhaOrdenacao(this.buscaFiltroImoveis.operacao, (ordem) => {
        this.ordenacaoPesquisa = ordem;
        this.gravarSemAviso();
        void this.buscarImoveis();
      }),
    );
    await folha.present();
  }

  selecionarSomenteMinhasCaptacoes(): void {
    this.minhasCaptacoes = !this.minhasCaptacoes;
    this.atualizarBotaoMinhasCaptaçoes();
    this.gravarSemAviso();
    void this.buscarImoveis();
  }

  atualizarBotaoMinhasCaptaçoes(): void {
    this.classeMinhasCaptacoes = this.minhasCaptacoes ? CLASSE_SELECIONADO : '';
  }

  irParaFiltroPesquisaImoveis(): void {
    void this.navigationService.navigateForward('/busca-imoveis-filtro', { filtro: this.buscaFiltroImoveis });
  }

  irParaImovel(codigo: string): void {
    void this.navigationService.navigateForward('/imovel-integra', { codigoImovel: codigo });
  }
}
