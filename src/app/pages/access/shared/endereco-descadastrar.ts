/** The unsubscribe page of the agency site, under its `urlSite`; the document goes in `cpf`. */
const CAMINHO_DESCADASTRAR = '/tamvir_include/tvx/clientes/publico/descadastrar/?cpf=';

/**
 * The address of the agency's unsubscribe page for a document. The document is
 * percent-encoded, so whatever it holds stays the one `cpf` value.
 */
export function enderecoDescadastrar(urlSite: string, documento: string): string {
  return urlSite + CAMINHO_DESCADASTRAR + encodeURIComponent(documento);
}
