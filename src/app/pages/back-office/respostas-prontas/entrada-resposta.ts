import { textoOuVazio } from '../../../core/util/valores-resposta';
import { StringUtil } from '../../../core/util/string-util';
import { Linha } from '../../../api/membros-resposta';

/** One ready reply as the picker lists it. */
export interface EntradaResposta {
  id: string;
  resposta: string;
  /** Visible under the current search. */
  exibir: boolean;
  /** Its number among the visible entries of its list, from 1. */
  sequencia: number;
}

export function construirResposta(linha: Linha, sequencia: number): EntradaResposta {
  return { id: textoOuVazio(linha['id']), resposta: textoOuVazio(linha['resposta']), exibir: true, sequencia };
}

/** Lower case with the accented letters made plain (AÇÃO, ação and acao read alike). */
function dobrar(texto: string): string {
  return StringUtil.removeSpecialCharacters(texto.toLowerCase());
}

/** The reply holds the search text, case and accents aside; an empty search matches every reply. */
export function exibirResposta(entrada: EntradaResposta, busca: string): boolean {
  return dobrar(entrada.resposta).includes(dobrar(busca));
}

/**
 * Marks each entry visible or not under the search and numbers the visible ones from 1
 * (a hidden one keeps its old number); true when at least one is visible.
 */
export function numerarVisiveis(entradas: EntradaResposta[], busca: string): boolean {
  let sequencia = 0;
  for (const entrada of entradas) {
    entrada.exibir = exibirResposta(entrada, busca);
    if (entrada.exibir) {
      entrada.sequencia = ++sequencia;
    }
  }
  return sequencia > 0;
}
