import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `ordem-atendimento-dados-condominio`. */
@Component({
  selector: 'app-ordem-atendimento-dados-condominio',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Condomínios" />',
})
export class OrdemAtendimentoDadosCondominioPage {}
