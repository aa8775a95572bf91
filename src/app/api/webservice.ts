import { FalhaHttp, HttpNativo, RegistroHttp } from '../core/platform/http-nativo';

/**
 * The HTTP wrapper the API client sends through. The address goes out unchanged; the
 * params record becomes the query of a GET and the body record the form body of a POST.
 * The headers are copied when the request starts, so a later signing on the same client
 * cannot change a request already on its way.
 */
export class Webservice {
  constructor(private readonly http: HttpNativo) {}

  /** GET of the address with the params record as its query; completes with the body text. */
  sendGET(url: string, params: RegistroHttp, headers: Record<string, string>): Promise<string> {
    const copiaParams = { ...params };
    const copiaHeaders = { ...headers };
    return this.enviar(() => this.http.get(url, copiaParams, copiaHeaders));
  }

  /** POST of the body record to the address; completes with the body text. */
  sendPOST(url: string, body: RegistroHttp, headers: Record<string, string>): Promise<string> {
    const copiaBody = { ...body };
    const copiaHeaders = { ...headers };
    return this.enviar(() => this.http.post(url, copiaBody, copiaHeaders));
  }

  /** Runs the request and makes every failure one that carries a `message` text. */
  private async enviar(pedido: () => Promise<string>): Promise<string> {
    try {
      return await pedido();
    } catch (falha) {
      throw comoFalhaHttp(falha);
    }
  }
}

/** The transport's failure as it came when it carries a message text; anything else wrapped in a FalhaHttp. */
export function comoFalhaHttp(falha: unknown): unknown {
  if (typeof falha === 'object' && falha !== null && typeof (falha as { message?: unknown }).message === 'string') {
    return falha;
  }
  return new FalhaHttp(String(falha), 0);
}
