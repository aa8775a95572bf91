import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `termo-lgpd`. */
@Component({
  selector: 'app-termo-lgpd',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Termo de Consentimento" />',
})
export class TermoLgpdPage {}
