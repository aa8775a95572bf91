import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `pre-atendimento`. */
@Component({
  selector: 'app-pre-atendimento',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Pré-Atendimento" />',
})
export class PreAtendimentoPage {}
