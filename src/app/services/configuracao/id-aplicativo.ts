/**
 * The app's id on the agency's server: the fifth part of the package name split at "."
 * (the part after the fourth "."). "" when the name has fewer parts.
 */
export function idAplicativo(nomePacote: string): string {
  return nomePacote.split('.')[4] ?? '';
}
