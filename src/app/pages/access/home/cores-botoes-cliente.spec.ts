/*
 * Checks that a tile's colour follows its place among the shown tiles, not its own slot: for
 * false, true, false, true the second tile takes position 0 (primary) and the fourth position 1
 * (secondary), and hidden slots stay undefined.
 */
import { construirCoresBotoesCliente } from './cores-botoes-cliente';

describe('construirCoresBotoesCliente', () => {
  const P = 'botao-cliente cor-primary';
  const S = 'botao-cliente cor-secundary';

  it.each([
    { exibidos: [true, true, true, true], classes: [P, S, S, P] },
    { exibidos: [false, true, false, true], classes: [undefined, P, undefined, S] },
    { exibidos: [true, false, true, true], classes: [P, undefined, S, S] },
    { exibidos: [false, false, false, true], classes: [undefined, undefined, undefined, P] },
    { exibidos: [false, false, false, false], classes: [undefined, undefined, undefined, undefined] },
  ])('counts only the shown tiles: $exibidos', ({ exibidos, classes }) => {
    expect(construirCoresBotoesCliente(exibidos)).toEqual(classes);
  });
});
