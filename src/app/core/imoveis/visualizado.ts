import { Entidade } from '../database/entidade';

/** One opening of a property by a client (local table `visualizado`). */
export class Visualizado extends Entidade {
  override tableName = 'Visualizado';
  idImovel: number | undefined = undefined;
  /** Local date and time of the view, yyyy-mm-dd hh:mm:ss. */
  data: string | undefined = undefined;
  idCliente: number | undefined = undefined;
}
