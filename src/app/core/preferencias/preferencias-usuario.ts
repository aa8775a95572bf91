import { Entidade } from '../database/entidade';

/** The user's choices that survive restarts: the broker's order view and property-search settings. */
export class PreferenciasUsuario extends Entidade {
  override tableName = 'PreferenciasUsuario';
  /** The `id` of the signed-in `Usuario`. */
  idUsuario: number | undefined = undefined;
  /** The sort order last chosen on the broker's property search. */
  ordemPesquisaImoveis: number | undefined = undefined;
  /** 1 when that search shows only the broker's own captures, else 0. */
  minhasCaptacoes: number | undefined = undefined;
  /** The operation letter of that search's filter. */
  operacaoPesquisaImoveis: string | undefined = undefined;
  /** A `VisualizacaoAtendimento` value. */
  preferenciaVisualizacaoAtendimento: string | undefined = undefined;
}
