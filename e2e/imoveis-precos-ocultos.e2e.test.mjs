// A price the agency keeps off its site, as a client meets it on every list of properties:
// the map's list mode, the search by code and the viewed list show "R$ ?" where the map's
// strip does, and the property page says "Consulte-nos". The generated stock is cut to its
// first 24 properties: MP7001 for rent and MP7024 for sale have their price hidden, MP7002
// (rent) and MP7023 (sale) show theirs.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { esperarPagina } from './support/app.mjs';
import {
  ANA,
  CODIGO,
  MAPA,
  abrirCelular,
  abrirMapa,
  buscarPorCodigo,
  entrar,
  esperarImovel,
  iniciarAmbiente,
  voltar,
} from './imovel-apoio.mjs';

const ambiente = iniciarAmbiente({ catalogo: { imoveisMapa: { quantidade: 24 } } });
const LISTA = 'app-busca-imoveis-selecionados';

/** The text an element shows, its blanks and line breaks as single blanks. */
const texto = async (elemento) => (await elemento.innerText()).replace(/\s+/g, ' ').trim();

/** The value boxes of the cards of the search by code or of the favourite and viewed lists, by code. */
async function valoresPorCodigo(pagina) {
  const cartoes = pagina.locator('app-cartao-imovel-lista');
  const valores = {};
  for (let i = 0; i < (await cartoes.count()); i++) {
    const codigo = (await cartoes.nth(i).locator('.codigo-cartao').innerText()).replace('Código:', '').trim();
    valores[codigo] = await texto(cartoes.nth(i).locator('.valor-cartao'));
  }
  return valores;
}

test('a hidden price shows "R$ ?" on the map list, the search by code and the viewed list, and "Consulte-nos" on its page', async (t) => {
  const { page, errosPagina } = await abrirCelular(ambiente, t);
  await entrar(page, ANA);

  // The map for sale in list mode: the newest sale property, MP7024, comes first.
  const mapa = await abrirMapa(page, 'app-home .botao-comprar');
  await mapa.locator('.botao-lista').click();
  const oculto = mapa.locator('.cartao-lista', { hasText: 'Ref. Site: MP7024' });
  const visivel = mapa.locator('.cartao-lista', { hasText: 'Ref. Site: MP7023' });
  await oculto.waitFor();
  await visivel.waitFor();
  assert.equal(await texto(oculto.locator('.caixa-valor')), 'Venda R$ ?');
  assert.match(await texto(visivel.locator('.caixa-valor')), /^Venda \d{1,3}(\.\d{3})+$/);
  await mapa.locator('.botao-mapa').click();

  // The search by code, a hidden rent and a hidden sale beside two shown prices.
  const busca = await buscarPorCodigo(page, '7001, 7002, 7023, 7024');
  await busca.locator('app-cartao-imovel-lista').nth(3).waitFor();
  const valores = await valoresPorCodigo(busca);
  assert.equal(valores['7001'], 'Locação R$ ?');
  assert.equal(valores['7024'], 'Venda R$ ?');
  assert.match(valores['7002'], /^Locação \d{1,3}(\.\d{3})*$/);
  assert.match(valores['7023'], /^Venda \d{1,3}(\.\d{3})+$/);

  // Each hidden one opened: its page says "Consulte-nos", and it is now among the viewed.
  for (const [codigo, linhaValor] of [
    ['7001', '.valor-aluguel'],
    ['7024', '.valor-venda'],
  ]) {
    await busca
      .locator('app-cartao-imovel-lista', { hasText: `Código: ${codigo}` })
      .locator('.titulo-cartao')
      .click();
    const imovel = await esperarImovel(page);
    assert.equal(await texto(imovel.locator(`.valores ${linhaValor} .valor`)), 'Consulte-nos');
    await voltar(page, CODIGO);
  }

  await voltar(page, MAPA);
  await mapa.locator('.botao-visualizados').click();
  const lista = await esperarPagina(page, LISTA);
  await lista.locator('app-cartao-imovel-lista').nth(1).waitFor();
  assert.deepEqual(await valoresPorCodigo(lista), { 7024: 'Venda R$ ?', 7001: 'Locação R$ ?' });
  assert.deepEqual(errosPagina.map(String), []);
});
