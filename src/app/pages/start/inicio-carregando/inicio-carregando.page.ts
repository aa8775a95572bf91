import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** A static loading splash: the pulsing logo over "CARREGANDO". It has no behaviour. */
@Component({
  selector: 'app-inicio-carregando',
  imports: [IonContent],
  template: `
    <ion-content class="fundo-inicio">
      <div class="splash">
        <div class="logo-splash"><img src="./assets/login.png" alt="" /></div>
        <p class="carregando">CARREGANDO</p>
      </div>
    </ion-content>
  `,
  styleUrl: './inicio-carregando.page.scss',
})
export class InicioCarregandoPage {}
