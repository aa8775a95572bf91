/*
 * Shows a one-option menu and opens the new service order form for the property handed over by the
 * page underneath. The property and the popover's own handle arrive through the navigation
 * service's parameters, not as component inputs.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { NavigationService } from '../../../../core/navigation.service';
import { PaginaBase } from '../../../../core/paginas/pagina-base';

/** The broker's options over the property page: "Novo Atendimento" with this property. */
@Component({
  selector: 'app-busca-imovel-popover',
  template: `
    <ion-list lines="none">
      <ion-item button="true" class="novo-atendimento" (click)="novoAtendimento()">
        <img slot="start" src="./assets/icon_ajuda_cliente_128.png" alt="" width="28" height="28" />
        <ion-label class="texto-opcao">Novo Atendimento</ion-label>
      </ion-item>
    </ion-list>
  `,
  styles: '.texto-opcao { font-size: 0.9em; }',
  imports: [IonItem, IonLabel, IonList],
})
export class BuscaImovelPopoverPage extends PaginaBase implements OnInit {
  private readonly navigationService = inject(NavigationService);

  /**
   * The menu's own handle, kept so that the menu can close itself.
   */
  popover: HTMLIonPopoverElement | undefined;
  imovel: unknown;

  ngOnInit(): void {
    this.construir();
  }

  /**
   * The opener sets both parameters after creating the popover and before presenting it, so they
   * must be in place when this runs.
   */
  construir(): void {
    this.popover = this.navigationService.getParam<HTMLIonPopoverElement>('popover');
    this.imovel = this.navigationService.getParam('imovel');
  }

  /**
   * Starts the navigation, then closes the menu, without waiting for either. Without a handle only
   * the navigation happens.
   */
  novoAtendimento(): void {
    void this.navigationService.navigateForward('/ordem-atendimento-criar-corretor', { imovel: this.imovel });
    void this.popover?.dismiss();
  }
}
