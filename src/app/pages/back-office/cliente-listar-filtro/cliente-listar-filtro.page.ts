import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `cliente-listar-filtro`. */
@Component({
  selector: 'app-cliente-listar-filtro',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Filtrar Clientes" />',
})
export class ClienteListarFiltroPage {}
