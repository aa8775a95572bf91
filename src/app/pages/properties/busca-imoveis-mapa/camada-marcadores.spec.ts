/*
 * Checks how marker layers replace each other, which rows reach the map, what a tapped group does
 * and which markers show their badge. The fake map turns points into real elements through the
 * theme it is handed, so classes and images can be asserted and a tap is played by calling the
 * theme's own callback. Fake timers drive the fading, and the page is a set of spies. Rows go
 * straight into `construirImoveis`, without a property search.
 */
import { TemporizadorPagina } from '../../../core/paginas/temporizador-pagina';
import { CamadaMapa, LimitesMapa, MapaImoveis, PontoMapa, TemaCamada } from '../shared/mapa/mapa-imoveis';
import { CamadaMarcadores, PaginaCamada } from './camada-marcadores';
import { LinhaImovel } from './cartoes-imovel';

/** A layer as the fake map holds it: its theme, its marker elements (on the document) and whether it was removed. */
interface CamadaFalsa {
  tema: TemaCamada<LinhaImovel>;
  pontos: PontoMapa<LinhaImovel>[];
  elementos: HTMLElement[];
  removida: boolean;
}

/** A map that draws every point as a lone marker on the document and records where it is sent. */
class MapaRegistrado implements MapaImoveis {
  zoom = 12;
  camadas: CamadaFalsa[] = [];
  visoes: [number, number, number, boolean][] = [];
  centros: [number, number][] = [];

  /**
   * Draws at once and keeps the record in `camadas` even after removal, so a test can look at
   * every layer in drawing order.
   */
  adicionarCamada<T>(pontos: PontoMapa<T>[], tema: TemaCamada<T>): CamadaMapa {
    const registro: CamadaFalsa = {
      tema: tema as unknown as TemaCamada<LinhaImovel>,
      pontos: pontos as unknown as PontoMapa<LinhaImovel>[],
      elementos: pontos.map((p) => tema.elementoPonto(p)),
      removida: false,
    };
    document.body.append(...registro.elementos);
    this.camadas.push(registro);
    return {
      elementos: () => registro.elementos,
      remover: () => {
        registro.removida = true;
        registro.elementos.forEach((e) => e.remove());
      },
    };
  }
  obterZoom(): number {
    return this.zoom;
  }
  definirZoom(zoom: number): void {
    this.zoom = zoom;
  }
  centralizar(lat: number, lng: number): void {
    this.centros.push([lat, lng]);
  }
  /**
   * Takes over the zoom as well, so a later `obterZoom` answers with the zoom of the last view.
   */
  definirVisao(lat: number, lng: number, zoom: number, animado: boolean): void {
    this.visoes.push([lat, lng, zoom, animado]);
    this.zoom = zoom;
  }
  obterLimites(): LimitesMapa {
    return { norte: 0, sul: 0, leste: 0, oeste: 0 };
  }
  aoTocarMapa(): void {}
  destruir(): void {}
}

/**
 * Positions are text, as the rows carry them. `marcas` is spread last, so even an explicit
 * `undefined` replaces a default.
 */
const linha = (id: number, marcas: Partial<LinhaImovel> = {}): LinhaImovel => ({
  id: String(id),
  lati: '-23.6',
  longi: '-46.6',
  locacao_venda: 'L',
  valor_aluguel: '2500',
  favorito: false,
  selecionado: false,
  ...marcas,
});

describe('CamadaMarcadores', () => {
  let temporizador: TemporizadorPagina;
  let mapa: MapaRegistrado;
  // `cesta` is a plain switch beside the spies: `modoCesta` reads it on each call, and `pagina` is
  // the same object as `base`, so a test can set it after `beforeEach`.
  let pagina: { [K in keyof PaginaCamada]: ReturnType<typeof vi.fn> } & { cesta: boolean };

  beforeEach(() => {
    // Installed before anything is scheduled, so waits elapse only when a test advances the clock.
    vi.useFakeTimers();
    temporizador = new TemporizadorPagina();
    temporizador.iniciar();
    mapa = new MapaRegistrado();
    const base = {
      cesta: false,
      argumentosFiltro: vi.fn(),
      operacao: vi.fn(() => 'L'),
      carregarFavoritos: vi.fn(async () => []),
      marcarLinhas: vi.fn(),
      ocupado: vi.fn(),
      buscaConcluida: vi.fn(),
      alert: vi.fn(async () => undefined),
      exibirErro: vi.fn(),
      modoCesta: vi.fn(() => base.cesta),
      tocar: vi.fn(),
      abrirImoveis: vi.fn(),
      aoTocarMapa: vi.fn(),
    };
    pagina = base;
  });

  afterEach(() => {
    temporizador.encerrar();
    document.body.replaceChildren();
    vi.useRealTimers();
  });

  function criar(comMapa = true): CamadaMarcadores {
    // The web service is an empty object, and the map is assigned directly below instead of
    // through `construirMapa`; with `comMapa` false the layer has no map.
    const camada = new CamadaMarcadores(document, temporizador, { criar: async () => mapa }, {} as never, pagina as PaginaCamada);
    if (comMapa) {
      camada.mapa = mapa;
    }
    return camada;
  }

  it('a new layer fades the one it replaces and removes it a second later; a layer still fading goes at once when a third comes', async () => {
    const camada = criar();
    camada.construirImoveis([linha(1)]);
    camada.construirImoveis([linha(2)]);
    const [primeira, segunda] = mapa.camadas;
    expect(camada.camadaMapa.classMarcadores).toBe('camada-marker-1');

    // At 500 ms the first layer is fading but still there; at 1500 ms it is gone.
    await vi.advanceTimersByTimeAsync(500);
    expect(primeira.elementos[0].classList.contains('marcador-saindo')).toBe(true);
    expect(primeira.removida).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(primeira.removida).toBe(true);

    // The second layer is still fading when the third is drawn: it is taken off at once.
    camada.construirImoveis([linha(3)]);
    // The third layer is drawn at 1500 ms, and 600 ms later the second is fading but not yet due
    // for removal, which is the state the fourth must cut short.
    await vi.advanceTimersByTimeAsync(600);
    camada.construirImoveis([linha(4)]);
    expect(segunda.removida).toBe(true);
    await vi.advanceTimersByTimeAsync(1_500);
    expect(mapa.camadas.map((c) => c.removida)).toEqual([true, true, true, false]);
    // Four drawings give four calls, all with false: drawing ends the busy state and does not
    // start it.
    expect(pagina.ocupado.mock.calls.every(([valor]) => valor === false)).toBe(true);
    expect(pagina.ocupado).toHaveBeenCalledTimes(4);
  });

  it('leaves out of the map a row without a readable position, keeps it among the rows, and ends the search without a map too', () => {
    const camada = criar();
    // Three unreadable kinds: empty, not a number and missing. The empty one matters because
    // `Number('')` is 0, which would pass as a valid latitude.
    const linhas = [linha(1), linha(2, { lati: '' }), linha(3, { longi: 'x' }), linha(4, { lati: undefined })];
    camada.construirImoveis(linhas);
    expect(mapa.camadas[0].pontos.map((p) => p.dados['id'])).toEqual(['1']);
    // The very same array, not a filtered copy: rows without a marker must still be reachable when
    // favourites are marked again.
    expect(camada.linhasCamada).toBe(linhas);

    const semMapa = criar(false);
    // Both layers share the page spies, so the call made by the first one is cleared.
    pagina.ocupado.mockClear();
    semMapa.construirImoveis([linha(5)]);
    expect(pagina.ocupado).toHaveBeenCalledWith(false);
  });

  // Each case gives the starting zoom, the expected views, the expected centres and whether the
  // strip opens. For the group at -23.6, -46.6, zoom 15.8 moves both coordinates by -0.00003 and
  // goes to 16.8; zoom 12 shifts latitude by -0.003 and longitude by +0.0004 and goes to 13; 15.9
  // only recentres, keeping its zoom.
  it.each([
    ['15.8 zooms in one step and recentres, without opening the strip', 15.8, [[-23.60003, -46.60003, 16.8, true]], [], false],
    ['15.9 selects the group and opens the strip with all its properties', 15.9, [], [[-23.60003, -46.60003]], true],
    ['12 recentres further below the group', 12, [[-23.603, -46.5996, 13, true]], [], false],
  ])('a group tapped at zoom %s', (_caso, zoom, visoes, centros, abre) => {
    const camada = criar();
    camada.construirImoveis([linha(1)]);
    // Set after drawing, since the zoom that counts is the one at the moment of the tap.
    mapa.zoom = zoom;
    const elemento = document.createElement('div');
    const linhas = [linha(7), linha(8)];
    mapa.camadas[0].tema.tocarGrupo({ lat: -23.6, lng: -46.6, quantidade: 2, dados: linhas }, elemento);

    expect(pagina.tocar).toHaveBeenCalled();
    // Rounded to six decimals, because sums such as -23.6 - 0.00003 may carry a floating-point
    // residue.
    expect(mapa.visoes.map((v) => [+v[0].toFixed(6), +v[1].toFixed(6), +v[2].toFixed(6), v[3]])).toEqual(visoes);
    expect(mapa.centros.map((c) => [+c[0].toFixed(6), +c[1].toFixed(6)])).toEqual(centros);
    expect(pagina.abrirImoveis.mock.calls).toEqual(abre ? [[linhas]] : []);
    expect(elemento.classList.contains('marcador-selecionado')).toBe(abre);
  });

  // `marca` names the row flag that should drive the badge in that mode; `selo` is the image
  // expected for it.
  it.each([
    ['outside basket mode the heart follows the favourite', false, 'favorito' as const, './assets/ico_coracao.png'],
    ['in basket mode the add mark follows the selection', true, 'selecionado' as const, './assets/icon-add-imovel.png'],
  ])('%s, on drawing and when the rows are marked again', (_caso, cesta, marca, selo) => {
    pagina.cesta = cesta;
    const camada = criar();
    const linhas = [linha(1, { [marca]: true }), linha(2)];
    camada.construirImoveis(linhas);
    const [primeiro, segundo] = mapa.camadas[0].elementos;
    expect(primeiro.querySelector('img')?.getAttribute('src')).toBe(selo);
    expect([primeiro, segundo].map((e) => e.classList.contains('selo-visivel'))).toEqual([true, false]);

    // The flags are swapped on the same row objects, and the elements captured earlier must
    // follow: `remarcarSelos` updates the drawn markers in place, without a new layer.
    linhas[0][marca] = false;
    linhas[1][marca] = true;
    camada.remarcarSelos();
    expect([primeiro, segundo].map((e) => e.classList.contains('selo-visivel'))).toEqual([false, true]);
  });
});
