// The favourite and viewed lists past their first page: a client marks more than fifteen
// favourites (or views more than fifteen properties) on the map's list, and the list asks
// the server for the next fifteen codes when scrolled, then stops. One sample server and one
// browser for the file; each test signs in on its own phone.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { esperarPagina } from './support/app.mjs';
import { ANA, MAPA, abrirCelular, abrirMapa, entrar, esperarImovel, iniciarAmbiente, voltar } from './imovel-apoio.mjs';

const ambiente = iniciarAmbiente();
const CODIGOS = 'imoveis/obter_lista_imoveis_codigos.php';
const LISTA = 'app-busca-imoveis-selecionados';

/** The map search for rent, in list mode, with at least `quantos` cards loaded. */
async function listaDoMapa(page, quantos) {
  const mapa = await abrirMapa(page, 'app-home .botao-alugar');
  await mapa.locator('.botao-lista').click();
  await mapa.locator('.cartao-lista').first().waitFor();
  for (let i = 0; i < 10 && (await mapa.locator('.cartao-lista').count()) < quantos; i++) {
    await mapa.locator('ion-content').evaluate((c) => c.scrollToBottom(0));
    await page.waitForTimeout(700);
  }
  assert.ok((await mapa.locator('.cartao-lista').count()) >= quantos, 'the map lists enough properties');
  return mapa;
}

const codigosPedidos = () => ambiente.pedidos(CODIGOS).map((r) => String(r.query.codigos).split(','));

/**
 * On the list page: scrolls to the end until no new card comes; returns the cards' codes.
 * Each scroll that loads waits for the page's cards to grow.
 */
async function rolarAteOFim(page, lista) {
  for (let i = 0; i < 5; i++) {
    const antes = await lista.locator('app-cartao-imovel-lista').count();
    await lista.locator('ion-content').evaluate((c) => c.scrollToBottom(0));
    await page.waitForTimeout(800);
    if ((await lista.locator('app-cartao-imovel-lista').count()) === antes) {
      break;
    }
  }
  return (await lista.locator('app-cartao-imovel-lista .codigo-cartao').allInnerTexts()).map((s) => s.replace('Código:', '').trim());
}

/** Checks the paging of a list that holds `total` entries: 15, then the rest when scrolled, then nothing more. */
async function conferirPaginas(page, lista, total) {
  await lista.locator('app-cartao-imovel-lista').nth(14).waitFor();
  assert.equal(await lista.locator('.total-imoveis').innerText(), String(total));
  assert.equal(await lista.locator('app-cartao-imovel-lista').count(), 15);
  assert.deepEqual(
    codigosPedidos().map((c) => c.length),
    [15],
  );
  assert.equal(await lista.locator('ion-infinite-scroll').count(), 1);

  const codigos = await rolarAteOFim(page, lista);
  assert.equal(codigos.length, total);
  assert.equal(new Set(codigos).size, total, 'no card twice');
  const paginas = codigosPedidos();
  assert.deepEqual(
    paginas.map((c) => c.length),
    [15, total - 15],
  );
  assert.deepEqual(paginas.flat().sort(), [...codigos].sort());
  // A short page ends the list: the scroll is gone, and a further scroll asks nothing.
  await lista.locator('ion-infinite-scroll').waitFor({ state: 'detached' });
  await lista.locator('ion-content').evaluate((c) => c.scrollToBottom(0));
  await page.waitForTimeout(500);
  assert.equal(ambiente.pedidos(CODIGOS).length, 2);
}

test('seventeen favourites: the list shows fifteen, the next two come in when scrolled, and then it stops', async (t) => {
  const { page, errosPagina } = await abrirCelular(ambiente, t);
  await entrar(page, ANA);
  const mapa = await listaDoMapa(page, 17);
  for (let i = 0; i < 17; i++) {
    await mapa.locator('.cartao-lista').nth(i).locator('.coracao-vazio').click();
  }
  await page.waitForFunction((sel) => document.querySelector(`${sel} .contador-favoritos`)?.textContent?.trim() === '17', MAPA);

  ambiente.server.clearRequests();
  await mapa.locator('.botao-favoritos').click();
  const lista = await esperarPagina(page, LISTA);
  assert.equal(await lista.locator('ion-title').innerText(), 'Favoritos');
  await conferirPaginas(page, lista, 17);
  assert.deepEqual(errosPagina.map(String), []);
});

test('sixteen properties viewed: the viewed list shows fifteen, the last one comes in when scrolled, and then it stops', async (t) => {
  const { page, errosPagina } = await abrirCelular(ambiente, t);
  await entrar(page, ANA);
  const mapa = await listaDoMapa(page, 16);
  for (let i = 0; i < 16; i++) {
    await mapa.locator('.cartao-lista').nth(i).locator('.titulo-cartao').click();
    await esperarImovel(page);
    await voltar(page, MAPA);
  }
  await page.waitForFunction((sel) => document.querySelector(`${sel} .contador-visualizados`)?.textContent?.trim() === '16', MAPA);

  ambiente.server.clearRequests();
  await mapa.locator('.botao-visualizados').click();
  const lista = await esperarPagina(page, LISTA);
  assert.equal(await lista.locator('ion-title').innerText(), 'Visualizados');
  await conferirPaginas(page, lista, 16);
  assert.deepEqual(errosPagina.map(String), []);
});

/** Signs in, marks the first `quantos` properties of the map's rent list as favourites and opens the favourites list. */
async function favoritosMarcados(page, quantos) {
  await entrar(page, ANA);
  const mapa = await listaDoMapa(page, quantos);
  for (let i = 0; i < quantos; i++) {
    await mapa.locator('.cartao-lista').nth(i).locator('.coracao-vazio').click();
  }
  await page.waitForFunction(
    ([sel, n]) => document.querySelector(`${sel} .contador-favoritos`)?.textContent?.trim() === String(n),
    [MAPA, quantos],
  );
  ambiente.server.clearRequests();
  await mapa.locator('.botao-favoritos').click();
  const lista = await esperarPagina(page, LISTA);
  await lista.locator('app-cartao-imovel-lista').first().waitFor();
  return lista;
}

test('exactly fifteen favourites: one page keeps the scroll, which then reads no row, asks the server nothing and goes', async (t) => {
  const { page, errosPagina } = await abrirCelular(ambiente, t);
  const lista = await favoritosMarcados(page, 15);
  await lista.locator('app-cartao-imovel-lista').nth(14).waitFor();
  assert.equal(await lista.locator('.total-imoveis').innerText(), '15');
  assert.deepEqual(
    codigosPedidos().map((c) => c.length),
    [15],
  );
  assert.equal(await lista.locator('ion-infinite-scroll').count(), 1, 'a whole page may be followed by more');

  await lista.locator('ion-content').evaluate((c) => c.scrollToBottom(0));
  await lista.locator('ion-infinite-scroll').waitFor({ state: 'detached' });
  assert.equal(await lista.locator('app-cartao-imovel-lista').count(), 15);
  assert.equal(ambiente.pedidos(CODIGOS).length, 1, 'an empty page of local codes asks the server nothing');
  assert.deepEqual(errosPagina.map(String), []);
});

test('a favourite removed just before a card is opened is gone on return, and the next page skips no favourite', async (t) => {
  const { page, errosPagina } = await abrirCelular(ambiente, t);
  const lista = await favoritosMarcados(page, 17);
  await lista.locator('app-cartao-imovel-lista').nth(14).waitFor();
  const codigoCartao = async (n) =>
    (await lista.locator('app-cartao-imovel-lista .codigo-cartao').nth(n).innerText()).replace('Código:', '').trim();
  const removido = await codigoCartao(0);

  // The heart of the first card, then at once the second card: the page is left while the first still fades out.
  await lista.evaluate((el) => {
    const cartoes = el.querySelectorAll('app-cartao-imovel-lista');
    cartoes[0].querySelector('.botao-desfavoritar').click();
    cartoes[1].querySelector('.titulo-cartao').click();
  });
  await esperarImovel(page);
  await voltar(page, LISTA);
  assert.equal(await lista.locator('.total-imoveis').innerText(), '16');
  assert.equal(await lista.locator('app-cartao-imovel-lista').count(), 14, 'the removed card left the list');

  const codigos = await rolarAteOFim(page, lista);
  assert.equal(codigos.length, 16);
  assert.equal(new Set(codigos).size, 16, 'no card twice');
  assert.ok(!codigos.includes(removido), 'the removed favourite is not listed');
  assert.deepEqual(
    codigosPedidos()
      .flat()
      .filter((c) => c !== removido)
      .sort(),
    [...codigos].sort(),
    'every favourite still kept is listed',
  );
  assert.deepEqual(errosPagina.map(String), []);
});
