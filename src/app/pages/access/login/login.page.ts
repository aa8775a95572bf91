import { Component } from '@angular/core';

import { PaginaProvisoriaComponent } from '../../shared/pagina-provisoria.component';

/** Page of the route `login`. */
@Component({
  selector: 'app-login',
  imports: [PaginaProvisoriaComponent],
  template: '<app-pagina-provisoria titulo="Login" />',
})
export class LoginPage {}
