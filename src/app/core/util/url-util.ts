import { FalhaHttp, HttpNativo } from '../platform/http-nativo';
import { HttpFetch } from '../platform/http/http-fetch';

/** Tests and reads web addresses. Holds no state. */
export class UrlUtil {
  /**
   * Whether an address answers: false only when the server says 404; any other
   * outcome, a failed connection and server errors included, counts as true. Never
   * fails. `http` is the platform's client (the native one on a phone, which no
   * cross-origin rule blocks); without one the browser's fetch is used.
   */
  static async urlExists(url: string, http: Pick<HttpNativo, 'get'> = new HttpFetch()): Promise<boolean> {
    try {
      await http.get(url, {}, {});
      return true;
    } catch (erro) {
      return !(erro instanceof FalhaHttp && erro.status === 404);
    }
  }

  /** The text before the first ":" of an address, or "" when there is none. */
  static getProtocolInURL(url: string | null | undefined): string {
    const texto = url ?? '';
    const posicao = texto.indexOf(':');
    return posicao < 0 ? '' : texto.substring(0, posicao);
  }
}
