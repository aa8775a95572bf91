/*
 * Holds the data of a screen that lists the keys of one property, and closes it. The class sends
 * no request of its own: its public fields start empty and take the keys and the property's header
 * data from outside. Closing passes the injected modal controller to the inherited helper, so the
 * page is meant to be presented as a modal.
 */
import { Component, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { key } from 'ionicons/icons';

import { CabecalhoImovelComponent } from '../shared/cabecalho-imovel';
import { PaginaRetaguarda } from '../shared/pagina-retaguarda';

/** A key of a property as the full record hands it over. */
export interface ChaveImovel {
  nome: string;
  operacao: string;
  unidade: string;
  posicao: string;
  /**
   * Text, not a number, so it has to be parsed before any arithmetic.
   */
  qtdTipo: string;
  testada: boolean;
  cor: string;
  minhaEmpresa: boolean;
}

/** The keys of a property: read only. */
@Component({
  selector: 'app-chaves',
  templateUrl: './chaves.page.html',
  styleUrls: ['./chaves.page.scss'],
  imports: [
    IonBadge,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonList,
    IonTitle,
    IonToolbar,
    CabecalhoImovelComponent,
  ],
})
export class ChavesPage extends PaginaRetaguarda {
  private readonly modalCtrl = inject(ModalController);
  protected readonly iconeChave = key;

  chaves: ChaveImovel[] = [];
  tipoImovel = '';
  endereco = '';
  /**
   * Either price may be null or undefined as well as '', so code that formats one has to accept
   * all three.
   */
  valorAluguel: string | null | undefined = '';
  valorVenda: string | null | undefined = '';

  fecharTela(): Promise<void> {
    return this.fecharModal(this.modalCtrl);
  }
}
