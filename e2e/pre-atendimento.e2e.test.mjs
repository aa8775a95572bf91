// A broker's pre-service entries, opened by a tapped push message: contacts, notes, the
// finalize lock of an entry that needs a service order, finalizing, and the entry's hidden
// create-order form reached through the page that opens it. One sample server and one
// browser serve every test; each test has its own browser context.
import assert from 'node:assert/strict';
import { before, beforeEach, test } from 'node:test';

import { ID_APP, esperarPagina, semCarregamento } from './support/app.mjs';
import { servidorDoArquivo } from './support/navegador.mjs';
import { entrar } from './perfil-busca-apoio.mjs';

/**
 * Every test signs in as this broker, opens an entry by its code through abrir, and checks both
 * what the page shows and what reached the sample server. The server's request log is shared, and
 * the reset before each test lets the counts of sent notes start at zero. Page changes are
 * asynchronous, so a wait for a page, an alert or a condition comes before the reads that depend
 * on it.
 */
const ROBERTO = { documento: '381.920.475-04', senha: 'rob12345', idColaborador: '7', nome: 'Roberto Alves Pereira' };
const PAGINA = 'app-pre-atendimento';
const ENVIO = 'pre_atendimento/pre_aten_criar_release.php';

let server;

before(async () => {
  server = await servidorDoArquivo();
});

beforeEach(() => {
  server.reset();
  // With the map module off, a visitor's first page is the login.
  server.setConfig({ aplicativos: { [ID_APP]: { modulos_ativos: { mapa: '0' } } } });
});

/** The entry opened by a tapped push message of type id_pre_aten, once its build has ended. */
async function abrir(page, codigo) {
  // The event is built inside the page, so its detail travels as an argument. execInfo joins type
  // and code with "||": code 1501 gives "id_pre_aten||1501".
  await page.evaluate((detail) => window.dispatchEvent(new CustomEvent('app-push', { detail })), {
    data: { execInfo: `id_pre_aten||${codigo}` },
    tap: true,
  });
  const pagina = await esperarPagina(page, PAGINA);
  // The page can be on screen while its loading overlay is still up; reading it earlier could find
  // it unfilled.
  await semCarregamento(page);
  return pagina;
}

/**
 * Matches any part of the path and keeps the log's order, so at(-1) is the latest such request.
 */
function pedidos(trecho) {
  return server.requests().filter((r) => r.path.includes(trecho));
}

/**
 * Tries the condition at once, then every 50 ms for about 15 s. It may be synchronous or not; if
 * it throws, the wait ends there with that error.
 */
async function esperar(condicao, descricao) {
  const limite = Date.now() + 15_000;
  while (!(await condicao())) {
    if (Date.now() > limite) {
      throw new Error(`timed out: ${descricao}`);
    }
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * The locator is resolved again at each use, so a caller waiting for it to be detached waits until
 * no open alert is left.
 */
async function alerta(page) {
  const a = page.locator('ion-alert:not(.overlay-hidden)').last();
  await a.waitFor({ state: 'visible', timeout: 15_000 });
  return a;
}

/**
 * Does not wait for elements: if none is present yet the result is an empty list, so callers must
 * know the page is built.
 */
const textos = async (locator) => (await locator.allTextContents()).map((x) => x.replace(/\s+/g, ' ').trim());

/** Today as the notes show it: "D de <mês> de YYYY". */
function hojeEmLinha() {
  const meses = [
    'Janeiro',
    'Fevereiro',
    'Março',
    'Abril',
    'Maio',
    'Junho',
    'Julho',
    'Agosto',
    'Setembro',
    'Outubro',
    'Novembro',
    'Dezembro',
  ];
  // Writes the instant as São Paulo's clock time and parses it back as local time, so the day is
  // São Paulo's whatever the machine's zone. At 01:30 UTC on 10 March it is still 22:30 on the 9th
  // there, and the line begins "9 de Março".
  const agora = new Date(new Date().toLocaleString('en-US', { timeZone: 'America/Sao_Paulo' }));
  return `${agora.getDate()} de ${meses[agora.getMonth()]} de ${agora.getFullYear()}`;
}

test('an entry that needs a service order keeps "Finalizar" disabled, alerts on its area, and a note is sent with flag_encerra "0"', async (t) => {
  const { page, erros } = await entrar(server, t, ROBERTO);
  const pagina = await abrir(page, '1501');
  assert.equal((await pagina.locator('.nome-cliente').textContent()).trim(), 'Lucas Ferreira');
  assert.equal((await pagina.locator('.situacao').textContent()).trim(), 'Pendente');
  assert.equal(await pagina.locator('.campo-finalizar').evaluate((c) => c.disabled), true);

  // The click goes to the area around the control, since the control itself is disabled.
  await pagina.locator('.area-finalizar').click();
  const a = await alerta(page);
  assert.equal((await a.locator('.alert-title').textContent()).trim(), 'Pré-Atendimento');
  assert.equal(
    (await a.locator('.alert-message').innerText()).trim(),
    'Esse tipo de atendimento necessita de abertura da ordem, por favor fazer via sistema!',
  );
  // The word is in a real b element, so the message is rendered as HTML and its tags are not shown
  // as text.
  assert.equal(await a.locator('.alert-message b').textContent(), 'ordem');
  await a.locator('button', { hasText: 'Fechar' }).click();
  // Without this wait, the next call of alerta could pick up the closing alert.
  await a.waitFor({ state: 'detached' });
  assert.equal(await pagina.locator('.campo-finalizar').evaluate((c) => c.checked), false);

  // An empty note goes nowhere.
  await pagina.locator('.botao-enviar').click();
  const vazio = await alerta(page);
  await vazio.locator('button', { hasText: 'Fechar' }).click();
  await vazio.waitFor({ state: 'detached' });
  assert.equal(pedidos(ENVIO).length, 0);

  await pagina.locator('.campo-mensagem textarea').fill('Liguei, volto a falar amanhã.');
  await pagina.locator('.botao-enviar').click();
  // The entry starts with one note; the second appears once the sent one is listed.
  await esperar(async () => (await pagina.locator('.release').count()) === 2, 'the new note');
  const corpo = pedidos(ENVIO).at(-1).body;
  // The form may carry the id as a number or as text, so both sides are compared as text.
  assert.equal(String(corpo.id_usuario), ROBERTO.idColaborador);
  assert.equal(String(corpo.id_pre_aten), '1501');
  assert.equal(corpo.flag_encerra, '0');
  assert.equal(corpo.descricao, 'Liguei, volto a falar amanhã.');
  assert.equal(pedidos(ENVIO).length, 1);
  assert.deepEqual((await textos(pagina.locator('.release .texto-release'))).at(-1), 'Liguei, volto a falar amanhã.');
  // A note by the signed-in broker is headed "Eu" in place of the name.
  assert.equal((await textos(pagina.locator('.release .data-release'))).at(-1), `Eu - ${hojeEmLinha()}`);
  assert.equal(await pagina.locator('.campo-mensagem textarea').inputValue(), '');
  // The page stays, still pending.
  await esperarPagina(page, PAGINA);
  assert.equal((await pagina.locator('.situacao').textContent()).trim(), 'Pendente');
  assert.equal(await pagina.locator('.botao-criar-ordem').isVisible(), false);
  assert.deepEqual(erros, []);
});

test('an entry with every phone and two e-mails: WhatsApp on the mobiles, notes named by their writer, "Ver Mais", and finalizing pops the page', async (t) => {
  const { context, page, erros } = await entrar(server, t, ROBERTO);
  const pagina = await abrir(page, '1512');
  assert.deepEqual(await textos(pagina.locator('.linha-telefone ion-label')), [
    '(11) 98765-4321',
    '(11) 97777-1111',
    '(11) 3333-2222',
    '(11) 3333-4444',
    '(11) 2222-1111',
  ]);
  // One snapshot in document order, so each flag lines up with the number at the same position
  // above: the two nine-digit mobiles have the button, the three eight-digit lines do not.
  const comWhatsapp = await pagina
    .locator('.linha-telefone')
    .evaluateAll((ls) => ls.map((l) => l.querySelector('.botao-whatsapp') !== null));
  assert.deepEqual(comWhatsapp, [true, true, false, false, false]);
  assert.deepEqual(await textos(pagina.locator('.linha-email ion-label')), ['ana.ribeiro@example.com', 'ana.trabalho@example.com']);
  const datas = await textos(pagina.locator('.release .data-release'));
  // Only the shape of the date is checked, not its day. \S+ takes the month because "Março" has a
  // letter that \w would not match.
  assert.match(datas[0], /^Eu - \d{1,2} de \S+ de \d{4}$/);
  assert.match(datas[1], /^Patrícia Gomes - \d{1,2} de \S+ de \d{4}$/);
  // innerText gives the line break as a newline, which is collapsed to a space here; the br itself
  // is counted next.
  assert.equal((await pagina.locator('.finalidade').innerText()).replace(/\s+/g, ' ').trim(), 'Locação Residencial');
  assert.equal(await pagina.locator('.finalidade br').count(), 1);

  // The description of more than 60 characters opens clamped.
  const verMais = pagina.locator('.ver-mais');
  assert.equal((await verMais.textContent()).trim(), 'Ver Mais');
  assert.equal(await pagina.locator('.descricao').evaluate((d) => d.classList.contains('recolhida')), true);
  await verMais.click();
  await esperar(async () => (await verMais.textContent()).trim() === 'Ver Menos', 'Ver Menos');
  assert.equal(await pagina.locator('.descricao').evaluate((d) => d.classList.contains('recolhida')), false);

  // WhatsApp opens the click-to-chat link of the number, with the greeting.
  await context.route('https://api.whatsapp.com/**', (rota) =>
    rota.fulfill({ status: 200, contentType: 'text/html', body: '<p>WhatsApp</p>' }),
  );
  // The wait for the new tab is set up together with the click, because the tab could open before
  // a later listener was in place. Index 1 is the second mobile.
  const [aba] = await Promise.all([context.waitForEvent('page'), pagina.locator('.botao-whatsapp').nth(1).click()]);
  await aba.waitForURL(/api\.whatsapp\.com/);
  const link = new URL(aba.url());
  // The digits of (11) 97777-1111 with the country code 55 in front.
  assert.equal(link.searchParams.get('phone'), '5511977771111');
  assert.equal(link.searchParams.get('text'), `Olá, sou ${ROBERTO.nome} (Marvesta Imóveis), `);
  await aba.close();

  await pagina.locator('.campo-mensagem textarea').fill('Contrato fechado.');
  await pagina.locator('.campo-finalizar').click();
  await pagina.locator('.botao-enviar').click();
  // The entry was opened over the home page, so popping it brings the home back.
  await esperarPagina(page, 'app-home');
  const corpo = pedidos(ENVIO).at(-1).body;
  assert.equal(corpo.flag_encerra, '1');
  assert.equal(corpo.descricao, 'Contrato fechado.');
  assert.deepEqual(erros, []);
});

test('a finished entry without contacts shows "Finalizado", no contacts card, no footer and "Nenhum release."', async (t) => {
  const { page } = await entrar(server, t, ROBERTO);
  const pagina = await abrir(page, '1513');
  assert.equal((await pagina.locator('.situacao').textContent()).trim(), 'Finalizado');
  // count() does not wait, so a zero means something only because abrir has already waited for the
  // page to be built.
  assert.equal(await pagina.locator('.contatos').count(), 0);
  assert.equal(await page.locator(`${PAGINA} ion-footer`).count(), 0);
  assert.equal((await pagina.locator('.sem-release').textContent()).trim(), 'Nenhum release.');
  assert.equal(await pagina.locator('.ver-mais').count(), 0);
});

test('an unknown entry shows the error banner, and its footer sends nothing', async (t) => {
  const { page } = await entrar(server, t, ROBERTO);
  const pagina = await abrir(page, '9999');
  await page.locator('.alerta-erro').waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal((await pagina.locator('.sem-release').textContent()).trim(), 'Nenhum release.');
  await pagina.locator('.campo-mensagem textarea').fill('Não deveria ir');
  assert.equal(await pagina.locator('.botao-enviar').evaluate((b) => b.disabled), true);
  // A normal click would wait for the button to become enabled and time out. The dispatched event
  // skips that check and tries the page's own handling.
  await pagina.locator('.botao-enviar').dispatchEvent('click');
  // There is no event to wait for when nothing should happen, so a fixed pause gives a wrongly
  // sent request time to reach the log.
  await new Promise((r) => setTimeout(r, 300));
  assert.equal(pedidos(ENVIO).length, 0);
});

test('the entry opens its create-order form: rent and sale defaults, the knobs where the scale puts them, "Criada!" without a request', async (t) => {
  const { page, erros } = await entrar(server, t, ROBERTO);
  const pagina = await abrir(page, '1512');
  // Its button is hidden in every state; the page still opens the form by its route.
  await pagina.locator('.botao-criar-ordem').evaluate((b) => b.click());
  const form = await esperarPagina(page, 'app-pre-atendimento-criar-atendimento');
  const rotulo = async () => (await form.locator('.rotulo-valor').innerText()).replace(/\s+/g, ' ').trim();
  // Reads both handles' positions on the range's scale, which are steps and not money: 12 and 19
  // stand for 1.125,00 and 1.875,00.
  const knobs = async () =>
    Promise.all(
      ['a', 'b'].map(async (k) =>
        Number(await form.locator(`ion-range.range-valor .range-knob-handle-${k}`).getAttribute('aria-valuenow')),
      ),
    );
  assert.equal(await rotulo(), '1.125,00 até 1.875,00');
  // The handles can settle after the label does, so they are polled; join turns the pair into
  // "12,19" for a plain comparison.
  await esperar(async () => (await knobs()).join() === '12,19', 'the rent knobs at 12 and 19');
  assert.equal((await form.locator('.rotulo-metragem').innerText()).trim(), 'Indiferente');
  assert.deepEqual(await textos(form.locator('ion-chip.nenhum')), ['Nenhum selecionado', 'Nenhum selecionado', 'Nenhum selecionado']);

  await form.locator('.segmento-operacao ion-segment-button', { hasText: 'Venda' }).click();
  // 375.000 and 625.000 are 75% and 125% of 500.000, the same proportions that 1.125 and 1.875
  // have to 1.500.
  await esperar(async () => (await rotulo()) === '375.000,00 até 625.000,00', 'the sale range');
  await esperar(async () => (await knobs()).join() === '8,13', 'the sale knobs at 8 and 13');
  await form.locator('.segmento-operacao ion-segment-button', { hasText: 'Locação' }).click();
  // Going back must restore the rent values, not keep the sale range.
  await esperar(async () => (await rotulo()) === '1.125,00 até 1.875,00', 'the rent range again');

  // Marks the place in the log, so that only requests made from here on are examined.
  const antes = server.requests().length;
  await form.locator('.botao-criar').click();
  const a = await alerta(page);
  assert.equal((await a.locator('.alert-title').textContent()).trim(), 'Criada!');
  const depois = server
    .requests()
    .slice(antes)
    .map((r) => r.path);
  assert.deepEqual(
    // Only the home's counters may go meanwhile: no write of any kind.
    depois.filter((p) => /criar_ordem_atendimento|atualizar_ordem_atendimento|pre_aten_criar_release/.test(p)),
    [],
  );
  await a.locator('button', { hasText: 'Fechar' }).click();
  // Closing the alert leaves the user on the form and does not go back to the entry.
  await esperarPagina(page, 'app-pre-atendimento-criar-atendimento');
  assert.deepEqual(erros, []);
});
