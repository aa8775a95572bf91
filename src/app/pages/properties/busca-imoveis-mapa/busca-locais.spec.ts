/*
 * Runs the place search on a real page timer with fakes around it: a device position each test
 * resolves or rejects, a map that records where it is sent, and a page made of spies. `beforeEach`
 * renews them all and `criar` joins them into the object under test. The kept place is the
 * variable `ultimo`: a test sets it to play an earlier visit, and the code writes its replacement
 * there, to be read back at the end.
 */
import { TemporizadorPagina } from '../../../core/paginas/temporizador-pagina';
import { Geolocalizacao } from '../../../core/platform/geolocalizacao';
import { SugestaoCidadesService } from '../../../services/sugestao-cidades.service';
import { MapaImoveis } from '../shared/mapa/mapa-imoveis';
import { BuscaLocais, ItemPesquisa, PaginaLocais } from './busca-locais';

/**
 * Repeats the text that `busca-locais.ts` keeps unexported, so a new wording there has to be
 * copied here.
 */
const SEM_LOCALIZACAO = 'Não conseguimos encontrar sua localização, verifique se a função GPS está ativa.';

describe('BuscaLocais', () => {
  let temporizador: TemporizadorPagina;
  let ultimo: ItemPesquisa | undefined;
  let posicao: ReturnType<typeof vi.fn<Geolocalizacao['obterPosicaoAtual']>>;
  let mapa: { definirVisao: ReturnType<typeof vi.fn>; obterZoom: () => number };
  let pagina: Pick<PaginaLocais, 'carregarImoveis' | 'alert' | 'focarBusca'> & {
    carregarImoveis: ReturnType<typeof vi.fn<() => void>>;
    alert: ReturnType<typeof vi.fn<(titulo: string, texto: string) => Promise<void>>>;
    focarBusca: ReturnType<typeof vi.fn<() => void>>;
  };

  beforeEach(() => {
    temporizador = new TemporizadorPagina();
    temporizador.iniciar();
    ultimo = undefined;
    posicao = vi.fn<Geolocalizacao['obterPosicaoAtual']>();
    mapa = { definirVisao: vi.fn(), obterZoom: () => 13 };
    pagina = {
      carregarImoveis: vi.fn<() => void>(),
      alert: vi.fn<(titulo: string, texto: string) => Promise<void>>(async () => undefined),
      focarBusca: vi.fn<() => void>(),
    };
  });

  afterEach(() => temporizador.encerrar());

  function criar(): BuscaLocais {
    // The suggestion service can be an empty object because no test calls `filtroPesquisa`, the
    // one way to reach it.
    return new BuscaLocais(temporizador, {} as SugestaoCidadesService, () => ({ obterPosicaoAtual: posicao }), {
      mapa: () => mapa as unknown as MapaImoveis,
      carregarImoveis: pagina.carregarImoveis,
      ocupado: () => undefined,
      // Runs the wait without an indicator; its promise settles together with the position's.
      comAguarde: (acao) => acao(),
      alert: pagina.alert,
      focarBusca: pagina.focarBusca,
      // Both functions use the variable at call time, so `ultimo` may be set before or after
      // `criar`.
      ultimoItem: () => ultimo,
      guardarItem: (item) => (ultimo = item),
    });
  }

  it('a place kept from an earlier visit opens on it at zoom 14 and searches, without asking the position', async () => {
    ultimo = { cidade: 'Santos', estado: 'SP', lat: -23.96, lng: -46.33 };
    const locais = criar();
    // The stored city makes the method return before any position request; 14 is `ZOOM_LOCAL`.
    await locais.escolherPrimeiroLugar();
    expect(posicao).not.toHaveBeenCalled();
    expect(mapa.definirVisao).toHaveBeenCalledWith(-23.96, -46.33, 14, false);
    expect(locais.busca).toBe('Santos, SP');
    expect(locais.primeiroCarregamento).toBe(true);
    expect(pagina.carregarImoveis).toHaveBeenCalledTimes(1);
  });

  it('a position kept from an earlier visit is asked afresh; found, the map moves there keeping its zoom and the new one is kept', async () => {
    // Without a city the stored point only skips the availability check; its coordinates are never
    // applied.
    ultimo = { lat: 1, lng: 2 };
    posicao.mockResolvedValue({ latitude: -23.5, longitude: -46.6 });
    const locais = criar();
    await locais.escolherPrimeiroLugar();
    // The first place does not await the position, so this is the provisional text, with a capital
    // E; the found position later writes "Aonde estou".
    expect(locais.busca).toBe('Aonde Estou');
    expect(pagina.focarBusca).toHaveBeenCalled();
    // The search is the last step once a position is found, after the view, the text and the kept
    // item, so all of those can be asserted as soon as it has run.
    await vi.waitFor(() => expect(pagina.carregarImoveis).toHaveBeenCalledTimes(1));
    expect(mapa.definirVisao).toHaveBeenCalledWith(-23.5, -46.6, 13, false);
    expect(locais.busca).toBe('Aonde estou');
    expect(ultimo).toEqual({ lat: -23.5, lng: -46.6 });
  });

  it('without a position on a first visit the overlay opens and stays on an outside tap; once a place is chosen an outside tap closes it', async () => {
    posicao.mockRejectedValue(new Error('negado'));
    const locais = criar();
    await locais.escolherPrimeiroLugar();
    expect(locais.buscaAtiva).toBe(true);
    expect(locais.primeiroCarregamento).toBe(false);

    const fora = { target: document.body } as unknown as PointerEvent;
    // Nothing has been applied yet, so `primeiroCarregamento` is false and the tap is ignored.
    locais.soltarPonteiro(fora);
    expect(locais.buscaAtiva).toBe(true);

    locais.selecionarCidade({ cidade: 'Campinas', estado: 'SP', lat: -22.9, lng: -47.06 });
    locais.ativarBusca();
    expect(locais.busca).toBe('');
    // The tap is recognised by an ancestor with this class, so the box need not be attached to the
    // document.
    const campo = document.createElement('div');
    campo.className = 'caixa-busca';
    const dentro = document.createElement('input');
    campo.append(dentro);
    locais.soltarPonteiro({ target: dentro } as unknown as PointerEvent);
    expect(locais.buscaAtiva).toBe(true);
    locais.soltarPonteiro(fora);
    expect(locais.buscaAtiva).toBe(false);
  });

  it('a position not found alerts, searches nothing and offers "Fechar" again', async () => {
    posicao.mockRejectedValue(new Error('sem sinal'));
    const locais = criar();
    // Starts from an applied place, which sets `primeiroCarregamento` and already searches once;
    // hence the cleared spy. The failure must then reset the flag yet leave Campinas as the kept
    // place.
    locais.selecionarCidade({ cidade: 'Campinas', estado: 'SP', lat: -22.9, lng: -47.06 });
    pagina.carregarImoveis.mockClear();
    await locais.selecionarPosicaoAtual();
    expect(pagina.alert).toHaveBeenCalledWith('Localização', SEM_LOCALIZACAO);
    expect(pagina.carregarImoveis).not.toHaveBeenCalled();
    expect(locais.primeiroCarregamento).toBe(false);
    expect(ultimo?.cidade).toBe('Campinas');
  });
});
