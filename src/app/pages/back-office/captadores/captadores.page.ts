import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `captadores`. */
@Component({
  selector: 'app-captadores',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Captadores" />',
})
export class CaptadoresPage {}
