// The back office's modals as a broker closes them, in the Android and the iOS look: the
// clients filter, the signs filter and the new note close by a swipe down or a tap on their
// dimmed backdrop, without a reload, and what was typed or chosen goes with the next load;
// the ready replies picker over the chat and its editor close by a swipe down, a tap outside
// leaves them open. The editor's text box has the focus when it opens, and the property's
// follow-up and history say "Atualizar" when pulled.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ROBERTO, abrirChatCorretor, entrar, iniciarAmbiente } from './chat-apoio.mjs';
import { esperarPagina } from './support/app.mjs';

/**
 * One environment serves every test here. The exact request counts asserted below (one load, then
 * two after a pull) hold only if its request log starts empty for each test.
 */
const ambiente = iniciarAmbiente();

/**
 * Path fragments handed to `ambiente.pedidos`, which picks out the matching requests. The tests
 * prove that a list was or was not loaded again by counting these.
 */
const CLIENTES = 'clientes/clientes_listar.php';
const PLACAS = 'placas/placas_listar.php';
const NOTAS = 'anotacoes/anotacoes_listar.php';
const NOVA_NOTA = 'anotacoes/anotacoes_adicionar.php';
const RESPOSTAS = 'respostas_prontas/respostas_prontas_listar.php';
const NOVA_RESPOSTA = 'respostas_prontas/respostas_prontas_criar.php';

/** The two looks of the app: the toolkit takes its mode from the address it is opened at. */
const MODOS = [
  ['Android', 'md'],
  ['iOS', 'ios'],
];

/** Each way a user closes a modal that has a backdrop, other than its button. */
const GESTOS = [
  ['a tap on the backdrop', tocarFundo],
  ['a swipe down', deslizarParaBaixo],
];

/**
 * Signs in with the look asked for in the address, then checks the `mode` attribute on the root
 * element, so a run that fell back to the other look fails at once instead of passing as a
 * duplicate.
 */
async function entrarNoModo(t, modo) {
  const { page, erros } = await entrar(ambiente, t, ROBERTO, { caminho: `/?ionic:mode=${modo}` });
  assert.equal(await page.evaluate(() => document.documentElement.getAttribute('mode')), modo);
  return { page, erros, home: page.locator('app-home') };
}

/** A presented modal; one declared in a page's markup and not open lacks the class. */
const MODAL_ABERTO = 'ion-modal.show-modal';

/** Runs `abrir` and waits until the modal it opens has finished its entrance; returns that modal. */
async function abrirModal(page, abrir) {
  // The count before opening is the index of the modal about to open: with the picker already up
  // it is 1, so `nth(1)` is the editor. The locator is resolved again at each use, so it holds
  // only while the modals beneath stay open.
  const antes = await page.locator(MODAL_ABERTO).count();
  // The listener has to be in place before `abrir` runs, or a quick entrance would be missed. The
  // braces matter: they keep the promise from being returned, which would make this call wait for
  // a modal nobody has opened yet.
  await page.evaluate(() => {
    window.__modalApresentado = new Promise((pronto) => document.addEventListener('ionModalDidPresent', pronto, { once: true }));
  });
  await abrir();
  // Here the promise is returned, so the call ends only when the entrance is over; gestures and
  // backdrop readings made earlier would meet a sheet still moving.
  await page.evaluate(() => window.__modalApresentado);
  return page.locator(MODAL_ABERTO).nth(antes);
}

/** A tap on the strip above the top sheet, where its backdrop lies. */
async function tocarFundo(page) {
  const largura = page.viewportSize().width;
  await page.mouse.click(largura / 2, 4);
}

/** A finger on the top modal's header dragged most of the way down the screen. */
async function deslizarParaBaixo(page) {
  // With modals stacked, the last one in the document is taken as the top one, so with the editor
  // over the picker the drag starts on the editor's header.
  const cabecalho = page.locator(MODAL_ABERTO).last().locator('ion-header').first();
  const caixa = await cabecalho.boundingBox();
  const x = caixa.x + caixa.width / 2;
  const y = caixa.y + caixa.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The 600 pixels go in 30 moves of 20 each, so the page receives a continuous drag with the
  // button held rather than a single jump.
  await page.mouse.move(x, y + 600, { steps: 30 });
  await page.mouse.up();
}

/** Whether the modal's own backdrop dims what lies under it. */
function fundoEscurecido(modal) {
  // The backdrop sits in the modal's shadow root, so it is read from inside the page. It counts as
  // dimming only when it is visible, has some opacity and has a colour that is not fully
  // transparent; failing one of these gives false.
  return modal.evaluate((m) => {
    const fundo = m.shadowRoot.querySelector('ion-backdrop');
    const estilo = getComputedStyle(fundo);
    return fundo.visible !== false && Number(estilo.opacity) > 0 && estilo.backgroundColor !== 'rgba(0, 0, 0, 0)';
  });
}

/** Lets the app settle (a reload would have been asked by now) and returns how many `trecho` requests the server got. */
async function pedidosDepoisDeAssentar(page, trecho) {
  // Needs every modal closed: with one still open this wait runs into its timeout. The half second
  // after it gives a late reload time to reach the server, and the count returned includes the
  // page's first load, so 1 means no reload.
  await page.waitForFunction(() => document.querySelectorAll('ion-modal.show-modal, ion-loading:not(.overlay-hidden)').length === 0);
  await page.waitForTimeout(500);
  return ambiente.pedidos(trecho).length;
}

/**
 * Polls the request log every 50 ms until it holds at least `n` matches, and throws with the count
 * reached after 15 seconds. It may return more than `n`, so callers that need an exact number must
 * check it themselves.
 */
async function esperarPedidos(trecho, n) {
  const limite = Date.now() + 15_000;
  while (ambiente.pedidos(trecho).length < n) {
    if (Date.now() > limite) {
      throw new Error(`${trecho}: ${ambiente.pedidos(trecho).length} pedidos, esperados ${n}`);
    }
    await new Promise((r) => setTimeout(r, 50));
  }
  return ambiente.pedidos(trecho);
}

/** The pull-to-refresh of the page shown, as the refresher reports a pull past its threshold. */
async function puxarParaAtualizar(page, pagina) {
  // Dispatches the refresher's event directly instead of dragging. The detail carries `complete`,
  // as the toolkit's own event does, so a page that ends the refresh through it still works.
  await page.locator(`${pagina} ion-refresher`).evaluate((refresher) => {
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true, detail: { complete: () => refresher.complete() } }));
  });
}

// Two looks by two gestures give four runs of each of the three tests inside the inner loop. The
// picker test sits outside it because there the two gestures have different outcomes.
for (const [aparencia, modo] of MODOS) {
  for (const [gesto, fechar] of GESTOS) {
    test(`${aparencia}: the clients filter closes by ${gesto} without a reload; the name typed goes with the next pull`, async (t) => {
      const { page, erros, home } = await entrarNoModo(t, modo);
      await home.locator('.cartao-corretor.clientes-corretor').click();
      const pagina = await esperarPagina(page, 'app-cliente-listar');
      // Index 14 is the fifteenth client; waiting for it keeps the count on the next line from
      // being taken while the list is still being drawn.
      await pagina.locator('.cliente').nth(14).waitFor();
      const cartoes = await pagina.locator('.cliente').count();

      const modal = await abrirModal(page, () => pagina.locator('.botao-filtrar').click());
      assert.equal(await fundoEscurecido(modal), true, 'the page under the filter is dimmed');
      // Typed key by key and never confirmed with a button, so the name can reach the next request
      // only if the filter keeps it when closed by a gesture.
      await modal.locator('.campo-nome input').pressSequentially('helena');
      await fechar(page);
      await modal.waitFor({ state: 'detached' });
      assert.equal(await pedidosDepoisDeAssentar(page, CLIENTES), 1, 'closing the filter sends nothing');
      assert.equal(await pagina.locator('.cliente').count(), cartoes, 'the list stays as it was');

      await puxarParaAtualizar(page, 'app-cliente-listar');
      // The first request is the page's opening load and is skipped. The second must carry the
      // typed name and ask for page 1; query values arrive as strings.
      const [, recarga] = await esperarPedidos(CLIENTES, 2);
      assert.deepEqual([recarga.query.nome, recarga.query.pag], ['helena', '1']);
      assert.deepEqual(erros.map(String), []);
    });

    test(`${aparencia}: the signs filter closes by ${gesto} without a reload; the type chosen goes with the next pull`, async (t) => {
      const { page, erros, home } = await entrarNoModo(t, modo);
      await home.locator('.cartao-corretor.placas').click();
      const pagina = await esperarPagina(page, 'app-placas');
      await pagina.locator('.placa').first().waitFor();

      const modal = await abrirModal(page, () => pagina.locator('.botao-filtrar').click());
      // The request is awaited before the loading check, because that check alone could pass
      // before the loading overlay had even appeared.
      await esperarPedidos('placas/placas_selects_json.php', 1);
      await page.waitForFunction(
        () => document.querySelector('ion-modal app-placas-filtro ion-loading, ion-loading:not(.overlay-hidden)') === null,
      );
      assert.equal(await fundoEscurecido(modal), true, 'the page under the filter is dimmed');
      // The select opens its choices in an alert over the modal. The last button confirms the
      // choice, and the alert must be gone before the gesture, or it would receive the gesture in
      // place of the modal.
      await modal.locator('ion-select.select-tipo').click();
      const escolha = page.locator('ion-alert');
      await escolha.locator('button.alert-radio-button', { hasText: 'Aluga-se' }).click();
      await escolha.locator('.alert-button-group button').last().click();
      await escolha.waitFor({ state: 'detached' });
      await fechar(page);
      await modal.waitFor({ state: 'detached' });
      assert.equal(await pedidosDepoisDeAssentar(page, PLACAS), 1, 'closing the filter sends nothing');

      await puxarParaAtualizar(page, 'app-placas');
      // The second load must carry '1' for the chosen "Aluga-se" and start the listing at '0'.
      const [, recarga] = await esperarPedidos(PLACAS, 2);
      assert.deepEqual([recarga.query.id_placas_tipo, recarga.query.listagem_iniciar], ['1', '0']);
      assert.deepEqual(erros.map(String), []);
    });

    test(`${aparencia}: the new note closes by ${gesto}; nothing is sent and the notes are not loaded again`, async (t) => {
      const { page, erros } = await entrarNoModo(t, modo);
      const chat = await abrirChatCorretor(page);
      await chat.locator('.botao-anexos').click();
      await chat.locator('.gaveta-anexos .anexo.notas').click();
      const notas = await esperarPagina(page, 'app-anotacao-listar');
      await notas.locator('.anotacao').first().waitFor();
      // Taken before the modal opens, to be compared after it closes: an unchanged number shows
      // the unsent note was not added to the list on screen.
      const antes = await notas.locator('.anotacao').count();

      const modal = await abrirModal(page, () => notas.locator('.botao-criar').click());
      assert.equal(await fundoEscurecido(modal), true, 'the notes under the modal are dimmed');
      await modal.locator('textarea').fill('Ligar na segunda.');
      await fechar(page);
      await modal.waitFor({ state: 'detached' });
      assert.equal(await pedidosDepoisDeAssentar(page, NOTAS), 1, 'the notes are not loaded again');
      // Sending a note and listing notes use different paths, so the count of list requests above
      // cannot rule out a note having been sent.
      assert.equal(ambiente.pedidos(NOVA_NOTA).length, 0, 'no note is sent');
      assert.equal(await notas.locator('.anotacao').count(), antes);
      assert.deepEqual(erros.map(String), []);
    });
  }

  test(`${aparencia}: the ready replies picker and its editor close by a swipe down; a tap outside leaves them open`, async (t) => {
    const { page, erros } = await entrarNoModo(t, modo);
    const chat = await abrirChatCorretor(page);
    await chat.locator('.botao-anexos').click();
    // No modal is open yet, so the picker is index 0 and the editor opened over it is index 1.
    // When the editor goes, its locator matches nothing while the picker's still holds.
    const picker = await abrirModal(page, () => chat.locator('.gaveta-anexos .anexo.respostas').click());
    await picker.locator('app-respostas-prontas .resposta').first().waitFor();
    assert.equal(await fundoEscurecido(picker), false, 'the chat under the picker is not dimmed');

    const editor = await abrirModal(page, () => picker.locator('.botao-criar').click());
    assert.equal(await fundoEscurecido(editor), false, 'the picker under the editor is not dimmed');
    await editor.locator('textarea').fill('Bom dia! Seguem as opções.');
    await tocarFundo(page);
    // Nothing signals that a modal did not close, so a fixed half second leaves time for a wrong
    // close to show in the count.
    await page.waitForTimeout(500);
    assert.equal(await page.locator(MODAL_ABERTO).count(), 2, 'a tap outside leaves the editor open');

    await deslizarParaBaixo(page);
    await editor.waitFor({ state: 'detached' });
    assert.equal(await page.locator('ion-modal app-respostas-prontas').count(), 1, 'the picker stays under the editor');
    // The log is read directly here: `pedidosDepoisDeAssentar` waits for every modal to close, and
    // the picker is still open.
    assert.equal(ambiente.pedidos(NOVA_RESPOSTA).length, 0, 'nothing is created');
    assert.equal(ambiente.pedidos(RESPOSTAS).length, 1, 'the picker does not load again');

    await tocarFundo(page);
    await page.waitForTimeout(500);
    assert.equal(await page.locator('ion-modal app-respostas-prontas').count(), 1, 'a tap outside leaves the picker open');
    await deslizarParaBaixo(page);
    await picker.waitFor({ state: 'detached' });
    // An empty box shows that swiping the picker away put no reply into the chat.
    assert.equal(await chat.locator('ion-textarea textarea').inputValue(), '', 'the chat box is left as it was');
    assert.deepEqual(erros.map(String), []);
  });
}

test('the ready reply editor opens with the focus in its text box, to create and to edit', async (t) => {
  const { page, erros } = await entrarNoModo(t, 'md');
  const chat = await abrirChatCorretor(page);
  await chat.locator('.botao-anexos').click();
  const picker = await abrirModal(page, () => chat.locator('.gaveta-anexos .anexo.respostas').click());
  await picker.locator('app-respostas-prontas .resposta').first().waitFor();
  // Polls for up to 5 seconds, since the focus may arrive shortly after the entrance ends, and
  // compares the active element with the editor's own text box rather than the chat's.
  const focoNaResposta = () =>
    page.waitForFunction(() => document.activeElement === document.querySelector('app-resposta-pronta textarea'), null, {
      timeout: 5_000,
    });

  const nova = await abrirModal(page, () => picker.locator('.botao-criar').click());
  await focoNaResposta();
  // These keys go to whatever element has the focus, not to a chosen field, so finding the text in
  // the box confirms the focus from the user's side.
  await page.keyboard.type('Até logo');
  assert.equal(await nova.locator('textarea').inputValue(), 'Até logo', 'what is typed goes into the box');
  await nova.locator('.botao-fechar').click();
  await nova.waitFor({ state: 'detached' });

  const minha = picker.locator('ion-item-sliding.minha').first();
  // Slides the item open through its own method, so the edit option behind it can be clicked
  // without simulating a swipe.
  await minha.evaluate((s) => s.open('start'));
  const existente = await abrirModal(page, () => minha.locator('.opcao-editar').click());
  // Waits for the saved text to fill the box. This relies on `abrirModal` having finished: with no
  // text box present the value would be undefined, which also differs from an empty string.
  await page.waitForFunction(() => document.querySelector('app-resposta-pronta textarea')?.value !== '');
  // A loading overlay can hold the focus while it is shown, so the focus is checked only after it
  // has gone.
  await page.waitForFunction(() => document.querySelectorAll('ion-loading:not(.overlay-hidden)').length === 0);
  await focoNaResposta();
  assert.equal(await existente.locator('.botao-salvar').count(), 1);
  assert.deepEqual(erros.map(String), []);
});

test('the follow-up and the history of a property say "Atualizar" while they are pulled down', async (t) => {
  const { page, erros, home } = await entrarNoModo(t, 'ios');
  await home.locator('.cartao-corretor.placas').click();
  const placas = await esperarPagina(page, 'app-placas');
  // The anchors make the whole text equal 5005, so a longer number such as 15005 does not match.
  const placa = placas.locator('.placa', { has: page.locator('.id-imovel', { hasText: /^5005$/ }) }).first();
  await placa.click();
  await page.locator('ion-action-sheet button', { hasText: 'Abrir Imóvel' }).click();
  const registro = await esperarPagina(page, 'app-imovel-integra');
  await registro.locator('.cartao-principal').waitFor();
  await page.waitForFunction(() => document.querySelectorAll('ion-loading:not(.overlay-hidden)').length === 0);

  // Each pass closes its modal before the next one opens, so `abrirModal` counts zero open modals
  // both times.
  for (const [botao, pagina] of [
    ['.botao-followup', 'app-imovel-fallowup'],
    ['.botao-historico', 'app-imovel-historico'],
  ]) {
    const modal = await abrirModal(page, () => registro.locator(botao).click());
    await modal.locator(`${pagina} .atividade`).first().waitFor();
    await page.waitForFunction(() => document.querySelectorAll('ion-loading:not(.overlay-hidden)').length === 0);
    const caixa = await modal.locator('ion-content').boundingBox();
    const x = caixa.x + caixa.width / 2;
    // Pulls from 20 to 110 pixels below the top of the content: 90 pixels in 15 moves of 6. The
    // button stays down while the text is read, because the pulling text belongs to a drag in
    // progress; it is released only after the check.
    await page.mouse.move(x, caixa.y + 20);
    await page.mouse.down();
    await page.mouse.move(x, caixa.y + 110, { steps: 15 });
    const texto = modal.locator('ion-refresher-content .refresher-pulling-text');
    await texto.waitFor({ state: 'visible' });
    assert.equal((await texto.innerText()).trim(), 'Atualizar', pagina);
    await page.mouse.up();
    await modal.locator('ion-button.fechar').click();
    await modal.waitFor({ state: 'detached' });
  }
  assert.deepEqual(erros.map(String), []);
});
