import { lerObjeto } from '../../../api/respostas';
import { textoOuVazio } from '../../../core/util/valores-resposta';
import { StringUtil } from '../../../core/util/string-util';

/** A place offered by the search field. */
export interface SugestaoLocal {
  cidade: string;
  estado: string;
  lat: number;
  lng: number;
}

/**
 * The suggestions of a places reply, in reply order: `title` as the city, `vicinity` as
 * the state (its "<br/>" written " - "), `position` as latitude and longitude. An element
 * without a readable position is left out; an unreadable reply fails.
 */
export function lerSugestoes(texto: string): SugestaoLocal[] {
  const resposta = lerObjeto<Record<string, unknown>>(texto);
  const resultados = Array.isArray(resposta['results']) ? (resposta['results'] as unknown[]) : [];
  const sugestoes: SugestaoLocal[] = [];
  for (const item of resultados) {
    if (typeof item !== 'object' || item === null) {
      continue;
    }
    const registro = item as Record<string, unknown>;
    const posicao = Array.isArray(registro['position']) ? (registro['position'] as unknown[]) : [];
    const lat = Number(posicao[0]);
    const lng = Number(posicao[1]);
    if (posicao.length < 2 || !Number.isFinite(lat) || !Number.isFinite(lng)) {
      continue;
    }
    sugestoes.push({
      cidade: textoOuVazio(registro['title']),
      estado: StringUtil.replaceAll(textoOuVazio(registro['vicinity']), '<br/>', ' - '),
      lat,
      lng,
    });
  }
  return sugestoes;
}
