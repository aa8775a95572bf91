import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `busca-imoveis-filtro-tipos-imoveis`. */
@Component({
  selector: 'app-busca-imoveis-filtro-tipos-imoveis',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Tipos de Imóveis" />',
})
export class BuscaImoveisFiltroTiposImoveisPage {}
