import { ConexaoSqlite, SqliteService } from '../sqlite';

/**
 * A SQLite service whose implementation is loaded on the first open, so the plugin and the
 * browser's SQLite engine are not part of the app's initial bundle.
 */
export class SqliteSobDemanda implements SqliteService {
  private servico?: Promise<SqliteService>;

  constructor(private readonly carregar: () => Promise<SqliteService>) {}

  async openDatabase(name: string, location: string): Promise<ConexaoSqlite> {
    this.servico ??= this.carregar();
    let servico: SqliteService;
    try {
      servico = await this.servico;
    } catch (erro) {
      // A failed load (a missing chunk after an update, say) is tried again on the next open.
      this.servico = undefined;
      throw erro;
    }
    return servico.openDatabase(name, location);
  }
}
