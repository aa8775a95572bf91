import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

import { BARRA_STATUS, BarraStatus } from '../platform/barra-status';

/** The status bar's style, one instance for the process. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  private readonly barraStatus = inject(BARRA_STATUS);
  private readonly platform = inject(Platform);

  /** The app's usual style: the default (dark content) on iOS, light content elsewhere. */
  definirPadrao(): Promise<void> {
    return this.barraStatus.definirEstilo(this.platform.is('ios') ? 'padrao' : 'conteudo-claro');
  }

  /** The platform's status bar, for the pages with a photo header that set their own style. */
  obterStatusBar(): BarraStatus {
    return this.barraStatus;
  }
}
