/*
 * Pins down the behaviour that tests relying on `SqliteTeste` can count on: statement order,
 * result counts, failures, batches, shared databases and export. Most tests start from `abrir`,
 * which creates a new service with an empty table `t`, so ids begin at 1 each time. Statements go
 * through a connection, while `executarDireto` and `executados` let a test look at the database
 * and at the record from outside.
 */
import { SqliteTeste } from './sqlite-teste';

describe('SqliteTeste', () => {
  async function abrir() {
    const sqlite = await SqliteTeste.criar();
    const conexao = await sqlite.openDatabase('teste.db', 'default');
    await conexao.executeSql('create table t(id integer primary key autoincrement, nome text)');
    return { sqlite, conexao };
  }

  it('runs statements in issue order when they are not awaited', async () => {
    const { conexao } = await abrir();
    // The three inserts are issued without waiting, and the read is issued behind them; ids 1, 2,
    // 3 and rows a, b, c show that order was kept.
    const insercoes = ['a', 'b', 'c'].map((nome) => conexao.executeSql('insert into t(nome) values(?)', [nome]));
    const leitura = conexao.executeSql('select nome from t order by id');
    const resultados = await Promise.all(insercoes);
    const linhas = await leitura;

    expect(resultados.map((r) => r.insertId)).toEqual([1, 2, 3]);
    expect([0, 1, 2].map((i) => linhas.rows.item(i)['nome'])).toEqual(['a', 'b', 'c']);
  });

  it('reports rows affected by the statement itself and no insert id for other statements', async () => {
    const { conexao } = await abrir();
    await conexao.executeSql('insert into t(nome) values(?), (?)', ['a', 'b']);
    const atualizacao = await conexao.executeSql('update t set nome=?', ['x']);
    // Run right after an update of two rows, because SQLite's own change counter would still say 2
    // here; the select must report 0.
    const leitura = await conexao.executeSql('select * from t');
    const criacao = await conexao.executeSql('create table u(a)');

    expect(atualizacao).toMatchObject({ rowsAffected: 2, insertId: undefined });
    expect(leitura).toMatchObject({ rowsAffected: 0, insertId: undefined });
    expect(leitura.rows.length).toBe(2);
    expect(criacao.rowsAffected).toBe(0);
  });

  it('rejects a failing statement with the database message and keeps serving', async () => {
    const { sqlite, conexao } = await abrir();
    await expect(conexao.executeSql('select * from inexistente')).rejects.toThrow('no such table: inexistente');
    await expect(conexao.executeSql('select count(*) as n from t')).resolves.toBeTruthy();
    // The failed statement stays in the record, with its message in `falha`.
    expect(sqlite.executados.find((e) => e.comando === 'select * from inexistente')?.falha).toBe('no such table: inexistente');
  });

  it('applies a batch whole or not at all', async () => {
    const { sqlite, conexao } = await abrir();
    // A batch item is either a pair of SQL and arguments or a bare string; the second one fails
    // after the first has already inserted 'a'.
    await expect(conexao.sqlBatch([['insert into t(nome) values(?)', ['a']], 'insert into inexistente values(1)'])).rejects.toThrow(
      'no such table',
    );
    await conexao.sqlBatch([['insert into t(nome) values(?)', ['b']], 'create table v(a)']);

    // Only 'b' remains, so the insert of 'a' was undone and the service still accepted a second
    // batch.
    expect(await sqlite.executarDireto('teste.db', 'select nome from t')).toEqual([{ nome: 'b' }]);
  });

  it('binds absent values as NULL and gives one database to every connection of a name', async () => {
    const { sqlite, conexao } = await abrir();
    const outra = await sqlite.openDatabase('teste.db', 'default');
    // Written through one connection and read through the other, so separate databases would
    // return no row.
    await outra.executeSql('insert into t(nome) values(?)', [undefined]);
    const linhas = await conexao.executeSql('select nome from t');
    expect(linhas.rows.item(0)).toEqual({ nome: null });
  });

  it('reopens a database from exported bytes', async () => {
    const { sqlite, conexao } = await abrir();
    await conexao.executeSql('insert into t(nome) values(?)', ["D'Ávila"]);
    const bytes = await sqlite.exportar('teste.db');

    // The bytes are matched by database name, so the same name must be used to read them back.
    const segunda = await SqliteTeste.criar({ 'teste.db': bytes });
    expect(await segunda.executarDireto('teste.db', 'select id, nome from t')).toEqual([{ id: 1, nome: "D'Ávila" }]);
    // Direct reads leave no trace in the record.
    expect(segunda.executados).toEqual([]);
  });
});
