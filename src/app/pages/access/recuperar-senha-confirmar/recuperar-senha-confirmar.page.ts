import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `recuperar-senha-confirmar`. */
@Component({
  selector: 'app-recuperar-senha-confirmar',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Recuperação de Senha" />',
})
export class RecuperarSenhaConfirmarPage {}
