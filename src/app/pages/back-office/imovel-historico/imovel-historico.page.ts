import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `imovel-historico`. */
@Component({
  selector: 'app-imovel-historico',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Histórico" />',
})
export class ImovelHistoricoPage {}
