import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `imovel-pesquisar`. */
@Component({
  selector: 'app-imovel-pesquisar',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Imóveis" />',
})
export class ImovelPesquisarPage {}
