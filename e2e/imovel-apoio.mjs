// What the browser tests of the property pages share: one sample server and one browser per
// file with the map module on, a phone per test (its own context, with the device position
// granted), signing in from the start page, and the ways from the map to a property.
import { before, beforeEach } from 'node:test';

import { ID_APP, entrarPeloLogin, esperarPagina } from './support/app.mjs';
import { novoCelular, servidorDoArquivo } from './support/navegador.mjs';

/** Sample logins (sample-server/fixtures/usuarios.json). */
export const ANA = { documento: '529.982.247-25', senha: 'ana12345' };
export const ROBERTO = { documento: '381.920.475-04', senha: 'rob12345', idColaborador: '7' };
export const POSICAO = { latitude: -23.5874, longitude: -46.6576 };

/**
 * Registers the file's hooks: the server and the browser start once; before each test the
 * server's state goes back to its fixtures with the map module on. `config` is merged into
 * that state at each reset. The returned object holds them once started.
 */
export function iniciarAmbiente(config = {}) {
  const ambiente = {
    server: undefined,
    pedidos: (trecho) => ambiente.server.requests().filter((r) => r.path.includes(trecho)),
  };
  before(async () => {
    ambiente.server = await servidorDoArquivo();
  });
  beforeEach(() => {
    ambiente.server.reset();
    ambiente.server.setConfig({ aplicativos: { [ID_APP]: { modulos_ativos: { mapa: '1' } } }, ...config });
  });
  return ambiente;
}

/** A new phone on the start page; `errosPagina` collects its uncaught errors. */
export async function abrirCelular(ambiente, t) {
  return novoCelular(t, { url: ambiente.server.url + '/', contexto: { geolocation: POSICAO, permissions: ['geolocation'] } });
}

/** Signs in from the start page's account button; ends on the built home page. */
export async function entrar(page, usuario) {
  await esperarPagina(page, 'app-inicio .botao-conta', { timeout: 20_000 });
  await page.locator('app-inicio .botao-conta').click();
  await entrarPeloLogin(page, usuario);
  await esperarPagina(page, 'app-home', { timeout: 30_000 });
  await page.locator('app-home .carregando-pagina').waitFor({ state: 'detached', timeout: 30_000 });
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 15_000 });
}

/**
 * The map search and the search by code shown: either may also be in the stack below,
 * hidden, when a page above opened it again.
 */
export const MAPA = 'app-busca-imoveis-mapa:not(.ion-page-hidden)';
export const CODIGO = 'app-busca-imoveis-codigo:not(.ion-page-hidden)';

/** Taps a button that opens the map search and waits for its first markers. */
export async function abrirMapa(page, seletorBotao) {
  await page.locator(seletorBotao).click();
  const mapa = await esperarPagina(page, MAPA);
  await page.waitForFunction(() => document.querySelectorAll('.marcador-grupo, .marcador-preco').length > 0, null, { timeout: 20_000 });
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 10_000 });
  return mapa;
}

/** From the map: the search by code with `texto` searched; returns the page once its first card shows. */
export async function buscarPorCodigo(page, texto) {
  await page.locator(`${MAPA} .botao-codigo`).click();
  const busca = await esperarPagina(page, CODIGO);
  await busca.locator('ion-searchbar input').fill(texto);
  await busca.locator('.botao-buscar').click();
  await busca.locator('app-cartao-imovel-lista').first().waitFor();
  return busca;
}

/** The property page once its record has been shown. */
export async function esperarImovel(page) {
  const imovel = await esperarPagina(page, 'app-busca-imovel');
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 15_000 });
  await imovel.locator('.cartao-titulo').waitFor();
  return imovel;
}

/** The header's back button of the page shown, then the page below. */
export async function voltar(page, seletorPagina) {
  await page.locator('ion-back-button:visible').first().click();
  return esperarPagina(page, seletorPagina);
}
