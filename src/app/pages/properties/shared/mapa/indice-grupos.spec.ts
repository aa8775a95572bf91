/*
 * Runs the real supercluster index on small point sets and reads single views of it. The tests
 * tell groups from lone points by whether an item has a group id, and cover both ways to a group's
 * point indexes: with the view, or by a later lookup.
 */
import { IndiceSupercluster } from './indice-grupos';

/** [lng, lat] pairs. */
const coordenadas = (pares: [number, number][]) => Float64Array.from(pares.flat());
const MUNDO: [number, number, number, number] = [-180, -85, 180, 85];
const OPCOES = { raio: 80, minimo: 2, zoomMaximo: 20 };

describe('IndiceSupercluster', () => {
  it('groups two points closer than 80 px and leaves a far one alone', () => {
    // At zoom 12 a pixel is about 0.000086 degrees of longitude: 50 px apart, and a point far away.
    const indice = new IndiceSupercluster(
      coordenadas([
        [-46.65, -23.58],
        [-46.65 + 50 * 0.000086, -23.58],
        [-46.5, -23.7],
      ]),
      OPCOES,
    );
    const itens = indice.itens(MUNDO, 12, () => true);
    const grupo = itens.find((i) => i.grupo !== undefined);
    expect(grupo).toMatchObject({ quantidade: 2 });
    expect([...(grupo?.folhas ?? [])].sort()).toEqual([0, 1]);
    const sozinhos = itens.filter((i) => i.grupo === undefined);
    expect(sozinhos.map((i) => [i.indice, i.quantidade])).toEqual([[2, 1]]);
    expect(sozinhos[0].lat).toBeCloseTo(-23.7, 6);
  });

  it('counts every point of a large group, and gives its points only when asked', () => {
    // Fills rows of 30 points: 33 full rows and 11 points in the last, about 0.0003 degrees each
    // way, which is close enough to form one group at zoom 12.
    const pares: [number, number][] = Array.from({ length: 1001 }, (_, i) => [
      -46.65 + (i % 30) * 0.00001,
      -23.58 + Math.floor(i / 30) * 0.00001,
    ]);
    const indice = new IndiceSupercluster(coordenadas(pares), OPCOES);
    const [grupo] = indice.itens(MUNDO, 12, (q) => q <= 100);
    expect(grupo.quantidade).toBe(1001);
    expect(grupo.folhas).toBeUndefined();
    // The lookup passes no finite limit to getLeaves, whose default would return just 10 points.
    expect(indice.folhas(grupo.grupo ?? -1)).toHaveLength(1001);
  });
});
