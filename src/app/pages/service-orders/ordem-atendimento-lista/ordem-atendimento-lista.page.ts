import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { calendarOutline, funnelOutline } from 'ionicons/icons';

import { WebserviceApp } from '../../../api/webservice-app';
import { AplicacaoFactory } from '../../../core/database/aplicacao.factory';
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { NavigationService } from '../../../core/navigation.service';
import { OrigemAtendimento } from '../../../core/ordens/codigos-ordem';
import { ListaPaginada, PaginaRecebida } from '../../../core/paginas/lista-paginada';
import { RecargaAoPuxar } from '../../../core/paginas/recarga-ao-puxar';
import { VisualizacaoAtendimento } from '../../../core/preferencias/visualizacao-atendimento';
import { OrdemAtendimentoListaFiltroPage } from '../ordem-atendimento-lista-filtro/ordem-atendimento-lista-filtro.page';
import { AvatarOrdemComponent } from '../shared/avatar-ordem.component';
import { CodigoOperacaoOrdemComponent } from '../shared/codigo-operacao-ordem.component';
import { PARAMETRO_ORDEM_FINALIZADA } from '../shared/ordem-finalizada';
import { PaginaOrdensAtendimentoBase } from '../shared/pagina-ordens-atendimento-base';
import { PaginasOrdensNaPilha } from '../shared/paginas-ordens-na-pilha';
import { UltimaMensagemOrdemComponent } from '../shared/ultima-mensagem-ordem.component';
import { LinhaOrdemCorretor, lerPaginaOrdensCorretor } from './linha-ordem-corretor';

/** Rows asked per request. */
export const TOTAL_ITENS_POR_CONSULTA = 15;

/** The list's filter: client name and next-action period (yyyy-mm-dd or ""). */
export interface FiltroOrdensCorretor {
  nomeCliente: string;
  dataRetornoInicio: string;
  dataRetornoTermino: string;
}

/** Shown when a user without a staff code reaches the list. */
export const TEXTO_SOMENTE_COLABORADOR = 'Somente colaboradores podem ver os atendimentos.';

/**
 * The broker's service orders, 15 at a time, with the last message of each, the client's
 * unread messages, the temperature and the next action. A filter modal narrows them by
 * client name and next-action period; a row opens the order's chat; sliding an open order
 * offers "Finalizar"; a header button switches to the calendar and remembers that choice.
 *
 * A refresh or a new filter keeps the rows shown until the new first page has arrived, so a
 * failure leaves the list as it was. Coming back after an order was finalized reloads it.
 */
@Component({
  selector: 'app-ordem-atendimento-lista',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonBadge,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    AvatarOrdemComponent,
    CodigoOperacaoOrdemComponent,
    UltimaMensagemOrdemComponent,
  ],
  templateUrl: './ordem-atendimento-lista.page.html',
  styleUrl: './ordem-atendimento-lista.page.scss',
})
export class OrdemAtendimentoListaPage extends PaginaOrdensAtendimentoBase implements OnInit {
  private readonly webservice = inject(WebserviceApp);
  private readonly navigationService = inject(NavigationService);
  private readonly aplicacaoFactory = inject(AplicacaoFactory);
  private readonly modalCtrl = inject(ModalController);

  readonly totalItensPorConsulta = TOTAL_ITENS_POR_CONSULTA;
  filtro: FiltroOrdensCorretor = { nomeCliente: '', dataRetornoInicio: '', dataRetornoTermino: '' };

  /** The rows shown, page after page, with the server's total and the scroll's state. */
  readonly lista = new ListaPaginada<LinhaOrdemCorretor>((offset) => this.buscarAtendimentos(offset));

  /** The pull closes before its reload; leaving the page mid-wait closes it and drops the reload. */
  private readonly recarga = new RecargaAoPuxar(this.temporizador, { concluir: 'antes', aoSair: 'concluir' });

  protected readonly icones = { calendario: calendarOutline, filtro: funnelOutline };

  constructor() {
    super();
    PaginasOrdensNaPilha.registrar('/ordem-atendimento-lista', inject(DestroyRef));
  }

  get atendimentos(): LinhaOrdemCorretor[] {
    return this.lista.itens;
  }

  get totalAtendimentos(): number {
    return this.lista.total;
  }

  get infiniteScrollAtivo(): boolean {
    return this.lista.habilitado;
  }

  ngOnInit(): void {
    void this.construir();
  }

  /** Back from the finalize page with an order closed: the list reloads, so the order shows closed. */
  override ionViewBackUp(): void {
    if (this.navigationService.getParam(PARAMETRO_ORDEM_FINALIZADA) !== undefined) {
      this.navigationService.setParam(null);
      void this.recomecarLista();
    }
  }

  /** The build: the stored view preference, then the first page. */
  async construir(): Promise<void> {
    await this.startLoading();
    try {
      await this.carregarPreferenciasUsuario(this.aplicacaoFactory.criar());
      await this.carregarAtendimentos();
    } catch (erro) {
      this.exibirErro(erro);
    } finally {
      await this.stopLoading();
    }
  }

  /** The next page, from the number of rows held. */
  async carregarAtendimentos(): Promise<void> {
    await this.lista.carregarMais();
  }

  /** The rows from `offset` on, under the current filter. Only a staff user's list is asked for. */
  private async buscarAtendimentos(offset: number): Promise<PaginaRecebida<LinhaOrdemCorretor>> {
    const idColaborador = this.obterUsuarioLogado().idColaborador;
    if (idColaborador === undefined || idColaborador === null) {
      throw new ErroApp(ErroTipo.ACESSO, TEXTO_SOMENTE_COLABORADOR);
    }
    const texto = await this.webservice.obterOrdensAtendimentos(
      String(idColaborador),
      offset,
      this.totalItensPorConsulta,
      this.filtro.nomeCliente,
      this.filtro.dataRetornoInicio,
      this.filtro.dataRetornoTermino,
    );
    return lerPaginaOrdensCorretor(texto, this);
  }

  /** Pull to refresh: 1 s later the pull closes and the first page replaces the rows. */
  recarregar(evento: RefresherCustomEvent): void {
    void this.recarga.puxar(evento, () => this.recomecarLista());
  }

  /** The scroll reached the bottom: the next page; the scroll's loader ends either way. */
  async carregarMaisAtendimentos(evento: InfiniteScrollCustomEvent): Promise<void> {
    try {
      await this.carregarAtendimentos();
    } catch (erro) {
      this.exibirErro(erro);
    } finally {
      await evento.target.complete();
    }
  }

  /** Called by the filter modal once it has written `filtro`: the first page under the new filter. */
  async filtrar(): Promise<void> {
    await this.startLoading();
    try {
      await this.lista.recomecar();
    } catch (erro) {
      this.exibirErro(erro);
    } finally {
      await this.stopLoading();
    }
  }

  private async recomecarLista(): Promise<void> {
    try {
      await this.lista.recomecar();
    } catch (erro) {
      this.exibirErro(erro);
    }
  }

  /** The filter modal over this page; it writes `filtro` and calls `filtrar`. */
  async abrirFiltro(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: OrdemAtendimentoListaFiltroPage,
      componentProps: { paginaBase: this },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      showBackdrop: true,
      backdropDismiss: true,
    });
    await modal.present();
  }

  /** Stores the calendar as the preferred view, then opens it. */
  async abrirCalendario(): Promise<void> {
    try {
      await this.salvarPreferenciaVisualizacaoAtendimento(this.aplicacaoFactory.criar(), VisualizacaoAtendimento.CALENDARIO);
      await this.navigationService.navigateForward('/ordem-atendimento-calendario');
    } catch (erro) {
      this.exibirErro(erro);
    }
  }

  abrirAtendimento(linha: LinhaOrdemCorretor): void {
    void this.navigationService.navigateForward('/ordem-atendimento-corretor', { codigo: linha.id });
  }

  async finalizarAtendimento(linha: LinhaOrdemCorretor, item: IonItemSliding): Promise<void> {
    await item.close();
    await this.navigationService.navigateForward('/ordem-atendimento-finalizar', {
      codigoOrdemAtendimento: linha.id,
      locacaoVenda: linha.locacaoVenda,
      origem: OrigemAtendimento.FUNCIONARIO,
    });
  }
}
