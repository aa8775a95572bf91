/** The client roles the home page and the side menu offer; all off until loaded. */
export class PapeisHome {
  proprietario = false;
  locatario = false;
  fiador = false;
  beneficiario = false;
}
