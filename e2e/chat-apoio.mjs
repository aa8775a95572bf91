// What the browser tests of the service-order chats share: one sample server and one
// browser per file, a signed-in phone per test (its own context and page clock), and the
// ways into the two chats.
import { after, before, beforeEach } from 'node:test';

import { CONTEXTO_CELULAR, ID_APP, esperarPagina, iniciarServidor, recolherErrosPagina } from './support/app.mjs';
import { launchChromium } from './support/chromium.mjs';

/** Sample logins (sample-server/fixtures/usuarios.json) and the order they share. */
export const ANA = { documento: '529.982.247-25', senha: 'ana12345', idCliente: '101' };
export const ROBERTO = { documento: '381.920.475-04', senha: 'rob12345', idCliente: '104', idColaborador: '7' };
export const ORDEM = '9001';

/**
 * Registers the file's hooks: the server and the browser start once, and the server's
 * state goes back to its fixtures (map module off, so the first page is the login) before
 * each test. The returned object holds them once started.
 */
export function iniciarAmbiente() {
  const ambiente = {
    server: undefined,
    browser: undefined,
    pedidos: (trecho) => ambiente.server.requests().filter((r) => r.path.includes(trecho)),
  };
  before(async () => {
    ambiente.server = await iniciarServidor();
    ambiente.browser = await launchChromium();
  });
  after(async () => {
    await ambiente.browser?.close();
    await ambiente.server?.close();
  });
  beforeEach(() => {
    ambiente.server.reset();
    ambiente.server.setConfig({ aplicativos: { [ID_APP]: { modulos_ativos: { mapa: '0' } } } });
  });
  return ambiente;
}

/**
 * A new phone: its own context and clock, signed in through the login page, on the home
 * page. `posicao` grants the device position (for the map search); `caminho` is the address
 * the app is opened at (its query may carry the toolkit's own settings, e.g. "ionic:mode").
 */
export async function entrar(ambiente, t, usuario, { posicao, caminho = '/' } = {}) {
  const permissions = ['clipboard-read', 'clipboard-write', ...(posicao ? ['geolocation'] : [])];
  const context = await ambiente.browser.newContext({ ...CONTEXTO_CELULAR, permissions, ...(posicao ? { geolocation: posicao } : {}) });
  t.after(() => context.close());
  const page = await context.newPage();
  const erros = [];
  recolherErrosPagina(page, erros);
  await page.clock.install();
  await page.goto(ambiente.server.url + caminho);
  await esperarPagina(page, 'app-login .campo-usuario');
  // The start-up's overlays must be gone before typing, or the first keys are lost.
  await page.waitForFunction(() => document.querySelectorAll('ion-loading:not(.overlay-hidden)').length === 0, null, { timeout: 15_000 });
  // The masked field may drop keys typed while the page is busy: type again until it holds the document.
  const documento = page.locator('app-login input[placeholder="CPF/CNPJ"]');
  const digitos = usuario.documento.replace(/\D/g, '');
  for (let tentativa = 0; tentativa < 3; tentativa++) {
    await documento.fill('');
    await documento.pressSequentially(usuario.documento, { delay: 20 });
    if ((await documento.inputValue()).replace(/\D/g, '') === digitos) {
      break;
    }
  }
  await page.locator('app-login button.acessar').click();
  await page.locator('app-login .campo-senha').waitFor({ state: 'visible', timeout: 15_000 });
  await page.locator('app-login input[placeholder="SENHA"]').pressSequentially(usuario.senha);
  await page.locator('app-login button.acessar').click();
  await esperarPagina(page, 'app-home');
  await page.locator('app-home .carregando-pagina').waitFor({ state: 'detached', timeout: 20_000 });
  return { context, page, erros };
}

/** A tapped push message, as the browser's push adapter delivers it. */
export async function tocarPush(page, execInfo) {
  await page.evaluate((detail) => window.dispatchEvent(new CustomEvent('app-push', { detail })), { data: { execInfo }, tap: true });
}

async function abrirChat(page, tipo, seletor) {
  await tocarPush(page, `${tipo}||${ORDEM}`);
  const chat = await esperarPagina(page, seletor);
  await chat.locator('.carregando-pagina').waitFor({ state: 'detached', timeout: 15_000 });
  return chat;
}

/** The client's chat of the shared order, opened by a tapped push message. */
export function abrirChatCliente(page) {
  return abrirChat(page, 'oa_leads_abre_cliente', 'app-ordem-atendimento-cliente');
}

/** The broker's chat of the shared order, opened by a tapped push message. */
export function abrirChatCorretor(page) {
  return abrirChat(page, 'oa_leads_abre_corretor', 'app-ordem-atendimento-corretor');
}

/** The codes of the shown messages, in screen order. */
export function codigos(chat) {
  return chat.locator('.mensagens .mensagem').evaluateAll((els) => els.map((e) => e.getAttribute('data-codigo')));
}

/** Types into the chat's message field. */
export async function escrever(chat, texto) {
  const campo = chat.locator('ion-textarea textarea');
  await campo.click();
  await campo.fill(texto);
}

/** Holds the replies of requests whose path contains `trecho` until the returned function is called. */
export async function segurarRespostas(page, trecho) {
  let soltar;
  const portao = new Promise((r) => (soltar = r));
  await page.route(
    (url) => url.pathname.includes(trecho),
    async (route) => {
      await portao;
      await route.continue();
    },
  );
  return () => soltar();
}
