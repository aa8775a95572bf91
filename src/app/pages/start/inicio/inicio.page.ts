import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `inicio`. */
@Component({
  selector: 'app-inicio',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Início" />',
})
export class InicioPage {}
