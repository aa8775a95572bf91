/** The message of a failure of any kind, for the log. */
export function mensagemFalha(falha: unknown): string {
  if (falha instanceof Error) {
    return falha.message;
  }
  if (typeof falha === 'object' && falha !== null && 'message' in falha) {
    return String(falha.message);
  }
  return String(falha);
}
