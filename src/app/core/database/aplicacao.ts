import { ResultadoSql, SqliteService } from '../platform/sqlite';
import { BancoDadosApp } from './banco-dados-app';
import { GerenciadorEntidade } from './gerenciador-entidade';

/**
 * The database facade that the app shell and the stores build. Each one holds its own
 * `BancoDadosApp`, so its own connection to the same file.
 */
export class Aplicacao {
  readonly bancoDados: BancoDadosApp | undefined;

  constructor(sqlite: SqliteService) {
    this.bancoDados = sqlite ? new BancoDadosApp(sqlite) : undefined;
  }

  /** Opens, upgrades and prepares the database; run once at start-up. */
  configurarBancoDados(): Promise<void> {
    return this.obterGerenciadorEntidade().createDB();
  }

  obterGerenciadorEntidade(): GerenciadorEntidade {
    if (!this.bancoDados) {
      throw new Error('Banco de dados não iniciado.');
    }
    return this.bancoDados.getEntityManager();
  }

  /** Runs a raw statement with its arguments bound; never fails (no result on failure). */
  executarSql(sql: string, argumentos: unknown[] = []): Promise<ResultadoSql | undefined> {
    return this.obterGerenciadorEntidade().executeSql(sql, argumentos);
  }
}
