import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../../shared/pagina-provisoria.component';

/** Page of the route `ordem-atendimento-calendario-popover`. */
@Component({
  selector: 'app-ordem-atendimento-calendario-popover',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Opções" />',
})
export class OrdemAtendimentoCalendarioPopoverPage {}
