import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `slide-imagens`. */
@Component({
  selector: 'app-slide-imagens',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Imagens" />',
})
export class SlideImagensPage {}
