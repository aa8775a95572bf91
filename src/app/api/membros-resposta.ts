import { ErroApp } from '../core/erros/erro-app';
import { ErroTipo } from '../core/erros/erro-tipo';
import { PaginaRecebida } from '../core/paginas/lista-paginada';
import { TEXTO_RESPOSTA_INVALIDA, ehRegistro } from './respostas';

/**
 * The shared readings of the members inside a parsed reply. Two strictnesses: a member a
 * page cannot do without ("obrigatório") raises the invalid-reply ErroApp WEBSERVICE when it
 * is missing or of the wrong type; a lenient reading gives a default instead.
 */

/** One record of a reply (a JSON object), read member by member. */
export type Linha = Record<string, unknown>;

function respostaInvalida(): ErroApp {
  return new ErroApp(ErroTipo.WEBSERVICE, TEXTO_RESPOSTA_INVALIDA);
}

/** A member that must be a JSON object. */
export function registroObrigatorio(valor: unknown): Linha {
  if (!ehRegistro(valor)) {
    throw respostaInvalida();
  }
  return valor;
}

/** A member that must be a list of JSON objects, every one of them. */
export function registrosObrigatorios(valor: unknown): Linha[] {
  if (!Array.isArray(valor) || !valor.every(ehRegistro)) {
    throw respostaInvalida();
  }
  return valor;
}

/** The elements of a list member that are JSON objects; a member that is no list has none. */
export function registrosDe(valor: unknown): Linha[] {
  return Array.isArray(valor) ? valor.filter(ehRegistro) : [];
}

/**
 * A list that must be there: `retorno` itself, or its member `membro`. Anything else in
 * its place is a bad reply, not an empty list.
 */
export function listaObrigatoria(retorno: unknown, membro?: string): unknown[] {
  const valor = membro === undefined ? retorno : typeof retorno === 'object' && retorno !== null ? (retorno as Linha)[membro] : undefined;
  if (!Array.isArray(valor)) {
    throw respostaInvalida();
  }
  return valor;
}

/** A number member (a JSON number or a text holding one) that must be there. */
export function numeroObrigatorio(valor: unknown): number {
  const n = typeof valor === 'number' ? valor : typeof valor === 'string' && valor.trim() !== '' ? Number(valor) : NaN;
  if (!Number.isFinite(n)) {
    throw respostaInvalida();
  }
  return n;
}

/** A member read as a number; `padrao` when it is absent, blank or not a number. */
export function numeroOu(valor: unknown, padrao: number): number {
  if (valor === null || valor === undefined || (typeof valor === 'string' && valor.trim() === '')) {
    return padrao;
  }
  const numero = Number(valor);
  return Number.isFinite(numero) ? numero : padrao;
}

/** The payload of a paged list: `total` and the records under `membro`, each built by `construir`. */
export function paginaDoRetorno<T>(retorno: unknown, membro: string, construir: (linha: Linha) => T): PaginaRecebida<T> {
  const registro = registroObrigatorio(retorno);
  return { total: numeroObrigatorio(registro['total']), itens: registrosObrigatorios(registro[membro]).map(construir) };
}
