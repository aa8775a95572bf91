/*
 * Declares the screen for the captors of one property. The class adds a single list to the shared
 * contacts page it extends and inherits the rest of its behaviour, while the property header and
 * the contact lists are components imported for its template. A captor extends the shared contact
 * type, so one entry carries contact data beside its own fields.
 */
import { Component } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { CabecalhoImovelComponent } from '../shared/cabecalho-imovel';
import { ListaContatosComponent, PessoaContato } from '../shared/lista-contatos';
import { PaginaContatosImovel } from '../shared/pagina-contatos-imovel';

/** A captor of a property as the full record hands it over. */
export interface CaptadorImovel extends PessoaContato {
  idUsuario?: string;
  usuario?: string;
  nome: string;
  operacao: string;
  /**
   * The key must be present though its value may be undefined, unlike idUsuario and usuario, which
   * may be left out.
   */
  foto: string | undefined;
}

/** The staff users who brought a property in, with their contacts. */
@Component({
  selector: 'app-captadores',
  templateUrl: './captadores.page.html',
  styleUrls: ['../shared/pessoas-imovel.scss'],
  imports: [
    IonAvatar,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonItem,
    IonList,
    IonTitle,
    IonToolbar,
    CabecalhoImovelComponent,
    ListaContatosComponent,
  ],
})
export class CaptadoresPage extends PaginaContatosImovel {
  /**
   * Empty until a value is assigned; this class does not load it.
   */
  captadores: CaptadorImovel[] = [];
}
