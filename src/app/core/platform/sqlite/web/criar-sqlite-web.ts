import { SqliteWorker } from './sqlite-worker';

/** The browser's SQLite service, whose engine runs in the app's database worker. */
export function criarSqliteWeb(): SqliteWorker {
  // Written out here so the build emits the worker as its own chunk.
  return new SqliteWorker(() => new Worker(new URL('./sqlite.worker', import.meta.url), { type: 'module', name: 'banco-dados' }));
}

let daPagina: SqliteWorker | undefined;

/** The page's one browser SQLite service; the first call starts its worker. */
export function sqliteWebDaPagina(): SqliteWorker {
  if (!daPagina) {
    daPagina = criarSqliteWeb();
    daPagina.preparar();
  }
  return daPagina;
}
