import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `contratos`. */
@Component({
  selector: 'app-contratos',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Contratos" />',
})
export class ContratosPage {}
