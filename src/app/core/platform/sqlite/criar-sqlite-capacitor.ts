import { CapacitorSQLite, SQLiteConnection } from '@capacitor-community/sqlite';

import { SqliteService } from '../sqlite';
import { AmbienteSqlite, SqliteCapacitor } from './sqlite-capacitor';

/** On the phone the plugin writes to the database file itself and needs no preparation. */
const AMBIENTE_NATIVO: AmbienteSqlite = {
  preparar: async () => undefined,
  persistir: async () => undefined,
};

/** The SQLite service of the phone: the plugin over the platform's own SQLite. */
export function criarSqliteCapacitor(): SqliteService {
  return new SqliteCapacitor(new SQLiteConnection(CapacitorSQLite), AMBIENTE_NATIVO);
}
