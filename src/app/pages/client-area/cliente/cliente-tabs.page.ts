import { Component } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';

/**
 * The owner's tab bar: the advertised properties and the contracts, each a
 * child route of `cliente`. It has no header of its own; each tab page brings
 * its own.
 */
@Component({
  selector: 'app-cliente-tabs',
  imports: [IonTabs, IonTabBar, IonTabButton, IonLabel],
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        <ion-tab-button tab="imoveis">
          <ion-label>Anúncios</ion-label>
        </ion-tab-button>
        <ion-tab-button tab="contratos">
          <ion-label>Contratos</ion-label>
        </ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
  `,
})
export class ClienteTabsPage {}
