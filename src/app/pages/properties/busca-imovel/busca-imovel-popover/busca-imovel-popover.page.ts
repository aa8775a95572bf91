import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../../shared/pagina-provisoria.component';

/** Page of the route `busca-imovel-popover`. */
@Component({
  selector: 'app-busca-imovel-popover',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Opções" />',
})
export class BuscaImovelPopoverPage {}
