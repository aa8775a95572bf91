import { HttpGravador } from '../../../../api/testing/http-gravador';
import { ArquivoEnvio, RegistroHttp } from '../../../../core/platform/http-nativo';

/** A reply of the fake server: a body, a failure, or a function of the call count giving either. */
export type RespostaRoteiro = string | Error | ((chamada: number) => string | Error);

/**
 * A fake HTTP client for page tests: records every request as `HttpGravador` does and
 * answers by the script in the address (the first registered part the address contains).
 * An address with no registered answer fails, so a test sees a request it did not expect.
 */
export class HttpRoteiro extends HttpGravador {
  private readonly roteiro: Array<{ trecho: string; resposta: RespostaRoteiro; chamadas: number }> = [];

  /** Answers the requests whose address contains `trecho`; a later answer for the same part replaces it. */
  quando(trecho: string, resposta: RespostaRoteiro): this {
    const existente = this.roteiro.find((r) => r.trecho === trecho);
    if (existente) {
      existente.resposta = resposta;
    } else {
      this.roteiro.push({ trecho, resposta, chamadas: 0 });
    }
    return this;
  }

  /** The requests whose address contains `trecho`, in order. */
  pedidosPara(trecho: string) {
    return this.pedidos.filter((p) => p.url.includes(trecho));
  }

  override get(url: string, params: RegistroHttp, headers: Record<string, string>): Promise<string> {
    void super.get(url, params, headers);
    return this.resolver(url);
  }

  override post(url: string, body: RegistroHttp, headers: Record<string, string>): Promise<string> {
    void super.post(url, body, headers);
    return this.resolver(url);
  }

  override upload(url: string, arquivo: ArquivoEnvio, campos: Record<string, string>, headers: Record<string, string>): Promise<string> {
    void super.upload(url, arquivo, campos, headers);
    return this.resolver(url);
  }

  private resolver(url: string): Promise<string> {
    const regra = this.roteiro.find((r) => url.includes(r.trecho));
    if (!regra) {
      return Promise.reject(new Error(`Sem resposta para ${url}`));
    }
    regra.chamadas++;
    const resposta = typeof regra.resposta === 'function' ? regra.resposta(regra.chamadas) : regra.resposta;
    return resposta instanceof Error ? Promise.reject(resposta) : Promise.resolve(resposta);
  }
}
