// The broker's chat of a service order: the next action taken at each send, the order and
// message options, temperatures (also refused by the server), the attachments drawer and the
// client's contacts. One sample server and one browser for the file; each test signs in on
// its own phone, whose clock is Playwright's.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { esperarPagina } from './support/app.mjs';
import { ROBERTO, abrirChatCorretor, entrar, escrever, iniciarAmbiente, tocarPush } from './chat-apoio.mjs';

const ambiente = iniciarAmbiente();
/**
 * The callers treat the result as an array of recorded requests whose name contains the fragment,
 * in arrival order. They read the first entry, the last one with at(-1), or the length. A check
 * for zero sends, or one that reads the first entry, holds only if the log has nothing left from
 * an earlier test.
 */
const pedidos = (trecho) => ambiente.pedidos(trecho);
const ENVIO = 'adicionar_release_corretor.php';
const TEMPERATURA = 'atualizar_release_temperatura.php';

/** The broker's chat with the thread shown (its first poll cycle, one period after the build). */
async function chatComMensagens(t, opcoes = {}) {
  // The options pass straight to the sign-in; the map search test uses them to give the phone a
  // position.
  const fone = await entrar(ambiente, t, ROBERTO, opcoes);
  const chat = await abrirChatCorretor(fone.page);
  // The phone's clock is a controlled one, so this moves it 4 seconds and runs the timers due on
  // the way, which lets the first poll fire. Message 80005 is then awaited because later steps
  // click it and count or compare bubbles, which needs a thread already drawn.
  await fone.page.clock.runFor(4_000);
  await chat.locator('.mensagem[data-codigo="80005"]').waitFor({ timeout: 10_000 });
  return { ...fone, chat };
}

/**
 * Reads the topmost alert, since last() picks the newest when several are stacked. It waits for
 * the message part to be visible, so an alert that has a title and no message makes this reject
 * after 10 seconds; the drawer test catches that case.
 */
async function textoAlerta(page) {
  const alerta = page.locator('ion-alert').last();
  await alerta.locator('.alert-message').waitFor({ state: 'visible', timeout: 10_000 });
  return {
    alerta,
    titulo: (await alerta.locator('.alert-title').innerText()).trim(),
    texto: (await alerta.locator('.alert-message').innerText()).trim(),
  };
}

test('a broker who leaves the chat open for more than 15 minutes still sends, with a next action taken at the send', async (t) => {
  const { page, chat, erros } = await chatComMensagens(t);
  assert.equal((await chat.locator('.titulo').innerText()).trim(), 'Ana Paula Ribeiro');
  assert.ok(await chat.locator('.badge-proxima-acao .dia').isVisible());

  // The string means 20 minutes. fastForward jumps there and fires each due timer at most once,
  // where runFor would play every poll in between. A next action fixed at 15 minutes after opening
  // would now be about 5 minutes in the past.
  await page.clock.fastForward('20:00');
  await escrever(chat, 'Ainda tem interesse?');
  await chat.locator('#btn-chat-enviar').click();
  await chat.locator('.mensagem.minha').last().locator('img.enviado').waitFor({ timeout: 10_000 });
  const [envio] = pedidos(ENVIO);
  // Both read on the phone, in its time zone.
  const [agora, proxima] = await page.evaluate(
    ([data, hora]) => [Date.now(), new Date(`${data}T${hora}`).getTime()],
    [envio.body.proxima_acao_data, envio.body.proxima_acao_hora],
  );
  // One minute of slack on each side of 15 absorbs rounding and the time the send takes. With the
  // phone at 10:20:00, anything from 10:34:00 to 10:36:00 passes.
  assert.ok(
    proxima >= agora + 14 * 60_000 && proxima <= agora + 16 * 60_000,
    `next action ${envio.body.proxima_acao_data} ${envio.body.proxima_acao_hora}`,
  );
  assert.equal(await page.locator('ion-alert').count(), 0);
  assert.deepEqual(erros.map(String), []);
});

test('a next action set in the past is refused with its alert; the text stays and nothing is sent', async (t) => {
  const { page, chat, erros } = await chatComMensagens(t);
  await chat.locator('.badge-proxima-acao').click();
  await chat.locator('.caixa-proxima-acao.aberta').waitFor();
  // Yesterday is worked out inside the page, from the phone's clock and with local date getters. A
  // UTC date could be off by a day: at 22:30 in a zone three hours behind UTC, 24 hours earlier is
  // already today's date in UTC. getMonth counts from zero, so March gives 2, then 3, then "03".
  const ontem = await page.evaluate(() => {
    const d = new Date(Date.now() - 86_400_000);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  await chat.locator('input.data-proxima-acao').fill(ontem);
  await escrever(chat, 'Mensagem com data errada');
  // Counted before the click so that the later comparison also catches a bubble added on the phone
  // without any request.
  const antes = await chat.locator('.mensagem').count();
  await chat.locator('#btn-chat-enviar').click();
  const { titulo, texto } = await textoAlerta(page);
  assert.equal(titulo, 'Erro');
  assert.equal(texto, 'A data da próxima ação não pode ser menor que a atual!');
  assert.equal(await chat.locator('.mensagem').count(), antes);
  assert.equal(await chat.locator('ion-textarea textarea').inputValue(), 'Mensagem com data errada');
  assert.equal(pedidos(ENVIO).length, 0);
  assert.deepEqual(erros.map(String), []);
});

test('the order options of the responsible broker lead to the brokers of the order', async (t) => {
  const { page, chat, erros } = await chatComMensagens(t);
  await chat.locator('.botao-opcoes').click();
  const popover = page.locator('ion-popover app-ordem-atendimento-corretor-popover');
  // allInnerTexts does not wait for anything, so the first label must be there before the list is
  // read. The comparison that follows fixes both the labels and their order.
  await popover.locator('ion-label').first().waitFor();
  assert.deepEqual(
    (await popover.locator('ion-label').allInnerTexts()).map((s) => s.trim()),
    ['Corretores', 'Dados do Cliente', 'Dados da Ordem', 'Finalizar Ordem'],
  );
  await popover.locator('.opcao.corretores').click();
  await esperarPagina(page, 'app-ordem-atendimento-corretores');
  assert.equal(new URL(page.url()).pathname, '/ordem-atendimento-corretores');
  // The overlay lives outside the chat page, so reaching the new page does not by itself show that
  // the popover was closed.
  await page.locator('ion-popover').waitFor({ state: 'detached', timeout: 10_000 });
  assert.deepEqual(erros.map(String), []);
});

test("a message's options: the client's offer only Copiar, which copies the message; an own one offers Temperatura", async (t) => {
  const { page, chat, erros } = await chatComMensagens(t);
  await chat.locator('.mensagem.para-mim[data-codigo="80003"] .balao').click();
  // A locator is looked up again at each use, so this one also serves the second popover further
  // down. That is why the first popover must be detached before the second message is clicked:
  // otherwise its labels could be read in place of the new ones.
  const opcoes = page.locator('ion-popover app-ordem-atendimento-corretor-mensagem-popover');
  await opcoes.locator('ion-label').first().waitFor();
  assert.deepEqual(
    (await opcoes.locator('ion-label').allInnerTexts()).map((s) => s.trim()),
    ['Copiar'],
  );
  await opcoes.locator('.opcao.copiar').click();
  await page.locator('ion-popover').waitFor({ state: 'detached', timeout: 10_000 });
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'Posso visitar no sábado?');

  await chat.locator('.mensagem.minha[data-codigo="80005"] .balao').click();
  await opcoes.locator('ion-label').first().waitFor();
  assert.deepEqual(
    (await opcoes.locator('ion-label').allInnerTexts()).map((s) => s.trim()),
    ['Temperatura', 'Copiar'],
  );
  assert.deepEqual(erros.map(String), []);
});

/** Opens the temperature layer for the newest message and picks `nome`. */
async function escolherTemperatura(page, chat, nome) {
  // The name is matched as a case-insensitive part of the option's text, and it has to match a
  // single option or the click fails. The function returns when the layer is gone, which says
  // nothing about the server having answered.
  await chat.locator('.mensagem.minha[data-codigo="80005"] .balao').click();
  await page.locator('#btn-temperatura').click();
  await chat.locator('.camada-temperatura').waitFor();
  await chat.locator('.camada-temperatura .temperatura', { hasText: nome }).click();
  await chat.locator('.camada-temperatura').waitFor({ state: 'detached' });
}

/**
 * Computed colours come back in one normalised form, so two readings can be compared as plain
 * strings without naming a colour.
 */
const corTitulo = (chat) => chat.locator('.titulo-chat .titulo').evaluate((el) => getComputedStyle(el).color);
const corFoto = (chat) => chat.locator('.mensagem.minha[data-codigo="80005"] .foto').evaluate((el) => getComputedStyle(el).borderTopColor);

test('a temperature on the newest message also colours the order; one the server refuses puts the colours back and says so', async (t) => {
  const { page, chat, erros } = await chatComMensagens(t);
  const tituloAntes = await corTitulo(chat);
  const fotoAntes = await corFoto(chat);

  await escolherTemperatura(page, chat, 'Quente');
  await chat.locator('.titulo-chat .titulo').waitFor();
  assert.notEqual(await corTitulo(chat), tituloAntes);
  const [pedido] = pedidos(TEMPERATURA);
  assert.deepEqual([pedido.body.codigo_release, pedido.body.codigo_ordem_atendimento], ['80005', '9001']);
  // The colours after the accepted change are the ones a refusal must restore, not those from
  // before the first change.
  const tituloQuente = await corTitulo(chat);
  const fotoQuente = await corFoto(chat);

  // The server refuses the next change: both colours go back and the error bubble shows.
  await page.route(
    (url) => url.pathname.includes(TEMPERATURA),
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: JSON.stringify({ execucao: false, retorno: null, mensagem: 'Temperatura não alterada.' }),
      }),
  );
  // The route was added after 'Quente' had been requested, so that change reached the sample
  // server and this one gets the refusal. The refusal is a normal 200 response whose body has
  // execucao false, not an HTTP error.
  await escolherTemperatura(page, chat, 'Frio');
  await page.locator('.alerta-erro').waitFor({ state: 'visible', timeout: 10_000 });
  // Polls until the title is back to the 'Quente' colour, since the error bubble may show before
  // the colours are redrawn. The photo border is read once afterwards.
  await page.waitForFunction(
    (cor) => getComputedStyle(document.querySelector('app-ordem-atendimento-corretor .titulo-chat .titulo')).color === cor,
    tituloQuente,
    {
      timeout: 10_000,
    },
  );
  assert.equal(await corFoto(chat), fotoQuente);
  // Without this, a photo border that never reacted to a temperature would pass the previous
  // check.
  assert.notEqual(fotoQuente, fotoAntes);
  assert.deepEqual(erros.map(String), []);
});

test('the drawer leads to the map search with the order basket, to the notes, and offers the client numbers to call', async (t) => {
  const { page, chat, erros } = await chatComMensagens(t);
  await chat.locator('.botao-anexos').click();
  await chat.locator('.gaveta-anexos.aberta').waitFor();
  await chat.locator('.gaveta-anexos .anexo.ligar').click();
  // If the alert shows no message, the helper times out, and the fallback reads the title alone
  // from the same newest alert.
  const { alerta, titulo } = await textoAlerta(page).catch(async () => ({
    alerta: page.locator('ion-alert').last(),
    titulo: (await page.locator('ion-alert .alert-title').last().innerText()).trim(),
  }));
  assert.equal(titulo, 'Telefones');
  assert.ok((await alerta.locator('.alert-radio-label').count()) >= 2);
  await alerta.locator('button', { hasText: /Não ligar/i }).click();
  // An alert still on screen would cover the page and block the next click on the drawer button.
  await alerta.waitFor({ state: 'detached' });

  await chat.locator('.botao-anexos').click();
  await chat.locator('.gaveta-anexos .anexo.imovel').click();
  await esperarPagina(page, 'app-busca-imoveis-mapa');
  assert.equal(new URL(page.url()).pathname, '/busca-imoveis-mapa');
  await page.goBack();
  await esperarPagina(page, 'app-ordem-atendimento-corretor');
  // Coming back from the map must find the drawer closed, as the next step opens it again.
  assert.equal(await chat.locator('.gaveta-anexos.aberta').count(), 0);

  await chat.locator('.botao-anexos').click();
  await chat.locator('.gaveta-anexos .anexo.notas').click();
  await esperarPagina(page, 'app-anotacao-listar');
  assert.deepEqual(erros.map(String), []);
});

test('WhatsApp opens the click-to-chat link of the one mobile number and records the contact in the chat', async (t) => {
  const { context, chat, erros } = await chatComMensagens(t);
  // The click-to-chat service is outside: the test answers for it and keeps the address asked.
  const abertos = [];
  // Set on the context because the link opens in a new window, which a route on the first page
  // would not cover.
  await context.route(
    (url) => url.hostname === 'api.whatsapp.com',
    (route) => {
      abertos.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'text/html', body: 'ok' });
    },
  );
  await escrever(chat, 'Olá Ana & família');
  // The wait for the new window is started before the click, so a window that opens at once is not
  // missed.
  const [janela] = await Promise.all([context.waitForEvent('page'), chat.locator('.botao-whatsapp').click()]);
  await janela.waitForLoadState();
  assert.equal(abertos.length, 1);
  const link = new URL(abertos[0]);
  assert.equal(link.pathname, '/send');
  assert.equal(link.searchParams.get('phone'), '5511987654321');
  // searchParams decodes the value, so this proves the ampersand was encoded. Left raw, it would
  // end the parameter and the text would read 'Olá Ana ' with the rest lost.
  assert.equal(link.searchParams.get('text'), 'Olá Ana & família');
  await janela.close();

  const registro = chat.locator('.mensagem.minha').last();
  await registro.locator('img.enviado').waitFor({ timeout: 10_000 });
  assert.equal((await registro.locator('.texto').innerText()).trim(), 'Contato via WhatsApp:\nOlá Ana & família');
  // The line break travels as a br tag and shows as a new line in the bubble, while the ampersand
  // is sent as typed.
  assert.equal(pedidos(ENVIO).at(-1).body.release, 'Contato via WhatsApp:<br>Olá Ana & família');
  assert.equal(await chat.locator('ion-textarea textarea').inputValue(), '');
  assert.deepEqual(erros.map(String), []);
});

test('an order the server does not let the broker see shows the no-permission overlay and never polls', async (t) => {
  // Signs in directly, because chatComMensagens waits for a message that this order must not show.
  // The refusing route has to be in place before the push opens the chat.
  const { page, erros } = await entrar(ambiente, t, ROBERTO);
  await page.route(
    (url) => url.pathname.includes('ordem_atendimento_dados_corretor.php'),
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: JSON.stringify({ execucao: true, retorno: { acesso: { exibir: false }, dados: {} }, mensagem: '' }),
      }),
  );
  await tocarPush(page, 'oa_leads_abre_corretor||9001');
  await esperarPagina(page, 'app-ordem-atendimento-corretor');
  await page.getByText('Infelizmente você não tem mais permissão para acessar essas informações').waitFor({ timeout: 10_000 });
  // Marks the end of the log so that requests made while opening the page are left out of the
  // check.
  const marca = ambiente.server.requests().length;
  await page.clock.runFor(4_000 * 3);
  // The three poll periods pass on the phone's clock; this short real pause gives any request they
  // started time to reach the server's log.
  await page.waitForTimeout(300);
  // Other requests may still occur, so the paths are filtered to the chat's own. Comparing with an
  // empty list makes a failure print the offending paths.
  assert.deepEqual(
    ambiente.server
      .requests()
      .slice(marca)
      .map((r) => r.path)
      .filter((p) => /releases|atividade|temperaturas/.test(p)),
    [],
  );
  assert.deepEqual(erros.map(String), []);
});

test('properties chosen on the map search come back as cards and go out as tables of the next message', async (t) => {
  const { page, chat, erros } = await chatComMensagens(t, { posicao: { latitude: -23.5874, longitude: -46.6576 } });
  await chat.locator('.botao-anexos').click();
  await chat.locator('.gaveta-anexos .anexo.imovel').click();
  const mapa = await esperarPagina(page, 'app-busca-imoveis-mapa');
  await page.waitForFunction(() => document.querySelectorAll('.marcador-grupo, .marcador-preco').length > 0, null, { timeout: 20_000 });
  // The map may start with grouped markers only. Each pass opens the first group and waits half a
  // second, up to eight times, until a price marker appears; if none does, the click after the
  // loop times out.
  for (let i = 0; i < 8 && (await mapa.locator('.marcador-preco').count()) === 0; i++) {
    await mapa.locator('.marcador-grupo').first().click();
    await page.waitForTimeout(500);
  }
  await mapa.locator('.marcador-preco').first().click();
  const cartao = mapa.locator('.faixa.faixa-aberta .cartao-faixa').first();
  await cartao.waitFor({ state: 'visible' });
  await page.waitForTimeout(200);
  await cartao.locator('.selecionar-cartao').click();
  // The remove button taking the place of the select one shows the choice was registered, so
  // leaving the map before it appears could lose the property.
  await cartao.locator('.remover-cartao').waitFor();

  await page.goBack();
  await esperarPagina(page, 'app-ordem-atendimento-corretor');
  const anexo = chat.locator('.anexos-imoveis .anexo-imovel');
  await anexo.first().waitFor();
  assert.equal(await anexo.count(), 1);
  const codigo = (await anexo.locator('.linhas span').first().innerText()).replace('Cod. ', '').trim();
  assert.ok(codigo !== '', 'the card shows the property code');

  // The thread already ends in a sent message of mine: wait for the new one before reading its tick.
  const antes = await chat.locator('.mensagem.minha').count();
  // Nothing was typed, so the message consists of the attachment alone. This is why the body is
  // expected to start with the break and the table.
  await chat.locator('#btn-chat-enviar').click();
  // nth counts from zero, so the earlier count is the index of the new bubble: with 3 messages
  // before, nth(3) is the fourth.
  const enviada = chat.locator('.mensagem.minha').nth(antes);
  await enviada.waitFor();
  await enviada.locator('img.enviado').waitFor({ timeout: 10_000 });
  assert.equal(await chat.locator('.anexos-imoveis').count(), 0, 'the attachments went with the message');
  const release = pedidos(ENVIO).at(-1).body.release;
  assert.ok(release.startsWith('<br><table'), release);
  // The closing quote is part of the match, so a longer code that merely begins with this one does
  // not pass.
  assert.ok(release.includes(`tudo-imovel.php?codigo=${codigo}'`), release);
  // Finding a real table element shows the body was rendered as HTML and not shown as literal
  // text.
  assert.equal(await enviada.locator('.texto table').count(), 1);
  assert.deepEqual(erros.map(String), []);
});
