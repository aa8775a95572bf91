// Occurrences as a signed-in tenant uses them: the list with its totals and paging, one
// occurrence with its thread (no access, closed, a script in a message), the composer with
// photos and documents picked through the browser's file inputs, and the creation flow.
// One sample server and one browser serve the whole file; each test signs in in its own
// browser context, after the server went back to its fixtures.
import assert from 'node:assert/strict';
import { before, beforeEach, describe, it } from 'node:test';

import { ID_APP, entrarPeloLogin, esperarPagina, semCarregamento } from './support/app.mjs';
import { novoCelular, servidorDoArquivo } from './support/navegador.mjs';

/** The sample tenant (sample-server/fixtures/usuarios.json). */
const ANA = { documento: '529.982.247-25', senha: 'ana12345', idCliente: '101' };

/**
 * Used twice per check: `pedidos` finds requests by this substring and `segmentos` splits the path
 * at it, so the trailing slash leaves just the positional segments behind.
 */
const LISTA = 'ocorrencias_lista.php/lista/';
/**
 * The segments after this one are the client id, the occurrence number and the offset into the
 * thread: "101/3001/10" asks for what follows the first ten messages.
 */
const FIO = 'ocorrencias_releases_lista.php/lista/';
/**
 * The ".php" right after "release" matters: `pedidos` matches by substring, and without it this
 * constant would also match the upload path below.
 */
const POST_MENSAGEM = 'ocorrencias/ocorrencia_adicionar_release.php';
const UPLOAD = 'ocorrencias/ocorrencia_adicionar_release_anexo.php';
const CRIAR = 'ocorrencias_adiciona.php/adiciona/ocorrencia';

/** A 1x1 PNG. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
/**
 * Files share the same bytes and differ by name alone, so the assertions tell attachments apart by
 * `nome_anexo` or the name on screen.
 */
const png = (name) => ({ name, mimeType: 'image/png', buffer: PNG });

/**
 * Assigned in `before`, so it may be read inside tests and helpers but not while the file is being
 * loaded.
 */
let server;

before(async () => {
  server = await servidorDoArquivo();
});

// The reset runs first so that it cannot undo the map setting. Tests that need `ajustes` set them
// in their own body, after this hook.
beforeEach(() => {
  server.reset();
  server.setConfig({ aplicativos: { [ID_APP]: { modulos_ativos: { mapa: '0' } } } });
});

/** A new browser context signed in as Ana on the home page; closed after the test. */
async function entrar(t) {
  // `t` goes along so that the context ends with its test. `errosPagina` goes back to the caller,
  // which compares it with an empty list as its last step.
  const { page, errosPagina } = await novoCelular(t, { url: server.url + '/' });
  await esperarPagina(page, 'app-login .campo-usuario');
  // The start-up's own requests, and the login's build overlay, end before the first keystroke.
  await page.waitForLoadState('networkidle');
  await entrarPeloLogin(page, ANA);
  const home = await esperarPagina(page, 'app-home');
  // Two conditions make the home usable: the occurrences box is open and the loading element is
  // gone. "attached" asks for presence in the DOM, not for a visible size; "detached" also holds
  // at once when the element was not there.
  await home.locator('.caixa.ocorrencias.aberta').waitFor({ state: 'attached', timeout: 20_000 });
  await home.locator('.carregando-pagina').waitFor({ state: 'detached' });
  return { page, home, errosPagina };
}

function pedidos(trecho) {
  // The log is read anew on each call, so a result reflects the moment of the call: wait for the
  // effect of an action on screen before counting its requests.
  return server.requests().filter((r) => r.path.includes(trecho));
}

/** The path segments after the script, without the anti-cache suffix. */
function segmentos(pedido, script) {
  // For LISTA, ".../lista/0/0/0/0/0/101/0?..." gives "0/0/0/0/0/101/0". A path without `script`
  // makes `[1]` undefined and throws, so pass the same constant that `pedidos` was given.
  return pedido.path.split(script)[1].split('?')[0];
}

/** The message of the alert on screen, then closes it with "Fechar". */
async function lerEFecharAlerta(page) {
  // Excluding `.overlay-hidden` skips overlays that Ionic keeps in the DOM without showing them.
  // The wait is strict: two alerts on screen at once fail here instead of one being picked.
  const alerta = page.locator('ion-alert:not(.overlay-hidden)');
  await alerta.waitFor({ state: 'visible' });
  // Both texts are read before the click, since the alert leaves the DOM once closed.
  const cabecalho = (await alerta.locator('.alert-title').innerText()).trim();
  const mensagem = (await alerta.locator('.alert-message').innerText()).trim();
  await alerta.locator('button', { hasText: 'Fechar' }).click();
  // Until the alert is gone its backdrop can swallow the next click of the test.
  await alerta.waitFor({ state: 'detached' });
  return { cabecalho, mensagem };
}

async function abrirLista(page, home) {
  // On a busy machine a tap that lands while the home is still settling can be lost: the
  // tap is repeated while the home is still the page shown.
  for (let tentativa = 0; tentativa < 3; tentativa++) {
    // Up to three taps, each followed by a wait of at most five seconds. A tap that works leaves
    // the loop at the `break` below.
    await home.locator('.botao-ver-todas').click();
    try {
      await esperarPagina(page, 'app-ocorrencias', { timeout: 5_000 });
      break;
    } catch {
      // The list may be in the DOM but still entering when the wait runs out. Another tap would
      // then aim at a home that is being covered, so the loop ends and the wait below takes over.
      if (await page.locator('app-ocorrencias').count()) {
        break;
      }
    }
  }
  // Not redundant after the loop: when all three taps were lost, or the page was merely slow, this
  // is the wait that succeeds or fails the test.
  const lista = await esperarPagina(page, 'app-ocorrencias');
  // At least one row must exist; an empty list would run into the timeout here.
  await lista.locator('.ocorrencia').first().waitFor();
  return lista;
}

/** Opens one occurrence of the list by its number and waits for its thread. */
async function abrirOcorrencia(page, lista, numero) {
  // `hasText` matches a substring, so the number has to be complete: "300" would match several
  // rows and the strict click would fail.
  await lista.locator('.ocorrencia', { hasText: `nº ${numero}` }).click();
  const pagina = await esperarPagina(page, 'app-ocorrencia');
  // Waits for the occurrence's own box, not for a message, because a thread may be empty: 3002 has
  // no message until a test posts one.
  await pagina.locator('.caixa-ocorrencia').waitFor();
  return pagina;
}

/** Picks files through the composer's action sheet button (`Galeria`, `Documentos` or `Câmera`). */
async function anexar(page, ocorrencia, botao, arquivos) {
  await ocorrencia.locator('ion-footer .anexar').click();
  const folha = page.locator('ion-action-sheet:not(.overlay-hidden)');
  await folha.waitFor({ state: 'visible' });
  // The wait for the chooser is set up before the click; started afterwards, it could miss an
  // event that fires at once.
  const [escolha] = await Promise.all([page.waitForEvent('filechooser'), folha.locator('button', { hasText: botao }).click()]);
  await escolha.setFiles(arquivos);
  // The sheet lies over the composer, so the caller must not go on typing or clicking before it is
  // gone.
  await folha.waitFor({ state: 'detached' });
}

/**
 * Reads the attachments waiting in the composer, in the order picked. Files already stored in a
 * message use `.nome-arquivo` and are not included.
 */
async function nomesAnexos(ocorrencia) {
  return (await ocorrencia.locator('.anexos .nome-anexo').allInnerTexts()).map((s) => s.trim());
}

describe('occurrences list', () => {
  it('lists all of the client occurrences with the totals, and a further page that adds nothing stops loading', async (t) => {
    // The client has 8 occurrences, so a total of 25 makes the page believe that more follow and
    // ask for another page.
    server.setConfig({ ajustes: { ocorrencias_total_geral: 25 } });
    const { page, home, errosPagina } = await entrar(t);
    // Drops the requests of the sign-in and the home page, so that the exact comparisons of list
    // requests below start from nothing.
    server.clearRequests();
    const lista = await abrirLista(page, home);

    assert.equal((await lista.locator('ion-title').innerText()).trim(), 'Solicitações');
    assert.equal((await lista.locator('.linha-todas').innerText()).trim(), 'Todas');
    // `Promise.all` keeps the order of the selectors, whichever read ends first. The 25 is shown
    // as the server sent it, although 6 open and 2 resolved make 8.
    assert.deepEqual(
      await Promise.all(
        ['.total-geral', '.total-aberto', '.total-fechado'].map(async (s) => (await lista.locator(`${s} .numero`).innerText()).trim()),
      ),
      ['25', '6', '2'],
    );
    assert.equal(await lista.locator('.ocorrencia').count(), 8);
    const fechada = lista.locator('.ocorrencia', { hasText: 'nº 3007' });
    assert.equal((await fechada.locator('.situacao').innerText()).trim(), 'RESOLVIDO');
    // A resolved occurrence shows no expected-return line.
    assert.equal(await fechada.locator('.previsao').count(), 0);
    const hoje = lista.locator('.ocorrencia', { hasText: 'nº 3001' });
    assert.equal((await hoje.locator('.data').innerText()).trim(), 'Hoje');
    assert.equal((await hoje.locator('.contrato').innerText()).trim(), 'Contrato: 1021-0-5');

    // The "all" context: property, contract, sequence and digit as 0, the client id, the flag 0.
    assert.deepEqual(
      pedidos(LISTA).map((p) => segmentos(p, LISTA)),
      ['0/0/0/0/0/101/0'],
    );
    // Reaching the end asks for the second page. It brings no new row, and the loader is then
    // removed even though 8 is still below 25.
    await lista.locator('ion-content').evaluate((el) => el.scrollToBottom(0));
    await page.waitForFunction(() => !document.querySelector('app-ocorrencias ion-infinite-scroll'), null, { timeout: 10_000 });
    await lista.locator('ion-content').evaluate((el) => el.scrollToBottom(0));
    // The fifth segment is the offset, taken from the rows already shown: 0 at first, then 8. The
    // second scroll above adds no third request.
    assert.deepEqual(
      pedidos(LISTA).map((p) => segmentos(p, LISTA)),
      ['0/0/0/0/0/101/0', '0/0/0/0/8/101/0'],
    );
    assert.equal(await lista.locator('.ocorrencia').count(), 8);
    // Errors are turned into strings so that a failure prints their messages.
    assert.deepEqual(errosPagina.map(String), []);
  });
});

describe('one occurrence', () => {
  it('shows "Sem Acesso" and the padlock for an occurrence the client may not see', async (t) => {
    const { page, errosPagina } = await entrar(t);
    // The callback runs inside the browser and cannot see variables of this file, so the message
    // is passed in as an argument. The tap opens the occurrence directly, without passing through
    // the list.
    await page.evaluate((detail) => window.dispatchEvent(new CustomEvent('app-push', { detail })), {
      data: { execInfo: 'locat_ocor||3009||5002||1034||0||2' },
      tap: true,
    });
    const ocorrencia = await esperarPagina(page, 'app-ocorrencia');
    // The alert is handled before the page behind it is examined. `abrirOcorrencia` would not fit
    // here, as it waits for an occurrence box, while this page shows "Nenhum registro".
    assert.deepEqual(await lerEFecharAlerta(page), {
      cabecalho: 'Sem Acesso',
      mensagem: 'Infelizmente você não tem mais acesso a essas informações!',
    });
    const bolha = page.locator('.alerta-erro');
    await bolha.waitFor({ state: 'visible' });
    assert.match(await bolha.locator('img').getAttribute('src'), /cadeado/);
    assert.equal((await ocorrencia.locator('.nenhum-registro').innerText()).trim(), 'Nenhum registro');
    assert.equal(await ocorrencia.locator('ion-footer').count(), 0);
    // Nothing to page through: the thread is asked for once, and the alert comes once.
    assert.equal(await ocorrencia.locator('ion-infinite-scroll').count(), 0);
    // Counted from the sign-in on without clearing the log, so a thread request made anywhere
    // before the tap would show up here too.
    assert.equal(pedidos(FIO).length, 1);
    assert.deepEqual(errosPagina.map(String), []);
  });

  it('shows a closed occurrence as resolved without a composer, and still lets a staff message be rated', async (t) => {
    const { page, home } = await entrar(t);
    const lista = await abrirLista(page, home);
    const ocorrencia = await abrirOcorrencia(page, lista, '3007');

    assert.equal((await ocorrencia.locator('.estado').innerText()).trim(), 'RESOLVIDO');
    // The name is fixed but the date is matched by its shape, so the check does not depend on the
    // day the fixtures yield.
    assert.match(await ocorrencia.locator('.fechamento').innerText(), /^Fechamento:\s+Patrícia Gomes - \d{2}\/\d{2}\/\d{4}/);
    assert.equal(await ocorrencia.locator('.previsao').count(), 0);
    assert.equal(await ocorrencia.locator('ion-footer').count(), 0);
    // Exactly one staff message offers the rating, and it does so although the composer is absent.
    assert.equal(await ocorrencia.locator('.mensagem-colaborador .avaliar').count(), 1);
    // The occurrence is tied to a property and a contract: the information box shows both.
    assert.equal((await ocorrencia.locator('.caixa-informacoes .contrato').innerText()).trim(), 'Contrato: 1021-0-5');
  });

  it('rates a staff message, then shows it rated in the thread loaded again', async (t) => {
    const { page, home, errosPagina } = await entrar(t);
    const lista = await abrirLista(page, home);
    const ocorrencia = await abrirOcorrencia(page, lista, '3001');
    // A locator is resolved again at each use, so this one also finds the message in the thread
    // that is reloaded after the rating.
    const mensagem = ocorrencia.locator('.mensagem-colaborador', { hasText: 'Serviço concluído? Conte-nos.' });
    await mensagem.locator('.avaliar').click();
    const avaliar = await esperarPagina(page, 'app-avaliar');
    assert.equal((await avaliar.locator('.responsavel .nome').innerText()).trim(), 'Patrícia Gomes');
    assert.match(await avaliar.locator('.responsavel .data').innerText(), /^\d{2}\/\d{2}\/\d{4} 10:00:00$/);
    for (const criterio of ['eficiencia', 'tempoResposta', 'cordialidade']) {
      // `nth` counts from zero: index 3 is the fourth star, which is why `eficiencia` is expected
      // as "4" below.
      await avaliar.locator(`.criterio[data-criterio="${criterio}"] .estrela`).nth(3).click();
    }
    // Cleared after the thread was first loaded, so that the single thread request checked at the
    // end is the reload.
    server.clearRequests();
    await avaliar.locator('.salvar').click();
    await lerEFecharAlerta(page);
    await esperarPagina(page, 'app-ocorrencia');
    const avaliacao = pedidos('avaliacao/avaliar.php')[0];
    assert.deepEqual(
      [avaliacao.body.id_ocorrencia, avaliacao.body.id_ocorrencia_release, avaliacao.body.eficiencia],
      ['3001', '40039', '4'],
    );
    // The reload ends some time after the page is back; waiting for the rated mark ensures that
    // its request is in the log before it is compared.
    await mensagem.locator('.avaliado').waitFor();
    assert.deepEqual(
      pedidos(FIO).map((p) => segmentos(p, FIO)),
      ['101/3001/0'],
    );
    assert.deepEqual(errosPagina.map(String), []);
  });

  it('pages the thread and shows its files with their sizes', async (t) => {
    const { page, home } = await entrar(t);
    const lista = await abrirLista(page, home);
    // Cleared before the occurrence opens, since the request for the first page of the thread is
    // part of the comparison below.
    server.clearRequests();
    const ocorrencia = await abrirOcorrencia(page, lista, '3001');
    await ocorrencia.locator('.mensagem').first().waitFor();
    assert.equal(await ocorrencia.locator('.mensagem').count(), 10);
    await ocorrencia.locator('ion-content').evaluate((el) => el.scrollToBottom(0));
    // The first page holds 10 messages and the second adds 3. The count is polled because the
    // scroll returns before the new messages are rendered.
    await page.waitForFunction(() => document.querySelectorAll('app-ocorrencia .mensagem').length === 13, null, { timeout: 10_000 });
    assert.deepEqual(
      pedidos(FIO).map((p) => segmentos(p, FIO)),
      ['101/3001/0', '101/3001/10'],
    );
    await page.waitForFunction(() => !document.querySelector('app-ocorrencia ion-infinite-scroll'));
    // Runs of whitespace, line breaks and non-breaking spaces included, become one space, so that
    // layout does not affect the comparison.
    const arquivos = (await ocorrencia.locator('.arquivo').allInnerTexts()).map((s) => s.replace(/\s+/g, ' ').trim());
    // Covers the edges of the label: both units, 1024 KB left in KB, a size shown as 0 KB, and a
    // file without a name, which gets a fixed text.
    for (const esperado of [
      'planta.pdf - 1 MB',
      'gastos.xlsx - 2 MB',
      'relatorio.docx - 1024 KB',
      'Arquivo sem nome',
      'nota.png - 1 KB',
      'foto.gif - 0 KB',
    ]) {
      // Checks for presence only, so order and further files do not matter; the message prints the
      // whole list when one is absent.
      assert.ok(arquivos.includes(esperado), `${esperado} in ${arquivos.join(' | ')}`);
    }
  });

  it('shows markup of a message as text without running it', async (t) => {
    const { page, home, errosPagina } = await entrar(t);
    const lista = await abrirLista(page, home);
    const ocorrencia = await abrirOcorrencia(page, lista, '3002');
    // Each of the three ways to run code writes its own number to `window.__rodou`: 1 for the
    // failed image, 2 for the click, 3 for the script. A failure thus tells which one ran.
    const perigoso =
      '<b>negrito</b><img src="x" onerror="window.__rodou = 1"><span onclick="window.__rodou = 2">clique</span><script>window.__rodou = 3</script>';
    await ocorrencia.locator('ion-footer textarea').fill(perigoso);
    await ocorrencia.locator('ion-footer .enviar').click();
    await semCarregamento(page);
    const texto = ocorrencia.locator('.mensagem-cliente .texto').first();
    await texto.waitFor();
    // The bold tag survives as a real element, so harmless formatting is rendered while the
    // handlers and the script are dropped.
    assert.equal(await texto.locator('b').innerText(), 'negrito');
    // An `onclick` shows nothing until it is used, so the click is needed before `__rodou` is
    // read.
    await texto.locator('span', { hasText: 'clique' }).click();
    assert.equal(await texto.locator('script').count(), 0);
    assert.equal(await texto.locator('[onerror], [onclick]').count(), 0);
    assert.equal(await page.evaluate(() => window.__rodou), undefined);
    assert.deepEqual(errosPagina.map(String), []);
  });
});

describe('message composer', () => {
  it('with the second of three attachments refused, keeps the refused ones and sends them later under the same message', async (t) => {
    // The sample server refuses a file by its name; the second of three is chosen so that one
    // upload precedes the refusal and one would follow it.
    server.setConfig({ ajustes: { anexos_recusados: ['b.png'] } });
    const { page, home, errosPagina } = await entrar(t);
    const lista = await abrirLista(page, home);
    const ocorrencia = await abrirOcorrencia(page, lista, '3002');
    await anexar(page, ocorrencia, 'Galeria', [png('a.png'), png('b.png'), png('c.png')]);
    assert.deepEqual(await nomesAnexos(ocorrencia), ['a.png', 'b.png', 'c.png']);

    await ocorrencia.locator('ion-footer textarea').fill('Seguem as fotos da tomada.');
    server.clearRequests();
    await ocorrencia.locator('ion-footer .enviar').click();
    // The alert names the refused file, so the user learns which one stopped the sending.
    assert.deepEqual(await lerEFecharAlerta(page), {
      cabecalho: 'Mensagem',
      mensagem: 'Falha ao enviar mensagem: O arquivo b.png não foi aceito.',
    });
    await semCarregamento(page);

    assert.equal(pedidos(POST_MENSAGEM).length, 1);
    // c.png is missing from the log: uploads go one after the other, and the first refusal ends
    // the round.
    assert.deepEqual(
      pedidos(UPLOAD).map((p) => p.body.nome_anexo),
      ['a.png', 'b.png'],
    );
    // The thread was loaded again: the new message first, with the stored file.
    assert.deepEqual(
      pedidos(FIO).map((p) => segmentos(p, FIO)),
      ['101/3002/0'],
    );
    const nova = ocorrencia.locator('.mensagem-cliente').first();
    assert.equal((await nova.locator('.texto').innerText()).trim(), 'Seguem as fotos da tomada.');
    assert.deepEqual(
      (await nova.locator('.nome-arquivo').allInnerTexts()).map((s) => s.trim()),
      ['a.png'],
    );
    // What stays is the refused file and the one not yet tried; a.png is stored and must not be
    // sent again.
    assert.deepEqual(await nomesAnexos(ocorrencia), ['b.png', 'c.png']);
    assert.equal(await ocorrencia.locator('ion-footer textarea').inputValue(), '');

    // Has to be read before the log is cleared two lines below. It is the id of the message that
    // the remaining uploads must join.
    const release = pedidos(UPLOAD)[0].body.id_ocorrencia_release;
    server.setConfig({ ajustes: { anexos_recusados: [] } });
    server.clearRequests();
    // The text field is empty now, yet the send is accepted, because the attachments belong to a
    // message already posted. Without such a message, attachments alone are refused.
    await ocorrencia.locator('ion-footer .enviar').click();
    await semCarregamento(page);
    await page.waitForFunction(() => document.querySelectorAll('app-ocorrencia .anexos .anexo').length === 0);
    assert.equal(pedidos(POST_MENSAGEM).length, 0, 'the message is not posted a second time');
    assert.deepEqual(
      pedidos(UPLOAD).map((p) => [p.body.nome_anexo, p.body.id_ocorrencia_release]),
      [
        ['b.png', release],
        ['c.png', release],
      ],
    );
    // The server's own state confirms the result: one message with three files, so neither the
    // text nor a.png was stored twice.
    const fio = server.state.ocorrencias.find((o) => o.id === '3002').releases;
    assert.equal(fio.length, 1);
    assert.deepEqual(
      fio[0].arquivos.map((a) => a.nome),
      ['a.png', 'b.png', 'c.png'],
    );
    // The thread on screen has to catch up with the server: one file before this send, three after
    // it.
    await page.waitForFunction(() => document.querySelectorAll('app-ocorrencia .mensagem-cliente .arquivo').length === 3);
    assert.deepEqual(errosPagina.map(String), []);
  });

  it('an upload lost in transit shows the error bubble and keeps that attachment, which the next send uploads under the same message', async (t) => {
    const { page, home, errosPagina } = await entrar(t);
    const lista = await abrirLista(page, home);
    const ocorrencia = await abrirOcorrencia(page, lista, '3002');
    await anexar(page, ocorrencia, 'Galeria', [png('a.png'), png('b.png'), png('c.png')]);
    await ocorrencia.locator('ion-footer textarea').fill('Fotos do vazamento.');

    // The second upload never reaches the server: the connection drops on the way.
    let envios = 0;
    // The counter goes up before the comparison: upload 1 passes, 2 is aborted, 3 and later pass.
    // A c.png tried in the same round would therefore reach the server and show in the log.
    await page.route(`**/${UPLOAD}**`, (rota) => (++envios === 2 ? rota.abort('internetdisconnected') : rota.continue()));
    server.clearRequests();
    await ocorrencia.locator('ion-footer .enviar').click();
    // A lost connection is reported by the error bubble, whereas a refusal by the server comes as
    // an alert that has to be closed.
    await page.locator('.alerta-erro').waitFor({ state: 'visible', timeout: 15_000 });
    await semCarregamento(page);
    assert.deepEqual(
      pedidos(UPLOAD).map((p) => p.body.nome_anexo),
      ['a.png'],
    );
    assert.deepEqual(await nomesAnexos(ocorrencia), ['b.png', 'c.png']);
    assert.equal(await ocorrencia.locator('ion-footer textarea').inputValue(), '', 'the posted text is not sent again');

    // The pattern must equal the one given to `route`, or the interception would stay in place.
    await page.unroute(`**/${UPLOAD}**`);
    const release = pedidos(UPLOAD)[0].body.id_ocorrencia_release;
    await ocorrencia.locator('ion-footer .enviar').click();
    await page.waitForFunction(() => document.querySelectorAll('app-ocorrencia .anexos .anexo').length === 0, null, { timeout: 15_000 });
    await semCarregamento(page);
    // The log was not cleared between the two sends, so this count and the uploads below cover
    // both: one post, then a.png from the first round and b.png and c.png from the second.
    assert.equal(pedidos(POST_MENSAGEM).length, 1, 'the message is posted once');
    assert.deepEqual(
      pedidos(UPLOAD).map((p) => [p.body.nome_anexo, p.body.id_ocorrencia_release]),
      [
        ['a.png', release],
        ['b.png', release],
        ['c.png', release],
      ],
    );
    const fio = server.state.ocorrencias.find((o) => o.id === '3002').releases;
    assert.deepEqual(
      fio[0].arquivos.map((a) => a.nome),
      ['a.png', 'b.png', 'c.png'],
    );
    assert.deepEqual(errosPagina.map(String), []);
  });

  it('refuses attachments without a text, then sends a gallery photo and a document as their uploads', async (t) => {
    const { page, home, errosPagina } = await entrar(t);
    const lista = await abrirLista(page, home);
    const ocorrencia = await abrirOcorrencia(page, lista, '3002');
    await anexar(page, ocorrencia, 'Galeria', [png('sala.png')]);
    // A second pick adds to the pending attachments instead of replacing them, even from another
    // source.
    await anexar(page, ocorrencia, 'Documentos', [
      { name: 'contrato.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 teste') },
    ]);
    assert.deepEqual(await nomesAnexos(ocorrencia), ['sala.png', 'contrato.pdf']);

    server.clearRequests();
    await ocorrencia.locator('ion-footer .enviar').click();
    assert.deepEqual(await lerEFecharAlerta(page), { cabecalho: 'Solicitação', mensagem: 'Nenhuma informação inserida.' });
    assert.equal(pedidos(POST_MENSAGEM).length, 0);

    // The refusal left both attachments in place, so adding the text is enough to send everything.
    await ocorrencia.locator('ion-footer textarea').fill('Foto e documento.');
    await ocorrencia.locator('ion-footer .enviar').click();
    await semCarregamento(page);
    await page.waitForFunction(() => document.querySelectorAll('app-ocorrencia .anexos .anexo').length === 0);
    const post = pedidos(POST_MENSAGEM);
    assert.equal(post.length, 1);
    assert.equal(post[0].body.descricao, 'Foto e documento.');
    assert.equal(post[0].body.id_ocorrencia, '3002');
    assert.equal(post[0].body.tipo_acesso, '2');
    const uploads = pedidos(UPLOAD);
    // Each upload carries one file in the field "file" with its full byte size. The last column
    // pins that these requests have no Authorization header.
    assert.deepEqual(
      uploads.map((u) => [u.body.nome_anexo, u.files[0].field, u.files[0].size, u.headers.authorization]),
      [
        ['sala.png', 'file', PNG.length, undefined],
        ['contrato.pdf', 'file', Buffer.from('%PDF-1.4 teste').length, undefined],
      ],
    );
    const nova = ocorrencia.locator('.mensagem-cliente').first();
    // Index 1 is the second file, so this waits until both are rendered before the names are read.
    await nova.locator('.arquivo').nth(1).waitFor();
    assert.deepEqual(
      (await nova.locator('.nome-arquivo').allInnerTexts()).map((s) => s.trim()),
      ['sala.png', 'contrato.pdf'],
    );
    assert.deepEqual(errosPagina.map(String), []);
  });
});

describe('occurrence creation', () => {
  it('stops an empty form with one alert, then lands on the new occurrence, which the list then shows', async (t) => {
    const { page, home, errosPagina } = await entrar(t);
    await home.locator('.botao-criar-ocorrencia').click();
    const entrada = await esperarPagina(page, 'app-ocorrencia-criar-geral');
    await semCarregamento(page);
    assert.equal((await entrada.locator('ion-title').innerText()).trim(), 'Criar Solicitação');
    // The entry depends on the client: this one gets a contract option counting 3 and no property
    // option.
    assert.equal((await entrada.locator('.opcao-contrato .contador').innerText()).trim(), '3');
    assert.equal(await entrada.locator('.opcao-imovel').count(), 0);
    await entrada.locator('.opcao-outras').click();

    const formulario = await esperarPagina(page, 'app-ocorrencia-criar');
    await semCarregamento(page);
    await formulario.locator('.botao-criar').click();
    // Both problems are gathered into one alert, separated by a line break and in the order of the
    // form's fields.
    assert.deepEqual(await lerEFecharAlerta(page), {
      cabecalho: 'Solicitação',
      mensagem: 'Nenhum assunto selecionado.\nNenhuma informação inserida.',
    });
    assert.equal(pedidos(CRIAR).length, 0);

    // Options are picked by their visible label; the request carries their values, checked below
    // as "6" for the subject and "7" for the person.
    await formulario.locator('select.campo-assunto').selectOption({ label: 'Dúvidas gerais' });
    await formulario.locator('select.campo-responsavel').selectOption({ label: 'Roberto Alves' });
    await formulario.locator('.campo-informacoes textarea').fill('Quando vence o seguro incêndio?');
    await formulario.locator('.botao-criar').click();

    const ocorrencia = await esperarPagina(page, 'app-ocorrencia');
    // The tutorial covers a newly created occurrence and closes on a tap. It must be gone before
    // anything beneath it is clicked.
    await ocorrencia.locator('.tutorial').waitFor({ state: 'visible' });
    await ocorrencia.locator('.tutorial').click();
    await ocorrencia.locator('.tutorial').waitFor({ state: 'detached' });
    const criacoes = pedidos(CRIAR);
    assert.equal(criacoes.length, 1);
    // The access type "5" comes from entering through `.opcao-outras`, where no contract was
    // chosen.
    assert.deepEqual(
      { tipo: criacoes[0].body.tipo_acesso, assunto: criacoes[0].body.depto_assunto, responsavel: criacoes[0].body.usu_respons },
      { tipo: '5', assunto: '6', responsavel: '7' },
    );
    assert.equal((await ocorrencia.locator('.assunto').innerText()).trim(), 'Dúvidas gerais');
    assert.equal((await ocorrencia.locator('.numero').innerText()).trim(), 'N° 3011');

    // Back on the same filled form, the button opens that occurrence again and creates none.
    await ocorrencia.locator('ion-back-button').click();
    await esperarPagina(page, 'app-ocorrencia-criar');
    // The fields are not filled again: the form kept its content while the occurrence lay on top
    // of it.
    await formulario.locator('.botao-criar').click();
    const denovo = await esperarPagina(page, 'app-ocorrencia');
    await denovo.locator('.tutorial').click();
    await denovo.locator('.tutorial').waitFor({ state: 'detached' });
    assert.equal((await denovo.locator('.numero').innerText()).trim(), 'N° 3011');
    // Still the one creation counted before, as the log has not been cleared since; the reopened
    // occurrence also keeps the number 3011.
    assert.equal(pedidos(CRIAR).length, 1);

    // Back to the home page through the history: occurrence, form, entry, home.
    for (const [atual, abaixo] of [
      ['app-ocorrencia', 'app-ocorrencia-criar'],
      ['app-ocorrencia-criar', 'app-ocorrencia-criar-geral'],
      ['app-ocorrencia-criar-geral', 'app-home'],
    ]) {
      // The back button is looked up inside the current page, because Ionic keeps the pages below
      // in the DOM with buttons of their own.
      await page.locator(`${atual} ion-back-button`).click();
      await esperarPagina(page, abaixo);
    }
    const inicio = page.locator('app-home');
    const lista = await abrirLista(page, inicio);
    // The new occurrence must be the first row. `[\s\S]*` is used because the text of a row spans
    // several lines, which a dot would not cross.
    assert.match(await lista.locator('.ocorrencia').first().innerText(), /Dúvidas gerais[\s\S]*nº 3011/);
    assert.deepEqual(errosPagina.map(String), []);
  });
});
