/*
 * Checks what criarMapaLocalizacao asks of its map factory without drawing a real map. The fake
 * factory records the options of each map requested and the points of each layer added, and the
 * test reads both records once the call has resolved.
 */
import { criarMapaLocalizacao } from './mapa-localizacao';
import { FabricaMapa, MapaImoveis, OpcoesMapa } from './mapa/mapa-imoveis';

describe('criarMapaLocalizacao', () => {
  function fabricaFalsa() {
    const pedidas: OpcoesMapa[] = [];
    const camadas: unknown[][] = [];
    // The cast lets the fake carry two members; calling another map method on it would throw.
    const mapa = { adicionarCamada: (pontos: unknown[]) => camadas.push(pontos), destruir: () => undefined } as unknown as MapaImoveis;
    const fabrica: FabricaMapa = {
      criar: (_elemento, opcoes) => {
        pedidas.push(opcoes);
        return Promise.resolve(mapa);
      },
    };
    return { fabrica, pedidas, camadas };
  }

  it.each([
    ['without a view of its own', undefined, { zoomMinimo: undefined, razaoPixels: undefined }],
    ['with minimum zoom 14 and pixel ratio 2', { zoomMinimo: 14, razaoPixels: 2 }, { zoomMinimo: 14, razaoPixels: 2 }],
  ])('%s: zoom 16 on the position, no groups, and one house marker', async (_caso, vista, esperado) => {
    const { fabrica, pedidas, camadas } = fabricaFalsa();
    const caixa = document.createElement('div');
    await criarMapaLocalizacao(fabrica, caixa, { lat: -23.5, lng: -46.6 }, vista);

    expect(pedidas).toHaveLength(1);
    expect(pedidas[0]).toMatchObject({ lat: -23.5, lng: -46.6, zoom: 16, raioGrupo: 0 });
    expect({ zoomMinimo: pedidas[0].zoomMinimo, razaoPixels: pedidas[0].razaoPixels }).toEqual(esperado);
    // The outer array holds layers and the inner one points, so this also proves that a single
    // layer was added.
    expect(camadas).toEqual([[{ lat: -23.5, lng: -46.6, dados: null }]]);
  });
});
