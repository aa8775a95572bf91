// The app's database engine in a dedicated worker: SQLite's WebAssembly build over the
// origin's private file system. The page talks to it through `SqliteWorker`.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

import { AtendenteSqlite } from './atendente-sqlite';
import { ambienteNavegador, carregarMotor, ModuloSqliteWasm, WorkerNavigatorArmazenamento } from './motor-sqlite';
import { MensagemWorker, PedidoSqlite } from './protocolo';

/** The worker's global scope as far as this file uses it. */
const escopo = self as unknown as {
  navigator: WorkerNavigatorArmazenamento;
  postMessage(mensagem: MensagemWorker): void;
  onmessage: ((evento: MessageEvent<PedidoSqlite>) => void) | null;
};
const enviar = (mensagem: MensagemWorker) => escopo.postMessage(mensagem);

const atendente = new AtendenteSqlite(async () => {
  const modulo = (await sqlite3InitModule()) as unknown as ModuloSqliteWasm;
  return carregarMotor(modulo, ambienteNavegador(escopo.navigator), (aviso) => enviar({ aviso }));
}, enviar);
escopo.onmessage = (evento) => atendente.receber(evento.data);
// The wasm is fetched and compiled as the worker starts, before the first request.
atendente.preparar();
