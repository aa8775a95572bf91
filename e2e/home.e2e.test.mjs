// The home dashboard as a signed-in user sees it: the tiles of the user's roles, the broker
// area, the unread counters polled every 30 s while the page is shown, the PIX copy of a
// pending slip and the slip link opened outside the app. Each test signs in through the
// login page (document, then password) against the sample agency server; the page's clock
// is Playwright's, so the 30-second polls are run on demand.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ID_APP, entrarPeloLogin, esperarPagina } from './support/app.mjs';
import { abrirApp } from './support/navegador.mjs';

/** Sample logins (sample-server/fixtures/usuarios.json). */
const ANA_LOCATARIA = { documento: '529.982.247-25', senha: 'ana12345', idCliente: '101' };
const ROBERTO_CORRETOR = { documento: '381.920.475-04', senha: 'rob12345', idCliente: '104', idColaborador: '7' };

const CONTADOR_CLIENTE = 'obter_total_releases_nao_lidos_cliente.php';
const CONTADOR_CORRETOR = 'obter_total_releases_nao_lidos_corretor.php';

/**
 * Installs the page clock before the app loads and opens the app with the map module off,
 * so its first page is the login page. `ajustes` is merged into the server's fixture state
 * first.
 */
function abrirComRelogio(t, { ajustes = {}, contexto = {} } = {}) {
  return abrirApp(t, {
    contexto,
    relogio: true,
    antes: (server) => server.setConfig({ aplicativos: { [ID_APP]: { modulos_ativos: { mapa: '0' } } }, ...ajustes }),
  });
}

/** Signs in through the login page and waits until the home has opened all its boxes. */
async function entrarNaHome(page, usuario) {
  await entrarPeloLogin(page, usuario);
  const home = await esperarPagina(page, 'app-home');
  // The offices' box is the last one the build opens.
  await home.locator('.caixa.imobiliaria.aberta').waitFor({ state: 'attached', timeout: 20_000 });
  await home.locator('.carregando-pagina').waitFor({ state: 'detached' });
  return home;
}

function pedidos(server, trecho) {
  return server.requests().filter((r) => r.path.includes(trecho));
}

/** The role code of each contracts request the server received (first path segment). */
function papeisPedidos(server) {
  return pedidos(server, 'contratos_lista.php/lista/').map((r) => r.path.split('contratos_lista.php/lista/')[1].split('/')[0]);
}

test("a tenant sees the tenant tile and none of the owner's, and no broker area", async (t) => {
  const { page, server, errosPagina } = await abrirComRelogio(t);
  const home = await entrarNaHome(page, ANA_LOCATARIA);

  const locatario = home.locator('.clientes .papel-locatario');
  await locatario.waitFor({ state: 'visible' });
  assert.deepEqual(
    (await locatario.innerText())
      .split('\n')
      .map((s) => s.trim())
      .filter(Boolean),
    ['LOCAÇÕES', 'Locatário'],
  );
  assert.match(await locatario.getAttribute('class'), /\bbotao-cliente cor-primary\b/);
  for (const outro of ['.papel-proprietario', '.papel-beneficiario', '.papel-fiador']) {
    assert.equal(await home.locator(outro).count(), 0, `${outro} is not shown`);
  }
  assert.equal(await home.locator('.caixa.corretor').isVisible(), false);
  assert.equal(await home.locator('.caixa.nenhum-servico').isVisible(), false);

  // Every role flag is on: the side menu (rebuilt at the build's fifth step) and then the
  // tiles asked each role in turn, and the owner's properties once each (no owner contract).
  assert.deepEqual(papeisPedidos(server), ['1', '2', '3', '4', '1', '2', '3', '4']);
  assert.equal(pedidos(server, 'locador_imoveis.php/lista/').length, 2);
  // A client without staff code: the function request goes with "null", no broker counter is asked.
  assert.deepEqual(
    pedidos(server, 'usuarios/usuario_funcao.php').map((r) => r.query.id_usuario),
    ['null'],
  );
  assert.equal(pedidos(server, CONTADOR_CORRETOR).length, 0);

  // The agency's words for an occurrence title the occurrences box in upper case.
  assert.equal((await home.locator('.ocorrencias .titulo-caixa').innerText()).trim(), 'SOLICITAÇÕES');
  assert.ok((await home.locator('.ocorrencias .slide-ocorrencia').count()) > 0);
  assert.equal((await home.locator('.imobiliaria .escritorio h3').first().innerText()).trim(), 'Marvesta Imóveis - Matriz');

  await locatario.click();
  await esperarPagina(page, 'app-contratos');
  assert.equal(new URL(page.url()).pathname, '/contratos');
  assert.deepEqual(errosPagina.map(String), []);
});

test('a role whose flag is off shows its tile without asking the server for it', async (t) => {
  const { page, server, errosPagina } = await abrirComRelogio(t, {
    ajustes: { aplicativos: { [ID_APP]: { modulos_ativos: { mapa: '0' }, home: { fiador: '0' } } } },
  });
  const home = await entrarNaHome(page, ANA_LOCATARIA);

  await home.locator('.clientes .papel-fiador').waitFor({ state: 'visible' });
  assert.equal(await home.locator('.clientes .papel-locatario').isVisible(), true);
  assert.equal(await home.locator('.papel-proprietario').count(), 0);
  assert.ok(!papeisPedidos(server).includes('4'), 'no contracts request for the guarantor role');
  // Two tiles, one per column: the tenant first in the primary colour, the guarantor second.
  assert.match(await home.locator('.papel-locatario').getAttribute('class'), /\bcor-primary\b/);
  assert.match(await home.locator('.papel-fiador').getAttribute('class'), /\bcor-secundary\b/);

  await home.locator('.papel-fiador').click();
  await esperarPagina(page, 'app-contratos');
  assert.deepEqual(errosPagina.map(String), []);
});

test('a broker sees the broker area with its cards, and the broker counter from the first 30-second poll', async (t) => {
  const { page, server, errosPagina } = await abrirComRelogio(t, {
    ajustes: { ajustes: { nao_lidos_corretor: { [ROBERTO_CORRETOR.idColaborador]: 4 } } },
  });
  const home = await entrarNaHome(page, ROBERTO_CORRETOR);

  const area = home.locator('.caixa.corretor');
  await area.waitFor({ state: 'visible' });
  assert.equal((await area.locator('.titulo-caixa').innerText()).trim(), 'Área do Corretor');
  const cartoes = area.locator('.cartao-corretor strong');
  assert.deepEqual(
    (await cartoes.allInnerTexts()).map((s) => s.trim()),
    ['Atendimentos', 'Imóveis', 'Clientes', 'Captações', 'Placas'],
  );
  assert.deepEqual(
    pedidos(server, 'usuarios/usuario_funcao.php').map((r) => r.query.id_usuario),
    [ROBERTO_CORRETOR.idColaborador],
  );

  // The first poll came while the broker area was still off; the next one asks the broker's count.
  await page.clock.runFor(30_000);
  await area.locator('.contador-corretor').waitFor({ state: 'visible', timeout: 10_000 });
  assert.equal((await area.locator('.contador-corretor').innerText()).trim(), '4');
  assert.equal(pedidos(server, CONTADOR_CORRETOR).at(-1).query.codigo_usuario, ROBERTO_CORRETOR.idColaborador);
  assert.deepEqual(errosPagina.map(String), []);
});

test('the client counter changes on the next 30-second poll without a reload, and no poll is sent once the home is left', async (t) => {
  const { page, server, errosPagina } = await abrirComRelogio(t, {
    ajustes: { ajustes: { nao_lidos_cliente: { [ANA_LOCATARIA.idCliente]: 2 } } },
  });
  const home = await entrarNaHome(page, ANA_LOCATARIA);
  const contador = home.locator('.atendimento .contador-cliente');
  await contador.waitFor({ state: 'visible' });
  assert.equal((await contador.innerText()).trim(), '2');

  server.setConfig({ ajustes: { nao_lidos_cliente: { [ANA_LOCATARIA.idCliente]: 5 } } });
  const antes = pedidos(server, CONTADOR_CLIENTE).length;
  await page.clock.runFor(30_000);
  await page.waitForFunction(() => document.querySelector('app-home .contador-cliente')?.textContent?.trim() === '5', null, {
    timeout: 10_000,
  });
  assert.equal(pedidos(server, CONTADOR_CLIENTE).length, antes + 1);
  assert.equal(pedidos(server, CONTADOR_CLIENTE).at(-1).query.codigo_cliente, ANA_LOCATARIA.idCliente);

  // Leaving the home for the tenant's contracts stops the polling.
  await home.locator('.clientes .papel-locatario').click();
  await esperarPagina(page, 'app-contratos');
  const aoSair = pedidos(server, CONTADOR_CLIENTE).length;
  await page.clock.runFor(95_000);
  await page.waitForTimeout(300);
  assert.equal(pedidos(server, CONTADOR_CLIENTE).length, aoSair, 'no counter request while the home is not shown');
  assert.deepEqual(errosPagina.map(String), []);
});

test('copying a slip\'s PIX code puts it on the clipboard and shows "Pix copiado!"', async (t) => {
  const { page, server, context, errosPagina } = await abrirComRelogio(t, {
    contexto: { permissions: ['clipboard-read', 'clipboard-write'] },
  });
  const home = await entrarNaHome(page, ANA_LOCATARIA);

  const [comPix] = (await boletosDoServidor(server, ANA_LOCATARIA.idCliente)).filter((b) => b.url_pix_copia_cola.trim() !== '');
  const slide = home.locator('.pendencias .slide-pendencia', { hasText: `Contrato: ${comPix.CtrCod}-${comPix.CtrSeq}-${comPix.CtrDV}` });
  await slide.click();

  const folha = page.locator('ion-action-sheet');
  await folha.locator('.action-sheet-title').waitFor({ state: 'visible', timeout: 10_000 });
  assert.equal((await folha.locator('.action-sheet-title').innerText()).trim(), 'Pagar Aluguel');
  const botoes = (await folha.locator('button .action-sheet-button-inner').allInnerTexts()).map((s) => s.trim());
  assert.deepEqual(botoes, ['PIX Copia e Cola', 'Boleto', 'Continuar Inadimplente']);

  await folha.locator('button', { hasText: 'PIX Copia e Cola' }).click();
  const aviso = page.locator('ion-toast .toast-message');
  await aviso.waitFor({ state: 'visible', timeout: 10_000 });
  assert.equal((await aviso.innerText()).trim(), 'Pix copiado!');
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), comPix.url_pix_copia_cola);
  assert.equal(context.pages().length, 1, 'the copy opens no window');
  assert.deepEqual(errosPagina.map(String), []);
});

test('a slip link opens outside the app: through the sheet\'s "Boleto", and at once for a slip without PIX code', async (t) => {
  const { page, server, context, errosPagina } = await abrirComRelogio(t);
  const home = await entrarNaHome(page, ANA_LOCATARIA);
  const boletos = await boletosDoServidor(server, ANA_LOCATARIA.idCliente);
  const comPix = boletos.find((b) => b.url_pix_copia_cola.trim() !== '');
  const semPix = boletos.find((b) => b.url_pix_copia_cola.trim() === '');
  const slideDe = (b) => home.locator('.pendencias .slide-pendencia', { hasText: `Contrato: ${b.CtrCod}-${b.CtrSeq}-${b.CtrDV}` });

  await slideDe(comPix).click();
  const folha = page.locator('ion-action-sheet');
  await folha.locator('.action-sheet-title').waitFor({ state: 'visible', timeout: 10_000 });
  const [janela] = await Promise.all([context.waitForEvent('page'), folha.locator('button', { hasText: 'Boleto' }).click()]);
  await janela.waitForURL(comPix.url_boleto, { timeout: 10_000 });
  await janela.close();
  await folha.waitFor({ state: 'detached', timeout: 10_000 });

  // The slip whose PIX code holds only blanks skips the sheet.
  await slideDe(semPix).scrollIntoViewIfNeeded();
  const [segunda] = await Promise.all([context.waitForEvent('page'), slideDe(semPix).click()]);
  await segunda.waitForURL(semPix.url_boleto, { timeout: 10_000 });
  assert.equal(await page.locator('ion-action-sheet').count(), 0);
  assert.equal(new URL(page.url()).pathname, '/home', 'the app stays on the home');
  assert.deepEqual(errosPagina.map(String), []);
});

/** The slips the server answered the home with (its own reply, as logged). */
async function boletosDoServidor(server, idCliente) {
  const [resposta] = pedidos(server, `boletos_a_vencer_disponiveis.php/lista/${idCliente}`);
  assert.ok(resposta, 'the home asked for the slips');
  const boletos = JSON.parse(resposta.response);
  assert.ok(
    boletos.some((b) => b.url_pix_copia_cola.trim() !== ''),
    'a slip with a PIX code',
  );
  assert.ok(
    boletos.some((b) => b.url_pix_copia_cola.trim() === ''),
    'a slip without one',
  );
  return boletos;
}
