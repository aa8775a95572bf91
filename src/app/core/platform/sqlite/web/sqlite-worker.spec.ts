/*
 * Runs the page-side `SqliteWorker` against a real `AtendenteSqlite` and an in-memory engine, all
 * in one thread. `canais` supplies the factory that `SqliteWorker` calls when it first needs a
 * worker; requests go through `postMessage` to the attendant, and replies and notices come back
 * through the `onmessage` that `SqliteWorker` installs. Each test builds its own channel and
 * service, so tables, request ids and listeners start afresh. Failures are injected at two points:
 * the engine loader, which yields a failed reply, and the channel itself, which yields an error
 * event.
 */
import { carregarSqlite } from '../../testing/sqlite-teste';
import { AvisoSqlite } from '../../sqlite';
import { AtendenteSqlite, MotorSqlite } from './atendente-sqlite';
import { carregarMotor, ModuloSqliteWasm } from './motor-sqlite';
import { MensagemWorker, PedidoSqlite } from './protocolo';
import { CanalSqlite, SqliteWorker } from './sqlite-worker';

/** The engine's in-memory databases, as the worker opens them in a browser without OPFS. */
async function motorMemoria(avisar: (aviso: AvisoSqlite) => void = () => undefined): Promise<MotorSqlite> {
  const modulo = (await carregarSqlite()) as unknown as ModuloSqliteWasm;
  // Reporting no OPFS is what sends the engine to in-memory databases, and `tomarPosse` resolves
  // at once so nothing waits for another tab.
  const semOpfs = { opfsDisponivel: async () => false, tomarPosse: async () => undefined };
  return carregarMotor(modulo, semOpfs, avisar);
}

/**
 * A worker in this thread, wired as the worker's own script wires it: messages cross as
 * clones, each a task later, as they do between a page and its worker; the engine's
 * notices go out as messages. `criados` holds the workers started.
 */
function canais(carregar: (avisar: (aviso: AvisoSqlite) => void) => Promise<MotorSqlite>) {
  const criados: CanalSqlite[] = [];
  const criar = (): CanalSqlite => {
    const canal: CanalSqlite = {
      onmessage: null,
      onerror: null,
      postMessage: (pedido: PedidoSqlite) => {
        // Cloning before the delay fixes the content at the moment of sending and throws to the
        // sender for a value that cannot be cloned, such as a function. `atendente` is declared
        // further down, which works because this body first runs after `criar` has returned.
        const copia = structuredClone(pedido);
        setTimeout(() => atendente.receber(copia));
      },
      terminate: vi.fn(),
    };
    const enviar = (mensagem: MensagemWorker) => {
      const copia = structuredClone(mensagem);
      // `onmessage` is looked up at delivery, since `SqliteWorker` sets it only after the factory
      // returns the channel.
      setTimeout(() => canal.onmessage?.(new MessageEvent('message', { data: copia })));
    };
    const atendente = new AtendenteSqlite(() => carregar((aviso) => enviar({ aviso })), enviar);
    criados.push(canal);
    return canal;
  };
  return { criar, criados };
}

describe('SqliteWorker with its worker', () => {
  it('runs unawaited statements in issue order and brings back rows, counts, ids and failures', async () => {
    const { criar } = canais(() => motorMemoria());
    const sqlite = new SqliteWorker(criar);
    const db = await sqlite.openDatabase('app.db', 'default');

    // The open took id 1, so the create goes out as 2, the inserts as 3 and 4, the failing select
    // as 5 and the read as 6, all before any reply. The inserts succeed only if the create ran
    // first.
    const criacao = db.executeSql('create table t(id integer primary key autoincrement, nome text, n number)');
    // The text '1' is stored as the number 1 because the column has numeric affinity; `undefined`
    // crosses as null.
    const insercoes = [
      db.executeSql('insert into t(nome, n) values(?, ?)', ["D'Ávila", '1']),
      db.executeSql('insert into t(nome) values(?)', [undefined]),
    ];
    const falha = db.executeSql('select * from inexistente');
    const leitura = db.executeSql('select id, nome, n from t order by id');
    await criacao;

    expect((await Promise.all(insercoes)).map((r) => [r.insertId, r.rowsAffected])).toEqual([
      [1, 1],
      [2, 1],
    ]);
    // Each reply is a task of its own, so this handler is attached after the inserts' replies and
    // before the rejection arrives.
    await expect(falha).rejects.toThrow(new Error('no such table: inexistente'));
    const linhas = await leitura;
    expect([linhas.rows.item(0), linhas.rows.item(1)]).toEqual([
      { id: 1, nome: "D'Ávila", n: 1 },
      { id: 2, nome: null, n: null },
    ]);
    expect(linhas).toMatchObject({ rowsAffected: 0, insertId: undefined });
  });

  it('applies a batch whole or not at all, and another open of the name reaches the same database', async () => {
    const { criar } = canais(() => motorMemoria());
    const sqlite = new SqliteWorker(criar);
    const db = await sqlite.openDatabase('app.db', 'default');
    await db.executeSql('create table t(nome text)');

    // The first insert is valid by itself, so a row 'a' in the later read would mean the batch was
    // not rolled back.
    await expect(db.sqlBatch([['insert into t values(?)', ['a']], 'insert into inexistente values(1)'])).rejects.toThrow('no such table');
    await db.sqlBatch([['insert into t values(?)', ['b']], 'create table u(a)']);

    // `SqliteWorker` keeps one connection promise per name, so this open sends no new request.
    const outra = await sqlite.openDatabase('app.db', 'default');
    const linhas = await outra.executeSql('select nome from t');
    expect(Array.from({ length: linhas.rows.length }, (_, i) => linhas.rows.item(i)['nome'])).toEqual(['b']);
  });

  it('reports a failed engine load to the waiting request, and the next request loads it again', async () => {
    // Only the first load rejects; later calls fall through to the working engine.
    const carregar = vi
      .fn<() => Promise<MotorSqlite>>()
      .mockRejectedValueOnce(new Error('wasm inválido'))
      .mockImplementation(() => motorMemoria());
    const { criar } = canais(carregar);
    const sqlite = new SqliteWorker(criar);

    await expect(sqlite.openDatabase('app.db', 'default')).rejects.toThrow('wasm inválido');
    // The rejected open was dropped from the connections kept by name, so this call sends a new
    // request instead of returning the old failure.
    const db = await sqlite.openDatabase('app.db', 'default');
    await expect(db.executeSql('select 1 as um')).resolves.toMatchObject({ rows: { length: 1 } });
    // One failed load plus one good load, which serves both the open and the select.
    expect(carregar).toHaveBeenCalledTimes(2);
  });

  it('fails what waits on a worker whose script did not load, and starts a new worker for the next request', async () => {
    const { criar, criados } = canais(() => motorMemoria());
    let primeiro = true;
    // Only the first channel is broken; the second keeps its wiring to the attendant.
    const sqlite = new SqliteWorker(() => {
      const canal = criar();
      if (primeiro) {
        primeiro = false;
        // The script is missing: nothing answers, and the worker reports an error.
        canal.postMessage = () => setTimeout(() => canal.onerror?.(new ErrorEvent('error', { message: 'Failed to fetch' })));
      }
      return canal;
    });

    await expect(sqlite.openDatabase('app.db', 'default')).rejects.toThrow(
      'O banco de dados do aplicativo não pôde ser iniciado. (Failed to fetch)',
    );
    // The error handler forgets the channel and terminates it before rejecting what was pending,
    // so the next open has to call the factory again.
    expect(criados[0].terminate).toHaveBeenCalled();
    const db = await sqlite.openDatabase('app.db', 'default');
    await expect(db.executeSql('select 1 as um')).resolves.toBeTruthy();
    expect(criados).toHaveLength(2);
  });

  it("hands the worker's notices to every listener, the worker started once by preparing", async () => {
    // Passed directly, `motorMemoria` receives the `avisar` that posts notices; the other tests
    // wrap it and so discard them.
    const { criar, criados } = canais(motorMemoria);
    const sqlite = new SqliteWorker(criar);
    const recebidos: AvisoSqlite[][] = [[], []];
    sqlite.aoAvisar((aviso) => recebidos[0].push(aviso));
    sqlite.aoAvisar((aviso) => recebidos[1].push(aviso));

    sqlite.preparar();
    sqlite.preparar();
    await sqlite.openDatabase('app.db', 'default');

    expect(criados).toHaveLength(1);
    // One notice reaches both listeners, once each, and does so before the open resolves.
    expect(recebidos).toEqual([['banco-em-memoria'], ['banco-em-memoria']]);
  });
});
