/**
 * The agency's own words for an occurrence, singular and plural, for the whole process.
 * The home page writes both, as the server sends them, each time it builds its
 * occurrences box; the occurrence pages read them and change the case themselves.
 * Nothing clears them, not even logging off.
 */
export class RotulosOcorrencia {
  static rotuloOcorrencia = '';
  static rotuloOcorrencias = '';
}
