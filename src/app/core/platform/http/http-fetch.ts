/*
 * Sends the app's HTTP requests in a browser and gives back the response body as text. The public
 * methods only shape the request; they all end in `enviar`, which turns a failed fetch, a refused
 * status or a broken body read into a FalhaHttp carrying the HTTP status, or 0 when no complete
 * answer came.
 */
import { ArquivoEnvio, FalhaHttp, HttpNativo, RegistroHttp } from '../http-nativo';
import { cabecalhosParaNavegador } from './cabecalhos-web';
import { semContentType } from './cabecalhos-http';
import { codificarFormulario, enderecoComConsulta } from './codificacao-http';
import { mensagemSemResposta, mensagemStatus, statusSucesso } from './mensagens-falha-http';

/** The HTTP client in a browser, over fetch. */
export class HttpFetch implements HttpNativo {
  get(url: string, params: RegistroHttp, headers: Record<string, string>): Promise<string> {
    return this.enviar(enderecoComConsulta(url, params), { method: 'GET', headers: cabecalhosParaNavegador(headers) });
  }

  post(url: string, body: RegistroHttp, headers: Record<string, string>): Promise<string> {
    const cabecalhos = cabecalhosParaNavegador(headers);
    // The caller's content type is dropped before the form's own is set: two spellings of that
    // header would be joined by fetch into one invalid value.
    return this.enviar(url, {
      method: 'POST',
      headers: { ...semContentType(cabecalhos), 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      body: codificarFormulario(body),
    });
  }

  upload(url: string, arquivo: ArquivoEnvio, campos: Record<string, string>, headers: Record<string, string>): Promise<string> {
    const formulario = new FormData();
    for (const [nome, valor] of Object.entries(campos)) {
      formulario.append(nome, valor);
    }
    formulario.append(arquivo.campo, arquivo.conteudo, arquivo.nomeArquivo);
    // The browser writes the multipart Content-Type with its boundary; a caller's own would lack it.
    return this.enviar(url, { method: 'POST', headers: semContentType(cabecalhosParaNavegador(headers)), body: formulario });
  }

  /** Sends the request; `init` already holds copies of the caller's headers, taken when the call started. */
  private async enviar(url: string, init: RequestInit): Promise<string> {
    let resposta: Response;
    try {
      resposta = await fetch(url, init);
    } catch (erro) {
      throw new FalhaHttp(mensagemSemResposta(erro), 0);
    }
    // fetch resolves for error statuses too, so they are sorted out here: 204 passes, 404 throws
    // with status 404.
    if (!statusSucesso(resposta.status)) {
      throw new FalhaHttp(mensagemStatus(resposta.status, resposta.statusText), resposta.status);
    }
    // The connection can still drop after a 200, while the body arrives; without the await here
    // the rejection would slip past this catch.
    try {
      return await resposta.text();
    } catch (erro) {
      throw new FalhaHttp(mensagemSemResposta(erro), 0);
    }
  }
}
