/**
 * What a successful login gives before the user is stored: the client's data, the
 * session's credentials, the staff user's data (none for a client who is not staff)
 * and the LGPD consent. `SessaoService.acessarSistema` stores it as the `Usuario`.
 */
export interface ObjetoLogin {
  codigoCliente: number | undefined;
  nome: string | undefined;
  foto: string | undefined;
  token: string | undefined;
  chaveSeguranca: string | undefined;
  /** The staff user's code; none for a client who is not staff. */
  codigoUsuario: number | undefined;
  nomeUsuario: string | undefined;
  nomeComercialUsuario: string | undefined;
  fotoUsuario: string | undefined;
  /** The consent as a `SimNao` value; none when the server sent none. */
  lgpd: number | undefined;
}
