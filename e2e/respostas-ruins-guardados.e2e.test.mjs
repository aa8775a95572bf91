// What the phone keeps of its own besides the user, through bad server replies and reloads:
// the agency rating given from the home (rated once, however fast "SALVAR" is tapped), and
// the broker's chosen view of the orders.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { esperarPagina } from './support/app.mjs';
import { ANA, ROBERTO, RUINS, aguardar, celular, esperarHome, iniciarAmbiente, semCarregamento } from './respostas-ruins-apoio.mjs';

const ambiente = iniciarAmbiente();

/** Reloads the app with the first request of `operacao` answered as `tipo`, then reloads it clean. */
async function recarregarComFalha(page, usuario, operacao, tipo) {
  const { server } = ambiente;
  server.setFault({ operacao, tipo, vezes: 1 });
  await page.goto(server.url + '/');
  // A failure ends the home's build with its error display, before its boxes open.
  await esperarPagina(page, 'app-home', { timeout: 30_000 });
  await aguardar(() => server.requests().some((r) => r.fault === tipo), `no request of ${operacao} came`);
  await semCarregamento(page);
  server.clearFaults();
  await page.goto(server.url + '/');
  return esperarHome(page, usuario);
}

test("the agency rating is sent once for a double tap, and the home keeps showing it's given through bad replies", async (t) => {
  const { server } = ambiente;
  const { page, erros } = await celular(ambiente, t, ANA);
  const home = page.locator('app-home');
  await home.locator('.caixa.avaliacao.aberta .estrelas .estrela').nth(3).click();
  const avaliar = await esperarPagina(page, 'app-avaliar', { timeout: 20_000 });
  server.clearRequests();
  await avaliar.locator('ion-button.salvar').dblclick();
  await page.locator('ion-alert', { hasText: 'Obrigado' }).waitFor({ timeout: 20_000 });
  await esperarPagina(page, 'app-home', { timeout: 20_000 });
  await page.locator('ion-alert button').last().click();
  assert.equal(server.requests().filter((r) => r.path.includes('avaliacao/avaliar.php')).length, 1);
  const mensagem = home.locator('.caixa.avaliacao .mensagem-avaliacao');
  await mensagem.waitFor({ timeout: 20_000 });
  const dada = (await mensagem.innerText()).trim();

  for (const tipo of RUINS) {
    const depois = await recarregarComFalha(page, ANA, 'avaliacao.php/periodo-avaliacao-imobiliaria', tipo);
    await depois.locator('.caixa.avaliacao .mensagem-avaliacao').waitFor({ timeout: 20_000 });
    assert.equal((await depois.locator('.caixa.avaliacao .mensagem-avaliacao').innerText()).trim(), dada, `after ${tipo}`);
  }
  assert.deepEqual(erros, []);
});

test("the broker's chosen view of the orders stays through bad replies of the list", async (t) => {
  const { page, erros } = await celular(ambiente, t, ROBERTO);
  await page.locator('app-home .cartao-corretor.atendimentos').click();
  const calendario = await esperarPagina(page, 'app-ordem-atendimento-calendario', { timeout: 20_000 });
  await calendario.locator('.lista-dia ion-list').waitFor({ timeout: 20_000 });
  await semCarregamento(page);
  await calendario.locator('.abrir-listagem').click();
  await esperarPagina(page, 'app-ordem-atendimento-lista', { timeout: 20_000 });

  for (const tipo of RUINS) {
    // The list's reply fails; after a reload the home's tile still opens the list.
    ambiente.server.setFault({ operacao: 'ordem_atendimento/ordem_atendimento_listar.php', tipo, vezes: 1 });
    await page.goto(ambiente.server.url + '/');
    const home = await esperarHome(page, ROBERTO);
    await home.locator('.cartao-corretor.atendimentos').click();
    await esperarPagina(page, 'app-ordem-atendimento-lista', { timeout: 20_000 });
    await aguardar(() => ambiente.server.requests().some((r) => r.fault === tipo));
    await semCarregamento(page);
    assert.equal(await page.locator('app-ordem-atendimento-calendario').count(), 0, `after ${tipo}`);
  }
  assert.deepEqual(erros, []);
});
