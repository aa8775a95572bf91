import { Entidade } from '../database/entidade';

/** A recorded position of the user. */
export class Localizacao extends Entidade {
  override tableName = 'Localizacao';
  idUsuario: number | undefined = undefined;
  latitude: number | undefined = undefined;
  longitude: number | undefined = undefined;
  /** A server date-time, YYYY-MM-DD hh:mm:ss. */
  dataHora: string | undefined = undefined;
}
