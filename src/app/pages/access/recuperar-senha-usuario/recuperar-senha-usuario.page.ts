import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `recuperar-senha-usuario`. */
@Component({
  selector: 'app-recuperar-senha-usuario',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Recuperação de Senha" />',
})
export class RecuperarSenhaUsuarioPage {}
