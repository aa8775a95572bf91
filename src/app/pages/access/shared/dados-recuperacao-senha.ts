/** The contacts on record of a client asking for a temporary password. */
export interface DadosRecuperacaoSenha {
  /** The client's code, used by the send operations. */
  codigoCliente: string | number;
  /** Whether the agency sends SMS, as the server wrote it. */
  sms: unknown;
  /** The mobile numbers that are neither empty nor blank, in the record's order. */
  celulares: string[];
  /** The e-mail addresses, as the server gives them. */
  emails: string[];
}
