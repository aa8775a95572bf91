// What the tables of bad server replies share: one sample server and one browser per file,
// a signed-in phone per route (its own browser context), the ways into the pages, and the
// table itself: every route of a file meets every kind of bad reply on its first request.
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import { ID_APP, entrarPeloLogin, esperarPagina, semCarregamento } from './support/app.mjs';
import { novoCelular, servidorDoArquivo } from './support/navegador.mjs';

/** Sample logins (sample-server/fixtures/usuarios.json). */
export const ANA = { documento: '529.982.247-25', senha: 'ana12345', caixa: '.caixa.imobiliaria.aberta' };
export const FERNANDA = { documento: '714.602.380-01', senha: 'fer12345', caixa: '.caixa.imobiliaria.aberta' };
export const ROBERTO = { documento: '381.920.475-04', senha: 'rob12345', caixa: '.caixa.corretor.aberta' };
export const SERGIO = { documento: '258.163.490-15', senha: 'ser12345', caixa: '.caixa.corretor.aberta' };
/** A client who has not accepted the consent term: the home hands her over to it. */
export const JULIANA = { documento: '853.019.746-10', senha: 'jul12345', inicio: 'app-termo-lgpd' };

/** The kinds of bad reply the sample server gives (sample-server/bad-replies.mjs), but the held one. */
export const RUINS = ['nao-json', 'vazio', 'http-500', 'http-401', 'execucao-falsa', 'membros-ausentes', 'tipos-trocados'];

/**
 * The exemption of a page that reads a reply's texts and lists leniently (a number shown as
 * its digits, a list that comes as null read as empty): with texts and lists of the wrong
 * type it goes on without an error display.
 */
export const LENIENTE = Object.freeze({ 'tipos-trocados': 'texts and lists read leniently' });

const MENU = 'app-menu-lateral ion-menu';

/** The first page of a visitor with the map module off. */
const PRIMEIRA_PAGINA = 'app-login .campo-usuario';

/**
 * The start page of a visitor with the map module on, and its configuration. A user signed
 * in from it keeps favourites and viewed properties, which a visitor does not.
 */
export const VISITANTE = {
  primeira: 'app-inicio .botao-alugar',
  // The map search starts from the phone's position.
  contexto: { geolocation: { latitude: -23.5874, longitude: -46.6576 }, permissions: ['geolocation'] },
  config: { aplicativos: { [ID_APP]: { modulos_ativos: { mapa: '1' } } } },
};

/**
 * Registers the file's hooks (server and browser started once) and returns the object
 * that holds them once started.
 */
export function iniciarAmbiente() {
  const ambiente = {
    server: undefined,
    pedidos: (trecho) => ambiente.server.requests().filter((r) => r.path.includes(trecho)),
  };
  before(async () => {
    ambiente.server = await servidorDoArquivo();
  });
  return ambiente;
}

/**
 * A fresh phone with the map module off (a visitor starts at the login), signed in as
 * `usuario` when given. `erros` collects the page's uncaught errors and the app's own
 * console errors.
 */
export async function celular(ambiente, t, usuario, { config, primeira = PRIMEIRA_PAGINA, contexto } = {}) {
  const { server } = ambiente;
  server.reset();
  server.setConfig({ aplicativos: { [ID_APP]: { modulos_ativos: { mapa: '0' } } } });
  if (config) {
    server.setConfig(config);
  }
  const { page } = await novoCelular(t, {
    contexto,
    preparar: (context) =>
      context.addInitScript(() => {
        // Links the app opens outside itself are recorded, not opened.
        window.open = () => null;
      }),
  });
  const erros = [];
  page.on('pageerror', (erro) => erros.push(String(erro)));
  page.on('console', (msg) => {
    // A failed request is reported by the browser itself; only the app's own errors count.
    if (msg.type() === 'error' && !msg.text().startsWith('Failed to load resource')) {
      erros.push(msg.text());
    }
  });
  await page.goto(server.url + '/');
  await esperarPagina(page, primeira, { timeout: 30_000 });
  if (usuario && primeira !== PRIMEIRA_PAGINA) {
    // With the map module on, the start page's account button leads to the login.
    await page.locator('app-inicio .botao-conta').click();
    await esperarPagina(page, PRIMEIRA_PAGINA, { timeout: 30_000 });
  }
  if (usuario) {
    await entrar(page, usuario);
  }
  return { page, erros };
}

/** Signs in on the login page and waits for the home page's own box of the user. */
async function entrar(page, usuario) {
  await entrarPeloLogin(page, usuario);
  await esperarHome(page, usuario);
}

/** The home page shown and built for `usuario` (or the page the home hands the user over to). */
export async function esperarHome(page, usuario) {
  if (usuario.inicio) {
    await esperarPagina(page, usuario.inicio, { timeout: 30_000 });
    await semCarregamento(page);
    return page.locator(usuario.inicio);
  }
  const home = await esperarPagina(page, 'app-home', { timeout: 30_000 });
  await home.locator(usuario.caixa).waitFor({ state: 'attached', timeout: 30_000 });
  await semCarregamento(page);
  return home;
}

// The files of bad replies take the wait for overlays from here, with the rest of their steps.
export { semCarregamento };

/** Opens the side menu from the page's menu button and waits until it has finished opening (a tap during the slide is not taken). */
export async function abrirMenu(page, pagina) {
  await page.waitForFunction(
    (sel) => [...document.querySelectorAll(`${sel} .titulo-menu`)].some((e) => e.textContent.trim() === 'Sair'),
    MENU,
    { timeout: 15_000 },
  );
  const aberto = page.evaluate(
    (sel) => new Promise((resolver) => document.querySelector(sel).addEventListener('ionDidOpen', resolver, { once: true })),
    MENU,
  );
  // A navigation while waiting rejects it; the click's own failure is the one to report.
  aberto.catch(() => undefined);
  await page.locator(`${pagina} ion-menu-button`).click();
  await aberto;
}

/** Taps the side menu's entry titled `titulo` from `pagina`. */
export async function tocarMenu(page, pagina, titulo) {
  await abrirMenu(page, pagina);
  await page.locator(`${MENU} .item-menu`, { has: page.locator('.titulo-menu', { hasText: titulo }) }).click();
}

/** An in-app URL change, as the browser's history gives it to the router: the page is pushed over the current one. */
export async function irPara(page, caminho) {
  await page.evaluate((destino) => {
    history.pushState(null, '', destino);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, caminho);
}

/** A push message tapped by the user, as the browser's push adapter delivers it. */
export async function tocarPush(page, execInfo) {
  await page.evaluate((detail) => window.dispatchEvent(new CustomEvent('app-push', { detail })), { data: { execInfo }, tap: true });
}

/**
 * Runs `passos` with the faults set for the case held back, and sets them again after: the
 * way to a page that reads the same operation as a page before it.
 */
export async function semFalhas(server, passos) {
  const falhas = server.faults();
  server.clearFaults();
  try {
    return await passos();
  } finally {
    falhas.forEach((f) => server.setFault(f));
  }
}

/** Polls a condition for up to 20 s. */
export async function aguardar(condicao, descricao = 'the expected request did not come') {
  const limite = Date.now() + 20_000;
  while (!condicao()) {
    if (Date.now() > limite) {
      throw new Error(descricao);
    }
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * The error bubble, an alert, or the page's own error text (`seletor`, inside the page) on
 * screen; returns the text shown.
 */
export async function erroExibido(page, pagina, seletor) {
  const alvo = await page.waitForFunction(
    ({ pagina, seletor }) => {
      const visivel = (el) => el && !el.hidden && el.getBoundingClientRect().height > 0;
      const bolha = document.querySelector('.alerta-erro');
      if (visivel(bolha)) {
        return bolha.textContent.trim() || 'bolha';
      }
      const alerta = document.querySelector('ion-alert:not(.overlay-hidden)');
      if (alerta) {
        return alerta.textContent.trim() || 'alerta';
      }
      const proprio = seletor ? document.querySelector(`${pagina} ${seletor}`) : null;
      return visivel(proprio) ? proprio.textContent.trim() || 'texto' : false;
    },
    { pagina, seletor },
    { timeout: 20_000 },
  );
  return alvo.jsonValue();
}

/** Closes every alert on screen with its last button; says whether there was one. */
async function fecharAlertas(page) {
  let fechou = false;
  for (let i = 0; i < 3; i++) {
    const alerta = page.locator('ion-alert:not(.overlay-hidden)').last();
    if (!(await alerta.isVisible().catch(() => false))) {
      return fechou;
    }
    fechou = true;
    await alerta
      .locator('button')
      .last()
      .click({ timeout: 2_000 })
      .catch(() => undefined);
    await alerta.waitFor({ state: 'detached', timeout: 5_000 }).catch(() => undefined);
  }
  return fechou;
}

/**
 * Leaves the page as a user would: an open modal by its close button, else the page's back
 * button (or its own `voltarProprio`), else the side menu's "Início". Waits until the page
 * is gone or hidden.
 */
export async function sair(page, pagina, voltarProprio) {
  const saiu = (timeout) =>
    page
      .waitForFunction(
        (sel) => {
          const alvo = document.querySelector(sel)?.closest('.ion-page');
          return !alvo || alvo.classList.contains('ion-page-hidden');
        },
        pagina,
        { timeout },
      )
      .then(
        () => true,
        () => false,
      );
  // Some pages go back by themselves once their alert is closed.
  if ((await fecharAlertas(page)) && (await saiu(1_000))) {
    return;
  }
  // The no-permission overlay covers the page; its own "Voltar" leaves.
  const semPermissao = page.locator('.sem-permissao:not([hidden]) #sem-permisao-inicio');
  if (await semPermissao.isVisible()) {
    await semPermissao.click();
    assert.ok(await saiu(15_000), `${pagina} is still shown`);
    return;
  }
  const modal = page.locator(`ion-modal ${pagina}`);
  if (await modal.count()) {
    await modal.locator('ion-header ion-button').first().click();
    await page.locator(`ion-modal ${pagina}`).waitFor({ state: 'detached', timeout: 15_000 });
    return;
  }
  // The back button, or the lists' own "Voltar" that sends the user home.
  const voltar = page
    .locator(voltarProprio ? `${pagina} ${voltarProprio}` : `${pagina} ion-back-button, ${pagina} .botao-voltar`)
    .filter({ visible: true })
    .first();
  if (await voltar.isVisible()) {
    await voltar.click();
  } else {
    await tocarMenu(page, pagina, 'Início');
  }
  assert.ok(await saiu(15_000), `${pagina} is still shown`);
}

/** Reloads the app at its first page: the signed-in user's home, or the visitor's first page. */
async function recarregar(ambiente, page, rota) {
  ambiente.server.clearFaults();
  await page.goto(ambiente.server.url + '/');
  if (rota.usuario) {
    await esperarHome(page, rota.usuario);
  } else {
    await esperarPagina(page, rota.primeira ?? PRIMEIRA_PAGINA, { timeout: 20_000 });
  }
}

/**
 * The table: for each route a signed-in phone, and for each kind of bad reply its first
 * request (`operacao`, after `pular` requests of it pass) answered so: the page shows an
 * error display (the bubble, an alert, or its own text `erro`), no uncaught error or app
 * console error, the user leaves the page, and after a reload the user is still signed in.
 *
 * A route: { pagina, usuario, operacao, pular?, abrir(page, ambiente), erro?, semErro?, tipos?, retido?, sair?, voltar?, config?, primeira? }
 * (`voltar`: the page's own way back, where it has no back button).
 * (`config` and `primeira`: the server's configuration and the first page, as `VISITANTE` gives them).
 * `semErro` lists the kinds the page rightly goes on without an error display, each with the
 * reason: texts that come as numbers read leniently (a number is shown as its digits, a flag
 * that is not "1" is off), or a reply the page reads nothing from but its `execucao`.
 * `tipos` narrows the kinds for an operation whose reply is not JSON. Each route then meets
 * its first reply held (`retido: false` leaves that out, with the reason). A first page has
 * no page to leave to (`sair: false`): the reload that follows each case is its way out.
 */
export function tabelaRespostasRuins(ambiente, rotas) {
  for (const rota of rotas) {
    test(`${rota.nome ?? rota.pagina} meets a bad reply of ${rota.operacao}`, async (t) => {
      const { page, erros } = await celular(ambiente, t, rota.usuario, {
        config: rota.config,
        primeira: rota.primeira,
        contexto: rota.contexto,
      });
      for (const tipo of rota.tipos ?? RUINS) {
        await t.test(tipo, async () => {
          const { server } = ambiente;
          erros.length = 0;
          server.clearFaults();
          server.clearRequests();
          server.setFault({ operacao: rota.operacao, tipo, pular: rota.pular ?? 0, vezes: rota.vezes ?? 1 });
          try {
            await rota.abrir(page, ambiente);
            await esperarPagina(page, rota.pagina, { timeout: 20_000 });
            await aguardar(() => server.requests().some((r) => r.fault === tipo), `no request of ${rota.operacao} came`);
            if (!(rota.semErro ?? {})[tipo]) {
              await erroExibido(page, rota.pagina, rota.erro);
            }
            if (rota.sair !== false) {
              await sair(page, rota.pagina, rota.voltar);
            }
            assert.deepEqual(erros, []);
          } finally {
            // The stored user is still there after a reload, which also starts the next kind afresh.
            await recarregar(ambiente, page, rota);
          }
          assert.deepEqual(erros, []);
        });
      }
      if (rota.retido !== false) {
        await t.test('retido', () => respostaRetida(ambiente, page, erros, rota));
      }
    });
  }
}

/** How long the held reply waits: long enough to see the loading state and leave before it comes. */
const RETIDO_MS = 2_500;

/**
 * The page's first request held: the page shows its loading state (an overlay, a spinner
 * or skeleton lines); the user leaves it by the phone's back (an overlay covers the page's
 * own buttons); no overlay stays, and when the reply comes late no error is shown.
 */
async function respostaRetida(ambiente, page, erros, rota) {
  const { server } = ambiente;
  erros.length = 0;
  server.clearFaults();
  server.clearRequests();
  server.setFault({ operacao: rota.operacao, tipo: 'retido', retidoMs: RETIDO_MS, pular: rota.pular ?? 0, vezes: 1 });
  try {
    const resposta = page.waitForResponse((r) => r.url().includes(rota.operacao), { timeout: RETIDO_MS + 20_000 });
    resposta.catch(() => undefined);
    await rota.abrir(page, ambiente);
    // A held request enters the server's log when its reply has gone; the switch shows it taken.
    await aguardar(() => server.faults().length === 0, `no request of ${rota.operacao} came`);
    await page.waitForFunction(
      (pagina) =>
        document.querySelector('ion-loading:not(.overlay-hidden)') !== null ||
        document.querySelector(`${pagina} ion-spinner, ${pagina} ion-skeleton-text, ${pagina} ion-progress-bar`) !== null,
      rota.pagina,
      { timeout: 10_000 },
    );
    const modal = page.locator(`ion-modal ${rota.pagina}`);
    if (await modal.count()) {
      await sair(page, rota.pagina, rota.voltar);
    } else {
      await page.goBack();
      await page.waitForFunction(
        (sel) => {
          const alvo = document.querySelector(sel)?.closest('.ion-page');
          return !alvo || alvo.classList.contains('ion-page-hidden');
        },
        rota.pagina,
        { timeout: 15_000 },
      );
    }
    await semCarregamento(page);
    // The late reply comes to a page that is gone: it shows nothing.
    await resposta;
    await page.evaluate(() => new Promise((r) => setTimeout(r, 500)));
    const exibido = await page.evaluate(() => {
      const bolha = document.querySelector('.alerta-erro');
      return {
        bolha: Boolean(bolha && !bolha.hidden),
        alerta: document.querySelector('ion-alert:not(.overlay-hidden)') !== null,
        carregando: document.querySelector('ion-loading:not(.overlay-hidden)') !== null,
      };
    });
    assert.deepEqual(exibido, { bolha: false, alerta: false, carregando: false });
    assert.deepEqual(erros, []);
  } finally {
    await recarregar(ambiente, page, rota);
  }
}
