import { DatabaseAction } from './database-action';

/**
 * The base of every stored entity. Its columns are its data fields in declaration
 * order, `id` first; `tableName` and `databaseAction` are never columns. Every field is
 * initialised (to undefined when absent) so that it exists on the object and the entity
 * manager finds it.
 */
export abstract class Entidade {
  /** The table the entity lives in; each entity class sets it. */
  tableName = '';
  /** What `save` is to do; the caller sets it before saving. */
  databaseAction: DatabaseAction | undefined = undefined;
  id: number | undefined = undefined;
}
