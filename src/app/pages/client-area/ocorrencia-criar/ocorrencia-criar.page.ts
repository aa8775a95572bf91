import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `ocorrencia-criar`. */
@Component({
  selector: 'app-ocorrencia-criar',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Nova Ocorrência" />',
})
export class OcorrenciaCriarPage {}
