// Every kind of bad server reply on the first request of a page, as a phone on a bad
// network meets the agency's server: the page shows its error display, no uncaught error
// reaches the browser, the user can still leave the page, and what the phone stores
// survives a reload. One server and one browser serve the whole table; each case has its
// own browser context.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { CONTEXTO_CELULAR, esperarPagina, iniciarServidor, ID_APP } from './support/app.mjs';
import { launchChromium } from './support/chromium.mjs';

const ANA_LOCATARIA = { documento: '529.982.247-25', senha: 'ana12345' };

/** The kinds of bad reply the sample server gives (sample-server/bad-replies.mjs), but the held one. */
const RUINS = ['nao-json', 'vazio', 'http-500', 'http-401', 'execucao-falsa', 'membros-ausentes', 'tipos-trocados'];

/**
 * The pages that ask the server for something when they open, with the way a user reaches
 * them and the operation of their first request. `pular` lets the start-up's own request
 * to the same operation pass.
 */
const ROTAS = [
  { pagina: 'app-login', usuario: undefined, operacao: 'tvx_app/dados_app.php', pular: 1, abrir: recarregar },
  { pagina: 'app-home', usuario: ANA_LOCATARIA, operacao: 'tvx_app/dados_app.php', pular: 1, abrir: recarregar },
  { pagina: 'app-perfil', usuario: ANA_LOCATARIA, operacao: 'meus_dados.php/exibe/', abrir: pelaFotoDoMenu },
];

let server;
let browser;

before(async () => {
  server = await iniciarServidor();
  browser = await launchChromium();
});

after(async () => {
  await browser?.close();
  await server?.close();
});

/** A fresh phone with the map module off (a visitor starts at the login), signed in as `usuario` when given. */
async function celular(t, usuario) {
  server.reset();
  server.setConfig({ aplicativos: { [ID_APP]: { modulos_ativos: { mapa: '0' } } } });
  const context = await browser.newContext(CONTEXTO_CELULAR);
  t.after(() => context.close());
  const page = await context.newPage();
  const erros = [];
  page.on('pageerror', (erro) => erros.push(String(erro)));
  page.on('console', (msg) => {
    // A failed request is reported by the browser itself; only the app's own errors count.
    if (msg.type() === 'error' && !msg.text().startsWith('Failed to load resource')) {
      erros.push(msg.text());
    }
  });
  await page.goto(server.url + '/');
  await esperarPagina(page, 'app-login .campo-usuario');
  // The login's build shows "Aguarde..." over the page; typing under it would lose keystrokes.
  await page.waitForFunction(() => !document.querySelector('ion-loading'), null, { timeout: 20_000 });
  if (usuario) {
    await page.locator('app-login input[placeholder="CPF/CNPJ"]').pressSequentially(usuario.documento);
    await page.locator('app-login button.acessar').click();
    await page.locator('app-login .campo-senha').waitFor({ state: 'visible', timeout: 30_000 });
    await page.locator('app-login input[placeholder="SENHA"]').pressSequentially(usuario.senha);
    await page.locator('app-login button.acessar').click();
    const home = await esperarPagina(page, 'app-home', { timeout: 20_000 });
    await home.locator('.caixa.imobiliaria.aberta').waitFor({ state: 'attached', timeout: 20_000 });
  }
  return { page, erros };
}

/** Opens the app anew at its first page, as a reload of the phone's browser does. */
async function recarregar(page) {
  await page.goto(server.url + '/');
}

/** From the home, the side menu's photo opens the user's own data. */
async function pelaFotoDoMenu(page) {
  await abrirMenu(page, 'app-home');
  await page.locator('app-menu-lateral .menu-destaque').click();
}

/** Opens the side menu from the page's menu button and waits until it has finished opening (a tap during the slide is not taken). */
async function abrirMenu(page, pagina) {
  const aberto = page.evaluate(
    () =>
      new Promise((resolver) =>
        document.querySelector('app-menu-lateral ion-menu').addEventListener('ionDidOpen', resolver, { once: true }),
      ),
  );
  await page.locator(`${pagina} ion-menu-button`).click();
  await aberto;
}

/** The error bubble or an alert on screen. */
async function erroExibido(page) {
  await page.waitForFunction(
    () => {
      const bolha = document.querySelector('.alerta-erro');
      const bolhaVisivel = bolha && !bolha.hidden && bolha.getBoundingClientRect().height > 0;
      return bolhaVisivel || document.querySelector('ion-alert') !== null;
    },
    null,
    { timeout: 20_000 },
  );
}

/** Polls a condition of the server's log for up to 20 s. */
async function aguardar(condicao) {
  const limite = Date.now() + 20_000;
  while (!condicao()) {
    if (Date.now() > limite) {
      throw new Error('the expected request did not come');
    }
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Leaves the page as a user would: its back button, or the side menu to another page. */
async function sair(page, pagina) {
  await page
    .locator('ion-alert button')
    .last()
    .click({ timeout: 2_000 })
    .catch(() => undefined);
  const voltar = page.locator(`${pagina} ion-back-button`);
  if (await voltar.isVisible()) {
    await voltar.click();
  } else {
    await abrirMenu(page, pagina);
    await page.locator('app-menu-lateral .menu-destaque').click();
  }
  await page.waitForFunction(
    (sel) => {
      const alvo = document.querySelector(sel)?.closest('.ion-page');
      return !alvo || alvo.classList.contains('ion-page-hidden');
    },
    pagina,
    { timeout: 15_000 },
  );
}

for (const rota of ROTAS) {
  describe(`${rota.pagina} meets a bad reply of ${rota.operacao}`, () => {
    for (const tipo of RUINS) {
      test(tipo, async (t) => {
        const { page, erros } = await celular(t, rota.usuario);
        server.setFault({ operacao: rota.operacao, tipo, pular: rota.pular ?? 0, vezes: 1 });
        await rota.abrir(page);
        await esperarPagina(page, rota.pagina, { timeout: 20_000 });
        await aguardar(() => server.requests().some((r) => r.fault === tipo));
        // Texts that come as numbers are read leniently by the pages (a number is shown as its
        // digits, a flag that is not "1" is off): the page goes on without an error display.
        if (tipo !== 'tipos-trocados') {
          await erroExibido(page);
        }
        if (rota.pagina !== 'app-login') {
          await sair(page, rota.pagina);
        }
        assert.deepEqual(erros, []);

        // The stored user is still there after a reload.
        await page.goto(server.url + '/');
        await esperarPagina(page, rota.usuario ? 'app-home' : 'app-login', { timeout: 20_000 });
      });
    }
  });
}
