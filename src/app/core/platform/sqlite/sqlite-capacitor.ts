import type { SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';

import { ConexaoSqlite, SqliteService } from '../sqlite';
import { CargaUnica } from './carga-unica';
import { ConexaoSqliteCapacitor } from './conexao-sqlite-capacitor';

/** What the platform does around the plugin. */
export interface AmbienteSqlite {
  /** Runs once before the first database is opened. */
  preparar(): Promise<void>;
  /** Makes the writes to a database durable, when the plugin does not do so itself. */
  persistir(sqlite: SQLiteConnection, nomeBanco: string): Promise<void>;
}

/**
 * The SQLite service over @capacitor-community/sqlite. Every open of one name gives the same
 * connection, so all statements on that database share one queue and run in issue order.
 * The plugin keeps its databases in the app's default place, the only location the app uses.
 */
export class SqliteCapacitor implements SqliteService {
  private readonly preparo: CargaUnica<void>;
  private readonly conexoes = new Map<string, Promise<ConexaoSqlite>>();

  constructor(
    private readonly sqlite: SQLiteConnection,
    private readonly ambiente: AmbienteSqlite,
  ) {
    // Prepares the platform once; a failed preparation is tried again by the next caller.
    this.preparo = new CargaUnica(() => this.ambiente.preparar());
  }

  openDatabase(name: string, _location: string): Promise<ConexaoSqlite> {
    let conexao = this.conexoes.get(name);
    if (!conexao) {
      conexao = this.abrir(name);
      this.conexoes.set(name, conexao);
      // A failed open is tried again by the next caller.
      conexao.catch(() => this.conexoes.delete(name));
    }
    return conexao;
  }

  preparar(): void {
    this.preparo.obter().catch(() => undefined);
  }

  private async abrir(nome: string): Promise<ConexaoSqlite> {
    await this.preparo.obter();
    const db = await this.conexaoDoPlugin(nome);
    if (!(await db.isDBOpen()).result) {
      await db.open();
    }
    // The plugin names the database without its ".db" ending.
    const nomePlugin = db.getConnectionDBName();
    return new ConexaoSqliteCapacitor(db, () => this.ambiente.persistir(this.sqlite, nomePlugin));
  }

  /** The plugin's connection of that name, made when the native side does not hold one already. */
  private async conexaoDoPlugin(nome: string): Promise<SQLiteDBConnection> {
    const consistente = (await this.sqlite.checkConnectionsConsistency()).result;
    const existente = (await this.sqlite.isConnection(nome, false)).result;
    if (consistente && existente) {
      return this.sqlite.retrieveConnection(nome, false);
    }
    return this.sqlite.createConnection(nome, false, 'no-encryption', 1, false);
  }
}
