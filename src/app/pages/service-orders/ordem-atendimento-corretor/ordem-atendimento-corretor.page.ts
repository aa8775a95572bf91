import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `ordem-atendimento-corretor`. */
@Component({
  selector: 'app-ordem-atendimento-corretor',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Atendimento" />',
})
export class OrdemAtendimentoCorretorPage {}
