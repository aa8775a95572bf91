import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { chevronBack } from 'ionicons/icons';

/**
 * The header of a client-area page opened from another: the back button and the title.
 * The host takes no box of its own (display: contents), so the header stays a direct
 * flex item of the routed page, as Ionic lays it out. The two headers set it as a host
 * style rather than as inline `styles`: the Angular build keys an inline style sheet by its
 * file and text, and two equal ones in one file leave a style build open that keeps
 * `ng build` and `ng test` from exiting.
 */
@Component({
  selector: 'app-cabecalho-pagina',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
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

/**
 * The header of a list that the side menu, the home tiles or the owner's tab bar open: a
 * button with a back chevron and "Voltar" (the page sends the user home) and the title.
 */
@Component({
  selector: 'app-cabecalho-voltar',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button class="botao-voltar" (click)="voltar.emit()">
            <ion-icon aria-hidden="true" slot="start" [icon]="chevron"></ion-icon>
            Voltar
          </ion-button>
        </ion-buttons>
        <ion-title>{{ titulo() }}</ion-title>
      </ion-toolbar>
    </ion-header>
  `,
})
export class CabecalhoVoltarComponent {
  readonly titulo = input.required<string>();
  readonly voltar = output<void>();
  protected readonly chevron = chevronBack;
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
export const MOLDURA_PAGINA = [
  IonContent,
  IonRefresher,
  IonRefresherContent,
  CabecalhoPaginaComponent,
  CabecalhoVoltarComponent,
  CarregandoPaginaComponent,
] as const;
