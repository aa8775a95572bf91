import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `agendamento`. */
@Component({
  selector: 'app-agendamento',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Agendamento" />',
})
export class AgendamentoPage {}
