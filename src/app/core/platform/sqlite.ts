import { InjectionToken } from '@angular/core';

/** The result of one statement, in the shape the database layer reads. */
export interface ResultadoSql {
  rows: { length: number; item(indice: number): Record<string, unknown> };
  /** The row id of the last inserted row, when the statement inserted one. */
  insertId?: number;
  rowsAffected: number;
}

/** A statement of a batch: a bare statement, or a statement with its bound arguments. */
export type ComandoLote = string | [string, unknown[]];

/** One open database: statements run in the order issued; every value is bound as an argument. */
export interface ConexaoSqlite {
  executeSql(statement: string, args?: unknown[]): Promise<ResultadoSql>;
  /** Runs the statements in one transaction: all are applied or, when one fails, none. */
  sqlBatch(statements: ComandoLote[]): Promise<void>;
}

/**
 * A notice of the browser's database: it runs in memory (the browser keeps no database
 * on disk, so nothing survives the page), another tab of the app holds it and this one
 * waits, or that tab has let go and this one goes on.
 */
export type AvisoSqlite = 'banco-em-memoria' | 'aguardando-outra-aba' | 'outra-aba-liberou';

/** The platform's SQLite service. */
export interface SqliteService {
  openDatabase(name: string, location: string): Promise<ConexaoSqlite>;
  /**
   * Loads the engine ahead of the first open, so that open finds it ready; opens nothing.
   * A failure here is not reported: the next open tries the load again and reports it.
   */
  preparar?(): void;
  /** Registers a listener of the database's notices (the browser's database alone gives them). */
  aoAvisar?(ouvinte: (aviso: AvisoSqlite) => void): void;
}

export const SQLITE = new InjectionToken<SqliteService>('SQLITE');
