import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `busca-imoveis-filtro-bairros`. */
@Component({
  selector: 'app-busca-imoveis-filtro-bairros',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Bairros" />',
})
export class BuscaImoveisFiltroBairrosPage {}
