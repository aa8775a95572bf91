import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `ordem-atendimento-lista`. */
@Component({
  selector: 'app-ordem-atendimento-lista',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Atendimentos" />',
})
export class OrdemAtendimentoListaPage {}
