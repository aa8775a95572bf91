import { Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { callOutline, logoWhatsapp, mailOutline } from 'ionicons/icons';

import type { PaginaContatosImovel } from './pagina-contatos-imovel';

/** A person's contacts as listed: e-mails, mobiles (call and WhatsApp), landlines (call). */
export interface PessoaContato {
  nome?: string;
  emails: string[];
  celulares: string[];
  telefonesFixo: string[];
}

/** The contact rows of one person, with the modal's actions. */
@Component({
  selector: 'app-lista-contatos',
  templateUrl: './lista-contatos.html',
  styles: '.contatos { --ion-item-color: var(--ion-color-medium); color: var(--ion-color-medium); }',
  imports: [IonButton, IonIcon, IonItem, IonLabel, IonList],
})
export class ListaContatosComponent {
  @Input({ required: true }) pessoa!: PessoaContato;
  @Input({ required: true }) pagina!: PaginaContatosImovel;

  protected readonly icones = { callOutline, logoWhatsapp, mailOutline };
}
