import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';

import { GrupoCondominio, ItemImovelLista } from '../grupo-condominio';

/**
 * The client area's list of properties grouped by condominium: a divider with the
 * condominium's name and address over its rows; a row shows the picture with the
 * reference under it, the type, the description and the rent and sale chips. With no
 * group it shows the single line `textoVazio`.
 */
@Component({
  selector: 'app-lista-condominios',
  imports: [IonList, IonItemDivider, IonItem, IonLabel, IonThumbnail, IonChip],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './lista-condominios.component.html',
  styleUrl: './lista-condominios.component.scss',
})
export class ListaCondominiosComponent {
  readonly grupos = input.required<readonly GrupoCondominio[]>();
  readonly textoVazio = input.required<string>();
  /** A row was tapped. */
  readonly selecionado = output<ItemImovelLista>();
}
