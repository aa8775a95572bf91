import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `parcela`. */
@Component({
  selector: 'app-parcela',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Parcela" />',
})
export class ParcelaPage {}
