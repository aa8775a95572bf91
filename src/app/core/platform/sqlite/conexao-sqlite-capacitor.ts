import type { capSQLiteSet, SQLiteDBConnection } from '@capacitor-community/sqlite';

import { ComandoLote, ConexaoSqlite, ResultadoSql } from '../sqlite';
import { FilaSerial } from './fila-serial';
import { mensagemErroSqlite } from './mensagem-erro-sqlite';
import { comandoDeInsercao, comandoDeLeitura } from './tipo-comando';

/**
 * One database of the Capacitor SQLite plugin in the shape the database layer reads.
 * Statements run one at a time in issue order; every value is bound as an argument.
 * After each write `persistir` runs.
 */
export class ConexaoSqliteCapacitor implements ConexaoSqlite {
  private readonly fila = new FilaSerial();

  constructor(
    private readonly db: SQLiteDBConnection,
    private readonly persistir: () => Promise<void>,
  ) {}

  executeSql(statement: string, args: unknown[] = []): Promise<ResultadoSql> {
    const valores = valoresLigados(args);
    return this.fila.executar(() => traduzirFalha(() => this.executar(statement, valores)));
  }

  sqlBatch(statements: ComandoLote[]): Promise<void> {
    const conjunto: capSQLiteSet[] = statements.map((comando) =>
      typeof comando === 'string' ? { statement: comando, values: [] } : { statement: comando[0], values: valoresLigados(comando[1]) },
    );
    return this.fila.executar(() => traduzirFalha(() => this.executarLote(conjunto)));
  }

  private async executar(statement: string, valores: unknown[]): Promise<ResultadoSql> {
    if (comandoDeLeitura(statement)) {
      const resposta = await this.db.query(statement, valores);
      return resultado((resposta.values ?? []) as Record<string, unknown>[], 0);
    }
    // A single statement is atomic by itself: no transaction of the plugin's around it.
    const resposta = await this.db.run(statement, valores, false);
    await this.persistir();
    const alteradas = resposta.changes?.changes ?? 0;
    const insertId = comandoDeInsercao(statement) && alteradas > 0 ? resposta.changes?.lastId : undefined;
    return resultado([], alteradas, insertId);
  }

  private async executarLote(conjunto: capSQLiteSet[]): Promise<void> {
    if (conjunto.length === 0) {
      return;
    }
    // One transaction for the whole set: the plugin rolls it back when a statement fails.
    await this.db.executeSet(conjunto, true);
    await this.persistir();
  }
}

/** The arguments as the plugin binds them: an absent value is NULL. */
function valoresLigados(args: unknown[]): unknown[] {
  return args.map((valor) => (valor === undefined ? null : valor));
}

function resultado(linhas: Record<string, unknown>[], rowsAffected: number, insertId?: number): ResultadoSql {
  return {
    rows: { length: linhas.length, item: (indice: number) => linhas[indice] },
    rowsAffected,
    insertId,
  };
}

/** Runs the operation and turns a failure into an Error whose message is the database's. */
async function traduzirFalha<T>(operacao: () => Promise<T>): Promise<T> {
  try {
    return await operacao();
  } catch (erro) {
    throw new Error(mensagemErroSqlite(erro));
  }
}
