import { inject, Injectable, Injector } from '@angular/core';

import { AplicacaoFactory } from '../database/aplicacao.factory';
import { ARMAZENAMENTO_SEGURO } from '../platform/armazenamento-seguro';
import { SQLITE } from '../platform/sqlite';
import { SessaoUsuario } from './sessao-usuario';
import { UsuarioRepositorio } from './usuario-repositorio';

/**
 * The signed-in user as the phone keeps it: the `usuario` row of the local database with
 * its credentials in the secure store. Pages and services load, store and remove the user
 * through this service, so none of them handles the database or the store itself. The
 * platform services are taken when a method runs, not when the service is created.
 */
@Injectable({ providedIn: 'root' })
export class UsuarioLocalService {
  private readonly injector = inject(Injector);

  /** Holds the stored user in `SessaoUsuario`, or none when no user is stored. */
  carregar(): Promise<void> {
    return SessaoUsuario.carregarUsuario(this.injector.get(SQLITE), this.injector.get(ARMAZENAMENTO_SEGURO));
  }

  /** Forgets the held user, then removes the stored one with its credentials. */
  limpar(): Promise<void> {
    return SessaoUsuario.limpar(this.injector.get(SQLITE), this.injector.get(ARMAZENAMENTO_SEGURO));
  }

  /** The repository of the stored user, over the app's database and the secure store. */
  repositorio(): UsuarioRepositorio {
    return new UsuarioRepositorio(this.injector.get(AplicacaoFactory).criar(), this.injector.get(ARMAZENAMENTO_SEGURO));
  }
}
