import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `imovel-fallowup`. */
@Component({
  selector: 'app-imovel-fallowup',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Fallow UP" />',
})
export class ImovelFallowupPage {}
