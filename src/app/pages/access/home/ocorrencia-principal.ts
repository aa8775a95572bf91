import { ExibicaoUtil } from '../../../core/util/exibicao-util';
import { registroItem, somenteTexto, textoItem } from './valores-item';

/** One of the client's main occurrences, as the home lists it. */
export interface ItemOcorrencia {
  titulo: string;
  /** Markup: "Previsão de retorno para " and the display form of the next action's date; empty without a date. */
  data: string;
  descricao: string;
  codigo: string;
  codigoImovel: string;
  codContrato: string;
  seqContrato: string;
  digContrato: string;
  /** The role under which the client sees the occurrence, as the server sends it. */
  tipoAcesso: unknown;
}

/** How many occurrences the home lists at most. */
export const MAXIMO_OCORRENCIAS_HOME = 5;

/** The entry of one listed occurrence; `data_proxima_acao` begins with the date as DD/MM/YYYY. */
export function construirItemOcorrencia(elemento: unknown): ItemOcorrencia {
  const item = registroItem(elemento);
  const proximaAcao = somenteTexto(item['data_proxima_acao']);
  const data = ExibicaoUtil.formatarDataExibir(proximaAcao.substring(0, 10));
  return {
    titulo: textoItem(item['assunto']),
    data: data === undefined ? '' : `Previsão de retorno para ${data}`,
    descricao: textoItem(item['descricao_OK']),
    codigo: textoItem(item['id']),
    codigoImovel: textoItem(item['id_imovel']),
    codContrato: textoItem(item['CtrCod']),
    seqContrato: textoItem(item['CtrSeq']),
    digContrato: textoItem(item['CtrDV']),
    tipoAcesso: item['tipo_acesso'],
  };
}

/** The entries of the first occurrences of the list, in its order. */
export function construirItemsOcorrencias(lista: unknown[]): ItemOcorrencia[] {
  return lista.slice(0, MAXIMO_OCORRENCIAS_HOME).map(construirItemOcorrencia);
}
