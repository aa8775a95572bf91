/*
 * Checks the search matching and the numbering of visible replies as plain functions, with no page
 * or server.
 */
import { EntradaResposta, construirResposta, exibirResposta, numerarVisiveis } from './entrada-resposta';

const entrada = (resposta: string): EntradaResposta => construirResposta({ id: '1', resposta }, 1);

describe('the ready replies search', () => {
  // Both sides are folded first: "ç" becomes "c" and is found in "casa", while "ñ" does not become
  // "n".
  it.each([
    ['acao', 'Esta AÇÃO vale hoje', true],
    ['AÇÃO', 'uma acao simples', true],
    ['ç', 'casa', true],
    ['ñ', 'nada', false],
    ['', 'qualquer', true],
    ['visita', 'Podemos agendar uma Visita?', true],
    ['xyz', 'Podemos agendar uma visita?', false],
  ])('%j in %j: %s', (busca, resposta, visivel) => {
    expect(exibirResposta(entrada(resposta), busca)).toBe(visivel);
  });

  it('numbers the visible entries from 1; a hidden one keeps its old number', () => {
    const lista = [entrada('bom dia'), entrada('boa tarde'), entrada('bom fim de semana')];
    // Numbered 1, 2, 3 beforehand, so the hidden second keeps 2 and the third moves from 3 to 2.
    lista.forEach((e, i) => (e.sequencia = i + 1));
    expect(numerarVisiveis(lista, 'bom')).toBe(true);
    expect(lista.map((e) => [e.exibir, e.sequencia])).toEqual([
      [true, 1],
      [false, 2],
      [true, 2],
    ]);
    expect(numerarVisiveis(lista, 'nada')).toBe(false);
  });
});
