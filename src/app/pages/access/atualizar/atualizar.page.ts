import { Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { NavigationService } from '../../../core/navigation.service';
import { PaginaSemMenu } from '../../../core/paginas/pagina-sem-menu';
import { MolduraAcessoComponent } from '../shared/moldura-acesso.component';

/** The app's page in the App Store: the scheme opens the App Store app itself. */
const ENDERECO_APP_STORE = 'itms-apps://apps.apple.com/app/';
/** The app's page in Google Play. */
const ENDERECO_GOOGLE_PLAY = 'https://play.google.com/store/apps/details?id=';

/**
 * Shown as the only page when the store has a newer version than the one installed: tells
 * the user to update and opens the app's page in the store of the platform. No side menu.
 */
@Component({
  selector: 'app-atualizar',
  imports: [MolduraAcessoComponent, IonButton],
  styles: `
    .novidade {
      margin-top: 32px;
      color: #fff;
    }
    h1 {
      font-size: 2.2em;
      font-weight: 700;
      margin: 0 0 8px;
    }
    h2 {
      font-size: 1.3em;
      margin: 0 0 16px;
    }
    p {
      font-size: 0.95em;
      opacity: 0.9;
      margin: 0 0 32px;
    }
  `,
  template: `
    <app-moldura-acesso>
      <div class="novidade">
        <h1>Uau!</h1>
        <h2>Temos novidade para você!</h2>
        <p>Atualize para a nova versão.</p>
        <ion-button class="atualizar" expand="block" color="light" (click)="atualizar()">Atualizar</ion-button>
      </div>
    </app-moldura-acesso>
  `,
})
export class AtualizarPage extends PaginaSemMenu implements OnInit {
  private readonly navigationService = inject(NavigationService);

  /** The app's id in the store of the platform the app runs on. */
  marketId: string | undefined;

  ngOnInit(): void {
    const valor = this.navigationService.getParam<unknown>('marketId');
    this.marketId = valor === undefined || valor === null ? undefined : String(valor);
  }

  /** Opens the app's page in the App Store on iOS, in Google Play elsewhere; may be tapped any number of times. */
  atualizar(): Promise<void> {
    const id = encodeURIComponent(this.marketId ?? '');
    const endereco = this.platform.is('ios') ? ENDERECO_APP_STORE + id : ENDERECO_GOOGLE_PLAY + id;
    return this.navigationService.openExternalLink(endereco);
  }
}
