// The ready replies and the notes as the broker's chat opens them: the picker over the chat
// (a tap puts the text in the chat's box; a delete asks, then posts and reloads), its editor
// (create, then edit and save), and the notes list of the order (a blank note is refused; a
// new note shows after the reload).
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ROBERTO, abrirChatCorretor, entrar, iniciarAmbiente } from './chat-apoio.mjs';
import { esperarPagina } from './support/app.mjs';

/**
 * The tests read this environment's request log by count and position, for example no create
 * request after a blank reply, so those checks hold only while the log starts empty for each test.
 */
const ambiente = iniciarAmbiente();

/**
 * Signs the broker in and leaves the chat open. The `erros` list goes on filling while the test
 * runs, which is why each test compares it with an empty list as its last step.
 */
async function chatDoCorretor(t) {
  const { page, erros } = await entrar(ambiente, t, ROBERTO);
  const chat = await abrirChatCorretor(page);
  return { page, chat, erros };
}

/**
 * Needs at least one reply in the sample data, as it returns once the first one is visible and
 * times out on an empty list. The locator it returns is looked up again at each use, so it still
 * works after the list reloads.
 */
async function abrirRespostas(page, chat) {
  await chat.locator('.botao-anexos').click();
  await chat.locator('.gaveta-anexos .anexo.respostas').click();
  const picker = page.locator('ion-modal app-respostas-prontas');
  await picker.locator('.resposta').first().waitFor();
  return picker;
}

test('a tap on a ready reply puts its text in the chat box and closes the picker', async (t) => {
  const { page, chat, erros } = await chatDoCorretor(t);
  const picker = await abrirRespostas(page, chat);
  // Query values arrive as text, so the id is compared as '7' and not as a number.
  assert.deepEqual(ambiente.pedidos('respostas_prontas_listar.php').at(-1).query, { id_usuario: '7', tabela: 'ordem_atendimento' });
  assert.deepEqual(await picker.locator('ion-item-divider').allInnerTexts(), ['Minhas', 'Departamento']);
  await picker.locator('.departamento').first().click();
  // The picker has to be gone before the chat's box is read, which also proves that the tap closed
  // it.
  await picker.waitFor({ state: 'detached' });
  assert.equal(await chat.locator('ion-textarea textarea').inputValue(), 'Podemos agendar uma visita? Qual o melhor horário?');
  // Turning the errors into strings makes a failure print their messages.
  assert.deepEqual(erros.map(String), []);
});

test('a search narrows the replies; a delete asks, then posts and reloads', async (t) => {
  const { page, chat, erros } = await chatDoCorretor(t);
  const picker = await abrirRespostas(page, chat);
  // The sample holds two replies: the search leaves one, and an empty field brings back both.
  await picker.locator('ion-searchbar input').fill('OBRIGADO');
  await page.waitForFunction(() => document.querySelectorAll('app-respostas-prontas .resposta').length === 1);
  await picker.locator('ion-searchbar input').fill('');
  await page.waitForFunction(() => document.querySelectorAll('app-respostas-prontas .resposta').length === 2);

  const minha = picker.locator('ion-item-sliding.minha').first();
  // Opens the sliding row through Ionic's own method, so the test does not depend on an imitated
  // swipe to reveal the option.
  await minha.evaluate((s) => s.open('start'));
  await minha.locator('.opcao-remover').click();
  const alerta = page.locator('ion-alert');
  await alerta.locator('button', { hasText: 'Sim' }).click();
  await picker.locator('.nenhuma-resposta, .departamento').first().waitFor();
  // The broker had one reply of his own, so none may be left once the list has been read again.
  await page.waitForFunction(() => document.querySelectorAll('app-respostas-prontas .minha').length === 0);
  const [remocao] = ambiente.pedidos('respostas_prontas_remover.php');
  assert.deepEqual(remocao.body, { id_usuario: '7', id: '5101' });
  // One request came from opening the picker and one from the delete, so typing in the search
  // asked the server for nothing.
  assert.equal(ambiente.pedidos('respostas_prontas_listar.php').length, 2);
  assert.deepEqual(erros.map(String), []);
});

test('the editor creates a reply that the picker then lists, and saves an edited one staying open', async (t) => {
  const { page, chat, erros } = await chatDoCorretor(t);
  const picker = await abrirRespostas(page, chat);
  await picker.locator('.botao-criar').click();
  const editor = page.locator('ion-modal app-resposta-pronta');
  await editor.locator('textarea').waitFor();
  // The text is still empty here: the editor must answer with an alert and post nothing.
  await editor.locator('.botao-criar').click();
  await page.locator('ion-alert', { hasText: 'Informar sua resposta!' }).waitFor();
  await page.locator('ion-alert button', { hasText: 'Fechar' }).click();
  // An alert covers the editor with its backdrop, so the next taps wait until it has left the
  // page.
  await page.locator('ion-alert').waitFor({ state: 'detached' });
  assert.equal(ambiente.pedidos('respostas_prontas_criar.php').length, 0);

  await editor.locator('textarea').fill('Bom dia! Seguem as opções.');
  await editor.locator('.botao-criar').click();
  await editor.waitFor({ state: 'detached' });
  // The one reply of the sample plus the one just created make 2.
  await page.waitForFunction(() => document.querySelectorAll('app-respostas-prontas .minha').length === 2);
  assert.deepEqual(ambiente.pedidos('respostas_prontas_criar.php')[0].body, {
    id_usuario: '7',
    tabela: 'ordem_atendimento',
    resposta: 'Bom dia! Seguem as opções.',
  });
  // The new reply is expected last among the broker's own, and the edit below relies on that place
  // too.
  assert.equal((await picker.locator('.minha .texto-resposta').last().innerText()).trim(), 'Bom dia! Seguem as opções.');

  const nova = picker.locator('ion-item-sliding.minha').last();
  await nova.evaluate((s) => s.open('start'));
  await nova.locator('.opcao-editar').click();
  await editor.locator('.botao-salvar').waitFor();
  // Waits until the editor has put the stored text in its box; text filled in earlier could be
  // overwritten when it arrives.
  await page.waitForFunction(() => document.querySelector('app-resposta-pronta textarea')?.value === 'Bom dia! Seguem as opções.');
  await editor.locator('textarea').fill('Boa tarde! Seguem as opções.');
  await editor.locator('.botao-salvar').click();
  await page.locator('ion-alert', { hasText: 'Resposta Pronta atualizada!' }).waitFor();
  // Creating a reply closes the editor, while saving an edit must leave it open, so exactly one is
  // still there.
  assert.equal(await editor.count(), 1, 'the editor stays open after a save');
  await page.locator('ion-alert button', { hasText: 'Fechar' }).click();
  // The picker lies behind the open editor, so its text is read from the document, which does not
  // need the row to be uncovered.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('app-respostas-prontas .minha .texto-resposta')].some(
      (e) => e.textContent.trim() === 'Boa tarde! Seguem as opções.',
    ),
  );
  assert.deepEqual(erros.map(String), []);
});

test('notes of the order: a blank note says "Descrição inválida!" and sends nothing; a new note shows after the reload', async (t) => {
  const { page, chat, erros } = await chatDoCorretor(t);
  await chat.locator('.botao-anexos').click();
  await chat.locator('.gaveta-anexos .anexo.notas').click();
  const notas = await esperarPagina(page, 'app-anotacao-listar');
  await notas.locator('.anotacao').first().waitFor();
  assert.equal((await notas.locator('ion-title').innerText()).trim(), 'Notas - Atendimento');
  // The count before is kept so that the check after the create is relative and does not depend on
  // how many notes the sample has.
  const antes = await notas.locator('.anotacao').count();

  await notas.locator('.botao-criar').click();
  const modal = page.locator('ion-modal app-anotacao-criar');
  await modal.locator('textarea').waitFor();
  // Three spaces rather than an empty box: text made of blanks alone must be refused as well.
  await modal.locator('textarea').fill('   ');
  await modal.locator('.botao-criar').click();
  await page.locator('ion-alert', { hasText: 'Descrição inválida!' }).waitFor();
  await page.locator('ion-alert button', { hasText: 'Fechar' }).click();
  await page.locator('ion-alert').waitFor({ state: 'detached' });
  assert.equal(ambiente.pedidos('anotacoes_adicionar.php').length, 0);

  await modal.locator('textarea').fill('Ligar na segunda.\nLevar as chaves.');
  await modal.locator('.botao-criar').click();
  await modal.waitFor({ state: 'detached' });
  // `count()` reads once without waiting, so the list must already show the new note when the
  // modal has gone.
  assert.equal(await notas.locator('.anotacao').count(), antes + 1);
  // `innerText` follows the layout, so the line break typed in the note must also be visible as
  // one.
  assert.equal(await notas.locator('.anotacao .descricao').last().innerText(), 'Ligar na segunda.\nLevar as chaves.');
  assert.deepEqual(ambiente.pedidos('anotacoes_adicionar.php')[0].body, {
    id_usuario: '7',
    id_registro: '9001',
    tabela: 'ordem_atendimento',
    anotacao: 'Ligar na segunda.\nLevar as chaves.',
  });
  assert.deepEqual(erros.map(String), []);
});
