/**
 * The codes typed in the search bar: the text is cut at ",", "-", "/", "." and blanks; each
 * piece is read as a whole number from its leading digits (a leading "+" is allowed, "0012"
 * reads 12, "12a" reads 12); pieces that give no number are dropped. Order and duplicates
 * are kept, so "1.234" gives 1 and 234.
 */
export function formatarCodigos(texto: string | null | undefined): number[] {
  if (!texto) {
    return [];
  }
  const codigos: number[] = [];
  for (const pedaco of texto.split(/[,\-/. ]/)) {
    const digitos = /^\+?(\d+)/.exec(pedaco);
    if (digitos) {
      codigos.push(Number.parseInt(digitos[1], 10));
    }
  }
  return codigos;
}
