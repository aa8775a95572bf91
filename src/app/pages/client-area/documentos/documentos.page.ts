import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `documentos`. */
@Component({
  selector: 'app-documentos',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Documentos" />',
})
export class DocumentosPage {}
