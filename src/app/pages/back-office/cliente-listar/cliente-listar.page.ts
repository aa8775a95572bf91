import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `cliente-listar`. */
@Component({
  selector: 'app-cliente-listar',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Clientes" />',
})
export class ClienteListarPage {}
