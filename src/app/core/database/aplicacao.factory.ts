import { inject, Injectable } from '@angular/core';

import { SQLITE } from '../platform/sqlite';
import { Aplicacao } from './aplicacao';

/** Builds an `Aplicacao` over the platform's SQLite service, for pages and services. */
@Injectable({ providedIn: 'root' })
export class AplicacaoFactory {
  private readonly sqlite = inject(SQLITE);

  criar(): Aplicacao {
    return new Aplicacao(this.sqlite);
  }
}
