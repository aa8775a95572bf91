/*
 * Builds real Leaflet maps on a box attached to the document and inspects the DOM they produce.
 * Each test creates its map through one helper that varies the tile source alone, then reads the
 * credit line or the tile images.
 */
import { criarMapaLeaflet } from './mapa-leaflet';
import { FonteTiles, MapaImoveis } from './mapa-imoveis';

describe('criarMapaLeaflet tiles and credit', () => {
  let caixa: HTMLElement;
  let mapa: MapaImoveis | undefined;

  beforeEach(() => {
    caixa = document.createElement('div');
    document.body.appendChild(caixa);
  });

  afterEach(() => {
    // The map is destroyed while its box is still in the document; clearing the variable keeps a
    // later test that fails before creating a map from destroying this one twice.
    mapa?.destruir();
    mapa = undefined;
    caixa.remove();
  });

  function criar(tiles: FonteTiles): void {
    mapa = criarMapaLeaflet(caixa, { lat: -23.58, lng: -46.65, zoom: 16, tiles, raioGrupo: 0, minimoGrupo: 2 });
  }

  const TILES = 'https://tiles.example/{z}/{x}/{y}.png';

  it.each([
    [
      'linked to its page',
      { url: TILES, atribuicao: '© Fonte', urlAtribuicao: 'https://fonte.example/direitos' },
      '© Fonte',
      ['https://fonte.example/direitos'],
    ],
    ['as plain text without a page', { url: TILES, atribuicao: '© Fonte', urlAtribuicao: '' }, '© Fonte', []],
    // A credit that looks like markup is shown as the text it is, never parsed.
    [
      'as text even when it looks like markup',
      { url: TILES, atribuicao: '<img src=x onerror="alert(1)">', urlAtribuicao: 'https://fonte.example' },
      '<img src=x onerror="alert(1)">',
      ['https://fonte.example/'],
    ],
  ])('shows the tile source credit %s, and only it', (_caso, tiles, texto, links) => {
    criar(tiles);
    const credito = caixa.querySelectorAll('.leaflet-control-attribution');
    expect(credito).toHaveLength(1);
    // The credit is set as textContent and serialised with outerHTML, which escapes its angle
    // brackets, so Leaflet's own parsing yields the same characters as text.
    expect(credito[0].textContent).toBe(texto);
    expect(credito[0].querySelectorAll('img')).toHaveLength(0);
    const anchors = [...credito[0].querySelectorAll('a')];
    // The href property gives the resolved address, so a bare host gains a trailing slash here.
    expect(anchors.map((a) => a.href)).toEqual(links);
    for (const a of anchors) {
      expect([a.target, a.rel]).toEqual(['_blank', 'noopener noreferrer']);
    }
  });

  // The two cases stop at different points: an empty address skips the whole tile block, while an
  // empty credit still adds tiles but no attribution control.
  it.each([
    ['no tile address', { url: '', atribuicao: '© Fonte', urlAtribuicao: 'https://fonte.example' }],
    ['no credit text', { url: TILES, atribuicao: '', urlAtribuicao: 'https://fonte.example' }],
  ])('shows no credit line with %s', (_caso, tiles) => {
    criar(tiles);
    expect(caixa.querySelectorAll('.leaflet-control-attribution')).toHaveLength(0);
  });

  it('asks the tiles at the address of the setting', () => {
    criar({ url: TILES, atribuicao: '', urlAtribuicao: '' });
    const fontes = [...caixa.querySelectorAll<HTMLImageElement>('img.leaflet-tile')].map((img) => img.getAttribute('src'));
    expect(fontes.length).toBeGreaterThan(0);
    for (const fonte of fontes) {
      // The map opens at zoom 16 and no pixel ratio is given, so the zoom offset is log2(1) = 0
      // and the path starts with 16.
      expect(fonte).toMatch(/^https:\/\/tiles\.example\/16\/\d+\/\d+\.png$/);
    }
  });
});
