/*
 * Checks that the two methods of the developer page hand the error bubble an app error of the
 * right kind, both with the same message.
 */
import { TestBed } from '@angular/core/testing';

import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { PaginaBase } from '../../../core/paginas/pagina-base';
import { configurarContextoPagina } from '../../../core/paginas/testing/contexto-pagina';
import { DebugPage } from './debug.page';

describe('DebugPage', () => {
  beforeEach(() => configurarContextoPagina());
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['exibirErro', ErroTipo.INTERNET],
    ['exibirErro2', ErroTipo.OUTROS],
  ] as const)('%s shows the bubble with a kind %s error "Sem internet do app!"', (operacao, tipo) => {
    // Both page methods reach the bubble through `super.exibirErro`, so the spy sits on the base
    // prototype; it records the error and displays nothing.
    const base = vi.spyOn(PaginaBase.prototype, 'exibirErro').mockImplementation(() => undefined);
    const pagina = TestBed.runInInjectionContext(() => new DebugPage());
    pagina[operacao]();
    expect(base).toHaveBeenCalledTimes(1);
    const erro = base.mock.calls[0]?.[0];
    expect(erro).toBeInstanceOf(ErroApp);
    expect(erro).toMatchObject({ erroTipo: tipo, message: 'Sem internet do app!' });
  });
});
