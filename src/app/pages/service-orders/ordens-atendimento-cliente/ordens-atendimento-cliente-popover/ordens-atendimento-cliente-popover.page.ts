import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../../shared/pagina-provisoria.component';

/** Page of the route `ordens-atendimento-cliente-popover`. */
@Component({
  selector: 'app-ordens-atendimento-cliente-popover',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Opções" />',
})
export class OrdensAtendimentoClientePopoverPage {}
