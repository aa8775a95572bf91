/**
 * The kinds of failure the app reports to a user. They are only compared with each
 * other in memory (never stored, sent or shown), so their values carry no meaning.
 */
export enum ErroTipo {
  INTERNET,
  APLICATIVO,
  WEBSERVICE,
  ACESSO,
  OUTROS,
}
