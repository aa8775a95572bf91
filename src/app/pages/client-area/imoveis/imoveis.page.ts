import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `imoveis`. */
@Component({
  selector: 'app-imoveis',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Anúncios" />',
})
export class ImoveisPage {}
