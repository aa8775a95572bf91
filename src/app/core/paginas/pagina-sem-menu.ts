import { inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

import { PaginaBase } from './pagina-base';

/**
 * A page shown without the side menu: the menu is switched off once the page has
 * entered and on again when it is about to be left. A page that takes over either
 * hook calls this one too.
 */
export abstract class PaginaSemMenu extends PaginaBase {
  protected readonly menuCtrl = inject(MenuController);

  override ionViewDidEnter(): void {
    super.ionViewDidEnter();
    void this.menuCtrl.enable(false);
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    void this.menuCtrl.enable(true);
  }
}
