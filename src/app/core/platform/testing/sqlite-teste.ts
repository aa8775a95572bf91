import type sqlite3InitModule from '@sqlite.org/sqlite-wasm';

import { ConexaoSqlite, ResultadoSql, SqliteService } from '../sqlite';
import { FilaSerial } from '../sqlite/fila-serial';
import { BancoSqliteWasm, COMANDOS_PROPRIOS, ExecutorSqlite, mensagemDoBanco, ValorLigado } from '../sqlite/web/executor-sqlite';
import { ResultadoComando } from '../sqlite/web/protocolo';

/** One statement that reached a database, with the database's message when it failed. */
export interface ComandoExecutado {
  banco: string;
  comando: string;
  argumentos: ValorLigado[];
  falha?: string;
}

/** The Node process seen without Node's type definitions, which the app build leaves out. */
interface ProcessoNode {
  cwd(): string;
  getBuiltinModule(id: string): unknown;
}

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type BancoWasm = InstanceType<Sqlite3['oo1']['DB']>;

/** A database held in memory, with the executor the browser's worker uses and its queue. */
interface BancoMemoria {
  db: BancoWasm;
  /** Runs the app's statements, recording each one. */
  executor: ExecutorSqlite;
  /** Runs a test's own statements, unrecorded. */
  direto: ExecutorSqlite;
  fila: FilaSerial;
}

let moduloSqlite: Promise<Sqlite3> | undefined;

/** Loads SQLite's WebAssembly build once per test file, its wasm read from node_modules. */
export function carregarSqlite(): Promise<Sqlite3> {
  moduloSqlite ??= iniciarComWasmLocal();
  return moduloSqlite;
}

/** The engine's folder in node_modules. */
const PASTA_MOTOR = 'node_modules/@sqlite.org/sqlite-wasm/sqlite-wasm/jswasm';

/**
 * Loads the engine's browser build by its file (the package's Node entry names a file it
 * does not ship). The engine fetches its wasm beside its own script; in Node that fetch is
 * answered with the file from node_modules for the time of the start-up.
 */
async function iniciarComWasmLocal(): Promise<Sqlite3> {
  const processo = processoNode();
  const { readFileSync } = processo.getBuiltinModule('node:fs') as { readFileSync(caminho: string): Uint8Array };
  const { pathToFileURL } = processo.getBuiltinModule('node:url') as { pathToFileURL(caminho: string): URL };
  const pasta = `${processo.cwd()}/${PASTA_MOTOR}`;
  const bytes = readFileSync(`${pasta}/sqlite3.wasm`);
  const modulo = (await import(/* @vite-ignore */ pathToFileURL(`${pasta}/sqlite3.mjs`).href)) as { default: typeof sqlite3InitModule };
  const fetchOriginal = globalThis.fetch;
  globalThis.fetch = (async (endereco: RequestInfo | URL, opcoes?: RequestInit) =>
    String(endereco).endsWith('/sqlite3.wasm')
      ? new Response(bytes as BlobPart, { headers: { 'Content-Type': 'application/wasm' } })
      : fetchOriginal(endereco, opcoes)) as typeof fetch;
  // Node has no private file system for the engine's own OPFS layer, which says so on start.
  const avisoOriginal = console.warn;
  console.warn = (...partes: unknown[]) => {
    if (!String(partes[0]).startsWith('Ignoring inability to install OPFS')) {
      avisoOriginal(...partes);
    }
  };
  try {
    return await modulo.default();
  } finally {
    globalThis.fetch = fetchOriginal;
    console.warn = avisoOriginal;
  }
}

function processoNode(): ProcessoNode {
  const processo = (globalThis as unknown as { process?: ProcessoNode }).process;
  if (!processo?.getBuiltinModule) {
    throw new Error('SqliteTeste runs in Node only (unit tests).');
  }
  return processo;
}

/**
 * The SQLite service for unit tests in Node, on the browser's own engine (SQLite's
 * WebAssembly build) and the executor its worker runs, with databases in memory. It keeps
 * the contract of the app's adapters: every connection opened on one name reaches the
 * same database; statements run one at a time in the order issued, awaited or not; a
 * failing statement rejects with the database's message; `sqlBatch` is one transaction.
 * Databases can start from the bytes of an existing file and be exported back to bytes,
 * and `executados` records every statement the app sent.
 */
export class SqliteTeste implements SqliteService {
  readonly executados: ComandoExecutado[] = [];
  private readonly bancos = new Map<string, BancoMemoria>();

  private constructor(
    private readonly sqlite3: Sqlite3,
    private readonly arquivos: Map<string, Uint8Array>,
  ) {}

  /** A service whose databases start empty, or from the bytes given for their names. */
  static async criar(arquivos: Record<string, Uint8Array> = {}): Promise<SqliteTeste> {
    return new SqliteTeste(await carregarSqlite(), new Map(Object.entries(arquivos)));
  }

  async openDatabase(name: string, _location: string): Promise<ConexaoSqlite> {
    const banco = this.banco(name);
    return {
      executeSql: (statement, args = []) => banco.fila.executar(async () => resultadoSql(banco.executor.executar(statement, args))),
      sqlBatch: (statements) => banco.fila.executar(async () => banco.executor.executarLote(statements)),
    };
  }

  /** The file's bytes once every statement issued so far has run. */
  async exportar(nome: string): Promise<Uint8Array> {
    const banco = this.banco(nome);
    return banco.fila.executar(async () => this.sqlite3.capi.sqlite3_js_db_export(banco.db));
  }

  /** Runs a statement outside the record, for a test to build or read a database directly. */
  async executarDireto(nome: string, sql: string, args: unknown[] = []): Promise<Record<string, unknown>[]> {
    const banco = this.banco(nome);
    return banco.fila.executar(async () => banco.direto.executar(sql, args).linhas);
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
      const db = this.abrirMemoria(this.arquivos.get(nome));
      const direto = db as unknown as BancoSqliteWasm;
      banco = {
        db,
        executor: new ExecutorSqlite(this.registrando(nome, direto)),
        direto: new ExecutorSqlite(direto),
        fila: new FilaSerial(),
      };
      this.bancos.set(nome, banco);
    }
    return banco;
  }

  /** The database with every statement of the app's recorded as it reaches it, the executor's own left out. */
  private registrando(nome: string, db: BancoSqliteWasm): BancoSqliteWasm {
    return {
      exec: (opcoes) => {
        if (COMANDOS_PROPRIOS.has(opcoes.sql)) {
          return db.exec(opcoes);
        }
        const registro: ComandoExecutado = { banco: nome, comando: opcoes.sql, argumentos: opcoes.bind ?? [] };
        this.executados.push(registro);
        try {
          return db.exec(opcoes);
        } catch (erro) {
          registro.falha = mensagemDoBanco(erro);
          throw erro;
        }
      },
      changes: (total) => db.changes(total),
    };
  }

  /** A database in memory, holding a copy of the given file's bytes when there are any. */
  private abrirMemoria(arquivo: Uint8Array | undefined): BancoWasm {
    const { capi, wasm, oo1 } = this.sqlite3;
    const db = new oo1.DB(':memory:', 'c');
    if (arquivo) {
      const memoria = wasm.allocFromTypedArray(arquivo);
      const codigo = capi.sqlite3_deserialize(
        db,
        'main',
        memoria,
        arquivo.byteLength,
        arquivo.byteLength,
        capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
      );
      db.checkRc(codigo);
    }
    return db;
  }
}

function resultadoSql(resultado: ResultadoComando): ResultadoSql {
  const linhas = resultado.linhas;
  return {
    rows: { length: linhas.length, item: (indice) => linhas[indice] },
    insertId: resultado.insertId,
    rowsAffected: resultado.rowsAffected,
  };
}
