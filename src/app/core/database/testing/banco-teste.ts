import { SqliteTeste } from '../../platform/testing/sqlite-teste';
import { Aplicacao } from '../aplicacao';
import { BancoDadosApp } from '../banco-dados-app';

/** A prepared app database for unit tests: the test SQLite service and an `Aplicacao` over it. */
export interface BancoTeste {
  sqlite: SqliteTeste;
  aplicacao: Aplicacao;
  /** Reads the app database directly, outside the statement record. */
  linhas(sql: string, args?: unknown[]): Promise<Record<string, unknown>[]>;
}

/**
 * Opens and prepares `tvx_app.db` (from the bytes of an existing file when given) and
 * clears the statement record, so a test sees only the statements of its own steps.
 */
export async function criarBancoTeste(arquivo?: Uint8Array): Promise<BancoTeste> {
  const sqlite = await SqliteTeste.criar(arquivo ? { [BancoDadosApp.NOME]: arquivo } : {});
  const aplicacao = new Aplicacao(sqlite);
  await aplicacao.configurarBancoDados();
  sqlite.limparRegistro();
  return {
    sqlite,
    aplicacao,
    linhas: (sql, args) => sqlite.executarDireto(BancoDadosApp.NOME, sql, args),
  };
}
