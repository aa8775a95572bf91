import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `respostas-prontas`. */
@Component({
  selector: 'app-respostas-prontas',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Respostas Prontas" />',
})
export class RespostasProntasPage {}
