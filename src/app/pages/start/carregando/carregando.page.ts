import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `carregando`. */
@Component({
  selector: 'app-carregando',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Carregando" />',
})
export class CarregandoPage {}
