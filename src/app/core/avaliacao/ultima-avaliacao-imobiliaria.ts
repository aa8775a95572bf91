import { Entidade } from '../database/entidade';

/**
 * The last agency rating a client gave on this phone: one row per client in
 * `ultimaAvaliacaoImobiliaria`, written by the home page after the rating page has saved
 * a rating. Rows of other clients stay when someone else signs in or the user logs off.
 */
export class UltimaAvaliacaoImobiliaria extends Entidade {
  override tableName = 'UltimaAvaliacaoImobiliaria';
  /** The client (`idCliente` of the signed-in user). */
  idCliente: number | undefined = undefined;
  /** The phone's local date of the rating, YYYY-MM-DD. */
  ultimaAvaliacaoImobiliaria: string | undefined = undefined;
  /** The rounded mean of the rating's three marks, 1 to 5. */
  valorAvaliacao: number | undefined = undefined;
}
