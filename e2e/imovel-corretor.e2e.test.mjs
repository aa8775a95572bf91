// A broker on the public property page: its options open the broker's order creation with
// the property, and the order created for a sale carries the sale properties only. One
// sample server and one browser for the file; each test signs in on its own phone.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { esperarPagina } from './support/app.mjs';
import { ANA, ROBERTO, abrirCelular, abrirMapa, buscarPorCodigo, entrar, esperarImovel, iniciarAmbiente } from './imovel-apoio.mjs';

const ambiente = iniciarAmbiente();
const CRIACAO = 'ordem_atendimento/criar_ordem_atendimento_corretor.php';
const CRIAR = 'app-ordem-atendimento-criar-corretor';
const DADOS_ORDEM = 'ordem_atendimento/ordem_atendimento_dados_corretor.php';
/** The order a broker chat's data request asks for. */
const ordemPedida = (pedido) => String(pedido.query.id_ordem_atendimento);

/** From the home page: the sale map, the property of reference 512 by code, its page. */
async function abrirImovel512(page) {
  await abrirMapa(page, 'app-home .botao-comprar');
  const busca = await buscarPorCodigo(page, '512');
  await busca.locator('app-cartao-imovel-lista .codigo-cartao').first().click();
  return esperarImovel(page);
}

/** The property page's options, then "Novo Atendimento": the creation page with its media shown. */
async function novoAtendimento(page, imovel) {
  await imovel.locator('.botao-corretor').click();
  const opcao = page.locator('ion-popover app-busca-imovel-popover .novo-atendimento');
  await opcao.waitFor({ state: 'visible' });
  await opcao.click();
  const criar = await esperarPagina(page, CRIAR);
  await criar.locator('.botao-midia').first().waitFor({ state: 'visible', timeout: 15_000 });
  await page.locator('ion-popover').waitFor({ state: 'detached', timeout: 10_000 });
  return criar;
}

const operacaoMarcada = async (criar) =>
  (await criar.locator('.segmento-operacao ion-segment-button.segment-button-checked').textContent()).trim();
const cartoes = async (criar) =>
  criar
    .locator('.cartoes .cartao-imovel')
    .evaluateAll((els) =>
      els.map((e) => [e.querySelector('.tipo-cartao').textContent.trim(), e.querySelector('.valor-cartao')?.textContent.trim()]),
    );

test("a client sees neither the system reference nor the broker's options", async (t) => {
  const { page, errosPagina } = await abrirCelular(ambiente, t);
  await entrar(page, ANA);
  const imovel = await abrirImovel512(page);
  assert.equal(await imovel.locator('.botao-corretor').count(), 0);
  assert.equal(await imovel.locator('.ref-sistema').count(), 0);
  assert.deepEqual(errosPagina.map(String), []);
});

test('"Novo Atendimento" opens the order creation with the property on both operations; the order for a sale sends only the sale properties', async (t) => {
  const { page, errosPagina } = await abrirCelular(ambiente, t);
  await entrar(page, ROBERTO);
  const imovel = await abrirImovel512(page);
  assert.equal((await imovel.locator('.ref-sistema').innerText()).trim(), 'Ref. Sistema: 5006');
  const criar = await novoAtendimento(page, imovel);

  // The property has a rent and a sale value: a card on each list, and the page opens on the sale.
  assert.equal(await operacaoMarcada(criar), 'Venda');
  assert.deepEqual(await cartoes(criar), [['Apartamento Apartamento Padrão', 'R$ 1.190.000,00']]);
  await criar.locator('.segmento-operacao ion-segment-button', { hasText: 'Locação' }).click();
  await page.waitForFunction((sel) => document.querySelector(`${sel} .valor-cartao`)?.textContent.includes('5.200,00'), CRIAR);
  assert.deepEqual(await cartoes(criar), [['Apartamento Apartamento Padrão', 'R$ 5.200,00']]);

  // Back on the sale, with the rent card still on its own list.
  await criar.locator('.segmento-operacao ion-segment-button', { hasText: 'Venda' }).click();
  await page.waitForFunction((sel) => document.querySelector(`${sel} .valor-cartao`)?.textContent.includes('1.190.000,00'), CRIAR);
  await criar.locator('.botao-midia', { hasText: 'Indicação' }).click();
  await criar.locator('.campo-nome input').fill('Paula Souza');
  await criar.locator('.campo-telefone input').pressSequentially('11988887777');
  await criar.locator('.botao-criar').click();
  await esperarPagina(page, 'app-ordem-atendimento-corretor');

  const pedidos = ambiente.pedidos(CRIACAO);
  assert.equal(pedidos.length, 1);
  const corpo = pedidos[0].body;
  assert.equal(String(corpo.id_usuario), ROBERTO.idColaborador);
  assert.equal(corpo.locacao_venda, 'V');
  // The sale list alone: the rent list's card is neither added nor sent twice.
  assert.deepEqual([corpo.id_imovel ?? []].flat(), ['5006']);
  assert.deepEqual(
    [corpo.id_edi_cond ?? []].flat().filter((c) => c !== ''),
    [],
  );
  assert.deepEqual(errosPagina.map(String), []);
});

const SERGIO = { documento: '258.163.490-15', senha: 'ser12345', idColaborador: '10' };

test('an order for a sale started from a rent property sends the sale properties picked on the map, not the rent one', async (t) => {
  const { page, errosPagina } = await abrirCelular(ambiente, t);
  await entrar(page, SERGIO);
  // The broker's chat of a lead whose client asked about a rent property through a site link.
  await page.evaluate((detail) => window.dispatchEvent(new CustomEvent('app-push', { detail })), {
    data: { execInfo: 'oa_leads_abre_corretor||8507' },
    tap: true,
  });
  const chat = await esperarPagina(page, 'app-ordem-atendimento-corretor');
  await chat.locator('a[href*="tudo-imovel.php?codigo=5004"]').click();
  const imovel = await esperarImovel(page);
  const criar = await novoAtendimento(page, imovel);
  assert.equal(await operacaoMarcada(criar), 'Locação');
  assert.deepEqual(await cartoes(criar), [['Apartamento Apartamento Padrão', 'R$ 2.100,00']]);

  await criar.locator('.segmento-operacao ion-segment-button', { hasText: 'Venda' }).click();
  await criar.locator('.nenhum-imovel').waitFor();
  await criar.locator('.botao-adicionar').click();
  const mapa = await esperarPagina(page, 'app-busca-imoveis-mapa');
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 20_000 });
  await mapa.locator('.botao-codigo').click();
  const busca = await esperarPagina(page, 'app-busca-imoveis-codigo');
  await busca.locator('ion-searchbar input').fill('512');
  await busca.locator('.botao-buscar').click();
  await busca.locator('app-cartao-imovel-lista .botao-selecionar').first().click();
  await busca.locator('app-cartao-imovel-lista .botao-remover').first().waitFor();
  await page.locator('app-busca-imoveis-codigo ion-back-button').click();
  await esperarPagina(page, 'app-busca-imoveis-mapa');
  await mapa.locator('.botao-cesta').click();
  await esperarPagina(page, CRIAR);
  await page.waitForFunction((sel) => document.querySelectorAll(`${sel} .cartoes .cartao-imovel`).length === 1, CRIAR);
  assert.equal(await operacaoMarcada(criar), 'Venda');

  await criar.locator('.botao-midia', { hasText: 'Indicação' }).click();
  await criar.locator('.campo-nome input').fill('Heitor Moreira Santos');
  await criar.locator('.campo-telefone input').pressSequentially('11977776666');
  const ordensAntes = new Set(ambiente.pedidos(DADOS_ORDEM).map(ordemPedida));
  await criar.locator('.botao-criar').click();
  for (let espera = 0; ambiente.pedidos(CRIACAO).length === 0 && espera < 100; espera++) {
    await page.waitForTimeout(100);
  }
  const pedidos = ambiente.pedidos(CRIACAO);
  assert.equal(pedidos.length, 1);
  assert.equal(pedidos[0].body.locacao_venda, 'V');
  assert.deepEqual([pedidos[0].body.id_imovel ?? []].flat(), ['5006']);

  // The new order's chat opens above the lead's chat, which stays in the stack below.
  await esperarPagina(page, 'app-ordem-atendimento-corretor:last-of-type');
  assert.equal(await page.locator('app-ordem-atendimento-corretor').count(), 2);
  for (let espera = 0; espera < 100 && !ambiente.pedidos(DADOS_ORDEM).some((p) => !ordensAntes.has(ordemPedida(p))); espera++) {
    await page.waitForTimeout(100);
  }
  assert.ok(
    ambiente.pedidos(DADOS_ORDEM).some((p) => !ordensAntes.has(ordemPedida(p))),
    "the new order's chat asks for its data",
  );
  assert.deepEqual(errosPagina.map(String), []);
});

test('"Adicionar" on an order creation opened from a property found on the map opens a map of its own and keeps what was typed', async (t) => {
  const { page, errosPagina } = await abrirCelular(ambiente, t);
  await entrar(page, ROBERTO);
  const imovel = await abrirImovel512(page);
  const criar = await novoAtendimento(page, imovel);
  await criar.locator('.campo-nome input').fill('Paula Souza');
  await criar.locator('.botao-adicionar').click();

  // A second map above the creation page; the first map, the property and the creation page stay below.
  const mapa = await esperarPagina(page, 'app-busca-imoveis-mapa:last-of-type');
  assert.equal(await page.locator('app-busca-imoveis-mapa').count(), 2);
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 20_000 });
  await mapa.locator('.botao-cesta').click();

  await esperarPagina(page, CRIAR);
  assert.equal(await page.locator(CRIAR).count(), 1);
  assert.equal(await criar.locator('.campo-nome input').inputValue(), 'Paula Souza');
  assert.deepEqual(await cartoes(criar), [['Apartamento Apartamento Padrão', 'R$ 1.190.000,00']]);
  await page.locator(`${CRIAR} ion-back-button`).click();
  await esperarImovel(page);
  assert.deepEqual(errosPagina.map(String), []);
});
