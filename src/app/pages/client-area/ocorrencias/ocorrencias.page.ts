import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `ocorrencias`. */
@Component({
  selector: 'app-ocorrencias',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Ocorrências" />',
})
export class OcorrenciasPage {}
