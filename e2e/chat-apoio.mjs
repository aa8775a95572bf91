// What the browser tests of the service-order chats share: one sample server and one
// browser per file, a signed-in phone per test (its own context and page clock), and the
// ways into the two chats.
import { before, beforeEach } from 'node:test';

import { ID_APP, entrarPeloLogin, esperarPagina } from './support/app.mjs';
import { novoCelular, servidorDoArquivo } from './support/navegador.mjs';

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
    pedidos: (trecho) => ambiente.server.requests().filter((r) => r.path.includes(trecho)),
  };
  before(async () => {
    ambiente.server = await servidorDoArquivo();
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
  const { context, page, errosPagina } = await novoCelular(t, {
    url: ambiente.server.url + caminho,
    contexto: { permissions, ...(posicao ? { geolocation: posicao } : {}) },
    relogio: true,
  });
  await entrarPeloLogin(page, usuario);
  await esperarPagina(page, 'app-home');
  await page.locator('app-home .carregando-pagina').waitFor({ state: 'detached', timeout: 20_000 });
  return { context, page, erros: errosPagina };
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
