import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `placas`. */
@Component({
  selector: 'app-placas',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Placas para Colocação" />',
})
export class PlacasPage {}
