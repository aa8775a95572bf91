import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `imovel`. */
@Component({
  selector: 'app-imovel',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Imóvel" />',
})
export class ImovelPage {}
