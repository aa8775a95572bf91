/**
 * The plugins' own texts for a camera, gallery or share sheet the user closed without
 * choosing: "User cancelled photos app" (camera and gallery, Android and iOS) and
 * "Share canceled" (share sheet, Android and iOS).
 */
const TEXTO_CANCELADO = /\bcancell?ed\b/i;

/**
 * True when a plugin's failure only says the user closed the camera, the gallery or the
 * share sheet; a browser's share sheet closed by the user fails with an `AbortError`.
 * Any other failure (access refused, no camera, share not available) is a real one.
 */
export function ehCancelamentoDoUsuario(erro: unknown): boolean {
  if (typeof erro === 'object' && erro !== null && (erro as { name?: unknown }).name === 'AbortError') {
    return true;
  }
  const mensagem = typeof erro === 'string' ? erro : erro instanceof Error ? erro.message : (erro as { message?: unknown } | null)?.message;
  return typeof mensagem === 'string' && TEXTO_CANCELADO.test(mensagem);
}

/** Runs a plugin call; a cancel by the user completes with `cancelado`, any other failure rejects. */
export async function semCancelamentoDoUsuario<T>(acao: () => Promise<T>, cancelado: T): Promise<T> {
  try {
    return await acao();
  } catch (erro) {
    if (ehCancelamentoDoUsuario(erro)) {
      return cancelado;
    }
    throw erro;
  }
}
