/**
 * Header names a page may not set on a browser request (the Fetch standard's forbidden request
 * headers). The browser sets these itself; fetch would ignore them anyway, so the web adapter
 * drops them up front and sends everything else exactly as given. On the phone the native client
 * sends them all (the server's "Connection: close" among them).
 */
const PROIBIDOS = new Set([
  'accept-charset',
  'accept-encoding',
  'access-control-request-headers',
  'access-control-request-method',
  'connection',
  'content-length',
  'cookie',
  'cookie2',
  'date',
  'dnt',
  'expect',
  'host',
  'keep-alive',
  'origin',
  'referer',
  'set-cookie',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
  'via',
]);

export function cabecalhoProibidoNoNavegador(nome: string): boolean {
  const minusculo = nome.trim().toLowerCase();
  return PROIBIDOS.has(minusculo) || minusculo.startsWith('proxy-') || minusculo.startsWith('sec-');
}

/** A copy of the headers without those the browser refuses. */
export function cabecalhosParaNavegador(headers: Record<string, string>): Record<string, string> {
  const copia: Record<string, string> = {};
  for (const [nome, valor] of Object.entries(headers)) {
    if (!cabecalhoProibidoNoNavegador(nome)) {
      copia[nome] = valor;
    }
  }
  return copia;
}
