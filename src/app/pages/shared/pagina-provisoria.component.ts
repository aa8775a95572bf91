import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The frame of a page whose screen is not built yet: a toolbar with the
 * page's title over an empty content area. The host takes no box of its own
 * (display: contents), so the header and the content stay direct flex items
 * of the routed page's `.ion-page` element, as Ionic lays them out.
 */
@Component({
  selector: 'app-pagina-provisoria',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: ':host { display: contents; }',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ titulo() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
})
export class PaginaProvisoriaComponent {
  /** The text shown in the page's toolbar. */
  readonly titulo = input.required<string>();
}
