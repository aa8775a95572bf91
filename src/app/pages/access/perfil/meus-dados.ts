import { TEXTO_RESPOSTA_INVALIDA, ehRegistro, lerObjeto } from '../../../api/respostas';
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { lerFlag } from '../../../core/util/valores-resposta';

/** The reply of the client's own data: `cliente` with the registration, `lgpd` with the consent texts. */
export interface DadosMeusDados {
  cliente: Record<string, unknown>;
  lgpd: Record<string, unknown>;
}

/** Reads the own-data reply; one without `cliente` or `lgpd` is unreadable. */
export function lerMeusDados(texto: string): DadosMeusDados {
  const resposta = lerObjeto<Record<string, unknown>>(texto);
  const { cliente, lgpd } = resposta;
  if (!ehRegistro(cliente) || !ehRegistro(lgpd)) {
    throw new ErroApp(ErroTipo.WEBSERVICE, TEXTO_RESPOSTA_INVALIDA);
  }
  return { cliente, lgpd };
}

/**
 * A reply without `msg_valida` means saved, unless it is the envelope of a failure: then
 * its text is raised, so the save is not reported as done.
 */
export function verificarFalhaEnvelope(resposta: Record<string, unknown>): void {
  if (!Object.hasOwn(resposta, 'execucao') || lerFlag(resposta['execucao'])) {
    return;
  }
  const texto = [resposta['mensagem'], resposta['retorno']].find((v) => typeof v === 'string' && v.trim() !== '');
  throw new ErroApp(ErroTipo.WEBSERVICE, (texto as string | undefined) ?? TEXTO_RESPOSTA_INVALIDA);
}
