import { FONTE_TILES, FabricaMapa, MapaImoveis, OpcoesMapa } from './mapa/mapa-imoveis';

/**
 * The small map of a property's address: zoom 16 on the position (with the page's own
 * minimum zoom and pixel ratio, when it gives them), one house marker built
 * from elements (never from markup), nothing that reacts to taps. The box itself takes no
 * pointer events, so the map does not pan or zoom by touch.
 */
export async function criarMapaLocalizacao(
  fabrica: FabricaMapa,
  caixa: HTMLElement,
  posicao: { lat: number; lng: number },
  vista: Pick<OpcoesMapa, 'zoomMinimo' | 'razaoPixels'> = {},
): Promise<MapaImoveis> {
  const mapa = await fabrica.criar(caixa, { ...posicao, ...vista, zoom: 16, tiles: FONTE_TILES, raioGrupo: 0, minimoGrupo: 2 });
  const marcador = (): HTMLElement => {
    const elemento = caixa.ownerDocument.createElement('div');
    elemento.className = 'marker-imovel';
    const imagem = caixa.ownerDocument.createElement('img');
    imagem.src = './assets/icon-casa.png';
    imagem.width = 35;
    imagem.alt = '';
    elemento.appendChild(imagem);
    return elemento;
  };
  mapa.adicionarCamada([{ ...posicao, dados: null }], {
    elementoGrupo: marcador,
    elementoPonto: marcador,
    tocarGrupo: () => undefined,
    tocarPonto: () => undefined,
  });
  return mapa;
}
