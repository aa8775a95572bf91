import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `home`. */
@Component({
  selector: 'app-home',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Início" />',
})
export class HomePage {}
