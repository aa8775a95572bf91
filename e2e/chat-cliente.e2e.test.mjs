// The service-order chats as their users see them: the client's and the broker's chat of one
// order in two browser contexts against one sample agency server. The pages' clocks are
// Playwright's, so the 3 s (client) and 4 s (broker) polls are run on demand.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { esperarPagina } from './support/app.mjs';
import {
  ANA,
  ORDEM,
  ROBERTO,
  abrirChatCliente,
  abrirChatCorretor,
  codigos,
  entrar,
  escrever,
  iniciarAmbiente,
  segurarRespostas,
  tocarPush,
} from './chat-apoio.mjs';

/**
 * These are fragments of request paths. The helper below keeps a request when its path contains
 * the fragment, so a value here has to be specific enough not to match another endpoint.
 */
const ATUALIZACOES = 'obter_atualizacoes_releases_lead.php';
const ATIVIDADE = 'obter_usuario_atividade.php';
const PAGINA_MENSAGENS = 'ordem_atendimento_releases.php';
const ENVIO_CLIENTE = 'adicionar_release_cliente.php';
const ENVIO_CORRETOR = 'adicionar_release_corretor.php';

/**
 * Called while the module loads, because it registers the before and beforeEach hooks. The server
 * in the returned object is undefined until the first hook has run, so it may be read inside a
 * test but not out here.
 */
const ambiente = iniciarAmbiente();
const pedidos = (trecho) => ambiente.pedidos(trecho);

/**
 * The texts are read at once, without waiting for messages to appear, so a caller first waits for
 * the message or tick it depends on.
 */
async function textos(chat) {
  return (await chat.locator('.mensagens .mensagem .texto').allInnerTexts()).map((s) => s.trim());
}

test('a tapped push message opens the client chat of its order with the newest page, its strip and the broker offline', async (t) => {
  const { page, erros } = await entrar(ambiente, t, ANA);
  const chat = await abrirChatCliente(page);

  assert.equal(new URL(page.url()).pathname, '/ordem-atendimento-cliente');
  const [ordem] = pedidos('ordem_atendimento_dados_cliente.php');
  assert.equal(ordem.query.codigo_ordem_atendimento, ORDEM);
  assert.equal(ordem.query.codigo_cliente, ANA.idCliente);
  // nth counts from zero, so this waits for the tenth message. codigos reads the list as it
  // stands, and without this wait it could catch a page that is half drawn.
  await chat.locator('.mensagem').nth(9).waitFor();
  assert.deepEqual(await codigos(chat), ['79916', '79917', '79918', '79919', '79920', '80001', '80002', '80003', '80004', '80005']);
  assert.equal((await chat.locator('.faixa-ordem .numero strong').innerText()).trim(), ORDEM);
  assert.equal((await chat.locator('.faixa-ordem .operacao').innerText()).trim(), 'Locação');
  assert.equal((await chat.locator('.faixa-ordem .valor').innerText()).trim(), '3.000,00');
  assert.equal((await chat.locator('.presenca').innerText()).trim(), 'OFFLINE');
  // Own messages on the right with their ticks, the broker's on the left with the name and CRECI.
  const propria = chat.locator('.mensagem.minha[data-codigo="80003"]');
  // The two ticks tell two states apart: 80003 has been sent but not read, while 80001 has been
  // read by the broker.
  assert.equal(await propria.locator('img.enviado').count(), 1);
  assert.equal(await chat.locator('.mensagem.minha[data-codigo="80001"] img.lido').count(), 1);
  assert.match(
    await chat.locator('.mensagem.para-mim[data-codigo="80004"] .titulo-mensagem').innerText(),
    /Roberto Alves - CRECI 123456-F/,
  );
  // Both are broker's messages, but 80002 already has its rating and 80004 does not, so one shows
  // the finished label and the other the button that the last test of the file taps.
  assert.equal((await chat.locator('.mensagem.para-mim[data-codigo="80002"] button.avaliado').innerText()).trim(), 'AVALIADO');
  assert.equal(await chat.locator('.mensagem.para-mim[data-codigo="80004"] button.avaliar').count(), 1);
  // The read marks of the broker's messages held went once, from the client side.
  const [marcas] = pedidos('atualizar_releases_visualizados.php');
  assert.equal(marcas.body.origem_cliente_ou_funcionario, '1');
  assert.equal(marcas.body.id_usuario, undefined);
  assert.deepEqual(erros.map(String), []);
});

/** Scrolls the chat's content to its top, where the loader of older messages waits. */
async function rolarParaTopo(chat) {
  // A duration of 0 jumps to the top with no animation, so there is no scrolling to wait for
  // afterwards.
  await chat.locator('ion-content').evaluate((el) => el.scrollToTop(0));
}

test('reaching the top loads the older page once, and polls after it show nothing twice', async (t) => {
  const { page, erros } = await entrar(ambiente, t, ANA);
  const chat = await abrirChatCliente(page);
  await chat.locator('.mensagem').nth(9).waitFor();

  await rolarParaTopo(chat);
  await page.clock.runFor(1_000);
  // Ten messages from the first page and ten from the older one make twenty, and the last of them
  // has index 19.
  await chat.locator('.mensagem').nth(19).waitFor({ timeout: 10_000 });
  // The offsets of the page requests in the order they were made: 0 for opening, 10 for the older
  // page. A loader that fired twice would add a third entry and fail the comparison.
  const paginas = pedidos(PAGINA_MENSAGENS).map((r) => r.query.inicio_listagem);
  assert.deepEqual(paginas, ['0', '10']);

  // Several poll cycles, each answering the read messages again: the list stays as it is.
  const ciclosAntes = pedidos(ATUALIZACOES).length;
  await page.clock.runFor(3_000 * 4);
  // This wait is in real time, unlike runFor, which moves the page's own clock. The polls have
  // been triggered by then, but their replies still need a moment to travel and be drawn.
  await page.waitForTimeout(300);
  // The older page ends up above the first one: 79906 to 79920 are fifteen codes, and the five
  // from 80001 on complete the twenty, oldest first.
  const esperado = [];
  for (let i = 79906; i <= 79920; i++) {
    esperado.push(String(i));
  }
  esperado.push('80001', '80002', '80003', '80004', '80005');
  assert.deepEqual(await codigos(chat), esperado);
  assert.ok(pedidos(ATUALIZACOES).length >= ciclosAntes + 4, 'the polls ran');
  assert.equal(pedidos(ATUALIZACOES).at(-1).query.codigo_ultimo_release, '80005');
  // 80003 is the client's own message that the first test finds with the sent tick. The poll names
  // it as not yet seen, next to 80005, the newest message held.
  assert.equal(pedidos(ATUALIZACOES).at(-1).query.codigo_ultimo_release_nao_visto, '80003');
  assert.deepEqual(erros.map(String), []);
});

/** The chat requests the server received since `desde` (an index into its log). */
function pedidosChatDesde(desde) {
  return ambiente.server
    .requests()
    .slice(desde)
    .map((r) => r.path)
    .filter((p) => /releases|atividade|visualizados/.test(p));
}

test('leaving the chat stops its requests, and coming back starts them again', async (t) => {
  const { page, erros } = await entrar(ambiente, t, ANA);
  const chat = await abrirChatCliente(page);
  await page.clock.runFor(3_000);
  await page.waitForTimeout(200);
  // Proves that polling was running before the chat is left; otherwise the empty lists checked
  // below would pass even for a chat that never polled.
  assert.ok(pedidos(ATUALIZACOES).length >= 1);

  // The broker's card above the chat: the chat asks nothing meanwhile.
  await chat.locator('.titulo-chat').click();
  await esperarPagina(page, 'app-colaborador-perfil');
  // Requests already on their way when the page changed get time to land before the log position
  // is taken. Taken too early, they would be counted as sent while the card was shown.
  await page.waitForTimeout(300);
  let marca = ambiente.server.requests().length;
  await page.clock.runFor(3_000 * 5);
  await page.waitForTimeout(300);
  assert.deepEqual(pedidosChatDesde(marca), [], 'no chat request while the card is shown');

  // Back on the chat: presence at once, then the poll again.
  await page.goBack();
  await esperarPagina(page, 'app-ordem-atendimento-cliente');
  marca = ambiente.server.requests().length;
  await page.clock.runFor(3_000);
  await page.waitForTimeout(300);
  const deVolta = pedidosChatDesde(marca);
  assert.ok(deVolta.some((p) => p.includes(ATUALIZACOES)) && deVolta.some((p) => p.includes(ATIVIDADE)), deVolta.join());

  // Leaving it for good: nothing more.
  await chat.locator('ion-back-button').click();
  await esperarPagina(page, 'app-home');
  await page.waitForTimeout(300);
  // The position is taken again, because the requests made after coming back are already in the
  // log and would break the check for an empty list.
  marca = ambiente.server.requests().length;
  await page.clock.runFor(3_000 * 5);
  await page.waitForTimeout(300);
  assert.deepEqual(pedidosChatDesde(marca), [], 'no chat request once the chat is left');
  assert.deepEqual(erros.map(String), []);
});

test('client and broker on one order: typing shows on the other side, a message arrives on the next poll, and goes clock, tick, read tick', async (t) => {
  // Each phone has its own context and clock, so running one page's clock does not make the other
  // poll. The steps below use this to decide which side hears of a change first.
  const cliente = await entrar(ambiente, t, ANA);
  const corretor = await entrar(ambiente, t, ROBERTO);
  const chatCliente = await abrirChatCliente(cliente.page);
  const chatCorretor = await abrirChatCorretor(corretor.page);

  // The broker's first cycle, one period after the build, brings the whole thread.
  assert.equal(await chatCorretor.locator('.mensagem').count(), 0);
  await corretor.page.clock.runFor(4_000);
  await chatCorretor.locator('.mensagem[data-codigo="80005"]').waitFor({ timeout: 10_000 });
  assert.equal(await chatCorretor.locator('.mensagem').count(), 25);
  // The broker holds no message yet, so the first poll sends 0 for both codes and gets the whole
  // thread. The log also holds the client's polls, so the request is looked up by its 0 and not by
  // its position.
  assert.equal(pedidos(ATUALIZACOES).find((r) => r.query.codigo_ultimo_release === '0')?.query.codigo_ultimo_release_nao_visto, '0');
  assert.match(
    await chatCorretor.locator('.mensagem.para-mim[data-codigo="80003"] .titulo-mensagem').innerText(),
    /Ana Paula Ribeiro \(Cliente\)/,
  );
  // The sides are mirrored: 80004 is a received message in the client's chat and an own message
  // here, and 80003 the reverse.
  assert.equal(await chatCorretor.locator('.mensagem.minha[data-codigo="80004"]').count(), 1);

  // The broker starts typing: the client's next cycle says so.
  await chatCorretor.locator('ion-textarea textarea').click();
  await cliente.page.clock.runFor(3_000);
  await cliente.page.waitForFunction(
    () => document.querySelector('app-ordem-atendimento-cliente .presenca')?.textContent?.trim() === 'está digitando...',
    null,
    { timeout: 10_000 },
  );

  // The broker sends: a clock while the server has not answered, then the tick.
  const soltar = await segurarRespostas(corretor.page, ENVIO_CORRETOR);
  await escrever(chatCorretor, 'Podemos visitar amanhã às 10h?');
  await chatCorretor.locator('#btn-chat-enviar').click();
  // A locator is looked up anew at each use. This one keeps meaning the same message down to the
  // read tick because the broker sends nothing else in this test.
  const enviada = chatCorretor.locator('.mensagem.minha').last();
  await enviada.locator('img.enviando').waitFor({ timeout: 10_000 });
  assert.equal((await enviada.locator('.texto').innerText()).trim(), 'Podemos visitar amanhã às 10h?');
  soltar();
  await enviada.locator('img.enviado').waitFor({ timeout: 10_000 });
  // Read once the sent tick is shown, when the message carries the code the server gave it. The
  // client's chat is then searched for that same code.
  const codigo = await enviada.getAttribute('data-codigo');
  assert.ok(Number(codigo) > 80005, `a new code: ${codigo}`);
  const [envio] = pedidos(ENVIO_CORRETOR);
  assert.equal(envio.body.id_colaborador, ROBERTO.idColaborador);
  assert.equal(envio.body.id_cliente, ANA.idCliente);
  assert.match(envio.body.proxima_acao_data, /^\d{4}-\d{2}-\d{2}$/);

  // The client's next cycle shows it and marks it read; the broker's next cycle shows the read tick.
  await cliente.page.clock.runFor(3_000);
  await chatCliente.locator(`.mensagem.para-mim[data-codigo="${codigo}"]`).waitFor({ timeout: 10_000 });
  // The client's read mark must be at the server before the broker polls. Without this pause the
  // broker's cycle could run first, and the read tick would not arrive, since no further cycle is
  // run before the check.
  await cliente.page.waitForTimeout(300);
  await corretor.page.clock.runFor(4_000);
  await enviada.locator('img.lido').waitFor({ timeout: 10_000 });

  // The other way round: the client writes, the broker's next cycle brings it.
  await escrever(chatCliente, 'Combinado!');
  await chatCliente.locator('#btn-chat-enviar').click();
  await chatCliente.locator('.mensagem.minha').last().locator('img.enviado').waitFor({ timeout: 10_000 });
  assert.equal(await chatCliente.locator('ion-textarea textarea').inputValue(), '', 'the field is emptied once sent');
  await corretor.page.clock.runFor(4_000);
  await chatCorretor.locator('.mensagem.para-mim .texto', { hasText: 'Combinado!' }).waitFor({ timeout: 10_000 });

  // Several more cycles on both sides: every message once.
  await cliente.page.clock.runFor(3_000 * 3);
  await corretor.page.clock.runFor(4_000 * 3);
  await cliente.page.waitForTimeout(300);
  for (const chat of [chatCliente, chatCorretor]) {
    const lista = await codigos(chat);
    // A set drops repeated codes, so its size falls below the list's length as soon as one message
    // is shown twice.
    assert.equal(new Set(lista).size, lista.length, `no code twice: ${lista}`);
  }
  assert.deepEqual([...cliente.erros, ...corretor.erros].map(String), []);
});

test('a refused send shows "não enviado"; the resend stores it once and nothing is shown twice', async (t) => {
  const { page, erros } = await entrar(ambiente, t, ANA);
  const chat = await abrirChatCliente(page);
  // Set after the chat is open and before the send, so that the server refuses one post and
  // accepts the next.
  ambiente.server.setConfig({ ajustes: { chat_falhas_envio: 1 } });

  await escrever(chat, 'Tenho uma dúvida sobre o contrato.');
  await chat.locator('#btn-chat-enviar').click();
  const falha = chat.locator('.mensagem.minha').last();
  await falha.locator('.nao-enviado').waitFor({ timeout: 10_000 });
  assert.equal((await falha.locator('.nao-enviado').innerText()).trim(), 'não enviado');
  assert.equal((await falha.locator('.texto').innerText()).trim(), 'Tenho uma dúvida sobre o contrato.');

  // A double tap on the resend sends once.
  await falha.locator('button.reenviar').dblclick();
  await falha.locator('img.enviado').waitFor({ timeout: 10_000 });
  // A double tap that got through twice would make three posts here.
  assert.equal(pedidos(ENVIO_CLIENTE).length, 2, 'one refused post and one resend');
  // Three more polls give the stored message the chance to come back from the server and be
  // appended a second time.
  await page.clock.runFor(3_000 * 3);
  await page.waitForTimeout(300);
  // Counted by text and not by code, so a leftover copy of the refused message next to the stored
  // one would also be noticed.
  assert.equal((await textos(chat)).filter((s) => s === 'Tenho uma dúvida sobre o contrato.').length, 1);
  const guardadas = ambiente.server.state.ordens
    .find((o) => o.id === ORDEM)
    .releases.filter((r) => r.descricao === 'Tenho uma dúvida sobre o contrato.');
  assert.equal(guardadas.length, 1);
  assert.deepEqual(erros.map(String), []);
});

test('a read-marks post that fails is sent again by the next cycle, though it brings no message', async (t) => {
  const { page, erros } = await entrar(ambiente, t, ANA);
  let recusadas = 0;
  // Registered before the chat opens, because opening it already posts the read marks. The first
  // post is aborted in the browser and later ones go through, which is why the server's log is
  // still empty after the page is drawn.
  await page.route(
    (url) => url.pathname.includes('atualizar_releases_visualizados.php'),
    (route) => {
      if (recusadas === 0) {
        recusadas += 1;
        return route.abort('connectionfailed');
      }
      return route.continue();
    },
  );
  await abrirChatCliente(page);
  await page.waitForFunction(() => document.querySelectorAll('app-ordem-atendimento-cliente .mensagem').length === 10);
  assert.equal(pedidos('atualizar_releases_visualizados.php').length, 0, 'the first post never reached the server');
  await page.clock.runFor(3_000);
  await page.waitForTimeout(300);
  const [marcas] = pedidos('atualizar_releases_visualizados.php');
  assert.ok(marcas, 'the next cycle posted the read marks');
  // Looks at the server's stored message as well as the request: a filled read date shows that the
  // repeated post took effect.
  assert.ok(ambiente.server.state.ordens.find((o) => o.id === ORDEM).releases.find((r) => r.id === '80005').lida_data !== '');
  assert.deepEqual(erros.map(String), []);
});

test("message markup keeps its formatting and loses its scripts; the order's options follow the default access set", async (t) => {
  const { page, erros } = await entrar(ambiente, t, ANA);
  const chat = await abrirChatCliente(page);
  // The image has an address that cannot load as a picture, so its onerror handler would run and
  // set the window variable if it survived. The checks below look for both the attribute and its
  // effect.
  await escrever(chat, '<b>negrito</b><img src="x" onerror="window.__invadido = 1">');
  await chat.locator('#btn-chat-enviar').click();
  const propria = chat.locator('.mensagem.minha').last();
  await propria.locator('img.enviado').waitFor({ timeout: 10_000 });
  assert.equal(await propria.locator('.texto b').innerText(), 'negrito');
  assert.equal(await propria.locator('.texto img').getAttribute('onerror'), null);
  assert.equal(await page.evaluate(() => window.__invadido), undefined);

  await chat.locator('.botao-opcoes').click();
  const popover = page.locator('ion-popover app-ordem-atendimento-cliente-popover');
  // allInnerTexts does not wait, so the first label has to be there before the options are
  // compared, in their exact order.
  await popover.locator('ion-label').first().waitFor();
  assert.deepEqual(
    (await popover.locator('ion-label').allInnerTexts()).map((s) => s.trim()),
    ['Corretores', 'Dados da Ordem', 'Finalizar Ordem'],
  );
  await popover.locator('.opcao.finalizar').click();
  await esperarPagina(page, 'app-ordem-atendimento-finalizar');
  assert.deepEqual(erros.map(String), []);
});

test('a closed order shows "FECHADO" in place of its strip, with no input bar and no options', async (t) => {
  const { page, erros } = await entrar(ambiente, t, ANA);
  // The push is sent directly because abrirChatCliente is tied to the shared order, and this test
  // needs another one.
  await tocarPush(page, 'oa_leads_abre_cliente||9002');
  const chat = await esperarPagina(page, 'app-ordem-atendimento-cliente');
  // The checks for count 0 below do not wait and would also pass on a page still being built.
  // Waiting for a message first makes them mean something.
  await chat.locator('.mensagem[data-codigo="80010"]').waitFor({ timeout: 10_000 });
  assert.equal((await chat.locator('.faixa-fechado').innerText()).trim(), 'FECHADO');
  assert.equal(await chat.locator('.faixa-ordem').count(), 0);
  assert.equal(await chat.locator('.botao-opcoes').count(), 0);
  assert.equal(await page.locator('app-ordem-atendimento-cliente ion-footer').count(), 0);
  assert.deepEqual(erros.map(String), []);
});

test("AVALIAR under a broker's message opens the rating of that broker for that message", async (t) => {
  const { page, erros } = await entrar(ambiente, t, ANA);
  const chat = await abrirChatCliente(page);
  await chat.locator('.mensagem.para-mim[data-codigo="80004"] button.avaliar').click();
  const avaliar = await esperarPagina(page, 'app-avaliar');
  assert.equal(new URL(page.url()).pathname, '/avaliar');
  // The rating page has to show the text of the tapped message, which tells it apart from a page
  // opened for the broker in general.
  assert.equal((await avaliar.locator('.descricao').innerText()).trim(), 'Claro! Sábado às 10h está bom?');
  assert.deepEqual(erros.map(String), []);
});
