import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `avaliar`. */
@Component({
  selector: 'app-avaliar',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Avaliar" />',
})
export class AvaliarPage {}
