/** The first keyword of a statement, past blanks, comments and opening parentheses. */
function primeiraPalavra(comando: string): string {
  const texto = comando.replace(/^(?:\s+|--[^\n]*(?:\n|$)|\/\*[\s\S]*?\*\/|\()*/, '');
  return (/^[A-Za-z]+/.exec(texto)?.[0] ?? '').toUpperCase();
}

/**
 * Whether a statement reads rows (and so goes to the plugin's query, which returns them) rather
 * than writing (the plugin's run, which returns the changes and the last row id).
 * "PRAGMA x = y" sets a value and counts as a write.
 */
export function comandoDeLeitura(comando: string): boolean {
  const palavra = primeiraPalavra(comando);
  if (palavra === 'PRAGMA') {
    return !comando.includes('=');
  }
  return palavra === 'SELECT' || palavra === 'WITH' || palavra === 'EXPLAIN' || palavra === 'VALUES';
}

/** Whether a statement inserts rows, so that its last row id is the new row's. */
export function comandoDeInsercao(comando: string): boolean {
  const palavra = primeiraPalavra(comando);
  return palavra === 'INSERT' || palavra === 'REPLACE';
}
