import { ehRegistro } from '../../../api/respostas';
import { textoOuNada } from '../../../core/util/valores-resposta';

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
  const releases = Array.isArray(registro['releases']) ? registro['releases'].filter(ehRegistro) : [];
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
