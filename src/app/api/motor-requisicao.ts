import { ErroApp } from '../core/erros/erro-app';
import { ErroTipo } from '../core/erros/erro-tipo';
import { mensagemDaFalha } from '../core/erros/mensagem-falha';
import { LogConsole } from '../core/log-console';
import { LogTerminal } from '../core/log-terminal';
import { RegistroHttp, ValorHttp } from '../core/platform/http-nativo';
import { ArgumentosUpload, DescricaoHttp, DescricaoUpload, ParesEndereco, ValorEndereco } from './catalogo/descricao';
import { mascarar } from './mascara-log';
import { Webservice } from './webservice';

/** What the engine needs of the client it sends for. */
export interface ClienteRequisicao {
  readonly urlWebservice: string;
  readonly urlService: string;
  readonly headers: Record<string, string>;
  readonly webservice: Webservice;
  autenticacaoCabecalho(url: string): void;
  obterComplementoUrlRemoverCache(): string;
}

/**
 * A value written into an address: percent-encoded, so a typed text can never add a
 * segment, a query pair or a fragment; an absent value is the text "null".
 */
export function escreverNoEndereco(valor: ValorEndereco): string {
  if (valor === null || valor === undefined) {
    return 'null';
  }
  return encodeURIComponent(String(valor));
}

function escreverPar(valor: ParesEndereco[string]): string {
  if (Array.isArray(valor)) {
    return valor.map((v) => escreverNoEndereco(v)).join(',');
  }
  return escreverNoEndereco(valor as ValorEndereco);
}

/** The query pairs as concatenated into the address, without the leading "&". */
export function escreverPares(pares: ParesEndereco): string {
  return Object.entries(pares)
    .map(([chave, valor]) => chave + '=' + escreverPar(valor))
    .join('&');
}

/** Numbers of a params record become their decimal text; texts, lists and absent values stay. */
function paramsComoTexto(params: RegistroHttp): RegistroHttp {
  const resultado: RegistroHttp = {};
  for (const [chave, valor] of Object.entries(params)) {
    resultado[chave] = typeof valor === 'number' ? String(valor) : (valor as ValorHttp);
  }
  return resultado;
}

interface EnderecoMontado {
  url: string;
  /** The concatenated query pairs ("" when none), for the debug log. */
  textoPares: string;
}

function montarEndereco<A>(cliente: ClienteRequisicao, d: DescricaoHttp<A>, a: A): EnderecoMontado {
  if ('endereco' in d) {
    return { url: d.endereco(a), textoPares: '' };
  }
  let url = cliente[d.base] + d.script;
  if (d.segmentos) {
    url += d
      .segmentos(a)
      .map((s) => escreverNoEndereco(s))
      .join('/');
  }
  // The pairs are computed before the anti-cache suffix: a pair that reads the clock
  // (the property record's `radom`) never holds a later time than the suffix.
  const pares = d.query ? escreverPares(d.query(a)) : '';
  if (d.antiCache) {
    url += cliente.obterComplementoUrlRemoverCache();
  }
  if (pares !== '') {
    url += '&' + pares;
  }
  return { url, textoPares: pares };
}

/** The failure of a request whose address has no scheme and host: the agency profile is not loaded. */
export const TEXTO_ENDERECO_NAO_ABSOLUTO = 'O endereço do servidor ainda não foi carregado.';

/**
 * Refuses an address that is not absolute. Such an address means the agency profile was
 * not loaded yet: sent as it is, the request would go to the app's own origin, signed for
 * an address the agency's server never sees.
 */
function exigirEnderecoAbsoluto(url: string): void {
  if (!/^https?:\/\/[^/?#]/i.test(url)) {
    throw new ErroApp(ErroTipo.APLICATIVO, TEXTO_ENDERECO_NAO_ABSOLUTO);
  }
}

/** The client's headers without the token of an earlier signed request. */
function semAutorizacao(headers: Record<string, string>): Record<string, string> {
  const { Authorization: _token, ...resto } = headers;
  return resto;
}

/** Writes a transport failure to the log as the description says, then hands it back to be thrown. */
function registrarFalha<A>(
  d: DescricaoHttp<A> | DescricaoUpload<A & ArgumentosUpload>,
  segredos: ReadonlyArray<ValorEndereco>,
  falha: unknown,
): unknown {
  if (d.semLog) {
    return falha;
  }
  LogTerminal.erro(mascarar(mensagemDaFalha(falha), segredos));
  if (d.depurar?.includes('falha')) {
    LogConsole.debugObject(falha);
  }
  return falha;
}

function depurarTexto(texto: string, segredos: ReadonlyArray<ValorEndereco>): void {
  LogTerminal.log(mascarar(texto, segredos));
}

/**
 * Builds the request of a GET or POST description, signs it when the description says so,
 * sends it and completes with the reply body as text.
 */
export async function executarHttp<A>(cliente: ClienteRequisicao, d: DescricaoHttp<A>, a: A): Promise<string> {
  const segredos = d.segredos?.(a) ?? [];
  const { url, textoPares } = montarEndereco(cliente, d, a);
  exigirEnderecoAbsoluto(url);
  const params = d.verbo === 'GET' && 'params' in d && d.params ? paramsComoTexto(d.params(a)) : {};
  const corpo = d.verbo === 'POST' ? d.corpo(a) : undefined;

  if (d.depurar?.includes('endereco')) {
    depurarTexto(url, segredos);
  }
  if (d.depurar?.includes('carga')) {
    depurarTexto(corpo ? LogConsole.textoJson(corpo) : textoPares || LogConsole.textoJson(params), segredos);
  }

  // Signing and handing the request to the wrapper happen together: the wrapper copies
  // the headers at once, so each request carries its own token. The app's one client keeps
  // the token of its last signed request, which an unsigned request must not carry.
  let headers: Record<string, string>;
  if (d.assinado) {
    cliente.autenticacaoCabecalho(url);
    headers = cliente.headers;
  } else {
    headers = semAutorizacao(cliente.headers);
  }
  let resposta: string;
  try {
    resposta = corpo ? await cliente.webservice.sendPOST(url, corpo, headers) : await cliente.webservice.sendGET(url, params, headers);
  } catch (falha) {
    throw registrarFalha(d, segredos, falha);
  }

  if (d.depurar?.includes('resposta')) {
    depurarTexto(resposta, segredos);
  }
  if (d.textoSucesso !== undefined) {
    LogTerminal.log(d.textoSucesso);
  }
  if (resposta === '' && d.respostaVazia !== undefined) {
    return d.respostaVazia;
  }
  return resposta;
}

/** Sends one file with its form fields through the file-transfer service; completes with the reply text. */
export async function executarUpload<A extends ArgumentosUpload>(cliente: ClienteRequisicao, d: DescricaoUpload<A>, a: A): Promise<string> {
  const segredos = d.segredos?.(a) ?? [];
  let url = cliente[d.base] + d.script;
  if (d.antiCache) {
    url += cliente.obterComplementoUrlRemoverCache();
  }
  exigirEnderecoAbsoluto(url);
  const campos = d.campos(a);

  if (d.depurar?.includes('endereco')) {
    depurarTexto('ws url: ' + url, segredos);
  }
  if (d.depurar?.includes('carga')) {
    depurarTexto(LogConsole.textoJson(campos), segredos);
  }

  let resposta: string;
  try {
    resposta = await a.transferencia.upload(url, d.arquivo(a), campos, d.cabecalhos(a));
  } catch (falha) {
    throw registrarFalha(d, segredos, falha);
  }

  if (d.depurar?.includes('resposta')) {
    depurarTexto('retorno ws: ' + resposta, segredos);
  }
  return resposta;
}
