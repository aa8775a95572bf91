/*
 * Checks when the service runs the platform's preparation, using a fake plugin and a counted
 * `preparar`. An early call and a later open share one successful run, while a failed run is
 * dropped so that the next open starts another.
 */
import type { SQLiteConnection } from '@capacitor-community/sqlite';

import { AmbienteSqlite, SqliteCapacitor } from './sqlite-capacitor';

/** The plugin as far as an open uses it: one new connection per name, opened on request. */
function pluginFalso(): SQLiteConnection {
  const db = {
    // Reported as closed, so opening goes on to call `open()`.
    isDBOpen: async () => ({ result: false }),
    open: async () => undefined,
    getConnectionDBName: () => 'app',
  };
  return {
    checkConnectionsConsistency: async () => ({ result: true }),
    // With no connection held, the service takes the `createConnection` path and never needs
    // `retrieveConnection`, which this fake lacks.
    isConnection: async () => ({ result: false }),
    createConnection: async () => db,
  } as unknown as SQLiteConnection;
}

/**
 * `preparar()` returns nothing to wait for, so these turns of the microtask queue let its promise
 * callbacks settle, including the one that forgets a failed load.
 */
const esvaziar = async () => {
  for (let i = 0; i < 10; i++) {
    await Promise.resolve();
  }
};

describe('SqliteCapacitor preparation', () => {
  it('prepares the platform once, ahead of the first open, which then does not prepare again', async () => {
    const ambiente: AmbienteSqlite = { preparar: vi.fn(async () => undefined), persistir: async () => undefined };
    const sqlite = new SqliteCapacitor(pluginFalso(), ambiente);

    sqlite.preparar();
    sqlite.preparar();
    await esvaziar();
    expect(ambiente.preparar).toHaveBeenCalledTimes(1);

    await sqlite.openDatabase('app.db', 'default');
    expect(ambiente.preparar).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed preparation to the next open, which prepares again and reports its own failure', async () => {
    const preparar = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error('wasm ausente'))
      .mockRejectedValueOnce(new Error('IndexedDB recusado'))
      .mockResolvedValue(undefined);
    const sqlite = new SqliteCapacitor(pluginFalso(), { preparar, persistir: async () => undefined });

    sqlite.preparar();
    await esvaziar();
    // The early call used up 'wasm ausente' silently, so this open meets the second rejection.
    await expect(sqlite.openDatabase('app.db', 'default')).rejects.toThrow('IndexedDB recusado');
    await expect(sqlite.openDatabase('app.db', 'default')).resolves.toBeDefined();
    expect(preparar).toHaveBeenCalledTimes(3);
  });
});
