/*
 * Checks that the position helper settles with coordinates or with none, and never rejects,
 * whatever the platform does. Each test passes its own `obter` as the platform's answer, and the
 * wrapper records the options requested. Fake timers let the 3 s limit run out without real
 * waiting.
 */
import { Geolocalizacao, OpcoesPosicao, Posicao } from '../platform/geolocalizacao';
import { GeolocalizacaoUtil } from './geolocalizacao-util';

describe('GeolocalizacaoUtil', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function geolocalizacao(obter: (opcoes: OpcoesPosicao) => Promise<Posicao>) {
    const pedidos: OpcoesPosicao[] = [];
    const servico: Geolocalizacao = {
      obterPosicaoAtual: (opcoes) => {
        pedidos.push(opcoes);
        return obter(opcoes);
      },
    };
    return { servico, pedidos };
  }

  it('asks for a high-accuracy position up to a minute old within 3 s, and gives its coordinates', async () => {
    const { servico, pedidos } = geolocalizacao(async () => ({ latitude: -23.55, longitude: -46.63 }));
    await expect(GeolocalizacaoUtil.obterGeolocalizacao(servico)).resolves.toEqual({ latitude: -23.55, longitude: -46.63 });
    await expect(GeolocalizacaoUtil.checkGeolocalizacao(servico)).resolves.toBe(true);
    expect(pedidos[0]).toEqual({ maximumAge: 60_000, timeout: 3_000, enableHighAccuracy: true });
    // Neither call may leave its time-out pending once the position has arrived, so the timer is
    // cleared on success too.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each<[string, () => Promise<Posicao>]>([
    [
      'the permission is refused',
      async () => {
        throw new Error('User denied Geolocation');
      },
    ],
    [
      'the platform throws at once',
      () => {
        // This function isn't async, so it throws before there is a promise to race. The helper
        // has to make the call inside its `try` to catch it.
        throw new Error('not available');
      },
    ],
    ['the platform answers nothing', async () => undefined as unknown as Posicao],
  ])('gives none, and check gives false, when %s', async (_caso, obter) => {
    const { servico } = geolocalizacao(obter);
    await expect(GeolocalizacaoUtil.obterGeolocalizacao(servico)).resolves.toBeUndefined();
    await expect(GeolocalizacaoUtil.checkGeolocalizacao(servico)).resolves.toBe(false);
  });

  it('gives none when no fix arrives within 3,000 ms', async () => {
    // This promise never settles, so only the helper's own timer can end the wait.
    const { servico } = geolocalizacao(() => new Promise<Posicao>(() => undefined));
    let resultado: Posicao | undefined | 'pendente' = 'pendente';
    void GeolocalizacaoUtil.obterGeolocalizacao(servico).then((r) => (resultado = r));
    // One millisecond before the limit the result is still pending; the next one, making 3,000,
    // settles it with none.
    await vi.advanceTimersByTimeAsync(2999);
    expect(resultado).toBe('pendente');
    await vi.advanceTimersByTimeAsync(1);
    expect(resultado).toBeUndefined();

    let verificado: boolean | undefined;
    void GeolocalizacaoUtil.checkGeolocalizacao(servico).then((r) => (verificado = r));
    await vi.advanceTimersByTimeAsync(3000);
    expect(verificado).toBe(false);
  });
});
