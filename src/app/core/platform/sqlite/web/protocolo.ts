import { AvisoSqlite, ComandoLote } from '../../sqlite';

/** A request of the page to the database worker; each gets exactly one reply with its `id`. */
export type PedidoSqlite =
  | { id: number; tipo: 'abrir'; banco: string }
  | { id: number; tipo: 'executar'; banco: string; comando: string; argumentos: unknown[] }
  | { id: number; tipo: 'lote'; banco: string; comandos: ComandoLote[] };

/** What one statement gave, in a form that crosses the worker boundary (no functions). */
export interface ResultadoComando {
  linhas: Record<string, unknown>[];
  rowsAffected: number;
  insertId?: number;
}

/** The reply to one request: its result, or the failure's message. */
export type RespostaSqlite = { id: number; ok: true; resultado?: ResultadoComando } | { id: number; ok: false; mensagem: string };

/** A notice of the worker, which is not a reply to any request. */
export interface MensagemAviso {
  aviso: AvisoSqlite;
}

/** Anything the worker posts. */
export type MensagemWorker = RespostaSqlite | MensagemAviso;
