import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `ocorrencia-criar-geral`. */
@Component({
  selector: 'app-ocorrencia-criar-geral',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Em que posso ajudar?" />',
})
export class OcorrenciaCriarGeralPage {}
