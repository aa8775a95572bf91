import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `ordem-atendimento-lista-filtro`. */
@Component({
  selector: 'app-ordem-atendimento-lista-filtro',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Filtro" />',
})
export class OrdemAtendimentoListaFiltroPage {}
