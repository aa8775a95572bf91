// The property map search as a user meets it: the map for rent and for sale, clusters and
// price markers, the card strip and the favourite heart kept on the phone, the filter with a
// picker reaching the search request, list mode paging through what is in view, the place
// search and the overlay of a first visit without a position.
import assert from 'node:assert/strict';
import { before, beforeEach, describe, test } from 'node:test';

import { ID_APP, entrarPeloLogin, esperarPagina } from './support/app.mjs';
import { novoCelular, servidorDoArquivo } from './support/navegador.mjs';

/** A tenant of the sample agency (sample-server/fixtures/usuarios.json). */
const ANA = { documento: '529.982.247-25', senha: 'ana12345' };
/** The device position of the tests: the middle of the generated stock. */
const POSICAO = { latitude: -23.5874, longitude: -46.6576 };

const BUSCA_MAPA = 'imoveis/buscar_imoveis_mapa.php';

let server;

before(async () => {
  server = await servidorDoArquivo();
});

beforeEach(() => {
  server.reset();
  server.setConfig({ aplicativos: { [ID_APP]: { modulos_ativos: { mapa: '1' } } } });
});

/** A new phone: its own storage; the position granted unless `semPosicao`. */
async function abrirCelular(t, { semPosicao = false } = {}) {
  return novoCelular(t, { url: server.url + '/', contexto: semPosicao ? {} : { geolocation: POSICAO, permissions: ['geolocation'] } });
}

function buscasMapa() {
  return server.requests().filter((r) => r.path.endsWith(BUSCA_MAPA));
}

/** Waits for the map search to be shown, its markers drawn and its loading overlay gone. */
async function esperarMapa(page, quantasBuscas = 1) {
  const mapa = await esperarPagina(page, 'app-busca-imoveis-mapa');
  await page.waitForFunction((n) => document.querySelectorAll('.marcador-grupo, .marcador-preco').length > 0 || n < 0, quantasBuscas, {
    timeout: 20_000,
  });
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 10_000 });
  return mapa;
}

async function entrar(page, usuario) {
  await esperarPagina(page, 'app-inicio .botao-conta');
  await page.locator('app-inicio .botao-conta').click();
  await entrarPeloLogin(page, usuario);
  await esperarPagina(page, 'app-home');
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 15_000 });
}

/** Taps group badges until a price marker shows, then taps it; returns the strip's first card. */
async function abrirUmCartao(page) {
  for (let i = 0; i < 8 && (await page.locator('.marcador-preco').count()) === 0; i++) {
    await page.locator('.marcador-grupo').first().click();
    await page.waitForTimeout(500);
  }
  await page.locator('.marcador-preco').first().click();
  const cartao = page.locator('.faixa.faixa-aberta .cartao-faixa').first();
  await cartao.waitFor({ state: 'visible' });
  // The strip counts as open 100 ms after the tap; until then a touch on the map keeps it.
  await page.waitForTimeout(200);
  return cartao;
}

describe('property map search', () => {
  test('opens for rent and for sale, asks every matching property, shows counted clusters and a strip of cards', async (t) => {
    const { page, errosPagina } = await abrirCelular(t);
    await esperarPagina(page, 'app-inicio .botao-alugar');
    await page.locator('app-inicio .botao-alugar').click();
    const mapa = await esperarMapa(page);

    const [aluguel] = buscasMapa();
    assert.equal(aluguel.query.locacao_venda, 'L');
    assert.equal(aluguel.query.flag_mostra_balcao, '0');
    assert.equal(aluguel.query.lati_max, undefined, 'the markers search asks with no bounds');
    assert.equal(await mapa.locator('.chip-filtro').first().innerText(), 'Alugar');
    assert.equal(await mapa.locator('.campo-busca').inputValue(), 'Aonde estou');

    const contagens = await mapa.locator('.marcador-grupo').allInnerTexts();
    assert.ok(contagens.length > 0, 'the stock groups into clusters');
    assert.ok(contagens.every((c) => Number(c) >= 2));

    const cartao = await abrirUmCartao(page);
    assert.equal(await cartao.locator('.caixa-valor small').innerText(), 'Locação');
    assert.match(await cartao.locator('.referencia').innerText(), /^Ref\. Site: /);

    // A touch on the map lowers the strip; Lista then shows the properties in view, and the
    // device position lies inside the bounds it asked for.
    await mapa.locator('.mapa').dispatchEvent('pointerdown');
    await mapa.locator('.faixa.faixa-aberta').waitFor({ state: 'detached' });
    await mapa.locator('.botao-lista').click();
    await mapa.locator('.cartao-lista').first().waitFor();
    const lista = buscasMapa().find((r) => r.query.pag === '1');
    assert.ok(Number(lista.query.lati_min) < POSICAO.latitude && POSICAO.latitude < Number(lista.query.lati_max));
    assert.ok(Number(lista.query.longi_min) < POSICAO.longitude && POSICAO.longitude < Number(lista.query.longi_max));
    assert.equal(lista.query.reg_p_pag, '10');

    // Leaving and coming in for sale.
    await mapa.locator('.botao-sair').click();
    await esperarPagina(page, 'app-inicio .botao-comprar');
    const antes = buscasMapa().length;
    await page.locator('app-inicio .botao-comprar').click();
    const venda = await esperarMapa(page);
    const pedidosVenda = buscasMapa().slice(antes);
    assert.equal(pedidosVenda.at(-1).query.locacao_venda, 'V');
    assert.equal(await venda.locator('.chip-filtro').first().innerText(), 'Comprar');
    assert.deepEqual(errosPagina.map(String), []);
  });

  test('a signed-in client keeps a favourite on the phone: heart, counter, a second tap removes it, and a reload keeps it', async (t) => {
    const { page, errosPagina } = await abrirCelular(t);
    await entrar(page, ANA);
    await page.locator('app-home .botao-alugar').click();
    const mapa = await esperarMapa(page);
    assert.equal(await mapa.locator('.contador-favoritos').innerText(), '0');

    const cartao = await abrirUmCartao(page);
    const codigo = await cartao.evaluate(() => document.querySelector('.marcador-preco.marcador-selecionado')?.dataset.imovel);
    await cartao.locator('.coracao-vazio').click();
    await cartao.locator('.coracao-cheio').waitFor();
    assert.equal(await mapa.locator('.contador-favoritos').innerText(), '1');
    // The tap acted on the heart only: the property page did not open.
    assert.equal(new URL(page.url()).pathname, '/busca-imoveis-mapa');
    assert.equal(await page.locator(`.marcador-preco[data-imovel="${codigo}"].selo-visivel`).count(), 1, 'the marker shows the heart');

    await cartao.locator('.coracao-cheio').click();
    await cartao.locator('.coracao-vazio').waitFor();
    assert.equal(await mapa.locator('.contador-favoritos').innerText(), '0');
    assert.equal(await page.locator(`.marcador-preco[data-imovel="${codigo}"].selo-visivel`).count(), 0);

    // Stored again, then a reload of the app: the favourite is still there.
    await cartao.locator('.coracao-vazio').click();
    await cartao.locator('.coracao-cheio').waitFor();
    await page.waitForTimeout(1500); // the web database writes to IndexedDB after each statement
    await page.reload();
    await esperarPagina(page, 'app-home');
    await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 15_000 });
    await page.locator('app-home .botao-alugar').click();
    await esperarMapa(page);
    await page.waitForFunction(() => document.querySelector('.contador-favoritos')?.textContent?.trim() === '1', null, { timeout: 10_000 });
    assert.deepEqual(errosPagina.map(String), []);
  });

  test('a visitor tapping a heart is sent to the login, and the card does not open', async (t) => {
    const { page } = await abrirCelular(t);
    await esperarPagina(page, 'app-inicio .botao-alugar');
    await page.locator('app-inicio .botao-alugar').click();
    await esperarMapa(page);
    const cartao = await abrirUmCartao(page);
    await cartao.locator('.coracao-vazio').click();
    await esperarPagina(page, 'app-login');
    assert.equal(new URL(page.url()).pathname, '/login');
  });

  test('a filter change reaches the search with its keys, and the chips show it', async (t) => {
    const { page, errosPagina } = await abrirCelular(t);
    await esperarPagina(page, 'app-inicio .botao-alugar');
    await page.locator('app-inicio .botao-alugar').click();
    const mapa = await esperarMapa(page);
    const antes = buscasMapa().length;

    await mapa.locator('.botao-filtrar').click();
    const filtro = await esperarPagina(page, 'app-busca-imoveis-filtro');
    assert.equal(await filtro.locator('.legenda-valor').innerText(), 'Todos');
    await filtro.locator('.segmento-operacao ion-segment-button[value="V"]').click();
    await filtro.locator('.secao-permuta').waitFor();

    // The neighbourhood picker: one neighbourhood ticked and handed back.
    await filtro.locator('.opcoes-bairros').click();
    const picker = await esperarPagina(page, 'app-busca-imoveis-filtro-bairros');
    await picker.locator('ion-item.entrada-picker').first().waitFor();
    await picker.locator('ion-item.entrada-picker', { hasText: 'Moema' }).locator('ion-checkbox').click();
    await picker.locator('.botao-selecionar').click();
    await esperarPagina(page, 'app-busca-imoveis-filtro');
    assert.deepEqual(await filtro.locator('.secao-bairros .chip-item').allInnerTexts(), ['Moema']);

    await filtro.locator('.secao-dormitorios ion-segment-button', { hasText: '+2' }).click();
    await filtro.locator('.botao-buscar').click();
    await esperarPagina(page, 'app-busca-imoveis-mapa');
    await page.waitForFunction(() => document.querySelectorAll('app-busca-imoveis-mapa .chip-filtro').length === 2, null, {
      timeout: 10_000,
    });

    const pedido = buscasMapa().at(-1);
    assert.ok(buscasMapa().length > antes);
    assert.equal(pedido.query.locacao_venda, 'V');
    assert.deepEqual([pedido.query['id_bairro[]'] ?? pedido.query.id_bairro].flat(), ['25']);
    assert.equal(pedido.query.dorm_maior, '2');
    assert.deepEqual(await mapa.locator('.chip-filtro').allInnerTexts(), ['Comprar', 'Bairros']);
    assert.deepEqual(errosPagina.map(String), []);
  });

  test('list mode pages through the properties in view and stops at the total', async (t) => {
    server.setConfig({ catalogo: { imoveisMapa: { quantidade: 40 } } });
    const { page, errosPagina } = await abrirCelular(t);
    await esperarPagina(page, 'app-inicio .botao-alugar');
    await page.locator('app-inicio .botao-alugar').click();
    const mapa = await esperarMapa(page);

    await mapa.locator('.botao-lista').click();
    await mapa.locator('.cartao-lista').first().waitFor();
    assert.ok(buscasMapa().some((r) => r.query.pag === '1'));

    for (let i = 0; i < 10; i++) {
      const antes = await mapa.locator('.cartao-lista').count();
      await mapa.locator('ion-content').evaluate((c) => c.scrollToBottom(0));
      await page.waitForTimeout(900);
      if ((await mapa.locator('.cartao-lista').count()) === antes) {
        break;
      }
    }
    const paginas = buscasMapa()
      .filter((r) => r.query.pag !== undefined)
      .map((r) => r.query.pag);
    const cartoes = await mapa.locator('.cartao-lista').count();
    assert.deepEqual(
      paginas,
      Array.from({ length: Math.ceil(cartoes / 10) }, (_, i) => String(i + 1)),
    );
    assert.equal(await mapa.locator('ion-infinite-scroll').evaluate((e) => e.disabled), true);
    // No card twice.
    const codigos = await mapa.locator('.cartao-lista .referencia').allInnerTexts();
    assert.equal(new Set(codigos).size, codigos.length);

    await mapa.locator('.botao-mapa').click();
    await mapa.locator('.botao-lista').waitFor();
    assert.deepEqual(errosPagina.map(String), []);
  });

  test('without a position on the first visit the place overlay stays; a suggestion chosen moves the search there', async (t) => {
    const { page, errosPagina } = await abrirCelular(t, { semPosicao: true });
    await esperarPagina(page, 'app-inicio .botao-alugar');
    await page.locator('app-inicio .botao-alugar').click();
    const mapa = await esperarPagina(page, 'app-busca-imoveis-mapa');
    const painel = mapa.locator('.painel-busca');
    await painel.waitFor({ timeout: 20_000 });
    await painel.locator('.fechar-busca').waitFor();
    // A tap outside the field does not close it before a place is chosen.
    await mapa.locator('.mapa').dispatchEvent('pointerup');
    assert.equal(await painel.isVisible(), true);
    assert.equal(buscasMapa().length, 0);

    await mapa.locator('.campo-busca').pressSequentially('vila sao', { delay: 30 });
    await painel.locator('.sugestao-local').first().waitFor();
    const sugestoes = server.requests().filter((r) => r.path.endsWith('/places/v1/autosuggest'));
    assert.ok(sugestoes.length >= 1 && sugestoes.length < 'vila sao'.length, 'asked after the typing paused, not at every key');
    assert.equal(sugestoes.at(-1).query.q, 'vila sao');
    assert.deepEqual(await painel.locator('.sugestao-local').allInnerTexts(), [
      'Vila Mariana / São Paulo - SP',
      'Vila São José / Cotia - SP',
    ]);

    await painel.locator('.sugestao-local', { hasText: 'José' }).click();
    await painel.waitFor({ state: 'detached' });
    assert.equal(await mapa.locator('.campo-busca').inputValue(), 'Vila São José, Cotia - SP');
    await page.waitForTimeout(500);
    assert.equal(buscasMapa().length, 1, 'the choice searched the properties');

    // A later map search in the same process opens on that place, without the overlay.
    await mapa.locator('.botao-sair').click();
    await esperarPagina(page, 'app-inicio .botao-alugar');
    await page.locator('app-inicio .botao-alugar').click();
    const outra = await esperarPagina(page, 'app-busca-imoveis-mapa');
    await page.waitForFunction(
      () => document.querySelector('app-busca-imoveis-mapa .campo-busca')?.value === 'Vila São José, Cotia - SP',
      null,
      {
        timeout: 20_000,
      },
    );
    assert.equal(await outra.locator('.painel-busca').count(), 0);
    assert.deepEqual(errosPagina.map(String), []);
  });
});

describe("the phone's database in the browser", () => {
  const AVISO_OUTRA_ABA = 'O aplicativo já está aberto em outra aba deste navegador. Feche a outra aba para continuar aqui.';

  /** Stores a favourite from the map, then opens the favourites list, which reads it back from the phone. */
  async function favoritarELer(page) {
    await page.locator('app-home .botao-alugar').click();
    const mapa = await esperarMapa(page);
    const cartao = await abrirUmCartao(page);
    await cartao.locator('.coracao-vazio').click();
    await cartao.locator('.coracao-cheio').waitFor();
    // A touch on the map lowers the strip, which covers the favourites button.
    await mapa.locator('.mapa').dispatchEvent('pointerdown');
    await mapa.locator('.faixa.faixa-aberta').waitFor({ state: 'detached' });
    await mapa.locator('.botao-favoritos').click();
    const lista = await esperarPagina(page, 'app-busca-imoveis-selecionados');
    await lista.locator('app-cartao-imovel-lista').first().waitFor();
    assert.equal(await lista.locator('.total-imoveis').innerText(), '1');
  }

  /** The signed-in client's home, then the map with its favourites counter. */
  async function contadorFavoritos(page) {
    await esperarPagina(page, 'app-home');
    await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 15_000 });
    await page.locator('app-home .botao-alugar').click();
    const mapa = await esperarMapa(page);
    return mapa.locator('.contador-favoritos').innerText();
  }

  test('a page closed at once after a favourite was stored finds the user and the favourite on the next load', async (t) => {
    const { context, page, errosPagina } = await abrirCelular(t);
    await entrar(page, ANA);
    await favoritarELer(page);
    // Closed without waiting for anything to be saved: each write is on disk once it has run.
    await page.close();

    const nova = await context.newPage();
    await nova.goto(server.url + '/');
    assert.equal(await contadorFavoritos(nova), '1');
    assert.deepEqual(errosPagina.map(String), []);
  });

  test('a second tab waits for the database, saying so, while the first works on; it goes on once the first is closed', async (t) => {
    const { context, page, errosPagina } = await abrirCelular(t);
    await entrar(page, ANA);

    const segunda = await context.newPage();
    segunda.on('pageerror', (erro) => errosPagina.push(erro));
    await segunda.goto(server.url + '/');
    const aviso = segunda.locator('.aviso-outra-aba');
    await aviso.waitFor({ state: 'visible' });
    assert.equal(await aviso.innerText(), AVISO_OUTRA_ABA);
    assert.equal(await segunda.locator('ion-router-outlet > .ion-page').count(), 0, 'no page is built while it waits');

    // The first tab keeps its database: it stores and reads back a favourite.
    await favoritarELer(page);
    assert.equal(await aviso.isVisible(), true);

    await page.close();
    await aviso.waitFor({ state: 'hidden' });
    // The second tab starts on what the first one stored: the signed-in user and the favourite.
    assert.equal(await contadorFavoritos(segunda), '1');
    assert.deepEqual(errosPagina.map(String), []);
  });
});
