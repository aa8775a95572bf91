import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `busca-imoveis-filtro`. */
@Component({
  selector: 'app-busca-imoveis-filtro',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Filtro" />',
})
export class BuscaImoveisFiltroPage {}
