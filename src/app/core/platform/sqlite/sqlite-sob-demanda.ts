import { ConexaoSqlite, SqliteService } from '../sqlite';

/**
 * A SQLite service whose implementation is loaded on the first open, so the phone's SQLite
 * plugin is not part of the app's initial bundle.
 */
export class SqliteSobDemanda implements SqliteService {
  private servico?: Promise<SqliteService>;

  constructor(private readonly carregar: () => Promise<SqliteService>) {}

  async openDatabase(name: string, location: string): Promise<ConexaoSqlite> {
    const servico = await this.implementacao();
    return servico.openDatabase(name, location);
  }

  preparar(): void {
    this.implementacao().then(
      (servico) => servico.preparar?.(),
      () => undefined,
    );
  }

  private async implementacao(): Promise<SqliteService> {
    const carga = (this.servico ??= this.carregar());
    try {
      return await carga;
    } catch (erro) {
      // A failed load (a missing chunk after an update, say) is tried again on the next open.
      if (this.servico === carga) {
        this.servico = undefined;
      }
      throw erro;
    }
  }
}
