/*
 * Exercises the start-up gate with a real router and a route table wrapped by `atrasDoInicio`. A
 * navigation asked for before `concluir` must stay pending, then resolve to false without building
 * its page; one asked for afterwards must pass. Each test builds its own router and gate through
 * `montar`, while the count of built pages is static and reset before each test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, Routes } from '@angular/router';

import { aguardarInicioAplicativo, atrasDoInicio, InicioAplicativo } from './inicio-aplicativo';

@Component({ selector: 'app-teste-pagina', template: '' })
class PaginaTeste {
  static construidas = 0;
  constructor() {
    PaginaTeste.construidas++;
  }
}

const ROTAS: Routes = [
  { path: 'home', component: PaginaTeste },
  { path: 'perfil', component: PaginaTeste, canActivate: [() => true] },
  { path: 'cliente', component: PaginaTeste, children: [{ path: 'contratos', component: PaginaTeste }] },
];

function montar(): { router: Router; inicio: InicioAplicativo } {
  TestBed.configureTestingModule({ providers: [provideRouter(atrasDoInicio(ROTAS))] });
  return { router: TestBed.inject(Router), inicio: TestBed.inject(InicioAplicativo) };
}

/** Lets every pending promise callback run. */
const esvaziar = () => new Promise((resolver) => setTimeout(resolver, 0));

describe('start-up gate', () => {
  beforeEach(() => (PaginaTeste.construidas = 0));

  it('puts every top-level route behind the gate, ahead of its own guards', () => {
    const rotas = atrasDoInicio(ROTAS);
    expect(rotas.map((r) => r.canActivate?.[0])).toEqual([aguardarInicioAplicativo, aguardarInicioAplicativo, aguardarInicioAplicativo]);
    // The gate is added in front of the route's own guard, not in its place: 1 + 1 = 2.
    expect(rotas[1].canActivate).toHaveLength(2);
    // Same array, not a copy: child routes get no gate of their own, and `/cliente/contratos` is
    // held by its parent's.
    expect(rotas[2].children).toBe(ROTAS[2].children);
  });

  it.each(['/home', '/perfil', '/cliente/contratos'])(
    'holds a navigation to %s, building no page, and drops it when the start-up ends',
    async (url) => {
      const { router, inicio } = montar();
      let resultado: boolean | undefined;
      void router.navigateByUrl(url).then((r) => (resultado = r));
      await esvaziar();
      // Undefined means the navigation is still pending; a dropped one would already have set
      // false.
      expect(resultado).toBeUndefined();
      expect(router.navigated).toBe(false);

      inicio.concluir();
      await esvaziar();
      expect(resultado).toBe(false);
      expect(PaginaTeste.construidas).toBe(0);
    },
  );

  it('lets navigations through at once after the start-up', async () => {
    const { router, inicio } = montar();
    inicio.concluir();
    expect(inicio.terminou).toBe(true);
    await expect(router.navigateByUrl('/home')).resolves.toBe(true);
  });

  it('drops a navigation held at start-up when the start-up opens its own first page', async () => {
    const { router, inicio } = montar();
    const antiga = router.navigateByUrl('/perfil');
    // The gate must open before the next navigation is asked for, or `/home` would be held and
    // dropped as well.
    inicio.concluir();
    const primeira = router.navigateByUrl('/home');
    await expect(antiga).resolves.toBe(false);
    await expect(primeira).resolves.toBe(true);
    expect(router.url).toBe('/home');
  });
});
