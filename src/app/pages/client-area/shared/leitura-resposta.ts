import { TEXTO_RESPOSTA_INVALIDA, ehRegistro } from '../../../api/respostas';
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';

/** The invalid-reply error: a member the page needs is missing or of the wrong type. */
function respostaInvalida(): ErroApp {
  return new ErroApp(ErroTipo.WEBSERVICE, TEXTO_RESPOSTA_INVALIDA);
}

/** A member that must be a JSON object. */
export function registroObrigatorio(valor: unknown): Record<string, unknown> {
  if (!ehRegistro(valor)) {
    throw respostaInvalida();
  }
  return valor;
}

/** A member that must be a list of JSON objects. */
export function registrosObrigatorios(valor: unknown): Record<string, unknown>[] {
  if (!Array.isArray(valor) || !valor.every(ehRegistro)) {
    throw respostaInvalida();
  }
  return valor;
}

/** A member read as a number; `padrao` when it is absent or not a number. */
export function numeroOu(valor: unknown, padrao: number): number {
  if (valor === null || valor === undefined || (typeof valor === 'string' && valor.trim() === '')) {
    return padrao;
  }
  const numero = Number(valor);
  return Number.isFinite(numero) ? numero : padrao;
}
