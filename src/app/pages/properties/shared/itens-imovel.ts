import { ehRegistro } from '../../../api/respostas';
import { registrosDe } from '../../../api/membros-resposta';
import { MoedaUtil } from '../../../core/util/moeda-util';
import { textoOuVazio } from '../../../core/util/valores-resposta';

/** A group of building items: its name and the texts of its items. */
export interface GrupoItens {
  nome: string;
  itens: string[];
}

/** An item's text: its name for a yes-or-no item ("bol"), else the name, ": " and the quantity. */
export function textoItem(item: unknown): string {
  if (!ehRegistro(item)) {
    return '';
  }
  const nome = textoOuVazio(item['nome']);
  return textoOuVazio(item['bol_qtd']) === 'bol' ? nome : `${nome}: ${textoOuVazio(item['qtd'])}`;
}

/** The texts of a list of items, in order; anything but a list gives none. */
export function textosItens(lista: unknown): string[] {
  return Array.isArray(lista) ? lista.map(textoItem) : [];
}

/** One group per member of the object, in the reply's order; anything but an object gives none. */
export function gruposItens(grupos: unknown): GrupoItens[] {
  if (!ehRegistro(grupos)) {
    return [];
  }
  return Object.entries(grupos).map(([nome, itens]) => ({ nome, itens: textosItens(itens) }));
}

/** A value above 10 as money text (1500.00 gives 1.500,00); absent for an empty, unreadable or smaller value. */
export function dinheiroAcimaDe10(valor: unknown): string | undefined {
  const texto = textoOuVazio(valor).trim();
  const numero = Number(texto);
  return texto !== '' && Number.isFinite(numero) && numero > 10 ? MoedaUtil.parseStringToMoney(texto) : undefined;
}

/** A photo of the media strip: its address (absent for the placeholder) and the pictures shown. */
export interface FotoImovel {
  urlFoto: string | undefined;
  foto: string;
  thumb: string;
}

export const FOTO_PADRAO_IMOVEL = './assets/sem_imagem.png';

/** One entry per photo with `foto_OK`/`foto_thumb_OK`, or the single placeholder when there is none. */
export function fotosImovel(lista: unknown): FotoImovel[] {
  const fotos = registrosDe(lista).map((f) => {
    const url = textoOuVazio(f['foto_OK']);
    const thumb = textoOuVazio(f['foto_thumb_OK']);
    return { urlFoto: url === '' ? undefined : url, foto: url || FOTO_PADRAO_IMOVEL, thumb: thumb || url || FOTO_PADRAO_IMOVEL };
  });
  return fotos.length > 0 ? fotos : [{ urlFoto: undefined, foto: FOTO_PADRAO_IMOVEL, thumb: FOTO_PADRAO_IMOVEL }];
}

/** The latitude and longitude of a map, or nothing when the latitude is 0, empty, absent or unreadable. */
export function posicaoMapa(lati: unknown, longi: unknown): { lat: number; lng: number } | undefined {
  const lat = Number(textoOuVazio(lati).trim() || NaN);
  const lng = Number(textoOuVazio(longi).trim() || NaN);
  if (!Number.isFinite(lat) || lat === 0 || !Number.isFinite(lng)) {
    return undefined;
  }
  return { lat, lng };
}
