import { TEXTO_RESPOSTA_INVALIDA, ehRegistro } from '../../../api/respostas';
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { PaginaRecebida } from '../../../core/paginas/lista-paginada';

/** One row of a reply, read member by member. */
export type Linha = Record<string, unknown>;

function invalida(): ErroApp {
  return new ErroApp(ErroTipo.WEBSERVICE, TEXTO_RESPOSTA_INVALIDA);
}

/** A list member of a reply whose elements are objects; anything else cannot be read. */
export function linhas(valor: unknown): Linha[] {
  if (!Array.isArray(valor) || !valor.every(ehRegistro)) {
    throw invalida();
  }
  return valor;
}

/** A number member (a JSON number or a text holding one); anything else cannot be read. */
export function numero(valor: unknown): number {
  const n = typeof valor === 'number' ? valor : typeof valor === 'string' && valor.trim() !== '' ? Number(valor) : NaN;
  if (!Number.isFinite(n)) {
    throw invalida();
  }
  return n;
}

/** The payload of a paged list: `total` and the rows under `membro`, each built by `construir`. */
export function paginaDoRetorno<T>(retorno: unknown, membro: string, construir: (linha: Linha) => T): PaginaRecebida<T> {
  if (!ehRegistro(retorno)) {
    throw invalida();
  }
  return { total: numero(retorno['total']), itens: linhas(retorno[membro]).map(construir) };
}

/** An object payload; anything else cannot be read. */
export function registro(valor: unknown): Linha {
  if (!ehRegistro(valor)) {
    throw invalida();
  }
  return valor;
}
