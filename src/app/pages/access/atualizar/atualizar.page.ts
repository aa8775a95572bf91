import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `atualizar`. */
@Component({
  selector: 'app-atualizar',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Atualizar" />',
})
export class AtualizarPage {}
