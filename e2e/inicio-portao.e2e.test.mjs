// A reload of the browser, or a link, on any page while the app starts: no page is built
// before the start-up has loaded the stored user, the agency profile and the configuration,
// so no request leaves with a relative address or without the client's id, and the start-up
// alone decides the first page. One server and one browser serve every test; each test has
// its own browser context (its own stored user).
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import { ID_APP, entrarPeloLogin, esperarPagina } from './support/app.mjs';
import { novoCelular, servidorDoArquivo } from './support/navegador.mjs';

const ANA_LOCATARIA = { documento: '529.982.247-25', senha: 'ana12345', idCliente: '101' };

const LINGUAGEM = 'linguagem/obter_linguagem.php';
const FUNCAO_USUARIO = 'usuarios/usuario_funcao.php';
const ENDERECOS = 'dados_imobiliaria.php/obter_endereco_imobiliaria';
const VERSAO = 'tamvir_app.php/obter-versao-aplicativo/';

let server;

before(async () => {
  server = await servidorDoArquivo();
});

/** A fresh phone on the app's first page, the map module off (a visitor starts at the login). */
async function abrir(t) {
  server.reset();
  server.setConfig({ aplicativos: { [ID_APP]: { modulos_ativos: { mapa: '0' } } } });
  const { page, errosPagina } = await novoCelular(t, {
    url: server.url + '/',
    preparar: (context) => context.addInitScript(notarPaginasCriadas),
  });
  return { page, errosPagina };
}

/** Notes every page element the router outlet creates, from the first moment of each load. */
function notarPaginasCriadas() {
  window.__paginasCriadas = [];
  new MutationObserver((mudancas) => {
    for (const mudanca of mudancas) {
      for (const no of mudanca.addedNodes) {
        if (no.nodeType === 1 && no.parentElement?.id === 'main-content' && no.tagName.startsWith('APP-')) {
          window.__paginasCriadas.push(no.tagName.toLowerCase());
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

async function entrar(page, usuario) {
  await entrarPeloLogin(page, usuario);
  await esperarHomeConstruida(page);
}

/** The home page shown with every box its build opens; the offices' box is the last. */
async function esperarHomeConstruida(page) {
  const home = await esperarPagina(page, 'app-home', { timeout: 20_000 });
  await home.locator('.caixa.imobiliaria.aberta').waitFor({ state: 'attached', timeout: 20_000 });
}

/** The address a signed request's token was made for: Base64 of "payload.digest", the payload Base64 of its JSON. */
function urlAssinada(pedido) {
  const token = String(pedido.headers.authorization ?? '')
    .split(' ')
    .at(-1);
  const [carga] = Buffer.from(token, 'base64').toString('latin1').split('.');
  return JSON.parse(Buffer.from(carga, 'base64').toString('latin1')).url;
}

const OFFLINE = 'usuario_atividade/salvar_offline.php';

/** The requests of the page just loaded: the offline notice that the page being left sends as it goes comes first and is dropped. */
function desdeACarga(pedidos) {
  let inicio = 0;
  while (inicio < pedidos.length && pedidos[inicio].path.endsWith(OFFLINE)) {
    inicio++;
  }
  return pedidos.slice(inicio);
}

const paginasCriadas = (page) => page.evaluate(() => window.__paginasCriadas);

const contar = (pedidos, script) => pedidos.filter((p) => p.path.includes(script)).length;

for (const caminho of ['/home', '/perfil', '/contratos']) {
  test(`a signed-in tenant reloading on ${caminho}: nothing is asked of the server before the start-up, and the home is built once`, async (t) => {
    const { page, errosPagina } = await abrir(t);
    await entrar(page, ANA_LOCATARIA);
    server.clearRequests();

    await page.goto(server.url + caminho);
    await esperarHomeConstruida(page);
    const pedidos = desdeACarga(server.requests());
    // The pages the outlet created after the load, in order: the start-up's first page only
    // (the waiting page first when the app was opened on /home itself).
    assert.deepEqual(await paginasCriadas(page), caminho === '/home' ? ['app-carregando', 'app-home'] : ['app-home']);

    assert.ok(pedidos.length > 0);
    assert.equal(pedidos[0].path.endsWith(LINGUAGEM), true, `first request: ${pedidos[0].path}`);
    for (const pedido of pedidos.filter((p) => p.signed)) {
      assert.equal(pedido.accepted, true, pedido.path);
      assert.ok(urlAssinada(pedido).startsWith(server.url + '/tamvir_include/api/'), `${pedido.path}: ${urlAssinada(pedido)}`);
    }
    // A plain client has no staff id: the staff-function request carries "null" for it, as the app always sent it.
    const comNull = pedidos.filter((p) => !p.path.endsWith(FUNCAO_USUARIO) && /(^|[/=])null(\/|&|$)/.test(p.url.replace(server.url, '')));
    assert.deepEqual(
      comNull.map((p) => p.url),
      [],
    );
    assert.ok(pedidos.some((p) => p.url.includes(ANA_LOCATARIA.idCliente)));
    assert.equal(contar(pedidos, ENDERECOS), 1, 'the home page asked for the offices once');
    assert.equal(new URL(page.url()).pathname, '/home');
    assert.deepEqual(errosPagina, []);
  });
}

test('a visitor reloading on /login: the login page is built once, after the start-up', async (t) => {
  const { page, errosPagina } = await abrir(t);
  await esperarPagina(page, 'app-login .campo-usuario');
  // The login's build shows "Aguarde..." over the page; typing under it would lose keystrokes.
  await page.waitForFunction(() => !document.querySelector('ion-loading'), null, { timeout: 20_000 });
  server.clearRequests();

  await page.goto(server.url + '/login');
  await esperarPagina(page, 'app-login .campo-usuario');
  // The login's build shows "Aguarde..." over the page; typing under it would lose keystrokes.
  await page.waitForFunction(() => !document.querySelector('ion-loading'), null, { timeout: 20_000 });
  assert.deepEqual(await paginasCriadas(page), ['app-login']);
  // The login's build ends with the store-version check; a second build would send it again.
  await aguardar(() => contar(server.requests(), VERSAO) >= 1);
  await page.waitForTimeout(1_000);
  const pedidos = server.requests();

  assert.equal(pedidos[0].path.endsWith(LINGUAGEM), true, `first request: ${pedidos[0].path}`);
  const indiceVersao = pedidos.findIndex((p) => p.path.startsWith(VERSAO) || p.path.includes('/' + VERSAO));
  assert.ok(indiceVersao > pedidos.findIndex((p) => p.path.endsWith('tvx_app/dados_app.php')));
  assert.equal(contar(server.requests(), VERSAO), 1);
  assert.deepEqual(errosPagina, []);
});

/** Polls a condition of the server's log for up to 10 s. */
async function aguardar(condicao) {
  const limite = Date.now() + 10_000;
  while (!condicao()) {
    if (Date.now() > limite) {
      throw new Error('the expected request did not come');
    }
    await new Promise((r) => setTimeout(r, 50));
  }
}
