import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `empreendimentos`. */
@Component({
  selector: 'app-empreendimentos',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Lançamentos" />',
})
export class EmpreendimentosPage {}
