import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `busca-imovel`. */
@Component({
  selector: 'app-busca-imovel',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Imóvel" />',
})
export class BuscaImovelPage {}
