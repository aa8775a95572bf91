import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `ordem-atendimento-dados-tipo-imovel`. */
@Component({
  selector: 'app-ordem-atendimento-dados-tipo-imovel',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Tipos de Imóveis" />',
})
export class OrdemAtendimentoDadosTipoImovelPage {}
