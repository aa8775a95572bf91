import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `ocorrencia-criar-imoveis`. */
@Component({
  selector: 'app-ocorrencia-criar-imoveis',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Selecione o Imóvel" />',
})
export class OcorrenciaCriarImoveisPage {}
