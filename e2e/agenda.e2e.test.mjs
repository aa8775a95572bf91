// The broker's agenda in the browser: the calendar of orders, appointments and pre-services
// with its timer, options and layers; appointments created, updated, shown and finished.
// One server and one browser serve every test; each test has its own browser context.
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import { entrarPeloLogin, esperarPagina } from './support/app.mjs';
import { novoCelular, servidorDoArquivo } from './support/navegador.mjs';

/**
 * The broker's idColaborador is kept as text because the tests compare it strictly with id_usuario
 * in a query and with para in a posted body, where a number 7 would fail against '7'.
 */
const ROBERTO = { documento: '381.920.475-04', senha: 'rob12345', idColaborador: '7' };
/**
 * A path ending rather than a full path: the request filters use endsWith, so the folders before
 * it do not matter. The same string names the operation when a fault is set.
 */
const EVENTOS = 'calendario/calendario_colaborador_listar_eventos.php';
const CRIAR_EDITAR = 'agenda/agenda_criar_editar.php';

/**
 * Shared by the tests below and filled once by the before hook; each test begins with entrar,
 * which resets it.
 */
let server;

before(async () => {
  server = await servidorDoArquivo();
});

/** yyyy-mm-dd of a local day moved by `dias`. */
function dia(dias, base = new Date()) {
  // The Date constructor carries a day outside the month into the neighbouring one: 10 January
  // with dias -40 asks for day -30 and gives 1 December of the year before. Moving the calendar
  // day, not a number of hours, keeps the result right across a clock change.
  const d = new Date(base.getFullYear(), base.getMonth(), base.getDate() + dias);
  // Local getters are used because toISOString would give the UTC day, which can differ from the
  // local one near midnight. getMonth counts from 0, hence the + 1.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** A fresh phone signed in as the broker, on the home page; `clock` installs a fake clock first. */
async function entrar(t, { relogio = false } = {}) {
  // The reset comes before the phone is opened, so that this test's first request already meets
  // the fresh server.
  server.reset();
  const { page, errosPagina } = await novoCelular(t, { url: server.url + '/', relogio });
  await entrarPeloLogin(page, ROBERTO);
  const home = await esperarPagina(page, 'app-home', { timeout: 20_000 });
  // 'attached' asks only that the opened box is in the document; it may still lie outside what can
  // be seen.
  await home.locator('.caixa.imobiliaria.aberta').waitFor({ state: 'attached', timeout: 20_000 });
  return { page, errosPagina };
}

/**
 * Reads the log anew at each call, so two calls can be compared to see whether a request came in
 * between.
 */
const pedidosEventos = () => server.requests().filter((p) => p.path.endsWith(EVENTOS));

/**
 * Polls the server's log until at least n requests for the script are there and returns the whole
 * set, oldest first as callers rely on. n therefore counts from the last clearing, not from this
 * call: after one request has been handled, the next is awaited with 2 and read at index 1. The
 * deadline and the pause use Node's clock, so a fake clock in the page does not stop them.
 */
async function esperarPedidos(script, n, timeout = 10_000) {
  const limite = Date.now() + timeout;
  // The log is read before the deadline is checked, so a request that came during the last pause
  // still counts.
  for (;;) {
    const pedidos = server.requests().filter((p) => p.path.endsWith(script));
    if (pedidos.length >= n) {
      return pedidos;
    }
    if (Date.now() > limite) {
      assert.fail(`${script}: ${pedidos.length} requests, ${n} expected`);
    }
    // Awaiting the timer hands control back to the event loop; without it this loop would block
    // everything else in the process.
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** From the home page's broker card to the calendar, once its first load has been shown. */
async function abrirCalendario(page) {
  // The steps wait for the page, then for its grid, then for the list under the grid, which stands
  // for the finished first load. The returned locator is looked up again at each use, so it stays
  // valid when the calendar redraws its entries.
  await page.locator('app-home .cartao-corretor.atendimentos').click();
  const calendario = await esperarPagina(page, 'app-ordem-atendimento-calendario .fc-daygrid-day');
  // The grid has many day cells, and Playwright refuses to wait on a locator that matches more
  // than one element, hence first().
  await calendario.first().waitFor();
  await page.locator('app-ordem-atendimento-calendario .lista-dia ion-list').waitFor();
  return page.locator('app-ordem-atendimento-calendario');
}

// The fake clock lets the test move through the 30-second periods without waiting for them. It
// checks the opening request, the list built from its answer, two timer rounds, and then silence
// after the page is left.
test('on day D the calendar asks for D-40 to D+40 with every layer, again every 30 s while shown, and never after it is left', async (t) => {
  const { page, errosPagina } = await entrar(t, { relogio: true });
  // Cleared before the calendar opens, so that request 1 is its opening load and the counts 2 and
  // 3 awaited further down belong to the timer.
  server.clearRequests();
  const calendario = await abrirCalendario(page);

  const [primeiro] = await esperarPedidos(EVENTOS, 1);
  // Named members are picked out of the query, so other parameters may be sent without failing the
  // test. The flags are compared as the texts '0' and '1'. The dates come from dia on Node's side,
  // so the browser and Node have to be on the same local day.
  assert.deepEqual(
    {
      id_usuario: primeiro.query.id_usuario,
      data_inicio: primeiro.query.data_inicio,
      data_termino: primeiro.query.data_termino,
      cal_atendimento: primeiro.query.cal_atendimento,
      cal_pre_aten: primeiro.query.cal_pre_aten,
      cal_departamento: primeiro.query.cal_departamento,
      cal_agenda: primeiro.query.cal_agenda,
      ordem_atendimento_fechada: primeiro.query.ordem_atendimento_fechada,
      agenda_finalizadas: primeiro.query.agenda_finalizadas,
      pre_aten_pendente: primeiro.query.pre_aten_pendente,
    },
    {
      id_usuario: ROBERTO.idColaborador,
      data_inicio: dia(-40),
      data_termino: dia(40),
      cal_atendimento: '1',
      cal_pre_aten: '1',
      cal_departamento: '1',
      cal_agenda: '1',
      ordem_atendimento_fechada: '0',
      agenda_finalizadas: '0',
      pre_aten_pendente: '1',
    },
  );

  // Today's entries, in build order: orders, department appointments, own appointments, pre-services.
  const linhas = calendario.locator('.lista-dia .entrada');
  // evaluateAll reads what is there at once and does not wait, so a first entry is awaited before
  // the kinds are collected.
  await linhas.first().waitFor();
  // The pattern needs a hyphen after "entrada", so the plain class is passed over and the one
  // naming the kind is taken. An entry without such a class makes match return null and the test
  // stops there.
  assert.deepEqual(await linhas.evaluateAll((els) => els.map((e) => e.className.match(/entrada-[a-z-]+/)[0])), [
    'entrada-atendimento',
    'entrada-departamento',
    'entrada-agenda',
    'entrada-pre-atendimento',
  ]);
  // This order is found by its code, not by its place in the list, and its text only has to
  // contain the time.
  const pedido = calendario.locator('.entrada-atendimento[data-codigo="9003"]');
  assert.match(await pedido.innerText(), /23:45/);
  // The order has an unread client message: its day carries the blue mark.
  assert.equal(
    await calendario
      .locator(`td.fc-daygrid-day[data-date="${dia(0)}"]`)
      .getAttribute('class')
      .then((c) => c.includes('marca-nao-lido')),
    true,
  );

  // runFor fires the page's timers, while the request they cause still travels in real time. Each
  // 30-second step is therefore followed by its own wait, so that one round has reached the server
  // before the next begins.
  await page.clock.runFor(30_000);
  await esperarPedidos(EVENTOS, 2);
  await page.clock.runFor(30_000);
  await esperarPedidos(EVENTOS, 3);

  await page.locator('app-ordem-atendimento-calendario ion-back-button').click();
  await esperarPagina(page, 'app-home');
  // Counted only after the home page is shown, so that a last request sent while leaving is not
  // taken for a running timer.
  const antes = pedidosEventos().length;
  // 95 seconds span three full periods of 30, so a timer left running would have fired at least
  // three times.
  await page.clock.runFor(95_000);
  // The absence of a request cannot be awaited, so a short real pause gives a late one time to
  // reach the log before the counts are compared.
  await new Promise((r) => setTimeout(r, 300));
  assert.equal(pedidosEventos().length, antes, 'no request once the calendar is left');
  assert.deepEqual(errosPagina, []);
});

// The change is made with the "hoje" button, whose request is answered by a fault. Grid and list
// are then compared with what they showed before it.
test('a refused date change alerts "Atendimentos" and the day list still shows the day the grid marks', async (t) => {
  const { page, errosPagina } = await entrar(t);
  const calendario = await abrirCalendario(page);
  const pedido = calendario.locator('.lista-dia .entrada-atendimento[data-codigo="9003"]');
  await pedido.waitFor();
  // The opening request must be in the log before it is cleared; otherwise it could arrive
  // afterwards and be taken for the one the button sends.
  await esperarPedidos(EVENTOS, 1);
  server.clearRequests();

  // Set only after the opening load, so that the fault meets the button's request. Its texto is
  // what the alert has to show, word for word.
  server.setFault({ operacao: EVENTOS, tipo: 'execucao-falsa', membro: 'mensagem', texto: 'Agenda em manutenção.', vezes: 1 });
  await calendario.locator('ion-button.hoje').click();
  await esperarPedidos(EVENTOS, 1);
  // Ionic marks an overlay that is not presented with overlay-hidden, so this finds only the alert
  // the user can see.
  const alerta = page.locator('ion-alert:not(.overlay-hidden)');
  await alerta.waitFor();
  assert.equal(await alerta.locator('.alert-title').innerText(), 'Atendimentos');
  assert.equal(await alerta.locator('.alert-message').innerText(), 'Agenda em manutenção.');
  await alerta.locator('button', { hasText: 'Fechar' }).click();
  await alerta.waitFor({ state: 'detached' });

  // The grid keeps today's mark, and the list under it keeps today's entries.
  assert.match(await calendario.locator(`td.fc-daygrid-day[data-date="${dia(0)}"]`).getAttribute('class'), /marca-/);
  // The entry is awaited first because the two counts below do not wait: together they show a
  // filled list, with neither the empty message nor a spinner left behind.
  await pedido.waitFor();
  assert.equal(await calendario.locator('.lista-dia .nenhum-atendimento').count(), 0);
  assert.equal(await calendario.locator('.lista-dia ion-spinner').count(), 0);
  assert.deepEqual(errosPagina, []);
});

// Both choices are made through the same popover, which is opened twice. In between, its group
// must show the choice made the first time.
test('the options\' "Fechadas" makes the next request send the closed flag; "Abertas" sends it off again', async (t) => {
  const { page } = await entrar(t);
  const calendario = await abrirCalendario(page);
  await esperarPedidos(EVENTOS, 1);
  server.clearRequests();

  await calendario.locator('ion-button.mais-opcoes').click();
  await page.locator('app-ordem-atendimento-calendario-popover .ordens-fechadas').click();
  const [fechadas] = await esperarPedidos(EVENTOS, 1);
  assert.equal(fechadas.query.ordem_atendimento_fechada, '1');
  // The first popover has to be gone before the button is pressed again, or the next locator could
  // match the one that is closing.
  await page.locator('app-ordem-atendimento-calendario-popover').waitFor({ state: 'detached' });

  await calendario.locator('ion-button.mais-opcoes').click();
  // value is a property of the element, not an attribute, so it is read inside the page. After
  // "Fechadas" it must be the number 0; the text '0' would fail the strict comparison.
  assert.equal(await page.locator('app-ordem-atendimento-calendario-popover .grupo-atendimentos').evaluate((g) => g.value), 0);
  await page.locator('app-ordem-atendimento-calendario-popover .ordens-abertas').click();
  // The log was not cleared after the first choice, so two requests are awaited and the second, at
  // index 1, is the one "Abertas" caused.
  const pedidos = await esperarPedidos(EVENTOS, 2);
  assert.equal(pedidos[1].query.ordem_atendimento_fechada, '0');
});

// The layers start ticked, as the opening request of the first test shows, so one click on each
// turns it off.
test('unticking every layer and closing the layers sheet asks with all four layers off', async (t) => {
  const { page } = await entrar(t);
  const calendario = await abrirCalendario(page);
  await esperarPedidos(EVENTOS, 1);
  server.clearRequests();

  await page.locator('app-ordem-atendimento-calendario ion-button.abrir-filtro').click();
  const filtro = page.locator('app-ordem-atendimento-calendario-filtro');
  await filtro.locator('ion-checkbox.camada-agendamentos').waitFor();
  for (const camada of ['atendimentos', 'pre-atendimentos', 'departamento', 'agendamentos']) {
    await filtro.locator(`ion-checkbox.camada-${camada}`).click();
  }
  await filtro.locator('ion-button.fechar').click();
  // Takes the first request since the clearing. Had a single tick sent a request of its own, this
  // one would still carry some '1', so the four zeros also show that asking waits until the sheet
  // is closed.
  const [pedido] = await esperarPedidos(EVENTOS, 1);
  assert.deepEqual(
    [pedido.query.cal_atendimento, pedido.query.cal_pre_aten, pedido.query.cal_departamento, pedido.query.cal_agenda],
    ['0', '0', '0', '0'],
  );
  await calendario.locator('.nenhum-atendimento').waitFor();
});

// One appointment is followed through its whole life: the code returned by the first save is what
// the update sends, what finds its row in the day list, and what must be missing from that list at
// the end.
test('an appointment created, then saved again as an update with the returned code, shown by its view and finished off the open entries', async (t) => {
  const { page, errosPagina } = await entrar(t);
  const calendario = await abrirCalendario(page);

  await calendario.locator('ion-button.mais-opcoes').click();
  await page.locator('app-ordem-atendimento-calendario-popover .novo-compromisso').click();
  const form = await esperarPagina(page, 'app-agendamento ion-button.salvar');
  // innerText gives the label as rendered, including upper case applied by CSS, while the hasText
  // filters further down ignore case.
  assert.equal(await form.innerText(), 'CRIAR');
  await page.locator('app-agendamento ion-textarea.descricao textarea').fill('Vistoria do apartamento 42');
  // Cleared just before saving, so that the first save is request 1 and the second is request 2.
  server.clearRequests();

  await form.click();
  await page.locator('ion-toast', { hasText: 'Criada com sucesso.' }).waitFor();
  const [criar] = await esperarPedidos(CRIAR_EDITAR, 1);
  // A new appointment sends the text 'null' as its code; the field is neither left out nor empty.
  assert.equal(criar.body.id_agendamento, 'null');
  assert.equal(criar.body.id_agenda, '2');
  assert.equal(criar.body.para, ROBERTO.idColaborador);
  assert.match(criar.body.data_inicio, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  const codigo = JSON.parse(criar.response).retorno;
  // The changed label shows that the form has taken up the saved appointment. Clicking before that
  // could send a second creation.
  await page.locator('app-agendamento ion-button.salvar', { hasText: 'Atualizar' }).waitFor();

  await page.locator('app-agendamento ion-button.salvar').click();
  await page.locator('ion-toast', { hasText: 'Atualizada com sucesso.' }).waitFor();
  const pedidos = await esperarPedidos(CRIAR_EDITAR, 2);
  assert.equal(pedidos[1].body.id_agendamento, codigo);
  // One record with this description in the server's state shows that the second save changed the
  // first record and did not add another.
  assert.equal(server.state.agenda.compromissos.filter((c) => c.descricao === 'Vistoria do apartamento 42').length, 1);

  // Back on the calendar, today's list holds the new appointment; it opens its view.
  await page.locator('app-agendamento ion-back-button').click();
  // Found by the returned code, so an appointment with the same text would not match. The same
  // locator is used at the end to check that the row has gone.
  const linha = calendario.locator(`.lista-dia .entrada-agenda[data-codigo="${codigo}"]`);
  await linha.waitFor({ timeout: 15_000 });
  await linha.locator('ion-item').click();
  const vista = await esperarPagina(page, 'app-agendamento-exibir ion-button.finalizar');
  assert.equal(await page.locator('app-agendamento-exibir ion-card.descricao').innerText(), 'Vistoria do apartamento 42');
  assert.equal(await page.locator('app-agendamento-exibir ion-chip.calendario').innerText(), 'Minha Agenda');

  await vista.click();
  await page.locator('ion-alert', { hasText: 'Finalizado' }).waitFor();
  await page.locator('ion-alert button', { hasText: 'Fechar' }).click();
  await esperarPagina(page, 'app-ordem-atendimento-calendario .lista-dia');
  // count() does not wait, and a list still loading would also give 0. Another entry is therefore
  // awaited first, so that the missing row means something.
  await calendario.locator('.lista-dia .entrada').first().waitFor();
  assert.equal(await linha.count(), 0, 'a finished appointment is not among the open entries');
  assert.deepEqual(errosPagina, []);
});
