import { ArquivoEnvio, HttpNativo, RegistroHttp } from '../../core/platform/http-nativo';

/** One request as the platform's HTTP client received it. */
export interface PedidoGravado {
  verbo: 'GET' | 'POST' | 'UPLOAD';
  url: string;
  /** The params record of a GET, the body of a POST. */
  registro?: RegistroHttp;
  headers: Record<string, string>;
  arquivo?: ArquivoEnvio;
  campos?: Record<string, string>;
}

/**
 * A fake HttpNativo for unit tests: records every request (with copies of what it was
 * handed) and answers with `resposta`, or fails with `falha` when one is set.
 */
export class HttpGravador implements HttpNativo {
  readonly pedidos: PedidoGravado[] = [];
  resposta = '{"execucao":true,"retorno":"","mensagem":""}';
  falha: unknown = undefined;

  get(url: string, params: RegistroHttp, headers: Record<string, string>): Promise<string> {
    this.pedidos.push({ verbo: 'GET', url, registro: { ...params }, headers: { ...headers } });
    return this.responder();
  }

  post(url: string, body: RegistroHttp, headers: Record<string, string>): Promise<string> {
    this.pedidos.push({ verbo: 'POST', url, registro: { ...body }, headers: { ...headers } });
    return this.responder();
  }

  upload(url: string, arquivo: ArquivoEnvio, campos: Record<string, string>, headers: Record<string, string>): Promise<string> {
    this.pedidos.push({ verbo: 'UPLOAD', url, arquivo, campos: { ...campos }, headers: { ...headers } });
    return this.responder();
  }

  get ultimo(): PedidoGravado {
    const pedido = this.pedidos[this.pedidos.length - 1];
    if (!pedido) {
      throw new Error('Nenhum pedido foi enviado.');
    }
    return pedido;
  }

  private responder(): Promise<string> {
    return this.falha === undefined ? Promise.resolve(this.resposta) : Promise.reject(this.falha);
  }
}
