import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `agendamento-exibir`. */
@Component({
  selector: 'app-agendamento-exibir',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Agendamento" />',
})
export class AgendamentoExibirPage {}
