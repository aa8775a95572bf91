import { ArquivoEnvio, FalhaHttp, HttpNativo, RegistroHttp } from '../../core/platform/http-nativo';

/** A succeeded envelope with nothing in it, for requests whose answer a test does not read. */
export const ENVELOPE_VAZIO = '{"execucao":true,"retorno":"","mensagem":""}';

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
 * What a script answers: a reply text, an object sent as its JSON text, a failure to
 * reject with, or a function of the request and of how many requests the script has had
 * (from 1) giving a text, a failure, or a promise of the text (a promise that does not
 * settle holds the reply).
 */
export type RespostaFalsa = string | Error | object | ((pedido: PedidoGravado, chamada: number) => string | Error | Promise<string>);

/** Replies held back by the fake server until the test lets each go. */
export class RespostasRetidas {
  private readonly retidas: { pedido: PedidoGravado; liberar: (texto: string) => void; falhar: (erro: unknown) => void }[] = [];

  /** The held requests not let go yet, oldest first. */
  get pedidos(): PedidoGravado[] {
    return this.retidas.map((r) => r.pedido);
  }

  /** Lets the held request at `posicao` (0: the oldest still held) go with `resposta`. */
  liberar(resposta: string | Error, posicao = 0): void {
    const [retida] = this.retidas.splice(posicao, 1);
    if (!retida) {
      throw new Error('Nenhuma resposta retida nessa posição.');
    }
    if (resposta instanceof Error) {
      retida.falhar(resposta);
    } else {
      retida.liberar(resposta);
    }
  }

  /** @internal The fake server's side: holds one request. */
  reter(pedido: PedidoGravado): Promise<string> {
    return new Promise<string>((liberar, falhar) => this.retidas.push({ pedido, liberar, falhar }));
  }
}

/**
 * A stand-in for the agency's server in unit tests. Every request is recorded (with copies
 * of what it was handed). Each script (a piece of the address, such as "login.php/login")
 * gets its own answer; when several registered pieces are in an address, the longest one
 * answers. A request no script covers gets `resposta` when it is set, and otherwise fails as
 * a 404 would, so a test sees a request it did not expect. `falha`, while set, fails every
 * request.
 */
export class ServidorFalso implements HttpNativo {
  readonly pedidos: PedidoGravado[] = [];
  /** The answer to requests that no script covers. */
  resposta: RespostaFalsa | undefined;
  /** While set, every request is rejected with it. */
  falha: unknown = undefined;
  private readonly roteiro = new Map<string, { resposta: RespostaFalsa; chamadas: number }>();
  private chamadasSemScript = 0;

  constructor(resposta?: RespostaFalsa) {
    this.resposta = resposta;
  }

  /** Answers the requests whose address holds `script`; a later answer for the same script replaces it. */
  responder(script: string, resposta: RespostaFalsa): this {
    const existente = this.roteiro.get(script);
    if (existente) {
      existente.resposta = resposta;
    } else {
      this.roteiro.set(script, { resposta, chamadas: 0 });
    }
    return this;
  }

  /** Holds the replies to `script` until the test lets them go through what this returns. */
  reter(script: string): RespostasRetidas {
    const retidas = new RespostasRetidas();
    this.responder(script, (pedido) => retidas.reter(pedido));
    return retidas;
  }

  /** The requests whose address holds `script`, in the order sent. */
  pedidosPara(script: string): PedidoGravado[] {
    return this.pedidos.filter((p) => p.url.includes(script));
  }

  /** The last request sent. */
  get ultimo(): PedidoGravado {
    const pedido = this.pedidos[this.pedidos.length - 1];
    if (!pedido) {
      throw new Error('Nenhum pedido foi enviado.');
    }
    return pedido;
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

  private atender(pedido: PedidoGravado): Promise<string> {
    this.pedidos.push(pedido);
    if (this.falha !== undefined) {
      return Promise.reject(this.falha);
    }
    const script = [...this.roteiro.keys()].filter((s) => pedido.url.includes(s)).sort((a, b) => b.length - a.length)[0];
    if (script !== undefined) {
      const regra = this.roteiro.get(script)!;
      regra.chamadas++;
      return this.entregar(regra.resposta, pedido, regra.chamadas);
    }
    if (this.resposta !== undefined) {
      this.chamadasSemScript++;
      return this.entregar(this.resposta, pedido, this.chamadasSemScript);
    }
    return Promise.reject(new FalhaHttp(`Sem resposta para ${pedido.url}`, 404));
  }

  private entregar(resposta: RespostaFalsa, pedido: PedidoGravado, chamada: number): Promise<string> {
    let valor: string | Error | object | Promise<string>;
    try {
      valor = typeof resposta === 'function' ? resposta(pedido, chamada) : resposta;
    } catch (erro) {
      return Promise.reject(erro);
    }
    if (typeof valor === 'string') {
      return Promise.resolve(valor);
    }
    if (valor instanceof Error) {
      return Promise.reject(valor);
    }
    if (valor instanceof Promise) {
      return valor;
    }
    return Promise.resolve(JSON.stringify(valor));
  }
}
