/*
 * Runs the shared property page frame through a minimal subclass, with the status bar, the share
 * sheet and the map factory replaced by recorders. Timers are faked because the map is built from
 * a zero-delay callback, so a test first draws the box with detectChanges and then runs the
 * timers. The factory can hold a map back until the test releases it, which lets a page be
 * destroyed while its map is still pending.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ContextoPagina, configurarContextoPagina } from '../../../core/paginas/testing/contexto-pagina';
import { PerfilAplicativo } from '../../../core/perfil-aplicativo';
import { BARRA_STATUS } from '../../../core/platform/barra-status';
import { COMPARTILHAMENTO } from '../../../core/platform/compartilhamento';
import { FABRICA_MAPA, MapaImoveis, OpcoesMapa } from './mapa/mapa-imoveis';
import { PaginaImovelBase } from './pagina-imovel-base';

/** The smallest page on this frame: the map box, and the share the property pages make. */
@Component({
  selector: 'app-pagina-imovel-teste',
  template: `@if (exibirMapa) {
    <div #caixaMapa class="caixa-mapa"></div>
  }`,
})
class PaginaImovelTeste extends PaginaImovelBase {
  /**
   * Mirrors a caller of abrirCompartilhamento: the indicator is started here without waiting for
   * it, and the base method dismisses it in its `finally`.
   */
  compartilhar(link: string | undefined): Promise<void> {
    void this.startLoading();
    return this.abrirCompartilhamento(link);
  }
}

describe('PaginaImovelBase', () => {
  let contexto: ContextoPagina;
  let estilos: string[];
  let compartilhar: ReturnType<typeof vi.fn>;
  let mapasCriados: Array<{ elemento: HTMLElement; opcoes: OpcoesMapa; destruir: ReturnType<typeof vi.fn> }>;
  // Set only while a map is held back; calling it lets the factory's promise finish.
  let liberarMapa: (() => void) | undefined;

  beforeEach(() => {
    vi.useFakeTimers();
    contexto = configurarContextoPagina();
    estilos = [];
    compartilhar = vi.fn(async () => undefined);
    mapasCriados = [];
    liberarMapa = undefined;
    const fabrica = {
      criar: async (elemento: HTMLElement, opcoes: OpcoesMapa) => {
        const destruir = vi.fn();
        // Recorded before the wait below, so a map still loading already counts in `mapasCriados`.
        mapasCriados.push({ elemento, opcoes, destruir });
        // Latitude -1 is this spec's signal for a slow map; other positions resolve without being
        // held.
        if (opcoes.lat === -1) {
          // A map that is still loading when the page goes.
          await new Promise<void>((resolver) => (liberarMapa = resolver));
        }
        return { adicionarCamada: () => ({}), destruir } as unknown as MapaImoveis;
      },
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: BARRA_STATUS,
          useValue: {
            definirEstilo: async (estilo: string) => {
              estilos.push(estilo);
            },
          },
        },
        { provide: COMPARTILHAMENTO, useValue: { compartilhar } },
        { provide: FABRICA_MAPA, useValue: fabrica },
      ],
    });
    PerfilAplicativo.carregarPerfil({ aplicativo: { nome: 'Marvesta', url_site: 'https://agencia.test' } });
  });

  afterEach(() => {
    vi.useRealTimers();
    // The profile is static and would otherwise carry over into the next test.
    PerfilAplicativo.perfil = undefined;
  });

  function abrir() {
    const fixture = TestBed.createComponent(PaginaImovelTeste);
    fixture.detectChanges();
    // A bare fixture has no Ionic page stack to call the view hooks, so the test calls this one
    // itself.
    fixture.componentInstance.ionViewWillEnter();
    return fixture;
  }

  it('makes the status bar black-translucent while shown and gives the default back when it goes', async () => {
    const pagina = abrir().componentInstance;
    pagina.ionViewWillLeave();
    await vi.runAllTimersAsync();
    // The whole list is compared, so order counts and an extra style change would fail the test
    // too.
    expect(estilos).toEqual(['preto-translucido', 'conteudo-claro']);
  });

  it.each([
    ['a share done or closed by the user shows nothing', undefined],
    ['a share that could not be done is shown on the error banner', new Error('Share API not available in this browser')],
  ])('%s; the share goes out with the agency name and the link, and ends the loading indicator', async (_caso, falha) => {
    if (falha) {
      // Rejects the next call only; without it the share resolves, as set in beforeEach.
      compartilhar.mockRejectedValueOnce(falha);
    }
    const pagina = abrir().componentInstance;
    const exibirErro = vi.spyOn(pagina, 'exibirErro');
    await pagina.compartilhar('https://agencia.test/imovel/5');
    expect(compartilhar).toHaveBeenCalledWith({ mensagem: 'Marvesta', assunto: 'Marvesta', link: 'https://agencia.test/imovel/5' });
    expect(contexto.loading.ultima?.fechada).toBe(true);
    // Comparing all calls covers both rows: `[[falha]]` means one call with that very error, `[]`
    // means the banner was not asked for.
    expect(exibirErro.mock.calls).toEqual(falha ? [[falha]] : []);
  });

  it('draws one map in the box after the box is on the page, with the view the page asks for', async () => {
    const fixture = abrir();
    const pagina = fixture.componentInstance;
    pagina.construirMapa({ lat: -23.5, lng: -46.6 }, { zoomMinimo: 14, razaoPixels: 2 });
    fixture.detectChanges();
    // Runs the zero-delay callback and lets the factory's promise settle, so the map is stored.
    // The second build below is turned away because of that stored map.
    await vi.runAllTimersAsync();
    // A second build keeps the map already drawn.
    pagina.construirMapa({ lat: -23.5, lng: -46.6 });
    await vi.runAllTimersAsync();
    expect(mapasCriados).toHaveLength(1);
    expect(mapasCriados[0].elemento).toBe(fixture.nativeElement.querySelector('.caixa-mapa'));
    // The page gives no zoom, so the 16 is filled in on the way to the factory, while the minimum
    // zoom and pixel ratio pass through as given.
    expect(mapasCriados[0].opcoes).toMatchObject({ lat: -23.5, lng: -46.6, zoom: 16, zoomMinimo: 14, razaoPixels: 2 });

    fixture.destroy();
    expect(mapasCriados[0].destruir).toHaveBeenCalledTimes(1);
  });

  it('shows no box without a position, and destroys a map that arrives after the page has gone', async () => {
    const fixture = abrir();
    const pagina = fixture.componentInstance;
    pagina.construirMapa(undefined);
    fixture.detectChanges();
    expect(pagina.exibirMapa).toBe(false);
    expect(fixture.nativeElement.querySelector('.caixa-mapa')).toBeNull();

    pagina.construirMapa({ lat: -1, lng: -1 });
    // The previous build removed the box. It must be drawn again before the timers run, or
    // criarMapa finds no element and returns without asking for a map.
    fixture.detectChanges();
    await vi.runAllTimersAsync();
    expect(mapasCriados).toHaveLength(1);
    // No map is stored yet, so ngOnDestroy has none to destroy and only marks the page as gone.
    // Once released, criarMapa sees that mark and destroys the late map itself, which makes the
    // single call expected below.
    fixture.destroy();
    liberarMapa?.();
    await vi.runAllTimersAsync();
    expect(mapasCriados[0].destruir).toHaveBeenCalledTimes(1);
  });
});
