import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The header of a client-area page opened from another: the back button and the title.
 * The host takes no box of its own (display: contents), so the header stays a direct
 * flex item of the routed page, as Ionic lays it out.
 */
@Component({
  selector: 'app-cabecalho-pagina',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: ':host { display: contents; }',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/home" text=""></ion-back-button>
        </ion-buttons>
        <ion-title>{{ titulo() }}</ion-title>
      </ion-toolbar>
    </ion-header>
  `,
})
export class CabecalhoPaginaComponent {
  readonly titulo = input.required<string>();
}

/** The spinner that stands for a page's content until its first load succeeds. */
@Component({
  selector: 'app-carregando-pagina',
  imports: [IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: ':host { display: flex; justify-content: center; padding: 48px 0; }',
  template: '<ion-spinner name="crescent"></ion-spinner>',
})
export class CarregandoPaginaComponent {}

/** What every client-area page's template uses: its content area, the pull-to-refresh and the frame above. */
export const MOLDURA_PAGINA = [IonContent, IonRefresher, IonRefresherContent, CabecalhoPaginaComponent, CarregandoPaginaComponent] as const;
