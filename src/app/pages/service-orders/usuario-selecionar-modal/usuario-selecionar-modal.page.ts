import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `usuario-selecionar-modal`. */
@Component({
  selector: 'app-usuario-selecionar-modal',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Usuários" />',
})
export class UsuarioSelecionarModalPage {}
