import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `placas-filtro`. */
@Component({
  selector: 'app-placas-filtro',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Filtrar Placas" />',
})
export class PlacasFiltroPage {}
