import { TEXTO_RESPOSTA_INVALIDA } from '../../../api/respostas';
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { Usuario } from '../../../core/usuario/usuario';

/** A staff user: the user has a staff code. */
export function temColaborador(usuario: Usuario): boolean {
  return usuario.idColaborador !== undefined && usuario.idColaborador !== null;
}

/** The list a reply must carry; a reply without it cannot be read. */
export function lista(valor: unknown): unknown[] {
  if (!Array.isArray(valor)) {
    throw new ErroApp(ErroTipo.WEBSERVICE, TEXTO_RESPOSTA_INVALIDA);
  }
  return valor;
}

/** A number, or a text holding one. */
export function ehNumero(valor: unknown): boolean {
  if (typeof valor === 'number') {
    return Number.isFinite(valor);
  }
  return typeof valor === 'string' && valor.trim() !== '' && Number.isFinite(Number(valor));
}

/** The number a reply member must carry; a reply without it cannot be read. */
export function numeroObrigatorio(valor: unknown): number {
  if (!ehNumero(valor)) {
    throw new ErroApp(ErroTipo.WEBSERVICE, TEXTO_RESPOSTA_INVALIDA);
  }
  return Number(valor);
}

export function numeroOu(valor: unknown, atual: number): number {
  return ehNumero(valor) ? Number(valor) : atual;
}

export function mensagemDe(erro: unknown): string {
  return erro instanceof Error ? erro.message : String(erro);
}
