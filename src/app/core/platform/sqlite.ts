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

/** The platform's SQLite service. */
export interface SqliteService {
  openDatabase(name: string, location: string): Promise<ConexaoSqlite>;
  /**
   * Loads the engine ahead of the first open, so that open finds it ready; opens nothing.
   * A failure here is not reported: the next open tries the load again and reports it.
   */
  preparar?(): void;
}

export const SQLITE = new InjectionToken<SqliteService>('SQLITE');
