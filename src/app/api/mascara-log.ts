import { ValorEndereco } from './catalogo/descricao';

const MASCARA = '***';

/**
 * The text with every secret value (as typed and as percent-encoded in an address)
 * replaced by "***", so a password or push token never reaches the log.
 */
export function mascarar(texto: string, segredos: ReadonlyArray<ValorEndereco>): string {
  let resultado = texto;
  for (const segredo of segredos) {
    if (segredo === null || segredo === undefined) {
      continue;
    }
    const claro = String(segredo);
    if (claro === '') {
      continue;
    }
    for (const forma of new Set([encodeURIComponent(claro), claro])) {
      resultado = resultado.split(forma).join(MASCARA);
    }
  }
  return resultado;
}
