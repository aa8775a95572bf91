// The broker's search over the agency's stock as a broker meets it: opened from the home's
// broker area, the first request with the defaults, a sort choice and the own-captures switch
// kept on the phone from one visit to the next, a filter handed back by the filter page and a
// free-text search that drops it, paging on scroll with a failed page asked again, and a card
// opening the full record.
import assert from 'node:assert/strict';
import { before, beforeEach, test } from 'node:test';

import { entrarPeloLogin, esperarPagina } from './support/app.mjs';
import { novoCelular, servidorDoArquivo } from './support/navegador.mjs';

/** The broker of the sample agency (staff code 7). */
const ROBERTO = { documento: '381.920.475-04', senha: 'rob12345' };
/**
 * Used both as the end of the logged path and as the operation name given to setFault, so the two
 * uses must stay in step.
 */
const BUSCA = 'imoveis/buscar_imoveis.php';

let server;

before(async () => {
  server = await servidorDoArquivo();
});

// The tests compare exact request counts, starting from 1, so each has to begin with an empty log
// and with no fault left over.
beforeEach(() => server.reset());

/**
 * Entries keep their order of arrival, so buscas()[n] is the search numbered n + 1 of the current
 * test.
 */
const buscas = () => server.requests().filter((r) => r.path.endsWith(BUSCA));

/** Signs the broker in on a new phone; resolves on the home with its broker area. */
async function entrarCorretor(t) {
  const { page, errosPagina } = await novoCelular(t, { url: server.url + '/' });
  await entrarPeloLogin(page, ROBERTO);
  const home = await esperarPagina(page, 'app-home');
  await home.locator('.caixa.corretor.aberta').waitFor({ state: 'attached', timeout: 20_000 });
  // The loading overlay covers the page and would catch the taps that follow.
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 15_000 });
  return { page, home, errosPagina };
}

/** From the home, the broker card "Imóveis" opens the search; resolves once its first page is shown. */
async function abrirPesquisa(page, quantasBuscas) {
  await page.locator('app-home .cartao-corretor.imoveis').click();
  const pesquisa = await esperarPagina(page, 'app-imovel-pesquisar');
  await aguardarBuscas(quantasBuscas);
  await pesquisa.locator('.cartao-pesquisa').first().waitFor();
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 15_000 });
  return pesquisa;
}

async function aguardarBuscas(n) {
  // Checks every 50 ms, 200 times, so about ten seconds at most. The assertion afterwards is
  // exact: too few requests fail it, and so does an extra one already logged.
  for (let i = 0; i < 200 && buscas().length < n; i++) {
    await new Promise((r) => setTimeout(r, 50));
  }
  assert.equal(buscas().length, n);
}

async function voltarParaHome(page) {
  await page.locator('app-imovel-pesquisar ion-back-button').click();
  await esperarPagina(page, 'app-home');
}

test('a first visit sends the defaults; a sort choice and the switch survive leaving and coming back', async (t) => {
  const { page, errosPagina } = await entrarCorretor(t);
  const pesquisa = await abrirPesquisa(page, 1);
  // The whole query is compared, so an added or missing parameter fails too. A new phone has no
  // stored choices, hence order 3, labelled "Recentes", and the own-captures flag at 0.
  assert.deepEqual(buscas()[0].query, {
    qtd_foto_sub: '5',
    locacao_venda: 'V',
    pag: '1',
    reg_p_pag: '10',
    ordem: '3',
    flag_minhas_captacoes: '0',
    flag_mostra_balcao: '1',
    id_corretor: '7',
  });
  assert.equal(await pesquisa.locator('.rotulo-ordenar').innerText(), 'Venda | Recentes');
  const total = Number(await pesquisa.locator('.total-imoveis').innerText());
  // A page holds 10 cards, so a larger total shows that the counter reports the whole stock and
  // not just the cards on screen.
  assert.ok(total > 10, `the stock spans pages (${total})`);
  assert.equal(await pesquisa.locator('.cartao-pesquisa').count(), 10);
  assert.equal(await pesquisa.locator('#minhasCaptacoes.btn-selecao-selecionado').count(), 0);

  await pesquisa.locator('.coluna.ordenar').click();
  const folha = page.locator('ion-action-sheet');
  await folha.waitFor();
  assert.equal((await folha.locator('.action-sheet-title').innerText()).trim(), 'Ordenar - Venda');
  await folha.locator('button', { hasText: 'Maior valor' }).click();
  await aguardarBuscas(2);
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 15_000 });
  assert.equal(buscas()[1].query.ordem, '2');
  // Turns the Brazilian format into a number by dropping the " V" mark and the thousands dots and
  // making the comma a decimal point: "1.250.000,00 V" gives 1250000.
  const valores = await pesquisa
    .locator('.cartao-pesquisa .venda .valor')
    .allInnerTexts()
    .then((v) => v.map((t) => Number(t.replace(' V', '').replace(/\./g, '').replace(',', '.'))));
  // Sorting works in place, so a copy is sorted and the order shown on screen stays available for
  // the comparison.
  assert.deepEqual(
    valores,
    [...valores].sort((a, b) => b - a),
    'highest value first',
  );

  await pesquisa.locator('#minhasCaptacoes').click();
  await aguardarBuscas(3);
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 15_000 });
  assert.equal(buscas()[2].query.flag_minhas_captacoes, '1');
  const minhas = Number(await pesquisa.locator('.total-imoveis').innerText());
  assert.ok(minhas > 0 && minhas < total, `own captures are fewer (${minhas} of ${total})`);

  await voltarParaHome(page);
  // The fourth search is the first one of the new visit. It must already carry both choices, not
  // send the defaults and correct them afterwards.
  const outra = await abrirPesquisa(page, 4);
  assert.equal(buscas()[3].query.ordem, '2');
  assert.equal(buscas()[3].query.flag_minhas_captacoes, '1');
  assert.equal(await outra.locator('.rotulo-ordenar').innerText(), 'Venda | Maior valor');
  assert.equal(await outra.locator('#minhasCaptacoes.btn-selecao-selecionado').count(), 1);
  assert.deepEqual(errosPagina.map(String), []);
});

test('a filter handed back shows its badge; a free-text search sends the rewritten text and only its keys, and drops the badge', async (t) => {
  const { page, errosPagina } = await entrarCorretor(t);
  const pesquisa = await abrirPesquisa(page, 1);

  await pesquisa.locator('.botao-filtro').click();
  const filtro = await esperarPagina(page, 'app-busca-imoveis-filtro');
  await filtro.locator('.segmento-operacao ion-segment-button[value="L"]').click();
  await filtro.locator('.secao-dormitorios ion-segment-button', { hasText: '+3' }).click();
  await filtro.locator('.botao-buscar').click();
  await esperarPagina(page, 'app-imovel-pesquisar');
  await aguardarBuscas(2);
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 15_000 });
  assert.equal(buscas()[1].query.locacao_venda, 'L');
  assert.equal(buscas()[1].query.dorm_maior, '3');
  // Only the bedroom choice earns a badge; the change from sale to rent shows in the sort label
  // instead.
  assert.deepEqual(await pesquisa.locator('.selo-filtro').allInnerTexts(), ['Dorm']);
  assert.equal(await pesquisa.locator('.rotulo-ordenar').innerText(), 'Locação | Recentes');

  const campo = pesquisa.locator('ion-searchbar input');
  await campo.click();
  await campo.pressSequentially('Vila Olímpia');
  await campo.press('Enter');
  await aguardarBuscas(3);
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 15_000 });
  // The bedroom key is gone, while the operation picked in the filter, L, stays. The typed
  // "Olímpia" is sent without its accent.
  assert.deepEqual(buscas()[2].query, {
    qtd_foto_sub: '5',
    locacao_venda: 'L',
    pag: '1',
    reg_p_pag: '10',
    busca_free: 'Vila Olimpia',
    ordem: '3',
    flag_minhas_captacoes: '0',
    flag_mostra_balcao: '1',
    id_corretor: '7',
  });
  // Needs the raw text, because once parsed a plus sign and an encoded blank both read as a space.
  assert.ok(buscas()[2].rawQuery.includes('busca_free=Vila+Olimpia'), 'the "+" travels as the query\'s own blank');
  assert.equal(await pesquisa.locator('.selo-filtro').count(), 0);
  assert.deepEqual(errosPagina.map(String), []);
});

test('scrolling asks page 2, a failed page 3 is asked again, and a card opens the full record', async (t) => {
  const { page, errosPagina } = await entrarCorretor(t);
  const pesquisa = await abrirPesquisa(page, 1);
  // The zero is the scroll duration, so the jump is immediate.
  const rolarAteOFim = () => pesquisa.locator('ion-content').evaluate((c) => c.scrollToBottom(0));

  await rolarAteOFim();
  await aguardarBuscas(2);
  // The index counts from zero: 19 is the twentieth card, the last of two pages of ten.
  await pesquisa.locator('.cartao-pesquisa').nth(19).waitFor();
  assert.equal(buscas()[1].query.pag, '2');

  // Spoils one search only, so page 3 fails now and the next attempt at it is answered normally.
  server.setFault({ operacao: BUSCA, tipo: 'http-500', vezes: 1 });
  await rolarAteOFim();
  await aguardarBuscas(3);
  await page.locator('.alerta-erro').waitFor({ state: 'visible', timeout: 10_000 });
  // The failed page must neither add cards nor clear the two pages already shown.
  assert.equal(await pesquisa.locator('.cartao-pesquisa').count(), 20);

  // The list already stands at the bottom, where another jump down would move nothing. Going to
  // the top first makes the next one a real scroll that can ask again.
  await pesquisa.locator('ion-content').evaluate((c) => c.scrollToPoint(0, 0, 0));
  await rolarAteOFim();
  await aguardarBuscas(4);
  await pesquisa.locator('.cartao-pesquisa').nth(29).waitFor();
  // Page 3 appears twice: the failure neither skipped it nor started the list over.
  assert.deepEqual(
    buscas().map((b) => b.query.pag),
    ['1', '2', '3', '3'],
  );

  // Read before the tap, while the card is still on screen, to compare with the code the full
  // record is requested by.
  const referencia = await pesquisa.locator('.cartao-pesquisa .ref-interna').first().innerText();
  await pesquisa.locator('.cartao-pesquisa').first().click();
  await esperarPagina(page, 'app-imovel-integra');
  for (let i = 0; i < 100 && !server.requests().some((r) => r.path.includes('obter_dados_imovel')); i++) {
    await new Promise((r) => setTimeout(r, 50));
  }
  assert.equal(server.requests().find((r) => r.path.includes('obter_dados_imovel')).query.codigo, referencia);
  assert.deepEqual(errosPagina.map(String), []);
});

test('a first load the server spoils ends with the empty text and the error banner, and pull-to-refresh loads the list', async (t) => {
  const { page, errosPagina } = await entrarCorretor(t);
  // Set before the search is opened so that it hits the first load. abrirPesquisa is not used here
  // because it waits for a card, and this load brings none.
  server.setFault({ operacao: BUSCA, tipo: 'vazio', vezes: 1 });
  await page.locator('app-home .cartao-corretor.imoveis').click();
  const pesquisa = await esperarPagina(page, 'app-imovel-pesquisar');
  await page.locator('.alerta-erro').waitFor({ state: 'visible', timeout: 10_000 });
  await pesquisa.locator('.nenhum-imovel', { hasText: 'Nenhum imóvel encontrado!' }).waitFor();
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 15_000 });

  await pesquisa
    .locator('ion-refresher')
    .evaluate((r) => r.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => r.complete() } })));
  await pesquisa.locator('.cartao-pesquisa').first().waitFor({ timeout: 10_000 });
  // A refresh starts again from the first page.
  assert.equal(buscas().at(-1).query.pag, '1');
  assert.equal(await pesquisa.locator('.nenhum-imovel').count(), 0);
  assert.deepEqual(errosPagina.map(String), []);
});
