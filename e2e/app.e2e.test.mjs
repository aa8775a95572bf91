/*
 * Two short checks, each on an app opened by abrirApp: one reads the host page's markup and its
 * still hidden error elements, the other fetches the database's WebAssembly file over HTTP.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { abrirApp } from './support/navegador.mjs';

test('the app loads in Chromium: host page markup and the rendered Ionic shell', async (t) => {
  const { page, errosPagina } = await abrirApp(t);

  await page.waitForSelector('ion-app.hydrated ion-router-outlet', { state: 'attached' });
  assert.equal(await page.title(), 'Marvesta Imóveis');

  // The host page's own elements, which the page bases and the debug terminal use.
  for (const seletor of [
    '.alerta-erro img',
    '.sem-permissao #sem-permissao-msn',
    '.sem-permissao #sem-permisao-inicio',
    '#botao-debug',
    '.debug-terminal .terminal-conteudo',
    '#botao-limpar-terminal',
    '#botao-copiar-terminal',
    '#botao-fechar-terminal',
  ]) {
    // Exactly one match is asked for, so a duplicate fails as well as a missing element; the
    // selector serves as the message.
    assert.equal(await page.locator(seletor).count(), 1, seletor);
  }
  // Neither the error bubble nor the no-permission overlay shows before anything failed.
  assert.equal(await page.locator('.alerta-erro').isVisible(), false);
  assert.equal(await page.locator('.sem-permissao').isVisible(), false);
  assert.deepEqual(errosPagina.map(String), []);
});

test('the built app ships the database wasm, served as WebAssembly', async (t) => {
  const { page, url } = await abrirApp(t);
  const resposta = await page.request.get(`${url}/sqlite3.wasm`);
  assert.equal(resposta.status(), 200);
  assert.equal(resposta.headers()['content-type'], 'application/wasm');
  // Looks at the content itself, since a content type alone would not show that the body is
  // WebAssembly.
  assert.deepEqual([...(await resposta.body()).subarray(0, 4)], [0x00, 0x61, 0x73, 0x6d]);

  // The 404 for an absent name shows that the 200 above is not a fallback given to any path.
  const ausente = await page.request.get(`${url}/assets/nao-existe.wasm`);
  assert.equal(ausente.status(), 404);
});
