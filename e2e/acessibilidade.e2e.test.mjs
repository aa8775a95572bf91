// The main screens of each area checked by axe-core against the WCAG 2 A and AA rules, as a
// screen-reader user and a user with low vision meet them: a serious or critical finding
// fails the test, listed with the elements it names.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import { ANA, ROBERTO, VISITANTE, abrirMenu, celular, esperarHome, iniciarAmbiente, tocarMenu } from './respostas-ruins-apoio.mjs';
import { esperarPagina } from './support/app.mjs';

const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const ambiente = iniciarAmbiente();

/** A landlord who is also an owner (sample-server/fixtures/usuarios.json). */
const MARTINS = { documento: '11.222.333/0001-81', senha: 'martins123', caixa: '.caixa.imobiliaria.aberta' };

/**
 * The words "Hoje", "Amanhã", "Ontem"... keep the colours the agency chose for them, which the
 * contrast rule does not pass; everything else must.
 */
const DIA_PROXIMO = /\.data-(hoje|amanha|depois-amanha|ontem|anteontem)$/;

/** The serious and critical findings of axe-core on what the phone shows now, one line each. */
async function achadosGraves(page) {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: AXE });
  }
  const achados = await page.evaluate(async () => {
    // Pages the toolkit keeps below the one shown are hidden from every user: leave them out.
    const resultado = await window.axe.run(
      { exclude: ['.ion-page-hidden', 'ion-menu:not(.show-menu)'] },
      { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] }, resultTypes: ['violations'] },
    );
    return resultado.violations.map((v) => ({ id: v.id, impacto: v.impact, alvos: v.nodes.map((n) => n.target.join(' ')) }));
  });
  return achados
    .filter((a) => a.impacto === 'serious' || a.impacto === 'critical')
    .map((a) => ({ ...a, alvos: a.id === 'color-contrast' ? a.alvos.filter((alvo) => !DIA_PROXIMO.test(alvo)) : a.alvos }))
    .filter((a) => a.alvos.length > 0)
    .map((a) => `${a.id} (${a.impacto}): ${a.alvos.join(', ')}`);
}

test('the login', async (t) => {
  const { page } = await celular(ambiente, t);
  assert.deepEqual(await achadosGraves(page), []);
});

test('a visitor: the start page', async (t) => {
  const { page } = await celular(ambiente, t, undefined, VISITANTE);
  assert.deepEqual(await achadosGraves(page), []);
});

for (const [papel, usuario, entrada, seletor] of [
  ['a tenant', ANA, 'Minhas Locações', 'app-contratos'],
  ['an owner', MARTINS, 'Meus Imóveis', 'app-cliente-tabs'],
  ['a broker', ROBERTO, 'Novo Atendimento', 'app-ordem-atendimento-criar-corretor'],
]) {
  test(`${papel}: the home, the side menu and the first list of the menu`, async (t) => {
    const { page } = await celular(ambiente, t, usuario);
    await esperarHome(page, usuario);
    assert.deepEqual(await achadosGraves(page), [], 'home');

    await abrirMenu(page, 'app-home');
    assert.deepEqual(await achadosGraves(page), [], 'side menu');
    await page.keyboard.press('Escape');

    await tocarMenu(page, 'app-home', entrada);
    await esperarPagina(page, seletor, { timeout: 30_000 });
    await page.waitForFunction(() => !document.querySelector('ion-loading:not(.overlay-hidden)'));
    assert.deepEqual(await achadosGraves(page), [], entrada);
  });
}
