// Test-only bad replies: the switch that makes one API operation, or every operation,
// answer the way a failing server or a bad network does, so browser tests can check how
// each page meets it. Set through POST /__teste/falhas; cleared by /__teste/falhas/limpar
// or a reset.

/** The kinds of bad reply. */
export const KINDS = Object.freeze({
  /** 200 with an HTML error page in place of JSON. */
  NOT_JSON: 'nao-json',
  /** 200 with an empty body. */
  EMPTY: 'vazio',
  /** HTTP 500. */
  HTTP_500: 'http-500',
  /** HTTP 401, as a refused token is answered. */
  HTTP_401: 'http-401',
  /** `execucao` false with an error text in the member asked for (`retorno` or `mensagem`). */
  FAILED: 'execucao-falsa',
  /** The real reply with every member but `execucao` left out. */
  MISSING_MEMBERS: 'membros-ausentes',
  /** The real reply with texts turned into numbers and lists into null. */
  WRONG_TYPES: 'tipos-trocados',
  /** The real reply, held back for a while (15 s unless told otherwise). */
  HELD: 'retido',
});

const ALL_KINDS = new Set(Object.values(KINDS));
export const DEFAULT_HOLD_MS = 15_000;
export const DEFAULT_ERROR_TEXT = 'Falha simulada pelo servidor de teste.';

/** Checks and normalises a fault as a test sends it; throws with the reason when it is not one. */
export function normalizeFault(value) {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('Esperado um objeto { operacao, tipo }');
  }
  const { operacao, tipo, membro = 'mensagem', texto = DEFAULT_ERROR_TEXT, retidoMs = DEFAULT_HOLD_MS, vezes, pular = 0 } = value;
  if (typeof operacao !== 'string' || operacao === '') {
    throw new Error('operacao: o trecho do endereço da operação, ou "*" para todas');
  }
  if (!ALL_KINDS.has(tipo)) {
    throw new Error(`tipo: um de ${[...ALL_KINDS].join(', ')}`);
  }
  if (membro !== 'mensagem' && membro !== 'retorno') {
    throw new Error('membro: "mensagem" ou "retorno"');
  }
  if (vezes !== undefined && !(Number.isInteger(vezes) && vezes > 0)) {
    throw new Error('vezes: um inteiro positivo');
  }
  if (!(Number.isInteger(pular) && pular >= 0)) {
    throw new Error('pular: quantos pedidos da operação passam antes da falha (inteiro, 0 ou mais)');
  }
  if (!(Number.isFinite(retidoMs) && retidoMs >= 0 && retidoMs <= 120_000)) {
    throw new Error('retidoMs: de 0 a 120000');
  }
  return { operacao, tipo, membro, texto: String(texto), retidoMs, vezes, pular };
}

/** The faults in force: the newest one that matches a request applies. */
export class FaultSwitch {
  #faults = [];

  /** Adds a fault (replacing one for the same operation); returns the list. */
  set(value) {
    const fault = normalizeFault(value);
    this.#faults = this.#faults.filter((f) => f.operacao !== fault.operacao);
    this.#faults.push(fault);
    return this.list();
  }

  clear() {
    this.#faults = [];
  }

  list() {
    return structuredClone(this.#faults);
  }

  /**
   * The fault for a request to `path` (the API path, as received), or none. A fault lets
   * its first `pular` requests pass; one with a count is used up by the requests it answers.
   */
  take(path) {
    for (let i = this.#faults.length - 1; i >= 0; i--) {
      const fault = this.#faults[i];
      if (fault.operacao === '*' || path.includes(fault.operacao)) {
        if (fault.pular > 0) {
          // This request passes as usual: the fault starts with a later one.
          fault.pular -= 1;
          return undefined;
        }
        if (fault.vezes !== undefined) {
          fault.vezes -= 1;
          if (fault.vezes === 0) {
            this.#faults.splice(i, 1);
          }
        }
        return { ...fault };
      }
    }
    return undefined;
  }
}

/** A reply that never reaches the handler: { status, contentType, text }; none for the kinds that need the real reply. */
export function replyWithoutHandler(fault) {
  switch (fault.tipo) {
    case KINDS.NOT_JSON:
      return {
        status: 200,
        contentType: 'text/html; charset=utf-8',
        text: '<html><body><h1>Erro</h1><p>Serviço indisponível</p></body></html>',
      };
    case KINDS.EMPTY:
      return { status: 200, contentType: 'text/html; charset=utf-8', text: '' };
    case KINDS.HTTP_500:
      return { status: 500, contentType: 'text/html; charset=utf-8', text: 'Internal Server Error' };
    case KINDS.HTTP_401:
      return { status: 401, contentType: 'text/plain; charset=utf-8', text: 'Token inválido' };
    case KINDS.FAILED: {
      const envelope =
        fault.membro === 'retorno' ? { execucao: false, retorno: fault.texto } : { execucao: false, retorno: null, mensagem: fault.texto };
      return { status: 200, contentType: 'application/json; charset=utf-8', text: JSON.stringify(envelope) };
    }
    default:
      return undefined;
  }
}

/** The real reply changed as the fault says, for the kinds that start from it; a reply that is not JSON stays. */
export function alterReply(fault, response) {
  if (fault.tipo !== KINDS.MISSING_MEMBERS && fault.tipo !== KINDS.WRONG_TYPES) {
    return response;
  }
  let value;
  try {
    value = JSON.parse(response.text);
  } catch {
    return response;
  }
  const altered = fault.tipo === KINDS.MISSING_MEMBERS ? withoutMembers(value) : withWrongTypes(value, true);
  return { ...response, contentType: 'application/json; charset=utf-8', text: JSON.stringify(altered) };
}

/** Only `execucao` stays of an object; a list becomes empty. */
function withoutMembers(value) {
  if (Array.isArray(value)) {
    return [];
  }
  if (value !== null && typeof value === 'object') {
    return 'execucao' in value ? { execucao: value.execucao } : {};
  }
  return value;
}

/** Texts become numbers, numbers texts, lists null, all the way down; the envelope's `execucao` stays. */
function withWrongTypes(value, top = false) {
  if (Array.isArray(value)) {
    return top ? value.map((v) => withWrongTypes(v)) : null;
  }
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, top && k === 'execucao' ? v : withWrongTypes(v)]));
  }
  if (typeof value === 'string') {
    return 7;
  }
  if (typeof value === 'number') {
    return 'sete';
  }
  return value;
}
