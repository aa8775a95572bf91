import { CanalSqlite, SqliteWorker } from './sqlite-worker';
import { novoWorkerBanco, tomarWorkerAntecipado } from './worker-antecipado';

/**
 * The browser's SQLite service, whose engine runs in the app's database worker: the one
 * the page's first script started, when there is one, else a new one.
 */
export function criarSqliteWeb(): SqliteWorker {
  return new SqliteWorker(() => canalDoWorker());
}

/**
 * The channel to the worker. The early worker's handlers are replaced by the service's, and
 * what it posted meanwhile is delivered to them first, in the order it came.
 */
function canalDoWorker(): CanalSqlite {
  const antecipado = tomarWorkerAntecipado();
  if (!antecipado) {
    return novoWorkerBanco();
  }
  const { worker, recebidos } = antecipado;
  const canal: CanalSqlite = {
    onmessage: null,
    onerror: null,
    postMessage: (pedido) => worker.postMessage(pedido),
    terminate: () => worker.terminate(),
  };
  const entregar = (evento: MessageEvent | ErrorEvent) =>
    evento instanceof ErrorEvent ? canal.onerror?.(evento) : canal.onmessage?.(evento);
  const entregarAnteriores = () => recebidos.splice(0).forEach(entregar);
  worker.onmessage = worker.onerror = (evento: MessageEvent | ErrorEvent) => {
    entregarAnteriores();
    entregar(evento);
  };
  // Once the service has set its handlers (it does so right after taking the channel).
  queueMicrotask(entregarAnteriores);
  return canal;
}

let daPagina: SqliteWorker | undefined;

/** The page's one browser SQLite service; the first call starts (or takes over) its worker. */
export function sqliteWebDaPagina(): SqliteWorker {
  if (!daPagina) {
    daPagina = criarSqliteWeb();
    daPagina.preparar();
  }
  return daPagina;
}
