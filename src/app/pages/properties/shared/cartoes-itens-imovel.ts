import { Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';

import { GrupoItens } from './itens-imovel';

/**
 * The item cards of a property record: the property's own items under `titulo`, when it has
 * any, then one card per group of building items.
 */
@Component({
  selector: 'app-cartoes-itens-imovel',
  templateUrl: './cartoes-itens-imovel.html',
  styleUrls: ['./cartoes-itens-imovel.scss'],
  imports: [IonCard, IonCardContent, IonCardHeader, IonCardTitle],
})
export class CartoesItensImovelComponent {
  /** The title of the property's own items card. */
  readonly titulo = input.required<string>();
  readonly informacoes = input<string[]>([]);
  readonly grupos = input<GrupoItens[]>([]);
}
