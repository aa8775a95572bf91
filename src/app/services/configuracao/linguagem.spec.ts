/*
 * Loads the server texts through a real `WebserviceApp` over a fake HTTP layer, so the request
 * sent is checked along with the lookups that follow. The map and the app profile are static and
 * would pass from one test to the next, so both are set up before each test and cleared after it.
 * The failure cases check that a load which does not finish leaves no map behind.
 */
import { WebserviceApp } from '../../api/webservice-app';
import { ENVELOPE_VAZIO, ServidorFalso } from '../../api/testing/servidor-falso';
import { PerfilAplicativo } from '../../core/perfil-aplicativo';
import { FalhaHttp } from '../../core/platform/http-nativo';
import { InformacoesAplicativo } from '../../core/platform/informacoes-aplicativo';
import { Linguagem } from './linguagem';

const SITE = 'https://agencia.test';
const PACOTE = 'br.com.agencia.app.cliente.demo';

/**
 * "page-vazia" is present but null, so it gets past the page key check and must be stopped by the
 * object check.
 */
const TEXTOS = {
  'page-login': { 'login-titulo': 'Bem-vindo', 'login-descricao': '' },
  'page-home': { 'mensagem-caixa-busca-imoveis': 'Encontre seu imóvel' },
  'page-vazia': null,
};

function aplicativo(nomePacote = PACOTE): InformacoesAplicativo {
  return { obter: async () => ({ versao: '1.0.0', nomePacote }) };
}

describe('Linguagem', () => {
  let http: ServidorFalso;

  beforeEach(() => {
    PerfilAplicativo.carregarPerfil({ aplicativo: { url_site: SITE } });
    Linguagem.linguagem = undefined;
    http = new ServidorFalso(ENVELOPE_VAZIO);
    http.resposta = JSON.stringify(TEXTOS);
  });

  afterEach(() => {
    PerfilAplicativo.perfil = undefined;
    Linguagem.linguagem = undefined;
  });

  // The id sent here is the whole package name, while the version check sends just its fifth part.
  it('asks for the texts with the whole package name, unsigned, and holds the map', async () => {
    await Linguagem.carregarLinguagem(new WebserviceApp(http), aplicativo());

    expect(http.ultimo.url).toBe(SITE + '/tamvir_include/api/app_area_cliente/linguagem/obter_linguagem.php');
    expect(http.ultimo.registro).toEqual({ id_app: PACOTE });
    expect(http.ultimo.headers['Authorization']).toBeUndefined();
    expect(Linguagem.estaCarregado()).toBe(true);
    expect(Linguagem.obterTexto('page-login', 'login-titulo')).toBe('Bem-vindo');
    expect(Linguagem.obterTexto('page-home', 'mensagem-caixa-busca-imoveis')).toBe('Encontre seu imóvel');
  });

  it('gives none and is not loaded before the texts arrive', () => {
    expect(Linguagem.estaCarregado()).toBe(false);
    expect(Linguagem.obterTexto('page-login', 'login-titulo')).toBeUndefined();
  });

  // A plain index lookup would find `toString` on the prototype and return its source as a text;
  // the own-key check prevents that. An empty text is a real value and must not turn into none.
  it.each([
    ['a page key the server did not send', 'page-perfil', 'mensagem-apos-recusar-lgpd', undefined],
    ['a text key the page lacks', 'page-login', 'titulo', undefined],
    ['a page whose entry is not a map', 'page-vazia', 'titulo', undefined],
    ['a key inherited by every object', 'page-login', 'toString', undefined],
    ['an empty text the server sent', 'page-login', 'login-descricao', ''],
  ])('for %s: %s → %s gives %j', async (_caso, pagina, chave, esperado) => {
    await Linguagem.carregarLinguagem(new WebserviceApp(http), aplicativo());
    expect(Linguagem.obterTexto(pagina, chave)).toBe(esperado);
  });

  // The reply '"textos"' parses without error, so it is the check for an object that has to reject
  // it.
  it.each([
    ['a reply that is not JSON', () => (http.resposta = '<html>erro</html>')],
    ['a JSON reply that is not a map', () => (http.resposta = '"textos"')],
    ['a failed request', () => (http.falha = new FalhaHttp('Sem resposta', 0))],
  ])('fails on %s and keeps nothing loaded', async (_caso, preparar) => {
    // The table is built before `http` exists, so each change is wrapped in a function and applied
    // here, to the server made for this test.
    preparar();
    await expect(Linguagem.carregarLinguagem(new WebserviceApp(http), aplicativo())).rejects.toBeInstanceOf(Error);
    expect(Linguagem.estaCarregado()).toBe(false);
  });

  // The package name is read before the request is made, so its failure must leave the list of
  // requests empty.
  it('fails without asking the server when the package name cannot be read', async () => {
    const semPacote: InformacoesAplicativo = { obter: () => Promise.reject(new Error('sem App.getInfo')) };
    await expect(Linguagem.carregarLinguagem(new WebserviceApp(http), semPacote)).rejects.toThrow('sem App.getInfo');
    expect(http.pedidos).toHaveLength(0);
  });
});
