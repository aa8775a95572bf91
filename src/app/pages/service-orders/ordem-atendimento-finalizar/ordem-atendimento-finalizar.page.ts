import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `ordem-atendimento-finalizar`. */
@Component({
  selector: 'app-ordem-atendimento-finalizar',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Finalizar" />',
})
export class OrdemAtendimentoFinalizarPage {}
