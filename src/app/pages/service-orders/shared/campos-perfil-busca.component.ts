import { Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRange } from '@ionic/angular/ion-range';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { closeCircle } from 'ionicons/icons';

import { PerfilBuscaBase } from './perfil-busca-base';

/**
 * The sections of a search profile below the value range: the three chosen lists with their
 * pickers and removals, exchange, furnished, bedrooms, garages, the approximate area with
 * its scale, requirements, notes and the offers tick. It reads and writes the page it is
 * given, whose methods run the actions.
 */
@Component({
  selector: 'app-campos-perfil-busca',
  imports: [
    FormsModule,
    IonItemDivider,
    IonLabel,
    IonButton,
    IonChip,
    IonIcon,
    IonSegment,
    IonSegmentButton,
    IonRange,
    IonTextarea,
    IonItem,
    IonCheckbox,
  ],
  templateUrl: './campos-perfil-busca.component.html',
  styleUrl: './campos-perfil-busca.component.scss',
})
export class CamposPerfilBuscaComponent {
  readonly perfil = input.required<PerfilBuscaBase>();
  /** Requirements and notes boxes open this many pixels high (long loaded texts). */
  readonly alturaExigencias = input<number | null>(null);
  readonly alturaObservacoes = input<number | null>(null);

  protected readonly iconeRemover = closeCircle;
}
