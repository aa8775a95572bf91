/*
 * Turns loosely typed server records into flat, display-ready strings for the contract page. Each
 * builder takes one record, reads it by server key and returns a new object; nothing is shared
 * between calls, so their order does not matter. Plain fields pass through `textoOuVazio`, while
 * amounts go through `textoOuNada` into `MoedaUtil`. The few values with a rule of their own are
 * the address, the percentages, the statement code and the slip amount.
 */
import { mesmoCodigo, textoOuNada, textoOuVazio } from '../../../core/util/valores-resposta';
import { ExibicaoUtil } from '../../../core/util/exibicao-util';
import { MoedaUtil } from '../../../core/util/moeda-util';
import { StringUtil } from '../../../core/util/string-util';
import { unidadeDoEndereco } from '../shared/contrato-util';

/** The property of the contract as the page shows it. */
export interface DadosImovelContrato {
  /**
   * Read from `imov_id`; `referencia` comes from `imov_id_convert`, so the two are not
   * interchangeable.
   */
  codigoImovel: string;
  tipo: string;
  referencia: string;
  endereco: string;
}

/** The contract's terms. */
export interface DadosContrato {
  situacao: string;
  destino: string;
  valorAluguel: string;
  assinatura: string;
  inicio: string;
  termino: string;
  dataRescisao: string;
  reajuste: string;
  /** The administration fee and "%"; absent when the server sends -1 or nothing. */
  txAdmin: string | undefined;
  indice: string;
  multa: string;
  modalidadeFianca: string;
}

/** An installment paid out (landlord, beneficiary). */
export interface ParcelaContrato {
  pagamento: string;
  numero: string;
  /**
   * The part of `parc_ext_pg` before its first "-", or the whole value when it has none.
   */
  extrato: string;
  /** The statement's payment state; absent when `parc_ext_pg` holds no "-". */
  extratoPagamento: string | undefined;
  garantido: string;
  /**
   * Formatted money, without the step that turns a zero into "-" for a bank slip.
   */
  valor: string;
}

/** A bank slip (tenant, guarantor). */
export interface BoletoContrato {
  vencimento: string;
  numero: string;
  valor: string;
  emissaoBoleto: string;
  pagamentoBoleto: string;
  garantido: string;
}

/** The address line: street, number, complement, unit ("Unid. " and it), neighbourhood, city, state. */
export function obterEnderecoImovel(imovel: Record<string, unknown>): string {
  const campo = (chave: string) => textoOuVazio(imovel[chave]);
  // The list order is the display order, and empty parts leave no stray comma. A unit of 0 adds
  // nothing.
  return ExibicaoUtil.juntarDadosMesmaLinha(', ', [
    campo('imov_end'),
    campo('imov_end_num'),
    campo('imov_end_comp'),
    unidadeDoEndereco(imovel['imov_end_unid']),
    campo('imov_end_bairro'),
    campo('imov_end_cidade'),
    campo('imov_end_estado'),
  ]);
}

export function construirDadosImovel(imovel: Record<string, unknown>): DadosImovelContrato {
  return {
    codigoImovel: textoOuVazio(imovel['imov_id']),
    tipo: textoOuVazio(imovel['imov_tipo']),
    referencia: textoOuVazio(imovel['imov_id_convert']),
    endereco: obterEnderecoImovel(imovel),
  };
}

/** A percentage: the value followed by "%". */
function percentual(valor: unknown): string {
  // The sign is added to whatever text comes out, so a fee that must stay hidden has to be sorted
  // out before this call.
  return `${textoOuVazio(valor)}%`;
}

export function construirDadosContrato(contrato: Record<string, unknown>): DadosContrato {
  const taxa = contrato['ctr_tx_adm'];
  // The empty test runs first because `String(null)` would give the text "null". The rest is
  // trimmed before the comparison, so " -1 " also hides the fee, while 8 goes on to become "8%".
  const semTaxa = StringUtil.isNullOrEmpty(taxa) || mesmoCodigo(String(taxa).trim(), -1);
  return {
    situacao: textoOuVazio(contrato['ctr_status']),
    destino: textoOuVazio(contrato['ctr_destino']),
    valorAluguel: MoedaUtil.parseStringToMoney(textoOuNada(contrato['ctr_vlr_alug'])),
    assinatura: textoOuVazio(contrato['ctr_dt_ass']),
    inicio: textoOuVazio(contrato['ctr_dt_ini']),
    termino: textoOuVazio(contrato['ctr_dt_fim']),
    dataRescisao: textoOuVazio(contrato['ctr_dt_res']),
    reajuste: textoOuVazio(contrato['ctr_dt_reaj']),
    txAdmin: semTaxa ? undefined : percentual(taxa),
    indice: textoOuVazio(contrato['ctr_indice']),
    multa: percentual(contrato['ctr_multa']),
    modalidadeFianca: textoOuVazio(contrato['ctr_mod_fia']),
  };
}

/** An installment row; `parc_ext_pg` holds the statement's two codes joined by "-". */
export function construirDadosParcela(parcela: Record<string, unknown>): ParcelaContrato {
  const extrato = textoOuVazio(parcela['parc_ext_pg']);
  // Only the first "-" splits: "1-3" gives `extrato` "1" and `extratoPagamento` "3". Plain "1"
  // keeps "1" and leaves the state undefined, which `marcaExtratoPagamento` draws as "-".
  const separador = extrato.indexOf('-');
  return {
    pagamento: textoOuVazio(parcela['parc_dt_pg_prop']),
    numero: textoOuVazio(parcela['parc_num']),
    extrato: separador < 0 ? extrato : extrato.substring(0, separador),
    extratoPagamento: separador < 0 ? undefined : extrato.substring(separador + 1),
    garantido: textoOuVazio(parcela['parc_gar']),
    valor: MoedaUtil.parseStringToMoney(textoOuNada(parcela['parc_vlr_ext_total'])),
  };
}

/** A bank-slip row; a zero amount shows "-". */
export function construirDadosBoleto(parcela: Record<string, unknown>): BoletoContrato {
  // `parc_num` and `parc_gar` are the keys an installment row uses too; the dates and the amount
  // have slip keys of their own.
  return {
    vencimento: textoOuVazio(parcela['parc_dt_venc']),
    numero: textoOuVazio(parcela['parc_num']),
    valor: ExibicaoUtil.formatarValorExibicao(MoedaUtil.parseStringToMoney(textoOuNada(parcela['parc_vlr_recib_total']))),
    emissaoBoleto: textoOuVazio(parcela['parc_bol_emi']),
    pagamentoBoleto: textoOuVazio(parcela['parc_bol_pg']),
    garantido: textoOuVazio(parcela['parc_gar']),
  };
}
