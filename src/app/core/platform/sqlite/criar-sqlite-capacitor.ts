import { CapacitorSQLite, SQLiteConnection } from '@capacitor-community/sqlite';

import { SqliteService } from '../sqlite';
import { ambienteSqliteNativo, ambienteSqliteWeb } from './armazem-web-sqlite';
import { SqliteCapacitor } from './sqlite-capacitor';

/** The SQLite service for the platform the app runs on. */
export function criarSqliteCapacitor(nativo: boolean): SqliteService {
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  return new SqliteCapacitor(sqlite, nativo ? ambienteSqliteNativo : ambienteSqliteWeb(sqlite));
}
