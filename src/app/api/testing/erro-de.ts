import { ErroApp } from '../../core/erros/erro-app';

/** The ErroApp that `acao` throws; a test fails when it throws something else or nothing. */
export function erroDe(acao: () => unknown): ErroApp {
  try {
    acao();
  } catch (erro) {
    expect(erro).toBeInstanceOf(ErroApp);
    return erro as ErroApp;
  }
  throw new Error('nenhum erro foi lançado');
}
