import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { TEXTO_RESPOSTA_INVALIDA, ehRegistro, lerObjeto } from '../../../api/respostas';
import { registrosDe } from '../../../api/membros-resposta';
import { lerFlag, textoOuNada, textoOuVazio } from '../../../core/util/valores-resposta';
import { DataUtil } from '../../../core/util/data-util';
import { DesenhoEstrela, desenharEstrelas } from '../../../core/util/estrelas-util';
import { ExibicaoUtil } from '../../../core/util/exibicao-util';
import { IconeArquivoUtil } from '../../../core/util/icone-arquivo-util';
import { StringUtil } from '../../../core/util/string-util';
import { obterEnderecoOcorrencia } from '../shared/endereco-ocorrencia';

/** A file attached to a message of the thread. */
export interface ArquivoOcorrencia {
  nome: string;
  url: string;
  icone: string;
  tamanho: string | undefined;
}

/** One message of the thread, by the client (`clienteCodigo` set) or by a staff member. */
export interface MensagemOcorrencia {
  descricao: string;
  usuarioCriacao: string;
  usuarioResponsavel: string;
  usuarioFoto: string | undefined;
  clienteNome: string;
  clienteFoto: string | undefined;
  clienteCodigo: string | undefined;
  data: string;
  arquivos: ArquivoOcorrencia[];
  codigoMensagem: unknown;
  codigoUnidade: unknown;
  codigoDepartamento: unknown;
  codigoUsuario: unknown;
  bloqueiaAvaliacao: boolean;
  usuarioAvaliacaoMedia: number | undefined;
}

/** The header of an occurrence as its record gives it. */
export interface DadosOcorrencia {
  numero: string;
  assunto: string;
  departamento: string;
  descricao: string;
  abertura: string;
  /** Empty while the occurrence is open. */
  fechamento: string;
  aberta: boolean;
  dataProximaAcao: string | undefined;
  codigoImovel: unknown;
  codigoImovelConvertido: string;
  codContrato: unknown;
  seqContrato: unknown;
  digContrato: unknown;
  tipoImovel: string;
  enderecoImovel: string;
  tipoAcesso: unknown;
}

/** One reply of the thread script: the header and one page of messages. */
export interface RespostaOcorrencia {
  dados: DadosOcorrencia;
  mensagens: MensagemOcorrencia[];
  /** `total_rows` of the last message received; none when the page brought no message. */
  totalMensagens: number | undefined;
}

const MB = 1_048_576;
const KB = 1_024;

/** A size in bytes as "N MB" (from 1 MB on) or "N KB", rounded halves up; none without a number. */
export function formatarTamanhoArquivo(bytes: unknown): string | undefined {
  if (bytes === undefined || bytes === null || (typeof bytes === 'string' && bytes.trim() === '')) {
    return undefined;
  }
  const valor = Number(bytes);
  if (!Number.isFinite(valor)) {
    return undefined;
  }
  return valor >= MB ? `${Math.round(valor / MB)} MB` : `${Math.round(valor / KB)} KB`;
}

/** How one of the five stars of a staff message is drawn; "nenhuma" leaves its place empty. */
export type Estrela = DesenhoEstrela;

/** The five stars of a staff member's rating average; five outlines without an average, and below the first star's half that star is not drawn at all. */
export function estrelasAvaliacao(media: number | undefined): Estrela[] {
  return desenharEstrelas(media, 'nenhuma');
}

function numeroOuNada(valor: unknown): number | undefined {
  if (valor === undefined || valor === null || valor === '') {
    return undefined;
  }
  const numero = Number(valor);
  return Number.isFinite(numero) ? numero : undefined;
}

/** A photo address; none when the member is absent or null. */
function foto(valor: unknown): string | undefined {
  return textoOuNada(valor);
}

export function lerArquivo(elemento: Record<string, unknown>, urlSite: string): ArquivoOcorrencia {
  const arquivo = textoOuVazio(elemento['arquivo']);
  return {
    nome: textoOuNada(elemento['nome']) ?? 'Arquivo sem nome',
    url: `${urlSite}/${arquivo}`,
    icone: IconeArquivoUtil.obterIconeTipoArquivoURL(arquivo),
    tamanho: formatarTamanhoArquivo(elemento['tamanho']),
  };
}

export function lerMensagem(elemento: Record<string, unknown>, urlSite: string): MensagemOcorrencia {
  const arquivos = Array.isArray(elemento['arquivos']) ? elemento['arquivos'] : [];
  return {
    descricao: StringUtil.nl2br(textoOuVazio(elemento['descricao'])),
    usuarioCriacao: textoOuVazio(elemento['usuario_criou']),
    usuarioResponsavel: textoOuVazio(elemento['usuario_resp']),
    usuarioFoto: StringUtil.isNullOrEmpty(elemento['foto_usuario']) ? undefined : foto(elemento['foto_usuario']),
    clienteNome: textoOuVazio(elemento['cliente_nome']),
    clienteFoto: foto(elemento['cliente_foto']),
    clienteCodigo: textoOuNada(elemento['cliente_codigo']),
    data: textoOuVazio(elemento['data']),
    arquivos: arquivos.filter(ehRegistro).map((a) => lerArquivo(a, urlSite)),
    codigoMensagem: elemento['id'],
    codigoUnidade: elemento['id_unidade_criou'],
    codigoDepartamento: elemento['id_departamento_criou'],
    codigoUsuario: elemento['id_usuario'],
    bloqueiaAvaliacao: lerFlag(elemento['flag_bloqueia_avaliacao']),
    usuarioAvaliacaoMedia: numeroOuNada(elemento['usuario_avaliacao_media']),
  };
}

export function lerDadosOcorrencia(registro: Record<string, unknown>): DadosOcorrencia {
  const usuarioEnc = textoOuVazio(registro['usuario_enc']);
  const aberta = StringUtil.isNullOrEmpty(usuarioEnc);
  const tipoImovel = [textoOuNada(registro['tipo_mae']), textoOuNada(registro['tipo_imovel'])].filter((t) => t !== undefined).join(' ');
  return {
    numero: textoOuVazio(registro['id']),
    assunto: textoOuVazio(registro['assunto']),
    departamento: textoOuVazio(registro['depto']),
    descricao: StringUtil.nl2br(textoOuVazio(registro['descricao'])),
    abertura: `${textoOuVazio(registro['usuario_criou']).toUpperCase()} - ${textoOuVazio(registro['data_criacao'])}`,
    fechamento: aberta ? '' : `${usuarioEnc} - ${textoOuVazio(registro['data_enc'])}`,
    aberta,
    dataProximaAcao: ExibicaoUtil.formatarDataExibir(DataUtil.parseDefaultToBrNoSeconds(textoOuNada(registro['data_proxima_acao']))),
    codigoImovel: registro['id_imovel'],
    codigoImovelConvertido: textoOuVazio(registro['id_imovel_convertido']),
    codContrato: registro['contrato_id'],
    seqContrato: registro['contrato_sequencia'],
    digContrato: registro['contrato_digito'],
    tipoImovel,
    enderecoImovel: obterEnderecoOcorrencia(registro),
    tipoAcesso: registro['tipo_acesso'],
  };
}

/** Parses one reply of the thread script (the no-access text is checked before). */
export function lerRespostaOcorrencia(texto: string, urlSite: string): RespostaOcorrencia {
  const resposta = lerObjeto<Record<string, unknown>>(texto);
  const registro = resposta['ocorrencia'];
  if (!ehRegistro(registro)) {
    throw new ErroApp(ErroTipo.WEBSERVICE, TEXTO_RESPOSTA_INVALIDA);
  }
  const releases = registrosDe(resposta['releases']);
  const ultimo = releases.at(-1);
  return {
    dados: lerDadosOcorrencia(registro),
    mensagens: releases.map((r) => lerMensagem(r, urlSite)),
    totalMensagens: ultimo ? (numeroOuNada(ultimo['total_rows']) ?? 0) : undefined,
  };
}
