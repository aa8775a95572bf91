/** The staff function of the signed-in user, as the server reports it. */
export class FuncaoUsuario {
  id = 0;
  /** The user captures new properties for the agency. */
  captador = false;
}
