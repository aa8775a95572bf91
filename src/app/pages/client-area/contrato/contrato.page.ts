import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `contrato`. */
@Component({
  selector: 'app-contrato',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Contrato" />',
})
export class ContratoPage {}
