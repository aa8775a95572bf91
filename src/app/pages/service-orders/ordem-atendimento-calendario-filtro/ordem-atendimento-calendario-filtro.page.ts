import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `ordem-atendimento-calendario-filtro`. */
@Component({
  selector: 'app-ordem-atendimento-calendario-filtro',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Calendários" />',
})
export class OrdemAtendimentoCalendarioFiltroPage {}
