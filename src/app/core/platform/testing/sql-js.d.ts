// The part of sql.js (installed as sql.js-jeep) that the Node test adapter uses.
declare module 'sql.js-jeep' {
  export type ValorSqlJs = string | number | Uint8Array | null;

  // Used in a fixed order: `bind`, then `step` until it returns false, reading `getAsObject` after
  // each true, and finally `free`, even after a failure.
  export interface Statement {
    bind(valores: ValorSqlJs[]): boolean;
    step(): boolean;
    getAsObject(): Record<string, unknown>;
    free(): boolean;
  }

  export interface Database {
    prepare(sql: string): Statement;
    exec(sql: string): { columns: string[]; values: unknown[][] }[];
    run(sql: string): Database;
    export(): Uint8Array;
    getRowsModified(): number;
    close(): void;
  }

  export interface SqlJsStatic {
    /**
     * Without `dados` the database starts empty.
     */
    Database: new (dados?: Uint8Array) => Database;
  }

  export default function initSqlJs(config?: { wasmBinary?: Uint8Array }): Promise<SqlJsStatic>;
}
