import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `empreendimento-leads-lista`. */
@Component({
  selector: 'app-empreendimento-leads-lista',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Leads" />',
})
export class EmpreendimentoLeadsListaPage {}
