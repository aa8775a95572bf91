/** What `save` of the entity manager does with an entity. Held in memory only, never stored. */
export enum DatabaseAction {
  INSERT = 0,
  UPDATE = 1,
  DELETE = 2,
  UNCHANGE = 3,
}
