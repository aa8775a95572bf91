import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `anotacao-listar`. */
@Component({
  selector: 'app-anotacao-listar',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Notas" />',
})
export class AnotacaoListarPage {}
