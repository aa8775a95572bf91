import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `criar-usuario`. */
@Component({
  selector: 'app-criar-usuario',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Criar Conta" />',
})
export class CriarUsuarioPage {}
