import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `debug`. */
@Component({
  selector: 'app-debug',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Debug" />',
})
export class DebugPage {}
