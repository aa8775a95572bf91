import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `ordem-atendimento-calendario`. */
@Component({
  selector: 'app-ordem-atendimento-calendario',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Calendário" />',
})
export class OrdemAtendimentoCalendarioPage {}
