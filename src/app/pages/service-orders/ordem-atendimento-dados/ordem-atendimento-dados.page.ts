import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `ordem-atendimento-dados`. */
@Component({
  selector: 'app-ordem-atendimento-dados',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Ordem de Atendimento" />',
})
export class OrdemAtendimentoDadosPage {}
