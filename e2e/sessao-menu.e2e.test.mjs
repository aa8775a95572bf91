// The side menu of a signed-in user and signing out from it, driven as a user would: signing
// in on the login page, opening the menu from the home page, reading its entries, tapping
// "Sair", and reading the requests the sample agency server received.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ID_APP, entrarPeloLogin, esperarPagina } from './support/app.mjs';
import { abrirApp } from './support/navegador.mjs';

/** Sample users (sample-server/fixtures/usuarios.json) and the menu each one gets with every module and role on. */
const ANA = {
  documento: '529.982.247-25',
  senha: 'ana12345',
  nome: 'Ana Paula Ribeiro',
  id: '101',
  menu: ['Início', 'Lançamentos', 'Atendimento / Locações', 'Minhas Locações', 'Em que posso ajudar?', 'Sair'],
};
const FERNANDA = {
  documento: '714.602.380-01',
  senha: 'fer12345',
  nome: 'Fernanda Souza Lima',
  menu: ['Início', 'Lançamentos', 'Atendimento / Locações', 'Beneficiário', 'Fiador', 'Em que posso ajudar?', 'Sair'],
};
const ROBERTO = {
  documento: '381.920.475-04',
  senha: 'rob12345',
  nome: 'Roberto Alves Pereira',
  menu: ['Início', 'Lançamentos', 'Novo Atendimento', 'Atendimentos', 'Atendimento / Locações', 'Em que posso ajudar?', 'Sair'],
};

/** The push token of the browser's push adapter. */
const TOKEN_PUSH_WEB = 'token-push-web-teste';

const MENU = 'app-menu-lateral ion-menu';

/** Opens the app with the map module off (first page /login) and signs the user in on the login page. */
async function entrar(t, usuario) {
  const app = await abrirApp(t, {
    antes: (server) => server.setConfig({ aplicativos: { [ID_APP]: { modulos_ativos: { mapa: '0' } } } }),
  });
  const { page } = app;
  await entrarPeloLogin(page, usuario);
  await esperarPagina(page, 'app-home');
  return app;
}

/** Opens the side menu from the home page's menu button once the home page has built it. */
async function abrirMenu(page) {
  await page.waitForFunction(
    (sel) => [...document.querySelectorAll(`${sel} .titulo-menu`)].some((e) => e.textContent.trim() === 'Sair'),
    MENU,
    { timeout: 15_000 },
  );
  await page.locator('app-home ion-menu-button').click();
  await page.locator(`${MENU} .menu-destaque`).waitFor({ state: 'visible', timeout: 15_000 });
  await page.waitForFunction((sel) => document.querySelector(sel)?.classList.contains('show-menu'), MENU);
}

async function entradas(page) {
  return (await page.locator(`${MENU} .titulo-menu`).allInnerTexts()).map((t) => t.trim());
}

function pedidos(server, trecho) {
  return server.requests().filter((r) => r.path.includes(trecho));
}

async function tocarSair(page) {
  await page.locator(`${MENU} .item-menu`, { hasText: 'Sair' }).click();
  const alerta = page.locator('ion-alert').last();
  await alerta.locator('.alert-title').waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal((await alerta.locator('.alert-title').innerText()).trim(), 'Sair');
  assert.equal((await alerta.locator('.alert-sub-title').innerText()).trim(), 'Deseja realmente sair do seu perfil?');
  return alerta;
}

for (const usuario of [ANA, FERNANDA, ROBERTO]) {
  test(`${usuario.nome} sees the greeting and exactly the entries of the roles held`, async (t) => {
    const { page, errosPagina } = await entrar(t, usuario);
    await abrirMenu(page);
    assert.equal((await page.locator(`${MENU} .saudacao`).innerText()).trim(), `Olá, ${usuario.nome}`);
    assert.deepEqual(await entradas(page), usuario.menu);
    assert.match(await page.locator(`${MENU} .versao`).innerText(), /^Versão\s+\d+\.\d+\.\d+$/);
    assert.deepEqual(errosPagina.map(String), []);
  });
}

test('an entry closes the menu and opens its page', async (t) => {
  const { page } = await entrar(t, ANA);
  await abrirMenu(page);
  await page.locator(`${MENU} .item-menu`, { hasText: 'Minhas Locações' }).click();
  await page.waitForURL((url) => url.pathname === '/contratos', { timeout: 15_000 });
  await page.waitForFunction((sel) => !document.querySelector(sel)?.classList.contains('show-menu'), MENU);
});

test('"Sair" answered "Não" keeps the user signed in; "Sim" signs out and lands on the login page', async (t) => {
  const { page, server } = await entrar(t, ANA);
  await abrirMenu(page);
  const recusa = await tocarSair(page);
  await recusa.locator('button', { hasText: 'Não' }).click();
  await recusa.waitFor({ state: 'detached', timeout: 15_000 });
  assert.equal(new URL(page.url()).pathname, '/home');
  assert.equal(pedidos(server, 'logout.php/logout/').length, 0);
  assert.equal(pedidos(server, 'usuario_atividade/salvar_offline.php').length, 0);

  await abrirMenu(page);
  const confirmacao = await tocarSair(page);
  await confirmacao.locator('button', { hasText: 'Sim' }).click();
  await esperarPagina(page, 'app-login .campo-usuario');
  assert.equal(new URL(page.url()).pathname, '/login');

  const [offline] = pedidos(server, 'usuario_atividade/salvar_offline.php');
  assert.equal(offline.body.id_cliente, ANA.id);
  assert.equal(offline.accepted, true);
  const [saida] = pedidos(server, 'logout.php/logout/');
  assert.match(saida.path, new RegExp(`/logout\\.php/logout/${ANA.id}/${TOKEN_PUSH_WEB}$`));
  assert.equal(saida.accepted, true);

  // The stored user is gone: a fresh start finds nobody signed in.
  await page.reload();
  await esperarPagina(page, 'app-login .campo-usuario');
  assert.equal(new URL(page.url()).pathname, '/login');
});

test('on a wide screen the side menu, once loaded, stays beside the pages, and on a phone over them', async (t) => {
  for (const { largura, lado } of [
    { largura: 1280, lado: true },
    { largura: 390, lado: false },
  ]) {
    const { page, errosPagina } = await abrirApp(t, {
      contexto: { viewport: { width: largura, height: 800 } },
      antes: (server) => server.setConfig({ aplicativos: { [ID_APP]: { modulos_ativos: { mapa: '0' } } } }),
    });
    await esperarPagina(page, 'app-login .campo-usuario');
    await page.locator(MENU).waitFor({ state: 'attached', timeout: 15_000 });
    // The pane lays the menu out beside the outlet as soon as both are there.
    await page.waitForFunction(
      ([sel, lado]) => document.querySelector(sel)?.classList.contains('menu-pane-visible') === lado,
      [MENU, lado],
      { timeout: 15_000 },
    );
    const menu = await page.locator(MENU).boundingBox();
    const paginas = await page.locator('ion-router-outlet').boundingBox();
    if (lado) {
      assert.ok(menu && menu.x === 0 && menu.width > 0, `menu at ${JSON.stringify(menu)}`);
      assert.equal(paginas.x, menu.width);
      assert.equal(paginas.x + paginas.width, largura);
    } else {
      assert.equal(menu, null, 'the closed menu takes no room on a phone');
      assert.deepEqual([paginas.x, paginas.width], [0, largura]);
    }
    assert.deepEqual(errosPagina, []);
  }
});
