import { Aplicacao } from '../database/aplicacao';
import { ArmazenamentoSeguro } from '../platform/armazenamento-seguro';
import { SqliteService } from '../platform/sqlite';
import { Usuario } from './usuario';
import { UsuarioRepositorio } from './usuario-repositorio';

/**
 * The process-wide holder of the signed-in user. A user is signed in when the held
 * `Usuario` has an `id`.
 */
export class SessaoUsuario {
  static usuario: Usuario | undefined;

  /** Holds the stored user, or none when no user is stored. */
  static async carregarUsuario(sqlite: SqliteService, armazenamentoSeguro: ArmazenamentoSeguro): Promise<void> {
    SessaoUsuario.usuario = await new UsuarioRepositorio(new Aplicacao(sqlite), armazenamentoSeguro).carregarUsuario();
  }

  /** The held user; when none is held, an empty user (no `id`) that is held from then on. Never none. */
  static obterUsuarioLogado(): Usuario {
    SessaoUsuario.usuario ??= new Usuario();
    return SessaoUsuario.usuario;
  }

  /** A user is signed in when the held user has an `id`. */
  static usuarioConectado(): boolean {
    const id = SessaoUsuario.obterUsuarioLogado().id;
    return id !== undefined && id !== null;
  }

  static adicionarUsuario(usuario: Usuario): void {
    SessaoUsuario.usuario = usuario;
  }

  /** Forgets the held user, then removes the stored one with its credentials. */
  static async limpar(sqlite: SqliteService, armazenamentoSeguro: ArmazenamentoSeguro): Promise<void> {
    SessaoUsuario.usuario = undefined;
    await new UsuarioRepositorio(new Aplicacao(sqlite), armazenamentoSeguro).removerUsuario();
  }
}
