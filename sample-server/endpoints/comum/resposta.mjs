// The reply shapes of the agency's scripts.

/** The envelope of a successful operation. */
export function sucesso(retorno = '', mensagem = '') {
  return { execucao: true, retorno, mensagem };
}

/** A refused operation whose error text travels in `retorno`. */
export function falhaRetorno(texto) {
  return { execucao: false, retorno: texto, mensagem: '' };
}

/** A refused operation whose error text travels in `mensagem`. */
export function falhaMensagem(texto) {
  return { execucao: false, retorno: null, mensagem: texto };
}

/** The chat posts answer the envelope as JSON text, then "||||" and the message as markup. */
export function respostaChat(envelope, complemento = '') {
  return `${JSON.stringify(envelope)}||||${complemento}`;
}
