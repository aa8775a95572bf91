/** The channel a temporary password is sent by. */
export enum TipoEnvio {
  SMS = 0,
  EMAIL = 1,
}
