import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `ordem-atendimento-dados-bairros`. */
@Component({
  selector: 'app-ordem-atendimento-dados-bairros',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Bairros" />',
})
export class OrdemAtendimentoDadosBairrosPage {}
