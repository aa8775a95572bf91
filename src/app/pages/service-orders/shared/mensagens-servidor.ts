import { ehRegistro } from '../../../api/respostas';
import { registrosDe } from '../../../api/membros-resposta';
import { DataUtil } from '../../../core/util/data-util';
import { escaparHtml } from '../../../core/util/escapar-html';
import { textoOuNada, textoOuVazio } from '../../../core/util/valores-resposta';
import { situacaoPelaLeitura } from './leitura-chat';
import { MensagemChat } from './mensagem-chat';

/** The user code with which the server marks the order's client as a message's sender. */
export const ID_USUARIO_CLIENTE = -1004;

/** A page of messages: the thread's total and its records, newest first. */
export interface PaginaReleases {
  total: number;
  releases: Record<string, unknown>[];
}

/** `total_releases` and `releases` of a message page's `retorno`; what is not a record is dropped. */
export function lerReleases(retorno: unknown): PaginaReleases {
  const registro = ehRegistro(retorno) ? retorno : {};
  const total = Number(registro['total_releases']);
  const releases = registrosDe(registro['releases']);
  return { total: Number.isFinite(total) ? total : 0, releases };
}

/** The message's code as the server gave it; none when absent or empty. */
export function lerCodigoRelease(release: Record<string, unknown>): string | undefined {
  const codigo = textoOuNada(release['id']);
  return codigo === undefined || codigo.trim() === '' ? undefined : codigo;
}

/** The codes as the read-marks post sends them (text). */
export function marcasLeitura(codigos: (string | number)[]): string[] {
  return codigos.map(String);
}

/** The text of a failure, for the log. */
export function textoFalha(erro: unknown): string {
  return erro instanceof Error ? erro.message : String(erro);
}

/**
 * What every release record gives its message in both chats: code, text (markup), date,
 * read state, temperature and the record itself. The sender's side is the page's to set.
 */
export function mensagemDoRelease(release: Record<string, unknown>): MensagemChat {
  return {
    codigo: lerCodigoRelease(release),
    mensagem: textoOuVazio(release['descricao']),
    temperaturaCor: textoOuNada(release['temperatura_cor']),
    temperaturaNome: textoOuNada(release['temperatura_nome']),
    objeto: release,
    data: DataUtil.parseDefaultToBrNoSeconds(textoOuNada(release['data'])),
    situacao: situacaoPelaLeitura(release['lida_data_now']),
  };
}

/** A staff sender's commercial name, or the name when there is none, as text inside the title's markup. */
export function nomeRemetente(release: Record<string, unknown>): string {
  const comercial = textoOuVazio(release['usuario_nome_comercial']);
  return escaparHtml(comercial !== '' ? comercial : textoOuVazio(release['usuario_nome']));
}
