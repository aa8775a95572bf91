import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../../shared/pagina-provisoria.component';

/** Page of the route `ordem-atendimento-cliente-mensagem-popover`. */
@Component({
  selector: 'app-ordem-atendimento-cliente-mensagem-popover',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Mensagem" />',
})
export class OrdemAtendimentoClienteMensagemPopoverPage {}
