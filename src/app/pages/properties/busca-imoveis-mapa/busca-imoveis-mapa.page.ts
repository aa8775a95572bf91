import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `busca-imoveis-mapa`. */
@Component({
  selector: 'app-busca-imoveis-mapa',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Pesquisar Imóveis" />',
})
export class BuscaImoveisMapaPage {}
