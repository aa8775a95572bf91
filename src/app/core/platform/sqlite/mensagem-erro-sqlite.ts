/**
 * The plugin wraps the database's message in the names of the layers it went through
 * ("Error: RunSQL: run: no such table: x", "ExecSet: ExecSet: ExecuteSet: run: ..."). Callers
 * show and log the database's own message, so those layer names are taken off the front.
 */
const CAMADAS = new Set([
  'error',
  'open',
  'run',
  'runsql',
  'query',
  'queryall',
  'selectsql',
  'execset',
  'executeset',
  'execute',
  'executesql',
  'begintransaction',
  'committransaction',
  'rollbacktransaction',
  'dbchanges',
  'getlastid',
  'savetostore',
  'setdbtostore',
  'savedbtostore',
]);

/** One layer name at the front: "Run: ", or "Query failed: ". */
const PREFIXO = /^([A-Za-z]+)(?: failed)?:\s*/;

export function mensagemErroSqlite(erro: unknown): string {
  let mensagem = erro instanceof Error ? erro.message : String(erro);
  for (let prefixo = PREFIXO.exec(mensagem); prefixo && CAMADAS.has(prefixo[1].toLowerCase()); prefixo = PREFIXO.exec(mensagem)) {
    mensagem = mensagem.slice(prefixo[0].length);
  }
  return mensagem;
}
