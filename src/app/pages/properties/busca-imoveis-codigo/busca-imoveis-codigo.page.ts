import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `busca-imoveis-codigo`. */
@Component({
  selector: 'app-busca-imoveis-codigo',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Buscar Imóveis" />',
})
export class BuscaImoveisCodigoPage {}
