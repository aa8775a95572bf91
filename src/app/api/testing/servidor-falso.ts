import { PedidoGravado } from './http-gravador';
import { ArquivoEnvio, FalhaHttp, HttpNativo, RegistroHttp } from '../../core/platform/http-nativo';

/** What a script answers: a reply text, a failure to throw, or a function of the request. */
export type RespostaFalsa = string | Error | ((pedido: PedidoGravado) => string);

/**
 * A stand-in for the agency's server in unit tests: each script (a piece of its address,
 * such as "login.php/login") gets its own answer, and every request is recorded. A request
 * to a script without an answer fails as a 404 would.
 */
export class ServidorFalso implements HttpNativo {
  readonly pedidos: PedidoGravado[] = [];
  private readonly respostas = new Map<string, RespostaFalsa>();

  responder(script: string, resposta: RespostaFalsa): this {
    this.respostas.set(script, resposta);
    return this;
  }

  /** The requests whose address holds `script`, in the order sent. */
  pedidosPara(script: string): PedidoGravado[] {
    return this.pedidos.filter((p) => p.url.includes(script));
  }

  get(url: string, params: RegistroHttp, headers: Record<string, string>): Promise<string> {
    return this.atender({ verbo: 'GET', url, registro: { ...params }, headers: { ...headers } });
  }

  post(url: string, body: RegistroHttp, headers: Record<string, string>): Promise<string> {
    return this.atender({ verbo: 'POST', url, registro: { ...body }, headers: { ...headers } });
  }

  upload(url: string, arquivo: ArquivoEnvio, campos: Record<string, string>, headers: Record<string, string>): Promise<string> {
    return this.atender({ verbo: 'UPLOAD', url, arquivo, campos: { ...campos }, headers: { ...headers } });
  }

  private async atender(pedido: PedidoGravado): Promise<string> {
    this.pedidos.push(pedido);
    const script = [...this.respostas.keys()].find((s) => pedido.url.includes(s));
    if (script === undefined) {
      throw new FalhaHttp(`Sem resposta para ${pedido.url}`, 404);
    }
    const resposta = this.respostas.get(script)!;
    if (resposta instanceof Error) {
      throw resposta;
    }
    return typeof resposta === 'function' ? resposta(pedido) : resposta;
  }
}
