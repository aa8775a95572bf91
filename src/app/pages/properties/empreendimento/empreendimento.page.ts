import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `empreendimento`. */
@Component({
  selector: 'app-empreendimento',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Empreendimento" />',
})
export class EmpreendimentoPage {}
