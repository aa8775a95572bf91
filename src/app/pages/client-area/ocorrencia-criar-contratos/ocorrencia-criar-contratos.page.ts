import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `ocorrencia-criar-contratos`. */
@Component({
  selector: 'app-ocorrencia-criar-contratos',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Selecione o Contrato" />',
})
export class OcorrenciaCriarContratosPage {}
