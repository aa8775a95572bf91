import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `ocorrencia`. */
@Component({
  selector: 'app-ocorrencia',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Ocorrência" />',
})
export class OcorrenciaPage {}
