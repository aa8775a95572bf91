/*
 * Drives a small page through its hooks by hand, on faked controllers, and checks when the menu is
 * switched and that the timer stop of the base class still runs under the overriding leave hook.
 */
import { TestBed } from '@angular/core/testing';

import { PaginaSemMenu } from './pagina-sem-menu';
import { ContextoPagina, configurarContextoPagina } from './testing/contexto-pagina';

class PaginaTeste extends PaginaSemMenu {
  ciclos = 0;
  constructor() {
    super();
    // Registered in the constructor, before any will-enter, so it stays idle until then. The 1,000
    // ms spent shown give one cycle; the 5,000 ms after the leave would add five more if the timer
    // survived.
    this.temporizador.repetir(1000, () => this.ciclos++);
  }
}

describe('PaginaSemMenu', () => {
  let contexto: ContextoPagina;

  beforeEach(() => {
    vi.useFakeTimers();
    contexto = configurarContextoPagina();
  });

  afterEach(() => vi.useRealTimers());

  it('switches the side menu off once the page has entered and on again when it is left', () => {
    const pagina = TestBed.runInInjectionContext(() => new PaginaTeste());
    pagina.ionViewWillEnter();
    expect(contexto.menu.chamadas).toEqual([]);
    pagina.ionViewDidEnter();
    expect(contexto.menu.chamadas).toEqual([false]);
    pagina.ionViewWillLeave();
    expect(contexto.menu.chamadas).toEqual([false, true]);
  });

  it('still stops the page timers when it is left', () => {
    const pagina = TestBed.runInInjectionContext(() => new PaginaTeste());
    pagina.ionViewWillEnter();
    pagina.ionViewDidEnter();
    vi.advanceTimersByTime(1000);
    pagina.ionViewWillLeave();
    vi.advanceTimersByTime(5000);
    expect(pagina.ciclos).toBe(1);
  });
});
