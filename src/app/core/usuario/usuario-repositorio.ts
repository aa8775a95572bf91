import { DatabaseAction } from '../database/database-action';
import { Aplicacao } from '../database/aplicacao';
import { mensagemFalha } from '../database/mensagem-falha';
import { RepositorioBase } from '../database/repositorio-base';
import { LogConsole } from '../log-console';
import { ArmazenamentoSeguro } from '../platform/armazenamento-seguro';
import { Usuario } from './usuario';

/** The secure-store entries of the stored user's credentials. */
const CHAVE_TOKEN = 'usuario.token';
const CHAVE_SEGURANCA = 'usuario.chaveSeguranca';

function temValor(texto: string | undefined | null): texto is string {
  return texto !== undefined && texto !== null && texto !== '';
}

/**
 * The store of the signed-in user: the single `usuario` row with id 1. The session
 * token and security key go to the secure credential store; the row's `token` and
 * `chaveSeguranca` columns are always written NULL.
 */
export class UsuarioRepositorio extends RepositorioBase {
  /** The local id of the stored user; the table holds no other. */
  static readonly ID_USUARIO_LOCAL = 1;

  constructor(
    aplicacao: Aplicacao,
    private readonly armazenamentoSeguro: ArmazenamentoSeguro,
  ) {
    super(aplicacao);
  }

  /**
   * The stored user with its credentials, or none when there is no row. Credentials
   * that an earlier version left in the row's columns are moved into the secure store
   * first, and the columns emptied.
   */
  async carregarUsuario(): Promise<Usuario | undefined> {
    const usuario = new Usuario();
    await this.gerenciadorEntidade.loadEntity(usuario, UsuarioRepositorio.ID_USUARIO_LOCAL);
    if (usuario.id === undefined || usuario.id === null) {
      return undefined;
    }

    const tokenDaLinha = usuario.token;
    const chaveDaLinha = usuario.chaveSeguranca;
    if (temValor(tokenDaLinha) || temValor(chaveDaLinha)) {
      // Into the secure store before the columns are emptied, so a failure loses nothing.
      if (temValor(tokenDaLinha)) {
        await this.armazenamentoSeguro.gravar(CHAVE_TOKEN, tokenDaLinha);
      }
      if (temValor(chaveDaLinha)) {
        await this.armazenamentoSeguro.gravar(CHAVE_SEGURANCA, chaveDaLinha);
      }
      await this.gerenciadorEntidade.update(this.semCredenciais(usuario));
    }
    usuario.token = temValor(tokenDaLinha) ? tokenDaLinha : await this.lerCredencial(CHAVE_TOKEN);
    usuario.chaveSeguranca = temValor(chaveDaLinha) ? chaveDaLinha : await this.lerCredencial(CHAVE_SEGURANCA);
    return usuario;
  }

  /**
   * Saves the user by its `databaseAction`; only the user with id 1 is written. The
   * credentials are kept before the row, so a stored row never lacks them.
   */
  async gravarUsuario(usuario: Usuario): Promise<void> {
    if (usuario.id !== UsuarioRepositorio.ID_USUARIO_LOCAL) {
      throw new Error('Identificação do usuário inválida, erro de sistema!');
    }
    const acao = usuario.databaseAction;
    if (acao === DatabaseAction.INSERT || acao === DatabaseAction.UPDATE) {
      await this.guardarCredencial(CHAVE_TOKEN, usuario.token);
      await this.guardarCredencial(CHAVE_SEGURANCA, usuario.chaveSeguranca);
    }
    await this.gerenciadorEntidade.save(this.semCredenciais(usuario));
    if (acao === DatabaseAction.DELETE) {
      await this.removerCredenciais();
    }
  }

  /** Removes every user row and the credentials; completes in every case. */
  async removerUsuario(): Promise<void> {
    await this.aplicacao.executarSql('delete from usuario');
    await this.removerCredenciais();
  }

  /** A copy of the user for the row: the same fields with the credentials absent. */
  private semCredenciais(usuario: Usuario): Usuario {
    return Object.assign(new Usuario(), usuario, { token: undefined, chaveSeguranca: undefined });
  }

  private async lerCredencial(chave: string): Promise<string | undefined> {
    return (await this.armazenamentoSeguro.obter(chave)) ?? undefined;
  }

  /** Keeps the value, or removes the entry when the user has none. */
  private guardarCredencial(chave: string, valor: string | undefined): Promise<void> {
    return temValor(valor) ? this.armazenamentoSeguro.gravar(chave, valor) : this.armazenamentoSeguro.remover(chave);
  }

  private async removerCredenciais(): Promise<void> {
    for (const chave of [CHAVE_TOKEN, CHAVE_SEGURANCA]) {
      try {
        await this.armazenamentoSeguro.remover(chave);
      } catch (falha) {
        LogConsole.warn(`Erro ao remover credencial do armazenamento seguro: ${mensagemFalha(falha)}`);
      }
    }
  }
}
