import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `ordens-atendimento-cliente`. */
@Component({
  selector: 'app-ordens-atendimento-cliente',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Atendimentos" />',
})
export class OrdensAtendimentoClientePage {}
