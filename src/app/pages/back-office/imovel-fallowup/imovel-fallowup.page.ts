import { Component } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AtividadeImovel, AtividadesImovelBase, criarAtividade } from '../shared/atividades-imovel';

/** The Fallow UP entries of a property, page by page. */
@Component({
  selector: 'app-imovel-fallowup',
  templateUrl: '../shared/atividades-imovel.html',
  styleUrls: ['../shared/atividades-imovel.scss'],
  imports: [
    IonAvatar,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonList,
    IonRefresher,
    IonRefresherContent,
    IonTitle,
    IonToolbar,
  ],
})
export class ImovelFallowupPage extends AtividadesImovelBase {
  readonly titulo = 'Fallow UP';

  protected pedirPagina(codigoImovel: string, offset: number, idColaborador: number): Promise<string> {
    return this.carregarFallowUPsWS(codigoImovel, offset, idColaborador);
  }

  carregarFallowUPsWS(codigoImovel: string, offset: number, idColaborador: number): Promise<string> {
    return this.webservice.obterFallowUps(codigoImovel, offset, idColaborador);
  }

  /** Loads and appends one page. */
  carregarFallowUPs(): Promise<boolean> {
    return this.carregarPagina(this.lista);
  }

  criarFallowUp(item: unknown): AtividadeImovel {
    return criarAtividade(item);
  }
}
