/*
 * Pins how raw list replies become display values: which date a record shows, how the total is
 * kept both as text and as a number, and which replies raise an error instead of yielding an empty
 * page.
 */
import { DataUtil } from '../../../core/util/data-util';
import { TEXTO_RESPOSTA_INVALIDA } from '../../../api/respostas';
import { lerOcorrenciaResumo, lerPaginaOcorrencias } from './ocorrencia-resumo';

describe('occurrences list reading', () => {
  const hojeBr = DataUtil.getDateNowBR();

  it('dates an open item by its expected return and a closed one by its closing date', () => {
    // Only the first ten characters of the date reach the formatter, so the hour is dropped and
    // today's date turns into the "Hoje" markup.
    const aberta = lerOcorrenciaResumo({ flag_fechou: '0', data_proxima_acao: `${hojeBr} 14:00:00`, data_enc: '' });
    expect(aberta.fechado).toBe(false);
    expect(aberta.dataExibir).toBe("<span class='data-hoje'>Hoje</span>");
    const fechada = lerOcorrenciaResumo({ flag_fechou: 1, data_proxima_acao: `${hojeBr} 14:00:00`, data_enc: '05/01/2020 10:00:00' });
    expect(fechada.fechado).toBe(true);
    expect(fechada.dataExibir).toBe('05/01/2020');
    expect(lerOcorrenciaResumo({ flag_fechou: 0, data_proxima_acao: '' }).dataExibir).toBeUndefined();
  });

  it('reads the totals as sent and skips elements that are not records', () => {
    const pagina = lerPaginaOcorrencias(
      JSON.stringify({ total_geral: 3, total_aberto: '2', total_fechado: 1, ocorrencias: [{ id: 1 }, null, 'x'] }),
    );
    expect(pagina).toMatchObject({ totalGeral: '3', totalAberto: '2', totalFechado: '1', total: 3 });
    expect(pagina.itens.map((i) => i.codigo)).toEqual(['1']);
    // Number('x') is not finite, so total falls back to 0, while an empty array is still a valid
    // list.
    expect(lerPaginaOcorrencias('{"total_geral":"x","ocorrencias":[]}')).toMatchObject({ total: 0, itens: [] });
  });

  // Each text parses as an object, so the refusal comes from the array check on ocorrencias.
  it.each([
    ['without the list', '{"total_geral":"3"}'],
    ['a failed envelope', '{"execucao":false,"retorno":null,"mensagem":"Falha"}'],
    ['the list as null', '{"total_geral":"3","ocorrencias":null}'],
  ])('refuses a reply %s as an invalid one, not an empty list', (_caso, texto) => {
    expect(() => lerPaginaOcorrencias(texto)).toThrow(TEXTO_RESPOSTA_INVALIDA);
  });
});
