import { LogTerminal } from '../../core/log-terminal';
import { RegistroHttp } from '../../core/platform/http-nativo';
import { StringUtil } from '../../core/util/string-util';
import { mesmoCodigo } from '../../core/util/valores-resposta';
import { Codigo, CodigoOpcional } from './codigo';
import { flagTexto } from './descricao';

type Numero = number | string | null | undefined;

/** The positional arguments of the two property searches, in the order the callers hand them. */
export interface ArgumentosBuscaImoveis {
  latitudeMaxima: Numero;
  latitudeMinima: Numero;
  longitudeMaxima: Numero;
  longitudeMinima: Numero;
  operacao: string | null | undefined;
  valorMinimo: Numero;
  valorMaximo: Numero;
  condominios: ReadonlyArray<Codigo> | null | undefined;
  tiposImoveis: ReadonlyArray<Codigo> | null | undefined;
  tiposMae: ReadonlyArray<Codigo> | null | undefined;
  bairros: ReadonlyArray<Codigo> | null | undefined;
  /** -1 any, 0 no, 1 yes. */
  somentePermuta: Numero;
  /** -1 any, 0 no, 1 yes. */
  somenteMobiliado: Numero;
  /** -1 (number or text) for any. */
  dormitorios: Numero;
  /** -1 (number or text) for any. */
  garagens: Numero;
  areaUtilMinima: Numero;
  areaUtilMaxima: Numero;
  areaConstruidaMinima: Numero;
  areaConstruidaMaxima: Numero;
  areaTerrenoMinima: Numero;
  areaTerrenoMaxima: Numero;
  pagina: Numero;
  buscaLivre: string | null | undefined;
  idCorretor: CodigoOpcional;
  ordem: Numero;
  mostraBalcao: unknown;
  /** Only the broker's stock search sends it. */
  somenteMinhasCaptacoes?: unknown;
}

/** The filter's arguments in the order both searches take them (the broker's stock search adds its flag). */
export const ARGUMENTOS_BUSCA = [
  'latitudeMaxima',
  'latitudeMinima',
  'longitudeMaxima',
  'longitudeMinima',
  'operacao',
  'valorMinimo',
  'valorMaximo',
  'condominios',
  'tiposImoveis',
  'tiposMae',
  'bairros',
  'somentePermuta',
  'somenteMobiliado',
  'dormitorios',
  'garagens',
  'areaUtilMinima',
  'areaUtilMaxima',
  'areaConstruidaMinima',
  'areaConstruidaMaxima',
  'areaTerrenoMinima',
  'areaTerrenoMaxima',
  'pagina',
  'buscaLivre',
  'idCorretor',
  'ordem',
  'mostraBalcao',
] as const satisfies ReadonlyArray<keyof ArgumentosBuscaImoveis>;

/** Fixed values of the search scripts. */
const FOTOS_POR_IMOVEL = '5';
const IMOVEIS_POR_PAGINA = '10';
const DESCRICAO_MOBILIADO = 'mobiliad';

/**
 * The free text as the search scripts read it: accented vowels and c-cedilla of either
 * case made plain lower-case letters, then every blank made "+". Other characters, case
 * and punctuation stay.
 */
export function reescreverBuscaLivre(textoLivre: string): string {
  return StringUtil.removeSpecialCharacters(textoLivre).replace(/ /g, '+');
}

function informado(valor: unknown): boolean {
  return valor !== null && valor !== undefined;
}

function preenchido(valor: string | null | undefined): valor is string {
  return typeof valor === 'string' && !StringUtil.isNullOrEmpty(valor);
}

/** Neither absent nor -1 (as a number or as text). */
function escolhido(valor: Numero): boolean {
  return informado(valor) && !mesmoCodigo(valor, -1);
}

/**
 * The params record of a property search. Each key is present only under its condition
 * and the keys go in the order the scripts expect; `obterImoveis` (the broker's stock
 * search) also sends the my-captures flag and the broker id.
 */
export function montarParametrosBusca(a: ArgumentosBuscaImoveis, buscaCorretor: boolean): RegistroHttp {
  const p: RegistroHttp = { qtd_foto_sub: FOTOS_POR_IMOVEL };
  const seInformado = (chave: string, valor: Numero): void => {
    if (informado(valor)) {
      p[chave] = String(valor);
    }
  };

  seInformado('lati_max', a.latitudeMaxima);
  seInformado('lati_min', a.latitudeMinima);
  seInformado('longi_max', a.longitudeMaxima);
  seInformado('longi_min', a.longitudeMinima);
  if (preenchido(a.operacao)) {
    p['locacao_venda'] = a.operacao;
  }
  seInformado('vmi', a.valorMinimo);
  seInformado('vma', a.valorMaximo);
  if (a.condominios) {
    p['id_edi_cond'] = a.condominios;
  }
  if (a.tiposImoveis) {
    p['id_tipo_imovel'] = a.tiposImoveis;
  }
  if (a.tiposMae) {
    p['id_tipo_mae'] = a.tiposMae;
  }
  if (a.bairros) {
    p['id_bairro'] = a.bairros;
  }
  if (escolhido(a.somentePermuta)) {
    p['flag_permuta'] = mesmoCodigo(a.somentePermuta, 1) ? '1' : '0';
  }
  if (mesmoCodigo(a.somenteMobiliado, 1)) {
    p['des_imo'] = DESCRICAO_MOBILIADO;
  }
  if (escolhido(a.dormitorios)) {
    p['dorm_maior'] = String(a.dormitorios);
  }
  if (escolhido(a.garagens)) {
    p['gar_maior'] = String(a.garagens);
  }
  // The scripts read the constructed area under two names each.
  if (informado(a.areaConstruidaMinima)) {
    p['a_min'] = String(a.areaConstruidaMinima);
    p['a_construida_min'] = String(a.areaConstruidaMinima);
  }
  if (informado(a.areaConstruidaMaxima)) {
    p['a_max'] = String(a.areaConstruidaMaxima);
    p['a_construida_max'] = String(a.areaConstruidaMaxima);
  }
  seInformado('a_util_min', a.areaUtilMinima);
  seInformado('a_util_max', a.areaUtilMaxima);
  seInformado('a_terreno_min', a.areaTerrenoMinima);
  seInformado('a_terreno_max', a.areaTerrenoMaxima);
  if (informado(a.pagina)) {
    p['pag'] = String(a.pagina);
    p['reg_p_pag'] = IMOVEIS_POR_PAGINA;
  }
  if (preenchido(a.buscaLivre)) {
    LogTerminal.log(reescreverBuscaLivre(a.buscaLivre));
    // The record keeps the blanks: the query encoding writes each one as "+", the query's own
    // blank, and percent-encodes every other reserved character (a typed "+" included), so the
    // script reads the rewritten text and never a literal plus.
    p['busca_free'] = StringUtil.removeSpecialCharacters(a.buscaLivre);
  }
  seInformado('ordem', a.ordem);
  if (buscaCorretor) {
    p['flag_minhas_captacoes'] = flagTexto(a.somenteMinhasCaptacoes);
  }
  p['flag_mostra_balcao'] = flagTexto(a.mostraBalcao);
  if (buscaCorretor) {
    p['id_corretor'] = a.idCorretor === null || a.idCorretor === undefined ? 'null' : String(a.idCorretor);
  }
  return p;
}
