import { ErroApp } from '../core/erros/erro-app';
import { ErroTipo } from '../core/erros/erro-tipo';
import { lerFlag } from '../core/util/valores-resposta';

/**
 * The shared readings of the server's reply shapes. The client hands every reply back as
 * text; pages parse it with these helpers, which turn a refusal or an unreadable reply
 * into an ErroApp of kind WEBSERVICE.
 */

/** Shown when a reply is not the JSON its script should send. */
export const TEXTO_RESPOSTA_INVALIDA = 'O servidor enviou uma resposta inválida.';

/** The text that one occurrence's thread sends instead of JSON when the client has no access to it. */
export const TEXTO_SEM_ACESSO_OCORRENCIA = 'Tipo acesso não definido -> -1';

/** Separators of the chat-post and photo-upload replies. */
const SEPARADOR_CHAT = '||||';
const SEPARADOR_FOTO = '|||';

/** Number of header rows in front of the property records of a property list. */
const LINHAS_CABECALHO_IMOVEIS = 5;

/** The reply envelope of most scripts. */
export interface RespostaWebservice<T = unknown> {
  execucao: boolean;
  retorno: T;
  mensagem?: string;
}

/** Which member of the envelope carries the error text of an endpoint. */
export type CampoErro = 'retorno' | 'mensagem';

/** The parsed JSON of a reply; an unparsable text raises ErroApp WEBSERVICE, not a SyntaxError. */
export function lerJson<T = unknown>(texto: string): T {
  try {
    return JSON.parse(texto) as T;
  } catch {
    throw new ErroApp(ErroTipo.WEBSERVICE, TEXTO_RESPOSTA_INVALIDA);
  }
}

/** A JSON object: neither null nor an array. */
export function ehRegistro(valor: unknown): valor is Record<string, unknown> {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

/** A plain JSON object reply (the path-segment scripts, the login, the property record...). */
export function lerObjeto<T extends object = Record<string, unknown>>(texto: string): T {
  const valor = lerJson(texto);
  if (!ehRegistro(valor)) {
    throw new ErroApp(ErroTipo.WEBSERVICE, TEXTO_RESPOSTA_INVALIDA);
  }
  return valor as T;
}

/** A plain JSON array reply. */
export function lerLista<T = unknown>(texto: string): T[] {
  const valor = lerJson(texto);
  if (!Array.isArray(valor)) {
    throw new ErroApp(ErroTipo.WEBSERVICE, TEXTO_RESPOSTA_INVALIDA);
  }
  return valor as T[];
}

/** The envelope {execucao, retorno, mensagem}; `execucao` is read as a flag. */
export function lerResposta<T = unknown>(texto: string): RespostaWebservice<T> {
  const valor = lerObjeto<Record<string, unknown>>(texto);
  if (!('execucao' in valor)) {
    throw new ErroApp(ErroTipo.WEBSERVICE, TEXTO_RESPOSTA_INVALIDA);
  }
  const resposta: RespostaWebservice<T> = { execucao: lerFlag(valor['execucao']), retorno: valor['retorno'] as T };
  if (valor['mensagem'] !== undefined && valor['mensagem'] !== null) {
    resposta.mensagem = String(valor['mensagem']);
  }
  return resposta;
}

/** The error text of a member: a text as it is, an absent one empty, anything else as JSON text. */
function textoErro(valor: unknown): string {
  if (typeof valor === 'string') {
    return valor;
  }
  if (valor === undefined || valor === null) {
    return '';
  }
  if (typeof valor === 'number' || typeof valor === 'boolean') {
    return String(valor);
  }
  return JSON.stringify(valor);
}

/** The payload of an envelope that succeeded; a refusal raises ErroApp WEBSERVICE with the text of `campoErro`. */
export function retornoOuErro<T = unknown>(resposta: RespostaWebservice<T>, campoErro: CampoErro): T {
  if (!resposta.execucao) {
    throw new ErroApp(ErroTipo.WEBSERVICE, textoErro(resposta[campoErro]));
  }
  return resposta.retorno;
}

/** Parses an envelope and returns its payload, or raises ErroApp WEBSERVICE with the endpoint's error text. */
export function obterRetorno<T = unknown>(texto: string, campoErro: CampoErro): T {
  return retornoOuErro(lerResposta<T>(texto), campoErro);
}

/** The two chat posts: the envelope before the first "||||", and whatever follows it. */
export function lerRespostaChat<T = unknown>(texto: string): { resposta: RespostaWebservice<T>; resto: string } {
  const posicao = texto.indexOf(SEPARADOR_CHAT);
  const antes = posicao < 0 ? texto : texto.substring(0, posicao);
  const resto = posicao < 0 ? '' : texto.substring(posicao + SEPARADOR_CHAT.length);
  return { resposta: lerResposta<T>(antes), resto };
}

/** The new photo address of the photo upload: the part after the last "|||" (the whole text when none). */
export function lerEnderecoFoto(texto: string): string {
  const posicao = texto.lastIndexOf(SEPARADOR_FOTO);
  return posicao < 0 ? texto : texto.substring(posicao + SEPARADOR_FOTO.length);
}

/**
 * The stored photo's address from the photo upload reply (trimmed). A reply without the
 * separator or without an address did not store a photo: it is an invalid reply.
 */
export function exigirEnderecoFoto(texto: string): string {
  const endereco = lerEnderecoFoto(texto).trim();
  if (!texto.includes(SEPARADOR_FOTO) || endereco === '') {
    throw new ErroApp(ErroTipo.WEBSERVICE, TEXTO_RESPOSTA_INVALIDA);
  }
  return endereco;
}

/** A property list: five header rows (the first with `total_imoveis`), then the records. */
export interface ListaImoveis<T = Record<string, unknown>> {
  totalImoveis: number;
  cabecalhos: unknown[];
  imoveis: T[];
}

/**
 * Reads a property list from the reply text, or from the already parsed array (the search
 * by reference carries the array's JSON text inside `retorno`, so a text is parsed too).
 */
export function lerListaImoveis<T = Record<string, unknown>>(valor: string | unknown[]): ListaImoveis<T> {
  const lista = typeof valor === 'string' ? lerLista(valor) : valor;
  if (!Array.isArray(lista)) {
    throw new ErroApp(ErroTipo.WEBSERVICE, TEXTO_RESPOSTA_INVALIDA);
  }
  const cabecalhos = lista.slice(0, LINHAS_CABECALHO_IMOVEIS);
  const primeiro = cabecalhos[0];
  const total = ehRegistro(primeiro) ? Number(primeiro['total_imoveis']) : NaN;
  return {
    totalImoveis: Number.isFinite(total) ? total : 0,
    cabecalhos,
    imoveis: lista.slice(LINHAS_CABECALHO_IMOVEIS) as T[],
  };
}

/** The developments-with-leads reply: `erro` empty when all went well. */
export interface RespostaDadosTotal<T = unknown> {
  erro: string;
  dados: T[];
  total: number;
}

export function lerDadosTotal<T = unknown>(texto: string): RespostaDadosTotal<T> {
  const valor = lerObjeto<Record<string, unknown>>(texto);
  const total = Number(valor['total']);
  return {
    erro: textoErro(valor['erro']),
    dados: Array.isArray(valor['dados']) ? (valor['dados'] as T[]) : [],
    total: Number.isFinite(total) ? total : 0,
  };
}

/** True when an occurrence's thread answered that the client has no access to it. */
export function ehSemAcessoOcorrencia(texto: string): boolean {
  return texto.trim() === TEXTO_SEM_ACESSO_OCORRENCIA;
}
