import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `resposta-pronta`. */
@Component({
  selector: 'app-resposta-pronta',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Resposta Pronta" />',
})
export class RespostaProntaPage {}
