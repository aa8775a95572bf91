import { Codigo } from '../../../api/catalogo/codigo';
import { BairroFiltro, CondominioFiltro, TipoImovelFiltro } from './busca-filtro-imoveis';

type Lista<T> = ReadonlyArray<T> | null | undefined;

/** The code lists that the property searches send, from the filter's chosen items; an absent list gives an empty one. */
export class FiltroImovelUtil {
  static obterTiposImoveis(tipos: Lista<TipoImovelFiltro>): Codigo[] {
    return (tipos ?? []).map((t) => t.codigo_tipo);
  }

  /** One parent code per chosen type, so a parent shared by two types comes twice. */
  static obterTiposMaeImoveis(tipos: Lista<TipoImovelFiltro>): Codigo[] {
    return (tipos ?? []).map((t) => t.codigo_tipo_mae);
  }

  static obterCondominios(condominios: Lista<CondominioFiltro>): Codigo[] {
    return (condominios ?? []).map((c) => c.codigo);
  }

  static obterBairros(bairros: Lista<BairroFiltro>): Codigo[] {
    return (bairros ?? []).map((b) => b.codigo);
  }
}
