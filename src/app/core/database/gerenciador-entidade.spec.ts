/*
 * Drives the entity manager through a test database and checks both the stored rows and the log of
 * statements with their bound arguments. Small entity classes cover the two kinds of table, those
 * keyed by `id` and those where it is a plain column, and one class names a table that does not
 * exist so that operations fail. A typical case inserts an entity, changes it and passes the same
 * object on to update or delete, which rely on the `id` the insert gave it.
 */
import { LogConsole } from '../log-console';
import { SqliteService } from '../platform/sqlite';
import { SqliteTeste } from '../platform/testing/sqlite-teste';
import { Usuario } from '../usuario/usuario';
import { Aplicacao } from './aplicacao';
import { DatabaseAction } from './database-action';
import { Entidade } from './entidade';
import { GerenciadorEntidade } from './gerenciador-entidade';
import { BancoTeste, criarBancoTeste } from './testing/banco-teste';

/** A table whose `id` is the row key. */
class Favorito extends Entidade {
  override tableName = 'Favorito';
  idImovel: number | undefined = undefined;
  idCliente: number | undefined = undefined;
}

/** A table whose `id` is a plain column. */
class UltimaAvaliacaoImobiliaria extends Entidade {
  override tableName = 'UltimaAvaliacaoImobiliaria';
  idCliente: number | undefined = undefined;
  ultimaAvaliacaoImobiliaria: string | undefined = undefined;
  valorAvaliacao: number | undefined = undefined;
}

class SemTabela extends Entidade {
  override tableName = 'Inexistente';
  valor: string | undefined = undefined;
}

/**
 * Without the third argument `id` stays undefined, which leaves the numbering to the database.
 */
function favorito(idImovel: number, idCliente: number, id?: number): Favorito {
  return Object.assign(new Favorito(), { id, idImovel, idCliente });
}

describe('GerenciadorEntidade', () => {
  let banco: BancoTeste;
  let gerenciador: GerenciadorEntidade;

  beforeEach(async () => {
    // Each case gets its own database, which is why the first row inserted can be expected to have
    // id 1.
    banco = await criarBancoTeste();
    gerenciador = banco.aplicacao.obterGerenciadorEntidade();
  });

  afterEach(() => {
    LogConsole.modoDebug = false;
    vi.restoreAllMocks();
  });

  describe('insert and the id of the new row', () => {
    it('gives an entity without id the new row id in a table keyed by id', async () => {
      await gerenciador.insert(favorito(500, 7));
      const segundo = favorito(501, 7);
      await gerenciador.insert(segundo);

      expect(segundo.id).toBe(2);
      expect(await banco.linhas('select id, idImovel from favorito where idImovel=501')).toEqual([{ id: 2, idImovel: 501 }]);
    });

    it('keeps and writes the id an entity came with', async () => {
      const usuario = Object.assign(new Usuario(), { id: 1, nome: 'Ana' });
      await gerenciador.insert(usuario);

      expect(usuario.id).toBe(1);
      expect(await banco.linhas('select id, nome from usuario')).toEqual([{ id: 1, nome: 'Ana' }]);
      // One statement is enough here: the entity brought its id, so nothing has to be written back
      // after the insert.
      expect(banco.sqlite.comandos()).toEqual([
        'INSERT INTO Usuario(id, idCliente, nome, foto, token, chaveSeguranca, cnpjCpf, idColaborador, nomeUsuario, ' +
          'nomeComercialUsuario, fotoUsuario, lgpd) VALUES(?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
      ]);
    });

    it('writes the new id into a plain id column, so a later update and delete find the row', async () => {
      // This row takes row key 1 while its `id` stays null. The next insert must therefore get 2,
      // which shows that the new id comes from the row key and not from the `id` values present.
      await banco.linhas("insert into ultimaAvaliacaoImobiliaria values(null, 3, 'antiga', 1)");
      const avaliacao = Object.assign(new UltimaAvaliacaoImobiliaria(), {
        idCliente: 77,
        ultimaAvaliacaoImobiliaria: '2024-05-01 10:00:00',
        valorAvaliacao: 4,
      });

      await gerenciador.insert(avaliacao);
      expect(avaliacao.id).toBe(2);
      expect(await banco.linhas('select rowid, id, idCliente from ultimaAvaliacaoImobiliaria where idCliente=77')).toEqual([
        { rowid: 2, id: 2, idCliente: 77 },
      ]);

      avaliacao.valorAvaliacao = 5;
      await gerenciador.update(avaliacao);
      // The update touched the row with id 2 alone; the older row, whose `id` is null, kept its
      // value.
      expect(await banco.linhas('select id, idCliente, valorAvaliacao from ultimaAvaliacaoImobiliaria')).toEqual([
        { id: null, idCliente: 3, valorAvaliacao: 1 },
        { id: 2, idCliente: 77, valorAvaliacao: 5 },
      ]);

      await gerenciador.delete(avaliacao);
      expect(await banco.linhas('select idCliente from ultimaAvaliacaoImobiliaria')).toEqual([{ idCliente: 3 }]);
    });
  });

  describe('values', () => {
    it('round-trips an apostrophe, an empty text and absent values unchanged', async () => {
      // Pasted into the statement, this name would close the text and drop the table. The empty
      // `foto` and the zero `lgpd` are falsy values that must not be taken for absent ones.
      const usuario = Object.assign(new Usuario(), {
        id: 1,
        idCliente: 77,
        nome: "Joana D'Arc'); DROP TABLE usuario; --",
        foto: '',
        lgpd: 0,
      });
      await gerenciador.insert(usuario);

      // `typeof` shows how SQLite holds a value, so an empty text can be told from null. The
      // client id is expected as an integer because the column's type converts what is bound to
      // it.
      expect(
        await banco.linhas('select nome, foto, typeof(foto) as tipoFoto, typeof(idCliente) as tipoCliente, lgpd, cnpjCpf from usuario'),
      ).toEqual([
        {
          nome: "Joana D'Arc'); DROP TABLE usuario; --",
          foto: '',
          tipoFoto: 'text',
          tipoCliente: 'integer',
          lgpd: 0,
          cnpjCpf: null,
        },
      ]);

      const lido = new Usuario();
      await gerenciador.loadEntity(lido, 1);
      expect(lido).toMatchObject({ id: 1, idCliente: 77, nome: usuario.nome, foto: '', lgpd: 0 });
      // A null column comes back as undefined, the same value that an unset field has in a new
      // entity.
      expect(lido.cnpjCpf).toBeUndefined();
      expect(lido.tableName).toBe('Usuario');
    });

    it('binds every value as an argument, never in the statement text', async () => {
      await gerenciador.insert(favorito(8801, 9902));
      const [salvo] = await gerenciador.loadEntities(new Favorito(), 'where idCliente=?', [9902]);
      salvo.idImovel = 8803;
      await gerenciador.update(salvo);
      await gerenciador.delete(salvo);

      const textos = banco.sqlite.comandos().join('\n');
      // The numbers are unusual enough not to turn up in a statement by chance, so a match would
      // mean that a value was written into the text.
      expect(textos).not.toMatch(/8801|8803|9902/);
      // In order: the insert, with null for the absent id; the new id 1 written into its row; the
      // select; the update, with the id once more at the end to find the row; and the delete.
      // Field values are bound as texts, '8801' for 8801.
      expect(banco.sqlite.executados.map((e) => e.argumentos)).toEqual([
        [null, '8801', '9902'],
        [1, 1],
        ['9902'],
        ['1', '8803', '9902', '1'],
        ['1'],
      ]);
    });

    it('logs statements with their placeholders and no value, in debug mode', async () => {
      LogConsole.modoDebug = true;
      const linhas: unknown[] = [];
      // Listening on each of these levels catches a leaked value whichever one the log uses.
      for (const nivel of ['log', 'info', 'warn', 'error', 'debug'] as const) {
        vi.spyOn(console, nivel).mockImplementation((...args: unknown[]) => linhas.push(...args));
      }
      await gerenciador.insert(favorito(8801, 9902));

      expect(linhas).toContain('Iniciando inserção no banco de dados');
      expect(linhas).toContain('INSERT INTO Favorito(id, idImovel, idCliente) VALUES(?, ?, ?)');
      expect(linhas.join('\n')).not.toMatch(/8801|9902/);
    });
  });

  describe('save', () => {
    it.each([
      ['UNCHANGE', DatabaseAction.UNCHANGE],
      ['no action', undefined],
    ])('with %s runs no statement', async (_caso, acao) => {
      const entidade = favorito(1, 2);
      entidade.databaseAction = acao;
      // An entity whose action was never set is treated like an unchanged one: the save resolves
      // without an error and nothing is stored.
      await gerenciador.save(entidade);
      expect(banco.sqlite.executados).toEqual([]);
      expect(entidade.id).toBeUndefined();
    });

    it('inserts, updates and deletes by the entity action', async () => {
      const entidade = favorito(10, 7);
      entidade.databaseAction = DatabaseAction.INSERT;
      await gerenciador.save(entidade);
      entidade.idImovel = 11;
      entidade.databaseAction = DatabaseAction.UPDATE;
      await gerenciador.save(entidade);
      expect(await banco.linhas('select id, idImovel from favorito')).toEqual([{ id: 1, idImovel: 11 }]);

      // The same object is saved three times. The action is set again before each save, and the id
      // from the insert leads the update and the delete to the row.
      entidade.databaseAction = DatabaseAction.DELETE;
      await gerenciador.save(entidade);
      expect(await banco.linhas('select * from favorito')).toEqual([]);
    });
  });

  describe('loadEntity', () => {
    it.each([undefined, null])('with id %s runs nothing and leaves the entity as it was', async (id) => {
      const entidade = favorito(5, 6);
      await gerenciador.loadEntity(entidade, id);
      expect(banco.sqlite.executados).toEqual([]);
      // A missing id is not an error. The fields keep 5 and 6, so a caller cannot tell from the
      // promise whether anything was loaded.
      expect(entidade).toMatchObject({ id: undefined, idImovel: 5, idCliente: 6 });
    });

    it('leaves the entity as it was when no row has the id', async () => {
      const entidade = favorito(5, 6);
      await gerenciador.loadEntity(entidade, 42);
      expect(entidade).toMatchObject({ id: undefined, idImovel: 5, idCliente: 6 });
    });

    it.each(['', '   '])('fails on the table name %j', async (nome) => {
      const entidade = new Favorito();
      entidade.tableName = nome;
      // The name is checked before any statement runs, and one made of blanks counts as empty.
      await expect(gerenciador.loadEntity(entidade, 1)).rejects.toThrow('Nome da tabela do banco, inválida!');
      expect(banco.sqlite.executados).toEqual([]);
    });
  });

  describe('loadEntities', () => {
    it('gives an empty list for an empty table', async () => {
      expect(await gerenciador.loadEntities(new Favorito())).toEqual([]);
    });

    it('gives new entities of the template kind in the order of a bound condition', async () => {
      // The rows get ids 1 to 4 in this order. Client 8's row shares property 200 with client 7's,
      // so only the condition on the client can keep id 3 out of the result.
      for (const [imovel, cliente] of [
        [100, 7],
        [300, 7],
        [200, 8],
        [200, 7],
      ]) {
        await gerenciador.insert(favorito(imovel, cliente));
      }
      const modelo = new Favorito();
      const lista = await gerenciador.loadEntities(modelo, 'where idCliente=? order by idImovel desc', [7]);

      expect(lista.map((f) => [f.idImovel, f.id])).toEqual([
        [300, 2],
        [200, 4],
        [100, 1],
      ]);
      // The template only supplies the class and the table name. The results are separate objects,
      // so changing one does not alter the template.
      expect(lista.every((f) => f instanceof Favorito && f !== modelo && f.tableName === 'Favorito')).toBe(true);
      expect(banco.sqlite.comandos().at(-1)).toBe(
        'SELECT Favorito.id, Favorito.idImovel, Favorito.idCliente FROM Favorito where idCliente=? order by idImovel desc',
      );
    });
  });

  describe('insertEntities', () => {
    it('with an empty list runs no statement', async () => {
      await gerenciador.insertEntities([]);
      expect(banco.sqlite.executados).toEqual([]);
    });

    it('inserts every entity in one statement without setting their ids', async () => {
      const lista = [favorito(1, 7), favorito(2, 7), favorito(3, 8)];
      await gerenciador.insertEntities(lista);

      // Three entities become three groups of placeholders in a single insert, with the columns
      // named once.
      expect(banco.sqlite.comandos()).toEqual(['INSERT INTO Favorito(id, idImovel, idCliente) VALUES(?, ?, ?), (?, ?, ?), (?, ?, ?)']);
      expect(await banco.linhas('select idImovel, idCliente from favorito order by id')).toEqual([
        { idImovel: 1, idCliente: 7 },
        { idImovel: 2, idCliente: 7 },
        { idImovel: 3, idCliente: 8 },
      ]);
      // Unlike `insert`, this gives no ids back. A caller that wants to update or delete these
      // entities has to load them first.
      expect(lista.map((f) => f.id)).toEqual([undefined, undefined, undefined]);
    });
  });

  describe('failures', () => {
    // A function gives each operation a fresh entity. The id is set so that the update and the
    // delete have a row to aim at.
    const semTabela = () => Object.assign(new SemTabela(), { id: 1, valor: 'x' });

    it.each<[string, (g: GerenciadorEntidade) => Promise<unknown>]>([
      ['insert', (g) => g.insert(Object.assign(new SemTabela(), { valor: 'x' }))],
      ['insertEntities', (g) => g.insertEntities([semTabela()])],
      ['update', (g) => g.update(semTabela())],
      ['delete', (g) => g.delete(semTabela())],
      ['loadEntity', (g) => g.loadEntity(new SemTabela(), 1)],
      ['loadEntities', (g) => g.loadEntities(new SemTabela(), 'where valor=?', ['x'])],
    ])('%s fails with the database message', async (_operacao, operar) => {
      // The database's own message must reach the caller, not a general one in its place.
      await expect(operar(gerenciador)).rejects.toThrow('no such table: Inexistente');
    });

    it('a failed insert leaves the entity without id and logs the failure', async () => {
      LogConsole.modoDebug = true;
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const erros = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const entidade = Object.assign(new SemTabela(), { valor: 'x' });

      await expect(gerenciador.insert(entidade)).rejects.toThrow();
      // The id is set only once the row exists, so an entity without id can be told from a stored
      // one after a failure.
      expect(entidade.id).toBeUndefined();
      expect(erros.mock.calls.flat()).toEqual(['Erro ao gravar no banco', 'no such table: Inexistente']);
    });

    it('executeSql never fails: a bad statement gives no result', async () => {
      // This is the exception among the operations: a failure turns into undefined, so callers
      // have to allow for a missing result.
      await expect(gerenciador.executeSql('select * from inexistente where a=?', [1])).resolves.toBeUndefined();
      await expect(banco.aplicacao.executarSql('select count(*) as n from favorito')).resolves.toMatchObject({
        rows: { length: 1 },
      });
    });

    it('a failed open fails the write and is tried again on the next use', async () => {
      LogConsole.modoDebug = true;
      const erros = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const real = await SqliteTeste.criar();
      let tentativas = 0;
      // The counter rises before it is compared, so the first call is rejected and later ones
      // reach the real test database.
      const instavel: SqliteService = {
        openDatabase: (nome, local) =>
          ++tentativas === 1 ? Promise.reject(new Error('sem acesso ao arquivo')) : real.openDatabase(nome, local),
      };
      const aplicacao = new Aplicacao(instavel);

      await expect(aplicacao.obterGerenciadorEntidade().insert(favorito(1, 2))).rejects.toThrow('sem acesso ao arquivo');
      // Only the failed opening is logged; the insert that needed it adds no second entry of its
      // own.
      expect(erros.mock.calls.flat()).toEqual(['Erro ao abrir conexão.', 'sem acesso ao arquivo']);

      // The same `aplicacao` is used again, which works only if the rejected opening was not kept
      // as its connection.
      await aplicacao.configurarBancoDados();
      await expect(aplicacao.executarSql('select * from favorito')).resolves.toMatchObject({ rows: { length: 0 } });
      // One failed opening and one good one: the select after the set-up reuses the connection
      // instead of opening a third.
      expect(tentativas).toBe(2);
    });
  });
});
