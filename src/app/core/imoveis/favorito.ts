import { Entidade } from '../database/entidade';

/** A property a client marked as favourite (local table `favorito`). */
export class Favorito extends Entidade {
  override tableName = 'Favorito';
  idImovel: number | undefined = undefined;
  idCliente: number | undefined = undefined;
}
