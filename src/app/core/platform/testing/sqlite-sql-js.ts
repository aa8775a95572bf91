import initSqlJs, { Database, SqlJsStatic, ValorSqlJs } from 'sql.js-jeep';

import { ComandoLote, ConexaoSqlite, ResultadoSql, SqliteService } from '../sqlite';

/** One statement that reached a database, with the database's message when it failed. */
export interface ComandoExecutado {
  banco: string;
  comando: string;
  argumentos: ValorSqlJs[];
  falha?: string;
}

/** The Node process seen without Node's type definitions, which the app build leaves out. */
interface ProcessoNode {
  cwd(): string;
  getBuiltinModule(id: string): unknown;
}

/** A database file held in memory, with the queue that keeps its statements in issue order. */
interface BancoMemoria {
  db: Database;
  fila: Promise<unknown>;
}

let moduloSqlJs: Promise<SqlJsStatic> | undefined;

/** Loads sql.js once per test file, with its wasm read from node_modules. */
function carregarSqlJs(): Promise<SqlJsStatic> {
  moduloSqlJs ??= initSqlJs({ wasmBinary: lerWasm() });
  return moduloSqlJs;
}

function lerWasm(): Uint8Array {
  const processo = (globalThis as unknown as { process?: ProcessoNode }).process;
  if (!processo?.getBuiltinModule) {
    throw new Error('SqliteSqlJs runs in Node only (unit tests).');
  }
  const { createRequire } = processo.getBuiltinModule('node:module') as {
    createRequire(base: string): { resolve(id: string): string };
  };
  const { readFileSync } = processo.getBuiltinModule('node:fs') as { readFileSync(caminho: string): Uint8Array };
  const requerer = createRequire(`${processo.cwd()}/`);
  return readFileSync(requerer.resolve('sql.js-jeep/dist/sql-wasm.wasm'));
}

/** What sql.js can bind: absent values become NULL and flags 1/0. */
function paraSqlJs(valor: unknown): ValorSqlJs {
  if (valor === undefined || valor === null) {
    return null;
  }
  if (typeof valor === 'boolean') {
    return valor ? 1 : 0;
  }
  if (typeof valor === 'number' || typeof valor === 'string' || valor instanceof Uint8Array) {
    return valor;
  }
  return String(valor);
}

function numeroUnico(db: Database, sql: string): number {
  return Number(db.exec(sql)[0].values[0][0]);
}

/**
 * The SQLite service over sql.js, for unit tests in Node. It keeps the contract of the
 * app's real adapter: every connection opened on one name reaches the same database;
 * statements run one at a time in the order issued, awaited or not; a failing
 * statement rejects with the database's message; `sqlBatch` is one transaction.
 * Databases can start from the bytes of an existing file and be exported back to bytes,
 * and `executados` records every statement the app sent.
 */
export class SqliteSqlJs implements SqliteService {
  readonly executados: ComandoExecutado[] = [];
  private readonly bancos = new Map<string, BancoMemoria>();

  private constructor(
    private readonly sqlJs: SqlJsStatic,
    private readonly arquivos: Map<string, Uint8Array>,
  ) {}

  /** A service whose databases start empty, or from the bytes given for their names. */
  static async criar(arquivos: Record<string, Uint8Array> = {}): Promise<SqliteSqlJs> {
    return new SqliteSqlJs(await carregarSqlJs(), new Map(Object.entries(arquivos)));
  }

  async openDatabase(name: string, _location: string): Promise<ConexaoSqlite> {
    const banco = this.banco(name);
    return {
      executeSql: (statement, args = []) => this.enfileirar(banco, () => this.executar(name, banco.db, statement, args)),
      sqlBatch: (statements) => this.enfileirar(banco, () => this.executarLote(name, banco.db, statements)),
    };
  }

  /** The file's bytes once every statement issued so far has run. */
  async exportar(nome: string): Promise<Uint8Array> {
    const banco = this.banco(nome);
    return this.enfileirar(banco, () => banco.db.export());
  }

  /** Runs a statement outside the record, for a test to build or read a database directly. */
  async executarDireto(nome: string, sql: string, args: unknown[] = []): Promise<Record<string, unknown>[]> {
    const banco = this.banco(nome);
    return this.enfileirar(banco, () => this.linhas(banco.db, sql, args));
  }

  /** The statements the app sent to one database (all databases when no name is given). */
  comandos(nome?: string): string[] {
    return this.executados.filter((e) => nome === undefined || e.banco === nome).map((e) => e.comando);
  }

  limparRegistro(): void {
    this.executados.length = 0;
  }

  private banco(nome: string): BancoMemoria {
    let banco = this.bancos.get(nome);
    if (!banco) {
      banco = { db: new this.sqlJs.Database(this.arquivos.get(nome)), fila: Promise.resolve() };
      this.bancos.set(nome, banco);
    }
    return banco;
  }

  /** Chains the work after everything issued before it; a failure does not stop the queue. */
  private enfileirar<T>(banco: BancoMemoria, trabalho: () => T): Promise<T> {
    const tarefa = banco.fila.then(trabalho);
    banco.fila = tarefa.catch(() => undefined);
    return tarefa;
  }

  private executar(nome: string, db: Database, sql: string, args: unknown[]): ResultadoSql {
    const registro: ComandoExecutado = { banco: nome, comando: sql, argumentos: args.map(paraSqlJs) };
    this.executados.push(registro);
    try {
      const mudancasAntes = numeroUnico(db, 'select total_changes()');
      const linhas = this.linhas(db, sql, args);
      // total_changes tells whether this statement changed rows; changes() alone keeps
      // the count of an earlier statement after a select or a create.
      const mudou = numeroUnico(db, 'select total_changes()') > mudancasAntes;
      const rowsAffected = mudou ? db.getRowsModified() : 0;
      const inseriu = mudou && /^\s*(insert|replace)\b/i.test(sql);
      return {
        rows: { length: linhas.length, item: (indice) => linhas[indice] },
        insertId: inseriu ? numeroUnico(db, 'select last_insert_rowid()') : undefined,
        rowsAffected,
      };
    } catch (erro) {
      registro.falha = erro instanceof Error ? erro.message : String(erro);
      throw erro;
    }
  }

  private executarLote(nome: string, db: Database, comandos: ComandoLote[]): void {
    db.run('BEGIN');
    try {
      for (const comando of comandos) {
        const [sql, args] = typeof comando === 'string' ? [comando, []] : comando;
        this.executar(nome, db, sql, args);
      }
      db.run('COMMIT');
    } catch (erro) {
      db.run('ROLLBACK');
      throw erro;
    }
  }

  private linhas(db: Database, sql: string, args: unknown[]): Record<string, unknown>[] {
    const comando = db.prepare(sql);
    try {
      comando.bind(args.map(paraSqlJs));
      const linhas: Record<string, unknown>[] = [];
      while (comando.step()) {
        linhas.push(comando.getAsObject());
      }
      return linhas;
    } finally {
      comando.free();
    }
  }
}
