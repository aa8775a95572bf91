import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../../shared/pagina-provisoria.component';

/** Page of the route `ordem-atendimento-corretor-popover`. */
@Component({
  selector: 'app-ordem-atendimento-corretor-popover',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Opções" />',
})
export class OrdemAtendimentoCorretorPopoverPage {}
