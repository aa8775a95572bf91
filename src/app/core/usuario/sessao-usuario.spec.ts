/*
 * Exercises the static session against a test database and an in-memory secure store, both created
 * anew for each test. Users are stored through `UsuarioRepositorio` and read back through
 * `SessaoUsuario`, so the tests cover the path from the row and the credentials to the held user.
 * The database has to be configured before the session or the repository touches it.
 */
import { Aplicacao } from '../database/aplicacao';
import { BancoDadosApp } from '../database/banco-dados-app';
import { DatabaseAction } from '../database/database-action';
import { ArmazenamentoSeguroMemoria } from '../platform/testing/armazenamento-seguro-memoria';
import { SqliteTeste } from '../platform/testing/sqlite-teste';
import { SessaoUsuario } from './sessao-usuario';
import { Usuario } from './usuario';
import { UsuarioRepositorio } from './usuario-repositorio';

async function iniciar(sqlite: SqliteTeste): Promise<void> {
  await new Aplicacao(sqlite).configurarBancoDados();
}

describe('SessaoUsuario', () => {
  let sqlite: SqliteTeste;
  let cofre: ArmazenamentoSeguroMemoria;

  beforeEach(async () => {
    // The held user is static, so it outlives a test unless it is cleared on both sides.
    SessaoUsuario.usuario = undefined;
    sqlite = await SqliteTeste.criar();
    cofre = new ArmazenamentoSeguroMemoria();
    await iniciar(sqlite);
  });

  afterEach(() => {
    SessaoUsuario.usuario = undefined;
  });

  it('gives an empty user, the same one each time, while nobody is signed in', async () => {
    // Nothing is stored, so this leaves no user held; the first `obterUsuarioLogado` then creates
    // the empty one and keeps it.
    await SessaoUsuario.carregarUsuario(sqlite, cofre);
    const vazio = SessaoUsuario.obterUsuarioLogado();

    expect(vazio).toBeInstanceOf(Usuario);
    expect(vazio.id).toBeUndefined();
    expect(SessaoUsuario.obterUsuarioLogado()).toBe(vazio);
  });

  it('holds the user added at sign-in', () => {
    const usuario = Object.assign(new Usuario(), { id: 1, nome: 'Ana' });
    SessaoUsuario.adicionarUsuario(usuario);
    expect(SessaoUsuario.obterUsuarioLogado()).toBe(usuario);
  });

  it('restores the signed-in user with its credentials after a restart', async () => {
    const usuario = Object.assign(new Usuario(), {
      id: 1,
      databaseAction: DatabaseAction.INSERT,
      idCliente: 77,
      nome: 'Ana',
      token: 'tok-3f9a7c',
      chaveSeguranca: 'chave-51be02',
    });
    await new UsuarioRepositorio(new Aplicacao(sqlite), cofre).gravarUsuario(usuario);

    // The restart is a second database built from the exported content of the first, while the
    // secure store carries over as it is. `usuario` was never put in the session here, so whatever
    // the session holds later can only come from storage.
    const reinicio = await SqliteTeste.criar({ [BancoDadosApp.NOME]: await sqlite.exportar(BancoDadosApp.NOME) });
    await iniciar(reinicio);
    await SessaoUsuario.carregarUsuario(reinicio, cofre);

    expect(SessaoUsuario.obterUsuarioLogado()).toMatchObject({
      id: 1,
      idCliente: 77,
      nome: 'Ana',
      token: 'tok-3f9a7c',
      chaveSeguranca: 'chave-51be02',
    });
  });

  it('at logoff forgets the user and removes the stored row with its credentials', async () => {
    const usuario = Object.assign(new Usuario(), {
      id: 1,
      databaseAction: DatabaseAction.INSERT,
      token: 'tok-3f9a7c',
      chaveSeguranca: 'chave-51be02',
    });
    await new UsuarioRepositorio(new Aplicacao(sqlite), cofre).gravarUsuario(usuario);
    SessaoUsuario.adicionarUsuario(usuario);

    // Both places are cleared: the held user here, and the row and secure-store entries through
    // the repository.
    await SessaoUsuario.limpar(sqlite, cofre);

    expect(SessaoUsuario.obterUsuarioLogado().id).toBeUndefined();
    expect(await sqlite.executarDireto(BancoDadosApp.NOME, 'select * from usuario')).toEqual([]);
    expect(cofre.valores.size).toBe(0);
    // Loading again shows that the logoff lasts: a row left behind would sign the user back in at
    // the next start.
    await SessaoUsuario.carregarUsuario(sqlite, cofre);
    expect(SessaoUsuario.obterUsuarioLogado().id).toBeUndefined();
  });
});
