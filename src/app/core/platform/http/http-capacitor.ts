import { CapacitorHttp, HttpOptions, HttpResponse } from '@capacitor/core';

import { ArquivoEnvio, FalhaHttp, HttpNativo, RegistroHttp } from '../http-nativo';
import { semContentType } from './cabecalhos-http';
import { codificarFormulario, enderecoComConsulta } from './codificacao-http';
import { mensagemSemResposta, mensagemStatus, statusSucesso } from './mensagens-falha-http';

/** A form field as the native multipart writer takes it. */
interface CampoFormularioNativo {
  key: string;
  value: string;
  type: 'base64File' | 'string';
  contentType?: string;
  fileName?: string;
}

/**
 * The HTTP client on the phone, over Capacitor's native HTTP. The query and the form body are
 * written here, as on the web, so lists and absent values travel the same way on every platform.
 */
export class HttpCapacitor implements HttpNativo {
  get(url: string, params: RegistroHttp, headers: Record<string, string>): Promise<string> {
    return this.enviar({ url: enderecoComConsulta(url, params), method: 'GET', headers: { ...headers } });
  }

  post(url: string, body: RegistroHttp, headers: Record<string, string>): Promise<string> {
    return this.enviar({
      url,
      method: 'POST',
      headers: { ...semContentType(headers), 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      // A text body is sent as it stands by both native clients.
      data: codificarFormulario(body),
    });
  }

  async upload(url: string, arquivo: ArquivoEnvio, campos: Record<string, string>, headers: Record<string, string>): Promise<string> {
    const cabecalhos = { ...semContentType(headers), 'Content-Type': 'multipart/form-data' };
    const dados: CampoFormularioNativo[] = Object.entries(campos).map(([key, value]) => ({ key, value, type: 'string' }));
    dados.push({
      key: arquivo.campo,
      value: await blobParaBase64(arquivo.conteudo),
      type: 'base64File',
      contentType: arquivo.conteudo.type || 'application/octet-stream',
      fileName: arquivo.nomeArquivo,
    });
    return this.enviar({ url, method: 'POST', headers: cabecalhos, data: dados, dataType: 'formData' });
  }

  private async enviar(opcoes: HttpOptions): Promise<string> {
    let resposta: HttpResponse;
    try {
      resposta = await CapacitorHttp.request({ ...opcoes, responseType: 'text' });
    } catch (erro) {
      throw new FalhaHttp(mensagemSemResposta(erro), 0);
    }
    if (!statusSucesso(resposta.status)) {
      throw new FalhaHttp(mensagemStatus(resposta.status), resposta.status);
    }
    return textoResposta(resposta.data);
  }
}

/**
 * The native clients parse a JSON reply whatever responseType asks for; the app reads every
 * reply as text, so a parsed reply is written back as JSON text.
 */
function textoResposta(dados: unknown): string {
  if (typeof dados === 'string') {
    return dados;
  }
  return dados === null || dados === undefined ? '' : JSON.stringify(dados);
}

/** The Blob's bytes as Base64, which is how the native multipart writer takes a file. */
async function blobParaBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binario = '';
  const passo = 0x8000;
  for (let i = 0; i < bytes.length; i += passo) {
    binario += String.fromCharCode(...bytes.subarray(i, i + passo));
  }
  return btoa(binario);
}
