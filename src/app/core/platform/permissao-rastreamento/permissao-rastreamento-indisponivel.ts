import { PermissaoRastreamento, RespostaRastreamento } from '../permissao-rastreamento';

/**
 * The tracking-permission request where the app has none to make. The web and Android have no
 * such request. On iOS it needs an App Tracking Transparency plugin; there is no official one and
 * the app ships none, so iOS answers the same until one is chosen.
 */
export class PermissaoRastreamentoIndisponivel implements PermissaoRastreamento {
  async solicitar(): Promise<RespostaRastreamento> {
    return 'nao-aplicavel';
  }
}
