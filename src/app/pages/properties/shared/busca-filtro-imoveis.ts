import { Codigo } from '../../../api/catalogo/codigo';

/** A chosen condominium of the filter. */
export interface CondominioFiltro {
  codigo: Codigo;
  condominio: string;
}

/** A chosen property type of the filter; `tipo` is the parent type's name, " / " and the type's name. */
export interface TipoImovelFiltro {
  codigo_tipo: Codigo;
  codigo_tipo_mae: Codigo;
  tipo: string;
}

/** A chosen neighbourhood of the filter. */
export interface BairroFiltro {
  codigo: Codigo;
  bairro: string;
}

type Numero = number | string | undefined;

/**
 * The property search filter: what the user asks for, together with the slider
 * positions (0 to 30) from which the filter page made the ranges. Every field starts
 * absent; the record has no operation of its own. The page that makes it owns it and
 * lends it, by reference, to the filter page, which edits it in place.
 */
export class BuscaFiltroImoveis {
  operacao: string | undefined = undefined;
  valorMinimo: number | undefined = undefined;
  valorMaximo: number | undefined = undefined;
  rangerValorMinimo: number | undefined = undefined;
  rangerValorMaximo: number | undefined = undefined;
  condominios: CondominioFiltro[] | undefined = undefined;
  tiposImoveis: TipoImovelFiltro[] | undefined = undefined;
  bairros: BairroFiltro[] | undefined = undefined;
  /** -1 either, 0 no, 1 yes. */
  somentePermuta: Numero = undefined;
  /** -1 either, 0 no, 1 yes. */
  somenteMobiliariado: Numero = undefined;
  /** Least number of bedrooms, -1 any. */
  dormitorios: Numero = undefined;
  /** Least number of garage places, -1 any. */
  garangens: Numero = undefined;
  areaUtilMinima: number | undefined = undefined;
  areaUtilMaxima: number | undefined = undefined;
  rangerAreaUtilMinima: number | undefined = undefined;
  rangerAreaUtilMaxima: number | undefined = undefined;
  areaConstruidaMinima: number | undefined = undefined;
  areaConstruidaMaxima: number | undefined = undefined;
  rangerAreaConstruidaMinima: number | undefined = undefined;
  rangerAreaConstruidaMaxima: number | undefined = undefined;
  areaTerrenoMinima: number | undefined = undefined;
  areaTerrenoMaxima: number | undefined = undefined;
  rangerAreaTerrenoMinima: number | undefined = undefined;
  rangerAreaTerrenoMaxima: number | undefined = undefined;
}
