import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `busca-imoveis-filtro-condominios`. */
@Component({
  selector: 'app-busca-imoveis-filtro-condominios',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Condomínios" />',
})
export class BuscaImoveisFiltroCondominiosPage {}
