import assert from 'node:assert/strict';
import { test } from 'node:test';

import { esperarPagina } from './support/app.mjs';
import { abrirApp } from './support/navegador.mjs';

/** One placeholder path of each later subsystem, the popover parents among them, and what the outlet shows for it. */
const PAGINAS = [
  { caminho: '/ordem-atendimento-lista', url: '/ordem-atendimento-lista', pagina: 'app-ordem-atendimento-lista', titulo: 'Atendimentos' },
  {
    caminho: '/ordem-atendimento-cliente',
    url: '/ordem-atendimento-cliente',
    pagina: 'app-ordem-atendimento-cliente',
    titulo: 'Atendimento',
  },
  {
    caminho: '/ordem-atendimento-calendario',
    url: '/ordem-atendimento-calendario',
    pagina: 'app-ordem-atendimento-calendario',
    // The calendar's title is the month it shows.
    titulo: /^(Jan|Fev|Mar|Abr|Mai|Jun|Jul|Ago|Set|Out|Nov|Dez) de \d{4}$/,
  },
  { caminho: '/duvidas-imovel', url: '/duvidas-imovel', pagina: 'app-duvidas-imovel', titulo: 'Estou com dúvidas' },
  { caminho: '/empreendimentos', url: '/empreendimentos', pagina: 'app-empreendimentos', titulo: 'Lançamentos' },
  { caminho: '/contratos', url: '/contratos', pagina: 'app-contratos', titulo: 'Contratos' },
  { caminho: '/gestao', url: '/gestao', pagina: 'app-gestao', titulo: 'Gestão' },
  { caminho: '/placas', url: '/placas', pagina: 'app-placas', titulo: 'Placas para Colocação' },
];

/** The pages the top-level outlet holds that are not hidden. */
function paginasVisiveis(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('ion-router-outlet#main-content > .ion-page')]
      .filter((el) => !el.classList.contains('ion-page-hidden'))
      .map((el) => el.tagName.toLowerCase()),
  );
}

/** Resolves once the router has reported that no route matches `caminho`. */
function recusaDoRoteador(page, caminho) {
  const segmento = caminho.replace(/^\//, '');
  return page.waitForEvent('console', {
    predicate: (msg) => msg.type() === 'error' && msg.text().includes(`NG04002: '${segmento}'`),
    timeout: 15_000,
  });
}

/** An in-app URL change, as the browser's history gives it to the router: no reload. */
async function irPorHistorico(page, caminho) {
  await page.evaluate((destino) => {
    history.pushState(null, '', destino);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, caminho);
}

test('each path reached in the app shows its own page with its title', async (t) => {
  const { page, url, errosPagina } = await abrirApp(t);

  for (const caso of PAGINAS) {
    await t.test(caso.caminho, async () => {
      // Each case starts afresh: start-up makes the login page the root page (nobody signed
      // in, the map module off), then the app's URL changes to the path.
      await page.goto(url + '/');
      await esperarPagina(page, 'app-login');
      await irPorHistorico(page, caso.caminho);
      // A tab page settles inside its tab bar, which settles in the app's outlet.
      await esperarPagina(page, `ion-router-outlet#main-content > ${caso.pagina.split(' ')[0]}`);
      const pagina = await esperarPagina(page, caso.pagina);
      const titulo = (await pagina.locator('ion-title').first().innerText()).trim();
      if (caso.titulo instanceof RegExp) {
        assert.match(titulo, caso.titulo);
      } else {
        assert.equal(titulo, caso.titulo);
      }
      assert.equal(new URL(page.url()).pathname, caso.url);
      assert.deepEqual(await paginasVisiveis(page), [caso.pagina.split(' ')[0]]);
    });
  }
  assert.deepEqual(errosPagina.map(String), []);
});

// The tab bar serves the landlord's role, which a path reached by its address does not carry
// (e2e/area-cliente.e2e.test.mjs opens it from the home): without it, no tab set is shown.
test("/cliente without the landlord's role shows no tab set; /imoveis is the advertised properties page", async (t) => {
  const { page, errosPagina } = await abrirApp(t);
  await esperarPagina(page, 'app-login');
  await irPorHistorico(page, '/cliente');
  await esperarPagina(page, 'ion-router-outlet#main-content > app-cliente-tabs');
  assert.equal(await page.locator('app-cliente-tabs ion-tabs').count(), 0);

  await irPorHistorico(page, '/imoveis');
  const topo = await esperarPagina(page, 'ion-router-outlet#main-content > app-imoveis');
  assert.equal((await topo.locator('ion-title').innerText()).trim(), 'Anúncios');
  assert.deepEqual(errosPagina.map(String), []);
});

test('an unknown path shows no page and leaves the app working', async (t) => {
  const { page, url, errosPagina } = await abrirApp(t);
  await esperarPagina(page, 'app-login');

  // From a page, an unknown path is refused: the page and its address stay.
  let recusa = recusaDoRoteador(page, '/nao-existe');
  await irPorHistorico(page, '/nao-existe');
  await recusa;
  assert.deepEqual(await paginasVisiveis(page), ['app-login']);
  assert.equal(new URL(page.url()).pathname, '/login');

  // Opened directly, it matches no page; start-up then makes its first page the root.
  recusa = recusaDoRoteador(page, '/nao-existe');
  await page.goto(url + '/nao-existe');
  await recusa;
  await esperarPagina(page, 'app-login');
  assert.deepEqual(await paginasVisiveis(page), ['app-login']);

  // The router still serves the next URL without a reload.
  await page.evaluate(() => {
    window.mesmoDocumento = true;
  });
  await irPorHistorico(page, '/duvidas-imovel');
  const pagina = await esperarPagina(page, 'app-duvidas-imovel');
  assert.equal((await pagina.locator('ion-title').innerText()).trim(), 'Estou com dúvidas');
  assert.equal(await page.evaluate(() => window.mesmoDocumento), true);
  assert.deepEqual(errosPagina.map(String), []);
});
