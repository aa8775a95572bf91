import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `erro`. */
@Component({
  selector: 'app-erro',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Erro" />',
})
export class ErroPage {}
