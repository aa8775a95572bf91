import { TEXTO_RESPOSTA_INVALIDA, ehRegistro, lerObjeto } from '../../../api/respostas';
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { textoOuVazio } from '../../../core/util/valores-resposta';
import { ExibicaoUtil } from '../../../core/util/exibicao-util';
import { obterEnderecoOcorrencia } from '../shared/endereco-ocorrencia';

/** One occurrence of the list. */
export interface OcorrenciaResumo {
  codigo: string;
  departamento: string;
  assunto: string;
  descricao: string;
  /** The date of the right-hand column as display markup (the expected return, or the closing date); none when empty. */
  dataExibir: string | undefined;
  dataCriacao: string;
  dataProximaAcao: string;
  dataEncerramento: string;
  fechado: boolean;
  codigoImovel: string;
  codContrato: string;
  seqContrato: string;
  digContrato: string;
  /** Sent as the access role when the occurrence is opened. */
  tipoAcesso: unknown;
  endereco: string;
}

/** One page of the list with the server's totals, printed as the server sent them. */
export interface PaginaOcorrencias {
  totalGeral: string;
  totalAberto: string;
  totalFechado: string;
  /** `total_geral` as a number (0 when it is not one). */
  total: number;
  itens: OcorrenciaResumo[];
}

/** "0" and 0 mean an open occurrence; anything else a closed one. */
function estaFechado(flag: unknown): boolean {
  return textoOuVazio(flag).trim() !== '0';
}

export function lerOcorrenciaResumo(elemento: Record<string, unknown>): OcorrenciaResumo {
  const fechado = estaFechado(elemento['flag_fechou']);
  const dataProximaAcao = textoOuVazio(elemento['data_proxima_acao']);
  const dataEncerramento = textoOuVazio(elemento['data_enc']);
  return {
    codigo: textoOuVazio(elemento['id']),
    departamento: textoOuVazio(elemento['depto']),
    assunto: textoOuVazio(elemento['assunto']),
    descricao: textoOuVazio(elemento['descricao_OK']),
    dataExibir: ExibicaoUtil.formatarDataExibir((fechado ? dataEncerramento : dataProximaAcao).substring(0, 10)),
    dataCriacao: textoOuVazio(elemento['data_criacao']),
    dataProximaAcao,
    dataEncerramento,
    fechado,
    codigoImovel: textoOuVazio(elemento['id_imovel']),
    codContrato: textoOuVazio(elemento['CtrCod']),
    seqContrato: textoOuVazio(elemento['CtrSeq']),
    digContrato: textoOuVazio(elemento['CtrDV']),
    tipoAcesso: elemento['tipo_acesso'],
    endereco: obterEnderecoOcorrencia(elemento),
  };
}

/** The list reply: totals and items; a reply that is not an object raises ErroApp WEBSERVICE. */
export function lerPaginaOcorrencias(texto: string): PaginaOcorrencias {
  const resposta = lerObjeto<Record<string, unknown>>(texto);
  const elementos = resposta['ocorrencias'];
  // A reply without the list is a failed one, not an empty list.
  if (!Array.isArray(elementos)) {
    throw new ErroApp(ErroTipo.WEBSERVICE, TEXTO_RESPOSTA_INVALIDA);
  }
  const total = Number(resposta['total_geral']);
  return {
    totalGeral: textoOuVazio(resposta['total_geral']),
    totalAberto: textoOuVazio(resposta['total_aberto']),
    totalFechado: textoOuVazio(resposta['total_fechado']),
    total: Number.isFinite(total) ? total : 0,
    itens: elementos.filter(ehRegistro).map((e) => lerOcorrenciaResumo(e)),
  };
}

/** True when the subjects reply offers at least one subject. */
export function temAssuntos(texto: string): boolean {
  const assuntos = lerObjeto<Record<string, unknown>>(texto)['assuntos'];
  return Array.isArray(assuntos) && assuntos.length > 0;
}
