import { DataUtil } from '../../../core/util/data-util';
import { ExibicaoUtil } from '../../../core/util/exibicao-util';
import { StringUtil } from '../../../core/util/string-util';
import { textoOuVazio } from '../../../core/util/valores-resposta';

/** The picture of a person whose photo is missing or does not load. */
export const FOTO_PESSOA_PADRAO = './assets/usuario.jpg';

/** The row tint of a lead that was closed; an open lead has none. */
export const FUNDO_LEAD_FECHADO = '#F5F0F0';

/**
 * What the client chat may offer when it shows a lead: the conversation read-only, with
 * the client's and the brokers' entries. The temperatures list opens it with the messages
 * shown by their temperature only.
 */
export const ACESSO_LEAD = {
  alterar: false,
  inserirRelease: false,
  exibirCliente: true,
  exibirCorretores: true,
  avaliar: false,
  finalizar: false,
} as const;

export const ACESSO_LEAD_TEMPERATURA = { ...ACESSO_LEAD, somenteTemperatura: true } as const;

/** One lead of a development as its rows show it. */
export interface LeadEmpreendimento {
  /** The service order's code. */
  codigo: string;
  nome: string;
  fotoCliente: string;
  /** The responsible broker's commercial name, or his name. */
  nomeUsuarioResponsavel: string;
  fotoUsuarioResponsavel: string;
  totalReleases: string;
  /** Markup: the near-day word or the date, " às" and the time. */
  data: string;
  /** The reason the lead was closed, trimmed; none while it is open. Shown as sanitised markup. */
  pqFechou: string | undefined;
  backgroundColor: string;
  temperaturaNome: string;
  temperaturaCor: string;
}

/** A photo on the agency site: `urlSite`, the folder and the file name, or the default picture when there is no file. */
export function fotoNoSite(urlSite: string, pasta: string, arquivo: unknown, padrao: string): string {
  const nome = textoOuVazio(arquivo).trim();
  return nome === '' ? padrao : `${urlSite}${pasta}${encodeURIComponent(nome)}`;
}

/** The closing reason of a reply row: trimmed, and none when nothing is left (the lead is open). */
export function lerMotivoFechamento(valor: unknown): string | undefined {
  const motivo = textoOuVazio(valor).trim();
  return motivo === '' ? undefined : motivo;
}

/** One lead row of the development replies (the leads of one development and the leads by temperature). */
export function construirLead(registro: Record<string, unknown>, urlSite: string): LeadEmpreendimento {
  const pqFechou = lerMotivoFechamento(registro['pq_fechou']);
  const comercial = textoOuVazio(registro['nome_comercial_usuario_resp']);
  return {
    codigo: textoOuVazio(registro['id']),
    nome: textoOuVazio(registro['nome']),
    fotoCliente: fotoNoSite(urlSite, '/foto_cliente/foto_thumb/', registro['foto_cliente'], FOTO_PESSOA_PADRAO),
    nomeUsuarioResponsavel: StringUtil.isNullOrEmpty(comercial) ? textoOuVazio(registro['nome_usuario_resp']) : comercial,
    fotoUsuarioResponsavel: fotoNoSite(urlSite, '/foto_colaboradores_thumb/', registro['foto_usuario_resp'], FOTO_PESSOA_PADRAO),
    totalReleases: textoOuVazio(registro['tot_releases']),
    data: ExibicaoUtil.formatarDataExibir(DataUtil.parseDefaultToBrNoSeconds(textoOuVazio(registro['data_inicio']))) ?? '',
    pqFechou,
    backgroundColor: pqFechou === undefined ? 'transparent' : FUNDO_LEAD_FECHADO,
    temperaturaNome: textoOuVazio(registro['temperatura_nome']),
    temperaturaCor: textoOuVazio(registro['cor']),
  };
}

/** Puts the default picture in place of a photo that did not load. */
export function trocarFotoComErro(evento: Event): void {
  const imagem = evento.target as HTMLImageElement | null;
  if (imagem && !imagem.src.endsWith(FOTO_PESSOA_PADRAO.substring(1))) {
    imagem.src = FOTO_PESSOA_PADRAO;
  }
}
