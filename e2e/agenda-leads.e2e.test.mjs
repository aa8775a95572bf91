// The leads of developments in the browser: the developments tile, a development's lead
// funnels, the leads behind a slice and a lead's conversation shown read-only. One server
// and one browser serve every test; each test has its own browser context.
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import { entrarPeloLogin, esperarPagina } from './support/app.mjs';
import { novoCelular, servidorDoArquivo } from './support/navegador.mjs';

/**
 * `idCliente` is what the funnel request must carry as id_cliente for this user.
 */
const ROBERTO = { documento: '381.920.475-04', senha: 'rob12345', idCliente: '104' };
/**
 * These three paths are matched by their ending, and none of them ends with another, so a funnel
 * request is never taken for a request for leads.
 */
const FUNIL = 'empreendimentos/leads/empreendimento_leads_funil_valdrosa.php';
const FUNIL_DESCARTADOS = 'empreendimentos/leads/empreendimento_leads_funil_descartados_valdrosa.php';
const LEADS = 'empreendimentos/leads/empreendimento_leads.php';

let server;

before(async () => {
  server = await servidorDoArquivo();
});

async function entrar(t) {
  // The server outlives each test, so it is reset before the new browser context opens; otherwise
  // a test could meet requests or changes of the one before.
  server.reset();
  const { page, errosPagina } = await novoCelular(t, { url: server.url + '/' });
  await entrarPeloLogin(page, ROBERTO);
  const home = await esperarPagina(page, 'app-home', { timeout: 20_000 });
  await home.locator('.caixa.imobiliaria.aberta').waitFor({ state: 'attached', timeout: 20_000 });
  return { page, errosPagina };
}

/**
 * The path carries no query string, so the script's name is its end; the parameters are checked
 * apart, through `query`.
 */
const pedidos = (script) => server.requests().filter((p) => p.path.endsWith(script));

/**
 * Looks every 50 ms for up to ten seconds and returns the latest match. A request already on
 * record satisfies it at once, so a test that wants the answer to its next tap has to clear the
 * list first.
 */
async function esperarPedido(script, filtro = () => true) {
  const limite = Date.now() + 10_000;
  for (;;) {
    const achado = pedidos(script).filter(filtro);
    if (achado.length > 0) {
      return achado.at(-1);
    }
    if (Date.now() > limite) {
      assert.fail(`no request to ${script}`);
    }
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Home → developments with leads → the first development's funnels, both drawn. */
async function abrirFunil(page) {
  await page.locator('app-home .caixa.empreendimento .botao-home').click();
  const lista = await esperarPagina(page, 'app-empreendimentos-leads .empreendimento');
  await lista.first().waitFor();
  // The rows are read before the tap, while the list is still the page shown. The first one is the
  // development the tests go on with.
  const linhas = await lista.evaluateAll((els) =>
    els.map((e) => [e.querySelector('.nome').textContent.trim(), e.querySelector('.total-leads').textContent.trim()]),
  );
  await lista.first().click();
  await esperarPagina(page, 'app-empreendimento-leads-funil-temperatura .funil-descartados canvas');
  return linhas;
}

/** Taps a funnel at a height given as a share of its chart area (0 top, 1 bottom). */
async function tocarFunil(page, seletor, altura) {
  const area = await page.locator(`app-empreendimento-leads-funil-temperatura ${seletor}`).boundingBox();
  // The slices are drawn on a canvas and are not elements of their own, so the tap goes by
  // coordinates: at 0.75 of a 200 px chart it lands 150 px below the top, past the middle.
  await page.mouse.click(area.x + area.width / 2, area.y + area.height * altura);
}

test("the developments tile lists the developments with leads; a development's funnels add up to its leads", async (t) => {
  const { page, errosPagina } = await entrar(t);
  server.clearRequests();
  const linhas = await abrirFunil(page);
  assert.deepEqual(linhas, [
    ['Residencial Vista Parque', '6'],
    ['Edifício Horizonte', '1'],
  ]);
  const funil = page.locator('app-empreendimento-leads-funil-temperatura');
  assert.equal(await funil.locator('.cabecalho-empreendimento .nome-empreendimento').innerText(), 'Residencial Vista Parque');
  await funil.locator('.titulo-funil.em-andamento', { hasText: 'Em Andamento (4)' }).waitFor();
  await funil.locator('.titulo-funil.descartados', { hasText: 'Descartados (2)' }).waitFor();
  assert.equal(4 + 2, Number(linhas[0][1]), 'the two funnels hold every lead of the development');
  // Three open rows draw a 200 px funnel, two discarded rows too.
  assert.equal((await funil.locator('.funil-em-andamento').boundingBox()).height, 200);

  const aberto = await esperarPedido(FUNIL);
  assert.deepEqual([aberto.query.id_cliente, aberto.query.id_edificio], [ROBERTO.idCliente, '601']);
  await esperarPedido(FUNIL_DESCARTADOS);
  // The funnel page also asks for leads on its own, from position 0 and for the whole development.
  // `in` is used because the temperature parameters must be absent, not merely empty.
  const verificacao = await esperarPedido(LEADS);
  assert.equal(verificacao.query.iniciar, '0');
  assert.equal('id_temperatura' in verificacao.query || 'nome_grupo_temperatura' in verificacao.query, false);
  assert.deepEqual(errosPagina, []);
});

test('a discarded slice lists the leads of its temperature; an open slice asks by its group name', async (t) => {
  const { page } = await entrar(t);
  await abrirFunil(page);
  // The funnel page's own request for leads has to arrive before the list is cleared, or it could
  // come in afterwards and be mistaken for the one the slice sends.
  await esperarPedido(LEADS);
  server.clearRequests();

  // The lower of the two discarded slices: "Comprou com outro", temperature 5.
  await tocarFunil(page, '.funil-descartados', 0.75);
  const lista = await esperarPagina(page, 'app-empreendimento-leads-lista .lead');
  const pedido = await esperarPedido(LEADS);
  assert.equal(pedido.query.id_temperatura, '5');
  assert.equal(pedido.query.id_edificio, '601');
  await lista.first().waitFor();
  assert.deepEqual(await lista.locator('.nome').allInnerTexts(), ['Otávio Reis']);
  assert.equal(await page.locator('app-empreendimento-leads-lista .total-leads').innerText(), '1');
  assert.equal(await lista.locator('.temperatura').innerText(), 'Comprou com outro');
  assert.equal(await lista.locator('ion-badge', { hasText: 'Fechado' }).count(), 1, 'its closing reason makes it a closed lead');

  await page.locator('app-empreendimento-leads-lista ion-back-button').click();
  await esperarPagina(page, 'app-empreendimento-leads-funil-temperatura .funil-em-andamento canvas');
  // Cleared again so that the discarded slice's request cannot answer for the open one.
  server.clearRequests();
  // With three open rows the top slice takes the tap at 0.15, which is 30 px down the 200 px
  // chart.
  await tocarFunil(page, '.funil-em-andamento', 0.15);
  await esperarPagina(page, 'app-empreendimento-leads-lista .lead');
  const porGrupo = await esperarPedido(LEADS);
  assert.equal(porGrupo.query.nome_grupo_temperatura, 'Em andamento');
  // The raw address is checked as well, since the decoded query would read the same whether the
  // space had been sent as %20 or as a plus sign.
  assert.match(porGrupo.url, /nome_grupo_temperatura=Em%20andamento/);
  assert.equal(await page.locator('app-empreendimento-leads-lista .lead').count(), 4);
});

test('a lead opens its conversation read-only: no input bar', async (t) => {
  const { page, errosPagina } = await entrar(t);
  await abrirFunil(page);
  await tocarFunil(page, '.funil-descartados', 0.25);
  const lead = await esperarPagina(page, 'app-empreendimento-leads-lista .lead');
  await lead.first().click();
  await esperarPagina(page, 'app-ordem-atendimento-cliente ion-content');
  // A count of 0 is true at once on a page still drawing, so half a second is left for an input
  // bar to appear before its absence is checked.
  await page.waitForTimeout(500);
  assert.equal(await page.locator('app-ordem-atendimento-cliente ion-footer.entrada-chat').count(), 0);
  assert.deepEqual(errosPagina, []);
});
