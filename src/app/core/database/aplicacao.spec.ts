/*
 * Checks the facade without an SQLite service, where it must refuse to hand out an entity manager,
 * and with one, where two instances share the stored data but not the connection.
 */
import { SqliteService } from '../platform/sqlite';
import { SqliteTeste } from '../platform/testing/sqlite-teste';
import { Aplicacao } from './aplicacao';
import { BancoDadosApp } from './banco-dados-app';

describe('Aplicacao', () => {
  it('fails to give an entity manager when it holds no database', () => {
    const semBanco = new Aplicacao(undefined as unknown as SqliteService);
    expect(() => semBanco.obterGerenciadorEntidade()).toThrow('Banco de dados não iniciado.');
  });

  it('holds its own connection to the one app database', async () => {
    const sqlite = await SqliteTeste.criar();
    const aberturas = vi.spyOn(sqlite, 'openDatabase');
    const primeira = new Aplicacao(sqlite);
    const segunda = new Aplicacao(sqlite);
    await primeira.configurarBancoDados();
    await primeira.executarSql('insert into favorito(idImovel) values(?)', [501]);

    const resultado = await segunda.executarSql('select idImovel from favorito');
    // `primeira` is already open from its set-up, so this statement must open nothing more: the
    // spy below sees one opening per instance.
    await primeira.executarSql('select 1');

    expect(primeira.bancoDados).not.toBe(segunda.bancoDados);
    expect(resultado?.rows.item(0)).toEqual({ idImovel: 501 });
    expect(aberturas.mock.calls).toEqual([
      [BancoDadosApp.NOME, 'default'],
      [BancoDadosApp.NOME, 'default'],
    ]);
  });
});
