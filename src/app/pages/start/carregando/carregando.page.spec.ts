/*
 * Checks the waiting page under a fake clock: the wait and the route it takes from the navigation
 * parameters, the single root navigation made when the wait ends, and the dropping of that wait
 * when the page is left. A helper hands over the parameters, builds the page and calls its
 * lifecycle hooks by hand; the tests then move the clock and read the calls recorded by the
 * navigation double.
 */
import { TestBed } from '@angular/core/testing';

import { NavigationService } from '../../../core/navigation.service';
import { configurarContextoPagina } from '../../../core/paginas/testing/contexto-pagina';
import { NavegacaoFalsa } from '../../../shell/testing/contexto-shell';
import { CarregandoPage } from './carregando.page';

describe('CarregandoPage', () => {
  let nav: NavegacaoFalsa;

  beforeEach(() => {
    vi.useFakeTimers();
    configurarContextoPagina();
    nav = new NavegacaoFalsa();
    TestBed.configureTestingModule({ providers: [{ provide: NavigationService, useValue: nav }] });
  });

  afterEach(() => vi.useRealTimers());

  /** Opens the page with `params` as the shared inputs, as Ionic shows it. */
  function abrir(params: Record<string, unknown> | null): CarregandoPage {
    nav.setParam(params);
    const pagina = TestBed.runInInjectionContext(() => new CarregandoPage());
    pagina.ngOnInit();
    pagina.ionViewWillEnter();
    return pagina;
  }

  // A missing tempo, 0 and -200 all fail the page's `tempo > 0` test, so they end in the 3000 ms
  // default; the root falls back to /home on its own.
  it.each([
    { caso: 'no inputs', params: null, espera: 3000, rota: '/home' },
    { caso: 'tempo 0', params: { tempo: 0 }, espera: 3000, rota: '/home' },
    { caso: 'a negative tempo', params: { tempo: -200 }, espera: 3000, rota: '/home' },
    { caso: 'tempo 500', params: { tempo: 500 }, espera: 500, rota: '/home' },
    { caso: 'tempo 500 and a root', params: { tempo: 500, root: '/login' }, espera: 500, rota: '/login' },
    { caso: 'only a root', params: { root: '/inicio' }, espera: 3000, rota: '/inicio' },
  ])('with $caso makes $rota the root page after $espera ms', ({ params, espera, rota }) => {
    const pagina = abrir(params);
    expect([pagina.tempo, pagina.root]).toEqual([espera, rota]);

    // For tempo 500 nothing may have happened at 499 ms, and the next millisecond must navigate.
    vi.advanceTimersByTime(espera - 1);
    expect(nav.chamadas).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(nav.chamadas).toEqual([{ metodo: 'navigateRoot', rota }]);

    // Ten further waits prove the timer fires once and does not repeat.
    vi.advanceTimersByTime(10 * espera);
    expect(nav.chamadas).toHaveLength(1);
  });

  it('drops its timer when the page is left before it fires', () => {
    const pagina = abrir(null);
    vi.advanceTimersByTime(1000);
    pagina.ionViewWillLeave();
    vi.advanceTimersByTime(10_000);
    expect(nav.chamadas).toEqual([]);
  });
});
