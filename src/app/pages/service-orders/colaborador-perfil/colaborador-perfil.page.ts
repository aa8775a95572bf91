import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `colaborador-perfil`. */
@Component({
  selector: 'app-colaborador-perfil',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Perfil do Colaborador" />',
})
export class ColaboradorPerfilPage {}
