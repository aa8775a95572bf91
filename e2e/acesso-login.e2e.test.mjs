// Sign-in, account creation, provisional password and password recovery, driven as a user
// would: typing into the fields, tapping the buttons, reading the screen and the requests
// the sample agency server received.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ID_APP, esperarPagina, semCarregamento } from './support/app.mjs';
import { abrirApp } from './support/navegador.mjs';

/** The sample clients these tests sign in with (sample-server/fixtures/usuarios.json). */
const ANA = { documento: '529.982.247-25', senha: 'ana12345' };
/**
 * Typed without its mask because the login field stops at 14 characters: these 14 digits just fit,
 * while 11.222.333/0001-81 has 18 and would be cut.
 */
const MARTINS_DIGITOS = '11222333000181';
/**
 * A masked CPF is exactly 14 characters long, so it too fits the login field whole.
 */
const FERNANDA = '714.602.380-01';
/**
 * This client serves two paths: his provisional password leads to the page for choosing a new one,
 * and having no contact on record he cannot recover a password.
 */
const CARLOS_PROVISORIO = { documento: '046.287.531-80', senha: 'temp2468' };

/** Opens the app with the map module off, so its first page is the login page. */
async function abrirLogin(t) {
  const app = await abrirApp(t, {
    antes: (server) => server.setConfig({ aplicativos: { [ID_APP]: { modulos_ativos: { mapa: '0' } } } }),
  });
  // The listener is added before anything is typed, so the messages kept here cover each step in
  // which a password could be logged.
  app.console = [];
  app.page.on('console', (msg) => app.console.push(msg.text()));
  await esperarPagina(app.page, 'app-login .campo-usuario');
  await semCarregamento(app.page);
  return app;
}

/**
 * The page's selector comes first because Ionic keeps earlier pages in the document, and several
 * of them have a field with the same placeholder, such as "CPF/CNPJ". The quoted value must match
 * whole and in case: "Senha" finds neither "Confirmar Senha" nor the login's "SENHA".
 */
function campo(page, pagina, placeholder) {
  return page.locator(`${pagina} input[placeholder="${placeholder}"]`);
}

/**
 * The login, account creation, recovery and provisional password pages share this button class, so
 * the tap has to name its page.
 */
async function prosseguir(page, pagina) {
  await page.locator(`${pagina} button.acessar`).click();
}

/** The alert on screen: its header and message, after which it is closed with "Fechar". */
async function lerAlerta(page) {
  const alerta = page.locator('ion-alert').last();
  await alerta.locator('.alert-title').waitFor({ state: 'visible', timeout: 15_000 });
  // Both texts are read before the tap on "Fechar", since they leave the document with the alert.
  const lido = {
    header: (await alerta.locator('.alert-title').innerText()).trim(),
    message: (await alerta.locator('.alert-message').innerText()).trim(),
  };
  await alerta.locator('button', { hasText: 'Fechar' }).click();
  // Waiting for the alert to be gone keeps it from covering the next tap and from being read again
  // by the next call.
  await alerta.waitFor({ state: 'detached', timeout: 15_000 });
  return lido;
}

/** The requests the server received whose path contains `trecho`. */
function pedidos(server, trecho) {
  // Any part of the path will do, so a client id can be made part of the search:
  // "recuperar-senha-via-sms/101" counts the sends for that client, and without the id it counts
  // those for anyone.
  return server.requests().filter((r) => r.path.includes(trecho));
}

async function caminho(page) {
  return new URL(page.url()).pathname;
}

/** Types the document, taps proceed and waits for the password field (a known client). */
async function informarDocumento(page, documento) {
  await campo(page, 'app-login', 'CPF/CNPJ').pressSequentially(documento);
  // The helper returns right after the tap, and each caller waits for what its document leads to:
  // the password step for a known client, account creation for an unknown one.
  await prosseguir(page, 'app-login');
}

// The document and the password are two steps of one page: the first asks the server who the
// client is, the second signs in. The address changes only once the sign-in has succeeded.
test('a known client signs in with the document, then the password, and lands on /home', async (t) => {
  const { page, server, console: mensagens, errosPagina } = await abrirLogin(t);
  const login = page.locator('app-login');
  assert.equal(await login.locator('.titulo').innerText(), 'Olá, seja bem-vindo!');
  assert.equal(await login.locator('.voltar').count(), 0, 'no "VOLTAR" with the map module off');

  await informarDocumento(page, ANA.documento);
  await login.locator('.campo-senha').waitFor({ state: 'visible' });
  // The greeting is polled for because innerText reads once, and the title may still be the first
  // step's when the password field appears.
  await page.waitForFunction(() => document.querySelector('app-login .titulo')?.textContent === 'Olá Ana');
  assert.equal(await login.locator('.descricao').innerText(), 'Informe sua senha');
  assert.equal(await login.locator('.campo-usuario').isVisible(), false);
  // Comparing the whole list checks two things at once: the lookup was made a single time, and its
  // query has these two parameters and no other, with the document as it was typed.
  assert.deepEqual(
    pedidos(server, 'login/obter_dados_login.php').map((r) => r.query),
    [{ cpf_cnpj: ANA.documento, debug: 'true' }],
  );

  await campo(page, 'app-login', 'SENHA').pressSequentially(ANA.senha);
  assert.equal(await campo(page, 'app-login', 'SENHA').getAttribute('type'), 'password');
  await login.locator('.olho').click();
  // The eye changes the type of the same input, which its placeholder still finds. The change
  // shows after the next render, hence the polling.
  await page.waitForFunction(() => document.querySelector('app-login input[placeholder="SENHA"]')?.getAttribute('type') === 'text');
  await prosseguir(page, 'app-login');

  await esperarPagina(page, 'app-home');
  assert.equal(await caminho(page), '/home');
  const [entrada] = pedidos(server, 'login.php/login');
  assert.equal(entrada.body.usuario, ANA.documento);
  assert.equal(entrada.body.senha, ANA.senha);
  assert.equal(entrada.accepted, true);
  // Messages are searched for the password as a part of the text, so one that printed a whole
  // request body would be caught too.
  assert.ok(!mensagens.some((m) => m.includes(ANA.senha)), 'the password never reaches the console');
  assert.deepEqual(errosPagina.map(String), []);
});

test('a wrong password shows the server\'s refusal in the "Acesso" alert and keeps the password step', async (t) => {
  const { page } = await abrirLogin(t);
  await informarDocumento(page, ANA.documento);
  await page.locator('app-login .campo-senha').waitFor({ state: 'visible' });
  await campo(page, 'app-login', 'SENHA').pressSequentially('errada99');
  await prosseguir(page, 'app-login');

  assert.deepEqual(await lerAlerta(page), { header: 'Acesso', message: 'Usuário ou senha inválidos!' });
  assert.equal(await caminho(page), '/login');
  // The typed password stays in the field after the alert is closed, and the address is still the
  // login's, so the user can correct it without giving the document again.
  assert.equal(await campo(page, 'app-login', 'SENHA').inputValue(), 'errada99');
  assert.equal(await page.locator('.alerta-erro').isVisible(), false);
});

test('the document field takes at most 14 characters', async (t) => {
  const { page } = await abrirLogin(t);
  // Fifteen digits are typed one by one and the last, the 5, finds the field full.
  await campo(page, 'app-login', 'CPF/CNPJ').pressSequentially('123456789012345');
  assert.equal(await campo(page, 'app-login', 'CPF/CNPJ').inputValue(), '12345678901234');
});

// The document goes from page to page without being typed again: from the login to the creation
// form, and from there to the sign-in of the new client.
test('an unknown document goes to account creation with it in the masked field; the new client then signs in', async (t) => {
  const { page, server } = await abrirLogin(t);
  await informarDocumento(page, '12345678909');

  const criar = 'app-criar-usuario';
  await esperarPagina(page, `${criar} #conteudo-criar-cliente`);
  assert.equal(await caminho(page), '/criar-usuario');
  // The eleven digits typed at the login are regrouped by the mask here as three, three, three and
  // two: 12345678909 shows as 123.456.789-09.
  assert.equal(await campo(page, criar, 'CPF/CNPJ').inputValue(), '123.456.789-09');
  assert.equal(await page.locator(`${criar} .titulo`).innerText(), 'Crie seu acesso');

  await campo(page, criar, 'Nome').pressSequentially('Carla Mendes');
  await campo(page, criar, 'Celular').pressSequentially('11912345678');
  assert.equal(await campo(page, criar, 'Celular').inputValue(), '(11) 91234-5678');
  await campo(page, criar, 'E-mail').pressSequentially('carla@example.com');
  await campo(page, criar, 'Senha').pressSequentially('246810');
  // The two passwords differ in their last digit alone, so nothing but the comparison can stop the
  // form.
  await campo(page, criar, 'Confirmar Senha').pressSequentially('246811');
  await prosseguir(page, criar);
  assert.deepEqual(await lerAlerta(page), { header: 'Acesso', message: 'Senhas não conferem.' });
  // The mismatch is found in the app itself: the alert appears and no creation request has left.
  assert.equal(pedidos(server, 'login/criar_cliente.php').length, 0);

  // A password field is cleared when edited again: the confirmation is typed anew.
  await campo(page, criar, 'Confirmar Senha').pressSequentially('246810');
  await prosseguir(page, criar);

  await page.locator(`${criar} #conteudo-criar-cliente-sucesso`).waitFor({ state: 'visible' });
  // The success text replaces the form on the same page. A count of 0 means the form is out of the
  // document, not just hidden.
  assert.equal(await page.locator(`${criar} #conteudo-criar-cliente`).count(), 0);
  assert.equal(await page.locator(`${criar} #conteudo-criar-cliente-sucesso .titulo`).innerText(), 'Cadastro realizado!');
  const [criacao] = pedidos(server, 'login/criar_cliente.php');
  // The whole body is compared, so an extra or missing field fails. An eleven-digit document goes
  // in `cpf` while `cnpj` is still sent, empty, and the confirmation of the password is not sent.
  assert.deepEqual(criacao.body, {
    nome: 'Carla Mendes',
    celular: '(11) 91234-5678',
    cpf: '123.456.789-09',
    cnpj: '',
    email: 'carla@example.com',
    senha: '246810',
  });
  assert.equal(criacao.headers.authorization, undefined, 'account creation is sent unsigned');

  await page.locator(`${criar} button`, { hasText: 'ACESSAR' }).click();
  // A new client has not agreed to the consent term yet.
  await esperarPagina(page, 'app-termo-lgpd');
  // The tap on "ACESSAR" signs in by itself, with no return to the login form, and uses the masked
  // document although it was first typed as bare digits.
  assert.equal(pedidos(server, 'login.php/login').at(-1).body.usuario, '123.456.789-09');
});

test('a provisional password leads to /alterar-senha-provisoria; the new password signs the user in', async (t) => {
  const { page, server } = await abrirLogin(t);
  await informarDocumento(page, CARLOS_PROVISORIO.documento);
  await page.locator('app-login .campo-senha').waitFor({ state: 'visible' });
  await campo(page, 'app-login', 'SENHA').pressSequentially(CARLOS_PROVISORIO.senha);
  await prosseguir(page, 'app-login');

  const provisoria = 'app-alterar-senha-provisoria';
  await esperarPagina(page, provisoria);
  assert.equal(await caminho(page), '/alterar-senha-provisoria');

  // Five characters, one below the minimum of six, and the same in both fields, so the length is
  // the one rule broken.
  await campo(page, provisoria, 'SENHA').pressSequentially('nova5');
  await campo(page, provisoria, 'CONFIRMAR SENHA').pressSequentially('nova5');
  await prosseguir(page, provisoria);
  assert.deepEqual(await lerAlerta(page), {
    header: 'Nova Senha',
    message: 'Senha muito curta, é necessário ter no mínimo 6 caracteres.',
  });
  assert.equal(pedidos(server, 'nova-senha').length, 0);

  // Password fields are cleared when edited again: both are typed anew.
  await campo(page, provisoria, 'SENHA').pressSequentially('nova59');
  await campo(page, provisoria, 'CONFIRMAR SENHA').pressSequentially('nova59');
  await prosseguir(page, provisoria);
  assert.deepEqual(await lerAlerta(page), { header: 'Nova Senha', message: 'Senha alterada com sucesso!' });
  // Home opens with no second pass through the login page: changing the password is enough to
  // enter.
  await esperarPagina(page, 'app-home');

  const [troca] = pedidos(server, 'recuperar_senha.php/nova-senha/');
  // The client's id and the new password are the last two parts of the path. The `$` makes sure
  // nothing follows the password, as a longer or encoded value would.
  assert.match(troca.path, /\/nova-senha\/105\/nova59$/);
  assert.equal(troca.accepted, true);
  // The old provisional password no longer opens the account; the new one does.
  assert.equal(server.state.usuarios.find((u) => u.id === '105').senha, 'nova59');
});

// Reaching the provisional password page takes a successful sign-in, but that sign-in must not
// outlive the page until a new password is chosen.
test('a reload on the provisional password page leaves nobody signed in', async (t) => {
  const { page, url } = await abrirLogin(t);
  await informarDocumento(page, CARLOS_PROVISORIO.documento);
  await page.locator('app-login .campo-senha').waitFor({ state: 'visible' });
  await campo(page, 'app-login', 'SENHA').pressSequentially(CARLOS_PROVISORIO.senha);
  await prosseguir(page, 'app-login');
  await esperarPagina(page, 'app-alterar-senha-provisoria');

  await page.reload();
  await esperarPagina(page, 'app-login .campo-usuario');
  assert.equal(await caminho(page), '/login');

  // Opening /home by its address still finds no signed-in user: the app starts on the login page again.
  await page.goto(url + '/home');
  await esperarPagina(page, 'app-login .campo-usuario');
  assert.equal(await caminho(page), '/login');
});

/** From the login page with `documento` typed, through "ESQUECI / CRIAR SENHA" and the first recovery page. */
async function iniciarRecuperacao(page, documento) {
  await campo(page, 'app-login', 'CPF/CNPJ').pressSequentially(documento);
  await page.locator('app-login button', { hasText: 'ESQUECI / CRIAR SENHA' }).click();
  const usuario = 'app-recuperar-senha-usuario';
  await esperarPagina(page, usuario);
  assert.equal(await campo(page, usuario, 'CPF/CNPJ').inputValue(), documento);
  // Where this tap leads depends on the client's contacts: the choice page, the send page
  // directly, or an alert on the same page. Each caller therefore waits for its own outcome.
  await prosseguir(page, usuario);
}

/** The destination lines of the send page, once the server confirmed the send. */
async function destinos(page) {
  const linhas = page.locator('app-recuperar-senha-enviar li.destino');
  await linhas.first().waitFor({ state: 'visible', timeout: 15_000 });
  // allInnerTexts does not wait and gives an empty list when nothing matches, which is why the
  // first line is awaited above.
  return (await linhas.allInnerTexts()).map((s) => s.trim());
}

test('recovery by SMS: both channels offered, SMS chosen, the mobile shown masked; "VOLTAR" returns to the login', async (t) => {
  const { page, server } = await abrirLogin(t);
  await iniciarRecuperacao(page, ANA.documento);

  await esperarPagina(page, 'app-recuperar-senha-confirmar');
  assert.equal(pedidos(server, 'recuperar-senha-via').length, 0, 'the choice page sends nothing');
  await page.locator('app-recuperar-senha-confirmar button', { hasText: 'MENSAGEM (SMS)' }).click();

  await esperarPagina(page, 'app-recuperar-senha-enviar');
  // The mask keeps the area code, the next three digits and the last two, with four asterisks
  // between them.
  assert.deepEqual(await destinos(page), ['(11) 987****21']);
  assert.equal(pedidos(server, 'recuperar-senha-via-sms/101').length, 1);
  const asteriscos = page.locator('app-recuperar-senha-enviar li.destino .asteriscos');
  assert.equal(await asteriscos.innerText(), '****');

  await page.locator('app-recuperar-senha-enviar button', { hasText: 'VOLTAR' }).click();
  await esperarPagina(page, 'app-login .campo-usuario');
  // Going back finds the login form as it was left, with the document still typed.
  assert.equal(await campo(page, 'app-login', 'CPF/CNPJ').inputValue(), ANA.documento);
});

test('recovery by SMS alone: two mobiles listed masked, straight to the send page', async (t) => {
  const { page, server } = await abrirLogin(t);
  await iniciarRecuperacao(page, FERNANDA);
  await esperarPagina(page, 'app-recuperar-senha-enviar');
  assert.deepEqual(await destinos(page), ['(11) 965****09', '(11) 912****78']);
  // Two destinations are listed, yet a single request is made: the server is asked once per
  // client, not once per number.
  assert.equal(pedidos(server, 'recuperar-senha-via-sms/103').length, 1);
});

test('recovery by e-mail: SMS switched off, every address listed masked', async (t) => {
  const { page, server } = await abrirLogin(t);
  await iniciarRecuperacao(page, MARTINS_DIGITOS);
  await esperarPagina(page, 'app-recuperar-senha-enviar');
  // For an address the mask keeps the first four letters and the whole domain, followed here by
  // the same four asterisks in each.
  assert.deepEqual(await destinos(page), ['cont****@martins.example.com', 'fina****@martins.example.com', 'dire****@martins.example.com']);
  assert.equal(pedidos(server, 'recuperar-senha-via-email/102').length, 1);
  assert.equal(pedidos(server, 'recuperar-senha-via-sms').length, 0);
});

test('recovery without any contact on record shows the no-channel alert and stays', async (t) => {
  const { page } = await abrirLogin(t);
  await iniciarRecuperacao(page, CARLOS_PROVISORIO.documento);
  assert.deepEqual(await lerAlerta(page), {
    header: 'Recuperação de Senha',
    message: 'Favor entrar em contato com a imobiliária para atualização cadastral, dados incompletos para recuperação de senha.',
  });
  // The address is unchanged after the alert is closed, so the user stays on the first recovery
  // page.
  assert.equal(await caminho(page), '/recuperar-senha-usuario');
});
