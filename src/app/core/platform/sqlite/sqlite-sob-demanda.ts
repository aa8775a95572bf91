import { ConexaoSqlite, SqliteService } from '../sqlite';
import { CargaUnica } from './carga-unica';

/**
 * A SQLite service whose implementation is loaded on the first open, so the phone's SQLite
 * plugin is not part of the app's initial bundle.
 */
export class SqliteSobDemanda implements SqliteService {
  private readonly servico: CargaUnica<SqliteService>;

  constructor(carregar: () => Promise<SqliteService>) {
    this.servico = new CargaUnica(carregar);
  }

  async openDatabase(name: string, location: string): Promise<ConexaoSqlite> {
    const servico = await this.servico.obter();
    return servico.openDatabase(name, location);
  }

  preparar(): void {
    this.servico.obter().then(
      (servico) => servico.preparar?.(),
      () => undefined,
    );
  }
}
