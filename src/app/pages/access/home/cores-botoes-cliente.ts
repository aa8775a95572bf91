/** The colour class of each position among the shown role tiles: a checkerboard two per row. */
const CORES_POR_POSICAO = ['cor-primary', 'cor-secundary', 'cor-secundary', 'cor-primary'];

/**
 * The style classes of the role tiles (owner, tenant, beneficiary, guarantor), counting
 * only the shown ones in that order. A tile that is not shown gets none (undefined), so
 * the caller keeps the class it had.
 */
export function construirCoresBotoesCliente(exibidos: readonly boolean[]): (string | undefined)[] {
  let posicao = 0;
  return exibidos.map((exibido) => (exibido ? `botao-cliente ${CORES_POR_POSICAO[posicao++]}` : undefined));
}
