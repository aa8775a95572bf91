/** The message of a failure as the access pages show it in an alert. */
export function mensagemDaFalha(falha: unknown): string {
  const mensagem = (falha as { message?: unknown } | null | undefined)?.message;
  return typeof mensagem === 'string' ? mensagem : String(falha);
}
