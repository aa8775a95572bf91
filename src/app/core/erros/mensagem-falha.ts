/** The message of a failure: an error's own message when it is a text, otherwise the failure as text. */
export function mensagemDaFalha(falha: unknown): string {
  const mensagem = (falha as { message?: unknown } | null | undefined)?.message;
  return typeof mensagem === 'string' ? mensagem : String(falha);
}
