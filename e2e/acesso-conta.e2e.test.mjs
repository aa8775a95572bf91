// The consent term and the my-data page, driven as a user would: signing in on the login
// page, tapping the buttons, reading the screen and the requests the sample agency server
// received.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ID_APP, entrarPeloLogin, esperarPagina, semCarregamento } from './support/app.mjs';
import { abrirApp } from './support/navegador.mjs';

/** Sample clients (sample-server/fixtures/usuarios.json): Juliana has not accepted the term yet. */
const JULIANA = { id: '106', documento: '853.019.746-10', senha: 'jul12345' };
/**
 * The e-mail is the one the server has on record: the my-data test expects to find it in the field
 * when the page opens, and sends it back unchanged.
 */
const ANA = { id: '101', documento: '529.982.247-25', senha: 'ana12345', email: 'ana.ribeiro@example.com' };

/** Opens the app with the map module off, so the first page of a visitor is the login page. */
async function abrirLogin(t) {
  const app = await abrirApp(t, {
    antes: (server) => server.setConfig({ aplicativos: { [ID_APP]: { modulos_ativos: { mapa: '0' } } } }),
  });
  // Console lines are gathered from here on, before a test types anything, so a later search for a
  // password covers the whole sign-in and what follows it.
  app.console = [];
  app.page.on('console', (msg) => app.console.push(msg.text()));
  await esperarPagina(app.page, 'app-login .campo-usuario');
  await semCarregamento(app.page);
  return app;
}

/** The requests the server received whose path contains `trecho`. */
function pedidos(server, trecho) {
  // The match is on a part of the path, so a script name finds its requests whatever follows it.
  // The result keeps the server's order: the tests take the first with destructuring and the
  // latest with at(-1), and get an empty list when nothing matched.
  return server.requests().filter((r) => r.path.includes(trecho));
}

function caminho(page) {
  return new URL(page.url()).pathname;
}

/** The alert on screen, once it is shown. */
async function alertaVisivel(page) {
  // A locator is looked up again at each use. Taking the last ion-alert reads the newest one if an
  // earlier one is still leaving the document, and once none remains a wait for "detached" on it
  // ends.
  const alerta = page.locator('ion-alert').last();
  await alerta.locator('.alert-title').waitFor({ state: 'visible', timeout: 15_000 });
  return alerta;
}

/** Waits for the consent page with its term loaded. */
async function esperarTermo(page) {
  // Three waits in turn: the page, the term's heading, the end of the loading overlay. Tapping a
  // button before the last one could hit the overlay instead of the page.
  await esperarPagina(page, 'app-termo-lgpd');
  await page.locator('app-termo-lgpd .termo h3').waitFor({ state: 'visible', timeout: 15_000 });
  await semCarregamento(page);
}

// The refusal is walked twice, first taken back and then confirmed, so the test can tell that
// opening the question sends nothing and that the confirmation alone records the refusal and signs
// out.
test('a client who refuses the term is asked once more, then signed out back to the login page', async (t) => {
  const { page, server, errosPagina } = await abrirLogin(t);
  await entrarPeloLogin(page, JULIANA);
  await esperarTermo(page);
  assert.equal(caminho(page), '/termo-lgpd');
  assert.equal(await page.locator('app-termo-lgpd .termo h3').innerText(), 'Termo de Proteção de Dados Pessoais');
  // `disabled` is read as a property of the ion-menu element, since a component's property need
  // not show up as an attribute in the markup.
  assert.equal(await page.locator('ion-menu').evaluate((menu) => menu.disabled), true, 'no side menu on the consent page');

  // "Mudei de Ideia" only closes the question.
  await page.locator('app-termo-lgpd ion-button.nao-concordo').click();
  let alerta = await alertaVisivel(page);
  assert.equal((await alerta.locator('.alert-title').innerText()).trim(), 'Termo de Proteção de Dados');
  assert.match(await alerta.locator('.alert-sub-title').innerText(), /Sem o aceite do termo/);
  await alerta.locator('button', { hasText: 'Mudei de Ideia' }).click();
  // The first question must have left the document before the button is tapped again, or the next
  // read could land on the old alert.
  await alerta.waitFor({ state: 'detached', timeout: 15_000 });
  assert.deepEqual(pedidos(server, 'lgpd/adicionar_condicao_lgpd.php'), []);

  await page.locator('app-termo-lgpd ion-button.nao-concordo').click();
  alerta = await alertaVisivel(page);
  await alerta.locator('button', { hasText: 'Realmente não Concordo' }).click();
  await esperarPagina(page, 'app-login .campo-usuario');
  assert.equal(caminho(page), '/login');

  // The path check above has already waited for the login page, so the refusal and the sign-out
  // calls are on record by now and can be read without polling.
  const [recusa] = pedidos(server, 'lgpd/adicionar_condicao_lgpd.php');
  const [login] = pedidos(server, 'login.php/login');
  assert.equal(recusa.body.concordo, '0');
  assert.equal(recusa.body.id_cliente, JULIANA.id);
  assert.equal(recusa.body.termo, server.state.imobiliaria.lgpd.termo, 'the term goes back exactly as it was received');
  assert.equal(recusa.body.detalhes_origem, login.body.device_info, 'the same device text as the sign-in');
  assert.equal(recusa.accepted, true);
  // A count of exactly one for the activity record and for the sign-out also catches a repeated
  // call, which a mere check for presence would let through.
  assert.equal(pedidos(server, 'usuario_atividade/salvar_offline.php').length, 1);
  assert.equal(pedidos(server, 'logout.php/logout/').length, 1);

  // Signed out for good: a new start opens the login page again.
  await page.reload();
  // A reload keeps the browser's storage, so a session left behind there would open another page
  // than the login and this wait would time out.
  await esperarPagina(page, 'app-login .campo-usuario');
  assert.deepEqual(errosPagina.map(String), []);
});

test('a client who agrees reaches /home, and the next start does not ask again', async (t) => {
  const { page, server, errosPagina } = await abrirLogin(t);
  await entrarPeloLogin(page, JULIANA);
  await esperarTermo(page);

  // A double tap records one agreement.
  await page.locator('app-termo-lgpd ion-button.concordo').dblclick();
  // Both clicks have been delivered once the home is shown, so the count below includes a second
  // agreement if the page sent one.
  await esperarPagina(page, 'app-home');
  assert.equal(caminho(page), '/home');
  const acordos = pedidos(server, 'lgpd/adicionar_condicao_lgpd.php');
  assert.equal(acordos.length, 1);
  assert.equal(acordos[0].body.concordo, '1');
  assert.equal(acordos[0].body.termo, server.state.imobiliaria.lgpd.termo);

  // The first sign-in's requests are dropped here, so the empty lists below speak of the restart
  // alone. Home then opens with neither a term request nor a new login call.
  server.clearRequests();
  await page.reload();
  await esperarPagina(page, 'app-home');
  await semCarregamento(page);
  assert.equal(caminho(page), '/home');
  assert.deepEqual(pedidos(server, 'lgpd/obter_dados_lgpd.php'), [], 'the term is not asked for again');
  assert.deepEqual(pedidos(server, 'login.php/login'), []);
  assert.deepEqual(errosPagina.map(String), []);
});

// The same form is sent twice, first with two mistakes and then corrected, so the refusal and the
// success are compared on one page without a new sign-in.
test('my data: a validation message of the server is listed and nothing is reported as saved', async (t) => {
  const { page, server, console: mensagens, errosPagina } = await abrirLogin(t);
  await entrarPeloLogin(page, ANA);
  await esperarPagina(page, 'app-home');
  await semCarregamento(page);

  // The side menu's header opens the page.
  await page.locator('app-home ion-menu-button').click();
  await page.locator('ion-menu .menu-destaque').click();
  const perfil = await esperarPagina(page, 'app-perfil');
  await perfil.locator('ion-input[name="email"] input').waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(await perfil.locator('.nome').innerText(), 'Ana Paula Ribeiro');
  // innerText follows the layout, so the label and the number, drawn on separate lines, come back
  // joined by a line break.
  assert.equal(await perfil.locator('.documento').innerText(), 'CPF\n529.982.247-25');
  assert.equal(await perfil.locator('ion-input[name="email"] input').inputValue(), ANA.email);
  assert.equal(await perfil.locator('ion-checkbox[name="termoLGPD"]').evaluate((c) => c.checked), true);

  const confirmacao = perfil.locator('ion-input[name="confirmarEmail"] input');
  // Typing adds to what a field holds, so it is emptied first. The keys are then sent one by one,
  // as a user's would be, and the field's input handling runs for each.
  await confirmacao.fill('');
  await confirmacao.pressSequentially('ana@outro.example.com');
  await perfil.locator('ion-input[name="senhaAtual"] input').pressSequentially('Segredo#77');
  await page.locator('app-perfil ion-button.salvar').click();

  const alerta = await alertaVisivel(page);
  assert.equal((await alerta.locator('.alert-title').innerText()).trim(), 'Meus Dados');
  // Each message is looked for on its own below, so the order of the list and any further message
  // do not matter. A failure prints the whole list.
  const itens = (await alerta.locator('.alert-message li').allInnerTexts()).map((s) => s.trim());
  assert.ok(itens.includes('O e-mail e a confirmação não conferem.'), itens.join(' | '));
  assert.ok(itens.includes('A senha atual não confere.'), itens.join(' | '));
  await alerta.locator('button', { hasText: 'Fechar' }).click();
  await semCarregamento(page);

  const [envio] = pedidos(server, 'meus_dados.php/altera/');
  // The mismatched confirmation does reach the server, whose answer brings the messages.
  // `accepted` is true even here, so it says nothing about the data having been saved.
  assert.equal(envio.body.email, ANA.email);
  assert.equal(envio.body.email_confirm, 'ana@outro.example.com');
  assert.equal(envio.accepted, true);
  assert.equal(await page.locator('ion-toast').count(), 0, 'no "Alterações realizadas com sucesso!"');
  assert.deepEqual(pedidos(server, 'meus_dados.php/salva_foto'), []);
  assert.deepEqual(pedidos(server, 'lgpd/adicionar_condicao_lgpd.php'), []);
  assert.equal(server.state.usuarios.find((u) => u.id === ANA.id).email, ANA.email, 'the server kept its data');
  assert.ok(!mensagens.some((m) => m.includes('Segredo#77')), 'the password never reaches the console');

  // Corrected, the same data are saved and reported so.
  await confirmacao.fill('');
  await confirmacao.pressSequentially(ANA.email);
  // The wrong current password has to go as well as the wrong confirmation, or the server would
  // refuse the form again for it.
  await perfil.locator('ion-input[name="senhaAtual"] input').fill('');
  // Eleven bare digits are typed and the field groups them as two, five and four: 21987654321
  // becomes (21) 98765-4321, the form that is sent and stored.
  await perfil.locator('ion-input[name="celular2"] input').pressSequentially('21987654321');
  await page.locator('app-perfil ion-button.salvar').click();
  await page.locator('ion-toast').filter({ hasText: 'Alterações realizadas com sucesso!' }).waitFor({ timeout: 15_000 });
  // The refused submission is still on record as the first one, so the corrected one is taken from
  // the end.
  const ultimo = pedidos(server, 'meus_dados.php/altera/').at(-1);
  assert.equal(ultimo.body.celular2, '(21) 98765-4321', 'the phone goes with its mask');
  assert.equal(server.state.usuarios.find((u) => u.id === ANA.id).celular_2, '(21) 98765-4321');
  assert.deepEqual(errosPagina.map(String), []);
});
