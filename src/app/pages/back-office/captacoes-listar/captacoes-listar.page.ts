import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `captacoes-listar`. */
@Component({
  selector: 'app-captacoes-listar',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Minhas Captações" />',
})
export class CaptacoesListarPage {}
