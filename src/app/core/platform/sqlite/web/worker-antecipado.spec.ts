/*
 * Checks the handover of a database worker from the page's first script to the app, with
 * `WorkerFalso` in place of the browser's `Worker`. `iniciarWorkerAntecipado` parks the worker and
 * what it has posted in a global slot, and `criarSqliteWeb` is then expected to adopt that worker
 * instead of starting another. The slot and the list of created workers outlive a test, so the
 * hooks reset both.
 */
import { AvisoSqlite } from '../../sqlite';
import { criarSqliteWeb } from './criar-sqlite-web';
import { MensagemWorker, PedidoSqlite } from './protocolo';
import { iniciarWorkerAntecipado, tomarWorkerAntecipado } from './worker-antecipado';

/** A stand-in for the browser's `Worker`: keeps what the page posts; the test plays the worker's side. */
class WorkerFalso {
  static criados: WorkerFalso[] = [];
  onmessage: ((evento: MessageEvent<MensagemWorker>) => void) | null = null;
  onerror: ((evento: ErrorEvent) => void) | null = null;
  readonly pedidos: PedidoSqlite[] = [];
  readonly terminate = vi.fn();

  constructor(
    readonly endereco: URL,
    readonly opcoes: WorkerOptions,
  ) {
    WorkerFalso.criados.push(this);
  }

  postMessage(pedido: PedidoSqlite): void {
    this.pedidos.push(pedido);
  }

  /** The worker posts a message, as a task of its own. */
  emitir(mensagem: MensagemWorker): void {
    // Whichever handler is installed now gets the message: the early buffer before the takeover,
    // the app's service after it.
    this.onmessage?.(new MessageEvent('message', { data: mensagem }));
  }

  falhar(mensagem: string): void {
    // Cancelable, so that the handlers' `preventDefault` takes effect.
    this.onerror?.(new ErrorEvent('error', { message: mensagem, cancelable: true }));
  }
}

const umaTarefa = () => new Promise((resolver) => setTimeout(resolver));

describe('the database worker started by the page before the app', () => {
  beforeEach(() => {
    WorkerFalso.criados = [];
    vi.stubGlobal('Worker', WorkerFalso);
  });

  afterEach(() => {
    // A worker left in the slot would make the next test's `iniciarWorkerAntecipado` return
    // without starting one.
    tomarWorkerAntecipado();
    vi.unstubAllGlobals();
  });

  it('is started once, as a module worker, and only outside the phones’ native shell', () => {
    iniciarWorkerAntecipado();
    iniciarWorkerAntecipado();
    expect(WorkerFalso.criados.length).toBe(1);
    expect(WorkerFalso.criados[0].opcoes.type).toBe('module');
    // With the slot emptied, only the native bridge can stop the starts below.
    tomarWorkerAntecipado();

    for (const ponte of [{ androidBridge: {} }, { webkit: { messageHandlers: { bridge: {} } } }]) {
      for (const [nome, valor] of Object.entries(ponte)) {
        vi.stubGlobal(nome, valor);
      }
      iniciarWorkerAntecipado();
      expect(tomarWorkerAntecipado()).toBeUndefined();
      vi.unstubAllGlobals();
      // Unstubbing removed `Worker` along with the bridge. Without this line the second round
      // could start nothing merely because `Worker` is undefined.
      vi.stubGlobal('Worker', WorkerFalso);
    }
    expect(WorkerFalso.criados.length).toBe(1);
  });

  it('hands the app what the worker posted before, in order, and then serves its requests', async () => {
    iniciarWorkerAntecipado();
    const [worker] = WorkerFalso.criados;
    // Both notices come before any service exists, so they land in the kept list.
    worker.emitir({ aviso: 'aguardando-outra-aba' });
    worker.emitir({ aviso: 'outra-aba-liberou' });

    const sqlite = criarSqliteWeb();
    const avisos: AvisoSqlite[] = [];
    sqlite.aoAvisar((aviso) => avisos.push(aviso));
    const abertura = sqlite.openDatabase('app.db', 'default');
    // Sent before the kept notices are known to be delivered, yet it must still come third.
    worker.emitir({ aviso: 'banco-em-memoria' });
    await umaTarefa();

    // The one worker serves the app: no second one was started.
    expect(WorkerFalso.criados.length).toBe(1);
    expect(avisos).toEqual(['aguardando-outra-aba', 'outra-aba-liberou', 'banco-em-memoria']);
    expect(worker.pedidos).toEqual([{ id: 1, tipo: 'abrir', banco: 'app.db' }]);

    worker.emitir({ id: 1, ok: true });
    const conexao = await abertura;
    const leitura = conexao.executeSql('select 1 as um');
    // `executeSql` posts its request before returning, so id 2 is already pending when this reply
    // arrives.
    worker.emitir({ id: 2, ok: true, resultado: { linhas: [{ um: 1 }], rowsAffected: 0 } });
    expect((await leitura).rows.item(0)).toEqual({ um: 1 });
  });

  it('a worker that failed before the app took it over is replaced by a new one at the next request', async () => {
    iniciarWorkerAntecipado();
    const [antecipado] = WorkerFalso.criados;
    antecipado.falhar('wasm ausente');

    const sqlite = criarSqliteWeb();
    sqlite.preparar();
    // Gives the kept failure a task in which to reach the service.
    await umaTarefa();
    expect(antecipado.terminate).toHaveBeenCalled();

    const abertura = sqlite.openDatabase('app.db', 'default');
    // The new worker is created inside the `openDatabase` call, so the count is 2 without waiting.
    expect(WorkerFalso.criados.length).toBe(2);
    const novo = WorkerFalso.criados[1];
    // The id is still 1 because `preparar` sends no request.
    expect(novo.pedidos).toEqual([{ id: 1, tipo: 'abrir', banco: 'app.db' }]);
    novo.emitir({ id: 1, ok: true });
    await expect(abertura).resolves.toBeDefined();
    expect(antecipado.pedidos).toEqual([]);
  });
});
