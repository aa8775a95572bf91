import { ImovelResumo } from '../../../core/ordens/imovel-resumo';
import { DataUtil } from '../../../core/util/data-util';
import { escaparHtml } from '../../../core/util/escapar-html';
import { StringUtil } from '../../../core/util/string-util';

/** The next action defaults to this long after the moment it is taken. */
export const ANTECEDENCIA_PROXIMA_ACAO_MS = 15 * 60 * 1000;
/** The refusal of a next action in the past. */
export const TEXTO_PROXIMA_ACAO_PASSADA = 'A data da próxima ação não pode ser menor que a atual!';

const MESES: Record<string, string> = {
  '01': 'JAN',
  '02': 'FEV',
  '03': 'MAR',
  '04': 'ABR',
  '05': 'MAI',
  '06': 'JUN',
  '07': 'JUL',
  '08': 'AGO',
  '09': 'SET',
  '10': 'OUT',
  '11': 'NOV',
  '12': 'DEZ',
};

/** A next action: date yyyy-mm-dd, time hh:mm or hh:mm:ss. */
export interface ProximaAcao {
  data: string;
  hora: string;
}

/** The moment 15 minutes after `agora`, as date and time. */
export function proximaAcaoPadrao(agora: Date): ProximaAcao {
  const momento = new Date(agora.getTime() + ANTECEDENCIA_PROXIMA_ACAO_MS);
  return { data: DataUtil.parseOnlyDateToStringDefault(momento), hora: DataUtil.parseDateToStringHoursDefault(momento) };
}

/** The badge: the day without its leading zero and the month's label. */
export function badgeProximaAcao(data: string): { dia: string; mes: string } {
  const dia = data.substring(8, 10);
  return { dia: dia.startsWith('0') ? dia.substring(1) : dia, mes: MESES[data.substring(5, 7)] ?? '' };
}

/**
 * True when the next action, read as a local date and time (a time without seconds
 * keeps the current seconds), is not earlier than `agora`, to the second. An
 * unreadable one is refused.
 */
export function proximaAcaoValida(acao: ProximaAcao, agora: Date): boolean {
  const quando = DataUtil.parseStringToDate(`${acao.data} ${acao.hora}`);
  if (!quando || Number.isNaN(quando.getTime()) || acao.data.length < 10) {
    return false;
  }
  return Math.floor(quando.getTime() / 1000) >= Math.floor(agora.getTime() / 1000);
}

/** The site's property page of a code. */
function linkImovelSite(urlSite: string, codigo: unknown): string {
  return `${urlSite}/tudo-imovel.php?codigo=${encodeURIComponent(String(codigo ?? ''))}`;
}

/**
 * One table per attached property, in list order, after "<br>": picture, code linking
 * the site's property page, type and value. Every value from the property tables is
 * escaped, so it shows as text and cannot add markup of its own.
 */
export function tabelasAnexosImoveis(urlSite: string, imoveis: readonly ImovelResumo[]): string {
  const tabelas = imoveis.map((imovel) => {
    const codigo = escaparHtml(String(imovel.codigo ?? ''));
    const href = escaparHtml(linkImovelSite(urlSite, imovel.codigo));
    return (
      "<table width='100%' border='0' cellspacing='0' cellpadding='0'><tbody><tr>" +
      `<td width='15%'><img src='${escaparHtml(imovel.foto ?? '')}' width='92'></td>` +
      `<td width='85%'>Cod. <a title='Veja o imóvel na integra!' alt='Veja o imóvel na integra!' target='_blank' href='${href}'><strong>${codigo}</strong></a>` +
      ` - ${escaparHtml(imovel.tipoImovel ?? '')} - R$ ${escaparHtml(imovel.valor ?? '')}</td>` +
      '</tr></tbody></table>'
    );
  });
  return '<br>' + tabelas.join('');
}

/** The site link of a basket entry for WhatsApp: its public reference, or its code when it has none. */
function linkWhatsappImovel(urlSite: string, imovel: ImovelResumo): string {
  const referencia = StringUtil.isNullOrEmpty(imovel.referencia) ? imovel.codigo : imovel.referencia;
  return linkImovelSite(urlSite, referencia);
}

/** The WhatsApp text: the message, then per property two carriage returns and its site link. */
export function textoWhatsapp(texto: string, urlSite: string, imoveis: readonly ImovelResumo[]): string {
  return texto + imoveis.map((i) => '\r\r' + linkWhatsappImovel(urlSite, i)).join('');
}

/** The chat record of a WhatsApp contact: the message and each property's site link on its own line. */
export function mensagemContatoWhatsapp(texto: string, urlSite: string, imoveis: readonly ImovelResumo[]): string {
  return 'Contato via WhatsApp' + ':<br>' + texto + imoveis.map((i) => '<br>' + escaparHtml(linkWhatsappImovel(urlSite, i))).join('');
}

/** The numbers usable for WhatsApp: exactly 11 digits. */
export function telefonesWhatsapp(telefones: readonly string[]): string[] {
  return telefones.filter((t) => StringUtil.parseStringToOnlyNumbers(t).length === 11);
}
