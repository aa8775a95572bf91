import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `gestao`. */
@Component({
  selector: 'app-gestao',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Gestão" />',
})
export class GestaoPage {}
