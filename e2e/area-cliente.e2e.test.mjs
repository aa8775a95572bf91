// The client area as its clients use it: a tenant's contracts grouped by condominium and
// paged, a property's contracts, one contract and one installment; the landlord's tab bar
// with its reports, advertised properties, property, actions and documents; and a failed
// list that a pull-to-refresh loads again. One sample server and one browser serve the
// file; each test signs in on its own browser context.
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import { ID_APP, entrarPeloLogin, esperarPagina } from './support/app.mjs';
import { novoCelular, servidorDoArquivo } from './support/navegador.mjs';

/** Sample logins (sample-server/fixtures/usuarios.json). */
const ANA_LOCATARIA = { documento: '529.982.247-25', senha: 'ana12345', idCliente: '101' };
/**
 * Ids are text because they reappear as segments of the request paths: this one is the 106 in
 * lista/2/106/0.
 */
const JULIANA_LOCATARIA = { documento: '853.019.746-10', senha: 'jul12345', idCliente: '106' };
const MARTINS_LOCADOR = { documento: '11.222.333/0001-81', senha: 'martins123', idCliente: '102' };

/** A short phone screen, so that a page of three contracts overflows and scrolls. */
const TELA_CURTA = { viewport: { width: 390, height: 520 } };

/**
 * One log for the whole file: no test here clears it, so tests either note its length before
 * acting and slice from there, or filter by a path that only they request.
 */
let server;

before(async () => {
  server = await servidorDoArquivo();
  // Set once, before any test signs in, and left in place for the rest of the file.
  server.setConfig({ aplicativos: { [ID_APP]: { modulos_ativos: { mapa: '0' } } } });
});

/** A new browser context on the app's login page; its uncaught errors are collected. */
async function novaSessao(t, contexto = {}) {
  // contexto carries browser context options such as TELA_CURTA; left out, the phone keeps its
  // usual screen.
  return novoCelular(t, { url: server.url + '/', contexto });
}

/** Signs in through the login page (accepting the consent term when it is asked) and waits for the home's role tiles. */
async function entrar(page, usuario) {
  await entrarPeloLogin(page, usuario);
  // The consent term may or may not come up, so both pages are awaited and the first to appear
  // tells which way to go. The loser goes on waiting in the background, and its later timeout does
  // no harm because race already handles that rejection.
  const primeira = await Promise.race([
    esperarPagina(page, 'app-home').then(() => 'home'),
    esperarPagina(page, 'app-termo-lgpd .termo h3').then(() => 'termo'),
  ]);
  if (primeira === 'termo') {
    const concordo = page.locator('app-termo-lgpd ion-button.concordo');
    // and() narrows the same button to its enabled state, so this waits until the app allows the
    // consent to be given.
    await concordo.and(page.locator(':not([disabled])')).waitFor({ timeout: 15_000 });
    await concordo.click();
  }
  // After the term, home appears only now; without it, this wait ends at once.
  const home = await esperarPagina(page, 'app-home');
  await home.locator('.caixa.clientes.aberta').waitFor({ state: 'attached', timeout: 20_000 });
  return home;
}

/**
 * Searches the whole log, including requests of earlier tests, so trecho has to be specific enough
 * to belong to one test.
 */
function pedidos(trecho) {
  return server.requests().filter((r) => r.path.includes(trecho));
}

/** The trimmed texts of the elements `locator` finds. */
async function textos(locator) {
  // Table cells and nested blocks put tabs and line breaks into the text; folding them into single
  // spaces lets a row be compared as one line. It reads what is present without waiting, so
  // callers first await an element of the list.
  return (await locator.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
}

/** Scrolls the shown page's content to its end, where the infinite scroll waits. */
async function rolarAteOFim(pagina) {
  // scrollToBottom belongs to ion-content, and the duration 0 skips the animation.
  await pagina.locator('ion-content').evaluate((el) => el.scrollToBottom(0));
}

// The walk goes from the list to a property, a contract and an installment, each page opened from
// the one before. The short screen matters for the paging step, which needs a list that can
// scroll.
test('a tenant opens "Minhas Locações": the signed first page, the groups, the next page on scroll, a property, a contract and an installment', async (t) => {
  const { page, errosPagina } = await novaSessao(t, TELA_CURTA);
  const home = await entrar(page, JULIANA_LOCATARIA);
  // Marks the end of the log before the list is opened, so that the slices below hold only what
  // this test causes.
  const antes = server.requests().length;
  await home.locator('.clientes .papel-locatario').click();
  const lista = await esperarPagina(page, 'app-contratos app-lista-condominios');

  const [primeiro] = server
    .requests()
    .slice(antes)
    .filter((r) => r.path.includes('contratos_lista.php/lista/'));
  // The segments after lista/ are 2 for the tenant's side (the landlord's requests use 1), then
  // the client's id, then the number of entries to skip.
  assert.equal(primeiro.path, '/tamvir_include/api/app_area_cliente/contratos_lista.php/lista/2/106/0');
  // The raw query is thirteen digits and nothing else, with no parameter name.
  assert.match(primeiro.rawQuery, /^\d{13}$/);
  assert.equal(primeiro.accepted, true, 'the request is signed');
  // Only the groups of the first page may be here; the third comes with the next one.
  assert.deepEqual(await textos(lista.locator('.nome-condominio')), ['Fora de Edifício/Condomínio', 'Centro Empresarial Paulista']);
  assert.equal(await page.locator('app-contratos .tab-dimob').isVisible(), true);

  await rolarAteOFim(page.locator('app-contratos'));
  // Residencial Paraíso is on the second page, so its appearance shows that page has been loaded
  // before the log is read.
  await lista.locator('.nome-condominio', { hasText: 'Residencial Paraíso' }).waitFor({ timeout: 10_000 });
  // The last segment is how many entries are already shown: 0 at first, then 3 after a page of
  // three. A third request would add another element and fail the comparison.
  assert.deepEqual(
    server
      .requests()
      .slice(antes)
      .filter((r) => r.path.includes('contratos_lista.php/lista/2/106/'))
      .map((r) => r.path.split('/').pop()),
    ['0', '3'],
  );
  assert.equal(await page.locator('app-contratos ion-infinite-scroll').count(), 0, 'the fourth entry ends the paging');

  // The unit 0 of Residencial Paraíso adds nothing; the group shows its address.
  const paraiso = lista.locator('.imovel-lista', { hasText: 'AP0398' }).first();
  await paraiso.click();
  const imovel = await esperarPagina(page, 'app-contratos-imovel .caixa-contratos');
  await imovel.locator('.contrato-imovel').first().waitFor();
  // The comparison covers the whole list, so an additional contract would fail it too.
  assert.deepEqual(await textos(imovel.locator('.contrato-imovel')), ['Código 1177-0-6 Parcela 6/24 Ativo']);
  assert.equal(await page.locator('app-contratos-imovel .botao-ir-imovel').count(), 0, 'no "Ir para o imóvel" for a tenant');

  await imovel.locator('.contrato-imovel').click();
  const contrato = await esperarPagina(page, 'app-contrato .tabela-boletos');
  assert.equal((await page.locator('app-contrato .titulo-grupo').innerText()).trim(), 'Detalhes do contrato 1177-0-6');
  assert.deepEqual(await textos(contrato.locator('.linha-boleto td.valor')), ['2.895,00']);
  assert.equal((await page.locator('app-contrato .valor-aluguel').innerText()).trim(), '2.100,00');

  await contrato.locator('.linha-boleto').click();
  const parcela = await esperarPagina(page, 'app-parcela .caixa-eventos');
  // The month comes from the page itself, because the server's dates move with the day it runs;
  // this row therefore checks layout and amount, not the month. The rows add up to the balance
  // checked next: 2100 + 700 + 95 = 2895.
  assert.deepEqual(await textos(parcela.locator('.linha-evento')), [
    'Aluguel ref. ' + (await referenciaEvento(page)) + ' 2100,00 -',
    'Condomínio 700,00 -',
    'IPTU 95,00 -',
  ]);
  // This page writes the balance without a thousands point, unlike the 2.895,00 in the contract's
  // table.
  assert.equal((await page.locator('app-parcela .saldo').innerText()).trim(), '2895,00');
  assert.equal(await page.locator('app-parcela .rodape-parcela').count(), 0, 'a paid slip offers no footer to a tenant');
  assert.deepEqual(errosPagina.map(String), []);
});

/** The month and year of the first event as the server wrote it (its dates follow the day the server runs). */
async function referenciaEvento(page) {
  const texto = await page.locator('app-parcela .linha-evento .descricao').first().innerText();
  // If the description did not start with this prefix, replace would return it unchanged, and the
  // row built from it by the caller would no longer match.
  return texto.replace('Aluguel ref. ', '').trim();
}

// The contracts request is held back on purpose, so that the tab bar can be seen before and after
// the link for the DIMOB button is there.
test("the landlord's tab bar: the DIMOB button only after the contracts tab stored a link, the report dates in their links", async (t) => {
  const { page, context, errosPagina } = await novaSessao(t, TELA_CURTA);
  const home = await entrar(page, MARTINS_LOCADOR);

  let liberar;
  // The promise's executor runs at once, so liberar is already a function when this line ends;
  // calling it lets the held request go on.
  const contratosLiberados = new Promise((r) => (liberar = r));
  // Registered before the tile is clicked, since the request leaves as soon as the contracts tab
  // opens. The handler waits and then passes the request to the server unchanged.
  await page.route('**/contratos_lista.php/lista/1/**', async (rota) => {
    await contratosLiberados;
    await rota.continue();
  });
  const antes = server.requests().length;
  await home.locator('.clientes .papel-proprietario').click();
  const abas = await esperarPagina(page, 'app-cliente-tabs ion-tab-bar');
  // This button is awaited so that the bar is filled before the labels are read.
  await abas.locator('.botao-extrato-cc').waitFor({ timeout: 10_000 });
  // The :visible filter leaves out the DIMOB button, which may be in the bar but hidden; the order
  // of the labels counts as well.
  assert.deepEqual(await textos(abas.locator('ion-tab-button:visible')), ['Anúncios', 'Contratos', 'Prest. Contas', 'Extrato C/C']);
  assert.equal(await abas.locator('.botao-dimob').isVisible(), false, 'hidden while the contracts tab loads');

  liberar();
  await page.locator('app-cliente-tabs app-contratos app-lista-condominios').waitFor({ timeout: 15_000 });
  await abas.locator('.botao-dimob').waitFor({ state: 'visible', timeout: 10_000 });
  await page.unroute('**/contratos_lista.php/lista/1/**');

  await abas.locator('.botao-dimob').click();
  const dialogo = page.locator('ion-modal.dialogo-pesquisa-relatorio');
  await dialogo.locator('.titulo-dialogo').waitFor({ state: 'visible', timeout: 10_000 });
  assert.equal((await dialogo.locator('.titulo-dialogo').innerText()).trim(), 'DIMOB');
  assert.equal((await dialogo.locator('.mensagem-dialogo').innerText()).trim(), 'Selecione as datas de início e término para a consulta.');
  // Each date field is found by the label the user reads beside it, and starts at today.
  const inicio = dialogo.getByLabel('Data de Início');
  const termino = dialogo.getByLabel('Data de Término');
  for (const [rotulo, campo] of [
    ['Data de Início', inicio],
    ['Data de Término', termino],
  ]) {
    assert.equal(await dialogo.getByText(rotulo, { exact: true }).isVisible(), true, `${rotulo} is shown`);
    // The 'sv' locale writes a date as yyyy-mm-dd, the form a date input holds. It is evaluated in
    // the page so that "today" follows the browser's time zone and not Node's.
    assert.equal(await campo.inputValue(), await page.evaluate(() => new Date().toLocaleDateString('sv')));
  }
  await inicio.fill('2024-03-01');
  await termino.fill('2024-03-31');
  // The wait for the new page starts together with the click; started afterwards, it could miss a
  // page that opens at once.
  const [relatorio] = await Promise.all([context.waitForEvent('page'), dialogo.locator('ion-button', { hasText: 'Consultar' }).click()]);
  // Only the address of the report matters here, so a report that fails to load does not fail the
  // test.
  await relatorio.waitForLoadState('domcontentloaded').catch(() => undefined);
  const endereco = new URL(relatorio.url());
  assert.equal(endereco.pathname, '/tamvir_include/tvx/relatorios/dimob.php');
  // The raw address is checked for the encoded slashes, and searchParams then gives the decoded
  // value: 2024-03-01 from the input becomes 01/03/2024.
  assert.match(relatorio.url(), /dt_ini=01%2F03%2F2024&dt_fim=31%2F03%2F2024/);
  assert.equal(endereco.searchParams.get('dt_ini'), '01/03/2024');
  await relatorio.close();
  // The next report uses the same dialog class, so this one must be gone before the locator is
  // used again.
  await dialogo.waitFor({ state: 'detached' });

  // "Fechar" closes the dialog and opens nothing.
  await abas.locator('.botao-prestacao-contas').click();
  await dialogo.locator('.titulo-dialogo', { hasText: 'Prest. de Contas' }).waitFor({ state: 'visible', timeout: 10_000 });
  // Counted while the dialog is open and again once it has gone; an equal number means no report
  // page was opened.
  const paginasAntes = context.pages().length;
  await dialogo.locator('ion-button', { hasText: 'Fechar' }).click();
  await dialogo.waitFor({ state: 'detached' });
  assert.equal(context.pages().length, paginasAntes);

  // The advertised properties: two pages of the landlord's four.
  await abas.locator('ion-tab-button[tab="imoveis"]').click();
  const anuncios = await esperarPagina(page, 'app-imoveis app-lista-condominios');
  // nth counts from 0, so this is the third property, the last of the first page.
  await anuncios.locator('.imovel-lista').nth(2).waitFor();
  assert.equal(await anuncios.locator('.imovel-lista').count(), 3);
  await rolarAteOFim(page.locator('app-imoveis'));
  await anuncios.locator('.imovel-lista').nth(3).waitFor({ timeout: 10_000 });
  // With four properties in pages of three, the requests skip 0 and then 3 entries, so the second
  // page brings just one.
  assert.deepEqual(
    server
      .requests()
      .slice(antes)
      .filter((r) => r.path.includes('locador_imoveis.php/lista/102/'))
      .map((r) => r.path.split('/').pop()),
    ['0', '3'],
  );
  assert.deepEqual(errosPagina.map(String), []);
});

// The property's page is the starting point for two branches: the actions are opened first, then
// the test goes back and opens the documents.
test("the landlord's property: photos, values, situations and features, its actions over three pages and its documents", async (t) => {
  const { page, errosPagina } = await novaSessao(t, TELA_CURTA);
  const home = await entrar(page, MARTINS_LOCADOR);
  await home.locator('.clientes .papel-proprietario').click();
  await esperarPagina(page, 'app-cliente-tabs app-contratos app-lista-condominios');
  await page.locator('app-cliente-tabs ion-tab-button[tab="imoveis"]').click();
  const anuncios = await esperarPagina(page, 'app-imoveis app-lista-condominios');
  await anuncios.locator('.imovel-lista', { hasText: 'AP0451' }).click();

  const imovel = await esperarPagina(page, 'app-imovel .caixa-identificacao');
  assert.equal(await imovel.locator('app-fotos-imovel img').count(), 0, 'the box is inside the page, the slides above it');
  // Searched from the page and not from imovel, because imovel is the box below the photos and
  // does not contain them.
  assert.equal(await page.locator('app-imovel app-fotos-imovel .foto-slide').count(), 3);
  assert.deepEqual(await textos(page.locator('app-imovel .locacao .celula')), [
    'SITUAÇÃO DISPONÍVEL',
    'VALOR 2.500,00',
    'CONDOMÍNIO 850,00',
    'IPTU 120,00',
  ]);
  // A property that is not for sale keeps both cells and shows a dash where the value would be.
  assert.deepEqual(await textos(page.locator('app-imovel .venda .celula')), ['SITUAÇÃO INDISPONÍVEL', 'VALOR -']);
  assert.deepEqual(await textos(page.locator('app-imovel .caracteristicas .celula')), [
    'DORM. 2',
    'SUÍTES 1',
    'VAGAS 1',
    'LAZER 3',
    'BANH. 2',
  ]);
  // One br element shows that the description's line break is rendered as a break and not as
  // visible text.
  assert.equal(await page.locator('app-imovel .descricao br').count(), 1);

  await page.locator('app-imovel .botao-acoes').click();
  const acoes = await esperarPagina(page, 'app-acoes .lista-acoes');
  await acoes.locator('.acao').nth(2).waitFor();
  // A screen shorter than three actions, so that the list scrolls.
  await page.setViewportSize({ width: 390, height: 240 });
  // The numbers are the totals after each scroll: 3 actions at first, then 6, then 8. The last
  // page brings only two, and with it the infinite scroll disappears.
  for (const visiveis of [6, 8]) {
    await rolarAteOFim(page.locator('app-acoes'));
    await acoes
      .locator('.acao')
      .nth(visiveis - 1)
      .waitFor({ timeout: 10_000 });
  }
  assert.equal(await page.locator('app-acoes ion-infinite-scroll').count(), 0);
  // Reads the whole log without a slice, which works because no other test here opens the actions
  // of property 5001.
  assert.deepEqual(
    pedidos('locador_imovel_acoes.php/lista/5001/').map((r) => r.path.split('/').pop()),
    ['0', '3', '6'],
  );
  // getAttribute returns the path as written in the markup; the src property would give the
  // absolute address, with the server's port in it.
  const fotos = await acoes.locator('.acao ion-avatar img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
  assert.ok(fotos.includes('./assets/icon-smartphone-128.png') && fotos.includes('./assets/icon-acao-10.png'));

  // The low screen was only for scrolling the actions; the usual size is restored before going
  // back to the property.
  await page.setViewportSize(TELA_CURTA.viewport);
  await page.goBack();
  await esperarPagina(page, 'app-imovel .caixa-identificacao');
  await page.locator('app-imovel .botao-documentos').click();
  const documentos = await esperarPagina(page, 'app-documentos .lista-documentos');
  assert.deepEqual(await documentos.locator('.documento .icone-tipo').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src'))), [
    './assets/icon-arquivo-pdf.png',
    './assets/icon-arquivo-pdf.png',
  ]);
  // Exactly one request for this property's documents, so a repeated load would fail.
  assert.equal(pedidos('documentos_lista.php/lista/1/5001/0/0/0/0/1').length, 1);
  assert.deepEqual(errosPagina.map(String), []);
});

// Landlord and tenant each get a browser context, so both stay signed in side by side. The
// tenant's part visits two contracts of one property: the support contract, whose slip is blocked,
// and the main one, whose slip is offered.
test("the installment's balance for a landlord and for a tenant, and the slip hidden while an occurrence blocks it", async (t) => {
  const locador = await novaSessao(t);
  const home = await entrar(locador.page, MARTINS_LOCADOR);
  await home.locator('.clientes .papel-proprietario').click();
  const contratos = await esperarPagina(locador.page, 'app-cliente-tabs app-contratos app-lista-condominios');
  await contratos.locator('.imovel-lista', { hasText: 'AP0451' }).click();
  const doImovel = await esperarPagina(locador.page, 'app-contratos-imovel .caixa-contratos');
  // The second contract is awaited because textos does not wait and would otherwise read a
  // half-filled list.
  await doImovel.locator('.contrato-imovel').nth(1).waitFor();
  assert.deepEqual(await textos(doImovel.locator('.status-contrato')), ['Ativo', 'Apoio']);
  await doImovel.locator('.contrato-imovel', { hasText: '1021-0-5' }).click();
  const contrato = await esperarPagina(locador.page, 'app-contrato .tabela-parcelas');
  // A position is not an installment number: the second row holds installment 4, which the next
  // line confirms before the row is opened.
  const quarta = contrato.locator('.linha-parcela').nth(1);
  assert.equal((await quarta.locator('td').nth(1).innerText()).trim(), '4');
  await quarta.click();
  await esperarPagina(locador.page, 'app-parcela .caixa-eventos');
  assert.equal((await locador.page.locator('app-parcela .saldo').innerText()).trim(), '2250,00');
  // The landlord's footer holds the statement button alone.
  assert.deepEqual(await textos(locador.page.locator('app-parcela .rodape-parcela ion-button')), ['Extrato']);

  const inquilina = await novaSessao(t);
  const homeAna = await entrar(inquilina.page, ANA_LOCATARIA);
  await homeAna.locator('.clientes .papel-locatario').click();
  const lista = await esperarPagina(inquilina.page, 'app-contratos app-lista-condominios');
  await lista.locator('.imovel-lista', { hasText: 'AP0451' }).click();
  const imovelAna = await esperarPagina(inquilina.page, 'app-contratos-imovel .caixa-contratos');
  await imovelAna.locator('.contrato-imovel', { hasText: '1021-1-3' }).click();
  const apoio = await esperarPagina(inquilina.page, 'app-contrato .tabela-boletos');
  assert.equal((await inquilina.page.locator('app-contrato .titulo-grupo').innerText()).trim(), 'Detalhes do contrato de apoio 1021-1-3');
  assert.equal(await inquilina.page.locator('app-contrato .caixa-informacoes').count(), 0);
  await apoio.locator('.linha-boleto').click();
  await esperarPagina(inquilina.page, 'app-parcela .caixa-eventos');
  assert.equal((await inquilina.page.locator('app-parcela .saldo').innerText()).trim(), '150,00');
  // count() does not wait; the balance read just above shows that the installment is already
  // rendered, so a 0 here means the button is left out.
  assert.equal(await inquilina.page.locator('app-parcela .botao-boleto').count(), 0, 'the blocked slip is not offered');
  assert.equal(await inquilina.page.locator('app-parcela .rodape-parcela').count(), 0);

  // Two steps back: from the installment to the support contract, then to the property's list of
  // contracts.
  await inquilina.page.goBack();
  await inquilina.page.goBack();
  const principal = await esperarPagina(inquilina.page, 'app-contratos-imovel .caixa-contratos');
  await principal.locator('.contrato-imovel', { hasText: '1021-0-5' }).click();
  const contratoAna = await esperarPagina(inquilina.page, 'app-contrato .tabela-boletos');
  // The main contract can list several slips; the last one is the one without a block.
  await contratoAna.locator('.linha-boleto').last().click();
  await esperarPagina(inquilina.page, 'app-parcela .caixa-eventos');
  // Awaited here, where the blocked case counted 0, so the two halves of the test tell the two
  // states apart.
  await inquilina.page.locator('app-parcela .botao-boleto').waitFor({ state: 'visible', timeout: 10_000 });
  assert.equal((await inquilina.page.locator('app-parcela .saldo').innerText()).trim(), '3470,00');
  // The errors of both sessions are joined into one list, so an uncaught error in either fails the
  // test.
  assert.deepEqual([...locador.errosPagina, ...inquilina.errosPagina].map(String), []);
});

// The failure is produced in the browser: the route answers 500 itself, so the request never gets
// to the sample server. It is set after signing in and before the tile is clicked.
test('a contracts list whose request fails shows the error banner and stays usable: a pull-to-refresh loads it', async (t) => {
  const { page, errosPagina } = await novaSessao(t);
  const home = await entrar(page, ANA_LOCATARIA);
  await page.route('**/contratos_lista.php/lista/2/**', (rota) => rota.fulfill({ status: 500, body: 'Erro interno' }));
  await home.locator('.clientes .papel-locatario').click();
  await esperarPagina(page, 'app-contratos app-carregando-pagina');
  await page.locator('.alerta-erro').waitFor({ state: 'visible', timeout: 10_000 });
  // The banner is awaited first, so the missing list is checked after the failure has been handled
  // and not while the request is still under way.
  assert.equal(await page.locator('app-contratos app-lista-condominios').count(), 0, 'the spinner stays');

  // Removed before the pull, so that the refresh reaches the real answer.
  await page.unroute('**/contratos_lista.php/lista/2/**');
  const conteudo = page.locator('app-contratos ion-content');
  // The gesture is drawn with the mouse from the measured box of the content: pressed 20 pixels
  // below its top edge, in the middle of its width, and released 300 pixels further down.
  const caixa = await conteudo.boundingBox();
  const x = caixa.x + caixa.width / 2;
  await page.mouse.move(x, caixa.y + 20);
  await page.mouse.down();
  // The 300 pixels are split into 25 moves of 12 each, so that the refresher sees a gradual drag
  // and not one jump.
  await page.mouse.move(x, caixa.y + 320, { steps: 25 });
  await page.mouse.up();
  const lista = page.locator('app-contratos app-lista-condominios');
  await lista.waitFor({ timeout: 15_000 });
  // The groups are those of a first load, so the page has recovered without being opened again.
  assert.deepEqual(await textos(lista.locator('.nome-condominio')), ['Edifício Jardins', 'Residencial Paraíso']);
  assert.deepEqual(errosPagina.map(String), []);
});
