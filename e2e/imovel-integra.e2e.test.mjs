// The broker's full record of a property: opened from the signs list, with its values,
// conditions, areas, exchange terms and the owners, captors, keys, follow-up and history
// modals; the follow-up pages and its refresh starts again from the first page.
import assert from 'node:assert/strict';
import { before, beforeEach, test } from 'node:test';

import { entrarPeloLogin, esperarPagina } from './support/app.mjs';
import { novoCelular, servidorDoArquivo } from './support/navegador.mjs';

/** The broker of the sample agency (staff code 7). */
const ROBERTO_CORRETOR = { documento: '381.920.475-04', senha: 'rob12345' };

/**
 * Filled by the before hook, so the helpers below can read it only from inside a running test, not
 * while the file loads.
 */
let server;

before(async () => {
  server = await servidorDoArquivo();
});

// Follow-up entries that one test puts in with setConfig must not reach the next test, whose
// record has to start from the fixtures.
beforeEach(() => server.reset());

/**
 * Matches any part of the request path, so a fragment without folder or extension is enough.
 */
const pedidos = (trecho) => server.requests().filter((r) => r.path.includes(trecho));

/** Signs the broker in; resolves on the home with its broker area. */
async function entrarCorretor(t) {
  const { page, errosPagina } = await novoCelular(t, {
    url: server.url + '/',
    // An init script runs before the page's own scripts, so the app finds the replaced window.open
    // from the start. Links are recorded as strings instead of opening a tab, and the list starts
    // empty again on each page load.
    preparar: (context) =>
      context.addInitScript(() => {
        window.linksAbertos = [];
        window.open = (url) => {
          window.linksAbertos.push(String(url));
          return null;
        };
      }),
  });
  await entrarPeloLogin(page, ROBERTO_CORRETOR);
  const home = await esperarPagina(page, 'app-home');
  await home.locator('.caixa.corretor.aberta').waitFor({ state: 'attached', timeout: 20_000 });
  // The loading overlay would catch the taps that follow, so it has to leave the page first.
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 15_000 });
  return { page, home, errosPagina };
}

/** Signs the broker in and opens the full record of property 5005 from the signs list. */
async function abrirRegistro(t) {
  const { page, home, errosPagina } = await entrarCorretor(t);
  await home.locator('.cartao-corretor.placas').click();
  const placas = await esperarPagina(page, 'app-placas');
  // The anchored pattern matches the whole code, so 15005 or 50051 would not pass for 5005. Taking
  // the first keeps the locator to one element if the property has several signs.
  const placa = placas.locator('.placa', { has: page.locator('.id-imovel', { hasText: /^5005$/ }) }).first();
  await placa.waitFor();
  await placa.click();
  await page.locator('ion-action-sheet button', { hasText: 'Abrir Imóvel' }).click();
  const registro = await esperarPagina(page, 'app-imovel-integra');
  await registro.locator('.cartao-principal').waitFor();
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 15_000 });
  return { page, registro, errosPagina };
}

/**
 * Closes the open modal and waits until it has left the page. The tests look modals up by tag, so
 * one still closing could be matched together with the next one opened.
 */
async function fecharModal(page) {
  await page.locator('ion-modal ion-button.fechar').click();
  await page.locator('ion-modal').waitFor({ state: 'detached' });
}

test('the full record shows its values, conditions, areas and exchange terms, and opens the owners, captors and keys', async (t) => {
  const { page, registro, errosPagina } = await abrirRegistro(t);
  assert.equal(pedidos('obter_dados_imovel').at(-1).query.id_usuario, '7');
  assert.equal(await registro.locator('.ref-sistema').innerText(), 'Ref. Sistema: 5005');
  assert.equal(await registro.locator('.valor-venda .valor').innerText(), '1.850.000,00');
  // A count does not wait for anything. The zero is meaningful because abrirRegistro returns only
  // after the main card is shown.
  assert.equal(await registro.locator('.valor-aluguel').count(), 0);
  assert.match(await registro.locator('.ultima-atualizacao').innerText(), /Hoje/);
  assert.deepEqual(await registro.locator('.condicao').allInnerTexts(), ['Destaque V', 'Exclusivo Venda', 'Permuta', 'Financia']);
  // The first size has no unit word, so the head has none; each row divides the sale price by its area.
  assert.deepEqual(await registro.locator('.tabela-areas th').allInnerTexts(), ['Área', 'Tamanho', 'Val V']);
  // The first row is the head and is dropped; innerText parts the cells of a row with tabs.
  const linhas = await registro.locator('.tabela-areas tr').evaluateAll((trs) => trs.slice(1).map((tr) => tr.innerText.split('\t')));
  // 1.850.000 / 220 = 8.409,09 for this row, and 1.850.000 / 450 = 4.111,11 for the total.
  assert.deepEqual(linhas[0], ['Útil', '220', '8.409,09']);
  assert.deepEqual(linhas.at(-1), ['Total', '450 m²', '4.111,11']);
  assert.match(await registro.locator('.cartao-permuta').innerText(), /São Paulo, Santos/);
  assert.match(await registro.locator('.cartao-permuta').innerText(), /Apartamento até 900\.000,00/);
  assert.match(await registro.locator('.cartao-permuta').innerText(), /Gar\.: 2/);
  assert.doesNotMatch(await registro.locator('.cartao-permuta').innerText(), /Valor Máximo/);

  await registro.locator('.botao-proprietarios').click();
  const donos = page.locator('ion-modal app-proprietarios');
  await donos.locator('.pessoa').first().waitFor();
  assert.match(await donos.locator('.pessoa .nome').first().innerText(), /Martins Empreendimentos/);
  assert.equal(await donos.locator('.legenda-foto').first().innerText(), '100.00%');
  assert.match(await donos.locator('app-cabecalho-imovel').innerText(), /1\.850\.000,00 V/);
  await page.waitForFunction(() => true);
  await donos.locator('.contato-celular .whatsapp').first().click();
  // The tap reaches the replaced window.open, so the recorded address is the sign that the link
  // was built.
  await page.waitForFunction(() => window.linksAbertos.length === 1);
  const [whatsapp] = await page.evaluate(() => window.linksAbertos);
  assert.match(whatsapp, /phone=5511976543210/);
  // The message is percent-encoded in the address. Its greeting takes just the first word of the
  // owner's name, "Martins", and it ends in a comma and a blank.
  assert.match(decodeURIComponent(whatsapp), /Olá Martins, sou .* da .*, $/);
  await fecharModal(page);
  // Leaves time for a late request to arrive, so that the count of one would also expose a second
  // registration.
  await new Promise((r) => setTimeout(r, 200));
  assert.equal(pedidos('registrar_visualizacao_proprietarios_imovel').length, 1);

  await registro.locator('.botao-captadores').click();
  const captadores = page.locator('ion-modal app-captadores');
  await captadores.locator('.pessoa').first().waitFor();
  assert.match(await captadores.locator('.nome').first().innerText(), /Roberto Alves/);
  assert.equal(await captadores.locator('.legenda-foto').first().innerText(), 'V');
  await fecharModal(page);

  await registro.locator('.botao-chaves').click();
  const chaves = page.locator('ion-modal app-chaves');
  // Waits for the second key, because the counts and texts read next do not wait.
  await chaves.locator('.chave').nth(1).waitFor();
  assert.equal(await chaves.locator('.chave .posicao').count(), 1, 'an empty position shows no line');
  assert.deepEqual(await chaves.locator('.chave ion-badge').allInnerTexts(), ['Sim', 'Não']);
  assert.deepEqual(await chaves.locator('.chave .operacao').allInnerTexts(), ['Venda', 'Locação e Venda']);
  await fecharModal(page);
  assert.deepEqual(errosPagina.map(String), []);
});

test('the follow-up pages on scroll, its refresh starts from the first page, and a script in a description never runs', async (t) => {
  // Twenty entries make a full page of fifteen and a short one of five. Only the first carries
  // markup: a bold word that must survive, and two ways of running a script.
  const entradas = Array.from({ length: 20 }, (_, n) => ({
    id_imovel: '5005',
    data: `hoje-${n + 1} 10:00:00`,
    id_usuario: '7',
    descricao:
      n === 0 ? 'Visita <b>marcada</b><script>window.rodou = true</script><img src=x onerror="window.rodou = true">' : `Entrada ${n + 1}`,
  }));
  // Set before the record is opened, so the follow-up list reads these entries at its first
  // request.
  server.setConfig({ retaguarda: { follow_ups: entradas } });
  const { page, registro, errosPagina } = await abrirRegistro(t);

  await registro.locator('.botao-followup').click();
  const modal = page.locator('ion-modal app-imovel-fallowup');
  await modal.locator('.atividade').nth(14).waitFor();
  assert.equal(await modal.locator('ion-title').innerText(), 'Fallow UP');
  assert.equal(await modal.locator('.atividade').count(), 15);
  assert.match(await modal.locator('.descricao').first().innerHTML(), /Visita <b>marcada<\/b>/);
  // A script element put in through innerHTML would not run anyway, so the image matters more: its
  // broken source would fire onerror and set the flag if that attribute were kept.
  assert.equal(await page.evaluate(() => window.rodou), undefined, 'the script did not run');

  await modal.locator('ion-content').evaluate((c) => c.scrollToBottom(0));
  await modal.locator('.atividade').nth(19).waitFor();
  // The offset sent is the number of entries already loaded: 0, then 15.
  assert.deepEqual(
    pedidos('follow_up_listar').map((r) => r.query.iniciar),
    ['0', '15'],
  );
  // Five entries are fewer than a page, which ends the list and removes the scroll.
  await modal.locator('ion-infinite-scroll').waitFor({ state: 'detached' });

  // Pull to refresh: the list asks again from the first page and holds only that page.
  const antes = pedidos('follow_up_listar').length;
  // The refresh event is dispatched by hand instead of pulling the list. Its detail carries a
  // complete function that passes on to the refresher, as the page's handler would get from a real
  // pull.
  await modal
    .locator('ion-refresher')
    .evaluate((r) => r.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => r.complete() } })));
  // Twenty cards are already on screen, so this wait can pass at once; the exact count of fifteen
  // on the next line is what proves that the old entries were replaced.
  await modal.locator('.atividade').nth(14).waitFor();
  await page.waitForFunction(() => document.querySelectorAll('ion-modal app-imovel-fallowup .atividade').length === 15);
  // Skips the two requests made before the refresh, leaving only what it caused.
  const depois = pedidos('follow_up_listar').slice(antes);
  assert.equal(depois.length, 1);
  assert.equal(depois[0].query.iniciar, '0');
  await fecharModal(page);

  await registro.locator('.botao-historico').click();
  const historico = page.locator('ion-modal app-imovel-historico');
  await historico.locator('.atividade').first().waitFor();
  assert.equal(await historico.locator('ion-title').innerText(), 'Histórico');
  assert.equal(await historico.locator('ion-infinite-scroll').count(), 0);
  await fecharModal(page);
  // Errors are compared as strings, so a failure prints their messages.
  assert.deepEqual(errosPagina.map(String), []);
});
