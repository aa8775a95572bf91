/*
 * Registers tap handlers on real DOM elements and records in one list which of them a click
 * reaches.
 */
import { definirToque } from './toque-elemento';

describe('definirToque', () => {
  it('keeps one handler per element: the last one given, as a listener that leaves other listeners alone', () => {
    const botao = document.createElement('button');
    const outro = document.createElement('button');
    const chamadas: string[] = [];
    botao.addEventListener('click', () => chamadas.push('da página'));

    definirToque(botao, () => chamadas.push('primeiro'));
    definirToque(botao, () => chamadas.push('segundo'));
    definirToque(outro, () => chamadas.push('outro'));
    botao.click();

    // The second call replaced "primeiro", and "outro" stays out because its handler belongs to
    // the element that was not clicked.
    expect(chamadas).toEqual(['da página', 'segundo']);
    expect(botao.onclick).toBeNull();
  });
});
