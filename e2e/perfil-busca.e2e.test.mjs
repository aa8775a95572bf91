// An order's search profile as its client and its broker see it, reached from the order's
// chat options; its neighbourhood picker; and a broker's new service order from the side
// menu. One sample server and one browser serve every test; each test has its own context.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { before, beforeEach, test } from 'node:test';

import { ID_APP, esperarPagina } from './support/app.mjs';
import { servidorDoArquivo } from './support/navegador.mjs';
import { entrar, esperarIgual } from './perfil-busca-apoio.mjs';

/**
 * Sign-in data plus the codes the saves are checked against. A client has only idCliente, while a
 * broker also has idColaborador, which must stay 7 because ORDEM_ALUGUEL names that code in
 * id_usuario and corretores.
 */
const ANA = { documento: '529.982.247-25', senha: 'ana12345', idCliente: '101' };
const ROBERTO = { documento: '381.920.475-04', senha: 'rob12345', idCliente: '104', idColaborador: '7' };

const PERFIL = 'app-ordem-atendimento-dados';
const BAIRROS = 'app-ordem-atendimento-dados-bairros';
const CRIAR = 'app-ordem-atendimento-criar-corretor';
const MENU = 'app-menu-lateral ion-menu';
const ATUALIZAR = 'ordem_atendimento/atualizar_ordem_atendimento.php';
const CRIACAO = 'ordem_atendimento/criar_ordem_atendimento_corretor.php';

/** A rent order of Ana's with every field of its profile: 1,000 at 15 %, a neighbourhood beyond the picker's 60. */
const ORDEM_ALUGUEL = {
  id: '9004',
  id_cliente: '101',
  id_usuario: '7',
  corretores: ['7'],
  locacao_venda: 'L',
  aberta: true,
  data_inicio: 'hoje-2 10:00:00',
  data_fim: '',
  proxima_acao_data: 'hoje+1',
  proxima_acao_hora: '10:00',
  valor: '1000.00',
  percentual_variacao: '15',
  metragem: '450',
  dormitorios: '7',
  garagens: '0',
  exigencias: 'Elevador de serviço e portaria 24 horas',
  observacoes: 'Tem um cachorro.',
  flag_permuta: '-1',
  flag_mobiliado: '1',
  removido_lista: '1',
  tipos: ['12'],
  bairros: ['21', '9100'],
  condominios: ['301'],
  temperatura: '2',
  imoveis: [],
  releases: [],
};

/**
 * Resolved against this module's own URL, so the fixture is found whatever directory the tests are
 * started from.
 */
const ordensFixture = JSON.parse(readFileSync(new URL('../sample-server/fixtures/ordens.json', import.meta.url), 'utf8'));

/**
 * Filled once by the before hook and shared by the helpers below. Tests in a file run one after
 * another by default in node:test, which is what lets them share its request log and
 * configuration.
 */
let server;

before(async () => {
  server = await servidorDoArquivo();
});

beforeEach(() => {
  server.reset();
  // ordens takes a whole list, so the sample orders are spread in again next to the extra one.
  // This runs for each test because the broker test replaces the list with a closed copy of order
  // 9004.
  server.setConfig({ aplicativos: { [ID_APP]: { modulos_ativos: { mapa: '0' } } }, ordens: [...ordensFixture, ORDEM_ALUGUEL] });
});

/** The order's chat opened by a tapped push message, then its search profile from the options. */
async function abrirPerfil(page, { corretor = false, ordem = ORDEM_ALUGUEL.id } = {}) {
  // The push type and the chat page must agree. For the default client case the event carries
  // "oa_leads_abre_cliente||9004" and the client chat is awaited; with corretor set, both switch
  // to the broker's.
  const tipo = corretor ? 'oa_leads_abre_corretor' : 'oa_leads_abre_cliente';
  const seletorChat = corretor ? 'app-ordem-atendimento-corretor' : 'app-ordem-atendimento-cliente';
  await page.evaluate((detail) => window.dispatchEvent(new CustomEvent('app-push', { detail })), {
    data: { execInfo: `${tipo}||${ordem}` },
    tap: true,
  });
  const chat = await esperarPagina(page, seletorChat);
  await chat.locator('.botao-opcoes').click();
  // Looked up from the page and not from the chat, because Ionic moves a popover out of the page
  // that opened it.
  await page.locator('ion-popover .opcao.dados').click();
  const perfil = await esperarPagina(page, PERFIL);
  // Until the spinner is gone the fields may not hold the order yet. The range knobs can settle
  // slightly later still, so the first test waits for them separately.
  await perfil.locator('ion-spinner').waitFor({ state: 'detached', timeout: 15_000 });
  return perfil;
}

/**
 * letra is "a" for the lower or "b" for the upper handle of the two-knob range. The handles live
 * in the component's shadow root, which Playwright locators look into by themselves.
 */
const knob = (perfil, letra) => perfil.locator(`ion-range.range-valor .range-knob-handle-${letra}`);
const posicao = async (perfil, letra) => Number(await knob(perfil, letra).getAttribute('aria-valuenow'));
/**
 * Runs of whitespace, including line breaks and no-break spaces, become one blank, so the
 * comparison depends on the words and figures and not on the layout.
 */
const rotuloValor = async (perfil) => (await perfil.locator('.rotulo-valor').innerText()).replace(/\s+/g, ' ').trim();

/**
 * Polls for up to five seconds because the label follows a knob move a moment later. After the
 * limit the assertion still runs, so a failure shows the last label read and not just a timeout.
 */
async function esperarRotulo(perfil, esperado) {
  const limite = Date.now() + 5_000;
  let atual = await rotuloValor(perfil);
  while (atual !== esperado && Date.now() < limite) {
    await new Promise((r) => setTimeout(r, 50));
    atual = await rotuloValor(perfil);
  }
  assert.equal(atual, esperado);
}

function pedidos(trecho) {
  return server.requests().filter((r) => r.path.includes(trecho));
}

/**
 * Waits until at least quantos matching requests are logged, then returns the newest. The count
 * covers the whole test, so a second save must ask for 2; with 1 the first save would satisfy the
 * wait at once and its old body would be returned.
 */
async function esperarPedido(trecho, quantos = 1) {
  const limite = Date.now() + 15_000;
  while (pedidos(trecho).length < quantos) {
    if (Date.now() > limite) {
      throw new Error(`no request to ${trecho}`);
    }
    await new Promise((r) => setTimeout(r, 50));
  }
  return pedidos(trecho).at(-1);
}

/** The alert on screen: its header and message text. */
async function alerta(page) {
  // Skips overlays that Ionic keeps hidden and takes the last one in the document. The locator is
  // returned as well, so that a caller can press the alert's buttons.
  const a = page.locator('ion-alert:not(.overlay-hidden)').last();
  await a.waitFor({ state: 'visible', timeout: 15_000 });
  return { header: (await a.locator('.alert-title').innerText()).trim(), texto: (await a.locator('.alert-message').innerText()).trim(), a };
}

async function fecharAlerta(page) {
  const { a } = await alerta(page);
  await a.locator('button', { hasText: 'Fechar' }).click();
  // Waiting for the alert to leave the document keeps a later alerta() call from reading this one
  // while it closes.
  await a.waitFor({ state: 'detached' });
}

/**
 * Reads the chips as they are now, without waiting, and gives an empty array when there are none.
 * The "Nenhum selecionado" placeholder is not counted. Callers that have just tapped something
 * poll this through esperarIgual.
 */
const chips = async (perfil, lista) => (await perfil.locator(`.${lista} ion-chip.chip-escolha`).allInnerTexts()).map((t) => t.trim());

test('a client sees the loaded profile, saves it untouched with the loaded value and percentage, and the first knob move counts', async (t) => {
  const { page, erros } = await entrar(server, t, ANA);
  const perfil = await abrirPerfil(page);

  assert.equal((await perfil.locator('ion-title').innerText()).trim(), 'Ordem - 9004');
  assert.equal((await perfil.locator('.titulo-operacao').innerText()).trim(), 'Alugar');
  // 15 % of 1,000 is 150, hence 850 to 1,150. The label shows the loaded range exactly, although
  // the knobs can only stand on whole steps.
  assert.equal(await rotuloValor(perfil), '850,00 até 1.150,00');
  // The knobs take their places after the spinner has gone. One step is 100, so 850 and 1,150 fall
  // at 8.5 and 11.5 and the handles are expected at 9 and 12. This function runs in the page,
  // where querySelector does not enter shadow roots, so it goes through shadowRoot itself.
  await page.waitForFunction(
    (sel) =>
      ['a', 'b']
        .map((k) => document.querySelector(sel)?.shadowRoot?.querySelector(`.range-knob-handle-${k}`)?.getAttribute('aria-valuenow'))
        .join() === '9,12',
    `${PERFIL} ion-range.range-valor`,
    { timeout: 5_000 },
  );
  assert.deepEqual([await posicao(perfil, 'a'), await posicao(perfil, 'b')], [9, 12]);
  // 450 m² puts the area knob at 80 and keeps its own area on display.
  assert.equal((await perfil.locator('.rotulo-metragem').innerText()).replace(/\s+/g, ' ').trim(), '450 m²');
  assert.equal(Number(await perfil.locator('ion-range.range-metragem .range-knob-handle').getAttribute('aria-valuenow')), 80);
  assert.deepEqual(await chips(perfil, 'lista-bairros'), ['Jardim Paulista', 'Loteamento 100']);
  assert.deepEqual(await chips(perfil, 'lista-tipos'), ['Apartamento Padrão']);
  assert.deepEqual(await chips(perfil, 'lista-condominios'), ['Edifício Jardins']);
  // Seven bedrooms show as "+4"; a garage count of 0 is "Todos".
  assert.equal((await perfil.locator('.segmento-dormitorios ion-segment-button.segment-button-checked').textContent()).trim(), '+4');
  assert.equal((await perfil.locator('.segmento-garagens ion-segment-button.segment-button-checked').textContent()).trim(), 'Todos');
  // The order carries removido_lista 1 and the offers box is expected unticked; the untouched save
  // further down must send that 1 back.
  assert.equal(await perfil.locator('.campo-ofertas').evaluate((c) => c.checked), false);

  await perfil.locator('.botao-atualizar').click();
  const pedido = await esperarPedido(ATUALIZAR);
  const corpo = pedido.body;
  // A client's save goes out under the fixed user code -1004 with origin 1, and the client's own
  // code travels in id_cliente. The broker test checks the other pair, staff code and origin 2.
  assert.equal(String(corpo.id_usuario), '-1004');
  assert.equal(String(corpo.id_cliente), ANA.idCliente);
  assert.equal(String(corpo.origem_cliente_funcionario), '1');
  // The loaded figures must come back, not ones worked out from the knobs: positions 9 and 12
  // would mean 900 to 1,200, a middle of 1,050 and about 14.3 %. Comparing as numbers lets "1000"
  // and "1000.00" both pass.
  assert.equal(Number(corpo.valor_aluguel), 1000);
  // This is a rent order, so the amount goes in valor_aluguel and the sale amount must be zero.
  assert.equal(Number(corpo.valor_venda), 0);
  assert.equal(Number(corpo.percentual_variacao), 15);
  // The order was loaded with 7 bedrooms, but the segment's top choice is "+4", and the save sends
  // that choice's value.
  assert.equal(String(corpo.dormitorios), '4');
  assert.equal(String(corpo.garagens), '0');
  // The area goes back as the loaded 450, not as the knob position 80.
  assert.equal(String(corpo.metragem), '450');
  assert.equal(String(corpo.removido_lista), '1');
  assert.equal(String(corpo.flag_permuta), '-1');
  assert.equal(String(corpo.flag_mobiliado), '1');
  assert.deepEqual((await alerta(page)).texto, 'Atualizado!');
  await fecharAlerta(page);

  // The very first move of the upper knob changes the range: 13 is 1,300 and 9 becomes 900.
  await knob(perfil, 'b').focus();
  await page.keyboard.press('ArrowRight');
  await esperarRotulo(perfil, '900,00 até 1.300,00');
  await perfil.locator('.botao-atualizar').click();
  // Asks for the second save of this test; the untouched one is already in the log.
  const segundo = (await esperarPedido(ATUALIZAR, 2)).body;
  // Value and percentage are rebuilt from the two ends: the middle of 900 and 1,300 is 1,100, and
  // half the width, 200, is about 18.18 % of it. That fraction does not end, so the next check
  // allows a tiny difference.
  assert.equal(Number(segundo.valor_aluguel), 1100);
  assert.ok(Math.abs(Number(segundo.percentual_variacao) - (200 / 1100) * 100) < 1e-9, String(segundo.percentual_variacao));
  assert.deepEqual(erros, []);
});

test('a broker saves with the staff id and origin 2; a refused save shows the server text and keeps the edits', async (t) => {
  const { page } = await entrar(server, t, ROBERTO);
  const perfil = await abrirPerfil(page, { corretor: true });
  await perfil.locator('.campo-exigencias textarea').fill('Varanda gourmet');
  // The order is closed meanwhile: the server refuses the save.
  server.setConfig({ ordens: [...ordensFixture, { ...ORDEM_ALUGUEL, aberta: false }] });
  await perfil.locator('.botao-atualizar').click();
  const corpo = (await esperarPedido(ATUALIZAR)).body;
  assert.equal(String(corpo.id_usuario), ROBERTO.idColaborador);
  assert.equal(String(corpo.origem_cliente_funcionario), '2');
  assert.equal(corpo.exigencias, 'Varanda gourmet');
  const { header, texto } = await alerta(page);
  assert.equal(header, 'Ordem de Atendimento');
  assert.equal(texto, 'Este atendimento está encerrado.');
  await fecharAlerta(page);
  // The server's record still has the old requirements text, so finding the typed text here shows
  // that the refusal did not reload the form over the edits.
  assert.equal(await perfil.locator('.campo-exigencias textarea').inputValue(), 'Varanda gourmet');
});

test('the neighbourhood picker finds "São" for SÃO and sao, keeps ticks across searches and earlier choices it did not load', async (t) => {
  const { page, erros } = await entrar(server, t, ANA);
  const perfil = await abrirPerfil(page);
  await perfil.locator('.opcoes-bairros').click();
  const picker = await esperarPagina(page, BAIRROS);
  await picker.locator('ion-spinner').waitFor({ state: 'detached', timeout: 15_000 });

  const rotulos = async () => (await picker.locator('.entrada-picker ion-checkbox').allInnerTexts()).map((x) => x.trim());
  // The tick is read from each element's checked property inside the page, because a component's
  // state need not appear as an attribute.
  const marcados = async () =>
    picker.locator('.entrada-picker ion-checkbox').evaluateAll((cs) => cs.filter((c) => c.checked).map((c) => c.textContent.trim()));
  // The first 60 of the server's order, Cotia and São Paulo after sorting; Loteamento 100 is not among them.
  assert.equal((await rotulos()).length, 60);
  assert.deepEqual(await picker.locator('.nome-grupo').allInnerTexts(), ['Cotia', 'São Paulo']);
  // The order has two neighbourhoods, but only this one is among the 60 loaded, so only one tick
  // can show. The other must survive without being visible in the picker.
  assert.deepEqual(await marcados(), ['Jardim Paulista / São Paulo']);

  const busca = picker.locator('ion-searchbar input');
  // The same word with accent and capitals, then without either; both must find the same eight
  // entries, all in one city.
  for (const texto of ['SÃO', 'sao']) {
    await busca.fill(texto);
    // The list follows the typing a moment later. Going from the full list to the filtered one,
    // the city headings fall from two to one.
    await page.waitForFunction((sel) => document.querySelectorAll(`${sel} .nome-grupo`).length === 1, BAIRROS);
    const achados = await rotulos();
    assert.equal(achados.length, 8, achados.join(';'));
    assert.ok(achados.includes('Moema / São Paulo'));
    assert.ok(!achados.includes('Granja Viana / Cotia'));
  }
  // A tick made under one search text is still there under another.
  await picker.locator('.entrada-picker ion-checkbox', { hasText: 'Moema / São Paulo' }).click();
  await busca.fill('granja');
  await page.waitForFunction((sel) => document.querySelectorAll(`${sel} .entrada-picker`).length === 1, BAIRROS);
  await picker.locator('.entrada-picker ion-checkbox', { hasText: 'Granja Viana' }).click();
  // Clearing the text must bring back all 60 entries, which makes ticks made under different
  // searches visible together.
  await busca.fill('');
  await page.waitForFunction((sel) => document.querySelectorAll(`${sel} .entrada-picker`).length === 60, BAIRROS);
  assert.deepEqual((await marcados()).sort(), ['Granja Viana / Cotia', 'Jardim Paulista / São Paulo', 'Moema / São Paulo'].sort());

  await picker.locator('.botao-selecionar').click();
  await esperarPagina(page, PERFIL);
  // Chosen entries come first in the picker's order, by city and then name, and the choice the
  // picker never loaded is kept at the end. Jardim Paulista, shown alone before, now carries its
  // city because its label comes from the picker.
  assert.deepEqual(await chips(perfil, 'lista-bairros'), [
    'Granja Viana / Cotia',
    'Jardim Paulista / São Paulo',
    'Moema / São Paulo',
    'Loteamento 100',
  ]);

  // Back from the type picker by its back button: the types stay as they were.
  await perfil.locator('.opcoes-tipos').click();
  const tipos = await esperarPagina(page, 'app-ordem-atendimento-dados-tipo-imovel');
  await tipos.locator('ion-spinner').waitFor({ state: 'detached', timeout: 15_000 });
  await tipos.locator('ion-back-button').click();
  await esperarPagina(page, PERFIL);
  assert.deepEqual(await chips(perfil, 'lista-tipos'), ['Apartamento Padrão']);

  await perfil.locator('.botao-atualizar').click();
  const corpo = (await esperarPedido(ATUALIZAR)).body;
  // The ids follow the order of the chips, with 9100 last. Wrapping and flattening gives one plain
  // list whether the parser hands over a single value or an array.
  assert.deepEqual([corpo.bairros].flat().map(String), ['31', '21', '25', '9100']);
  assert.deepEqual(erros, []);
});

test('a chip removal asks first: "Não" keeps it, "Sim" removes it, and the last one leaves "Nenhum selecionado"', async (t) => {
  const { page } = await entrar(server, t, ANA);
  const perfil = await abrirPerfil(page);
  await perfil.locator('.lista-condominios ion-chip.chip-escolha').click();
  let { header, a } = await alerta(page);
  assert.equal(header, 'Condomínios');
  // The item's name is part of the question, so this also shows that the tapped chip is the one
  // about to be removed.
  assert.equal((await a.locator('.alert-sub-title').innerText()).trim(), "Deseja remover o condominio 'Edifício Jardins'");
  await a.locator('button', { hasText: 'Não' }).click();
  // The first alert has to be gone before the chip is tapped again, or the next alerta() call
  // could pick up the old one.
  await a.waitFor({ state: 'detached' });
  assert.deepEqual(await chips(perfil, 'lista-condominios'), ['Edifício Jardins']);
  await perfil.locator('.lista-condominios ion-chip.chip-escolha').click();
  // The parentheses are required: without them a statement starting with a brace is read as a
  // block, not as an assignment to the existing variable.
  ({ a } = await alerta(page));
  await a.locator('button', { hasText: 'Sim' }).click();
  await a.waitFor({ state: 'detached' });
  // The chip goes a moment after the tap, so the list is polled. esperarIgual does not fail by
  // itself; it returns the last list read, and the assertion decides.
  assert.deepEqual(await esperarIgual(() => chips(perfil, 'lista-condominios'), []), []);
  assert.equal((await perfil.locator('.lista-condominios ion-chip.nenhum').innerText()).trim(), 'Nenhum selecionado');
  await perfil.locator('.botao-atualizar').click();
  const corpo = (await esperarPedido(ATUALIZAR)).body;
  // An emptied list may reach the server as a missing field, an empty string or an empty array.
  // All three reduce to an empty array here, so the check is about the content and not the
  // encoding.
  assert.deepEqual(
    [corpo.condominios ?? []].flat().filter((c) => c !== ''),
    [],
  );
});

/** The side menu's "Novo Atendimento" from the home page. */
async function abrirNovoAtendimento(page) {
  // Checks the text in the document and not its visibility, because the menu is still closed.
  // Opening it before the entry exists would leave nothing to tap.
  await page.waitForFunction(
    (sel) => [...document.querySelectorAll(`${sel} .titulo-menu`)].some((e) => e.textContent.trim() === 'Novo Atendimento'),
    MENU,
    { timeout: 15_000 },
  );
  await page.locator('app-home ion-menu-button').click();
  // Ionic sets this class on an open menu, so the entry is tapped only after the menu has opened.
  await page.waitForFunction((sel) => document.querySelector(sel)?.classList.contains('show-menu'), MENU);
  await page.locator(`${MENU} .item-menu`, { hasText: 'Novo Atendimento' }).click();
  const criar = await esperarPagina(page, CRIAR);
  // Resolves only when at least one media button is shown, so this helper cannot serve a test in
  // which the media request fails.
  await criar.locator('.botao-midia').first().waitFor({ state: 'visible', timeout: 15_000 });
  return criar;
}

test('a broker creates an order from the side menu: the second media chosen is sent by name, and the new chat opens', async (t) => {
  const { page, erros } = await entrar(server, t, ROBERTO);
  const criar = await abrirNovoAtendimento(page);
  assert.equal((await criar.locator('.segmento-operacao ion-segment-button.segment-button-checked').textContent()).trim(), 'Locação');
  assert.equal((await criar.locator('.nenhum-imovel').innerText()).trim(), 'Nenhum imóvel selecionado');

  // A refusal: the server's lines as a list in the "Atendimento" alert, the form as it was.
  await criar.locator('.botao-criar').click();
  const { header, a } = await alerta(page);
  assert.equal(header, 'Atendimento');
  assert.ok((await a.locator('li').count()) >= 2);
  await fecharAlerta(page);

  const escolhidas = async () => (await criar.locator('.botao-midia.escolhida').allTextContents()).map((x) => x.trim());
  await criar.locator('.botao-midia', { hasText: 'Site da imobiliária' }).click();
  assert.deepEqual(await esperarIgual(escolhidas, ['Site da imobiliária']), ['Site da imobiliária']);
  // Media is a single choice: the second tap must replace the first and not add to it.
  await criar.locator('.botao-midia', { hasText: 'Indicação' }).click();
  assert.deepEqual(await esperarIgual(escolhidas, ['Indicação']), ['Indicação']);
  await criar.locator('.campo-nome input').fill('Paula Souza');
  // Typed key by key, so that the phone mask formats the digits as they would arrive from a
  // keyboard.
  await criar.locator('.campo-telefone input').pressSequentially('11988887777');
  assert.equal(await criar.locator('.campo-telefone input').inputValue(), '(11) 98888-7777');
  await criar.locator('.segmento-operacao ion-segment-button', { hasText: 'Venda' }).click();
  await criar.locator('.botao-criar').click();
  await esperarPagina(page, 'app-ordem-atendimento-corretor');
  // No wait is needed: the new chat opens only after the server has answered, so the accepted
  // request is already logged.
  const corpo = pedidos(CRIACAO).at(-1).body;
  assert.equal(String(corpo.id_usuario), ROBERTO.idColaborador);
  // The chosen media travels as its label text and not as an id.
  assert.equal(corpo.midia, 'Indicação');
  assert.equal(corpo.nome, 'Paula Souza');
  assert.equal(corpo.telefone, '(11) 98888-7777');
  assert.equal(corpo.locacao_venda, 'V');
  assert.deepEqual(
    [corpo.id_imovel ?? []].flat().filter((c) => c !== ''),
    [],
  );
  assert.deepEqual(erros, []);
});

test('a failed media request keeps the form usable and says what failed', async (t) => {
  const { page } = await entrar(server, t, ROBERTO);
  // Answered inside the browser, so the sample server never sees the request. It has to be in
  // place before the form is opened; the trailing asterisk also matches an address with a query.
  await page.route('**/midias/midias_listar.php*', (rota) => rota.fulfill({ status: 500, body: 'erro' }));
  // The menu steps are written out here because abrirNovoAtendimento waits for a media button, and
  // in this test none appears.
  await page.waitForFunction(
    (sel) => [...document.querySelectorAll(`${sel} .titulo-menu`)].some((e) => e.textContent.trim() === 'Novo Atendimento'),
    MENU,
    { timeout: 15_000 },
  );
  await page.locator('app-home ion-menu-button').click();
  await page.waitForFunction((sel) => document.querySelector(sel)?.classList.contains('show-menu'), MENU);
  await page.locator(`${MENU} .item-menu`, { hasText: 'Novo Atendimento' }).click();
  const criar = await esperarPagina(page, CRIAR);
  const bolha = page.locator('.alerta-erro');
  await bolha.waitFor({ state: 'visible', timeout: 15_000 });
  // The bubble alone does not say what failed; tapping it opens the toast with the detailed text.
  await bolha.click();
  const detalhes = page.locator('ion-toast.toast-erro-detalhado');
  await detalhes.waitFor({ state: 'visible', timeout: 15_000 });
  assert.match(await detalhes.locator('.toast-message').innerText(), /Não foi possível carregar as mídias/);
  assert.equal(await criar.locator('.botao-midia').count(), 0);
  await criar.locator('.campo-nome input').fill('Sem mídia');
  assert.equal(await criar.locator('.campo-nome input').inputValue(), 'Sem mídia');
});
