// Occurrences reached from the client area: the list of one property (from the landlord's
// property page, opened from the contracts of that property) and of one contract (from the
// contract page), each with the request path, totals, labels and paging of its context; the
// creation flow through the contract picker and through the property picker, down to the
// request the server receives and the new occurrence; and the pull-to-refresh of an
// occurrence, which reloads the occurrence the page was opened with and, when it fails,
// keeps the thread on screen. One sample server and one browser serve the file; each test
// signs in in its own browser context, after the server went back to its fixtures.
import assert from 'node:assert/strict';
import { before, beforeEach, describe, it } from 'node:test';

import { ID_APP, entrarPeloLogin, esperarPagina, semCarregamento } from './support/app.mjs';
import { novoCelular, servidorDoArquivo } from './support/navegador.mjs';

/** Sample logins (sample-server/fixtures/usuarios.json). */
const MARTINS_LOCADOR = { documento: '11.222.333/0001-81', senha: 'martins123' };

const LISTA = 'ocorrencias_lista.php/lista/';
const FIO = 'ocorrencias_releases_lista.php/lista/';
const ASSUNTOS = 'ocorrencias_adiciona.php/assuntos/ocorrencia/';
const CRIAR = 'ocorrencias_adiciona.php/adiciona/ocorrencia';

/** A short phone screen, so that one page of occurrences overflows and scrolls. */
const TELA_CURTA = { viewport: { width: 390, height: 520 } };

let server;

before(async () => {
  server = await servidorDoArquivo();
});

beforeEach(() => {
  server.reset();
  server.setConfig({ aplicativos: { [ID_APP]: { modulos_ativos: { mapa: '0' } } } });
});

/** A new browser context signed in as `usuario` on the home page; its uncaught errors are collected. */
async function entrar(t, usuario, contexto = {}) {
  const { page, errosPagina } = await novoCelular(t, { url: server.url + '/', contexto });
  await entrarPeloLogin(page, usuario);
  const primeira = await Promise.race([
    esperarPagina(page, 'app-home').then(() => 'home'),
    esperarPagina(page, 'app-termo-lgpd .termo h3').then(() => 'termo'),
  ]);
  if (primeira === 'termo') {
    const concordo = page.locator('app-termo-lgpd ion-button.concordo');
    await concordo.and(page.locator(':not([disabled])')).waitFor({ timeout: 15_000 });
    await concordo.click();
  }
  const home = await esperarPagina(page, 'app-home');
  await home.locator('.caixa.ocorrencias.aberta').waitFor({ state: 'attached', timeout: 20_000 });
  await home.locator('.carregando-pagina').waitFor({ state: 'detached' });
  return { page, home, errosPagina };
}

function pedidos(trecho) {
  return server.requests().filter((r) => r.path.includes(trecho));
}

/** The path segments after the script, without the anti-cache suffix. */
function segmentos(pedido, script) {
  return pedido.path.split(script)[1].split('?')[0];
}

/** The trimmed texts of the elements `locator` finds. */
async function textos(locator) {
  return (await locator.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
}

/** The three counters of the list: total, open, resolved. */
async function totais(lista) {
  return Promise.all(
    ['.total-geral', '.total-aberto', '.total-fechado'].map(async (s) => (await lista.locator(`${s} .numero`).innerText()).trim()),
  );
}

async function rolarAteOFim(pagina) {
  await pagina.locator('ion-content').evaluate((el) => el.scrollToBottom(0));
}

/** Pulls the content of the page shown down, as a finger would, to start its refresher. */
async function puxarParaAtualizar(page, seletorPagina) {
  const caixa = await page.locator(`${seletorPagina} ion-content`).boundingBox();
  const x = caixa.x + caixa.width / 2;
  await page.mouse.move(x, caixa.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, caixa.y + 320, { steps: 25 });
  await page.mouse.up();
}

/** Waits until the refresher of `pagina` has ended its refresh and snapped back. */
async function refresherEncerrado(pagina) {
  await pagina.locator('ion-refresher:not(.refresher-active)').waitFor({ state: 'attached', timeout: 15_000 });
}

/** Polls `condicao` (on the test's side) until it holds. */
async function esperarAte(condicao, { timeout = 15_000 } = {}) {
  const limite = Date.now() + timeout;
  while (!condicao()) {
    if (Date.now() > limite) {
      throw new Error('condition not met in time');
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The landlord's "Contratos por imóvel" of the property `referencia`, from the owner's contracts tab. */
async function abrirContratosDoImovel(page, home, referencia = 'CA0204') {
  await home.locator('.clientes .papel-proprietario').click();
  const contratos = await esperarPagina(page, 'app-cliente-tabs app-contratos app-lista-condominios');
  await contratos.locator('.imovel-lista', { hasText: referencia }).click();
  const doImovel = await esperarPagina(page, 'app-contratos-imovel .caixa-contratos');
  await doImovel.locator('.contrato-imovel').first().waitFor();
  return doImovel;
}

/** Signs in as the landlord and opens the creation entry from the home page. */
async function abrirEntradaCriacao(t) {
  const { page, home, errosPagina } = await entrar(t, MARTINS_LOCADOR);
  await home.locator('.botao-criar-ocorrencia').click();
  const entrada = await esperarPagina(page, 'app-ocorrencia-criar-geral');
  await semCarregamento(page);
  assert.equal((await entrada.locator('.opcao-contrato .contador').innerText()).trim(), '5');
  assert.equal((await entrada.locator('.opcao-imovel .contador').innerText()).trim(), '4');
  return { page, entrada, errosPagina };
}

/** Fills the creation form shown and sends it; returns the occurrence page it lands on, tutorial closed. */
async function preencherECriar(page, { assunto, responsavel, texto }) {
  const formulario = await esperarPagina(page, 'app-ocorrencia-criar');
  await semCarregamento(page);
  await formulario.locator('select.campo-assunto').selectOption({ label: assunto });
  await formulario.locator('select.campo-responsavel').selectOption({ label: responsavel });
  await formulario.locator('.campo-informacoes textarea').fill(texto);
  await formulario.locator('.botao-criar').click();
  const ocorrencia = await esperarPagina(page, 'app-ocorrencia');
  await ocorrencia.locator('.tutorial').waitFor({ state: 'visible' });
  await ocorrencia.locator('.tutorial').click();
  await ocorrencia.locator('.tutorial').waitFor({ state: 'detached' });
  return ocorrencia;
}

/** The body fields of a creation that name its property and contract ("" for a field left out). */
function alvoCriacao(pedido) {
  const b = pedido.body;
  return [b.tipo_acesso, b.id_imovel, b.ctr_cod, b.ctr_seq, b.ctr_dig].map((v) => v ?? '');
}

describe('the occurrences list opened from the client area', () => {
  it("a property's list, from its landlord's page: the property path, its box, totals and two pages", async (t) => {
    const { page, home, errosPagina } = await entrar(t, MARTINS_LOCADOR, TELA_CURTA);
    await abrirContratosDoImovel(page, home);
    await page.locator('app-contratos-imovel .botao-ir-imovel').click();
    const imovel = await esperarPagina(page, 'app-imovel .caixa-identificacao');
    const [tipo, referencia, endereco] = await textos(imovel.locator('.tipo, .referencia, .endereco'));
    server.clearRequests();
    await page.locator('app-imovel .botao-ocorrencias').click();
    const lista = await esperarPagina(page, 'app-ocorrencias');
    await lista.locator('.ocorrencia').first().waitFor();

    // The property context: its code first, the contract segments and the client id as "0".
    assert.deepEqual(
      pedidos(LISTA).map((p) => segmentos(p, LISTA)),
      ['5005/0/0/0/0/0/0'],
    );
    // The subjects check goes with the owner's role, 6.
    assert.deepEqual(
      pedidos(ASSUNTOS).map((p) => segmentos(p, ASSUNTOS)),
      ['6'],
    );
    assert.equal((await lista.locator('ion-title').innerText()).trim(), 'Solicitações');
    assert.deepEqual(await textos(lista.locator('.linhas-contexto .linha')), [tipo, referencia.replace('Ref.:', 'Ref:'), endereco]);
    assert.equal(referencia, 'Ref.: CA0204');
    assert.equal(await lista.locator('.botao-criar').count(), 1, 'the property context always offers "+"');
    assert.deepEqual(await totais(lista), ['12', '10', '2']);
    assert.equal(await lista.locator('.ocorrencia').count(), 10);
    const primeira = lista.locator('.ocorrencia').first();
    assert.deepEqual(await textos(primeira.locator('.assunto, .departamento, .codigo, .previsao, .situacao')), [
      'Vazamento',
      'Manutenção',
      'nº 2912',
      'Previsão de Retorno',
      'EM ANDAMENTO',
    ]);
    assert.equal((await primeira.locator('.data').innerText()).trim(), 'Amanhã');
    assert.equal((await lista.locator('.ocorrencia', { hasText: 'nº 2911' }).locator('.data').innerText()).trim(), 'Hoje');
    const resolvida = lista.locator('.ocorrencia', { hasText: 'nº 2908' });
    assert.equal((await resolvida.locator('.situacao').innerText()).trim(), 'RESOLVIDO');
    assert.equal(await resolvida.locator('.previsao').count(), 0);
    // Address and contract lines belong to the "all" context only.
    assert.equal(await lista.locator('.ocorrencia .endereco, .ocorrencia .contrato').count(), 0);

    await rolarAteOFim(page.locator('app-ocorrencias'));
    await lista.locator('.ocorrencia').nth(11).waitFor({ timeout: 10_000 });
    await page.waitForFunction(() => !document.querySelector('app-ocorrencias ion-infinite-scroll'), null, { timeout: 10_000 });
    assert.deepEqual(
      pedidos(LISTA).map((p) => segmentos(p, LISTA)),
      ['5005/0/0/0/0/0/0', '5005/0/0/0/10/0/0'],
    );
    assert.deepEqual(await textos(lista.locator('.ocorrencia .codigo').nth(11)), ['nº 2901']);
    assert.deepEqual(errosPagina.map(String), []);
  });

  it("a contract's list, from the contract page: the contract path, its box, a further page that adds nothing, and an item opened", async (t) => {
    server.setConfig({ ajustes: { ocorrencias_total_geral: 25 } });
    const { page, home, errosPagina } = await entrar(t, MARTINS_LOCADOR, TELA_CURTA);
    const doImovel = await abrirContratosDoImovel(page, home);
    await doImovel.locator('.contrato-imovel', { hasText: '1102-0-4' }).click();
    await esperarPagina(page, 'app-contrato .tabela-parcelas');
    server.clearRequests();
    await page.locator('app-contrato .botao-ocorrencias').click();
    const lista = await esperarPagina(page, 'app-ocorrencias');
    await lista.locator('.ocorrencia').first().waitFor();

    assert.deepEqual(
      pedidos(LISTA).map((p) => segmentos(p, LISTA)),
      ['0/1102/0/4/0/0/0'],
    );
    // The contract page hands over its own role: the landlord's, 1.
    assert.deepEqual(
      pedidos(ASSUNTOS).map((p) => segmentos(p, ASSUNTOS)),
      ['1'],
    );
    const linhas = await textos(lista.locator('.linhas-contexto .linha'));
    assert.equal(linhas.length, 4);
    assert.deepEqual(linhas.slice(1), ['Ref: CA0204', linhas[2], 'Contrato: 1102-0-4']);
    assert.match(linhas[2], /Rua Canário/);
    assert.equal(await lista.locator('.botao-criar').count(), 1);
    // The totals are the server's, as it sent them, even when they overstate the list.
    assert.deepEqual(await totais(lista), ['25', '9', '2']);
    assert.equal(await lista.locator('.ocorrencia').count(), 10);
    assert.equal(
      await lista.locator('.ocorrencia', { hasText: 'nº 2912' }).count(),
      0,
      'the property-only occurrence is not in the contract',
    );

    await rolarAteOFim(page.locator('app-ocorrencias'));
    await lista.locator('.ocorrencia').nth(10).waitFor({ timeout: 10_000 });
    // The total still says more: the loader stays until a page adds nothing.
    await rolarAteOFim(page.locator('app-ocorrencias'));
    await page.waitForFunction(() => !document.querySelector('app-ocorrencias ion-infinite-scroll'), null, { timeout: 10_000 });
    assert.deepEqual(
      pedidos(LISTA).map((p) => segmentos(p, LISTA)),
      ['0/1102/0/4/0/0/0', '0/1102/0/4/10/0/0', '0/1102/0/4/11/0/0'],
    );
    assert.equal(await lista.locator('.ocorrencia').count(), 11);

    await lista.locator('.ocorrencia', { hasText: 'nº 2905' }).click();
    const ocorrencia = await esperarPagina(page, 'app-ocorrencia');
    await ocorrencia.locator('.caixa-ocorrencia').waitFor();
    assert.deepEqual(
      pedidos(FIO).map((p) => segmentos(p, FIO)),
      ['102/2905/0'],
    );
    assert.equal((await ocorrencia.locator('.numero').innerText()).trim(), 'N° 2905');
    assert.equal((await ocorrencia.locator('.caixa-informacoes .contrato').innerText()).trim(), 'Contrato: 1102-0-4');
    assert.deepEqual(errosPagina.map(String), []);
  });
});

describe('occurrence creation through the pickers', () => {
  it('through the contract picker: the contract and its role reach the form and the request, and the new occurrence opens on it', async (t) => {
    const { page, entrada, errosPagina } = await abrirEntradaCriacao(t);
    await entrada.locator('.opcao-contrato').click();
    const picker = await esperarPagina(page, 'app-ocorrencia-criar-contratos');
    assert.equal((await picker.locator('ion-title').innerText()).trim(), 'Selecione o Contrato');
    const linha = picker.locator('.opcao', { hasText: '1102-0-4' });
    assert.equal((await linha.locator('.codigo-referencia').innerText()).trim(), 'CA0204');
    assert.equal((await linha.locator('ion-badge').innerText()).trim(), 'Ativo');
    server.clearRequests();
    await linha.click();

    const ocorrencia = await preencherECriar(page, { assunto: 'Vazamento', responsavel: 'Marcos Teixeira', texto: 'Goteira na garagem.' });
    assert.deepEqual(
      pedidos(ASSUNTOS).map((p) => segmentos(p, ASSUNTOS)),
      ['1'],
    );
    const [criacao] = pedidos(CRIAR);
    assert.deepEqual(alvoCriacao(criacao), ['1', '', '1102', '0', '4']);
    assert.deepEqual(
      [criacao.body.id_cliente, criacao.body.depto_assunto, criacao.body.usu_respons, criacao.body.descricao],
      ['102', '1', '9', 'Goteira na garagem.'],
    );
    assert.equal(pedidos(CRIAR).length, 1);

    await ocorrencia.locator('.caixa-informacoes').waitFor();
    assert.deepEqual(
      pedidos(FIO).map((p) => segmentos(p, FIO)),
      ['102/3011/0'],
    );
    assert.equal((await ocorrencia.locator('.numero').innerText()).trim(), 'N° 3011');
    assert.equal((await ocorrencia.locator('.assunto').innerText()).trim(), 'Vazamento');
    assert.equal((await ocorrencia.locator('.caixa-informacoes .referencia').innerText()).trim(), 'Ref: CA0204');
    assert.equal((await ocorrencia.locator('.caixa-informacoes .contrato').innerText()).trim(), 'Contrato: 1102-0-4');
    assert.equal((await ocorrencia.locator('.estado').innerText()).trim(), 'EM ANDAMENTO');
    assert.equal(await ocorrencia.locator('ion-footer textarea').count(), 1, 'an open occurrence offers the composer');
    assert.deepEqual(errosPagina.map(String), []);
  });

  it('through the property picker: the property reaches the form and the request, with no contract, and the new occurrence opens on it', async (t) => {
    const { page, entrada, errosPagina } = await abrirEntradaCriacao(t);
    await entrada.locator('.opcao-imovel').click();
    const picker = await esperarPagina(page, 'app-ocorrencia-criar-imoveis');
    assert.equal((await picker.locator('ion-title').innerText()).trim(), 'Selecione o Imóvel');
    assert.deepEqual(await textos(picker.locator('.opcao .codigo-referencia')), ['AP0451', 'CA0117', 'SL0032', 'CA0204']);
    server.clearRequests();
    await picker.locator('.opcao', { hasText: 'SL0032' }).click();

    const ocorrencia = await preencherECriar(page, {
      assunto: 'Informe de rendimentos',
      responsavel: 'Indiferente',
      texto: 'Informe de rendimentos da sala.',
    });
    assert.deepEqual(
      pedidos(ASSUNTOS).map((p) => segmentos(p, ASSUNTOS)),
      ['1'],
    );
    const [criacao] = pedidos(CRIAR);
    assert.deepEqual(alvoCriacao(criacao), ['1', '5003', '', '', '']);
    assert.deepEqual([criacao.body.depto_assunto, criacao.body.usu_respons ?? ''], ['4', '']);

    await ocorrencia.locator('.caixa-informacoes').waitFor();
    assert.equal((await ocorrencia.locator('.numero').innerText()).trim(), 'N° 3011');
    assert.equal((await ocorrencia.locator('.caixa-informacoes .referencia').innerText()).trim(), 'Ref: SL0032');
    assert.equal(await ocorrencia.locator('.caixa-informacoes .contrato').count(), 0, 'no contract line for a property alone');
    assert.deepEqual(errosPagina.map(String), []);
  });
});

describe("an occurrence's pull-to-refresh", () => {
  it('after another occurrence was opened from elsewhere, reloads its own occurrence; a failed one keeps the thread and shows the failure', async (t) => {
    const { page, home, errosPagina } = await entrar(t, MARTINS_LOCADOR);
    const doImovel = await abrirContratosDoImovel(page, home, 'AP0451');
    await doImovel.locator('.contrato-imovel', { hasText: '1021-0-5' }).click();
    await esperarPagina(page, 'app-contrato .tabela-parcelas');
    await page.locator('app-contrato .botao-ocorrencias').click();
    const lista = await esperarPagina(page, 'app-ocorrencias');
    await lista.locator('.ocorrencia', { hasText: 'nº 3001' }).click();
    await esperarPagina(page, 'app-ocorrencia .caixa-ocorrencia');
    const primeira = page.locator('app-ocorrencia').first();
    await primeira.locator('.mensagem').nth(9).waitFor();

    // A tapped notification opens another contract; from its list, another occurrence opens
    // on top, and the shared navigation inputs then hold that other occurrence.
    await page.evaluate((detail) => window.dispatchEvent(new CustomEvent('app-push', { detail })), {
      data: { execInfo: 'locad_imov_alug||1102||0||4' },
      tap: true,
    });
    await esperarPagina(page, 'app-contrato:not(.ion-page-hidden) .tabela-parcelas');
    await page.locator('app-contrato:not(.ion-page-hidden) .botao-ocorrencias').click();
    const outraLista = await esperarPagina(page, 'app-ocorrencias:not(.ion-page-hidden) .ocorrencia');
    await outraLista.filter({ hasText: 'nº 2905' }).click();
    await esperarPagina(page, 'app-ocorrencia:not(.ion-page-hidden) .caixa-ocorrencia');
    assert.equal((await page.locator('app-ocorrencia:not(.ion-page-hidden) .numero').innerText()).trim(), 'N° 2905');
    for (const [atual, abaixo] of [
      ['app-ocorrencia', 'app-ocorrencias'],
      ['app-ocorrencias', 'app-contrato'],
      ['app-contrato', 'app-ocorrencia'],
    ]) {
      await page.locator(`${atual}:not(.ion-page-hidden) ion-back-button`).click();
      await esperarPagina(page, `${abaixo}:not(.ion-page-hidden)`);
    }
    assert.equal(await page.locator('app-ocorrencia').count(), 1);
    assert.equal((await primeira.locator('.numero').innerText()).trim(), 'N° 3001');

    server.clearRequests();
    await puxarParaAtualizar(page, 'app-ocorrencia');
    await esperarAte(() => pedidos(FIO).length > 0);
    await refresherEncerrado(primeira);
    assert.deepEqual(
      pedidos(FIO).map((p) => segmentos(p, FIO)),
      ['102/3001/0'],
    );
    assert.equal((await primeira.locator('.numero').innerText()).trim(), 'N° 3001');
    assert.equal(await primeira.locator('.mensagem').count(), 10);

    // The thread request now fails: the error banner shows, the thread and the header stay.
    await page.route('**/ocorrencias_releases_lista.php/**', (rota) => rota.fulfill({ status: 500, body: 'Erro interno' }));
    await puxarParaAtualizar(page, 'app-ocorrencia');
    await page.locator('.alerta-erro').waitFor({ state: 'visible', timeout: 15_000 });
    await refresherEncerrado(primeira);
    await page.unroute('**/ocorrencias_releases_lista.php/**');
    assert.equal(await primeira.locator('.nenhum-registro').count(), 0);
    assert.equal(await primeira.locator('.mensagem').count(), 10);
    assert.equal((await primeira.locator('.numero').innerText()).trim(), 'N° 3001');
    assert.equal(await primeira.locator('ion-footer textarea').count(), 1, 'the composer of the open occurrence stays');
    assert.deepEqual(errosPagina.map(String), []);
  });
});
