import { ehRegistro } from '../../../api/respostas';
import { registrosDe } from '../../../api/membros-resposta';
import { lerFlag, mesmoCodigo, textoOuVazio } from '../../../core/util/valores-resposta';
import { lerSituacaoOrdemAtendimento, SituacaoOrdemAtendimento } from '../../../core/ordens/codigos-ordem';
import { DataUtil } from '../../../core/util/data-util';
import { DesenhoEstrela, desenharEstrelas } from '../../../core/util/estrelas-util';
import { MoedaUtil } from '../../../core/util/moeda-util';
import { SituacaoMensagem, SituacaoUsuario } from './mensagem-chat';

/** A typing mark counts while it is at most this old (9 min 15.979 s). */
export const VALIDADE_DIGITANDO_MS = 555_979;
/** The date of a read mark never set. */
const DATA_VAZIA = '0000-00-00 00:00:00';
/** The agency site's property page, whose links inside messages open the app's property page. */
const PAGINA_IMOVEL_SITE = 'tudo-imovel.php';

/** ENVIADO while `lida_data_now` is empty, absent or never set; LIDO otherwise. */
export function situacaoPelaLeitura(lidaDataNow: unknown): SituacaoMensagem {
  const texto = textoOuVazio(lidaDataNow).trim();
  return texto === '' || texto === DATA_VAZIA ? SituacaoMensagem.ENVIADO : SituacaoMensagem.LIDO;
}

/**
 * The other side's presence from the activity reply's `retorno`: online and typing in
 * this order within the mark's validity, online, or offline.
 */
export function lerSituacaoUsuario(retorno: unknown, codigoOrdem: unknown, agora: Date): SituacaoUsuario {
  if (!ehRegistro(retorno) || !lerFlag(retorno['online'])) {
    return SituacaoUsuario.OFFLINE;
  }
  if (!mesmoCodigo(retorno['id_ordem_atendimento_digitando'], codigoOrdem)) {
    return SituacaoUsuario.ONLINE;
  }
  const marca = retorno['data_hora_digitando_ordem_atendimento'];
  if (typeof marca !== 'string' || marca.trim() === '' || marca === DATA_VAZIA) {
    return SituacaoUsuario.ONLINE;
  }
  const quando = DataUtil.parseStringToDate(marca);
  if (!quando || Number.isNaN(quando.getTime())) {
    return SituacaoUsuario.ONLINE;
  }
  // The mark has whole seconds; the reading would keep the current milliseconds.
  quando.setMilliseconds(0);
  return agora.getTime() - quando.getTime() <= VALIDADE_DIGITANDO_MS ? SituacaoUsuario.DIGITANDO : SituacaoUsuario.ONLINE;
}

/** What a tap on a link inside a message does. */
export type DestinoLink = { tipo: 'imovel'; codigo: string } | { tipo: 'externo'; endereco: string } | { tipo: 'nada' };

/**
 * A link to the agency site's property page opens the app's property page with the
 * code after "codigo=" (up to the first "&"); any other web address opens outside the
 * app. Addresses of other schemes (javascript:, data:, ...) and empty ones do nothing.
 */
export function destinoLink(endereco: string | null | undefined): DestinoLink {
  const texto = (endereco ?? '').trim();
  if (texto === '') {
    return { tipo: 'nada' };
  }
  if (texto.includes(PAGINA_IMOVEL_SITE)) {
    const posicao = texto.indexOf('codigo=');
    const resto = posicao < 0 ? '' : texto.substring(posicao + 'codigo='.length);
    const fim = resto.indexOf('&');
    return { tipo: 'imovel', codigo: fim < 0 ? resto : resto.substring(0, fim) };
  }
  return /^https?:\/\//i.test(texto) ? { tipo: 'externo', endereco: texto } : { tipo: 'nada' };
}

/** The link under a tap inside a message's markup, if any. */
export function linkTocado(evento: Event): HTMLAnchorElement | undefined {
  const alvo = evento.target;
  if (!(alvo instanceof Element)) {
    return undefined;
  }
  const link = alvo.closest('a');
  return link ?? undefined;
}

/** One of the five rating stars. */
export type IconeEstrela = 'star-outline' | 'star-half' | 'star';

const ICONES_ESTRELA: Record<DesenhoEstrela, IconeEstrela> = {
  vazia: 'star-outline',
  nenhuma: 'star-outline',
  meia: 'star-half',
  cheia: 'star',
};

/** The five stars of a rating average (a number or numeric text); no average gives five outlines. */
export function estrelasAvaliacao(media: unknown): IconeEstrela[] {
  return desenharEstrelas(media).map((desenho) => ICONES_ESTRELA[desenho]);
}

/** A property of an order as the chat strips show it. */
export interface ImovelOrdem {
  id_imovel: string;
  operacao: string;
}

/** The summary fields both chats read from an order record. */
export interface ResumoOrdemChat {
  locacaoVenda: string;
  tituloComprarAlugar: string;
  valor: string;
  metroQuadrados: string;
  dormitorios: string;
  garagens: string;
  status: SituacaoOrdemAtendimento;
  imoveis: ImovelOrdem[];
}

/** "Venda" for "V", "Empr." for "E", "Locação" for anything else. */
export function tituloOperacao(letra: string): string {
  if (letra === 'V') {
    return 'Venda';
  }
  return letra === 'E' ? 'Empr.' : 'Locação';
}

/** The order strip's fields from the order record of either chat. */
export function lerResumoOrdem(registro: Record<string, unknown>): ResumoOrdemChat {
  const locacaoVenda = textoOuVazio(registro['locacao_venda']);
  const valor = registro['valor'];
  const imoveis = registrosDe(registro['imoveis']);
  return {
    locacaoVenda,
    tituloComprarAlugar: tituloOperacao(locacaoVenda),
    valor: valor === null || valor === undefined || valor === '' ? '0,00' : MoedaUtil.parseStringToMoney(textoOuVazio(valor)),
    metroQuadrados: textoOuVazio(registro['metragem']),
    dormitorios: textoOuVazio(registro['dormitorios']),
    garagens: textoOuVazio(registro['garagens']),
    status: lerSituacaoOrdemAtendimento(registro['aberta_fechada']),
    imoveis: imoveis.map((i) => ({ id_imovel: textoOuVazio(i['id_imovel'] ?? i['id']), operacao: textoOuVazio(i['operacao']) })),
  };
}

/** A strip item shows unless its value is empty or 0 (also as the text "0"). */
export function itemVisivel(valor: string): boolean {
  const texto = valor.trim();
  return texto !== '' && Number(texto) !== 0;
}

/** The value item shows unless the money text is "0,00" or empty. */
export function valorVisivel(valor: string): boolean {
  return valor.trim() !== '' && valor !== '0,00';
}
