/** A yes/no answer as the server and the local database store it. */
export enum SimNao {
  SIM = 1,
  NAO = 0,
}
