import { BuscaFiltroImoveis } from './busca-filtro-imoveis';
import { FiltroImovelUtil } from './filtro-imovel-util';

/**
 * The filter's part of the arguments of the property searches (`obterImoveis`,
 * `obterImoveisMapa`), in their order: operation, value range, the four code lists,
 * exchange, furnished, bedrooms, garage places and the three area ranges.
 */
export function argumentosBuscaFiltro(f: BuscaFiltroImoveis) {
  return [
    f.operacao,
    f.valorMinimo,
    f.valorMaximo,
    FiltroImovelUtil.obterCondominios(f.condominios),
    FiltroImovelUtil.obterTiposImoveis(f.tiposImoveis),
    FiltroImovelUtil.obterTiposMaeImoveis(f.tiposImoveis),
    FiltroImovelUtil.obterBairros(f.bairros),
    f.somentePermuta,
    f.somenteMobiliariado,
    f.dormitorios,
    f.garangens,
    f.areaUtilMinima,
    f.areaUtilMaxima,
    f.areaConstruidaMinima,
    f.areaConstruidaMaxima,
    f.areaTerrenoMinima,
    f.areaTerrenoMaxima,
  ] as const;
}
