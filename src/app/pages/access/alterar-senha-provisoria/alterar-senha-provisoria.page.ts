import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `alterar-senha-provisoria`. */
@Component({
  selector: 'app-alterar-senha-provisoria',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Nova Senha" />',
})
export class AlterarSenhaProvisoriaPage {}
