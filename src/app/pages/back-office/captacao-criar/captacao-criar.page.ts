import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `captacao-criar`. */
@Component({
  selector: 'app-captacao-criar',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Nova Captação" />',
})
export class CaptacaoCriarPage {}
