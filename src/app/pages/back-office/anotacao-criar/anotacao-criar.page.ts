import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `anotacao-criar`. */
@Component({
  selector: 'app-anotacao-criar',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Anotação" />',
})
export class AnotacaoCriarPage {}
