import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `cliente-perfil`. */
@Component({
  selector: 'app-cliente-perfil',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Cliente" />',
})
export class ClientePerfilPage {}
