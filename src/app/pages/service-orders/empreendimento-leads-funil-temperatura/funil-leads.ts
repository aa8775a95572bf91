import { TEXTO_RESPOSTA_INVALIDA, ehRegistro, obterRetorno } from '../../../api/respostas';
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { StringUtil } from '../../../core/util/string-util';
import { textoOuNada, textoOuVazio } from '../../../core/util/valores-resposta';

/** One slice of a lead funnel: one temperature of the reply, top row first. */
export interface LinhaFunil {
  /** The temperature's code. */
  id: string;
  /** The temperature group's name. */
  grupo: string;
  nome: string;
  total: number;
  /** N for the first of N rows down to 1 for the last: the slice's size. */
  ordem: number;
  /** "#" and six hex digits; absent when the server gives none. */
  cor: string | undefined;
}

/** The colour of a slice whose temperature has none. */
export const COR_SEM_TEMPERATURA = '#b9b9b9';
/** The fainting of a run of one colour: the alpha byte starts at 99 and loses 10 per repeat, never going below 19. */
const ALFA_INICIAL = 99;
const PASSO_ALFA = 10;
const ALFA_MINIMO = 19;
const COR_HEX = /^#[0-9a-fA-F]{6}$/;

/** The funnel reply's rows, in reply order, with their sizes; a refusal raises ErroApp WEBSERVICE with `retorno`. */
export function lerLinhasFunil(texto: string): LinhaFunil[] {
  const retorno = obterRetorno<unknown>(texto, 'retorno');
  if (!Array.isArray(retorno)) {
    throw new ErroApp(ErroTipo.WEBSERVICE, TEXTO_RESPOSTA_INVALIDA);
  }
  const registros = retorno.filter(ehRegistro);
  return registros.map((registro, i) => {
    const nome = textoOuVazio(registro['nome']);
    const total = Number.parseInt(textoOuVazio(registro['total']), 10);
    const cor = textoOuNada(registro['cor']);
    return {
      id: textoOuVazio(registro['id']),
      grupo: textoOuVazio(registro['grupo']),
      nome: StringUtil.isNullOrEmpty(nome) ? 'Não definido' : nome,
      total: Number.isFinite(total) ? total : 0,
      ordem: registros.length - i,
      cor: StringUtil.isNullOrEmpty(cor) ? undefined : cor,
    };
  });
}

/** The sum of the funnel's totals. */
export function somarTotais(linhas: readonly LinhaFunil[]): number {
  return linhas.reduce((soma, linha) => soma + linha.total, 0);
}

/**
 * The slice colours, one per row: a run of rows of one colour C gets C, then C with the
 * alpha bytes 89, 79, ... 19, each repeat fainter; past the eighth repeat the alpha stays
 * at 19, so every slice keeps a valid colour. A row of another colour, or without one, ends
 * the run. A row without colour is grey.
 */
export function obterCoresFunil(linhas: readonly Pick<LinhaFunil, 'cor'>[]): string[] {
  let anterior: string | undefined;
  let alfa = ALFA_INICIAL;
  return linhas.map((linha, i) => {
    const cor = linha.cor;
    let candidata = cor;
    if (i > 0 && cor === anterior) {
      alfa = Math.max(alfa - PASSO_ALFA, ALFA_MINIMO);
      candidata = cor !== undefined && COR_HEX.test(cor) ? `${cor}${alfa}` : cor;
    } else {
      alfa = ALFA_INICIAL;
    }
    anterior = cor;
    return candidata ?? COR_SEM_TEMPERATURA;
  });
}

/** The height of a funnel's chart area: none without rows, 200 px up to three, then per row. */
export function alturaFunil(linhas: number, descartados: boolean): number {
  if (linhas === 0) {
    return 0;
  }
  if (linhas <= 3) {
    return 200;
  }
  return linhas * (descartados ? 50 : 60);
}

/**
 * A server text put into a chart label: the chart reads "{style|text}" in labels as its own
 * styling, so braces and bars of the text are replaced by look-alikes and it stays plain text.
 */
export function textoRotuloGrafico(texto: string): string {
  return texto.replace(/\{/g, '｛').replace(/\}/g, '｝').replace(/\|/g, '｜');
}
