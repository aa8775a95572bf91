/**
 * The side from which a service order is handled. Travels as the navigation parameter
 * `origem`; its number goes to the server as `origem`, `origem_cliente_ou_funcionario`
 * and `origem_cliente_funcionario`.
 */
export enum OrigemAtendimento {
  CLIENTE = 1,
  /** Staff. */
  FUNCIONARIO = 2,
}

/** The kind of user on whose behalf the map search runs (navigation parameter `tipoUsuario`). */
export enum TipoUsuario {
  CLIENTE = 0,
  CORRETOR = 1,
}

/** Whether a service order is open; the client's order list sends the number as `aberta_fechada`. */
export enum SituacaoOrdemAtendimento {
  FECHADA = 0,
  ABERTA = 1,
}

/** The server's `aberta_fechada` text: "ABERTA" is open, any other text (or none) is closed. */
export function lerSituacaoOrdemAtendimento(valor: unknown): SituacaoOrdemAtendimento {
  return valor === 'ABERTA' ? SituacaoOrdemAtendimento.ABERTA : SituacaoOrdemAtendimento.FECHADA;
}
