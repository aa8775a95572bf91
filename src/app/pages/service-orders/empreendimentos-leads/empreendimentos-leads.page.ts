import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `empreendimentos-leads`. */
@Component({
  selector: 'app-empreendimentos-leads',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Empreendimentos" />',
})
export class EmpreendimentosLeadsPage {}
