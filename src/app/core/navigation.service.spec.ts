/*
 * Drives the navigation service through a real Ionic outlet with three small routed pages, and
 * checks the page stack, the shared inputs and the URL. Each page object adds itself to `criadas`
 * when constructed and marks itself when destroyed, so a test can tell a page shown again from one
 * created again. Page transitions can outlast the navigation call, so tests wait with `mostra` for
 * the expected page to be the sole visible one before they go on. The external browser is replaced
 * by a mock.
 */
import { Component, Directive, OnDestroy, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Routes } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { NavigationService } from './navigation.service';
import { PaginaCicloVida } from './paginas/pagina-ciclo-vida';
import { NAVEGADOR_EXTERNO, NavegadorExterno } from './platform/navegador-externo';

/** Every page object the fixture pages create, in creation order. */
let criadas: PaginaTeste[] = [];

/** A routed page that notes what the shared inputs held when it was created. */
@Directive()
abstract class PaginaTeste extends PaginaCicloVida implements OnDestroy {
  /**
   * Has to stay above `entrada`: fields are initialised in order, and that one reads the service.
   */
  protected readonly nav = inject(NavigationService);
  /**
   * The subclass sets this after the constructor here has run, so it is still undefined when the
   * object is added to `criadas` and can be read only afterwards.
   */
  abstract readonly rota: string;
  /** The input `entrada` as the page read it during its construction. */
  readonly entrada: unknown = this.nav.getParam('entrada');
  /**
   * Stays false for a page that is merely covered by another one in the stack.
   */
  destruida = false;

  constructor() {
    super();
    // Done at construction, not on entering, so a page that is shown again adds no second entry.
    criadas.push(this);
  }

  ngOnDestroy(): void {
    this.destruida = true;
  }
}

/** A list that opens a picker and takes its result back when shown again. */
@Component({ selector: 'app-lista', template: 'lista' })
class ListaPage extends PaginaTeste {
  readonly rota = 'lista';
  bairros: unknown = ['Centro'];
  /**
   * Counts the times the page was about to be shown, first opening included.
   */
  entradas = 0;

  override ionViewWillEnter(): void {
    this.entradas++;
    // Undefined means that no choice was handed back, and the present one is kept. This runs on
    // the first opening too, when there is normally no result yet.
    const escolhidos = this.nav.getParam('bairros');
    if (escolhidos !== undefined) {
      this.bairros = escolhidos;
    }
  }
}

/** A picker that hands its choice back under `bairros` and pops. */
@Component({ selector: 'app-seletor', template: 'seletor' })
class SeletorPage extends PaginaTeste {
  readonly rota = 'seletor';
  readonly selecionados: unknown = this.nav.getParam('selecionados');

  confirmar(bairros: string[]): Promise<boolean> {
    // Has to come before the pop, because the page below reads the value in its will-enter while
    // the pop is under way.
    this.nav.setParam({ bairros });
    return this.nav.navigateBackPage();
  }
}

/**
 * A plain third page, used where a test needs something more to stack.
 */
@Component({ selector: 'app-detalhe', template: 'detalhe' })
class DetalhePage extends PaginaTeste {
  readonly rota = 'detalhe';
}

/**
 * The complete set of known paths: '/nao-existe' matches none of them, and '/lista/extra' leaves a
 * segment over, so both are refused.
 */
const rotasTeste: Routes = [
  { path: 'lista', component: ListaPage },
  { path: 'seletor', component: SeletorPage },
  { path: 'detalhe', component: DetalhePage },
];

/**
 * Gives the router a stacking outlet, which keeps covered pages alive instead of destroying them.
 */
@Component({
  selector: 'app-host',
  imports: [IonApp, IonRouterOutlet],
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
})
class HostComponent {}

type MetodoNavegacao = 'navigateForward' | 'navigateBack' | 'navigateRoot' | 'navigateRootBack';
/**
 * Lets one test body run for each method that takes a route and inputs.
 */
const METODOS: MetodoNavegacao[] = ['navigateForward', 'navigateBack', 'navigateRoot', 'navigateRootBack'];

describe('NavigationService', () => {
  let fixture: ComponentFixture<HostComponent>;
  let nav: NavigationService;
  let navegador: { abrir: ReturnType<typeof vi.fn<NavegadorExterno['abrir']>> };

  beforeEach(() => {
    // The list belongs to the module, so pages of the previous test would otherwise be counted.
    criadas = [];
    navegador = { abrir: vi.fn<NavegadorExterno['abrir']>(() => Promise.resolve()) };
    // Animation is off so that transitions settle quickly.
    TestBed.configureTestingModule({
      providers: [
        provideRouter(rotasTeste),
        provideIonicAngular({ animated: false }),
        { provide: NAVEGADOR_EXTERNO, useValue: navegador satisfies NavegadorExterno },
      ],
    });
    // The outlet has to be rendered before a test navigates, or there would be no place to put a
    // page.
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    nav = TestBed.inject(NavigationService);
  });

  /** The tag names of the pages in the outlet that are not hidden, once the transition settled. */
  function paginasVisiveis(): string[] {
    // Covered pages stay in the outlet's DOM and are only marked hidden, so the presence of a tag
    // does not prove that the page is shown.
    const outlet = (fixture.nativeElement as HTMLElement).querySelector('ion-router-outlet')!;
    return Array.from(outlet.children)
      .filter((el) => el.classList.contains('ion-page'))
      .filter((el) => !el.classList.contains('ion-page-hidden') && !el.classList.contains('ion-page-invisible'))
      .map((el) => el.tagName.toLowerCase());
  }

  async function mostra(tag: string): Promise<void> {
    // Angular may be stable while the page transition is still running, so the check is repeated
    // until exactly this page is visible.
    await fixture.whenStable();
    await vi.waitFor(() => expect(paginasVisiveis()).toEqual([tag]));
  }

  function ultima<T extends PaginaTeste>(rota: string): T {
    // A route can be open more than once, so the last one created is taken. A missing page throws
    // with the route's name, which is clearer than a later failure on undefined.
    const pagina = criadas.filter((p) => p.rota === rota).at(-1);
    if (!pagina) {
      throw new Error(`no page created for ${rota}`);
    }
    return pagina as T;
  }

  describe('shared inputs', () => {
    it('give no value before any navigation', () => {
      expect(nav.getParam('entrada')).toBeUndefined();
      expect(nav.getParam('bairros')).toBeUndefined();
    });

    it('are in place when the opened page is created, and are replaced, never merged', async () => {
      await nav.navigateForward('/lista', { entrada: 'um', extra: 1 });
      expect(ultima('lista').entrada).toBe('um');

      // The new object has neither `entrada` nor `extra`, so a merge would leave both readable.
      await nav.navigateForward('/seletor', { selecionados: ['Centro'] });
      expect(nav.getParam('entrada')).toBeUndefined();
      expect(nav.getParam('extra')).toBeUndefined();
      expect(ultima<SeletorPage>('seletor').selecionados).toEqual(['Centro']);

      // Navigating without an object also clears what the previous page was given.
      await nav.navigateForward('/detalhe');
      expect(ultima('detalhe').entrada).toBeUndefined();
      expect(nav.getParam('selecionados')).toBeUndefined();
    });

    it.each(METODOS)('are replaced by %s, with or without an input object', async (metodo) => {
      // `outra` is in no later object, so still finding it would reveal a merge.
      nav.setParam({ entrada: 'antes', outra: 1 });
      await nav[metodo]('/detalhe', { entrada: 'depois' });
      expect(nav.getParam('entrada')).toBe('depois');
      expect(nav.getParam('outra')).toBeUndefined();
      // No page is open with this route yet, so even `navigateBack` has to create it, and the
      // inputs must be in place by then.
      expect(ultima('detalhe').entrada).toBe('depois');

      await nav[metodo]('/lista');
      expect(nav.getParam('entrada')).toBeUndefined();
    });

    it("hold the caller's own objects by reference", async () => {
      const cesta = { imoveis: [] as string[] };
      const entradas = { entrada: cesta };
      await nav.navigateForward('/lista', entradas);
      expect(ultima('lista').entrada).toBe(cesta);
      // Changes the array through the value read from the service; the caller's own basket shows
      // the change because both are one object.
      (nav.getParam('entrada') as typeof cesta).imoveis.push('123');
      expect(cesta.imoveis).toEqual(['123']);

      nav.setParam(entradas);
      // Swaps a property after the object was handed over. The new value is expected back, so the
      // service has to hold the object itself and not a copy of its keys.
      entradas.entrada = { imoveis: ['outro'] };
      expect(nav.getParam('entrada')).toEqual({ imoveis: ['outro'] });
    });

    it('give no value for any key after setParam(null)', () => {
      nav.setParam({ bairros: ['Centro'], filtrar: {} });
      nav.setParam(null);
      expect(nav.getParam('bairros')).toBeUndefined();
      expect(nav.getParam('filtrar')).toBeUndefined();
    });

    // A plain property lookup would find these names on any ordinary object and report a value
    // that nobody stored.
    it.each(['toString', 'constructor', 'hasOwnProperty', '__proto__'])(
      'give no value for %s, which only the object prototype has',
      (chave) => {
        nav.setParam({ bairros: [] });
        expect(nav.getParam(chave)).toBeUndefined();
      },
    );

    it('keep a value stored as null or 0 apart from a missing key', () => {
      // All three values are falsy, so a lookup that tested for truth would confuse them with a
      // missing key.
      nav.setParam({ nada: null, zero: 0, vazio: '' });
      expect(nav.getParam('nada')).toBeNull();
      expect(nav.getParam('zero')).toBe(0);
      expect(nav.getParam('vazio')).toBe('');
    });
  });

  describe('handing a choice back', () => {
    it('lets the page below read the result of a picker in its will-enter', async () => {
      await nav.navigateRoot('/lista');
      await mostra('app-lista');
      const lista = ultima<ListaPage>('lista');
      // Waits for the first will-enter, so that the count of 2 further down can come only from the
      // return.
      await vi.waitFor(() => expect(lista.entradas).toBe(1));

      await nav.navigateForward('/seletor', { selecionados: lista.bairros });
      await mostra('app-seletor');
      expect(await ultima<SeletorPage>('seletor').confirmar(['Vila Nova', 'Jardim'])).toBe(true);
      await mostra('app-lista');

      // The very same object is shown again, so its state survived while the picker lay on top.
      expect(ultima('lista')).toBe(lista);
      expect(lista.entradas).toBe(2);
      expect(lista.bairros).toEqual(['Vila Nova', 'Jardim']);
      expect(nav.getUrl()).toBe('/lista');
    });

    it("keeps the caller's choice when the picker is popped without choosing", async () => {
      await nav.navigateRoot('/lista');
      await mostra('app-lista');
      const lista = ultima<ListaPage>('lista');

      const entradas = { selecionados: ['Centro'] };
      await nav.navigateForward('/seletor', entradas);
      await mostra('app-seletor');
      expect(await nav.navigateBackPage()).toBe(true);
      await mostra('app-lista');

      // The shared inputs still hold the picker's `selecionados` and no `bairros`, so the list
      // finds no result and keeps its value.
      expect(lista.bairros).toEqual(['Centro']);
      // Compared by identity: popping neither clears nor copies the inputs.
      expect(nav.getParam('selecionados')).toBe(entradas.selecionados);
    });
  });

  describe('page stack', () => {
    it('navigateBack removes the pages above the target, which is shown again, not created again', async () => {
      await nav.navigateRoot('/lista');
      await nav.navigateForward('/seletor');
      await nav.navigateForward('/detalhe');
      await mostra('app-detalhe');
      // Creation order equals stack order here, from bottom to top.
      const [lista, seletor, detalhe] = criadas;

      expect(await nav.navigateBack('/lista')).toBe(true);
      await mostra('app-lista');
      expect(criadas).toHaveLength(3);
      // Pages are destroyed some time after the transition, so this is polled and not read once.
      await vi.waitFor(() => expect([seletor.destruida, detalhe.destruida]).toEqual([true, true]));
      expect(lista.destruida).toBe(false);
      // False tells the caller that there is no page below to return to.
      expect(await nav.navigateBackPage()).toBe(false);
    });

    it.each(['navigateRoot', 'navigateRootBack'] as const)('%s makes the target the only page of the stack', async (metodo) => {
      await nav.navigateRoot('/lista');
      await nav.navigateForward('/seletor');
      await mostra('app-seletor');

      expect(await nav[metodo]('/detalhe')).toBe(true);
      await mostra('app-detalhe');
      // The first two entries are the list and the picker, the pages that made up the old stack.
      await vi.waitFor(() => expect(criadas.slice(0, 2).map((p) => p.destruida)).toEqual([true, true]));
      expect(await nav.navigateBackPage()).toBe(false);
      expect(nav.getUrl()).toBe('/detalhe');
    });

    it('navigateBackPage leaves the shared inputs untouched', async () => {
      await nav.navigateRoot('/lista');
      await nav.navigateForward('/detalhe');
      await mostra('app-detalhe');
      const entradas = { entrada: 'x' };
      // Set after the last push, so the value read at the end cannot be something that navigation
      // put there.
      nav.setParam(entradas);
      await nav.navigateBackPage();
      await mostra('app-lista');
      expect(nav.getParam('entrada')).toBe('x');
    });

    it('creates no second page for the route already shown, but replaces the inputs', async () => {
      await nav.navigateRoot('/lista', { entrada: 'primeira' });
      await mostra('app-lista');
      await nav.navigateForward('/lista', { entrada: 'segunda' });
      await fixture.whenStable();
      // The page is not constructed again, so its own `entrada` field still holds 'primeira'; the
      // new value can be had only by asking the service again.
      expect(criadas).toHaveLength(1);
      expect(paginasVisiveis()).toEqual(['app-lista']);
      expect(nav.getParam('entrada')).toBe('segunda');
    });

    it('opens a route that is open lower in the stack as a new page above, keeping the pages between', async () => {
      await nav.navigateRoot('/lista', { entrada: 'primeira' });
      await nav.navigateForward('/detalhe');
      await nav.navigateForward('/seletor');
      await nav.navigateForward('/lista', { entrada: 'segunda' });
      await mostra('app-lista');

      // The list appears twice, each object with the inputs of its own opening, and nothing
      // between them was destroyed.
      expect(criadas.map((p) => [p.rota, p.entrada, p.destruida])).toEqual([
        ['lista', 'primeira', false],
        ['detalhe', undefined, false],
        ['seletor', undefined, false],
        ['lista', 'segunda', false],
      ]);
      expect(nav.getUrl()).toBe('/lista');
      expect(await nav.navigateBackPage()).toBe(true);
      await mostra('app-seletor');
      // Index 3 is the upper list; popping removes that one and leaves the first, at index 0, in
      // the stack.
      expect(criadas[3].destruida).toBe(true);
      expect(await nav.navigateBackPage()).toBe(true);
      await mostra('app-detalhe');
    });

    it('navigateBack returns to the newest page open with the route, and a later push of it is a page of its own again', async () => {
      await nav.navigateRoot('/lista');
      await nav.navigateForward('/detalhe');
      await nav.navigateForward('/lista');
      await nav.navigateForward('/seletor');
      await mostra('app-seletor');
      // The stack is list, detail, list, picker, with the same route at the first and third
      // places.
      const [primeira, detalhe, segunda, seletor] = criadas;

      expect(await nav.navigateBack('/lista')).toBe(true);
      await mostra('app-lista');
      await vi.waitFor(() => expect(seletor.destruida).toBe(true));
      expect(criadas).toHaveLength(4);
      // Going back stops at the third place. Had it gone on to the first list, the detail page and
      // the second list would have been destroyed as well.
      expect([primeira.destruida, detalhe.destruida, segunda.destruida]).toEqual([false, false, false]);
      // One entry from its opening and one from this return.
      expect((segunda as ListaPage).entradas).toBe(2);

      // A detail page already lies lower in the stack; pushing the route must make a fifth page
      // and leave that one alone.
      await nav.navigateForward('/detalhe');
      await mostra('app-detalhe');
      expect(criadas).toHaveLength(5);
      expect(detalhe.destruida).toBe(false);
    });

    it('removeCurrentPage completes at once and leaves the stack as it was', async () => {
      await nav.navigateRoot('/lista');
      await nav.navigateForward('/detalhe');
      await mostra('app-detalhe');

      await expect(nav.removeCurrentPage()).resolves.toBeUndefined();
      await fixture.whenStable();
      expect(nav.getUrl()).toBe('/detalhe');
      expect(paginasVisiveis()).toEqual(['app-detalhe']);
      expect(criadas.some((p) => p.destruida)).toBe(false);
      // The pop still finds the list below, which shows that the call took nothing out of the
      // stack.
      expect(await nav.navigateBackPage()).toBe(true);
      await mostra('app-lista');
    });
  });

  describe('paths', () => {
    it.each(METODOS)('%s reaches the same page with or without the leading "/"', async (metodo) => {
      await nav.navigateRoot('/lista');
      await mostra('app-lista');

      // The URL is checked as well as the page, since both spellings have to end as '/detalhe'.
      expect(await nav[metodo]('detalhe')).toBe(true);
      await mostra('app-detalhe');
      expect(nav.getUrl()).toBe('/detalhe');

      await nav.navigateRoot('/lista');
      await mostra('app-lista');
      expect(await nav[metodo]('/detalhe')).toBe(true);
      await mostra('app-detalhe');
      expect(nav.getUrl()).toBe('/detalhe');
    });

    // Four methods with three bad paths give twelve cases: an unknown path with and without the
    // slash, and a known one with a segment too many.
    it.each(
      METODOS.flatMap(
        (m) =>
          [
            [m, '/nao-existe'],
            [m, 'nao-existe'],
            [m, '/lista/extra'],
          ] as const,
      ),
    )('%s refuses %s: false, no throw, the current page stays', async (metodo, rota) => {
      await nav.navigateRoot('/lista');
      // Two pages are stacked so that a refused root navigation would show if it had emptied the
      // stack.
      await nav.navigateForward('/detalhe');
      await mostra('app-detalhe');
      const antes = criadas.length;

      // A refusal is a value to check, not an exception to catch.
      await expect(nav[metodo](rota, { entrada: 'recusada' })).resolves.toBe(false);
      await fixture.whenStable();
      expect(nav.getUrl()).toBe('/detalhe');
      expect(paginasVisiveis()).toEqual(['app-detalhe']);
      expect(criadas).toHaveLength(antes);
      expect(criadas.some((p) => p.destruida)).toBe(false);

      // The stack still works as before: the refused navigation left no direction behind.
      expect(await nav.navigateForward('/seletor')).toBe(true);
      await mostra('app-seletor');
      expect(await nav.navigateBackPage()).toBe(true);
      await mostra('app-detalhe');
      // Popping down to the first page shows that the lower part of the stack is intact too.
      expect(await nav.navigateBackPage()).toBe(true);
      await mostra('app-lista');
    });

    it('getUrl gives the path of the page shown with its leading "/"', async () => {
      // The path is given without the slash, so the one in the result was added along the way.
      await nav.navigateRoot('seletor');
      expect(nav.getUrl()).toBe('/seletor');
    });
  });

  describe('animation direction handed to the toolkit', () => {
    // Both root methods use the same toolkit call and differ only in the direction passed. The
    // forward and back methods pass no options.
    it.each([
      ['navigateForward', 'navigateForward', undefined],
      ['navigateBack', 'navigateBack', undefined],
      ['navigateRoot', 'navigateRoot', { animationDirection: 'forward' }],
      ['navigateRootBack', 'navigateRoot', { animationDirection: 'back' }],
    ] as const)('%s calls NavController.%s with %o', async (metodo, doToolkit, opcoes) => {
      const navController = TestBed.inject(NavController);
      // The spy still calls the real method, so the navigation takes place and can be awaited.
      const espiao = vi.spyOn(navController, doToolkit);
      await nav[metodo]('lista');
      expect(espiao).toHaveBeenCalledTimes(1);
      // The path goes in as 'lista', so the leading slash has to be there before the toolkit is
      // called.
      const args = opcoes === undefined ? ['/lista'] : ['/lista', opcoes];
      expect(espiao).toHaveBeenCalledWith(...args);
    });
  });

  describe('openExternalLink', () => {
    it('hands the address to the external browser and leaves the page stack alone', async () => {
      await nav.navigateRoot('/lista');
      await mostra('app-lista');
      // The query contains "?", "=" and "&", which must reach the browser unchanged.
      const endereco = 'https://www.exemplo.com.br/boleto?id=7&tipo=2';
      await nav.openExternalLink(endereco);
      expect(navegador.abrir).toHaveBeenCalledExactlyOnceWith(endereco);
      expect(nav.getUrl()).toBe('/lista');
      // The list is still the one page created, so the address did not pass through the router.
      expect(criadas).toHaveLength(1);
    });

    it('passes on a failure of the external browser', async () => {
      // Fails one call only; the default of the mock resolves.
      navegador.abrir.mockRejectedValueOnce(new Error('sem navegador'));
      // The caller has to receive the error itself, as it is the one able to tell the user that
      // the link did not open.
      await expect(nav.openExternalLink('https://exemplo.com.br')).rejects.toThrow('sem navegador');
    });
  });
});
