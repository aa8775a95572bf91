// The developments as a visitor and a client meet them: the list paging once past its first
// page, a development with its facts, gauges, allowed videos and map (none at latitude 0), a
// visitor sent to log in and brought back to the development, and the question form that
// opens a service order for a development and for a property offered both ways.
import assert from 'node:assert/strict';
import { before, beforeEach, test } from 'node:test';

import { ID_APP, entrarPeloLogin, esperarPagina } from './support/app.mjs';
import { novoCelular, servidorDoArquivo } from './support/navegador.mjs';

/** A tenant of the sample agency (client 101). */
const ANA = { documento: '529.982.247-25', senha: 'ana12345' };
/**
 * The position the browser context reports. abrirCelular grants the geolocation permission
 * together with it, so the app gets an answer without a prompt.
 */
const POSICAO = { latitude: -23.5874, longitude: -46.6576 };
/**
 * Serves two ways: as the path fragment pedidos() searches for, and as the operation name given to
 * setFault in the last test.
 */
const LISTA = 'empreendimentos/empreendimentos.php';
const CRIAR = 'ordem_atendimento/criar_ordem_atendimento_imovel.php';

/**
 * One server for all the tests, started once and reset before each. Checks such as
 * pedidos(LISTA)[0] or a total of 2 hold only while its request log starts with the running test's
 * own requests, so these tests must not run side by side.
 */
let server;

before(async () => {
  server = await servidorDoArquivo();
});

beforeEach(() => {
  server.reset();
  // Comes after the reset, so the reset cannot undo it. With mapa at '1' the app starts on the
  // public page that abrirCelular waits for; the home tests set it to '0' to start on the login
  // page.
  server.setConfig({ aplicativos: { [ID_APP]: { modulos_ativos: { mapa: '1', lancamentos: '1' } } } });
});

/**
 * Matches any part of the path and keeps the order of the log. Each call reads the log anew, so an
 * array taken earlier does not grow: call it again after a further request.
 */
const pedidos = (trecho) => server.requests().filter((r) => r.path.includes(trecho));

/**
 * Polls for what no locator can wait for, up to 200 tries 50 ms apart, so about 10 seconds plus
 * the time the condition itself takes. The condition may return a plain value or a promise; one
 * that throws ends the test at once with its own error instead of `mensagem`.
 */
async function aguardar(condicao, mensagem) {
  for (let i = 0; i < 200; i++) {
    if (await condicao()) {
      return;
    }
    await new Promise((r) => setTimeout(r, 50));
  }
  assert.fail(mensagem);
}

/** A new phone at the public start page. */
async function abrirCelular(t) {
  const { page, errosPagina } = await novoCelular(t, {
    url: server.url + '/',
    contexto: { geolocation: POSICAO, permissions: ['geolocation'] },
  });
  await esperarPagina(page, 'app-inicio .botao-conta');
  return { page, errosPagina };
}

/** Types the client's login on the login page, which is already shown. */
async function fazerLogin(page, usuario) {
  await entrarPeloLogin(page, usuario);
}

/**
 * Needs the public start page on screen. Waiting for the first card matters to callers, which go
 * on to count cards with calls that do not wait.
 */
async function abrirLista(page) {
  await page.locator('app-inicio .botao-lancamentos').click();
  const lista = await esperarPagina(page, 'app-empreendimentos');
  await lista.locator('.cartao-empreendimento').first().waitFor();
  return lista;
}

/** From the list, the card of `nome` (scrolling to the second page when needed). */
async function abrirEmpreendimento(page, lista, nome) {
  const cartao = lista.locator('.cartao-empreendimento', { hasText: nome });
  // count() answers at once, so this relies on abrirLista having waited for the first page. One
  // scroll loads one more page, and the click below then waits for the card to appear; a name on a
  // third page would time out.
  if ((await cartao.count()) === 0) {
    await lista.locator('ion-content').evaluate((c) => c.scrollToBottom(0));
  }
  await cartao.click();
  const pagina = await esperarPagina(page, 'app-empreendimento');
  await pagina.locator('.nome', { hasText: nome }).waitFor();
  // The loading overlay would catch the next tap. This wait also passes when no overlay is there.
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 15_000 });
  return pagina;
}

// Worked through: 10 cards come with page 1, the scroll asks for page 2 and brings 3 more, and
// with all 13 shown the scroll element is removed, so a further scroll must leave the count of
// requests at 2.
test('the list pages once past the first page total, then asks no more', async (t) => {
  const { page, errosPagina } = await abrirCelular(t);
  const lista = await abrirLista(page);
  assert.equal(await lista.locator('.cartao-empreendimento').count(), 10);
  assert.equal(pedidos(LISTA)[0].query.pagina, '1');
  // Query values are text, so a visitor without a client code shows up as the word 'null', not as
  // a null value.
  assert.equal(pedidos(LISTA)[0].query.id_cliente, 'null');
  assert.deepEqual(await lista.locator('.cartao-empreendimento').first().locator('.cidade-empreendimento').innerText(), 'São Paulo / SP');

  await lista.locator('ion-content').evaluate((c) => c.scrollToBottom(0));
  // nth() counts from zero, so this is the thirteenth card, the last one.
  await lista.locator('.cartao-empreendimento').nth(12).waitFor();
  assert.equal(pedidos(LISTA)[1].query.pagina, '2');
  await aguardar(async () => (await lista.locator('ion-infinite-scroll').count()) === 0, 'the infinite scroll goes once all 13 are shown');
  await lista.locator('ion-content').evaluate((c) => c.scrollToBottom(0));
  // A request that should not happen gives nothing to wait for, so the test allows 300 ms for one
  // to show up before counting.
  await new Promise((r) => setTimeout(r, 300));
  assert.equal(pedidos(LISTA).length, 2);
  assert.equal(await lista.locator('.nenhum-lancamento').count(), 0);
  assert.deepEqual(errosPagina.map(String), []);
});

test('a development shows its facts, gauges, allowed videos, the description without its script, and a map; latitude 0 shows none', async (t) => {
  const { page, errosPagina } = await abrirCelular(t);
  const lista = await abrirLista(page);
  const vista = await abrirEmpreendimento(page, lista, 'Residencial Vista Parque');
  assert.equal(pedidos('empreendimento_dados.php').at(-1).query.id_empreendimento, '601');
  assert.equal(await vista.locator('.bairro-cidade').innerText(), 'Vila Nova Conceição em São Paulo');
  assert.deepEqual(await vista.locator('.galeria ion-card-title').allInnerTexts(), ['Fachada', 'Lazer']);
  assert.deepEqual(
    await vista.locator('.grupo-videos ion-card-title').allInnerTexts(),
    ['Tour virtual', 'Obras'],
    'a group of refused addresses is left out',
  );
  // Three frames in all, over the two groups that remain. The checks below expect a "next" arrow
  // in the first group and no arrow at all in the second.
  assert.equal(await vista.locator('.grupo-videos iframe').count(), 3);
  // Reads the src property, which the browser gives as a full address. The pattern is tied to the
  // start and includes the slash after the host, so a longer host that merely begins with one of
  // these names does not match.
  for (const src of await vista.locator('.grupo-videos iframe').evaluateAll((f) => f.map((x) => x.src))) {
    assert.match(src, /^https:\/\/(www\.youtube\.com|player\.vimeo\.com)\//);
  }
  assert.equal(await vista.locator('.grupo-videos').first().locator('.video-proximo').count(), 1);
  assert.equal(await vista.locator('.grupo-videos').nth(1).locator('.video-proximo, .video-anterior').count(), 0);
  assert.deepEqual(await vista.locator('.grupo-itens ion-card-title').allInnerTexts(), ['Lazer', 'Apartamento']);
  assert.match(await vista.locator('.grupo-itens').nth(1).innerText(), /Dormitórios 3/);
  assert.deepEqual(await vista.locator('.percentual').allInnerTexts(), ['100%', '60%', '35%']);
  assert.deepEqual(await vista.locator('.titulo-fato').allInnerTexts(), ['Área Útil', 'Construtora', 'Data de entrega']);
  assert.match(await vista.locator('.descricao').innerHTML(), /<b>lazer completo<\/b>/);
  // The script in the description would have set this global, so undefined shows that it did not
  // run. The check above shows that harmless markup such as the bold text is still kept.
  assert.equal(await page.evaluate(() => window.rodou), undefined);
  // 'attached' asks only for the marker to be in the DOM, whether or not it counts as visible.
  await vista.locator('.mapa-empreendimento .marker-imovel').waitFor({ state: 'attached', timeout: 15_000 });

  await page.locator('app-empreendimento ion-back-button').click();
  await esperarPagina(page, 'app-empreendimentos');
  // The `lista` locator still works after going back, because a locator looks its element up again
  // at each use.
  const palmeiras = await abrirEmpreendimento(page, lista, 'Jardim das Palmeiras');
  // These zero counts mean something only because abrirEmpreendimento has already waited for the
  // name and for the loading overlay to go; on a page still loading they would pass too early.
  assert.equal(await palmeiras.locator('.mapa-empreendimento').count(), 0);
  assert.equal(await palmeiras.locator('.mais-informacoes').count(), 0);
  assert.equal(await palmeiras.locator('.estagios').count(), 0);
  assert.deepEqual(errosPagina.map(String), []);
});

test('a visitor asking about a development signs in first, comes back to it, and the question opens an order for it', async (t) => {
  const { page, errosPagina } = await abrirCelular(t);
  const lista = await abrirLista(page);
  await abrirEmpreendimento(page, lista, 'Edifício Horizonte');
  // For a visitor this tap leads to the login page. After signing in the app returns to the
  // development and not to the form, which is why the button is tapped a second time below.
  await page.locator('app-empreendimento .botao-duvidas').click();
  await fazerLogin(page, ANA);
  const volta = await esperarPagina(page, 'app-empreendimento', { timeout: 30_000 });
  await volta.locator('.nome', { hasText: 'Edifício Horizonte' }).waitFor();
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 15_000 });

  await volta.locator('.botao-duvidas').click();
  const form = await esperarPagina(page, 'app-duvidas-imovel');
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 15_000 });
  // A development offers no choice between buying and renting: the form shows no radio, and the
  // order goes out with the fixed operation 'E'.
  assert.equal(await form.locator('ion-radio').count(), 0);
  assert.match(await form.locator('ion-textarea textarea').inputValue(), /^Me interessei pelo empreendimento \(602\)/);
  await form.locator('.botao-enviar').click();
  await esperarPagina(page, 'app-ordem-atendimento-cliente', { timeout: 20_000 });
  const [envio] = pedidos(CRIAR);
  assert.equal(envio.body.locacao_venda, 'E');
  assert.equal(envio.body.id_edi_cond, '602');
  assert.equal(envio.body.id_cliente, '101');
  // Tests that the key itself is absent, not that it is empty: an order names either a development
  // or a property. The next test checks the reverse for id_edi_cond.
  assert.equal('id_imovel' in envio.body, false);
  assert.deepEqual(errosPagina.map(String), []);
});

test('the question form: "L" from the rent search comes chosen; "LV" offers both rows, refuses to send with none, sends "L" with the reference, and opens the chat once', async (t) => {
  const { page, errosPagina } = await abrirCelular(t);
  await page.locator('app-inicio .botao-conta').click();
  await fazerLogin(page, ANA);
  await esperarPagina(page, 'app-home');
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 15_000 });
  await page.locator('app-home .botao-alugar').click();
  await esperarPagina(page, 'app-busca-imoveis-mapa');
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 15_000 });
  await page.locator('app-busca-imoveis-mapa .botao-codigo').click();
  const busca = await esperarPagina(page, 'app-busca-imoveis-codigo');
  await busca.locator('ion-searchbar input').fill('512');
  await busca.locator('.botao-buscar').click();
  await busca.locator('app-cartao-imovel-lista').first().click();
  let imovel = await esperarPagina(page, 'app-busca-imovel');
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 15_000 });

  // Opened from the rent search, the property hands its operation on: "Alugar" comes chosen.
  await imovel.locator('.botao-duvidas').click();
  let form = await esperarPagina(page, 'app-duvidas-imovel');
  // allInnerTexts() does not wait, so the second radio must be there before the chosen one is
  // read.
  await form.locator('ion-radio').nth(1).waitFor();
  assert.deepEqual(await form.locator('ion-radio.radio-checked').allInnerTexts(), ['Alugar']);

  // Opened from the viewed list, the property hands its own "LV": nothing is chosen.
  for (const anterior of ['app-busca-imovel', 'app-busca-imoveis-codigo', 'app-busca-imoveis-mapa']) {
    // Three steps back: form to property, to code search, to map. Earlier pages can stay hidden in
    // the DOM with back buttons of their own, hence the visible filter.
    await page.locator('ion-back-button:visible').first().click();
    await esperarPagina(page, anterior);
  }
  await page.locator('app-busca-imoveis-mapa .botao-visualizados').click();
  const vistos = await esperarPagina(page, 'app-busca-imoveis-selecionados');
  await vistos.locator('app-cartao-imovel-lista').first().click();
  imovel = await esperarPagina(page, 'app-busca-imovel');
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 15_000 });
  await imovel.locator('.botao-duvidas').click();
  form = await esperarPagina(page, 'app-duvidas-imovel');
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 15_000 });
  await form.locator('ion-radio').nth(1).waitFor();
  assert.deepEqual(await form.locator('ion-radio').allInnerTexts(), ['Comprar', 'Alugar']);
  assert.equal(await form.locator('ion-radio.radio-checked').count(), 0);
  await form.locator('.botao-enviar').click();
  const alerta = page.locator('ion-alert');
  await alerta.waitFor();
  assert.equal(await alerta.locator('.alert-title').innerText(), 'O que deseja fazer');
  assert.equal(await alerta.locator('.alert-message').innerText(), 'Selecione uma opção!');
  await alerta.locator('button', { hasText: 'Fechar' }).click();
  await alerta.waitFor({ state: 'detached' });
  // The refusal must happen before anything is sent: no order request, and below, no loading
  // overlay left behind.
  assert.equal(pedidos(CRIAR).length, 0);
  assert.equal(await page.locator('ion-loading').count(), 0);

  await form.locator('ion-radio', { hasText: 'Alugar' }).click();
  await form.locator('.botao-enviar').click();
  const chat = await esperarPagina(page, 'app-ordem-atendimento-cliente', { timeout: 20_000 });
  const [envio] = pedidos(CRIAR);
  assert.equal(envio.body.locacao_venda, 'L');
  // The search was for 512, but the order carries the property's reference, AP0512.
  assert.equal(envio.body.id_imovel, 'AP0512');
  assert.equal('id_edi_cond' in envio.body, false);
  assert.match(envio.body.observacao, /^Me interessei pelo imóvel com referência \(AP0512\)/);
  await chat.locator('.mensagem', { hasText: 'Me interessei pelo imóvel' }).waitFor({ timeout: 15_000 });

  // Back on the filled form, "Enviar" opens that same order again, not a second one.
  await page.locator('app-ordem-atendimento-cliente ion-back-button').click();
  await esperarPagina(page, 'app-duvidas-imovel');
  await form.locator('.botao-enviar').click();
  await esperarPagina(page, 'app-ordem-atendimento-cliente', { timeout: 20_000 });
  // Counted only after the chat has opened again, so a second order request would already be in
  // the log.
  assert.equal(pedidos(CRIAR).length, 1);

  // A rewritten question is a new one: it is sent, and the chat of the new order shows it.
  await page.locator('app-ordem-atendimento-cliente ion-back-button').click();
  await esperarPagina(page, 'app-duvidas-imovel');
  await form.locator('ion-textarea textarea').fill('Aceitam pet no apartamento?');
  await form.locator('.botao-enviar').click();
  const segundo = await esperarPagina(page, 'app-ordem-atendimento-cliente', { timeout: 20_000 });
  const envios = pedidos(CRIAR);
  assert.equal(envios.length, 2);
  assert.equal(envios[1].body.observacao, 'Aceitam pet no apartamento?');
  // The choice made before the first send is still in force; only the text was rewritten.
  assert.equal(envios[1].body.locacao_venda, 'L');
  await segundo.locator('.mensagem', { hasText: 'Aceitam pet no apartamento?' }).waitFor({ timeout: 15_000 });
  assert.deepEqual(errosPagina.map(String), []);
});

test("a broker picks developments into a new order's basket: the empty basket alerts, a button tap opens nothing, the basket returns to the order", async (t) => {
  const ROBERTO = { documento: '381.920.475-04', senha: 'rob12345' };
  const MENU = 'app-menu-lateral ion-menu';
  const { page, errosPagina } = await abrirCelular(t);
  await page.locator('app-inicio .botao-conta').click();
  await fazerLogin(page, ROBERTO);
  const home = await esperarPagina(page, 'app-home');
  // The broker box opens only once the user's roles are known, so this wait comes before the menu
  // is used.
  await home.locator('.caixa.corretor.aberta').waitFor({ state: 'attached', timeout: 20_000 });
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 15_000 });
  await page.locator('app-home ion-menu-button').click();
  // The selector is passed as an argument because the function runs in the page, where the test's
  // constants do not exist.
  await page.waitForFunction((sel) => document.querySelector(sel)?.classList.contains('show-menu'), MENU);
  await page.locator(`${MENU} .item-menu`, { hasText: 'Novo Atendimento' }).click();
  const criar = await esperarPagina(page, 'app-ordem-atendimento-criar-corretor');
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 15_000 });
  // The operation is picked before the add button is tapped, as it decides that the button leads
  // to the list of developments.
  await criar.locator('.segmento-operacao ion-segment-button', { hasText: 'Empreendimento' }).click();
  await criar.locator('.botao-adicionar').click();

  const lista = await esperarPagina(page, 'app-empreendimentos');
  await lista.locator('.cartao-empreendimento').first().waitFor();
  const cesta = lista.locator('.btn-atendimento-busca-imoveis');
  // Allows any blanks or line breaks around the number, since innerText follows the layout.
  assert.match(await cesta.innerText(), /Novo\s*0\s*Atendimento/);
  await cesta.click();
  const alerta = page.locator('ion-alert');
  await alerta.waitFor();
  assert.equal(await alerta.locator('.alert-message').innerText(), 'Não foi selecionado nenhum empreendimento');
  await alerta.locator('button', { hasText: 'Fechar' }).click();
  await alerta.waitFor({ state: 'detached' });

  const vista = lista.locator('.cartao-empreendimento', { hasText: 'Residencial Vista Parque' });
  const horizonte = lista.locator('.cartao-empreendimento', { hasText: 'Edifício Horizonte' });
  // The basket goes from 0 to 2 with two selections and back to 1 when Vista Parque is removed,
  // leaving only Edifício Horizonte for the order. Each wait lets the card or the total catch up
  // before the next step relies on it.
  await vista.locator('.botao-selecionar').click();
  await vista.locator('.botao-remover').waitFor();
  await horizonte.locator('.botao-selecionar').click();
  await cesta.locator('.total-cesta', { hasText: '2' }).waitFor();
  await vista.locator('.botao-remover').click();
  await cesta.locator('.total-cesta', { hasText: '1' }).waitFor();
  // Gives a wrongly opened development page time to appear before its absence is checked.
  await new Promise((r) => setTimeout(r, 300));
  assert.equal(await page.locator('app-empreendimento').count(), 0, 'a tap on the card buttons opens no development');

  await cesta.click();
  await esperarPagina(page, 'app-ordem-atendimento-criar-corretor');
  assert.deepEqual(await criar.locator('.cartao-imovel .tipo-cartao').allInnerTexts(), ['Edifício Horizonte']);
  assert.deepEqual(await criar.locator('.cartao-imovel .descricao-cartao').allInnerTexts(), ['São Paulo / SP']);
  assert.deepEqual(errosPagina.map(String), []);
});

test('a first page the server spoils ends the spinner with the empty row and the error banner, and back still leaves', async (t) => {
  const { page, errosPagina } = await abrirCelular(t);
  // Set before the tap that opens the list, since that tap sends the first request. With `vezes`
  // at 1 the fault is spent on that one reply.
  server.setFault({ operacao: LISTA, tipo: 'nao-json', vezes: 1 });
  await page.locator('app-inicio .botao-lancamentos').click();
  const lista = await esperarPagina(page, 'app-empreendimentos');
  await page.locator('.alerta-erro').waitFor({ state: 'visible', timeout: 10_000 });
  await lista.locator('.nenhum-lancamento', { hasText: 'Nenhum lancamento.' }).waitFor();
  assert.equal(await lista.locator('.carregando ion-spinner').count(), 0);
  await page.locator('app-empreendimentos ion-back-button').click();
  await esperarPagina(page, 'app-inicio .botao-conta');
  assert.deepEqual(errosPagina.map(String), []);
});
