// The broker's back office as a staff user meets it: the captures by situation and a new
// capture, the client directory with its filter, contact buttons and a client's profile, the
// signs to be placed with their filter and the sign-placing page, and the management page.
// One sample server and one Chromium serve the whole file; each test signs in through the
// login page in its own browser context. Links the app opens outside itself are recorded by
// the page, so their addresses can be read: web links given to the browser (window.open) and
// the dialler's and mail app's addresses followed as links of the page.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { before, beforeEach, test } from 'node:test';

import { ID_APP, entrarPeloLogin, esperarPagina } from './support/app.mjs';
import { novoCelular, servidorDoArquivo } from './support/navegador.mjs';

/**
 * The server's requests carry this user as `id_usuario` 7, the value the tests below expect.
 */
const ROBERTO_CORRETOR = { documento: '381.920.475-04', senha: 'rob12345' };

/**
 * Filled in by the hook below; the helpers read it when they are called, so they can be used only
 * from a test or a later hook.
 */
let server;

before(async () => {
  server = await servidorDoArquivo();
});
// Tests share one server but pick requests by position, such as the second list request, so every
// test has to begin with a fresh log. The map module is switched off for all of them.
beforeEach(() => {
  server.reset();
  server.setConfig({ aplicativos: { [ID_APP]: { modulos_ativos: { mapa: '0' } } } });
});

/** A phone-sized context whose external links and device-app addresses are recorded instead of opened. */
function abrirContexto(t) {
  // An init script runs in each new document before the page's own scripts, so the recorder is in
  // place before the app can open a link. A full page load therefore starts with empty lists
  // again.
  return novoCelular(t, { url: server.url + '/', preparar: (context) => context.addInitScript(gravarLinksExternos) });
}

/** Records, instead of following them, the web links given to the browser and the dialler's and mail app's addresses. */
function gravarLinksExternos() {
  // Playwright sends this function to the browser as source text, so it must not use anything
  // declared outside it.
  window.linksAbertos = [];
  // Returning null is what a browser does when it opens no window, so the app gets no handle to
  // work with.
  window.open = (url) => {
    window.linksAbertos.push(String(url));
    return null;
  };
  window.enderecosSistema = [];
  // The browser's own `click` is kept so that links with other addresses still behave as usual.
  // The replacement catches clicks made by code through `click()`, not a finger's tap on a link.
  const seguir = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    if (/^(tel|mailto):/.test(this.href)) {
      window.enderecosSistema.push(this.href);
      return;
    }
    seguir.call(this);
  };
}

/** Signs the broker in through the login page and waits for the home's broker area. */
async function entrarComoCorretor(t) {
  // The context is opened before the login so that the recorder covers the whole session. The
  // broker area needs only to be in the document, `attached`, and not visible on the screen.
  const aberto = await abrirContexto(t);
  const { page } = aberto;
  await entrarPeloLogin(page, ROBERTO_CORRETOR);
  const home = await esperarPagina(page, 'app-home', { timeout: 30_000 });
  await home.locator('.caixa.corretor.aberta').waitFor({ state: 'attached', timeout: 20_000 });
  return { ...aberto, home };
}

/**
 * Matches any part of the path and keeps the order of arrival, so index 0 is the first such
 * request of the test. The text must be long enough to single out one operation.
 */
function pedidos(trecho) {
  return server.requests().filter((r) => r.path.includes(trecho));
}

/**
 * Both readers return a copy taken at that moment, so a test first waits for the link it expects.
 */
const linksAbertos = (page) => page.evaluate(() => window.linksAbertos);
const enderecosSistema = (page) => page.evaluate(() => window.enderecosSistema);

/** The pull-to-refresh of the page shown, as the refresher reports a pull that passed its threshold. */
async function puxarParaAtualizar(page, pagina) {
  // The event is made by hand, so it must bring its own `complete`, which passes the call on to
  // the refresher for a listener that ends the refresh through the event's detail.
  await page.locator(`${pagina} ion-refresher`).evaluate((refresher) => {
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true, detail: { complete: () => refresher.complete() } }));
  });
}

/** Waits until the server has received `n` requests whose path holds `trecho`. */
async function esperarPedidos(trecho, n) {
  // Looks every 50 ms for up to 15 seconds and then fails with the count reached. The list
  // returned may hold more than `n` requests, so a test that wants an exact number checks the
  // length itself.
  const limite = Date.now() + 15_000;
  while (pedidos(trecho).length < n) {
    if (Date.now() > limite) {
      throw new Error(`${trecho}: ${pedidos(trecho).length} pedidos, esperados ${n}`);
    }
    await new Promise((r) => setTimeout(r, 50));
  }
  return pedidos(trecho);
}

/** Scrolls the content of the page shown to its end, so its infinite scroll fires. */
async function rolarAteOFim(page, pagina) {
  // A duration of 0 jumps to the end without an animation, and `evaluate` waits for the promise
  // that the call returns.
  await page.locator(`${pagina} ion-content`).evaluate((c) => c.scrollToBottom(0));
}

const CAPTACOES = 'captacoes/captacoes_listar.php';

test('captures: 16 in progress load in two pages, a situation change asks again from 0, and a new capture appears', async (t) => {
  const { page, home, errosPagina } = await entrarComoCorretor(t);
  await home.locator('.cartao-corretor.captacoes').click();
  const pagina = await esperarPagina(page, 'app-captacoes-listar');
  // Positions start at 0, so number 14 is the fifteenth row: the whole first page is on the
  // screen.
  await pagina.locator('.captacao').nth(14).waitFor();
  // The total already says 16 while 15 rows are loaded, so it cannot be a count of the rows shown.
  assert.equal((await pagina.locator('.total').innerText()).trim(), '16');
  // Comparing the whole list also proves that the first page took a single request.
  assert.deepEqual(
    pedidos(CAPTACOES).map((r) => [r.query.id_usuario, r.query.status, r.query.listagem_iniciar, r.query.listagem_total]),
    [['7', 'ANDAMENTO', '0', '15']],
  );

  // The item without a visit, the one whose visit has no time, and the one without an address.
  const itens = pagina.locator('.captacao');
  assert.equal((await itens.nth(1).locator('.sem-agendamento').innerText()).trim(), 'Não Informada');
  assert.equal((await itens.nth(2).locator('.hora-agendamento').innerText()).trim(), '');
  assert.equal((await itens.nth(3).locator('.endereco').innerText()).trim(), 'Endereço ainda não informado');
  assert.equal((await itens.nth(5).locator('.local-encontro').innerText()).trim(), 'Não informado');

  // The second page starts at 15 and brings the one capture left, at position 15.
  await rolarAteOFim(page, 'app-captacoes-listar');
  await itens.nth(15).waitFor();
  assert.deepEqual(
    pedidos(CAPTACOES).map((r) => r.query.listagem_iniciar),
    ['0', '15'],
  );
  // With 16 of 16 loaded the infinite scroll is removed, so another scroll to the end has nothing
  // to fire.
  await pagina.locator('ion-infinite-scroll').waitFor({ state: 'detached' });
  await rolarAteOFim(page, 'app-captacoes-listar');
  // A request that must not happen cannot be waited for, so a fixed pause gives a stray one time
  // to arrive.
  await page.waitForTimeout(300);
  assert.equal(pedidos(CAPTACOES).length, 2, 'no request once every capture is shown');

  // A tap on a capture opens its web page outside the app.
  await itens.nth(0).click();
  assert.match((await linksAbertos(page)).at(-1), /\/tamvir_include\/tvx\/captacao\/formulario\.php\?id=2101$/);

  await pagina.locator('ion-select.situacao').click();
  await page.locator('ion-popover ion-radio', { hasText: 'Em Análise' }).click();
  // The third request must have arrived before it is read by index 2.
  await esperarPedidos(CAPTACOES, 3);
  assert.deepEqual([pedidos(CAPTACOES)[2].query.status, pedidos(CAPTACOES)[2].query.listagem_iniciar], ['ANALISE', '0']);
  // The 2 captures under analysis must replace the 16 rows, not follow them.
  await page.waitForFunction(() => document.querySelectorAll('app-captacoes-listar .captacao').length === 2);
  assert.equal((await pagina.locator('.total').innerText()).trim(), '2');

  await pagina.locator('.botao-nova').click();
  const nova = await esperarPagina(page, 'app-captacao-criar');
  await nova.locator('.fluxo').first().waitFor();
  assert.deepEqual(await nova.locator('.fluxo h2').allInnerTexts(), ['Captação para locação', 'Captação para venda']);
  await nova.locator('.fluxo').nth(1).click();
  // The link opened ends in 2122, the number of the new capture, which is looked for in the list
  // further down.
  await page.waitForFunction(() => window.linksAbertos.some((l) => l.endsWith('formulario.php?id=2122')));
  const [criacao] = pedidos('captacoes/captacoes_criar.php');
  // The second flow was tapped, and its id is '2'.
  assert.deepEqual(criacao.body, { id_usuario: '7', id_fluxo: '2' });

  // The list still stands on the other situation, so choosing "Em Andamento" again is a real
  // change and makes it load afresh. The total is then 16 + 1 = 17.
  await page.goBack();
  await esperarPagina(page, 'app-captacoes-listar');
  await pagina.locator('ion-select.situacao').click();
  await page.locator('ion-popover ion-radio', { hasText: 'Em Andamento' }).click();
  await page.waitForFunction(() => document.querySelector('app-captacoes-listar .total')?.textContent?.trim() === '17');
  // With 17 captures and pages of 15, the new one may be on either page. It is looked for among
  // the rows loaded first, and if that wait times out the list is scrolled and searched again.
  await pagina
    .locator('.captacao .codigo', { hasText: 'Cod: 2122' })
    .waitFor({ state: 'attached' })
    .catch(async () => {
      await rolarAteOFim(page, 'app-captacoes-listar');
      await pagina.locator('.captacao .codigo', { hasText: 'Cod: 2122' }).waitFor();
    });
  assert.deepEqual(errosPagina.map(String), []);
});

const CLIENTES = 'clientes/clientes_listar.php';

test('clients: a name typed and the filter closed sends nothing; a pull sends it with page 1; contact buttons stay on the list', async (t) => {
  const { page, home, errosPagina } = await entrarComoCorretor(t);
  await home.locator('.cartao-corretor.clientes-corretor').click();
  const pagina = await esperarPagina(page, 'app-cliente-listar');
  await pagina.locator('.cliente').nth(14).waitFor();
  const total = Number((await pagina.locator('.total-clientes').innerText()).trim());
  // More than 30 clients means more than two pages of 15, enough for the paging test further down.
  assert.ok(total > 30, `total ${total}`);

  await pagina.locator('.botao-filtrar').click();
  const filtro = page.locator('ion-modal app-cliente-listar-filtro');
  await filtro.locator('.campo-nome input').waitFor();
  // Types key by key, so the field gets an input event for each letter as it does from a keyboard.
  await filtro.locator('.campo-nome input').pressSequentially('helena');
  await filtro.locator('.botao-fechar').click();
  await filtro.waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  assert.equal(pedidos(CLIENTES).length, 1, 'closing the filter sends nothing');

  // The name typed was kept though nothing was sent, and the pull is what sends it. The request is
  // the second one, at index 1.
  await puxarParaAtualizar(page, 'app-cliente-listar');
  await esperarPedidos(CLIENTES, 2);
  assert.deepEqual([pedidos(CLIENTES)[1].query.nome, pedidos(CLIENTES)[1].query.pag], ['helena', '1']);
  await page.waitForFunction(() => document.querySelectorAll('app-cliente-listar .cliente').length === 1);
  const helena = pagina.locator('.cliente').first();
  // The name and the title are separate pieces of the row, so any run of blanks between them is
  // accepted.
  assert.match(await helena.locator('.nome').innerText(), /^Helena Duarte\s+Sra\.$/);

  // Landline, home phone and mobile: WhatsApp only on the mobile.
  const telefones = helena.locator('.telefone');
  assert.deepEqual(await telefones.locator('.numero').allInnerTexts(), ['3333-2222', '(11) 3030-2020', '(11) 93333-2222']);
  assert.deepEqual(await telefones.locator('.botao-whatsapp').evaluateAll((bs) => bs.map((b) => b.disabled)), [true, true, false]);
  // The third telephone is the mobile and the first is the landline; the second e-mail is the one
  // written to.
  await telefones.nth(2).locator('.botao-whatsapp').click();
  await telefones.nth(0).locator('.botao-ligar').click();
  await helena.locator('.email').nth(1).locator('.botao-email').click();
  // One web link and two system addresses are expected from the three taps. Waiting for the exact
  // numbers makes the lists complete before they are read.
  await page.waitForFunction(() => window.linksAbertos.length === 1 && window.enderecosSistema.length === 2);
  const [whatsapp] = await linksAbertos(page);
  const zap = new URL(whatsapp);
  // The country code 55 goes before the digits of (11) 93333-2222, which gives 5511933332222.
  assert.equal(zap.searchParams.get('phone'), '5511933332222');
  // The message ends with a comma and a space, ready for the broker to go on writing, and the
  // comparison includes both.
  assert.equal(zap.searchParams.get('text'), 'Olá Helena, sou Roberto Alves Pereira (Marvesta Imóveis), ');
  // The call and the e-mail go to the phone's dialler and mail app, not to the browser.
  const [ligacao, email] = await enderecosSistema(page);
  // 3333-2222 is dialled with its digits alone, and no area code is added to a number stored
  // without one.
  assert.equal(ligacao, 'tel:33332222');
  // Spaces must be written as %20, because a `mailto:` address does not read a plus sign as a
  // space. The body's text is left open.
  assert.match(email, /^mailto:helena@trabalho\.example\.com\?subject=Contato%20Marvesta%20Im%C3%B3veis&body=/);
  assert.equal(new URL(page.url()).pathname, '/cliente-listar', 'the contact buttons do not open the profile');

  // This button also sits inside the client's card, and must lead to the new order instead of the
  // profile.
  await helena.locator('.botao-novo-atendimento').click();
  await esperarPagina(page, 'app-ordem-atendimento-criar-corretor');
  await page.goBack();
  await esperarPagina(page, 'app-cliente-listar');
  assert.equal(pedidos(CLIENTES).length, 2, 'coming back does not reload');

  await helena.locator('.nome').click();
  const perfil = await esperarPagina(page, 'app-cliente-perfil');
  await perfil.locator('[data-campo="pessoa"]').waitFor();
  assert.equal((await perfil.locator('[data-campo="pessoa"] p').innerText()).trim(), 'Física');
  assert.equal((await perfil.locator('[data-campo="sexo"] p').innerText()).trim(), 'Feminio');
  // The age changes with the day the test runs, so any number is accepted there.
  assert.match(await perfil.locator('[data-campo="dataNascimento"] p').innerText(), /^12\/05\/1980 \(\d+ anos\)$/);
  assert.deepEqual(errosPagina.map(String), []);
});

test('clients: a tap on the greyed WhatsApp button of a landline row opens neither WhatsApp nor the profile', async (t) => {
  const { page, home, errosPagina } = await entrarComoCorretor(t);
  await home.locator('.cartao-corretor.clientes-corretor').click();
  const pagina = await esperarPagina(page, 'app-cliente-listar');
  // The first button without the `ativo` class is taken, whichever client it belongs to.
  const cinza = pagina.locator('.telefone .botao-whatsapp:not(.ativo)').first();
  await cinza.waitFor();
  assert.equal(await cinza.evaluate((b) => b.disabled), true);

  // A finger lands on the greyed button whatever its state: the tap is made at its place.
  await cinza.tap({ force: true });
  // Leaves time for a page or a link that must not open.
  await page.waitForTimeout(500);
  assert.equal(new URL(page.url()).pathname, '/cliente-listar');
  assert.equal(await page.locator('app-cliente-perfil').count(), 0, 'the profile did not open');
  assert.deepEqual(await linksAbertos(page), []);

  // The card itself still opens the profile.
  await cinza.locator('xpath=ancestor::ion-item').locator('.nome').tap();
  await esperarPagina(page, 'app-cliente-perfil');
  assert.deepEqual(errosPagina.map(String), []);
});

test('clients: the next page asks for page 2, and a legal person\'s profile shows "Jurídico" and its fields', async (t) => {
  const { page, home, errosPagina } = await entrarComoCorretor(t);
  await home.locator('.cartao-corretor.clientes-corretor').click();
  const pagina = await esperarPagina(page, 'app-cliente-listar');
  await pagina.locator('.cliente').nth(14).waitFor();
  await rolarAteOFim(page, 'app-cliente-listar');
  await pagina.locator('.cliente').nth(29).waitFor();
  // This list asks by page number, starting at 1, while the captures and the signs ask by the
  // position of the first row: 0, 15, 30.
  assert.deepEqual(
    pedidos(CLIENTES).map((r) => r.query.pag),
    ['1', '2'],
  );

  // The client is found by name among the 30 rows loaded, so its exact place in the list does not
  // matter.
  await pagina.locator('.cliente', { hasText: 'Construtora Horizonte Ltda' }).locator('.nome').click();
  const perfil = await esperarPagina(page, 'app-cliente-perfil');
  await perfil.locator('[data-campo="pessoa"]').waitFor();
  const [pedido] = pedidos('cliente/obter_dados_cliente.php');
  assert.equal(pedido.query.codigo_cliente, '121');
  // Reads a field by its `data-campo` mark. A field that is absent makes the read time out, so the
  // hidden fields below are counted instead.
  const valor = (campo) => perfil.locator(`[data-campo="${campo}"] p`).innerText();
  assert.equal((await valor('pessoa')).trim(), 'Jurídico');
  assert.equal((await perfil.locator('[data-campo="cpfCnpj"] small').innerText()).trim(), 'CNPJ');
  assert.equal((await valor('cpfCnpj')).trim(), '45.723.174/0001-10');
  assert.equal((await valor('ie')).trim(), '110.042.490.114');
  assert.equal((await valor('contato')).trim(), 'Sérgio Lima (diretor)');
  assert.equal((await valor('colaboradorContato')).trim(), 'Patrícia Gomes');
  // Two lines on the screen prove that the line break in the stored text is kept.
  assert.deepEqual((await valor('restricoes')).split('\n'), ['Pendência de documentação.', 'Não aprovar proposta sem o jurídico.']);
  // These fields describe a natural person. For a company they must be left out of the page
  // altogether, not shown empty.
  for (const oculto of ['rg', 'sexo', 'nacionalidade', 'estadoCivil', 'dataNascimento', 'profissao']) {
    assert.equal(await perfil.locator(`[data-campo="${oculto}"]`).count(), 0, `${oculto} is hidden`);
  }
  assert.equal(await perfil.locator('.carregando').count(), 0);
  assert.deepEqual(errosPagina.map(String), []);
});

const PLACAS = 'placas/placas_listar.php';

/** The day of the year and the year of today in the phone's time zone, counted apart from the app. */
function diaAnoEmSaoPaulo() {
  // The date is taken in the São Paulo time zone, because the machine running the tests may be in
  // another one and already on another day.
  const partes = Object.fromEntries(
    new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo', year: 'numeric', month: 'numeric', day: 'numeric' })
      .formatToParts(new Date())
      .map((p) => [p.type, Number(p.value)]),
  );
  // Both dates are taken as midnight in UTC, so their difference is a whole number of days with no
  // daylight-saving hour in it. The 1 added makes 1 January day 1: for 1 February the difference
  // is 31 and the day is 32.
  const dia = (Date.UTC(partes.year, partes.month - 1, partes.day) - Date.UTC(partes.year, 0, 1)) / 86_400_000 + 1;
  return { dia, ano: partes.year };
}

test('signs: "Emplacado" opens the sign-placing page with the day\'s access value, and the server accepts it', async (t) => {
  const { page, home, errosPagina } = await entrarComoCorretor(t);
  await home.locator('.cartao-corretor.placas').click();
  const pagina = await esperarPagina(page, 'app-placas');
  await pagina.locator('.placa').nth(14).waitFor();
  // The 32 signs need three requests: 15, 15 and 2.
  assert.equal((await pagina.locator('.total-placas').innerText()).trim(), '32');
  // With the filter untouched, the three ids go as '0' and the dates go empty; the parameters are
  // still sent.
  assert.deepEqual(pedidos(PLACAS)[0].query, {
    id_usuario: '7',
    listagem_iniciar: '0',
    listagem_total: '15',
    id_placas_status: '0',
    id_placas_tipo: '0',
    id_placas_autorizacao: '0',
    data_ini: '',
    data_fim: '',
  });
  const primeira = pagina.locator('.placa').first();
  assert.equal((await primeira.locator('.valor').innerText()).trim(), '2.500,00');
  assert.deepEqual((await primeira.locator('.descricao').innerText()).split('\n'), ['Placa na fachada.', 'Falar com o porteiro.']);
  assert.equal(await pagina.locator('.placa').nth(5).locator('.dia-mes').count(), 0, 'a sign without a date');

  await primeira.click();
  const folha = page.locator('ion-action-sheet');
  await folha.locator('button', { hasText: 'Emplacado' }).click();
  await page.waitForFunction(() => window.linksAbertos.length === 1);
  const [link] = await linksAbertos(page);
  const { dia, ano } = diaAnoEmSaoPaulo();
  // The key is the MD5 of the sign's number, the day of the year and the year, joined with no
  // separator and no padding. On day 32 of 2025 the text hashed for sign 3101 would be 3101322025.
  const chave = createHash('md5').update(`3101${dia}${ano}`).digest('hex');
  // The address is compared as text, so the order of its parameters counts as well.
  assert.equal(
    link,
    `${server.url}/tamvir_include/tvx/clientes/publico/placas/placas-colocacao.php?id_usuario=7&id_placa=3101&chave-acesso=${chave}`,
  );
  // The browser only recorded the link, so the test requests it from Node. The answer shows that
  // the server accepts the key the app worked out.
  assert.match(await (await fetch(link)).text(), /Placa 3101 registrada como colocada/);

  // Each scroll waits for the last row of its page, number 29 and then 31, before the next one, so
  // the requests come one at a time.
  await rolarAteOFim(page, 'app-placas');
  await pagina.locator('.placa').nth(29).waitFor();
  await rolarAteOFim(page, 'app-placas');
  await pagina.locator('.placa').nth(31).waitFor();
  assert.deepEqual(
    pedidos(PLACAS).map((r) => r.query.listagem_iniciar),
    ['0', '15', '30'],
  );
  await pagina.locator('ion-infinite-scroll').waitFor({ state: 'detached' });

  // "Abrir Imóvel" opens the property's full record.
  await folha.waitFor({ state: 'detached' });
  await pagina.locator('.placa').nth(1).click();
  await folha.locator('button', { hasText: 'Abrir Imóvel' }).click();
  await esperarPagina(page, 'app-imovel-integra');
  assert.deepEqual(errosPagina.map(String), []);
});

test('signs filter: "Todas" and the placeholders show at first, a chosen date goes as dd/mm/yyyy and can be cleared', async (t) => {
  const { page, home, errosPagina } = await entrarComoCorretor(t);
  await home.locator('.cartao-corretor.placas').click();
  const pagina = await esperarPagina(page, 'app-placas');
  await pagina.locator('.placa').first().waitFor();

  await pagina.locator('.botao-filtrar').click();
  const filtro = page.locator('ion-modal app-placas-filtro');
  await filtro.locator('.item-data-inicio').waitFor();
  // This proves that the request arrived, not that the page has shown the reply; the wait for the
  // select's text below covers that.
  await esperarPedidos('placas/placas_selects_json.php', 1);
  // Ionic draws the chosen text inside the select's shadow root, so it is read there and not from
  // the element's own text.
  const textoSelect = (classe) =>
    filtro.locator(`ion-select.${classe}`).evaluate((s) => s.shadowRoot.querySelector('.select-text')?.textContent?.trim() ?? '');
  await page.waitForFunction(() =>
    document.querySelector('app-placas-filtro ion-select.select-tipo')?.shadowRoot?.querySelector('.select-text'),
  );
  assert.equal(await textoSelect('select-situacao'), 'Todas');
  assert.equal(await textoSelect('select-tipo'), 'Todas');
  assert.equal(await textoSelect('select-autorizacao'), 'Todas');
  // The first text belongs to the start date and the second to the end date.
  assert.deepEqual(await filtro.locator('.valor-data').allInnerTexts(), ['Selecione uma data', 'Selecione uma data']);

  // A start date: the 10th of the month the picker opens on.
  await filtro.locator('.item-data-inicio').click();
  const calendario = page.locator('ion-modal.modal-data ion-datetime');
  await calendario.waitFor();
  // Ionic sets this class once the calendar has been laid out, and a day tapped before that could
  // be lost.
  await page.waitForFunction(() => document.querySelector('ion-modal.modal-data ion-datetime')?.classList.contains('datetime-ready'));
  // The calendar keeps the previous, current and next months side by side, so day 10 exists three
  // times. The second month is the one in view.
  const dia10 = calendario.locator('.calendar-month:nth-of-type(2) button.calendar-day[data-day="10"]');
  // The calendar may still be settling its scroll; the tap is repeated until the day is chosen.
  for (let tentativa = 0; tentativa < 20; tentativa++) {
    await dia10.click();
    if (await dia10.evaluate((b) => b.classList.contains('calendar-day-active'))) {
      break;
    }
    await page.waitForTimeout(250);
  }
  await calendario.locator('ion-button', { hasText: 'Selecionar' }).click();
  // The month shown may have moved while the calendar settled: the 10th of whichever month was chosen.
  await page.waitForFunction(() =>
    /^10\/\d{2}\/\d{4}$/.test(document.querySelector('app-placas-filtro .item-data-inicio .valor-data')?.textContent?.trim() ?? ''),
  );
  // The date is read back from the filter instead of being worked out, as the month is not fixed.
  // The request must then carry exactly the text the user saw.
  const esperado = (await filtro.locator('.item-data-inicio .valor-data').innerText()).trim();
  await calendario.waitFor({ state: 'detached' });

  // The page and the filter each have a button of this class. Starting from `filtro` picks the one
  // that applies the choice, and starting from `pagina` the one that opens the filter.
  await filtro.locator('.botao-filtrar').click();
  await esperarPedidos(PLACAS, 2);
  assert.equal(pedidos(PLACAS)[1].query.data_ini, esperado);
  assert.equal(pedidos(PLACAS)[1].query.listagem_iniciar, '0');

  // Reopened, the filter shows the date held; the clear button takes it away for the next load.
  await page.locator('ion-modal app-placas-filtro').waitFor({ state: 'detached' });
  await pagina.locator('.botao-filtrar').click();
  // The clear button lies inside the row whose tap opens the calendar, so its own tap must not
  // reach that row.
  await filtro.locator('.item-data-inicio .limpar-data').click();
  await page.waitForFunction(
    () => document.querySelector('app-placas-filtro .item-data-inicio .valor-data')?.textContent?.trim() === 'Selecione uma data',
  );
  assert.equal(await page.locator('ion-modal.modal-data ion-datetime').count(), 0, 'clearing does not open the picker');
  await filtro.locator('.botao-filtrar').click();
  await esperarPedidos(PLACAS, 3);
  // A cleared date goes as empty text, the same as one that was not chosen.
  assert.equal(pedidos(PLACAS)[2].query.data_ini, '');
  assert.equal(pedidos('placas/placas_selects_json.php').length, 2, 'each opening loads the option lists');
  assert.deepEqual(errosPagina.map(String), []);
});

test('the management page shows the server markup and nothing in it runs', async (t) => {
  const { page, errosPagina } = await entrarComoCorretor(t);
  // Changes the address and reports it as the browser's back button would, so the app's router
  // moves to the page without a reload that would start the app again.
  await page.evaluate(() => {
    history.pushState(null, '', '/gestao');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  const pagina = await esperarPagina(page, 'app-gestao');
  await pagina.locator('#conteudo table').waitFor();
  const [pedido] = pedidos('gestao/gestao_inicial.php');
  // The same person is sent under two ids: 104 as client and 7 as staff.
  assert.deepEqual(pedido.query, { id_cliente: '104', id_colaborador: '7' });
  assert.match(await pagina.locator('#conteudo h2').innerText(), /Olá, Roberto Alves/);
  // Reads the markup as it stands in the page after the app has inserted it, so the check covers
  // what the browser really holds.
  const html = await pagina.locator('#conteudo').innerHTML();
  assert.doesNotMatch(html, /<script|onclick|onerror|<iframe|href="javascript:/);
  await pagina.locator('#conteudo a.relatorio').click();
  await pagina.locator('#conteudo', { hasText: 'Ver detalhes' }).click();
  // Gives code set off by loading or by the taps time to run before its traces are looked for.
  await page.waitForTimeout(300);
  // The `in` test finds a name on `window` whatever its value, even undefined, so a trace cannot
  // be missed for holding an empty value.
  const executados = await page.evaluate(() =>
    ['gestaoScriptExecutado', 'gestaoOnclickExecutado', 'gestaoLinkExecutado', 'gestaoOnerrorExecutado'].filter((k) => k in window),
  );
  assert.deepEqual(executados, []);
  assert.deepEqual(errosPagina.map(String), []);
});
