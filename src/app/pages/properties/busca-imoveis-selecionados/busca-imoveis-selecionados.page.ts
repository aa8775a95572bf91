import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `busca-imoveis-selecionados`. */
@Component({
  selector: 'app-busca-imoveis-selecionados',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Selecionados" />',
})
export class BuscaImoveisSelecionadosPage {}
