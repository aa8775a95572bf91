import { Component, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { add } from 'ionicons/icons';

import { obterRetorno } from '../../../api/respostas';
import { ListaPaginada, PaginaRecebida } from '../../../core/paginas/lista-paginada';
import { paginaDoRetorno } from '../../../api/membros-resposta';
import { PaginaRetaguarda } from '../shared/pagina-retaguarda';
import { CaptacaoResumo, SITUACOES_CAPTACAO, construirCaptacao } from './captacao-resumo';

/**
 * "Minhas Captações": the signed-in staff user's captures of one situation, 15 at a time,
 * each opening its web page in the system browser; "Nova" starts a new capture. The list
 * is built once; a change of situation or a pull reloads it from the first capture.
 */
@Component({
  selector: 'app-captacoes-listar',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonSelect,
    IonSelectOption,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  templateUrl: './captacoes-listar.page.html',
  styleUrl: './captacoes-listar.page.scss',
})
export class CaptacoesListarPage extends PaginaRetaguarda implements OnInit {
  situacao = 'ANDAMENTO';

  /** The captures shown; offsets, the total and late replies are its business. */
  readonly lista = new ListaPaginada<CaptacaoResumo>((offset) => this.obterMinhasCaptacoes(offset));

  protected readonly situacoes = SITUACOES_CAPTACAO;
  protected readonly icones = { add };

  get itens(): CaptacaoResumo[] {
    return this.lista.itens;
  }

  /** The server's total for the situation, kept from the last successful load. */
  totalItens = 0;

  /** The loader under the list; off after a failure, so a failed load is not asked again and again. */
  get mostrarCarregarMais(): boolean {
    return this.lista.habilitado;
  }

  ngOnInit(): void {
    void this.construir();
  }

  /** First load under the loading overlay. */
  construir(): Promise<void> {
    return this.comCarregamento(() => this.recomecar());
  }

  /** The situation changed: the list empties and loads its first page under the overlay. */
  atualizarCaptacoes(): Promise<void> {
    return this.comCarregamento(() => this.recomecar());
  }

  /** Loads one page and appends it. A failure turns the loader off and reaches the caller. */
  async carregarCaptacoes(): Promise<void> {
    await this.carregarPagina(this.lista);
  }

  /** The server's page from `offset` on, for the current situation. */
  async obterMinhasCaptacoes(offset: number): Promise<PaginaRecebida<CaptacaoResumo>> {
    const texto = await this.webservice.obterCaptacoes(this.idColaborador() as number, offset, this.situacao);
    const pagina = paginaDoRetorno(obterRetorno(texto, 'retorno'), 'captacoes', construirCaptacao);
    this.totalItens = pagina.total;
    return pagina;
  }

  /** Infinite scroll: the next page; the loader may fire again once it is complete. */
  carregarMaisCaptacoes(evento: InfiniteScrollCustomEvent): Promise<void> {
    return this.aoRolar(evento, () => this.carregarCaptacoes());
  }

  /** Pull-to-refresh: 1 s later the first page of the situation, without the overlay. */
  recarregarCaptacoes(evento: RefresherCustomEvent): void {
    this.recarregarDepois(evento, () => this.recomecar());
  }

  irParaCaptacao(url: string): void {
    void this.navigationService.openExternalLink(url);
  }

  irNovaCaptacao(): void {
    void this.navigationService.navigateForward('captacao-criar');
  }

  /** Empties the list (a late reply of an older request is dropped) and loads from offset 0. */
  private recomecar(): Promise<void> {
    this.lista.reiniciar();
    return this.carregarCaptacoes();
  }
}
