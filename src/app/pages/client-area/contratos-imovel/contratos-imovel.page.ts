import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `contratos-imovel`. */
@Component({
  selector: 'app-contratos-imovel',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Contratos por imóvel" />',
})
export class ContratosImovelPage {}
