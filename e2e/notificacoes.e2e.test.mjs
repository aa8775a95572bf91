// Push messages, delivered as the browser's push adapter delivers them (an `app-push` event
// on window): a message tapped in the tray opens the page it concerns, a service-order reply
// that arrives while the app is in use offers an alert, and nothing is routed while nobody is
// signed in.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ID_APP, entrarPeloLogin, esperarPagina, semCarregamento } from './support/app.mjs';
import { abrirApp } from './support/navegador.mjs';

/** A sample client (sample-server/fixtures/usuarios.json). */
const ANA = { documento: '529.982.247-25', senha: 'ana12345' };

const PARTES = '||11||22||33||44||55';

/** Each routed type of a tapped message, with the path and the page it opens. */
const TOCADAS = [
  ['prop_ocor', '/ocorrencia', 'app-ocorrencia'],
  ['locad_ocor', '/ocorrencia', 'app-ocorrencia'],
  ['benef_ocor', '/ocorrencia', 'app-ocorrencia'],
  ['locat_ocor', '/ocorrencia', 'app-ocorrencia'],
  ['fiad_ocor', '/ocorrencia', 'app-ocorrencia'],
  ['prop_ac_visit_imov', '/acoes', 'app-acoes'],
  ['prop_ac_proposta', '/acoes', 'app-acoes'],
  ['locad_ext_disp', '/parcela', 'app-parcela'],
  ['benef_cred_alug', '/parcela', 'app-parcela'],
  ['locat_bol_disp', '/parcela', 'app-parcela'],
  ['locat_bol_atras', '/parcela', 'app-parcela'],
  ['fiad_bol_disp', '/parcela', 'app-parcela'],
  ['fiad_bol_atras', '/parcela', 'app-parcela'],
  ['locad_imov_alug', '/contrato', 'app-contrato'],
  ['captacao', '/captacoes-listar', 'app-captacoes-listar'],
  ['oa_leads_abre_corretor', '/ordem-atendimento-corretor', 'app-ordem-atendimento-corretor'],
  ['oa_leads_corr', '/ordem-atendimento-corretor', 'app-ordem-atendimento-corretor'],
  ['oa_leads_release_corretor', '/ordem-atendimento-corretor', 'app-ordem-atendimento-corretor'],
  ['oa_leads_abre_cliente', '/ordem-atendimento-cliente', 'app-ordem-atendimento-cliente'],
  ['oa_leads_release_cliente', '/ordem-atendimento-cliente', 'app-ordem-atendimento-cliente'],
  ['id_pre_aten', '/pre-atendimento', 'app-pre-atendimento'],
];

/** Delivers one push message as the push adapter of the browser does. */
function enviarPush(page, execInfo, tap) {
  return page.evaluate((detail) => window.dispatchEvent(new CustomEvent('app-push', { detail })), {
    data: { execInfo },
    tap,
  });
}

async function caminho(page) {
  return new URL(page.url()).pathname;
}

/** The alerts on screen. */
function alertasAbertos(page) {
  return page.locator('ion-alert:not(.overlay-hidden)').count();
}

/**
 * Waits until the app has handled the messages sent before: a tapped "captacao" sent after
 * them is routed in its turn, so once its page shows, the earlier ones were handled.
 */
async function esperarMensagensAnteriores(page) {
  await enviarPush(page, 'captacao', true);
  await esperarPagina(page, 'app-captacoes-listar');
}

/** Opens the app on the login page (map module off) and waits until it can be used. */
async function abrirLogin(t) {
  const app = await abrirApp(t, {
    antes: (server) => server.setConfig({ aplicativos: { [ID_APP]: { modulos_ativos: { mapa: '0' } } } }),
  });
  await esperarPagina(app.page, 'app-login .campo-usuario');
  await semCarregamento(app.page);
  return app;
}

/** Signs the sample client in through the login page and waits for the home page. */
async function entrar(page) {
  await entrarPeloLogin(page, ANA);
  await esperarPagina(page, 'app-home');
  await semCarregamento(page);
}

test('a tapped message of each routed type opens its page on top of the one shown', async (t) => {
  const { page, errosPagina } = await abrirLogin(t);
  await entrar(page);

  for (const [tipo, rota, pagina] of TOCADAS) {
    await t.test(tipo, async () => {
      await enviarPush(page, tipo + PARTES, true);
      await esperarPagina(page, pagina);
      assert.equal(await caminho(page), rota);
      assert.equal(await page.locator('#main-content > app-home').count(), 1, 'the home page stays below it');
      await page.goBack();
      await esperarPagina(page, 'app-home');
    });
  }
  assert.deepEqual(errosPagina.map(String), []);
});

test('messages that open nothing leave the page shown, and the next message is still routed', async (t) => {
  const { page } = await abrirLogin(t);
  await entrar(page);

  await enviarPush(page, 'cli_ocor||6', true);
  await enviarPush(page, 'tipo_desconhecido||6', true);
  await enviarPush(page, undefined, true);
  await enviarPush(page, 'prop_ocor' + PARTES, false);
  await enviarPush(page, 'id_pre_aten||6', true);
  await esperarPagina(page, 'app-pre-atendimento');
  await page.goBack();
  await esperarPagina(page, 'app-home');
  assert.equal(await caminho(page), '/home');
});

test('a foreground order reply offers an alert whose "Responder" opens the chat and whose "Fechar" stays', async (t) => {
  const { page } = await abrirLogin(t);
  await entrar(page);

  await enviarPush(page, 'oa_leads_release_cliente||7||Nova resposta||Corretor: podemos visitar amanhã?', false);
  const alerta = page.locator('ion-alert').last();
  await alerta.locator('.alert-title').waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal((await alerta.locator('.alert-title').innerText()).trim(), 'Nova resposta');
  assert.equal((await alerta.locator('.alert-sub-title').innerText()).trim(), 'Corretor: podemos visitar amanhã?');
  assert.deepEqual(
    (await alerta.locator('button').allInnerTexts()).map((s) => s.trim().toUpperCase()),
    ['FECHAR', 'RESPONDER'],
  );

  await alerta.locator('button', { hasText: /Fechar/i }).click();
  await alerta.waitFor({ state: 'detached', timeout: 15_000 });
  assert.equal(await caminho(page), '/home');

  await enviarPush(page, 'oa_leads_release_cliente||7||Outra resposta||Texto', false);
  const segundo = page.locator('ion-alert').last();
  await segundo.locator('button', { hasText: /Responder/i }).click();
  await esperarPagina(page, 'app-ordem-atendimento-cliente');
  assert.equal(await caminho(page), '/ordem-atendimento-cliente');

  // The chat of that side is shown: its replies give no alert; other foreground messages never do.
  await enviarPush(page, 'oa_leads_release_cliente||8||Mais uma||Texto', false);
  await enviarPush(page, 'prop_ocor' + PARTES, false);
  await enviarPush(page, 'captacao', false);
  await esperarMensagensAnteriores(page);
  assert.equal(await alertasAbertos(page), 0);
});

test('with nobody signed in, messages are not routed; once signed in, they are', async (t) => {
  const { page } = await abrirLogin(t);

  await enviarPush(page, 'prop_ocor' + PARTES, true);
  await enviarPush(page, 'captacao', true);
  await enviarPush(page, 'oa_leads_release_cliente||7||Nova resposta||Texto', false);
  // Nothing may happen: give any routing the time of a full round of Ionic's transitions.
  await page.waitForTimeout(1_500);
  assert.equal(await caminho(page), '/login');
  assert.equal(await alertasAbertos(page), 0);
  await esperarPagina(page, 'app-login');

  await entrar(page);
  await esperarMensagensAnteriores(page);
});
