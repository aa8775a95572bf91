// The service-order lists as their users meet them against the sample agency server: the
// broker's paged list with its filter, swipe to finalize and the chat a row opens; the
// client's open and closed lists, refreshed every 10 s only while shown. One server and one
// browser serve the whole file; each test signs in on a fresh browser context. The page's
// clock is Playwright's, so the 10-second refresh runs on demand.
import assert from 'node:assert/strict';
import { before, beforeEach, test } from 'node:test';

import { ID_APP, entrarPeloLogin, esperarPagina, semCarregamento } from './support/app.mjs';
import { novoCelular, servidorDoArquivo } from './support/navegador.mjs';

/** Sample logins (sample-server/fixtures/usuarios.json). */
const SERGIO_CORRETOR = { documento: '258.163.490-15', senha: 'ser12345', idColaborador: '10' };
const ANA_CLIENTE = { documento: '529.982.247-25', senha: 'ana12345', idCliente: '101' };

const LISTA_CORRETOR = 'ordem_atendimento/ordem_atendimento_listar.php';
const LISTA_CLIENTE = 'ordem_atendimento/obter_lista_ordem_atendimento_cliente.php';
const FECHAR = 'ordem_atendimento/fechar_ordem_atendimento.php';

let server;

before(async () => {
  server = await servidorDoArquivo();
});

beforeEach(() => {
  server.reset();
  server.setConfig({ aplicativos: { [ID_APP]: { modulos_ativos: { mapa: '0' } } } });
});

function pedidos(trecho) {
  return server.requests().filter((r) => r.path.includes(trecho));
}

/** A new context signed in on the login page, at the home page; with `relogio` the page clock is installed first. */
async function entrar(t, usuario, { relogio = false } = {}) {
  const { page, errosPagina } = await novoCelular(t, { url: server.url + '/', relogio });
  await entrarPeloLogin(page, usuario);
  const home = await esperarPagina(page, 'app-home');
  await home.locator('.caixa.imobiliaria.aberta').waitFor({ state: 'attached', timeout: 20_000 });
  return { page, errosPagina };
}

/** An in-app URL change, as the browser's history gives it to the router: the page is pushed over the home. */
async function irPara(page, caminho) {
  await page.evaluate((destino) => {
    history.pushState(null, '', destino);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, caminho);
}

async function abrirListaCorretor(t) {
  const app = await entrar(t, SERGIO_CORRETOR);
  server.clearRequests();
  await irPara(app.page, '/ordem-atendimento-lista');
  const lista = await esperarPagina(app.page, 'app-ordem-atendimento-lista');
  await lista.locator('ion-item-sliding.atendimento').first().waitFor({ timeout: 15_000 });
  await semCarregamento(app.page);
  return { ...app, lista };
}

function linha(lista, codigo) {
  return lista.locator(`ion-item-sliding.atendimento[data-codigo="${codigo}"]`);
}

async function texto(locator) {
  return (await locator.innerText()).trim();
}

test("the broker's list pages from 0, 15 and 30, then stops; its rows show unread counts, leads and closed orders", async (t) => {
  const { page, lista, errosPagina } = await abrirListaCorretor(t);
  const linhas = lista.locator('ion-item-sliding.atendimento');
  assert.equal(await linhas.count(), 15);
  assert.equal(await texto(lista.locator('.total-atendimentos')), '40');

  const conteudo = lista.locator('ion-content');
  for (const esperado of [30, 40]) {
    await conteudo.evaluate((el) => el.scrollToBottom(0));
    await page.waitForFunction(
      ([n]) => document.querySelectorAll('app-ordem-atendimento-lista ion-item-sliding.atendimento').length === n,
      [esperado],
      { timeout: 15_000 },
    );
  }
  await conteudo.evaluate((el) => el.scrollToBottom(0));
  await page.waitForTimeout(500);
  await conteudo.evaluate((el) => el.scrollToTop(0));
  await conteudo.evaluate((el) => el.scrollToBottom(0));
  await page.waitForTimeout(500);

  const consultas = pedidos(LISTA_CORRETOR).map((r) => r.query);
  assert.deepEqual(
    consultas.map((q) => q.iniciar_listagem),
    ['0', '15', '30'],
  );
  for (const q of consultas) {
    assert.deepEqual(
      [q.id_usuario, q.total_resultados, q.nome_cliente, q.proxima_acao_data_inicio, q.proxima_acao_data_termino],
      ['10', '15', '', '', ''],
    );
  }
  assert.equal(await linhas.count(), 40);

  // 12 unread client messages read "+12", nine read "9"; a lead without data shows "Novo lead" only.
  assert.equal(await texto(linha(lista, '8501').locator('.nao-lidas')), '+12');
  assert.equal(await texto(linha(lista, '8502').locator('.nao-lidas')), '9');
  assert.equal(await texto(linha(lista, '8506').locator('.novo-lead')), 'Novo lead');
  assert.equal(await linha(lista, '8506').locator('.ultima-mensagem, .tipo-imovel, .valor').count(), 0);
  // The markup of a message is not cut in a tag: the line is the message's text.
  assert.equal(
    await texto(linha(lista, '8507').locator('.texto-ultima-mensagem')),
    'Bom dia, gostaria de saber mais sobre o apartamento do ...',
  );
  // The broker's own last message carries the chats' tick pictures: read, not yet read; none after the client's.
  const ticks = (codigo) =>
    linha(lista, codigo)
      .locator('.ultima-mensagem img.tick')
      .evaluateAll((imgs) => imgs.map((img) => [img.getAttribute('src'), img.complete && img.naturalWidth > 0]));
  assert.deepEqual(await ticks('8503'), [['./assets/check_lido.png', true]]);
  assert.deepEqual(await ticks('8508'), [['./assets/check_nao_lido.png', true]]);
  assert.deepEqual(await ticks('8501'), []);
  // A closed order: "FECHADO" with its closing date, and no "Finalizar".
  const fechada = linha(lista, '8504');
  assert.equal(await texto(fechada.locator('.fechado')), 'FECHADO');
  assert.match(await texto(fechada.locator('.data-finalizado')), /^\d{2}\/\d{2}\/\d{4} 17:30$/);
  assert.equal(await fechada.locator('ion-item-option.finalizar').count(), 0);
  assert.equal(await linha(lista, '8503').locator('ion-item-option.finalizar').count(), 1);
  assert.deepEqual(errosPagina.map(String), []);
});

/** Opens the filter modal and waits until it is shown. */
async function abrirFiltro(page, lista) {
  await page.evaluate(() => {
    window.__filtroApresentado = new Promise((pronto) => document.addEventListener('ionModalDidPresent', pronto, { once: true }));
  });
  await lista.locator('ion-button.abrir-filtro').click();
  await page.evaluate(() => window.__filtroApresentado);
  const modal = page.locator('ion-modal app-ordem-atendimento-lista-filtro');
  await modal.locator('ion-button.filtrar').waitFor({ state: 'visible' });
  return modal;
}

function hojeIso() {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

test('a filter with a start date only sends it as year-month-day and an empty end; "Limpar" then "Fechar" keeps it', async (t) => {
  const { page, lista, errosPagina } = await abrirListaCorretor(t);
  let modal = await abrirFiltro(page, lista);
  await modal.locator('ion-item.data-inicio').click();
  const seletor = page.locator('ion-modal.seletor-data ion-datetime');
  await seletor.waitFor({ state: 'visible' });
  const hoje = new Date();
  await seletor
    .locator(`.calendar-day[data-day="${hoje.getDate()}"][data-month="${hoje.getMonth() + 1}"][data-year="${hoje.getFullYear()}"]`)
    .click();
  await seletor.getByText('Selecionar').click();
  await seletor.waitFor({ state: 'hidden' });
  const dataExibida = `${hojeIso().slice(8, 10)}/${hojeIso().slice(5, 7)}/${hojeIso().slice(0, 4)}`;
  await modal.locator('.data-inicio .valor-data', { hasText: dataExibida }).waitFor();
  assert.equal(await texto(modal.locator('.data-termino .valor-data')), 'Selecione uma data');
  server.clearRequests();
  await modal.locator('ion-button.filtrar').click();
  await modal.waitFor({ state: 'detached' });
  await page.waitForFunction(() => document.querySelector('app-ordem-atendimento-lista .total-atendimentos')?.textContent.trim() !== '40');
  await semCarregamento(page);

  const [consulta] = pedidos(LISTA_CORRETOR).map((r) => r.query);
  assert.deepEqual(
    [consulta.iniciar_listagem, consulta.proxima_acao_data_inicio, consulta.proxima_acao_data_termino],
    ['0', hojeIso(), ''],
  );
  // From today on: the orders whose next action is today or later, as the server counted them.
  const total = JSON.parse(pedidos(LISTA_CORRETOR)[0].response).retorno.total;
  assert.ok(total > 0 && total < 40);
  assert.equal(await texto(lista.locator('.total-atendimentos')), String(total));
  assert.equal(await lista.locator('ion-item-sliding.atendimento').count(), Math.min(15, total));

  // "Limpar" empties the modal's fields only; "Fechar" leaves the list's filter as it was.
  modal = await abrirFiltro(page, lista);
  assert.equal(await texto(modal.locator('.data-inicio .valor-data')), dataExibida);
  await modal.locator('ion-button.limpar').click();
  await modal.locator('.data-inicio .valor-data', { hasText: 'Selecione uma data' }).waitFor({ timeout: 5_000 });
  await modal.locator('ion-button.fechar').click();
  await modal.waitFor({ state: 'detached' });
  modal = await abrirFiltro(page, lista);
  assert.equal(await texto(modal.locator('.data-inicio .valor-data')), dataExibida, 'the list kept its filter');
  assert.equal(pedidos(LISTA_CORRETOR).length, 1, 'closing the modal asked nothing');

  // "Limpar" then "Filtrar" clears the filter and reloads the whole list.
  await modal.locator('ion-button.limpar').click();
  await modal.locator('ion-button.filtrar').click();
  await page.waitForFunction(() => document.querySelector('app-ordem-atendimento-lista .total-atendimentos')?.textContent.trim() === '40');
  assert.equal(pedidos(LISTA_CORRETOR).at(-1).query.proxima_acao_data_inicio, '');
  assert.deepEqual(errosPagina.map(String), []);
});

test('a failed filter keeps the rows shown and shows the error banner', async (t) => {
  const { page, lista } = await abrirListaCorretor(t);
  const modal = await abrirFiltro(page, lista);
  await modal.locator('ion-input.nome-cliente input').fill('bruno');
  // The staff member is switched off at the server: the list request is refused.
  server.setConfig({ colaboradores: { 10: null } });
  await modal.locator('ion-button.filtrar').click();
  await page.locator('.alerta-erro.bounceInUp').waitFor({ state: 'visible', timeout: 15_000 });
  await semCarregamento(page);
  assert.equal(pedidos(LISTA_CORRETOR).at(-1).query.nome_cliente, 'bruno');
  assert.equal(await lista.locator('ion-item-sliding.atendimento').count(), 15, 'the rows stay');
  assert.equal(await texto(lista.locator('.total-atendimentos')), '40');
});

test('swiping "Finalizar" and finalizing with no reason sends -1; back on the list the order shows closed', async (t) => {
  const { page, lista, errosPagina } = await abrirListaCorretor(t);
  const alvo = linha(lista, '8503');
  await alvo.evaluate((el) => el.open('start'));
  await alvo.locator('ion-item-option.finalizar').click();
  const finalizar = await esperarPagina(page, 'app-ordem-atendimento-finalizar');
  await semCarregamento(page);
  assert.deepEqual(
    pedidos('obter_motivos_fechar_ordem.php').map((r) => r.query.locacao_venda),
    ['L'],
  );
  server.clearRequests();
  await finalizar.locator('ion-footer ion-button.finalizar').click();
  await esperarPagina(page, 'app-ordem-atendimento-lista');
  assert.equal(new URL(page.url()).pathname, '/ordem-atendimento-lista');

  const [fechar] = pedidos(FECHAR);
  assert.deepEqual(fechar.body, {
    id_ordem_atendimento: '8503',
    id_usuario: '10',
    origem_cliente_ou_funcionario: '2',
    id_imobiliaria: '-1',
    descricao_motivo: '',
  });
  assert.equal(pedidos(FECHAR).length, 1);
  // The list reloaded its first page: the order is closed and offers no "Finalizar".
  await linha(lista, '8503').locator('.fechado').waitFor({ timeout: 15_000 });
  assert.equal(await linha(lista, '8503').locator('ion-item-option.finalizar').count(), 0);
  assert.equal(pedidos(LISTA_CORRETOR).at(-1).query.iniciar_listagem, '0');
  // The home is still below the list.
  await lista.locator('ion-back-button').click();
  await esperarPagina(page, 'app-home');
  assert.deepEqual(errosPagina.map(String), []);
});

test("a broker's row opens the order's broker chat", async (t) => {
  const { page, lista } = await abrirListaCorretor(t);
  await linha(lista, '8502').locator('ion-item').click();
  await esperarPagina(page, 'app-ordem-atendimento-corretor');
  assert.equal(new URL(page.url()).pathname, '/ordem-atendimento-corretor');
});

async function abrirListaCliente(t) {
  const app = await entrar(t, ANA_CLIENTE, { relogio: true });
  server.clearRequests();
  await irPara(app.page, '/ordens-atendimento-cliente');
  const lista = await esperarPagina(app.page, 'app-ordens-atendimento-cliente');
  await lista.locator('ion-item.atendimento').first().waitFor({ timeout: 15_000 });
  return { ...app, lista };
}

test("the client's list refreshes every 10 s only while shown and merges a new staff message into the same row", async (t) => {
  const { page, lista, errosPagina } = await abrirListaCliente(t);
  const row = lista.locator('ion-item.atendimento[data-codigo="9001"]');
  assert.equal(await texto(row.locator('.nao-lidas')), '2');
  assert.equal(await texto(row.locator('.texto-ultima-mensagem')), 'Confirme por aqui, por favor.');
  assert.deepEqual([...new Set(pedidos(LISTA_CLIENTE).map((r) => `${r.query.id_cliente}/${r.query.aberta_fechada}`))], ['101/1']);
  await row.evaluate((el) => {
    el.dataset.marca = 'original';
  });

  // A staff message arrives at the server; the next refresh shows it in the row shown.
  server.state.ordens
    .find((o) => o.id === '9001')
    .releases.push({ id: '80099', id_usuario: '7', descricao: 'Sábado às 10h, combinado!', data: 'hoje 10:00:00', lida_data: '' });
  const antes = pedidos(LISTA_CLIENTE).length;
  await page.clock.runFor(10_000);
  await page.waitForFunction(
    () => document.querySelector('app-ordens-atendimento-cliente [data-codigo="9001"] .nao-lidas')?.textContent.trim() === '3',
    null,
    { timeout: 15_000 },
  );
  assert.ok(pedidos(LISTA_CLIENTE).length > antes);
  assert.equal(await texto(row.locator('.texto-ultima-mensagem')), 'Sábado às 10h, combinado!');
  assert.equal(await row.getAttribute('data-marca'), 'original', 'the row was merged, not rebuilt');

  // The row opens the client's chat; while the list is not shown nothing is asked for it.
  await row.click();
  await esperarPagina(page, 'app-ordem-atendimento-cliente');
  const fora = pedidos(LISTA_CLIENTE).length;
  await page.clock.runFor(35_000);
  await page.waitForTimeout(300);
  assert.equal(pedidos(LISTA_CLIENTE).length, fora, 'no refresh while the list is hidden');

  // Shown again: a fetch at once, then every 10 s.
  await page
    .locator('app-ordem-atendimento-cliente ion-back-button, app-ordem-atendimento-cliente')
    .first()
    .evaluate(() => history.back());
  await esperarPagina(page, 'app-ordens-atendimento-cliente');
  await page.waitForFunction((n) => n, null).catch(() => undefined);
  await page.waitForTimeout(300);
  const aoVoltar = pedidos(LISTA_CLIENTE).length;
  assert.ok(aoVoltar > fora, 'a fetch at once when shown again');
  await page.clock.runFor(10_000);
  await page.waitForTimeout(300);
  assert.ok(pedidos(LISTA_CLIENTE).length > aoVoltar, 'the refresh runs again');
  assert.deepEqual(errosPagina.map(String), []);
});

test('"Fechadas" asks for the closed orders with 0 and shows them closed; "Abertas" brings the open ones back', async (t) => {
  const { page, lista, errosPagina } = await abrirListaCliente(t);
  await lista.locator('ion-button.mais-opcoes').click();
  const opcao = page.locator('ion-popover app-ordens-atendimento-cliente-popover ion-item.opcao');
  assert.equal(await texto(opcao), 'Fechadas');
  server.clearRequests();
  await opcao.click();
  const fechada = lista.locator('ion-item.atendimento[data-codigo="9002"]');
  await fechada.waitFor({ timeout: 15_000 });
  assert.deepEqual(
    pedidos(LISTA_CLIENTE).map((r) => r.query.aberta_fechada),
    ['0'],
  );
  assert.equal(await lista.locator('ion-item.atendimento').count(), 1, 'the list was rebuilt with the other set');
  assert.equal(await texto(fechada.locator('.fechado')), 'FECHADO');
  assert.match(await texto(fechada.locator('.data-finalizado')), /^\d{2}\/\d{2}\/\d{4} 17:00$/);

  // The refresh keeps asking for the set chosen.
  await page.clock.runFor(10_000);
  await page.waitForTimeout(300);
  assert.ok(pedidos(LISTA_CLIENTE).every((r) => r.query.aberta_fechada === '0'));

  await lista.locator('ion-button.mais-opcoes').click();
  assert.equal(await texto(opcao), 'Abertas');
  await opcao.click();
  await lista.locator('ion-item.atendimento[data-codigo="9001"]').waitFor({ timeout: 15_000 });
  assert.equal(pedidos(LISTA_CLIENTE).at(-1).query.aberta_fechada, '1');
  assert.deepEqual(errosPagina.map(String), []);
});
