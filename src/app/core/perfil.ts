/** The agency and its server, as the app's own perfil.json names them. */
export class Perfil {
  /** Acronym of the agency's management system. */
  siglaSistema = '';
  /** Short name of that system, shown under the logo on the start and login pages. */
  nomeBreveSistema = '';
  /** The agency's site address, with scheme and no trailing "/": base of every server call. */
  urlSite = '';
  /** The agency's name. */
  nome = '';
  /** Base of the property links users share. */
  urlCompartilhamento = '';
}
