/*
 * Starts the app database from different files and compares what is left afterwards: the schema,
 * the rows, the version row and the log of statements run. The starting points are an empty file,
 * a version 14 file built by hand, a file from an earlier start, and files whose version row was
 * altered. The last cases make opening or the create batch fail, and expect the start to fail with
 * them.
 */
import { ComandoLote, ConexaoSqlite, SqliteService } from '../platform/sqlite';
import { SqliteTeste } from '../platform/testing/sqlite-teste';
import { LogConsole } from '../log-console';
import { Aplicacao } from './aplicacao';
import { BancoDadosApp } from './banco-dados-app';

const NOME = BancoDadosApp.NOME;

/**
 * Must repeat the list of `updateDataBase` word for word and in the same order, because the log is
 * searched for these exact texts.
 */
const UPGRADE = [
  'ALTER TABLE usuario ADD cnpjCpf text',
  'ALTER TABLE usuario ADD idColaborador integer',
  'ALTER TABLE usuario ADD nomeUsuario text',
  'ALTER TABLE usuario ADD nomeComercialUsuario text',
  'ALTER TABLE usuario ADD fotoUsuario text',
  'ALTER TABLE usuario ADD lgpd integer',
  'ALTER TABLE usuario RENAME COLUMN idSistema TO idCliente',
  'ALTER TABLE localizacao RENAME COLUMN idColaborador TO idUsuario',
  'DROP TABLE configuracoes',
  'ALTER TABLE favorito ADD idCliente integer',
  'ALTER TABLE visualizado ADD idCliente integer',
  'ALTER TABLE preferenciasUsuario ADD operacaoPesquisaImoveis text',
  'ALTER TABLE preferenciasUsuario ADD preferenciaVisualizacaoAtendimento text',
];

/** The schema of version 15: each table's columns with their declared types, in order. */
const ESQUEMA_15: Record<string, string[]> = {
  databaseinfo: ['version number'],
  usuario: [
    'id integer',
    'idCliente integer',
    'nome text',
    'foto text',
    'token text',
    'chaveSeguranca text',
    'cnpjCpf text',
    'idColaborador integer',
    'nomeUsuario text',
    'nomeComercialUsuario text',
    'fotoUsuario text',
    'lgpd integer',
  ],
  ultimaAvaliacaoImobiliaria: ['id integer', 'idCliente integer', 'ultimaAvaliacaoImobiliaria text', 'valorAvaliacao integer'],
  localizacao: ['id integer', 'idUsuario integer', 'latitude number', 'longitude number', 'dataHora text'],
  favorito: ['id integer', 'idImovel integer', 'idCliente integer'],
  visualizado: ['id integer', 'idImovel integer', 'data text', 'idCliente integer'],
  preferenciasUsuario: [
    'id integer',
    'idUsuario integer',
    'ordemPesquisaImoveis integer',
    'minhasCaptacoes integer',
    'operacaoPesquisaImoveis text',
    'preferenciaVisualizacaoAtendimento text',
  ],
};

/** A file written by the app at version 14: no `lgpd`, `idSistema` for `idCliente`, the old `configuracoes`. */
async function arquivoVersao14(): Promise<Uint8Array> {
  const sqlite = await SqliteTeste.criar();
  // Each table with data gets a row, so the upgrade can be shown to keep it. The version row of 14
  // is what marks the file as old. The doubled apostrophe in `D''Ávila` is SQL's way of writing
  // one.
  const comandos = [
    'create table databaseinfo(version number)',
    'insert into databaseinfo(version) values(14)',
    'create table usuario(id integer, idSistema integer, nome text, foto text, token text, chaveSeguranca text, ' +
      'cnpjCpf text, idColaborador integer, nomeUsuario text, nomeComercialUsuario text, fotoUsuario text)',
    "insert into usuario values(1, 77, 'Ana D''Ávila', 'https://f/ana.jpg', 'tok-antigo', 'chave-antiga', " +
      "null, 9, 'ana', 'Ana Corretora', null)",
    'create table ultimaAvaliacaoImobiliaria(id integer, idCliente integer, ultimaAvaliacaoImobiliaria text, ' + 'valorAvaliacao integer)',
    "insert into ultimaAvaliacaoImobiliaria values(1, 77, '2024-05-01 10:00:00', 4)",
    'create table localizacao(id integer primary key autoincrement, idColaborador integer, latitude number, ' +
      'longitude number, dataHora text)',
    "insert into localizacao(idColaborador, latitude, longitude, dataHora) values(1, -23.5, -46.6, '2024-05-01 10:00:00')",
    'create table configuracoes(chave text, valor text)',
    'create table favorito(id integer primary key autoincrement, idImovel integer)',
    'insert into favorito(idImovel) values(501)',
    'create table visualizado(id integer primary key autoincrement, idImovel integer, data text)',
    "insert into visualizado(idImovel, data) values(502, '2024-05-02 11:00:00')",
    'create table preferenciasUsuario(id integer primary key autoincrement, idUsuario integer, ' +
      'ordemPesquisaImoveis integer, minhasCaptacoes integer)',
    'insert into preferenciasUsuario(idUsuario, ordemPesquisaImoveis, minhasCaptacoes) values(1, 3, 1)',
  ];
  for (const comando of comandos) {
    await sqlite.executarDireto(NOME, comando);
  }
  // The bytes are loaded into a new `SqliteTeste` under the same name, so the building statements
  // are not part of the log under test.
  return sqlite.exportar(NOME);
}

/**
 * Maps each table to its columns as "name type". Names starting with `sqlite_` are left out
 * because SQLite adds `sqlite_sequence` by itself for autoincrement tables. Table order does not
 * matter to the comparisons, but column order does, since the columns are arrays.
 */
async function esquema(sqlite: SqliteTeste): Promise<Record<string, string[]>> {
  const tabelas = await sqlite.executarDireto(
    NOME,
    "select name from sqlite_master where type='table' and name not like 'sqlite_%' order by name",
  );
  const resultado: Record<string, string[]> = {};
  for (const { name } of tabelas) {
    const colunas = await sqlite.executarDireto(NOME, `pragma table_info(${String(name)})`);
    resultado[String(name)] = colunas.map((c) => `${String(c['name'])} ${String(c['type']).toLowerCase()}`);
  }
  return resultado;
}

/** Every table's definition and rows, to see whether a start changed anything. */
async function conteudo(sqlite: SqliteTeste): Promise<Record<string, unknown>> {
  const resultado: Record<string, unknown> = {
    definicoes: await sqlite.executarDireto(NOME, 'select type, name, sql from sqlite_master order by name'),
  };
  for (const tabela of Object.keys(await esquema(sqlite))) {
    // Reading in row key order makes two snapshots comparable entry by entry.
    resultado[tabela] = await sqlite.executarDireto(NOME, `select * from ${tabela} order by rowid`);
  }
  return resultado;
}

/**
 * Gives the upgrade statements that were tried, including those that failed; the callers tell them
 * apart by `falha`.
 */
function upgradesExecutados(sqlite: SqliteTeste) {
  return sqlite.executados.filter((e) => UPGRADE.includes(e.comando));
}

describe('BancoDadosApp: preparing the database', () => {
  afterEach(() => {
    // The debug switch is static and so shared by the cases; it is reset here even when a case
    // fails halfway.
    LogConsole.modoDebug = false;
    vi.restoreAllMocks();
  });

  it('on a fresh install creates the seven tables and one version row, the upgrade failing quietly', async () => {
    const sqlite = await SqliteTeste.criar();
    await new Aplicacao(sqlite).configurarBancoDados();

    expect(await esquema(sqlite)).toEqual(ESQUEMA_15);
    expect(await sqlite.executarDireto(NOME, 'select * from databaseinfo')).toEqual([{ version: 15 }]);
    const upgrades = upgradesExecutados(sqlite);
    expect(upgrades.map((e) => e.comando)).toEqual(UPGRADE);
    // The create list already has the added columns, and a new file has none of the old names to
    // rename or drop. Each of the 13 statements therefore fails, yet the start itself must
    // succeed.
    expect(upgrades.every((e) => e.falha !== undefined)).toBe(true);
  });

  it('upgrades a version-14 file to the version-15 schema and keeps its rows', async () => {
    const sqlite = await SqliteTeste.criar({ [NOME]: await arquivoVersao14() });
    await new Aplicacao(sqlite).configurarBancoDados();

    // The upgraded file must match a fresh one down to column order: a renamed column keeps its
    // place and an added one goes to the end.
    expect(await esquema(sqlite)).toEqual(ESQUEMA_15);
    const aplicados = upgradesExecutados(sqlite)
      .filter((e) => e.falha === undefined)
      .map((e) => e.comando);
    // The first five statements add `cnpjCpf` to `fotoUsuario`, which version 14 already has, so
    // they fail. The other eight, from `lgpd` on, must apply.
    expect(aplicados).toEqual(UPGRADE.slice(5));
    expect(await sqlite.executarDireto(NOME, 'select * from databaseinfo')).toEqual([{ version: 15 }]);
    // The 77 written under `idSistema` is now read as `idCliente`, and `lgpd` is null because the
    // column was added without a default.
    expect(await sqlite.executarDireto(NOME, 'select id, idCliente, nome, idColaborador, lgpd from usuario')).toEqual([
      { id: 1, idCliente: 77, nome: "Ana D'Ávila", idColaborador: 9, lgpd: null },
    ]);
    expect(await sqlite.executarDireto(NOME, 'select * from favorito')).toEqual([{ id: 1, idImovel: 501, idCliente: null }]);
    expect(await sqlite.executarDireto(NOME, 'select idUsuario, latitude from localizacao')).toEqual([{ idUsuario: 1, latitude: -23.5 }]);
    expect(await sqlite.executarDireto(NOME, 'select idImovel, data from visualizado')).toEqual([
      { idImovel: 502, data: '2024-05-02 11:00:00' },
    ]);
    expect(await sqlite.executarDireto(NOME, 'select ordemPesquisaImoveis, minhasCaptacoes from preferenciasUsuario')).toEqual([
      { ordemPesquisaImoveis: 3, minhasCaptacoes: 1 },
    ]);
    expect(await sqlite.executarDireto(NOME, 'select valorAvaliacao from ultimaAvaliacaoImobiliaria')).toEqual([{ valorAvaliacao: 4 }]);
  });

  it('on a second start runs no upgrade and changes nothing but the version row', async () => {
    const primeira = await SqliteTeste.criar();
    await new Aplicacao(primeira).configurarBancoDados();
    await primeira.executarDireto(NOME, 'insert into favorito(idImovel, idCliente) values(501, 7)');
    await primeira.executarDireto(NOME, "insert into usuario(id, nome) values(1, 'Ana')");
    // Loading the exported bytes into a second `SqliteTeste` plays the part of restarting the app
    // on the same file.
    const segunda = await SqliteTeste.criar({ [NOME]: await primeira.exportar(NOME) });
    const antes = await conteudo(segunda);

    await new Aplicacao(segunda).configurarBancoDados();

    expect(upgradesExecutados(segunda)).toEqual([]);
    // The stored version is read before its row is deleted, and the delete comes before the insert
    // so that the table keeps a single row.
    expect(segunda.comandos().filter((c) => /databaseinfo/.test(c) && !/create table/.test(c))).toEqual([
      'select * from databaseinfo',
      'delete from databaseinfo',
      'insert into databaseinfo(version) values(?)',
    ]);
    // The version row is replaced by one with the same 15, so the snapshots agree without leaving
    // `databaseinfo` out.
    expect(await conteudo(segunda)).toEqual(antes);
  });

  it.each([
    { caso: 'no version row', versao: undefined, atualiza: true },
    { caso: 'version 14', versao: 14, atualiza: true },
    { caso: 'version 15', versao: 15, atualiza: false },
    { caso: 'a newer version', versao: 16, atualiza: false },
  ])('with $caso runs the upgrade: $atualiza', async ({ versao, atualiza }) => {
    const sqlite = await SqliteTeste.criar();
    await new Aplicacao(sqlite).configurarBancoDados();
    // The schema is already complete at this point; only the version row changes, so it alone
    // decides whether the upgrade runs.
    await sqlite.executarDireto(NOME, 'delete from databaseinfo');
    if (versao !== undefined) {
      await sqlite.executarDireto(NOME, 'insert into databaseinfo values(?)', [versao]);
    }
    // The first start ran the upgrade too. Without clearing the log, its 13 statements would be
    // counted with those of the second start.
    sqlite.limparRegistro();

    await new Aplicacao(sqlite).configurarBancoDados();

    // Counts attempts, not successes: with the tables already at version 15, the statements fail
    // again when they are run.
    expect(upgradesExecutados(sqlite).length).toBe(atualiza ? UPGRADE.length : 0);
    expect(await sqlite.executarDireto(NOME, 'select * from databaseinfo')).toEqual([{ version: 15 }]);
  });

  it('fails when the database cannot be opened, after logging it', async () => {
    LogConsole.modoDebug = true;
    const erros = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const indisponivel: SqliteService = { openDatabase: () => Promise.reject(new Error('disco indisponível')) };

    await expect(new Aplicacao(indisponivel).configurarBancoDados()).rejects.toThrow('disco indisponível');
    // The log gets the error's message as text, and the caller still receives the rejection.
    expect(erros.mock.calls.flat()).toEqual(['Erro ao configurar banco de dados', 'disco indisponível']);
  });

  it('fails when the create batch fails and then writes no version row', async () => {
    const sqlite = await SqliteTeste.criar();
    // Wraps a working connection in which only `sqlBatch` fails, so the rejection can come from
    // nothing but the create batch.
    const loteFalho: SqliteService = {
      openDatabase: async (nome, local): Promise<ConexaoSqlite> => {
        const conexao = await sqlite.openDatabase(nome, local);
        return {
          executeSql: (sql, args) => conexao.executeSql(sql, args),
          sqlBatch: (_comandos: ComandoLote[]) => Promise.reject(new Error('lote recusado')),
        };
      },
    };

    await expect(new Aplicacao(loteFalho).configurarBancoDados()).rejects.toThrow('lote recusado');
    // The pattern fits the insert of the version but not the table's own definition,
    // `databaseinfo(version number)`. With no version recorded, the next start treats the file as
    // not yet upgraded.
    expect(sqlite.comandos().filter((c) => /databaseinfo\(version\) values/.test(c))).toEqual([]);
  });
});
