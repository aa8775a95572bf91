import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `duvidas-imovel`. */
@Component({
  selector: 'app-duvidas-imovel',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Estou com dúvidas" />',
})
export class DuvidasImovelPage {}
