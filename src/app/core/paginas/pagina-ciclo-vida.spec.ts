/*
 * Checks what a page gets from its life-cycle base: the re-entry hook, timers tied to being shown,
 * and the loading, alert, toast, vibration and route helpers. No router outlet drives the page, so
 * the tests call the `ionView...` hooks by hand in the order a visit would. `PaginaTeste` turns
 * re-entries and timer ticks into counters, and the doubles in `contexto` record each overlay
 * created and its options. A fake clock moves the polling.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { of } from 'rxjs';

import { PaginaBase } from './pagina-base';
import { ContextoPagina, configurarContextoPagina } from './testing/contexto-pagina';

/** A page that counts its re-entries and polls every second while shown. */
@Component({ selector: 'app-pagina-teste', template: '' })
class PaginaTeste extends PaginaBase {
  recargas = 0;
  ciclos = 0;

  /**
   * The polling is registered while the page is being built, before any entry; registering alone
   * must not start it.
   */
  constructor() {
    super();
    this.temporizador.repetir(1000, () => this.ciclos++);
  }

  override ionViewBackUp(): void {
    this.recargas++;
  }
}

describe('PaginaCicloVida', () => {
  let contexto: ContextoPagina;
  let pagina: PaginaTeste;

  beforeEach(() => {
    vi.useFakeTimers();
    contexto = configurarContextoPagina();
    // Creating the component supplies the injection context the base class needs, but fires no
    // Ionic hook: the page starts as never entered.
    pagina = TestBed.createComponent(PaginaTeste).componentInstance;
  });

  afterEach(() => vi.useRealTimers());

  describe('entries', () => {
    it('never runs ionViewBackUp at the first entry, and once at each return', () => {
      expect(pagina.firstTimePage).toBe(true);
      pagina.ionViewWillEnter();
      expect(pagina.firstTimePage).toBe(false);
      expect(pagina.recargas).toBe(0);

      // A full leave and return per round. The count has to equal the round number, so a hook run
      // by both `ionViewWillEnter` and `ionViewDidEnter` would fail at once with 2 instead of 1.
      for (let volta = 1; volta <= 3; volta++) {
        pagina.ionViewWillLeave();
        pagina.ionViewDidLeave();
        pagina.ionViewWillEnter();
        pagina.ionViewDidEnter();
        expect(pagina.recargas).toBe(volta);
      }
    });
  });

  describe('page timers', () => {
    it('runs the polling only while the page is shown, again after each return', () => {
      // Five periods pass before the first entry, and none may count.
      vi.advanceTimersByTime(5000);
      expect(pagina.ciclos).toBe(0);

      pagina.ionViewWillEnter();
      vi.advanceTimersByTime(3000);
      expect(pagina.ciclos).toBe(3);

      pagina.ionViewWillLeave();
      vi.advanceTimersByTime(10_000);
      expect(pagina.ciclos).toBe(3);

      // Two seconds after the return add two ticks, 3 + 2 = 5. Ticks missed during the 10 s away
      // are not made up, and a second timer left running beside the first would give 7.
      pagina.ionViewWillEnter();
      vi.advanceTimersByTime(2000);
      expect(pagina.ciclos).toBe(5);
    });

    it('clears the polling when the page is destroyed while shown', () => {
      // Builds its own fixture because the shared setup keeps only the instance, and `destroy()`
      // is on the fixture.
      const fixture = TestBed.createComponent(PaginaTeste);
      const mostrada = fixture.componentInstance;
      mostrada.ionViewWillEnter();
      vi.advanceTimersByTime(1000);
      // Destroyed without `ionViewWillLeave`, so the clean-up cannot depend on that hook; the
      // count stays at the single tick of the first second.
      fixture.destroy();
      vi.advanceTimersByTime(10_000);
      expect(mostrada.ciclos).toBe(1);
    });
  });

  describe('loading', () => {
    it('shows "Aguarde..." and dismisses it at stop', async () => {
      await pagina.startLoading();
      const loading = contexto.loading.ultima!;
      expect(loading.opcoes).toEqual({ message: 'Aguarde...' });
      expect(loading.apresentada).toBe(true);
      expect(loading.fechada).toBe(false);

      await pagina.stopLoading();
      expect(loading.fechada).toBe(true);
    });

    it('does nothing at stop when no loading was started', async () => {
      await expect(pagina.stopLoading()).resolves.toBeUndefined();
      // Stopping must not create a loading just to dismiss it.
      expect(contexto.loading.criadas).toHaveLength(0);
    });

    it('dismisses a loading whose stop came before it was shown', async () => {
      // The start is still pending when the stop is called. If the stop looked only at a loading
      // already shown, this one would stay on screen with nothing left to close it.
      const inicio = pagina.startLoading(); // not awaited, as a page that stops on a fast reply
      await pagina.stopLoading();
      // Waits for the start to finish as well, since a late presentation would otherwise be missed
      // by the check.
      await inicio;
      expect(contexto.loading.ultima!.fechada).toBe(true);
    });
  });

  describe('alerts and toasts', () => {
    it('shows an alert with the single button "Fechar"', async () => {
      await pagina.alert('Atenção', 'Linha 1<br>Linha 2');
      // `toEqual` compares the whole options object, so an extra option fails too; the `<br>` is
      // handed over unchanged.
      expect(contexto.alert.ultima!.opcoes).toEqual({ header: 'Atenção', message: 'Linha 1<br>Linha 2', buttons: ['Fechar'] });
      expect(contexto.alert.ultima!.apresentada).toBe(true);
    });

    it('shows a translucent toast at the bottom for 2,000 ms', async () => {
      await pagina.toast('Salvo!');
      expect(contexto.toast.ultima!.opcoes).toEqual({ message: 'Salvo!', duration: 2000, translucent: true, position: 'bottom' });
      expect(contexto.toast.ultima!.apresentada).toBe(true);
    });
  });

  describe('confirmYesNo', () => {
    // Opens the confirmation with fresh spies and gives back what was recorded. `botao` finds a
    // button by its label, so a test can call its handler as a tap would.
    async function confirmar() {
      const nao = vi.fn();
      const sim = vi.fn();
      await pagina.confirmYesNo('Sair', 'Deseja sair?', nao, sim);
      const opcoes = contexto.alert.ultima!.opcoes;
      const botao = (texto: string) => opcoes.buttons.find((b: { text: string }) => b.text === texto);
      return { nao, sim, opcoes, botao };
    }

    it('offers "Não" (role no) and "Sim" (role yes) under the header and sub-header', async () => {
      const { opcoes } = await confirmar();
      expect(opcoes).toMatchObject({ header: 'Sair', subHeader: 'Deseja sair?' });
      // Compares an ordered list, so "Não" has to come before "Sim".
      expect(opcoes.buttons.map((b: { text: string; role: string }) => [b.text, b.role])).toEqual([
        ['Não', 'no'],
        ['Sim', 'yes'],
      ]);
    });

    // `as const` keeps 'nao' and 'sim' as literal types, which lets them index the result of
    // `confirmar` below.
    it.each([
      ['Não', 'nao'],
      ['Sim', 'sim'],
    ] as const)('"%s" runs its own callback only and lets the alert close', async (texto, chamado) => {
      const confirmacao = await confirmar();
      // Ionic closes the alert unless the handler gives false.
      expect(confirmacao.botao(texto).handler()).not.toBe(false);
      const outro = chamado === 'nao' ? 'sim' : 'nao';
      expect(confirmacao[chamado]).toHaveBeenCalledTimes(1);
      expect(confirmacao[outro]).not.toHaveBeenCalled();
    });

    it('runs neither callback when closed outside the buttons', async () => {
      const { nao, sim } = await confirmar();
      // Closes the alert without calling a button's handler, as a tap on the backdrop would.
      await contexto.alert.ultima!.dismiss();
      expect(nao).not.toHaveBeenCalled();
      expect(sim).not.toHaveBeenCalled();
    });
  });

  describe('vibrateTouch', () => {
    // The last two columns are the expected calls of `toqueSelecao` and `vibrar`: each platform
    // uses one and must leave the other alone.
    it.each([
      ['ios', 'a haptic selection tick', 1, 0],
      ['android', 'a 40 ms vibration', 0, 1],
    ])('on %s gives %s', async (plataforma, _efeito, ticks, vibracoes) => {
      // The page already exists when the platform is set, so `vibrateTouch` has to look it up at
      // the time of the call.
      contexto.plataforma.atual = plataforma;
      await pagina.vibrateTouch();
      expect(contexto.vibracao.toqueSelecao).toHaveBeenCalledTimes(ticks);
      expect(contexto.vibracao.vibrar).toHaveBeenCalledTimes(vibracoes);
      // On the ios row `vibrar` is never called, so there is no argument to check.
      if (vibracoes) {
        expect(contexto.vibracao.vibrar).toHaveBeenCalledWith(40);
      }
    });
  });

  describe('getRouteParams', () => {
    it('gives the query parameters of the route', async () => {
      // `of` emits at once, so the promise can settle without navigation; the cast allows a route
      // that has only `queryParams`.
      const rota = { queryParams: of({ codigo: '12' }) } as unknown as ActivatedRoute;
      await expect(pagina.getRouteParams(rota)).resolves.toEqual({ codigo: '12' });
    });

    it('fails with "Nenhum parametro" when there is no route', async () => {
      // A missing route gives a rejected promise rather than an empty set of parameters, so
      // callers have to handle the failure.
      await expect(pagina.getRouteParams()).rejects.toThrow('Nenhum parametro');
    });
  });
});
