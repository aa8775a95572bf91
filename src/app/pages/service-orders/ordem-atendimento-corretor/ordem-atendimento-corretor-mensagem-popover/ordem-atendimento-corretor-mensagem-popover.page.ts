import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../../shared/pagina-provisoria.component';

/** Page of the route `ordem-atendimento-corretor-mensagem-popover`. */
@Component({
  selector: 'app-ordem-atendimento-corretor-mensagem-popover',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Mensagem" />',
})
export class OrdemAtendimentoCorretorMensagemPopoverPage {}
