// A property as a user meets it: the public page opened from the map and from the search by
// code, with its values, slides and the view kept on the phone; a property the server will
// not show; favourites kept across a reload and removed from their list.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { before, beforeEach, describe, test } from 'node:test';

import { ID_APP, entrarPeloLogin, esperarPagina } from './support/app.mjs';
import { novoCelular, servidorDoArquivo } from './support/navegador.mjs';

/** A tenant of the sample agency (sample-server/fixtures/usuarios.json). */
const ANA = { documento: '529.982.247-25', senha: 'ana12345' };
/**
 * Given to the browser context together with the geolocation permission, so the app gets this
 * fixed position and no permission prompt.
 */
const POSICAO = { latitude: -23.5874, longitude: -46.6576 };
/**
 * Read once, with the path resolved against this module rather than the working directory. The
 * tests share this array, so changes go through imoveisCom, which builds new objects and leaves
 * these as loaded.
 */
const IMOVEIS = JSON.parse(readFileSync(new URL('../sample-server/fixtures/imoveis.json', import.meta.url), 'utf8'));

/**
 * Filled by the before hook and shared by the tests; the helpers read it when they are called, so
 * none of them may run at module load.
 */
let server;

before(async () => {
  server = await servidorDoArquivo();
});

/** The fixture properties with `mudancas[id]` merged into each. */
function imoveisCom(mudancas) {
  // The merge is shallow: a changed field replaces the whole old value, so a new `fotos` array
  // takes the place of the old one. The numeric-looking keys are strings, and the lookup turns
  // `i.id` into one. An id absent from the fixture changes nothing and raises no error.
  return IMOVEIS.map((i) => ({ ...i, ...(mudancas[i.id] ?? {}) }));
}

// One server serves all the tests, so its state is reset before the configuration is applied. With
// the map module on, a visitor lands on the start page, which entrar and the visitor's search
// below rely on. Property 5006 gets two photos for the "1/2" slide counter; 5007 and 5008 get sale
// values on either side of the limit at which the sale row appears.
beforeEach(() => {
  server.reset();
  server.setConfig({
    aplicativos: { [ID_APP]: { modulos_ativos: { mapa: '1' } } },
    imoveis: imoveisCom({
      5006: { fotos: ['/fotos/5006-a.jpg', '/fotos/5006-b.jpg'] },
      5007: { valor_venda: '10.00' },
      5008: { valor_venda: '10.01' },
    }),
  });
});

async function abrirCelular(t) {
  return novoCelular(t, { url: server.url + '/', contexto: { geolocation: POSICAO, permissions: ['geolocation'] } });
}

/**
 * Expects a visitor on the start page. The last wait matters because a loading overlay still on
 * screen would catch the next tap; waiting for "detached" also succeeds at once when no overlay
 * exists.
 */
async function entrar(page, usuario) {
  await esperarPagina(page, 'app-inicio .botao-conta');
  await page.locator('app-inicio .botao-conta').click();
  await entrarPeloLogin(page, usuario);
  await esperarPagina(page, 'app-home');
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 15_000 });
}

/**
 * The selector names its page as well as the button, because the home page and the start page both
 * have a `.botao-alugar`.
 */
async function abrirMapa(page, seletorBotao) {
  await page.locator(seletorBotao).click();
  const mapa = await esperarPagina(page, 'app-busca-imoveis-mapa');
  // Markers may come as groups or as single prices depending on how the map clusters them, so
  // either kind counts as loaded. The `null` fills the argument slot of waitForFunction; without
  // it the options would be passed to the page function and the timeout ignored.
  await page.waitForFunction(() => document.querySelectorAll('.marcador-grupo, .marcador-preco').length > 0, null, { timeout: 20_000 });
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 10_000 });
  return mapa;
}

/** From the map: the search by code with `texto` typed; returns the page. */
async function buscarPorCodigo(page, texto) {
  // Returns right after the search button is tapped, without waiting for a result, because callers
  // expect different outcomes: cards, the empty message or an alert.
  await page.locator('app-busca-imoveis-mapa .botao-codigo').click();
  const busca = await esperarPagina(page, 'app-busca-imoveis-codigo');
  await busca.locator('ion-searchbar input').fill(texto);
  await busca.locator('.botao-buscar').click();
  return busca;
}

/**
 * Waits for the title as well as the page element, since the title appears only once a record is
 * drawn. After this, a `count()` of 0 means the element is really absent and not merely late. The
 * bad-record test cannot use this helper, as its title never comes.
 */
async function esperarImovel(page) {
  const imovel = await esperarPagina(page, 'app-busca-imovel');
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 15_000 });
  await imovel.locator('.cartao-titulo').waitFor();
  return imovel;
}

/**
 * Ionic keeps the pages beneath the current one in the DOM, each with its own back button, so only
 * a visible one may be tapped.
 */
async function voltar(page, seletorPagina) {
  await page.locator('ion-back-button:visible').first().click();
  return esperarPagina(page, seletorPagina);
}

/**
 * Matches any part of the path, and callers take `.at(-1)` as the latest request.
 */
const pedidos = (trecho) => server.requests().filter((r) => r.path.includes(trecho));

describe('property page', () => {
  test('from the map by code: one property with its values, video frames, items and slides; its view is kept once', async (t) => {
    const { page, errosPagina } = await abrirCelular(t);
    await entrar(page, ANA);
    const mapa = await abrirMapa(page, 'app-home .botao-alugar');
    // Baseline for the count of "1" checked at the end of the test.
    assert.equal(await mapa.locator('.contador-visualizados').innerText(), '0');

    const busca = await buscarPorCodigo(page, '512');
    // The typed number is not the property's id: 512 finds the property whose site reference is
    // AP0512 and whose id is 5006.
    assert.equal(pedidos('buscar_imoveis_por_referencia').at(-1).query.codigos, '512');
    const cartoes = busca.locator('app-cartao-imovel-lista');
    await cartoes.first().waitFor();
    // `count()` does not wait, so it is read only after the first card has appeared.
    assert.equal(await cartoes.count(), 1);
    assert.match(await cartoes.first().locator('.codigo-cartao').innerText(), /Código: 5006/);
    await cartoes.first().click();

    const imovel = await esperarImovel(page);
    assert.equal(await imovel.locator('.valor-venda .valor').innerText(), '1.190.000,00');
    assert.equal(await imovel.locator('.valor-aluguel .valor').innerText(), '5.200,00');
    assert.equal(await imovel.locator('.ref-site').innerText(), 'Ref.: AP0512');
    assert.equal(await imovel.locator('.ref-sistema').count(), 0, 'a client sees no system reference');
    assert.equal(await imovel.locator('.botao-corretor').count(), 0);
    // Two frames from the snippet, only from the allowed https hosts; the media switch shows.
    const quadros = await imovel.locator('.camada-videos iframe').evaluateAll((q) => q.map((f) => [f.getAttribute('src'), f.style.height]));
    assert.deepEqual(quadros, [
      ['https://www.youtube.com/embed/imovel5006a', '225px'],
      ['https://www.youtube.com/embed/imovel5006b', '225px'],
    ]);
    assert.equal(await imovel.locator('ion-segment.seletor-midia').count(), 1);
    assert.deepEqual(await imovel.locator('.cartao-grupo ion-card-title').allInnerTexts(), ['Lazer', 'Segurança']);
    // An item without a quantity shows its name alone; one with a quantity shows it after a colon.
    assert.deepEqual(await imovel.locator('.cartao-grupo').first().locator('.item').allInnerTexts(), ['Piscina', 'Elevadores: 2']);
    assert.match(await imovel.locator('.endereco').innerText(), /Zona Sul\.$/);

    // The photos open as slides with a counter.
    await imovel.locator('.camada-fotos').click();
    const slides = await esperarPagina(page, 'app-slide-imagens');
    await slides.locator('swiper-slide').first().waitFor({ state: 'attached' });
    assert.equal(await slides.locator('swiper-slide').count(), 2);
    // The counter is drawn inside the swiper's shadow root, and after the slides themselves.
    // Optional chaining yields undefined until it exists, which keeps the wait polling; removing
    // whitespace makes "1 / 2" compare equal to "1/2".
    await page.waitForFunction(() => {
      const c = document.querySelector('app-slide-imagens swiper-container');
      return c?.shadowRoot?.querySelector('.swiper-pagination')?.textContent?.replace(/\s/g, '') === '1/2';
    });
    // This button closes the slides and uncovers the property page, which is thus shown a second
    // time. The view count of 1 checked below proves that this return adds no second view.
    await slides.locator('ion-fab-button').click();
    await esperarPagina(page, 'app-busca-imovel');

    await voltar(page, 'app-busca-imoveis-codigo');
    const mapaDeNovo = await voltar(page, 'app-busca-imoveis-mapa');
    // The map can be visible before its counter is refreshed, so the new value is polled for
    // before it is asserted.
    await page.waitForFunction(() => document.querySelector('app-busca-imoveis-mapa .contador-visualizados')?.textContent?.trim() === '1');
    assert.equal(await mapaDeNovo.locator('.contador-visualizados').innerText(), '1');
    assert.deepEqual(errosPagina.map(String), []);
  });

  test('several codes at once; a sale of 10.00 shows no row, 10.01 shows "10,01"; a property the server refuses alerts and goes back', async (t) => {
    const { page, errosPagina } = await abrirCelular(t);
    await entrar(page, ANA);
    await abrirMapa(page, 'app-home .botao-comprar');
    const busca = await buscarPorCodigo(page, '21, 9');
    // The space typed after the comma is dropped: "21, 9" is sent as "21,9".
    assert.equal(pedidos('buscar_imoveis_por_referencia').at(-1).query.codigos, '21,9');
    const cartoes = busca.locator('app-cartao-imovel-lista');
    await cartoes.nth(1).waitFor();
    assert.equal(await cartoes.count(), 2);

    // The second card is 5008, found by code 9 and set to 10.01; the first is 5007, found by code
    // 21 and set to 10.00. The row therefore needs a sale value above 10.00.
    await cartoes.nth(1).click();
    let imovel = await esperarImovel(page);
    assert.equal(await imovel.locator('.valor-venda .valor').innerText(), '10,01');
    await voltar(page, 'app-busca-imoveis-codigo');

    await cartoes.nth(0).click();
    imovel = await esperarImovel(page);
    assert.equal(await imovel.locator('.valor-venda').count(), 0);
    await voltar(page, 'app-busca-imoveis-codigo');

    // Letters only: no request and the empty message.
    const antes = pedidos('buscar_imoveis_por_referencia').length;
    await busca.locator('ion-searchbar input').fill('abc');
    await busca.locator('.botao-buscar').click();
    await busca.locator('.nenhum-imovel').waitFor();
    assert.equal(pedidos('buscar_imoveis_por_referencia').length, antes);

    // The server will not show this one any more.
    server.setConfig({ imoveis: imoveisCom({ 5008: { erro_alerta: 'Imóvel reservado.' } }) });
    // The new configuration rebuilds the list from the fixture, so 5008 now carries the refusal
    // instead of its 10.01 price. The search still returns its card; the refusal comes only when
    // the property is opened.
    await busca.locator('ion-searchbar input').fill('9');
    await busca.locator('.botao-buscar').click();
    await cartoes.first().waitFor();
    await cartoes.first().click();
    const alerta = page.locator('ion-alert');
    await alerta.waitFor();
    assert.equal(await alerta.locator('.alert-title').innerText(), 'Imóvel');
    assert.equal(await alerta.locator('.alert-message').innerText(), 'Imóvel reservado.');
    // The app goes back by itself while the alert is still open. The alert must be closed before
    // the back button is tapped, because it covers the page.
    await esperarPagina(page, 'app-busca-imoveis-codigo');
    await alerta.locator('button').click();
    await page.locator('app-busca-imoveis-codigo ion-back-button').click();
    const mapa = await esperarPagina(page, 'app-busca-imoveis-mapa');
    // A view that must not be stored gives no event to wait for, so a short pause lets a late one
    // show up. The expected 2 are the earlier openings of 5008 and 5007.
    await page.waitForTimeout(300);
    assert.equal(await mapa.locator('.contador-visualizados').innerText(), '2', 'the refused property stored no view');
    assert.deepEqual(errosPagina.map(String), []);
  });

  test('a favourite added on the property page is listed, survives a reload, and removing it there lowers the map counter', async (t) => {
    const { page, errosPagina } = await abrirCelular(t);
    await entrar(page, ANA);
    await abrirMapa(page, 'app-home .botao-alugar');
    const busca = await buscarPorCodigo(page, '512');
    await busca.locator('app-cartao-imovel-lista').first().click();
    const imovel = await esperarImovel(page);
    await imovel.locator('.botao-favorito').click();
    // Lets the tap on the favourite button take effect before the page is left.
    await page.waitForTimeout(300);
    await voltar(page, 'app-busca-imoveis-codigo');
    let mapa = await voltar(page, 'app-busca-imoveis-mapa');
    await page.waitForFunction(() => document.querySelector('app-busca-imoveis-mapa .contador-favoritos')?.textContent?.trim() === '1');

    // The reload discards everything held in the page's memory, so the "1" read afterwards can
    // only come from what was kept outside it. The signed-in user restarts on the home page, which
    // is why the map is opened again.
    await page.reload();
    await esperarPagina(page, 'app-home');
    await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 15_000 });
    mapa = await abrirMapa(page, 'app-home .botao-alugar');
    assert.equal(await mapa.locator('.contador-favoritos').innerText(), '1');
    await mapa.locator('.botao-favoritos').click();
    const lista = await esperarPagina(page, 'app-busca-imoveis-selecionados');
    const cartao = lista.locator('app-cartao-imovel-lista');
    await cartao.first().waitFor();
    assert.equal(await lista.locator('ion-title').innerText(), 'Favoritos');
    assert.equal(await lista.locator('.total-imoveis').innerText(), '1');
    assert.match(await cartao.first().locator('.codigo-cartao').innerText(), /5006/);
    // The list is requested by property id, 5006, and not by the code 512 that was typed.
    assert.equal(pedidos('obter_lista_imoveis_codigos').at(-1).query.codigos, '5006');

    await cartao.first().locator('.botao-desfavoritar').click();
    // The locator is resolved again at each check, so this wait ends only because the list held a
    // single card; with two, the next card would become the first.
    await cartao.first().waitFor({ state: 'detached' });
    assert.equal(await lista.locator('.total-imoveis').innerText(), '0');
    await lista.locator('.nenhum-imovel').waitFor();
    await page.locator('app-busca-imoveis-selecionados ion-back-button').click();
    await esperarPagina(page, 'app-busca-imoveis-mapa');
    await page.waitForFunction(() => document.querySelector('app-busca-imoveis-mapa .contador-favoritos')?.textContent?.trim() === '0');
    assert.deepEqual(errosPagina.map(String), []);
  });
});

describe('bad replies', () => {
  // Each bad reply of the property record, and what the page shows for it: the error bubble
  // (whose details name the failure) or, when the texts arrive as numbers, the record's own
  // alert with that "text". Either way no view is stored and the way back stays open.
  const FALHAS_IMOVEL = [
    [{ tipo: 'nao-json' }, { bolha: /resposta inválida|JSON/i }],
    [{ tipo: 'vazio' }, { bolha: /./ }],
    [{ tipo: 'http-500' }, { bolha: /./ }],
    [{ tipo: 'execucao-falsa', texto: 'Imóvel em manutenção.' }, { bolha: /Imóvel em manutenção\./ }],
    [{ tipo: 'execucao-falsa', membro: 'retorno', texto: 'Acesso negado ao imóvel.' }, { bolha: /Acesso negado ao imóvel\./ }],
    [{ tipo: 'membros-ausentes' }, { bolha: /O servidor enviou uma resposta inválida\./ }],
    [{ tipo: 'tipos-trocados' }, { alerta: '7' }],
  ];

  test('a bad property record shows its error display, stores no view and leaves the way back', async (t) => {
    const { page, errosPagina } = await abrirCelular(t);
    await entrar(page, ANA);
    await abrirMapa(page, 'app-home .botao-alugar');
    const busca = await buscarPorCodigo(page, '512');
    const cartao = busca.locator('app-cartao-imovel-lista').first();
    await cartao.waitFor();
    // The cases share one page and one search result, so each round must end on the search page
    // with no alert or toast left and the fault cleared, or the next round would start from the
    // wrong state.
    for (const [falha, esperado] of FALHAS_IMOVEL) {
      const caso = JSON.stringify(falha);
      // Set after the search and limited to one operation, so the card loads normally and only the
      // opening of the property fails.
      server.setFault({ operacao: 'obter_dados_imovel', ...falha });
      await cartao.click();
      const imovel = await esperarPagina(page, 'app-busca-imovel');
      if (esperado.bolha) {
        // The bubble's element may exist while hidden or without size, so presence alone proves
        // nothing; it must be unhidden and have a height.
        await page.waitForFunction(() => {
          const bolha = document.querySelector('.alerta-erro');
          return bolha && !bolha.hidden && bolha.getBoundingClientRect().height > 0;
        });
        await page.locator('ion-loading').waitFor({ state: 'detached' });
        assert.equal(await imovel.locator('.cartao-titulo').count(), 0, caso);
        // A tap on the bubble closes it and shows its details.
        await page.locator('.alerta-erro').click();
        // A toast from an earlier round may still be leaving the DOM, so the last one is taken.
        const detalhes = page.locator('ion-toast.toast-erro-detalhado').last();
        await detalhes.locator('.toast-message').waitFor({ state: 'visible' });
        assert.match(await detalhes.locator('.toast-message').innerText(), esperado.bolha, caso);
        // Passes when the bubble is hidden or gone from the DOM: a missing element gives
        // undefined, which also differs from false.
        await page.waitForFunction(() => document.querySelector('.alerta-erro')?.hidden !== false);
        await imovel.locator('ion-back-button').click();
        await esperarPagina(page, 'app-busca-imoveis-codigo');
        await detalhes.evaluate((toast) => toast.dismiss());
      } else {
        const alerta = page.locator('ion-alert');
        await alerta.waitFor();
        assert.equal(await alerta.locator('.alert-title').innerText(), 'Imóvel', caso);
        assert.equal(await alerta.locator('.alert-message').innerText(), esperado.alerta, caso);
        await esperarPagina(page, 'app-busca-imoveis-codigo');
        await alerta.locator('button').click();
        // Without this wait, the next round's alert locator could match the closing one, or its
        // overlay could catch the tap on the card.
        await alerta.waitFor({ state: 'detached' });
      }
      server.clearFaults();
    }
    await page.locator('app-busca-imoveis-codigo ion-back-button').click();
    const mapa = await esperarPagina(page, 'app-busca-imoveis-mapa');
    // Same pause as for the refused property: it gives a wrongly stored view time to reach the
    // counter, which must still read 0 after every case in the table.
    await page.waitForTimeout(300);
    assert.equal(await mapa.locator('.contador-visualizados').innerText(), '0');
    assert.deepEqual(errosPagina.map(String), []);
  });

  test('a refused search by code alerts with the server text and shows no cards', async (t) => {
    const { page, errosPagina } = await abrirCelular(t);
    // Runs as a visitor, straight from the start page, so the search by code is covered without a
    // sign-in. The fault is set once the map is loaded and touches only the search operation.
    await abrirMapa(page, 'app-inicio .botao-alugar');
    server.setFault({ operacao: 'buscar_imoveis_por_referencia', tipo: 'execucao-falsa', membro: 'retorno', texto: 'Busca indisponível.' });
    const busca = await buscarPorCodigo(page, '512');
    const alerta = page.locator('ion-alert');
    await alerta.waitFor();
    assert.equal(await alerta.locator('.alert-title').innerText(), 'Buscar Imóveis');
    assert.equal(await alerta.locator('.alert-message').innerText(), 'Busca indisponível.');
    await alerta.locator('button').click();
    // The empty message marks the search as finished, which makes the card count of 0 below
    // conclusive.
    await busca.locator('.nenhum-imovel').waitFor();
    assert.equal(await busca.locator('app-cartao-imovel-lista').count(), 0);
    assert.deepEqual(errosPagina.map(String), []);
  });
});
