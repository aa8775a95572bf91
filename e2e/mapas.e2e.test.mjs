// The maps as a user sees them: the map search, a property's page, the broker's full record
// and a development each draw tiles under their markers with the tile source's credit, the
// still maps show the house in its round badge, and a map whose tiles fail still works.
// The sample server hands the app out with its tile address pointed at the server's own
// stand-in tile, so nothing here asks the outside tile source.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { ROBERTO, MAPA, abrirCelular, abrirMapa, buscarPorCodigo, entrar, esperarImovel, iniciarAmbiente } from './imovel-apoio.mjs';
import { ID_APP, esperarPagina } from './support/app.mjs';

const ambiente = iniciarAmbiente({ aplicativos: { [ID_APP]: { modulos_ativos: { mapa: '1', lancamentos: '1' } } } });

/** A phone that notes every picture its pages ask for from a host other than the sample server. */
async function abrirCelularAnotado(t) {
  const celular = await abrirCelular(ambiente, t);
  const servidor = new URL(ambiente.server.url).host;
  const imagensFora = [];
  // Only the start page loads before the listener: the maps' tiles all come after it.
  celular.context.on('request', (pedido) => {
    if (pedido.resourceType() === 'image' && new URL(pedido.url()).host !== servidor) {
      imagensFora.push(pedido.url());
    }
  });
  return { ...celular, imagensFora };
}

/** Waits until the map inside `pagina` shows tiles drawn from the stand-in; returns their addresses. */
async function esperarTiles(page, pagina) {
  await page.waitForFunction(
    (sel) => [...document.querySelectorAll(`${sel} img.leaflet-tile-loaded`)].some((img) => img.naturalWidth === 256),
    pagina,
    { timeout: 20_000 },
  );
  return page.locator(`${pagina} img.leaflet-tile-loaded`).evaluateAll((imgs) => imgs.map((img) => new URL(img.src).pathname));
}

/** The credit line of the map inside `pagina`: its text and the address its link leads to. */
async function lerCredito(page, pagina) {
  const credito = page.locator(`${pagina} .leaflet-control-attribution`);
  await credito.waitFor({ state: 'visible' });
  return {
    texto: await credito.innerText(),
    links: await credito.locator('a').evaluateAll((as) => as.map((a) => ({ href: a.href, target: a.target, rel: a.rel }))),
  };
}

const CREDITO_OSM = {
  texto: '© OpenStreetMap contributors',
  links: [{ href: 'https://www.openstreetmap.org/copyright', target: '_blank', rel: 'noopener noreferrer' }],
};

/** The house marker's look, and the primary colour as this page paints it. */
async function lerMarcadorCasa(page, pagina) {
  const marcador = page.locator(`${pagina} .marker-imovel`);
  await marcador.waitFor({ state: 'attached', timeout: 15_000 });
  return marcador.evaluate((el) => {
    const estilo = getComputedStyle(el);
    const amostra = document.createElement('div');
    amostra.style.background = 'var(--ion-color-primary)';
    document.body.appendChild(amostra);
    const primaria = getComputedStyle(amostra).backgroundColor;
    amostra.remove();
    return {
      raio: estilo.borderRadius,
      largura: estilo.width,
      altura: estilo.height,
      fundoPrimario: estilo.backgroundColor === primaria,
      casa: el.querySelector('img')?.getAttribute('src'),
    };
  });
}

/** Ways to the pages with a still map, each ending on the page shown; returns its selector. */
const PAGINAS_MAPA_FIXO = [
  [
    "a property's page",
    async (page) => {
      await abrirMapa(page, 'app-inicio .botao-alugar');
      const busca = await buscarPorCodigo(page, '512');
      await busca.locator('app-cartao-imovel-lista').first().click();
      await esperarImovel(page);
      return 'app-busca-imovel';
    },
  ],
  [
    "the broker's full record",
    async (page) => {
      await entrar(page, ROBERTO);
      await page.locator('app-home .cartao-corretor.imoveis').click();
      const pesquisa = await esperarPagina(page, 'app-imovel-pesquisar');
      await pesquisa.locator('.cartao-pesquisa').first().click();
      const registro = await esperarPagina(page, 'app-imovel-integra');
      await registro.locator('.cartao-principal').waitFor();
      return 'app-imovel-integra';
    },
  ],
  [
    'a development',
    async (page) => {
      await page.locator('app-inicio .botao-lancamentos').click();
      const lista = await esperarPagina(page, 'app-empreendimentos');
      await lista.locator('.cartao-empreendimento', { hasText: 'Residencial Vista Parque' }).click();
      const pagina = await esperarPagina(page, 'app-empreendimento');
      await pagina.locator('.nome', { hasText: 'Residencial Vista Parque' }).waitFor();
      return 'app-empreendimento';
    },
  ],
];

describe('map tiles and their credit', () => {
  test('the map search draws the stand-in tiles under its markers and credits the tile source', async (t) => {
    const { page, imagensFora, errosPagina } = await abrirCelularAnotado(t);
    await esperarPagina(page, 'app-inicio .botao-alugar');
    await abrirMapa(page, 'app-inicio .botao-alugar');

    const tiles = await esperarTiles(page, MAPA);
    for (const caminho of tiles) {
      assert.match(caminho, /^\/__teste\/tiles\/\d+\/\d+\/\d+\.png$/);
    }
    assert.deepEqual(await lerCredito(page, MAPA), CREDITO_OSM);
    assert.ok((await page.locator(`${MAPA} .marcador-grupo, ${MAPA} .marcador-preco`).count()) > 0, 'the markers are drawn over the tiles');
    assert.deepEqual(imagensFora, [], 'no tile is asked of an outside host');
    assert.deepEqual(errosPagina.map(String), []);
  });

  for (const [nome, abrir] of PAGINAS_MAPA_FIXO) {
    test(`${nome}: its still map draws tiles, the credit and the house in a round badge of the primary colour`, async (t) => {
      const { page, imagensFora, errosPagina } = await abrirCelularAnotado(t);
      await esperarPagina(page, 'app-inicio .botao-alugar');
      const pagina = await abrir(page);

      assert.deepEqual(await lerMarcadorCasa(page, pagina), {
        raio: '50%',
        largura: '50px',
        altura: '50px',
        fundoPrimario: true,
        casa: './assets/icon-casa.png',
      });
      assert.ok((await esperarTiles(page, pagina)).length > 0);
      assert.deepEqual(await lerCredito(page, pagina), CREDITO_OSM);
      assert.deepEqual(imagensFora, []);
      assert.deepEqual(errosPagina.map(String), []);
    });
  }

  test('with every tile failing the map search still shows its markers and credit, and a marker still opens its card', async (t) => {
    const { context, page, errosPagina } = await abrirCelularAnotado(t);
    let falhas = 0;
    await context.route('**/__teste/tiles/**', (rota) => {
      falhas++;
      return rota.abort('connectionfailed');
    });
    await esperarPagina(page, 'app-inicio .botao-alugar');
    await abrirMapa(page, 'app-inicio .botao-alugar');

    await page.waitForFunction(() => document.querySelectorAll('img.leaflet-tile').length > 0, null, { timeout: 15_000 });
    assert.ok(falhas > 0, 'the map asked for tiles');
    assert.equal(await page.locator(`${MAPA} img.leaflet-tile-loaded`).count(), 0);
    assert.deepEqual(await lerCredito(page, MAPA), CREDITO_OSM);

    for (let i = 0; i < 8 && (await page.locator('.marcador-preco').count()) === 0; i++) {
      await page.locator('.marcador-grupo').first().click();
      await page.waitForTimeout(500);
    }
    await page.locator('.marcador-preco').first().click();
    await page.locator('.faixa.faixa-aberta .cartao-faixa').first().waitFor({ state: 'visible' });
    assert.deepEqual(errosPagina.map(String), []);
  });
});
