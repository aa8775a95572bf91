/*
 * Drives an on-demand adapter whose import is a promise the tests settle by hand, so they can act
 * before, during and after the arrival of the implementation. One test object offers both kinds of
 * member, a promise method and a listener registration. A member has to be called before `chegar`
 * or `falhar`, since the import assigns them when it runs.
 */
import { adaptadorSobDemanda } from './adaptador-sob-demanda';

interface Exemplo {
  somar(a: number, b: number): Promise<number>;
  aoMudar(ouvinte: (valor: number) => void): () => void;
}

/** An implementation with its own state, so a call that loses `this` fails. */
class ExemploReal implements Exemplo {
  readonly ouvintes = new Set<(valor: number) => void>();
  private readonly base = 100;

  async somar(a: number, b: number): Promise<number> {
    return this.base + a + b;
  }

  aoMudar(ouvinte: (valor: number) => void): () => void {
    this.ouvintes.add(ouvinte);
    return () => this.ouvintes.delete(ouvinte);
  }
}

describe('adaptadorSobDemanda', () => {
  let real: ExemploReal;
  let chegar: () => void;
  let falhar: (erro: Error) => void;
  let importar: ReturnType<typeof vi.fn<() => Promise<Exemplo>>>;
  let adaptador: Exemplo;

  beforeEach(() => {
    real = new ExemploReal();
    // Each import replaces `chegar` and `falhar`, so after a retry they settle the newest promise.
    importar = vi.fn(
      () =>
        new Promise<Exemplo>((resolver, rejeitar) => {
          chegar = () => resolver(real);
          falhar = rejeitar;
        }),
    );
    adaptador = adaptadorSobDemanda<Exemplo>({ somar: 'depois', aoMudar: 'ouvinte' }, importar);
  });

  it('fetches nothing until the first call, then hands the call and its arguments to the implementation', async () => {
    expect(importar).not.toHaveBeenCalled();
    const soma = adaptador.somar(1, 2);
    expect(importar).toHaveBeenCalledTimes(1);
    chegar();
    // 100 + 1 + 2: the instance's own base is part of the sum.
    expect(await soma).toBe(103);
    expect(await adaptador.somar(3, 4)).toBe(107);
    expect(importar).toHaveBeenCalledTimes(1);
  });

  it('registers a listener once the code has come, and its removal reaches the implementation', async () => {
    const valores: number[] = [];
    const remover = adaptador.aoMudar((v) => valores.push(v));
    chegar();
    // Registration runs in a promise callback after `chegar`, so the set is still empty right
    // after that call.
    await vi.waitFor(() => expect(real.ouvintes.size).toBe(1));
    real.ouvintes.forEach((ouvinte) => ouvinte(5));
    expect(valores).toEqual([5]);
    remover();
    expect(real.ouvintes.size).toBe(0);
  });

  it('never registers a listener removed before the code came', async () => {
    const remover = adaptador.aoMudar(() => undefined);
    remover();
    chegar();
    // Waiting for a call that shares the same load lets the pending registration callback run
    // first; without it, an empty set would prove nothing.
    await adaptador.somar(0, 0);
    expect(real.ouvintes.size).toBe(0);
  });

  it('fails the call when the code cannot be fetched and fetches again at the next call', async () => {
    const soma = adaptador.somar(1, 1);
    falhar(new Error('sem rede'));
    await expect(soma).rejects.toThrow('sem rede');
    const outra = adaptador.somar(2, 2);
    // The rejected import is not reused, so `chegar` below settles the second one: 100 + 2 + 2 =
    // 104.
    expect(importar).toHaveBeenCalledTimes(2);
    chegar();
    expect(await outra).toBe(104);
  });
});
