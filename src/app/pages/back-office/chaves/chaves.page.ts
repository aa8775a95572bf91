import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `chaves`. */
@Component({
  selector: 'app-chaves',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Chaves" />',
})
export class ChavesPage {}
