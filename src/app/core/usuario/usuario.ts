import { Entidade } from '../database/entidade';

/**
 * The signed-in user, kept as the single row (id 1) of `usuario`. `token` and
 * `chaveSeguranca` live with the user in memory but are kept in the secure credential
 * store, never in the row (see `UsuarioRepositorio`).
 */
export class Usuario extends Entidade {
  override tableName = 'Usuario';
  /** The client's code on the server. */
  idCliente: number | undefined = undefined;
  nome: string | undefined = undefined;
  /** The address of the client's photo. */
  foto: string | undefined = undefined;
  token: string | undefined = undefined;
  chaveSeguranca: string | undefined = undefined;
  /** Not filled by sign-in. */
  cnpjCpf: string | undefined = undefined;
  /** The staff user's code; present only for a staff user. */
  idColaborador: number | undefined = undefined;
  nomeUsuario: string | undefined = undefined;
  nomeComercialUsuario: string | undefined = undefined;
  fotoUsuario: string | undefined = undefined;
  /** The LGPD consent as SimNao: 1 once the term is accepted. */
  lgpd: number | undefined = undefined;
}
