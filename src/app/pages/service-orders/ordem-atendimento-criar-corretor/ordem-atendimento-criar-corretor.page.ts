import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `ordem-atendimento-criar-corretor`. */
@Component({
  selector: 'app-ordem-atendimento-criar-corretor',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Novo Atendimento" />',
})
export class OrdemAtendimentoCriarCorretorPage {}
