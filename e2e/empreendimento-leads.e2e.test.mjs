// The leads of one development, as an edition of the app without the lead funnel shows them:
// the developments tile, then a development's leads with its totals, then a lead's
// conversation shown read-only. One sample server and one browser for the file.
//
// Which editions open the funnel is a build setting (`pacotesFunilLeads`) compared with the
// app's own package name, and this build's package is in it. Each phone here is served the
// same build as an edition outside that list is built: the setting's list arrives empty.
import assert from 'node:assert/strict';
import { before, beforeEach, test } from 'node:test';

import { servirSemFunil } from './edicao-sem-funil.mjs';
import { ID_APP, entrarPeloLogin, esperarPagina } from './support/app.mjs';
import { novoCelular, servidorDoArquivo } from './support/navegador.mjs';

const ROBERTO = { documento: '381.920.475-04', senha: 'rob12345', idCliente: '104' };
const LEADS_EMPREENDIMENTO = 'empreendimentos/leads/empreendimento.php';
const PAGINA = 'app-empreendimento-leads';

let server;

before(async () => {
  server = await servidorDoArquivo();
});

beforeEach(() => {
  server.reset();
  server.setConfig({ aplicativos: { [ID_APP]: { modulos_ativos: { mapa: '0' } } } });
});

const pedidos = (script) => server.requests().filter((p) => p.path.endsWith(script));

/** A phone whose build lists no edition with the funnel; signed in as the broker, on the home page. */
async function entrar(t) {
  let ajustado;
  const { page, errosPagina } = await novoCelular(t, {
    url: server.url + '/',
    preparar: async (context) => {
      ajustado = await servirSemFunil(context, server);
    },
  });
  await esperarPagina(page, 'app-login .campo-usuario', { timeout: 20_000 });
  assert.ok(ajustado(), 'the build carries the setting of the funnel editions');
  await entrarPeloLogin(page, ROBERTO);
  const home = await esperarPagina(page, 'app-home', { timeout: 20_000 });
  await home.locator('.caixa.imobiliaria.aberta').waitFor({ state: 'attached', timeout: 20_000 });
  return { page, errosPagina };
}

/** Home → developments with leads → the first development's leads, loaded. */
async function abrirLeads(page) {
  await page.locator('app-home .caixa.empreendimento .botao-home').click();
  const lista = await esperarPagina(page, 'app-empreendimentos-leads .empreendimento');
  await lista.first().waitFor();
  const linha = [
    (await lista.first().locator('.nome').innerText()).trim(),
    (await lista.first().locator('.total-leads').innerText()).trim(),
  ];
  await lista.first().click();
  const pagina = await esperarPagina(page, PAGINA);
  await pagina.locator('.lead').first().waitFor();
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 15_000 });
  return { pagina, linha };
}

test("a development's leads page: its totals match the leads it lists and the developments list", async (t) => {
  const { page, errosPagina } = await entrar(t);
  const { pagina, linha } = await abrirLeads(page);
  assert.deepEqual(linha, ['Residencial Vista Parque', '6']);
  assert.equal(await page.locator('app-empreendimento-leads-funil-temperatura').count(), 0, 'this edition has no funnel');
  const pedido = pedidos(LEADS_EMPREENDIMENTO).at(-1);
  assert.deepEqual([pedido.query.id_cliente, pedido.query.id_edificio].flat(), [ROBERTO.idCliente, '601']);
  assert.equal((await pagina.locator('.cabecalho-empreendimento .nome-empreendimento').innerText()).trim(), 'Residencial Vista Parque');

  const leads = pagina.locator('.lead');
  const abertos = await pagina.locator('.lead ion-badge', { hasText: 'Aberto' }).count();
  const fechados = await pagina.locator('.lead ion-badge', { hasText: 'Fechado' }).count();
  const total = (seletor) => pagina.locator(seletor).innerText();
  assert.equal(await total('.total-leads'), String(await leads.count()));
  assert.equal(await total('.total-leads'), linha[1]);
  assert.equal(await total('.total-andamento'), String(abertos));
  assert.equal(await total('.total-fechados'), String(fechados));
  assert.deepEqual([abertos, fechados], [4, 2]);
  // A closed lead shows its reason and the closed tint.
  const fechado = pagina.locator('.lead', { has: page.locator('ion-badge', { hasText: 'Fechado' }) }).first();
  assert.notEqual((await fechado.locator('.motivo').innerText()).trim(), '');
  assert.deepEqual(errosPagina.map(String), []);
});

test("a lead of the development opens its conversation read-only: no input bar, the lead's own order", async (t) => {
  const { page, errosPagina } = await entrar(t);
  const { pagina } = await abrirLeads(page);
  const lead = pagina.locator('.lead').first();
  const nome = (await lead.locator('.nome').innerText()).trim();
  server.clearRequests();
  await lead.click();
  const chat = await esperarPagina(page, 'app-ordem-atendimento-cliente ion-content');
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 15_000 });
  await page.waitForTimeout(500);
  assert.equal(await page.locator('app-ordem-atendimento-cliente ion-footer.entrada-chat').count(), 0);
  assert.equal(await page.locator('app-ordem-atendimento-cliente ion-textarea').count(), 0);
  const doLead = server.requests().filter((r) => JSON.stringify({ q: r.query, b: r.body }).includes('"6101"'));
  assert.ok(doLead.length > 0, `the chat asks for the lead's order (first lead: ${nome})`);
  assert.ok(await chat.isVisible());

  // Back on the leads page, the list is as it was.
  await page.locator('app-ordem-atendimento-cliente ion-back-button').click();
  await esperarPagina(page, PAGINA);
  assert.equal(await pagina.locator('.total-leads').innerText(), '6');
  assert.deepEqual(errosPagina.map(String), []);
});
