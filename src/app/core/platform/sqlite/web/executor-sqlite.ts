import { ComandoLote } from '../../sqlite';
import { ResultadoComando } from './protocolo';

/** What the executor binds: SQLite's own value kinds. */
export type ValorLigado = string | number | bigint | Uint8Array | null;

/** The part of an open database of SQLite's WebAssembly build (its `oo1.DB`) that the executor uses. */
export interface BancoSqliteWasm {
  exec(opcoes: { sql: string; bind?: ValorLigado[]; rowMode: 'object'; returnValue: 'resultRows' }): Record<string, unknown>[];
  /** Rows changed by the last statement, or by every statement so far with `total`. */
  changes(total?: boolean): number;
}

/** SQLite's error text comes as "SQLITE_ERROR: sqlite3 result code 1: no such table: x". */
const PREFIXO_ERRO = /^SQLITE_[A-Z_]+: sqlite3 result code \d+: /;

/** The database's own message of a failure, without the engine's prefix. */
export function mensagemDoBanco(erro: unknown): string {
  const mensagem = erro instanceof Error ? erro.message : String(erro);
  return mensagem.replace(PREFIXO_ERRO, '');
}

/** An absent value is NULL, a flag 1 or 0; any other object goes as its text. */
export function valorLigado(valor: unknown): ValorLigado {
  if (valor === undefined || valor === null) {
    return null;
  }
  if (typeof valor === 'boolean') {
    return valor ? 1 : 0;
  }
  if (typeof valor === 'number' || typeof valor === 'string' || typeof valor === 'bigint' || valor instanceof Uint8Array) {
    return valor;
  }
  return String(valor);
}

/** Whether a statement inserts rows, so that the last row id is the new row's. */
const INSERCAO = /^\s*(?:insert|replace)\b/i;

/** The statements the executor runs of its own around the caller's. */
export const COMANDOS_PROPRIOS: ReadonlySet<string> = new Set(['BEGIN', 'COMMIT', 'ROLLBACK', 'select last_insert_rowid() as id']);

/**
 * Runs statements on one open database, one at a time, with every value bound as an
 * argument. A statement reports the rows it read, the rows it changed and, for an
 * insert, the new row's id; a failure throws an Error whose message is the database's.
 */
export class ExecutorSqlite {
  constructor(private readonly db: BancoSqliteWasm) {}

  executar(comando: string, argumentos: unknown[] = []): ResultadoComando {
    try {
      return this.rodar(comando, argumentos);
    } catch (erro) {
      throw new Error(mensagemDoBanco(erro));
    }
  }

  /** Runs the statements in one transaction: all are applied or, when one fails, none. */
  executarLote(comandos: ComandoLote[]): void {
    if (comandos.length === 0) {
      return;
    }
    this.executar('BEGIN');
    try {
      for (const comando of comandos) {
        const [sql, argumentos] = typeof comando === 'string' ? [comando, []] : comando;
        this.executar(sql, argumentos);
      }
      this.executar('COMMIT');
    } catch (erro) {
      this.desfazer();
      throw erro;
    }
  }

  private rodar(comando: string, argumentos: unknown[]): ResultadoComando {
    const mudancasAntes = this.db.changes(true);
    const linhas = this.db.exec({ sql: comando, bind: argumentos.map(valorLigado), rowMode: 'object', returnValue: 'resultRows' });
    // The total tells whether this statement changed rows: changes() alone keeps the
    // count of an earlier statement after a select or a create.
    const mudou = this.db.changes(true) > mudancasAntes;
    const resultado: ResultadoComando = { linhas: linhas.map((linha) => ({ ...linha })), rowsAffected: mudou ? this.db.changes() : 0 };
    if (mudou && INSERCAO.test(comando)) {
      resultado.insertId = Number(this.linhas('select last_insert_rowid() as id')[0]['id']);
    }
    return resultado;
  }

  private linhas(comando: string): Record<string, unknown>[] {
    return this.db.exec({ sql: comando, rowMode: 'object', returnValue: 'resultRows' });
  }

  /** Rolls back what the failed batch applied; SQLite may already have done so itself. */
  private desfazer(): void {
    try {
      this.linhas('ROLLBACK');
    } catch {
      // No transaction was open any more.
    }
  }
}
