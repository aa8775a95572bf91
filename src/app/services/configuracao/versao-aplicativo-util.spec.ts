/*
 * Runs the update check with a chosen installed version, platform and server reply, and watches
 * whether the update page is opened. The reply travels through a real `WebserviceApp` over a fake
 * HTTP layer, while the navigation is a mock that records the route and store id. A refusal or a
 * missing value has to end quietly with no navigation, whereas a failed request or an unreadable
 * reply has to reject.
 */
import { WebserviceApp } from '../../api/webservice-app';
import { ENVELOPE_VAZIO, ServidorFalso } from '../../api/testing/servidor-falso';
import { NavigationService } from '../../core/navigation.service';
import { PerfilAplicativo } from '../../core/perfil-aplicativo';
import { FalhaHttp } from '../../core/platform/http-nativo';
import { InformacoesAplicativo } from '../../core/platform/informacoes-aplicativo';
import { InformacoesDispositivo } from '../../core/platform/informacoes-dispositivo';
import { VersaoAplicativoUtil } from './versao-aplicativo-util';

const SITE = 'https://agencia.test';

/**
 * The two stores hold different versions so that reading the wrong one shows: 2.0.9 is older than
 * 2.1.0 for iOS but newer than 1.10.0 for Android.
 */
const RETORNO = {
  versao_apple: '2.1.0',
  market_id_ios: 'id-apple',
  versao_android: '1.10.0',
  market_id_android: 'id-android',
};

function aplicativo(versao: string): InformacoesAplicativo {
  return { obter: async () => ({ versao, nomePacote: 'br.com.agencia.app.cliente.demo' }) };
}

/**
 * The check reads just `plataforma`; the other values are fillers that complete the type.
 */
function dispositivo(plataforma: string): InformacoesDispositivo {
  return { obter: async () => ({ idUnico: 'x', plataforma, versaoSistema: '1', fabricante: 'f', modelo: 'm' }) };
}

describe('VersaoAplicativoUtil.verificarNovaVersaoAplicativo', () => {
  let http: ServidorFalso;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let navigation: NavigationService;

  beforeEach(() => {
    PerfilAplicativo.carregarPerfil({ aplicativo: { url_site: SITE } });
    http = new ServidorFalso(ENVELOPE_VAZIO);
    navigateRoot = vi.fn(async () => true);
    // The cast lets an object with a single method stand in, as `navigateRoot` is all the check
    // calls.
    navigation = { navigateRoot } as unknown as NavigationService;
  });

  afterEach(() => {
    PerfilAplicativo.perfil = undefined;
  });

  // Overwrites `http.resposta` with a JSON envelope on every call, so a test that needs a raw
  // reply must call the check directly.
  function verificar(versaoInstalada: string, plataforma: string, retorno: unknown = RETORNO, execucao = true) {
    http.resposta = JSON.stringify({ execucao, retorno });
    return VersaoAplicativoUtil.verificarNovaVersaoAplicativo(
      navigation,
      aplicativo(versaoInstalada),
      new WebserviceApp(http),
      dispositivo(plataforma),
    );
  }

  // The package "br.com.agencia.app.cliente.demo" has to give "cliente" in the path; the digits
  // after "?" vary, so a pattern is matched.
  it('asks with the fifth part of the package name as a path segment, with the anti-cache suffix, unsigned', async () => {
    await verificar('9.9.9', 'Android');
    expect(http.ultimo.verbo).toBe('GET');
    expect(http.ultimo.url).toMatch(
      new RegExp('^' + SITE + '/tamvir_include/api/app_area_cliente/tamvir_app\\.php/obter-versao-aplicativo/cliente\\?\\d+$'),
    );
    expect(http.ultimo.headers['Authorization']).toBeUndefined();
  });

  // "Web" follows the Android values, because the check singles out iOS and treats the rest alike.
  it.each([
    // platform, installed, opened store id (none: nothing opens)
    ['iOS', '2.0.9', 'id-apple'],
    ['iOS', '2.1.0', undefined],
    ['iOS', '2.1.1', undefined],
    ['Android', '1.9.9', 'id-android'],
    ['Android', '1.10.0', undefined],
    ['Android', '2.0.9', undefined],
    ['Web', '1.9.9', 'id-android'],
    ['Web', '2.0.0', undefined],
  ])('on %s with %s installed opens the update page with %j', async (plataforma, instalada, marketId) => {
    await verificar(instalada, plataforma);
    if (marketId === undefined) {
      expect(navigateRoot).not.toHaveBeenCalled();
    } else {
      expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/atualizar', { marketId });
    }
  });

  // `JSON.stringify` drops a member that is undefined, so the first case sends no store id at all,
  // while the second sends an explicit null.
  it.each([
    ['absent', { ...RETORNO, market_id_android: undefined }],
    ['null', { ...RETORNO, market_id_android: null }],
    ['empty', { ...RETORNO, market_id_android: '' }],
  ])('opens nothing for a newer store version whose store id is %s', async (_caso, retorno) => {
    await verificar('1.0.0', 'Android', retorno);
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  // The Android version 9.0.0 is newer and both store ids are present, so falling back to the
  // other platform's version would open the page.
  it('opens nothing when the reply has no store version for the platform', async () => {
    await verificar('1.0.0', 'iOS', { versao_android: '9.0.0', market_id_android: 'id-android', market_id_ios: 'id-apple' });
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  // On a refusal `retorno` is a message, not an object, so the check must return before it looks
  // for versions there.
  it('stops silently on a refusal of the server', async () => {
    await expect(verificar('1.0.0', 'Android', 'Aplicativo não encontrado', false)).resolves.toBeUndefined();
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  it('fails on a failed request', async () => {
    http.falha = new FalhaHttp('Sem resposta', 0);
    await expect(verificar('1.0.0', 'Android')).rejects.toThrow('Sem resposta');
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  it('fails on an unreadable reply', async () => {
    http.resposta = 'Fatal error';
    const chamada = VersaoAplicativoUtil.verificarNovaVersaoAplicativo(
      navigation,
      aplicativo('1.0.0'),
      new WebserviceApp(http),
      dispositivo('Android'),
    );
    await expect(chamada).rejects.toBeInstanceOf(Error);
    expect(navigateRoot).not.toHaveBeenCalled();
  });
});
