// Sharing a property from its public page, as a visitor meets it: the browser's share sheet
// (stood in for by a page script) gets the agency's name and the property's link; a sheet the
// user closes shows nothing, a share the browser refuses shows the error bubble.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { abrirCelular, abrirMapa, buscarPorCodigo, esperarImovel, iniciarAmbiente } from './imovel-apoio.mjs';

const ambiente = iniciarAmbiente();

/** Puts a share sheet in the page that records what it got and ends as `fim` says: shared, or failing with that DOMException name. */
async function folhaCompartilhamento(context, fim) {
  await context.addInitScript((modo) => {
    window.__compartilhados = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (dados) => {
        window.__compartilhados.push(dados);
        if (modo !== 'compartilhado') {
          throw new DOMException(modo === 'AbortError' ? 'Share canceled' : 'Permission denied', modo);
        }
      },
    });
  }, fim);
}

for (const [caso, fim, mostraErro] of [
  ['a share done', 'compartilhado', false],
  ['a sheet the user closes', 'AbortError', false],
  ['a share the browser refuses', 'NotAllowedError', true],
]) {
  test(`the property page's share: ${caso} ${mostraErro ? 'shows the error bubble with its cause' : 'shows nothing'}`, async (t) => {
    const { context, page, errosPagina } = await abrirCelular(ambiente, t);
    await folhaCompartilhamento(context, fim);
    await page.reload();
    await abrirMapa(page, 'app-inicio .botao-alugar');
    const busca = await buscarPorCodigo(page, '512');
    await busca.locator('app-cartao-imovel-lista .codigo-cartao').first().click();
    const imovel = await esperarImovel(page);

    await imovel.locator('.botao-compartilhar').click();
    await page.waitForFunction(() => window.__compartilhados.length === 1);
    await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 10_000 });
    assert.deepEqual(await page.evaluate(() => window.__compartilhados), [
      { title: 'Marvesta Imóveis', text: 'Marvesta Imóveis', url: `${ambiente.server.url}/tudo-imovel.php?codigo=AP0512` },
    ]);

    const bolha = page.locator('.alerta-erro');
    assert.equal(await bolha.isVisible(), mostraErro);
    if (mostraErro) {
      await bolha.click();
      const detalhes = page.locator('ion-toast.toast-erro-detalhado');
      await detalhes.waitFor({ state: 'visible' });
      assert.match(await detalhes.evaluate((el) => el.shadowRoot.textContent), /Permission denied/);
    }
    assert.deepEqual(errosPagina.map(String), []);
  });
}
