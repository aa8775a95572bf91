import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `empreendimento-leads`. */
@Component({
  selector: 'app-empreendimento-leads',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Leads" />',
})
export class EmpreendimentoLeadsPage {}
