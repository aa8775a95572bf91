/*
 * Checks that an on-demand piece is fetched once, shared by the uses that wait for it, and fetched
 * again only after a failure. The tests start uses first and settle the fetch by hand afterwards,
 * so they decide what happens while it is still pending.
 */
import { CargaSobDemanda } from './carga-sob-demanda';

/** An import whose completion the test decides: each call is one fetch. */
function importacao<T>() {
  // Entry n belongs to call n of `importar`. A promise's executor runs synchronously, so the entry
  // exists as soon as the call returns.
  const fetches: { resolver: (valor: T) => void; rejeitar: (erro: Error) => void }[] = [];
  const importar = vi.fn(
    () =>
      new Promise<T>((resolver, rejeitar) => {
        fetches.push({ resolver, rejeitar });
      }),
  );
  return { importar, fetches };
}

describe('CargaSobDemanda', () => {
  it('fetches once for every use made while the fetch is under way, and never again', async () => {
    const { importar, fetches } = importacao<string>();
    const carga = new CargaSobDemanda(importar);
    const usos = [carga.com(async (v) => v + '1'), carga.com(async (v) => v + '2'), carga.carregar()];
    expect(importar).toHaveBeenCalledTimes(1);
    fetches[0].resolver('x');
    expect(await Promise.all(usos)).toEqual(['x1', 'x2', 'x']);
    await carga.com(async (v) => v);
    expect(importar).toHaveBeenCalledTimes(1);
  });

  it('runs a use at once once the piece has come, as a call without the fetch would', async () => {
    const { importar, fetches } = importacao<string>();
    const carga = new CargaSobDemanda(importar);
    const primeira = carga.carregar();
    fetches[0].resolver('x');
    await primeira;
    const vistos: string[] = [];
    // Nothing is awaited before the check: with the piece present, `com` calls the function
    // synchronously. Going through `then` would leave `vistos` empty here.
    void carga.com(async (v) => {
      vistos.push(v);
    });
    expect(vistos).toEqual(['x']);
  });

  it('hands a failed fetch to the uses waiting for it and tries again at the next use', async () => {
    const { importar, fetches } = importacao<string>();
    const carga = new CargaSobDemanda(importar);
    const falhou = carga.com(async (v) => v);
    fetches[0].rejeitar(new Error('sem rede'));
    // By the time this rejection arrives, the class has already dropped the failed promise, so the
    // next use starts a second fetch.
    await expect(falhou).rejects.toThrow('sem rede');

    const depois = carga.com(async (v) => v + '!');
    expect(importar).toHaveBeenCalledTimes(2);
    fetches[1].resolver('y');
    expect(await depois).toBe('y!');
  });

  it('serves a piece already in the bundle at once, without fetching', () => {
    const carga = CargaSobDemanda.pronta('z');
    const vistos: string[] = [];
    void carga.com(async (v) => {
      vistos.push(v);
    });
    expect(vistos).toEqual(['z']);
  });
});
