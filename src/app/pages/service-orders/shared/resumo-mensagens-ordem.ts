import { mesmoCodigo, textoOuVazio } from '../../../core/util/valores-resposta';
import { StringUtil } from '../../../core/util/string-util';
import { SituacaoMensagem } from './mensagem-chat';

/** The sender code with which the server marks the order's client (as text or number). */
export const ID_USUARIO_CLIENTE_ORDEM = -1004;

/** The last message of an order row shows at most this many characters of its text. */
export const TAMANHO_ULTIMA_MENSAGEM = 55;

/** A read date that stands for "never read". */
const DATA_NAO_LIDA = '0000-00-00 00:00:00';

/** One record of an order's `ultimos_releases`, as the order lists give it. */
export interface MensagemResumoOrdem {
  descricao?: unknown;
  id_usuario?: unknown;
  lida_data_now?: unknown;
}

/** From whose side an order's messages are summed up: the broker's (staff) or the client's. */
export type LadoOrdem = 'corretor' | 'cliente';

/** The messages of a reply member; anything that is not a list counts as no messages. */
export function lerMensagensResumo(valor: unknown): MensagemResumoOrdem[] {
  return Array.isArray(valor) ? valor.filter((m): m is MensagemResumoOrdem => typeof m === 'object' && m !== null) : [];
}

/** True for a message that the order's client sent. */
export function enviadaPeloCliente(mensagem: MensagemResumoOrdem): boolean {
  return mesmoCodigo(mensagem.id_usuario, ID_USUARIO_CLIENTE_ORDEM);
}

/** True once the other side has read the message: its read date is set and not the zero date. */
export function mensagemLida(mensagem: MensagemResumoOrdem): boolean {
  const data = textoOuVazio(mensagem.lida_data_now).trim();
  return data !== '' && data !== DATA_NAO_LIDA;
}

/** Whether the message was written by the side that looks at the list. */
function doLado(mensagem: MensagemResumoOrdem, lado: LadoOrdem): boolean {
  return enviadaPeloCliente(mensagem) === (lado === 'cliente');
}

/**
 * The plain text of a message that may hold markup: line breaks become blanks, tags are
 * dropped and entities read, so that a cut never splits a tag and nothing of the message
 * is ever run as markup. The inert document of `DOMParser` loads and runs nothing.
 */
export function textoSemMarcacao(marcacao: string): string {
  const semQuebras = marcacao.replace(/<br\s*\/?>/gi, ' ');
  const documento = new DOMParser().parseFromString(semQuebras, 'text/html');
  return (documento.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** The row's last-message line: "" without messages, else the last message's text cut to 55 characters and "...". */
export function resumirUltimaMensagem(mensagens: readonly MensagemResumoOrdem[]): string {
  if (mensagens.length === 0) {
    return '';
  }
  return StringUtil.formatSizeString(textoSemMarcacao(textoOuVazio(mensagens[0].descricao)), TAMANHO_ULTIMA_MENSAGEM);
}

/** The other side's messages that are still unread: the broker counts the client's, the client the staff's. */
export function contarNaoLidas(mensagens: readonly MensagemResumoOrdem[], lado: LadoOrdem): number {
  return mensagens.filter((m) => !doLado(m, lado) && !mensagemLida(m)).length;
}

/**
 * The tick of the order's last message: 0 without messages; none when the other side
 * wrote it; else ENVIADO while unread and LIDO once read.
 */
export function situacaoUltimaMensagem(mensagens: readonly MensagemResumoOrdem[], lado: LadoOrdem): SituacaoMensagem | 0 | undefined {
  if (mensagens.length === 0) {
    return 0;
  }
  const ultima = mensagens[0];
  if (!doLado(ultima, lado)) {
    return undefined;
  }
  return mensagemLida(ultima) ? SituacaoMensagem.LIDO : SituacaoMensagem.ENVIADO;
}

/** The unread badge's text: the number, preceded by "+" above 9. */
export function textoNaoLidas(total: number): string {
  return total > 9 ? `+${total}` : String(total);
}
