import { Geolocalizacao, OpcoesPosicao, Posicao } from '../platform/geolocalizacao';

/** A position up to one minute old is accepted; a fix is awaited 3 s at most, with high accuracy. */
const OPCOES_POSICAO: OpcoesPosicao = { maximumAge: 60_000, timeout: 3_000, enableHighAccuracy: true };

/** The device's current position, for the sign-in and the map search. */
export class GeolocalizacaoUtil {
  /**
   * The current position, or none when it is refused, fails or takes longer than the
   * time-out. Never fails. The time-out is also kept here, because a platform may not
   * count the time its permission prompt stays open.
   */
  static async obterGeolocalizacao(geolocalizacao: Geolocalizacao): Promise<Posicao | undefined> {
    let limite: ReturnType<typeof setTimeout> | undefined;
    const esgotado = new Promise<undefined>((fim) => {
      limite = setTimeout(() => fim(undefined), OPCOES_POSICAO.timeout);
    });
    try {
      const posicao = await Promise.race([geolocalizacao.obterPosicaoAtual({ ...OPCOES_POSICAO }), esgotado]);
      return posicao ? { latitude: posicao.latitude, longitude: posicao.longitude } : undefined;
    } catch {
      return undefined;
    } finally {
      clearTimeout(limite);
    }
  }

  /** Whether a position can be obtained now. */
  static async checkGeolocalizacao(geolocalizacao: Geolocalizacao): Promise<boolean> {
    return (await GeolocalizacaoUtil.obterGeolocalizacao(geolocalizacao)) !== undefined;
  }
}
