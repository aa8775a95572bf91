import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `proprietarios`. */
@Component({
  selector: 'app-proprietarios',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Proprietários" />',
})
export class ProprietariosPage {}
