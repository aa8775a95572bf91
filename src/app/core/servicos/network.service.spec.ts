/*
 * Checks how the network service combines two sources, connection events and one status report,
 * into the answer of `isConnected`. The fake adapter holds the service's listener and the status
 * promise open until a test fires them, and fake timers control the waiting period. Together they
 * fix the exact order in which reports and time reach the service.
 */
import { TestBed } from '@angular/core/testing';

import { REDE, Rede } from '../platform/rede';
import { NetworkService } from './network.service';

/** A network adapter whose events and status report the test sends by hand. */
class RedeFalsa implements Rede {
  private ouvinte: ((conectado: boolean) => void) | undefined;
  private responderStatus: ((conectado: boolean) => void) | undefined;

  conectado(): Promise<boolean> {
    // Stays pending until `status` is called, so a test that never calls it leaves the service
    // without a status report.
    return new Promise((responder) => (this.responderStatus = responder));
  }

  aoMudarConexao(ouvinte: (conectado: boolean) => void): () => void {
    this.ouvinte = ouvinte;
    return () => (this.ouvinte = undefined);
  }

  evento(conectado: boolean): void {
    this.ouvinte?.(conectado);
  }

  status(conectado: boolean): void {
    this.responderStatus?.(conectado);
  }
}

describe('NetworkService', () => {
  let rede: RedeFalsa;
  let servico: NetworkService;

  beforeEach(() => {
    vi.useFakeTimers();
    rede = new RedeFalsa();
    TestBed.configureTestingModule({ providers: [{ provide: REDE, useValue: rede }] });
    servico = TestBed.inject(NetworkService);
  });

  afterEach(() => vi.useRealTimers());

  /** Records when and how an `isConnected` call settles. */
  function observar(promessa: Promise<boolean>) {
    const resultado: { valor?: boolean; erro?: unknown; pronto: boolean } = { pronto: false };
    // Both outcomes are handled from the start, so a rejection that happens while the clock is
    // being advanced is captured rather than left unhandled.
    promessa.then(
      (valor) => Object.assign(resultado, { valor, pronto: true }),
      (erro) => Object.assign(resultado, { erro, pronto: true }),
    );
    return resultado;
  }

  it.each([
    [false, 'a disconnect'],
    [true, 'a connect'],
  ])('answers %s at once after %s event', async (conectado) => {
    // The opposite event goes first, so the answer must come from the latest one. Both are sent
    // before `isConnected` is called, so the service must already be listening once created.
    rede.evento(!conectado);
    rede.evento(conectado);
    const resultado = observar(servico.isConnected());
    // Advancing by 0 ms lets pending promises settle without using up any waiting time.
    await vi.advanceTimersByTimeAsync(0);
    expect(resultado).toEqual({ valor: conectado, pronto: true });
  });

  it('waits 1,000 ms once when nothing is known yet, then answers from the event that came meanwhile', async () => {
    const resultado = observar(servico.isConnected());
    await vi.advanceTimersByTimeAsync(500);
    rede.evento(false);
    // 500 + 499 = 999 ms, so the call is still waiting although the event is already known; the
    // last millisecond releases it.
    await vi.advanceTimersByTimeAsync(499);
    expect(resultado.pronto).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(resultado).toEqual({ valor: false, pronto: true });
  });

  it('fails with "Erro ao verificar conexão com a internet." when nothing is known after 1,000 ms', async () => {
    const resultado = observar(servico.isConnected());
    await vi.advanceTimersByTimeAsync(1000);
    expect(resultado.pronto).toBe(true);
    expect((resultado.erro as Error).message).toBe('Erro ao verificar conexão com a internet.');
    expect(servico.connected).toBeUndefined();
  });

  it("takes the platform's status report as its first report, unless an event came first", async () => {
    rede.status(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(servico.connected).toBe(true);

    // The fake keeps just one listener and one status responder, so from here the reports reach
    // this second instance. Its event arrives first, and the later status `true` must not
    // overwrite the `false`.
    const outra = TestBed.runInInjectionContext(() => new NetworkService());
    rede.evento(false);
    rede.status(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(outra.connected).toBe(false);
  });
});
