import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `pre-atendimento-criar-atendimento`. */
@Component({
  selector: 'app-pre-atendimento-criar-atendimento',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Criar Atendimento" />',
})
export class PreAtendimentoCriarAtendimentoPage {}
