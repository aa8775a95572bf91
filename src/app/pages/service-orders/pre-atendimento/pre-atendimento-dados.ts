import { ehRegistro } from '../../../api/respostas';
import { DataUtil } from '../../../core/util/data-util';
import { StringUtil } from '../../../core/util/string-util';
import { mesmoCodigo, textoOuVazio } from '../../../core/util/valores-resposta';

/** One phone line of the contacts card; WhatsApp is offered on the mobile numbers only. */
export interface TelefonePreAtendimento {
  telefone: string;
  whatsapp: boolean;
}

/** One note of the entry: its text, its date (server text) and who wrote it ("Eu" for the user). */
export interface ReleasePreAtendimento {
  descricao: string;
  data: string;
  autor: string;
}

/** A pre-service entry as the page shows it. */
export interface PreAtendimentoDados {
  codigoCliente: string;
  fotoCliente: string;
  nome: string;
  dataCriacao: string;
  usuarioCriou: string;
  fotoColaborador: string;
  codigoUsuarioCriou: string;
  origem: string;
  finalidade: string;
  descricao: string;
  pendente: boolean;
  abrirInteresse: boolean;
  telefones: TelefonePreAtendimento[];
  emails: string[];
  releases: ReleasePreAtendimento[];
}

/** The picture of a person without one. */
export const FOTO_PADRAO_USUARIO = './assets/usuario.jpg';
/** The writer shown on the signed-in user's own notes. */
export const AUTOR_PROPRIO = 'Eu';

/** The phone fields in the order shown, and whether each is a mobile number. */
const CAMPOS_TELEFONE: ReadonlyArray<[string, boolean]> = [
  ['celular', true],
  ['celular_2', true],
  ['fone', false],
  ['fone_2', false],
  ['fone_residencial', false],
];

export function construirTelefones(entrada: Record<string, unknown>): TelefonePreAtendimento[] {
  return CAMPOS_TELEFONE.filter(([campo]) => !StringUtil.isNullOrEmpty(entrada[campo])).map(([campo, whatsapp]) => ({
    telefone: textoOuVazio(entrada[campo]),
    whatsapp,
  }));
}

/** The e-mail addresses of the entry: its text split at each ",", untrimmed; none for an empty text. */
export function construirEmails(email: unknown): string[] {
  return StringUtil.isNullOrEmpty(email) ? [] : textoOuVazio(email).split(',');
}

/**
 * Who wrote a note: the user ("Eu") when the note carries the user's staff code or no writer
 * at all, else the writer's name the server sends with it (nothing when it sends none).
 */
export function autorRelease(release: Record<string, unknown>, idColaborador: unknown): string {
  const idAutor = release['id_usuario'];
  const nomeAutor = textoOuVazio(release['usuario']);
  if (mesmoCodigo(idAutor, idColaborador) || (StringUtil.isNullOrEmpty(idAutor) && nomeAutor === '')) {
    return AUTOR_PROPRIO;
  }
  return nomeAutor;
}

/** Reads the `retorno` of the entry's reply; members missing or of another type read as empty. */
export function lerPreAtendimento(retorno: unknown, idColaborador: unknown): PreAtendimentoDados {
  const r = ehRegistro(retorno) ? retorno : {};
  const p = ehRegistro(r['pre_aten']) ? r['pre_aten'] : {};
  const releases = Array.isArray(r['pre_aten_releases']) ? r['pre_aten_releases'] : [];
  return {
    codigoCliente: textoOuVazio(p['id_cliente']),
    fotoCliente: StringUtil.isNullOrEmpty(p['foto_cliente']) ? FOTO_PADRAO_USUARIO : textoOuVazio(p['foto_cliente']),
    nome: textoOuVazio(p['nome']),
    dataCriacao: DataUtil.parseDateStringToDateLine(textoOuVazio(p['data_now'])),
    usuarioCriou: textoOuVazio(p['usu_criou']),
    fotoColaborador: StringUtil.isNullOrEmpty(p['foto_colaborador']) ? FOTO_PADRAO_USUARIO : textoOuVazio(p['foto_colaborador']),
    codigoUsuarioCriou: textoOuVazio(p['usu_criou_id']),
    origem: textoOuVazio(p['origem']),
    finalidade: textoOuVazio(p['finalidade']),
    descricao: textoOuVazio(p['descricao']),
    pendente: textoOuVazio(p['flag_pendente']) === '1',
    abrirInteresse: textoOuVazio(p['flag_abre_interesse']) === '1',
    telefones: construirTelefones(p),
    emails: construirEmails(p['email']),
    releases: releases
      .filter(ehRegistro)
      .map((x) => ({ descricao: textoOuVazio(x['descricao']), data: textoOuVazio(x['data_now']), autor: autorRelease(x, idColaborador) })),
  };
}
