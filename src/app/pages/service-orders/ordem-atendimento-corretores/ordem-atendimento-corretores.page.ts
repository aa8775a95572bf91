import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `ordem-atendimento-corretores`. */
@Component({
  selector: 'app-ordem-atendimento-corretores',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Corretores" />',
})
export class OrdemAtendimentoCorretoresPage {}
