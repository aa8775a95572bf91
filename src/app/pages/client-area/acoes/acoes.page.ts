import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `acoes`. */
@Component({
  selector: 'app-acoes',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Ações" />',
})
export class AcoesPage {}
