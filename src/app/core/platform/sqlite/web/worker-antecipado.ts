import type { MensagemWorker } from './protocolo';

/**
 * The database worker started by the page's very first script, before the app's own code
 * is even evaluated, so the worker fetches and compiles its engine while the app boots.
 * What it posts before the app takes it over is kept, in order, and handed over with it.
 */
export interface WorkerAntecipado {
  worker: Worker;
  /** The worker's messages and failures that came before the app took the worker over. */
  recebidos: (MessageEvent<MensagemWorker> | ErrorEvent)[];
}

const CHAVE = Symbol.for('tvx-app.worker-banco');

type Global = typeof globalThis & {
  [CHAVE]?: WorkerAntecipado;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
};

/** The worker of the app's database, written out here so the build emits it as its own file. */
export function novoWorkerBanco(): Worker {
  return new Worker(new URL('./sqlite.worker', import.meta.url), { type: 'module', name: 'banco-dados' });
}

/**
 * Starts the worker in a browser; the phones' native shell (whose bridge the page has, the
 * same sign the platform layer reads) keeps its native database and starts none.
 */
export function iniciarWorkerAntecipado(): void {
  const global = globalThis as Global;
  const nativo = Boolean(global.androidBridge || global.webkit?.messageHandlers?.bridge);
  if (typeof Worker === 'undefined' || nativo || global[CHAVE]) {
    return;
  }
  const worker = novoWorkerBanco();
  const recebidos: WorkerAntecipado['recebidos'] = [];
  worker.onmessage = (evento) => recebidos.push(evento);
  worker.onerror = (evento) => {
    // Kept for the app, which decides what a worker that failed to start means.
    evento.preventDefault();
    recebidos.push(evento);
  };
  global[CHAVE] = { worker, recebidos };
}

/** The worker started early, once: the first call takes it, later calls find none. */
export function tomarWorkerAntecipado(): WorkerAntecipado | undefined {
  const global = globalThis as Global;
  const antecipado = global[CHAVE];
  delete global[CHAVE];
  return antecipado;
}
