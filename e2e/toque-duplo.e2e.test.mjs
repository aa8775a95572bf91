// Every button that sends a write, tapped twice quickly: the server receives the write once.
// Each page is reached and filled the way its user does it; the count is read from the
// sample server's request log once the page has settled after the taps.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { PRE_ATENDIMENTO, calendario, chat, gavetaChat, minhaRespostaAberta, novoCompromisso, opcaoChat } from './caminhos-atendimento.mjs';
import { ID_APP, esperarPagina } from './support/app.mjs';
import {
  ANA,
  ROBERTO,
  abrirMenu,
  aguardar,
  celular,
  iniciarAmbiente,
  semCarregamento,
  tocarMenu,
  tocarPush,
} from './respostas-ruins-apoio.mjs';

/**
 * One environment serves all the tests below. The loop at the end reads its server's request log,
 * and the appointment update clears that log through this same constant.
 */
const ambiente = iniciarAmbiente();

/** A 1×1 PNG, the smallest picture the gallery can hand over. */
const PNG_1PX = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** An entry of the broker's chat options, its page built. */
async function opcaoChatAberta(page, classe, pagina) {
  // Three steps in this order: choose the entry, wait for its page to exist, then wait for the
  // loading to end. The page's locator is returned so that callers search inside it and not in the
  // chat page they came from.
  await opcaoChat(page, classe);
  const aberta = await esperarPagina(page, pagina, { timeout: 20_000 });
  await semCarregamento(page);
  return aberta;
}

/** On the login page of a visitor, types the document and taps proceed. */
async function informarDocumento(page, documento) {
  await semCarregamento(page);
  // Only the digits are typed: '046.287.531-80' goes in as 04628753180. The keys are pressed one
  // at a time, so the field gets the key events of real typing, which `fill` would not send.
  await page.locator('app-login input[placeholder="CPF/CNPJ"]').pressSequentially(documento.replace(/\D/g, ''), { delay: 10 });
  await page.locator('app-login button.acessar').click();
}

/** The open view of an appointment just created from the calendar. */
async function compromissoAberto(page) {
  const pagina = await calendario(page);
  // `novoCompromisso` hands back the save button without tapping it. The "a new appointment" entry
  // returns that same locator for its double tap; here a single click is enough, because the
  // creation is only a step on the way.
  await (await novoCompromisso(page, pagina)).click();
  // The toast is the sign that the creation has succeeded. Going back before it would leave the
  // day list to be read while the write may still be under way.
  await page.locator('ion-toast', { hasText: 'Criada com sucesso.' }).waitFor({ timeout: 20_000 });
  await page.locator('app-agendamento ion-back-button').click();
  // A locator is looked up again at each use, so the wait below also covers the time the list
  // takes to show its entry.
  const entrada = pagina.locator('.lista-dia .entrada-agenda ion-item').first();
  await entrada.waitFor({ timeout: 20_000 });
  await semCarregamento(page);
  await entrada.click();
  const vista = await esperarPagina(page, 'app-agendamento-exibir', { timeout: 20_000 });
  // The page element can exist before its buttons do. Callers go on to tap finish, edit or remove
  // here, so the view is returned only once the finish button is drawn.
  await vista.locator('ion-button.finalizar').waitFor({ timeout: 20_000 });
  await semCarregamento(page);
  return vista;
}

/** The "Sim" of the confirmation alert on screen. */
async function simDaConfirmacao(page) {
  // Searched from the page and not from the view that opened it, because Ionic puts alerts outside
  // the page components. The button comes back untapped: this confirmation is what sends the
  // write, so it is the one to be tapped twice.
  const sim = page.locator('ion-alert button', { hasText: 'Sim' });
  await sim.waitFor({ state: 'visible', timeout: 20_000 });
  return sim;
}

/**
 * The writes: { nome, usuario, operacao, config?, preparar(page) → the button's locator }.
 * `preparar` reaches the page and fills what the write needs; `config` is the server's
 * configuration for the phone, where the way to the page needs a module.
 */
const ESCRITAS = [
  {
    nome: "the broker's chat message",
    usuario: ROBERTO,
    operacao: 'ordem_atendimento/adicionar_release_corretor.php',
    // The text is filled first because the message is what this write carries. The send button is
    // returned untouched, as in every entry: the double tap belongs to the loop at the end.
    preparar: async (page) => {
      const conversa = await chat(page, 'corretor');
      await conversa.locator('ion-textarea textarea').fill('Posso ligar amanhã?');
      return conversa.locator('#btn-chat-enviar');
    },
  },
  {
    nome: "the client's chat message",
    usuario: ANA,
    operacao: 'ordem_atendimento/adicionar_release_cliente.php',
    // The client's chat has the same button id as the broker's, so what tells the two writes apart
    // is `operacao`, the path that the loop counts.
    preparar: async (page) => {
      const conversa = await chat(page, 'cliente');
      await conversa.locator('ion-textarea textarea').fill('Pode, sim.');
      return conversa.locator('#btn-chat-enviar');
    },
  },
  {
    nome: "the order's data update",
    usuario: ROBERTO,
    operacao: 'ordem_atendimento/atualizar_ordem_atendimento.php',
    preparar: async (page) => {
      const dados = await opcaoChatAberta(page, 'dados', 'app-ordem-atendimento-dados');
      // The button is handed over only after the spinner has left the page. Waiting for 'detached'
      // also succeeds at once when the spinner is already gone, so a fast answer does not fail
      // here.
      await dados.locator('ion-spinner').waitFor({ state: 'detached', timeout: 20_000 });
      return dados.locator('.botao-atualizar');
    },
  },
  {
    nome: 'closing an order',
    usuario: ROBERTO,
    operacao: 'ordem_atendimento/fechar_ordem_atendimento.php',
    preparar: async (page) => {
      const finalizar = await opcaoChatAberta(page, 'finalizar', 'app-ordem-atendimento-finalizar');
      // The closing carries a reason, so the text goes in before the finish button is returned.
      await finalizar.locator('.texto-motivo textarea').fill('Cliente desistiu.');
      return finalizar.locator('ion-button.finalizar');
    },
  },
  {
    nome: 'a new note of an order',
    usuario: ROBERTO,
    operacao: 'anotacoes/anotacoes_adicionar.php',
    preparar: async (page) => {
      await gavetaChat(page, 'notas');
      const notas = await esperarPagina(page, 'app-anotacao-listar', { timeout: 20_000 });
      // An existing note on screen shows that the list has loaded, so this entry relies on the
      // fixtures giving the order at least one note.
      await notas.locator('.anotacao').first().waitFor({ timeout: 20_000 });
      await notas.locator('.botao-criar').click();
      // The list and the modal each have a `.botao-criar`: the list's opens the modal and the
      // modal's sends the note. Scoping the locator to the modal keeps the double tap on the
      // second one.
      const modal = page.locator('ion-modal app-anotacao-criar');
      await modal.locator('textarea').fill('Ligar na segunda.');
      return modal.locator('.botao-criar');
    },
  },
  {
    nome: 'a pre-service message',
    usuario: ROBERTO,
    operacao: 'pre_atendimento/pre_aten_criar_release.php',
    preparar: async (page) => {
      // The page is reached by tapping a push message, whose payload is a key and an id joined by
      // "||". `PRE_ATENDIMENTO` has to be an id that the sample server knows.
      await tocarPush(page, `id_pre_aten||${PRE_ATENDIMENTO}`);
      const pagina = await esperarPagina(page, 'app-pre-atendimento', { timeout: 20_000 });
      await semCarregamento(page);
      await pagina.locator('.campo-mensagem textarea').fill('Retorno agendado.');
      return pagina.locator('.botao-enviar');
    },
  },
  {
    nome: 'a new occurrence',
    usuario: ANA,
    operacao: 'ocorrencias_adiciona.php/adiciona/ocorrencia',
    preparar: async (page) => {
      await tocarMenu(page, 'app-home', 'Em que posso ajudar?');
      const escolha = await esperarPagina(page, 'app-ocorrencia-criar-geral', { timeout: 20_000 });
      await semCarregamento(page);
      // Two pages come before the write: this choice of subject leads to the form, and only the
      // form's button creates the occurrence.
      await escolha.locator('.opcao-outras').click();
      const formulario = await esperarPagina(page, 'app-ocorrencia-criar', { timeout: 20_000 });
      await semCarregamento(page);
      // The options are chosen by their visible label, so the sample server must offer this
      // subject and this person. Playwright keeps waiting until the option is there, which covers
      // a list that fills late.
      await formulario.locator('select.campo-assunto').selectOption({ label: 'Dúvidas gerais' });
      await formulario.locator('select.campo-responsavel').selectOption({ label: 'Roberto Alves' });
      await formulario.locator('.campo-informacoes textarea').fill('Quando vence o seguro incêndio?');
      return formulario.locator('.botao-criar');
    },
  },
  {
    nome: 'a message of an occurrence',
    usuario: ANA,
    operacao: 'ocorrencias/ocorrencia_adicionar_release',
    preparar: async (page) => {
      await page.locator('app-home .botao-ver-todas').click();
      const lista = await esperarPagina(page, 'app-ocorrencias', { timeout: 20_000 });
      // Picks the occurrence by the number shown in the list and not by position, so a change in
      // the list's order does not matter, but the fixture must keep number 3002.
      await lista.locator('.ocorrencia', { hasText: 'nº 3002' }).click();
      const ocorrencia = await esperarPagina(page, 'app-ocorrencia', { timeout: 20_000 });
      // The message field is filled only after the occurrence's content has been drawn and the
      // loading has ended, so that a late redraw does not meet a half-filled footer.
      await ocorrencia.locator('.caixa-ocorrencia').waitFor({ timeout: 20_000 });
      await semCarregamento(page);
      await ocorrencia.locator('ion-footer textarea').fill('Alguma novidade?');
      return ocorrencia.locator('ion-footer .enviar');
    },
  },
  {
    nome: 'a new ready reply',
    usuario: ROBERTO,
    operacao: 'respostas_prontas/respostas_prontas_criar.php',
    preparar: async (page) => {
      await gavetaChat(page, 'respostas');
      const picker = page.locator('ion-modal app-respostas-prontas');
      await picker.locator('.resposta').first().waitFor({ timeout: 20_000 });
      // This tap only opens the editor, in a second modal. The editor has a `.botao-criar` of its
      // own, and that one sends the write.
      await picker.locator('.botao-criar').click();
      const editor = page.locator('ion-modal app-resposta-pronta');
      await editor.locator('textarea').fill('Bom dia! Seguem as opções.');
      return editor.locator('.botao-criar');
    },
  },
  {
    nome: 'removing a ready reply',
    usuario: ROBERTO,
    operacao: 'respostas_prontas/respostas_prontas_remover.php',
    preparar: async (page) => {
      // Tapping remove asks for confirmation and sends nothing yet, so the button to test is the
      // alert's "Sim".
      await (await minhaRespostaAberta(page)).locator('.opcao-remover').click();
      return simDaConfirmacao(page);
    },
  },
  {
    nome: 'the update of an own ready reply',
    usuario: ROBERTO,
    operacao: 'respostas_prontas/respostas_prontas_atualizar.php',
    preparar: async (page) => {
      await (await minhaRespostaAberta(page)).locator('.opcao-editar').click();
      const editor = page.locator('ion-modal app-resposta-pronta');
      const texto = editor.locator('textarea');
      // The reply's text has been read into the editor.
      await page.waitForFunction(() => document.querySelector('ion-modal app-resposta-pronta textarea')?.value !== '', null, {
        timeout: 20_000,
      });
      await semCarregamento(page);
      // `fill` replaces the whole text. Done before the stored reply had arrived, it could be
      // overwritten by it, which is why the wait above comes first.
      await texto.fill('Boa tarde! Já separei as opções.');
      return editor.locator('.botao-salvar');
    },
  },
  {
    nome: 'a new capture',
    usuario: ROBERTO,
    operacao: 'captacoes/captacoes_criar.php',
    preparar: async (page) => {
      await page.locator('app-home .cartao-corretor.captacoes').click();
      const lista = await esperarPagina(page, 'app-captacoes-listar', { timeout: 20_000 });
      await semCarregamento(page);
      await lista.locator('.botao-nova').click();
      const criar = await esperarPagina(page, 'app-captacao-criar', { timeout: 20_000 });
      await criar.locator('.fluxo').first().waitFor({ timeout: 20_000 });
      await semCarregamento(page);
      // There is no form here: tapping a flow is itself what creates the capture, so the first
      // flow in the list is the button under test.
      return criar.locator('.fluxo').first();
    },
  },
  {
    nome: 'a new order of the broker',
    usuario: ROBERTO,
    operacao: 'ordem_atendimento/criar_ordem_atendimento_corretor.php',
    preparar: async (page) => {
      await tocarMenu(page, 'app-home', 'Novo Atendimento');
      const criar = await esperarPagina(page, 'app-ordem-atendimento-criar-corretor', { timeout: 20_000 });
      await criar.locator('.botao-midia').first().waitFor({ state: 'visible', timeout: 20_000 });
      await semCarregamento(page);
      // The origin, the name and the phone are all given before the create button is returned. The
      // origin is chosen by its label, so 'Indicação' must be among those the server offers.
      await criar.locator('.botao-midia', { hasText: 'Indicação' }).click();
      await criar.locator('.campo-nome input').fill('Paula Souza');
      await criar.locator('.campo-telefone input').pressSequentially('11988887777');
      return criar.locator('.botao-criar');
    },
  },
  {
    nome: 'a new appointment',
    usuario: ROBERTO,
    operacao: 'agenda/agenda_criar_editar.php',
    // `novoCompromisso` already returns the filled form's save button, so nothing is left to do
    // but pass it on.
    preparar: async (page) => novoCompromisso(page, await calendario(page)),
  },
  {
    nome: 'the update of an appointment',
    usuario: ROBERTO,
    operacao: 'agenda/agenda_criar_editar.php',
    preparar: async (page) => {
      // Creating and updating go to the same `agenda_criar_editar.php`. The creation made on this
      // line would therefore count as one write already sent and fail the loop's check for zero,
      // so the log has to be emptied before the button is returned.
      const vista = await compromissoAberto(page);
      await vista.locator('ion-button.editar').click();
      const form = await esperarPagina(page, 'app-agendamento', { timeout: 20_000 });
      // The form is the same component that creation uses. The label 'Atualizar' shows that it is
      // in edit mode with the appointment in hand, and only then is the description changed.
      await form.locator('ion-button.salvar', { hasText: 'Atualizar' }).waitFor({ timeout: 20_000 });
      await semCarregamento(page);
      await form.locator('ion-textarea.descricao textarea').fill('Vistoria do apartamento 42, com o síndico');
      // The appointment was made on the way here: only the update counts.
      ambiente.server.clearRequests();
      return form.locator('ion-button.salvar');
    },
  },
  {
    nome: 'finishing an appointment',
    usuario: ROBERTO,
    operacao: 'agenda/agenda_finalizar.php',
    preparar: async (page) => {
      // The creation on the way goes to `agenda_criar_editar.php`, which does not contain this
      // entry's path, so the log needs no clearing here. The same holds for removing and
      // reopening.
      const vista = await compromissoAberto(page);
      return vista.locator('ion-button.finalizar');
    },
  },
  {
    nome: 'removing an appointment',
    usuario: ROBERTO,
    operacao: 'agenda/agenda_remover.php',
    preparar: async (page) => {
      const vista = await compromissoAberto(page);
      // As with the ready reply, this tap only raises the confirmation; the double tap lands on
      // its "Sim".
      await vista.locator('ion-button.remover').click();
      return simDaConfirmacao(page);
    },
  },
  {
    nome: 'reopening an appointment',
    usuario: ROBERTO,
    operacao: 'agenda/agenda_reabrir.php',
    preparar: async (page) => {
      // An appointment can be reopened only after it was finished, so this entry creates one,
      // finishes it with a single tap and then looks for it among the finished ones.
      const vista = await compromissoAberto(page);
      await vista.locator('ion-button.finalizar').click();
      await page.locator('ion-alert', { hasText: 'Finalizado' }).waitFor({ timeout: 20_000 });
      // The alert covers the page until it is closed, and the calendar can be used only after
      // that.
      await page.locator('ion-alert button', { hasText: 'Fechar' }).click();
      const pagina = await esperarPagina(page, 'app-ordem-atendimento-calendario', { timeout: 20_000 });
      await semCarregamento(page);
      // The calendar's options switch the day list to the finished appointments.
      await pagina.locator('.mais-opcoes').click();
      await page.locator('ion-popover .agendas-fechadas').click();
      // The same selector as in `compromissoAberto`, but after the switch above the day list holds
      // finished appointments.
      const entrada = pagina.locator('.lista-dia .entrada-agenda ion-item').first();
      await entrada.waitFor({ timeout: 20_000 });
      await semCarregamento(page);
      await entrada.click();
      const fechada = await esperarPagina(page, 'app-agendamento-exibir', { timeout: 20_000 });
      // The reopen button, and not the finish one, is what shows that a finished appointment was
      // opened.
      await fechada.locator('ion-button.reabrir').waitFor({ timeout: 20_000 });
      await semCarregamento(page);
      return fechada.locator('ion-button.reabrir');
    },
  },
  {
    nome: 'a new client account',
    usuario: undefined,
    operacao: 'login/criar_cliente.php',
    preparar: async (page) => {
      // For this document the login page leads to the account form and not to the password field,
      // so it must stay absent from the fixtures' users.
      await informarDocumento(page, '12345678909');
      await esperarPagina(page, 'app-criar-usuario #conteudo-criar-cliente', { timeout: 20_000 });
      await semCarregamento(page);
      // The form's fields are found by placeholder, so a change of wording in the page breaks this
      // entry. The password goes in twice, with the same value in both fields.
      const campo = (nome) => page.locator(`app-criar-usuario input[placeholder="${nome}"]`);
      await campo('Nome').pressSequentially('Carla Mendes');
      await campo('Celular').pressSequentially('11912345678');
      await campo('E-mail').pressSequentially('carla@example.com');
      await campo('Senha').pressSequentially('246810');
      await campo('Confirmar Senha').pressSequentially('246810');
      return page.locator('app-criar-usuario button.acessar');
    },
  },
  {
    nome: 'the new password of a provisional one',
    usuario: undefined,
    operacao: 'recuperar_senha.php/nova-senha/',
    preparar: async (page) => {
      await informarDocumento(page, '046.287.531-80');
      // After the document is accepted the login page shows the password field, and the same
      // `button.acessar` is tapped a second time, now to log in.
      await page.locator('app-login .campo-senha').waitFor({ state: 'visible', timeout: 20_000 });
      await page.locator('app-login input[placeholder="SENHA"]').pressSequentially('temp2468');
      await page.locator('app-login button.acessar').click();
      // Logging in with a provisional password leads to this page instead of the home page. The
      // new password is typed in both fields before its button is returned.
      await esperarPagina(page, 'app-alterar-senha-provisoria', { timeout: 20_000 });
      await semCarregamento(page);
      await page.locator('app-alterar-senha-provisoria input[placeholder="SENHA"]').pressSequentially('nova59');
      await page.locator('app-alterar-senha-provisoria input[placeholder="CONFIRMAR SENHA"]').pressSequentially('nova59');
      return page.locator('app-alterar-senha-provisoria button.acessar');
    },
  },
  {
    nome: 'the password recovery by SMS',
    usuario: undefined,
    operacao: 'recuperar-senha-via-sms/101',
    preparar: async (page) => {
      await semCarregamento(page);
      // `informarDocumento` is not used here because it also taps proceed, while this way out of
      // the login page is the forgotten-password button.
      await page.locator('app-login input[placeholder="CPF/CNPJ"]').pressSequentially('52998224725', { delay: 10 });
      await page.locator('app-login button', { hasText: 'ESQUECI / CRIAR SENHA' }).click();
      await esperarPagina(page, 'app-recuperar-senha-usuario', { timeout: 20_000 });
      await page.locator('app-recuperar-senha-usuario button.acessar').click();
      await esperarPagina(page, 'app-recuperar-senha-confirmar', { timeout: 20_000 });
      await semCarregamento(page);
      // The recovery pages offer their channels as buttons, so the text picks SMS; the tap on it
      // is what sends the write.
      return page.locator('app-recuperar-senha-confirmar button', { hasText: 'MENSAGEM (SMS)' });
    },
  },
  {
    nome: "the user's own data",
    usuario: ANA,
    operacao: 'meus_dados.php/altera/',
    preparar: async (page) => {
      await abrirMenu(page, 'app-home');
      await page.locator('app-menu-lateral .menu-destaque').click();
      const perfil = await esperarPagina(page, 'app-perfil', { timeout: 20_000 });
      // The e-mail field becoming visible shows that the data has been drawn. Nothing is changed:
      // the save button sends the data as it stands.
      await perfil.locator('ion-input[name="email"] input').waitFor({ state: 'visible', timeout: 20_000 });
      await semCarregamento(page);
      return perfil.locator('ion-button.salvar');
    },
  },
  {
    nome: "the user's new photo",
    usuario: ANA,
    operacao: 'meus_dados.php/salva_foto',
    preparar: async (page) => {
      await abrirMenu(page, 'app-home');
      await page.locator('app-menu-lateral .menu-destaque').click();
      const perfil = await esperarPagina(page, 'app-perfil', { timeout: 20_000 });
      await perfil.locator('ion-input[name="email"] input').waitFor({ state: 'visible', timeout: 20_000 });
      await semCarregamento(page);
      // In the browser the gallery is a file chooser.
      await perfil.locator('ion-button.alterar-foto').click();
      // The wait is started before the tap and awaited after it. Started afterwards, it could miss
      // a chooser that opens at once; awaited here, it would block the tap that it waits for.
      const escolha = page.waitForEvent('filechooser', { timeout: 20_000 });
      await page.locator('ion-action-sheet button', { hasText: 'Galeria' }).click();
      await (await escolha).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: PNG_1PX });
      // The picture is read asynchronously. Its data URL in the `img` shows that the page has it,
      // and only then does the save button send the photo along.
      await perfil.locator('img.foto[src^="data:image"]').waitFor({ timeout: 20_000 });
      return perfil.locator('ion-button.salvar');
    },
  },
  {
    nome: 'the question about a development',
    usuario: ANA,
    // The developments module puts "Lançamentos" in the side menu.
    config: { aplicativos: { [ID_APP]: { modulos_ativos: { lancamentos: '1' } } } },
    operacao: 'ordem_atendimento/criar_ordem_atendimento_imovel.php',
    preparar: async (page) => {
      await tocarMenu(page, 'app-home', 'Lançamentos');
      const lista = await esperarPagina(page, 'app-empreendimentos', { timeout: 20_000 });
      await lista.locator('.cartao-empreendimento').first().click();
      const empreendimento = await esperarPagina(page, 'app-empreendimento', { timeout: 20_000 });
      // The name element may exist while still empty. Filtering by /\S/ matches only once it holds
      // a visible character, that is, once the development's data has arrived.
      await empreendimento.locator('.nome').filter({ hasText: /\S/ }).waitFor({ timeout: 20_000 });
      await semCarregamento(page);
      await empreendimento.locator('.botao-duvidas').click();
      const form = await esperarPagina(page, 'app-duvidas-imovel', { timeout: 20_000 });
      await semCarregamento(page);
      // The form is sent as it opens, with no field filled by the test.
      return form.locator('.botao-enviar');
    },
  },
];

// The tests are registered while the module loads, one for each entry. Each one opens its own
// phone, and an entry without `config` passes undefined.
for (const escrita of ESCRITAS) {
  test(`a double tap sends ${escrita.nome} once`, async (t) => {
    const { page, erros } = await celular(ambiente, t, escrita.usuario, { config: escrita.config });
    const botao = await escrita.preparar(page);
    const { server } = ambiente;
    // Reads the log again at each call, so the same function serves before, during and after the
    // taps. It matches by part of the path, so the API prefix and anything after the operation do
    // not matter.
    const enviados = () => server.requests().filter((r) => r.path.includes(escrita.operacao));
    // Guards the count at the end: a write already sent on the way to the button would be mistaken
    // for one caused by the taps.
    assert.equal(enviados().length, 0, 'nothing sent before the tap');
    // `dblclick` sends the two clicks back to back. Two separate `click` calls would each wait for
    // the button to be ready, and a loading overlay could hold back the second one.
    await botao.dblclick();
    // Waits for at least one request and not for exactly one, so that two quick writes are
    // reported by the equality below and not by a timeout here.
    await aguardar(() => enviados().length > 0, `no request of ${escrita.operacao} came`);
    // The page settles: its overlays are gone and a second write, had it been sent, has come.
    await semCarregamento(page);
    await page.evaluate(() => new Promise((r) => setTimeout(r, 500)));
    // Zero is already ruled out by the wait, so a failure here means that the second tap also got
    // through: 2 instead of 1.
    assert.equal(enviados().length, 1);
    assert.deepEqual(erros, []);
  });
}
