import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `recuperar-senha-enviar`. */
@Component({
  selector: 'app-recuperar-senha-enviar',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Recuperação de Senha" />',
})
export class RecuperarSenhaEnviarPage {}
