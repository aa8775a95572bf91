import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `ordem-atendimento-cliente`. */
@Component({
  selector: 'app-ordem-atendimento-cliente',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Atendimento" />',
})
export class OrdemAtendimentoClientePage {}
