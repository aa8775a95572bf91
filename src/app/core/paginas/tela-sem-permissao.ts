/** The text shown when no message of its own is given. */
export const MENSAGEM_SEM_PERMISSAO_PADRAO = 'Sem Permissão de Acesso';

/**
 * Shows the host page's no-permission overlay (`.sem-permissao`) with `mensagem`,
 * or the default text when it is absent, empty or blank. The message is set as
 * text, never as markup.
 */
export function mostrarTelaSemPermissao(documento: Document, mensagem?: string | null): void {
  const texto = mensagem == null || mensagem.trim() === '' ? MENSAGEM_SEM_PERMISSAO_PADRAO : mensagem;
  const campo = documento.getElementById('sem-permissao-msn');
  if (campo) {
    campo.textContent = texto;
  }
  const tela = documento.querySelector<HTMLElement>('.sem-permissao');
  if (tela) {
    tela.hidden = false;
  }
}

/** Hides the no-permission overlay. */
export function esconderTelaSemPermissao(documento: Document): void {
  const tela = documento.querySelector<HTMLElement>('.sem-permissao');
  if (tela) {
    tela.hidden = true;
  }
}
