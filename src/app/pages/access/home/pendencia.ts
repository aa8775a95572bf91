import { lerJson } from '../../../api/respostas';
import { ExibicaoUtil } from '../../../core/util/exibicao-util';
import { registroItem, somenteTexto, textoItem } from './valores-item';

/** One pending bank slip of the client's contracts, as the home shows it. */
export interface ItemPendencia {
  /** The property's address on one line, without postcode. */
  endereco: string;
  /** Address of the bank slip document. */
  url: string;
  /** Markup: the due date's display form followed by "(Vencimento)"; empty without a date. */
  dataVencimento: string;
  codContrato: string;
  seqContrato: string;
  digContrato: string;
  /** The PIX copy-and-paste payment code; may be empty. */
  urlPixCopiaCola: string;
}

/** The slip entry of one element of the slips reply. */
export function construirItemPendencia(elemento: unknown): ItemPendencia {
  const item = registroItem(elemento);
  const vencimento = ExibicaoUtil.formatarDataExibir(somenteTexto(item['data_vencimento']));
  return {
    endereco: ExibicaoUtil.enderecoMesmaLina(
      textoItem(item['endereco']),
      textoItem(item['numero']),
      textoItem(item['complemento']),
      textoItem(item['bairro_nome']),
      textoItem(item['cidade']),
      textoItem(item['estado']),
      undefined,
    ),
    url: somenteTexto(item['url_boleto']),
    dataVencimento: vencimento === undefined ? '' : `${vencimento} <small>(Vencimento)</small>`,
    codContrato: textoItem(item['CtrCod']),
    seqContrato: textoItem(item['CtrSeq']),
    digContrato: textoItem(item['CtrDV']),
    urlPixCopiaCola: somenteTexto(item['url_pix_copia_cola']),
  };
}

/**
 * The slips of the reply text, in its order. A reply that is JSON but not an array (an
 * object, an error envelope) gives no slip; one that is not JSON fails.
 */
export function lerPendencias(texto: string): ItemPendencia[] {
  const resposta = lerJson(texto);
  return Array.isArray(resposta) ? resposta.map(construirItemPendencia) : [];
}

/** A PIX code is offered when it holds something besides blanks. */
export function urlPixValida(codigo: string | null | undefined): boolean {
  return codigo !== null && codigo !== undefined && codigo.trim() !== '';
}
