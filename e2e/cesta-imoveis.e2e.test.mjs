// A broker filling an order's property basket from the chat: the map search opened with the
// basket, a property added on its page and again on a card that still offers "Selecionar",
// and what comes back to the chat. One sample server and one browser for the file.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { esperarPagina } from './support/app.mjs';
import { ROBERTO, abrirChatCorretor, entrar, iniciarAmbiente } from './chat-apoio.mjs';
import { MAPA, buscarPorCodigo } from './imovel-apoio.mjs';

const ambiente = iniciarAmbiente();
const ENVIO = 'adicionar_release_corretor.php';
const POSICAO = { latitude: -23.5874, longitude: -46.6576 };

async function voltar(page, seletorPagina) {
  await page.locator('ion-back-button:visible').first().click();
  return esperarPagina(page, seletorPagina);
}

test('a property added twice, on its page and on a card of the search by code, is in the basket once and reaches the chat once', async (t) => {
  const { page, erros } = await entrar(ambiente, t, ROBERTO, { posicao: POSICAO });
  const chat = await abrirChatCorretor(page);
  await page.clock.runFor(4_000);
  await chat.locator('.mensagem[data-codigo="80005"]').waitFor({ timeout: 10_000 });
  assert.equal(await chat.locator('.anexos-imoveis .anexo-imovel').count(), 0);

  await chat.locator('.botao-anexos').click();
  await chat.locator('.gaveta-anexos .anexo.imovel').click();
  const mapa = await esperarPagina(page, 'app-busca-imoveis-mapa');
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 20_000 });
  assert.equal(await mapa.locator('.botao-cesta .total-cesta').innerText(), '0');

  await mapa.locator('.botao-codigo').click();
  const busca = await esperarPagina(page, 'app-busca-imoveis-codigo');
  await busca.locator('ion-searchbar input').fill('512');
  await busca.locator('.botao-buscar').click();
  const cartao = busca.locator('app-cartao-imovel-lista').first();
  await cartao.locator('.botao-selecionar').waitFor();
  assert.match(await cartao.locator('.codigo-cartao').innerText(), /Código: 5006/);

  // First add: on the property page opened from the card.
  await cartao.locator('.codigo-cartao').click();
  const imovel = await esperarPagina(page, 'app-busca-imovel');
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 15_000 });
  await imovel.locator('ion-footer .botao-selecionar').click();
  await imovel.locator('ion-footer .botao-remover').waitFor();
  assert.equal(await imovel.locator('app-selo-cesta .quantidade-cesta').innerText(), '1');

  // The search page was built before: its card still offers "Selecionar". A second add keeps one entry.
  await voltar(page, 'app-busca-imoveis-codigo');
  await cartao.locator('.botao-selecionar').click();
  await cartao.locator('.botao-remover').waitFor();
  assert.equal(await busca.locator('app-selo-cesta .quantidade-cesta').innerText(), '1');

  await voltar(page, 'app-busca-imoveis-mapa');
  await page.waitForFunction(() => document.querySelector('app-busca-imoveis-mapa .botao-cesta .total-cesta')?.textContent?.trim() === '1');
  // The basket button hands the choice back to the chat.
  await mapa.locator('.botao-cesta').click();
  await esperarPagina(page, 'app-ordem-atendimento-corretor');
  const anexos = chat.locator('.anexos-imoveis .anexo-imovel');
  await anexos.first().waitFor();
  assert.deepEqual(
    (await anexos.locator('.linhas span:first-child').allInnerTexts()).map((s) => s.trim()),
    ['Cod. 5006'],
  );

  await chat.locator('#btn-chat-enviar').click();
  await chat.locator('.mensagem.minha').last().locator('img.enviado').waitFor({ timeout: 10_000 });
  const release = ambiente.pedidos(ENVIO).at(-1).body.release;
  assert.equal(release.split('<table').length - 1, 1, release);
  assert.match(release, /codigo=5006/);
  assert.deepEqual(erros.map(String), []);
});

test('a card opened right after a basket change: back on the search by code, the basket badge is not left on screen', async (t) => {
  const { page, erros } = await entrar(ambiente, t, ROBERTO, { posicao: POSICAO });
  const chat = await abrirChatCorretor(page);
  await chat.locator('.botao-anexos').click();
  await chat.locator('.gaveta-anexos .anexo.imovel').click();
  await esperarPagina(page, MAPA);
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 20_000 });
  const busca = await buscarPorCodigo(page, '512, 398');
  await busca.locator('app-cartao-imovel-lista .botao-selecionar').nth(1).waitFor();
  const selo = busca.locator('app-selo-cesta .selo-cesta');
  assert.equal(await selo.isVisible(), false, 'the badge is hidden before any change');

  // "Selecionar" on the first card, then at once the second card: the page is left while the badge is still in.
  await busca.evaluate((el) => {
    const cartoes = el.querySelectorAll('app-cartao-imovel-lista');
    cartoes[0].querySelector('.botao-selecionar').click();
    cartoes[1].querySelector('.titulo-cartao').click();
  });
  await esperarPagina(page, 'app-busca-imovel');
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 15_000 });
  await voltar(page, 'app-busca-imoveis-codigo');
  await page.clock.runFor(3_000);
  assert.equal(await busca.locator('app-cartao-imovel-lista .botao-remover').count(), 1, 'the change itself was made');
  assert.equal(await selo.isVisible(), false, 'no badge waits on the page for an exit that was dropped');
  assert.deepEqual(erros.map(String), []);
});
