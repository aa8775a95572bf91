// Start-up as a user sees it: the first page chosen by the app configuration and the
// stored user, the start page, the error page when the server cannot be reached, the
// waiting page on a reload of /home, and a staff user whom the server reports inactive.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import settings from '../src/environments/app-settings.json' with { type: 'json' };
import { entrarPeloLogin, esperarPagina } from './support/app.mjs';
import { abrirApp } from './support/navegador.mjs';

/** The app id the configuration and version requests carry: the package name's fifth part. */
const ID_APP = settings.nomePacote.split('.')[4];

/** The sample staff user (a broker, colaborador 7) of sample-server/fixtures/usuarios.json. */
const ROBERTO = { documento: '381.920.475-04', senha: 'rob12345', colaborador: '7' };

const comMapa = (mapa) => (server) => server.setConfig({ aplicativos: { [ID_APP]: { modulos_ativos: { mapa } } } });

function caminho(page) {
  return new URL(page.url()).pathname;
}

function pedidos(server, trecho) {
  return server.requests().filter((r) => r.path.includes(trecho));
}

async function texto(locator) {
  return (await locator.innerText()).trim();
}

/** Signs in through the login page and waits for the home page. */
async function entrar(page, usuario) {
  await entrarPeloLogin(page, usuario);
  await esperarPagina(page, 'app-home');
}

test('nobody signed in, the map module off: the login page is the first and only page', async (t) => {
  const { page, server, errosPagina } = await abrirApp(t, { antes: comMapa('0') });
  await esperarPagina(page, 'app-login');
  assert.equal(caminho(page), '/login');

  // The texts are asked for with the whole package name, the configuration with its fifth part.
  assert.deepEqual(
    pedidos(server, 'linguagem/obter_linguagem.php').map((r) => r.query.id_app),
    [settings.nomePacote],
  );
  assert.equal(pedidos(server, 'tvx_app/dados_app.php')[0]?.query.id_app, ID_APP);
  // Nobody is signed in: no activity check.
  assert.deepEqual(pedidos(server, 'validar_usuario_ativo'), []);
  assert.deepEqual(errosPagina.map(String), []);
});

test('nobody signed in, the map module on: the start page with its search buttons and the way to the login', async (t) => {
  const { page, server, url, errosPagina } = await abrirApp(t, { antes: comMapa('1') });
  const inicio = await esperarPagina(page, 'app-inicio .botao-conta');
  assert.equal(caminho(page), '/inicio');

  const pagina = page.locator('app-inicio');
  const perfil = await (await page.request.get(`${url}/assets/perfil.json`)).json();
  await page.waitForFunction(() => document.querySelector('app-inicio .versao')?.textContent?.trim() !== '');
  assert.equal(await texto(pagina.locator('.nome-breve')), perfil.aplicativo.nome_breve_sistema);
  assert.equal(await texto(pagina.locator('.titulo-pesquisa')), 'PESQUISAR IMÓVEIS');
  assert.deepEqual(
    (await pagina.locator('.botao-pesquisa span').allInnerTexts()).map((s) => s.trim()),
    ['Alugar', 'Comprar', 'Lançamentos'],
  );
  assert.equal(await texto(inicio), 'Criar ou Acessar Minha Conta');
  assert.equal(await texto(pagina.locator('.versao')), settings.versaoAplicativo);

  // The pictures of the round buttons and the logo are there.
  const imagens = await pagina.locator('img').evaluateAll((els) => els.map((e) => [e.getAttribute('src'), e.naturalWidth > 0]));
  assert.deepEqual(imagens, [
    ['./assets/login.png', true],
    ['./assets/icone_alugar_circulo.png', true],
    ['./assets/icone_comprar_circulo.png', true],
    ['./assets/icone_lancamento_circulo.png', true],
  ]);
  // The start page checked the store version (the sample store has no newer one, so it stays).
  const versao = pedidos(server, 'obter-versao-aplicativo/');
  assert.equal(versao.length, 1);
  assert.equal(versao[0].path.endsWith(`/${ID_APP}`), true, versao[0].path);

  await inicio.click();
  await esperarPagina(page, 'app-login');
  assert.equal(caminho(page), '/login');

  await page.goBack();
  await esperarPagina(page, 'app-inicio .botao-conta');
  await pagina.locator('.botao-alugar').click();
  await page.waitForURL((u) => u.pathname === '/busca-imoveis-mapa', { timeout: 15_000 });
  assert.deepEqual(errosPagina.map(String), []);
});

test('the map module switched at the server takes effect at the next start, without a server restart', async (t) => {
  const { page, server } = await abrirApp(t, { antes: comMapa('1') });
  await esperarPagina(page, 'app-inicio');
  comMapa('0')(server);
  await page.reload();
  await esperarPagina(page, 'app-login');
  assert.equal(caminho(page), '/login');
});

test('offline at start-up: the error page shows the INTERNET error, and its retry opens the start page', async (t) => {
  const { page, context, server, url } = await abrirApp(t, { caminho: '/login', antes: comMapa('0') });
  await esperarPagina(page, 'app-login');
  // From now on the device reports no connection and the agency's server cannot be reached.
  await context.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
  await page.route('**/tamvir_include/**', (rota) => rota.abort('internetdisconnected'));
  server.clearRequests();
  await page.goto(url + '/');

  const erro = page.locator('app-erro');
  await esperarPagina(page, 'app-erro .botao-tentar');
  assert.equal(caminho(page), '/erro');
  await page.waitForFunction(() => document.querySelector('app-erro .titulo')?.textContent?.trim() !== '');
  assert.equal(await texto(erro.locator('.titulo')), 'Ops!');
  assert.equal(await texto(erro.locator('.mensagem')), 'Aparentemente estou sem internet!');
  assert.equal(await erro.locator('img.imagem').getAttribute('src'), './assets/ico_sem_wifi_branco.png');
  assert.match(await texto(erro.locator('.descricao')), /\S/);
  const estilo = await erro.locator('img.imagem').evaluate((e) => [getComputedStyle(e).opacity, e.getBoundingClientRect().height]);
  assert.deepEqual(estilo, ['0.2', 80]);
  // No server request got through, and none was made after the failure.
  assert.deepEqual(
    server.requests().filter((r) => r.path.startsWith('/tamvir_include/')),
    [],
  );

  await erro.locator('.botao-tentar').click();
  await esperarPagina(page, 'app-inicio');
  assert.equal(caminho(page), '/inicio');
});

test('the server unreachable while online: the error page shows the failure with its own kind', async (t) => {
  const { page, url } = await abrirApp(t, { caminho: '/login', antes: comMapa('0') });
  await esperarPagina(page, 'app-login');
  await page.route('**/tamvir_include/**', (rota) => rota.abort('connectionrefused'));
  await page.goto(url + '/');

  const erro = page.locator('app-erro');
  await esperarPagina(page, 'app-erro .botao-tentar');
  await page.waitForFunction(() => document.querySelector('app-erro .titulo')?.textContent?.trim() !== '');
  // A transport failure has no kind of its own: the "other" record, with the failure's text.
  assert.equal(await texto(erro.locator('.titulo')), 'Ops!');
  assert.equal(await texto(erro.locator('.mensagem')), 'Acho que não estou me sentindo muito bem!');
  assert.equal(await erro.locator('img.imagem').getAttribute('src'), './assets/warning_64.png');
  assert.match(await texto(erro.locator('.descricao')), /^Sem resposta do servidor/);
});

test('a signed-in user reopening the app on /home passes the waiting page, then /home is built anew', async (t) => {
  const { page, server } = await abrirApp(t, { antes: comMapa('0') });
  await entrar(page, ROBERTO);
  assert.equal(caminho(page), '/home');

  server.clearRequests();
  await page.reload();
  await esperarPagina(page, 'app-carregando .carregando-pagina ion-spinner');
  assert.equal(caminho(page), '/carregando');
  await esperarPagina(page, 'app-home', { timeout: 20_000 });
  assert.equal(caminho(page), '/home');

  // The stored staff user was restored, so start-up asked the server whether it is active.
  const verificacoes = pedidos(server, 'validacao/validar_usuario_ativo.php');
  assert.equal(verificacoes.length, 1);
  assert.equal(verificacoes[0].query.id_colaborador, ROBERTO.colaborador);
  assert.equal(verificacoes[0].accepted, true);
});

test('a staff user whom the server reports inactive is logged off at start-up', async (t) => {
  const { page, server } = await abrirApp(t, { antes: comMapa('1') });
  await esperarPagina(page, 'app-inicio .botao-conta');
  await page.locator('app-inicio .botao-conta').click();
  await entrar(page, ROBERTO);

  server.setConfig({ colaboradores: { [ROBERTO.colaborador]: { ativo: false } } });
  server.clearRequests();
  await page.reload();

  // Logoff: offline mark, push disconnection, then root-back to the start page (map module on).
  await page.waitForFunction(() => location.pathname === '/inicio', null, { timeout: 20_000 });
  await esperarPagina(page, 'app-inicio');
  // (The reload itself hid the old page, which sent its own offline mark first.)
  const caminhos = server.requests().map((r) => r.path);
  const inicioVerificacao = caminhos.findIndex((p) => p.includes('validar_usuario_ativo'));
  assert.ok(inicioVerificacao >= 0, caminhos.join(', '));
  const ordem = caminhos.slice(inicioVerificacao).filter((p) => /validar_usuario_ativo|salvar_offline|logout\.php/.test(p));
  assert.equal(ordem.length, 3, ordem.join(', '));
  assert.match(ordem[0], /validar_usuario_ativo/);
  assert.match(ordem[1], /salvar_offline/);
  assert.match(ordem[2], /logout\.php\/logout\//);

  // Signed out for good: the next start opens the start page, and no check is made.
  server.clearRequests();
  await page.reload();
  await esperarPagina(page, 'app-inicio');
  assert.deepEqual(pedidos(server, 'validar_usuario_ativo'), []);
});
