import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `inicio-carregando`. */
@Component({
  selector: 'app-inicio-carregando',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Carregando" />',
})
export class InicioCarregandoPage {}
