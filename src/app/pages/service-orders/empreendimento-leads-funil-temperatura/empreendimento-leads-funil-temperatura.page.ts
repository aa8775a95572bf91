import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `empreendimento-leads-funil-temperatura`. */
@Component({
  selector: 'app-empreendimento-leads-funil-temperatura',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Funil de Leads" />',
})
export class EmpreendimentoLeadsFunilTemperaturaPage {}
