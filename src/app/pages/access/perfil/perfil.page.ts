import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `perfil`. */
@Component({
  selector: 'app-perfil',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Meus dados" />',
})
export class PerfilPage {}
