import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';

import { FiltroClientes } from '../cliente-listar/cliente-resumo';
import { PaginaRetaguarda } from '../shared/pagina-retaguarda';

/** What the filter asks of the page that opened it. */
export interface PaginaFiltroClientes {
  recarregarPesquisaFiltro(): Promise<void>;
}

/**
 * "Filtrar Clientes": four fields bound to the directory's own filter, so every keystroke
 * changes it at once; "Filtrar" reloads the directory from page 1 and closes the modal.
 */
@Component({
  selector: 'app-cliente-listar-filtro',
  imports: [FormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonList, IonItem, IonInput, IonFooter],
  templateUrl: './cliente-listar-filtro.page.html',
})
export class ClienteListarFiltroPage extends PaginaRetaguarda {
  private readonly modalCtrl = inject(ModalController);

  /** The directory's filter, by reference (set by the opener). */
  filtro = new FiltroClientes();
  paginaBase: PaginaFiltroClientes | undefined;

  fecharTela(): Promise<void> {
    return this.fecharModal(this.modalCtrl);
  }

  /** Asks the directory to reload (without waiting for it) and closes. */
  filtrar(): Promise<void> {
    void this.paginaBase?.recarregarPesquisaFiltro();
    return this.fecharTela();
  }
}
