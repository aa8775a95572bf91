import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `imovel-integra`. */
@Component({
  selector: 'app-imovel-integra',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Imóvel" />',
})
export class ImovelIntegraPage {}
