/*
 * Exercises the account, recovery, consent, photo, configuration and rating handlers over HTTP,
 * and checks both the replies and the records they leave in the server's state. One server runs
 * for the whole group and its state is reset before each test, so a test may create clients or
 * change passwords without touching the next. enviar builds most requests and entrar signs in.
 * Many effects are proved by a second call, for instance by signing in with the new password after
 * changing it.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, beforeEach, describe, it } from 'node:test';

import { APP_SETTINGS_FILE } from '../paths.mjs';
import { startTestServer } from '../testdata/harness.mjs';
import { enviar, entrar } from './comum/cliente-assinado.mjs';

const AC = 'app_area_cliente';
const API = 'api_app';
/**
 * The app's own settings supply the package name and version, so the expectations follow the app
 * instead of repeating its values.
 */
const settings = JSON.parse(readFileSync(APP_SETTINGS_FILE, 'utf8'));
/**
 * The app id is the fifth dot-separated part of the package name. The configuration and version
 * scripts take this short id, while the texts are looked up by the whole name.
 */
const ID_APP = settings.nomePacote.split('.')[4];

describe('Access, account and configuration endpoints', () => {
  let t;
  let url;
  before(async () => {
    t = await startTestServer();
    url = t.server.url;
  });
  after(() => t.close());
  // Restores the starting state, on which the fixed ids, the passwords and checks such as an empty
  // ratings list depend.
  beforeEach(() => t.server.reset());

  // Changes the server's state during a test. The patch is merged: the members it does not name
  // keep their values, as the module test below relies on.
  const configurar = (patch) =>
    fetch(`${url}/__teste/config`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(patch) });

  describe('login', () => {
    // Each case gives the document, the password and the expected reply. The id and consent are
    // texts and the provisional mark is a number, and the strict assertions hold the server to
    // those types.
    const casos = [
      { caso: 'tenant with the masked CPF', doc: '529.982.247-25', senha: 'ana12345', id: '101', lgpd: '1', provisoria: 0, staff: null },
      { caso: 'the same tenant typed as digits', doc: '52998224725', senha: 'ana12345', id: '101', lgpd: '1', provisoria: 0, staff: null },
      { caso: 'landlord by CNPJ', doc: '11222333000181', senha: 'martins123', id: '102', lgpd: '1', provisoria: 0, staff: null },
      { caso: 'provisional password', doc: '04628753180', senha: 'temp2468', id: '105', lgpd: '1', provisoria: 1, staff: null },
      { caso: 'consent pending', doc: '85301974610', senha: 'jul12345', id: '106', lgpd: '0', provisoria: 0, staff: null },
      {
        caso: 'staff broker with the usuario member',
        doc: '38192047504',
        senha: 'rob12345',
        id: '104',
        lgpd: '1',
        provisoria: 0,
        staff: { id: '7', nome: 'Roberto Alves Pereira', nome_comercial: 'Roberto Alves', foto: '' },
      },
    ];
    for (const c of casos) {
      it(`signs in: ${c.caso}`, async () => {
        const { loginRs, msgErroLogin } = await entrar(url, c.doc, c.senha);
        assert.equal(msgErroLogin, undefined);
        assert.equal(loginRs.id, c.id);
        assert.equal(loginRs.flag_condorda_lgpd, c.lgpd);
        assert.equal(loginRs.flag_logou_provisoria, c.provisoria);
        // staff is null for plain clients, so this also shows that the member is present and null
        // rather than missing.
        assert.deepEqual(loginRs.usuario, c.staff);
        // Sixteen random bytes in hex make 32 characters. The key and the token are checked apart
        // and must differ, since the photo upload joins them in a fixed order.
        assert.match(loginRs.token, /^[0-9a-f]{32}$/);
        assert.match(loginRs.chaveSeguranca, /^[0-9a-f]{32}$/);
        assert.notEqual(loginRs.token, loginRs.chaveSeguranca);
      });
    }

    // The second case uses a password that exists but belongs to another client, which shows that
    // it is checked against the client found by the document.
    for (const [caso, doc, senha] of [
      ['a wrong password', '529.982.247-25', 'errada'],
      ['the password of another client', '529.982.247-25', 'martins123'],
      ['an unknown document', '111.444.777-35', 'ana12345'],
      ['an empty document', '', ''],
    ]) {
      it(`refuses ${caso} with the server's text`, async () => {
        // deepEqual on the whole reply proves that no loginRs member comes with the refusal.
        assert.deepEqual(await entrar(url, doc, senha), { msgErroLogin: 'Usuário ou senha inválidos!' });
      });
    }

    it('gives each sign-in its own token and records the push token', async () => {
      const a = await entrar(url, '529.982.247-25', 'ana12345');
      const b = await entrar(url, '529.982.247-25', 'ana12345');
      assert.notEqual(a.loginRs.token, b.loginRs.token);
      assert.equal(t.server.state.registros.tokens_push['101'], 'token-push-teste');
      // Both sign-ins stay on record, so the second does not end the first session.
      assert.equal(t.server.state.registros.sessoes['101'].length, 2);
    });
  });

  describe('document lookup and account creation', () => {
    // Looks up one document. Masked and bare digits are both used below, as either form has to
    // find the client.
    const consultar = (cpfCnpj) =>
      enviar(url, { verbo: 'GET', base: AC, script: 'login/obter_dados_login.php', params: { cpf_cnpj: cpfCnpj, debug: 'true' } }).then(
        (r) => r.json(),
      );

    it('names a known client, answers id null for an unknown one and refuses an empty text', async () => {
      assert.deepEqual(await consultar('714.602.380-01'), {
        execucao: true,
        retorno: { id: '103', nome: 'Fernanda Souza Lima' },
        mensagem: '',
      });
      // An unknown document has null members in a successful reply, whereas the empty text below
      // is refused with execucao false.
      assert.deepEqual((await consultar('11144477735')).retorno, { id: null, nome: null });
      const vazio = await consultar('');
      assert.equal(vazio.execucao, false);
      assert.equal(vazio.mensagem, 'Informe um CPF ou CNPJ válido.');
    });

    const criar = (corpo) =>
      enviar(url, { verbo: 'POST', base: AC, script: 'login/criar_cliente.php', assinado: false, corpo }).then((r) => r.json());
    // A form that passes the rules, with a document not on record at the start and a password of
    // exactly the minimum of 6 characters. Each refusal case spreads its change over it.
    const novo = {
      nome: 'Paulo Henrique Dias',
      celular: '(11) 91111-2222',
      cpf: '111.444.777-35',
      cnpj: '',
      email: 'paulo@example.com',
      senha: '123456',
    };

    it('creates a client who is then known and can sign in with consent pending', async () => {
      const criado = await criar(novo);
      assert.equal(criado.execucao, true, criado.mensagem);
      assert.equal((await consultar('11144477735')).retorno.nome, 'Paulo Henrique Dias');
      const { loginRs } = await entrar(url, '111.444.777-35', '123456');
      // The strict comparison also needs equal types: the login reply gives the id as text, so the
      // creation reply has to do the same.
      assert.equal(loginRs.id, criado.retorno.id);
      assert.equal(loginRs.flag_condorda_lgpd, '0');
    });

    // The last case breaks two rules and expects both texts joined in the order the server checks
    // them. Its name is a single space, so blanks do not count as a name.
    for (const [caso, mudanca, texto] of [
      ['a document already registered', { cpf: '529.982.247-25' }, 'Já existe um cadastro com este CPF/CNPJ.'],
      ['a short password', { senha: '12345' }, 'A senha deve ter no mínimo 6 caracteres.'],
      ['no name and no e-mail', { nome: ' ', email: '' }, 'Informe o nome.<br>Informe um e-mail válido.'],
    ]) {
      it(`refuses ${caso} in mensagem and keeps no client`, async () => {
        const antes = t.server.state.usuarios.length;
        const r = await criar({ ...novo, ...mudanca });
        // The number of clients taken before the call has to be the same afterwards, which shows
        // that a refusal stores nothing.
        assert.equal(r.execucao, false);
        assert.equal(r.mensagem, texto);
        assert.equal(t.server.state.usuarios.length, antes);
      });
    }

    // With cpf blank the server has to fall back to cnpj. The lookup by bare digits then finds the
    // client stored with the mask.
    it('takes a CNPJ sent under cnpj', async () => {
      const r = await criar({ ...novo, cpf: '', cnpj: '45.723.174/0001-10' });
      assert.equal(r.execucao, true, r.mensagem);
      assert.equal((await consultar('45723174000110')).retorno.id, r.retorno.id);
    });
  });

  describe('password recovery', () => {
    // Asks for the contacts by document. It is sent unsigned, since someone who forgot the
    // password has no session yet.
    const dados = (doc) =>
      enviar(url, {
        verbo: 'GET',
        base: AC,
        script: 'recuperar_senha.php/dados-cliente-recuperacao-senha/',
        segmentos: [doc],
        antiCache: true,
        assinado: false,
      }).then((r) => r.json());
    // The channel is part of the script name, so 'email' and 'sms' reach two different routes. The
    // segment is the client id that dados returns as codigo_cliente.
    const enviarSenha = (canal, codigo) =>
      enviar(url, {
        verbo: 'GET',
        base: AC,
        script: `recuperar_senha.php/recuperar-senha-via-${canal}/`,
        segmentos: [codigo],
        antiCache: true,
        assinado: false,
      }).then((r) => r.json());

    // Title, document and the exact retorno. The last entry keeps emails as [''], which shows that
    // the contacts are returned as stored and not filtered.
    const contatos = [
      [
        'SMS on and one e-mail',
        '529.982.247-25',
        { codigo_cliente: '101', sms_ativo: '1', celular_1: '(11) 98765-4321', celular_2: '', emails: ['ana.ribeiro@example.com'] },
      ],
      [
        'SMS off and several e-mails',
        '11.222.333/0001-81',
        {
          codigo_cliente: '102',
          sms_ativo: '0',
          celular_1: '(11) 97654-3210',
          celular_2: '',
          emails: ['contato@martins.example.com', 'financeiro@martins.example.com', 'diretoria@martins.example.com'],
        },
      ],
      [
        'SMS with two mobiles and no e-mail',
        '714.602.380-01',
        { codigo_cliente: '103', sms_ativo: '1', celular_1: '(11) 96543-2109', celular_2: '(11) 91234-5678', emails: [] },
      ],
      ['no usable contact', '04628753180', { codigo_cliente: '105', sms_ativo: '0', celular_1: '', celular_2: '', emails: [''] }],
    ];
    for (const [caso, doc, retorno] of contatos) {
      it(`gives the contacts on record: ${caso}`, async () => {
        assert.deepEqual(await dados(doc), { execucao: true, retorno, mensagem: '' });
      });
    }

    it('refuses an unknown document in mensagem', async () => {
      const r = await dados('11144477735');
      assert.equal(r.execucao, false);
      assert.match(r.mensagem, /não encontrado/);
    });

    it('sends by a channel the client has and refuses one the client lacks', async () => {
      assert.equal((await enviarSenha('email', '102')).execucao, true);
      // Client 102 has a mobile on record but SMS switched off, and is refused as if there were no
      // mobile.
      const sms = await enviarSenha('sms', '102');
      assert.equal(sms.execucao, false);
      assert.equal(sms.mensagem, 'Não há celular cadastrado para o envio por SMS.');
      assert.equal((await enviarSenha('sms', '103')).execucao, true);
      // The refused SMS leaves no entry, so two remain: three e-mail addresses for client 102 and
      // two mobiles for 103.
      assert.deepEqual(
        t.server.state.registros.recuperacoes_senha.map((r) => [r.id_cliente, r.canal, r.destinos.length]),
        [
          ['102', 'email', 3],
          ['103', 'sms', 2],
        ],
      );
    });

    it('replaces a provisional password so that the next sign-in is not provisional', async () => {
      const nova = (codigo, senha) =>
        enviar(url, {
          verbo: 'GET',
          base: AC,
          script: 'recuperar_senha.php/nova-senha/',
          segmentos: [codigo, senha],
          antiCache: true,
        }).then((r) => r.json());
      // Five characters, one below the minimum of 6.
      const curta = await nova('105', '12345');
      assert.equal(curta.execucao, false);
      assert.equal(curta.mensagem, 'A senha deve ter no mínimo 6 caracteres.');
      // The space and the "&" show that the password survives being sent as a path segment; the
      // sign-in below uses the same text.
      const aceita = await nova('105', 'nova senha&1');
      assert.deepEqual(aceita, { execucao: true, retorno: '', mensagem: 'Senha alterada com sucesso!' });
      assert.equal((await entrar(url, '04628753180', 'nova senha&1')).loginRs.flag_logou_provisoria, 0);
      // The provisional password has to stop working once it is replaced.
      assert.ok((await entrar(url, '04628753180', 'temp2468')).msgErroLogin);
    });
  });

  describe('consent and own data', () => {
    it('records the consent answer that the next sign-in reports', async () => {
      const termo = await enviar(url, {
        verbo: 'GET',
        base: AC,
        script: 'lgpd/obter_dados_lgpd.php',
        antiCache: true,
        query: { cliente: 106 },
      }).then((r) => r.json());
      assert.equal(termo.execucao, true);
      // deepEqual on the keys checks their order as well as their names.
      assert.deepEqual(Object.keys(termo.retorno), ['titulo', 'mensagem_nao_concorda', 'termo']);
      // concordo is sent as the number 1, and the next sign-in has to report the text '1'.
      const corpo = { concordo: 1, id_cliente: '106', detalhes_origem: 'uuid - web - 1 - X - Y', termo: termo.retorno.termo };
      const r = await enviar(url, { verbo: 'POST', base: AC, script: 'lgpd/adicionar_condicao_lgpd.php', corpo }).then((x) => x.json());
      assert.equal(r.execucao, true);
      assert.equal((await entrar(url, '85301974610', 'jul12345')).loginRs.flag_condorda_lgpd, '1');
      // The terms are stored as the client sent them back, so the record shows the wording that
      // was answered.
      assert.equal(t.server.state.registros.acordos_lgpd[0].termo, termo.retorno.termo);
    });

    // Puts the same id in the path and the body, which the server compares before it reads the
    // rest of the form.
    const alterar = (corpo) =>
      enviar(url, { verbo: 'POST', base: AC, script: 'meus_dados.php/altera/', segmentos: [corpo.id_cliente], corpo }).then((r) =>
        r.json(),
      );
    // A form that passes as it stands. The three blank password fields leave the password rules
    // out, so the first refusal case meets just the e-mail rule.
    const base = {
      id_cliente: '101',
      email: 'ana@example.com',
      email_confirm: 'ana@example.com',
      senha_atual: '',
      senha_nova: '',
      senha_nova_confirm: '',
      fone: '(11) 3000-0000',
      fone_com: '',
      celular: '(11) 98765-4321',
      celular2: '',
    };

    // The expected lists are complete and in order. In the second case the new password has 6
    // characters and a matching confirmation, so just the missing current password is reported. In
    // the third the current one is right and the two other rules fail.
    const recusas = [
      ['e-mail and confirmation differ', { email_confirm: 'outro@example.com' }, ['O e-mail e a confirmação não conferem.']],
      ['new password without the current one', { senha_nova: 'abcdef', senha_nova_confirm: 'abcdef' }, ['A senha atual não confere.']],
      [
        'short new password with a wrong confirmation',
        { senha_atual: 'ana12345', senha_nova: 'abc', senha_nova_confirm: 'abd' },
        ['A nova senha deve ter no mínimo 6 caracteres.', 'A nova senha e a confirmação não conferem.'],
      ],
    ];
    for (const [caso, mudanca, msgs] of recusas) {
      it(`refuses own data with msg_valida: ${caso}`, async () => {
        assert.deepEqual(await alterar({ ...base, ...mudanca }), { msg_valida: msgs });
        // usuarios[0] is client 101, the one being changed; its old e-mail shows that the refused
        // form saved nothing.
        assert.equal(t.server.state.usuarios[0].email, 'ana.ribeiro@example.com');
      });
    }

    it('saves own data without msg_valida and shows them on the next read', async () => {
      // 'nova123' has 7 characters and the current password is right, so the three password rules
      // pass.
      const r = await alterar({ ...base, senha_atual: 'ana12345', senha_nova: 'nova123', senha_nova_confirm: 'nova123' });
      assert.equal(r.msg_valida, undefined);
      const dados = await enviar(url, {
        verbo: 'GET',
        base: AC,
        script: 'meus_dados.php/exibe/',
        segmentos: ['101'],
        antiCache: true,
      }).then((x) => x.json());
      assert.equal(dados.cliente.email, 'ana@example.com');
      assert.equal(dados.cliente.fone, '(11) 3000-0000');
      // The form does not send the document, yet the read still returns it, split so that the CPF
      // is filled and the CNPJ is empty.
      assert.equal(dados.cliente.cpf, '529.982.247-25');
      assert.equal(dados.cliente.cnpj, '');
      assert.equal(dados.cliente.flag_concorda_lgpd, '1');
      assert.deepEqual(Object.keys(dados.lgpd), ['titulo', 'mensagem_recusa']);
      // Signing in with the new password proves that it was stored along with the contact data.
      assert.ok((await entrar(url, '529.982.247-25', 'nova123')).loginRs);
    });

    it('answers a list set by a test as it is, empty entries included', async () => {
      await configurar({ ajustes: { meus_dados_msg_valida: [null, ''] } });
      // The form itself is valid, so without the setting it would have been saved. The null and
      // the empty text have to arrive unfiltered.
      assert.deepEqual(await alterar(base), { msg_valida: [null, ''] });
    });

    it('takes a photo only with the session header, answers "|||" and serves the new photo', async () => {
      const { loginRs } = await entrar(url, '529.982.247-25', 'ana12345');
      // Several of these bytes are above 0x7f and would be changed if the upload were handled as
      // UTF-8 text, so the comparison below shows that it stays binary.
      const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x80, 0xff, 0xd9]);
      // Uploads the photo with the given header value; undefined leaves the header out altogether.
      const foto = (cabecalho) =>
        enviar(url, {
          verbo: 'UPLOAD',
          base: AC,
          script: 'meus_dados.php/salva_foto',
          assinado: false,
          cabecalhos: cabecalho === undefined ? {} : { 'X-XSRF-TOKEN': cabecalho },
          campos: { id_cliente: '101', nome_img_atual: 'atual.jpg' },
          arquivo: { campo: 'foto_cli', nome: 'foto.jpg', tipo: 'image/jpg', conteudo: jpeg },
        });
      // Three wrong proofs: no header, token before key, and the right order without the "Bearer "
      // prefix.
      for (const errado of [undefined, 'Bearer ' + loginRs.token + loginRs.chaveSeguranca, loginRs.chaveSeguranca + loginRs.token]) {
        assert.equal((await foto(errado)).status, 401);
      }
      const r = await foto('Bearer ' + loginRs.chaveSeguranca + loginRs.token);
      assert.equal(r.status, 200);
      // The reply's last part is the photo's address.
      const endereco = r.texto.split('|||').at(-1);
      // The number is 1 because the reset left no photos and the three refused uploads stored
      // none. The dots are escaped so that they match literally.
      assert.match(endereco, new RegExp(`^${url}/tamvir_include/api/app_area_cliente/meus_dados\\.php/foto/101-1\\.jpg$`));
      const servida = await fetch(endereco);
      // The upload declared image/jpg, but the photo is served as image/jpeg.
      assert.equal(servida.headers.get('content-type'), 'image/jpeg');
      assert.deepEqual(Buffer.from(await servida.arrayBuffer()), jpeg);
      const dados = await enviar(url, {
        verbo: 'GET',
        base: AC,
        script: 'meus_dados.php/exibe/',
        segmentos: ['101'],
        antiCache: true,
      }).then((x) => x.json());
      // The own-data reply has to give the same address as the upload reply.
      assert.equal(dados.cliente.foto, endereco);
      assert.equal((await fetch(`${url}/tamvir_include/api/app_area_cliente/meus_dados.php/foto/101-9.jpg`)).status, 404);
    });
  });

  describe('app texts, version and configuration', () => {
    const dadosApp = () =>
      enviar(url, { verbo: 'GET', base: API, script: 'tvx_app/dados_app.php', params: { id_app: ID_APP } }).then((r) => r.json());
    const versao = () =>
      enviar(url, {
        verbo: 'GET',
        base: AC,
        script: 'tamvir_app.php/obter-versao-aplicativo/',
        segmentos: [ID_APP],
        antiCache: true,
        assinado: false,
      }).then((r) => r.json());

    it('gives the texts of the app by its whole package name, with every key the pages read', async () => {
      const textos = await enviar(url, {
        verbo: 'GET',
        base: AC,
        script: 'linguagem/obter_linguagem.php',
        assinado: false,
        params: { id_app: settings.nomePacote },
      }).then((r) => r.json());
      // The pages and keys that must have a text. An empty text fails as well, because the
      // assertion below tests for a truthy value.
      const chaves = {
        'page-login': ['login-titulo', 'login-descricao'],
        'page-home': ['mensagem-caixa-busca-imoveis'],
        'page-criar-usuario': ['titulo', 'descricao', 'titulo-usuario-criado', 'descricao-usuario-criado'],
        'page-perfil': ['mensagem-apos-recusar-lgpd'],
      };
      for (const [pagina, lista] of Object.entries(chaves)) {
        for (const chave of lista) {
          assert.ok(textos[pagina]?.[chave], `${pagina} ${chave}`);
        }
      }
      const outro = await enviar(url, {
        verbo: 'GET',
        base: AC,
        script: 'linguagem/obter_linguagem.php',
        assinado: false,
        params: { id_app: ID_APP },
      });
      // The short id finds no texts: they are stored under the whole package name, and an unknown
      // id gives an empty object.
      assert.equal(outro.texto, '{}');
    });

    it('reports a store version that is not newer than the app, until a test switches it', async () => {
      // The app compares the versions without their dots, character by character.
      const semPontos = (v) => v.replaceAll('.', '');
      const instalada = semPontos(settings.versaoAplicativo);
      const { retorno } = await versao();
      // The negated comparison lets the store version equal the installed one.
      assert.ok(!(semPontos(retorno.versao_android) > instalada), retorno.versao_android);
      assert.ok(!(semPontos(retorno.versao_apple) > instalada), retorno.versao_apple);
      assert.ok(retorno.market_id_ios && retorno.market_id_android);

      // A sample version kept in the state. The next line checks that it still counts as newer
      // than the app, or switching to it would prove nothing.
      const nova = t.server.state.aplicativos[ID_APP].versao_mais_nova_exemplo;
      assert.ok(semPontos(nova) > instalada);
      // Both scripts read the same app record, so one patch shows in the version reply and in the
      // configuration reply.
      await configurar({ aplicativos: { [ID_APP]: { versao_android: nova, versao_apple: nova } } });
      assert.equal((await versao()).retorno.versao_android, nova);
      assert.equal((await dadosApp()).retorno.versao_apple, nova);
    });

    it('switches the modules and roles of the app configuration at run time', async () => {
      const antes = (await dadosApp()).retorno;
      // The map module starts off, so a visitor starts at the login page.
      assert.deepEqual(antes.modulos_ativos, {
        corretor: '1',
        mapa: '0',
        empreendimentos: '1',
        lancamentos: '1',
        gestao: '1',
        atendimentos: '1',
      });
      assert.deepEqual(antes.home, { proprietario: '1', locatario: '1', beneficiario: '1', fiador: '1' });
      // Names two modules and one role. The checks below confirm that lancamentos and locatario,
      // left out of the patch, stay '1'.
      await configurar({ aplicativos: { [ID_APP]: { modulos_ativos: { mapa: '1', corretor: '0' }, home: { fiador: '0' } } } });
      const depois = (await dadosApp()).retorno;
      assert.equal(depois.modulos_ativos.mapa, '1');
      assert.equal(depois.modulos_ativos.corretor, '0');
      assert.equal(depois.modulos_ativos.lancamentos, '1');
      assert.equal(depois.home.fiador, '0');
      assert.equal(depois.home.locatario, '1');
    });

    it('refuses an unknown app id', async () => {
      const r = await enviar(url, { verbo: 'GET', base: API, script: 'tvx_app/dados_app.php', params: { id_app: 'outro' } }).then((x) =>
        x.json(),
      );
      assert.equal(r.execucao, false);
      // This script gives the failure text in retorno, where most refusals tested here use
      // mensagem.
      assert.equal(r.retorno, 'Aplicativo não encontrado.');
    });
  });

  describe('presence, staff and rating', () => {
    const ativo = (id) =>
      enviar(url, {
        verbo: 'GET',
        base: AC,
        script: 'validacao/validar_usuario_ativo.php',
        antiCache: true,
        query: { id_colaborador: id },
      }).then((r) => r.json());

    it('reports the staff user active until a test switches the account off', async () => {
      assert.equal((await ativo(7)).retorno, true);
      // The numeric key 7 becomes the text "7" in the JSON body, and the reply below shows that it
      // reaches the staff user with that id.
      await configurar({ colaboradores: { 7: { ativo: false } } });
      // A switched-off account is a successful reply with retorno false; the unknown id 999 below
      // gives execucao false instead.
      assert.deepEqual(await ativo(7), { execucao: true, retorno: false, mensagem: '' });
      assert.equal((await ativo(999)).execucao, false);
    });

    it('records the online and offline marks of a client', async () => {
      // The id goes out as a number, while the record is read under the text key '101'.
      const marcar = (script) => enviar(url, { verbo: 'POST', base: AC, script, antiCache: true, corpo: { id_cliente: 101 } });
      await marcar('usuario_atividade/salvar_online.php');
      assert.equal(t.server.state.registros.atividade['101'].online, '1');
      await marcar('usuario_atividade/salvar_offline.php');
      assert.equal(t.server.state.registros.atividade['101'].online, '0');
    });

    it('gives a client no staff function and the broker a captor one', async () => {
      const funcao = (id) =>
        enviar(url, { verbo: 'GET', base: API, script: 'usuarios/usuario_funcao.php', params: { id_usuario: id } }).then((r) => r.json());
      // The text 'null' matches no staff record and has to give the no-function reply instead of a
      // failure.
      assert.deepEqual((await funcao('null')).retorno, { id: 0, flag_captador: '0' });
      assert.deepEqual((await funcao('7')).retorno, { id: 7, flag_captador: '1' });
      assert.deepEqual((await funcao('8')).retorno, { id: 8, flag_captador: '0' });
    });

    // Without a message id among the defaults, this rates the agency. mudanca replaces single
    // members, such as the client or one mark.
    const avaliar = (mudanca = {}) =>
      enviar(url, {
        verbo: 'POST',
        base: API,
        script: 'avaliacao/avaliar.php',
        corpo: {
          tipo_acesso: 5,
          id_cliente: 101,
          id_unidade: -999,
          flag_ocorrencia_fechada: 0,
          eficiencia: 4,
          tempo_resposta: 4,
          cordialidade: 5,
          descricao: '',
          ...mudanca,
        },
      }).then((r) => r.json());

    it('accepts an agency rating and refuses a second one within the rating period', async () => {
      assert.equal((await avaliar()).execucao, true);
      const segunda = await avaliar();
      assert.equal(segunda.execucao, false);
      assert.equal(segunda.mensagem, 'A imobiliária já foi avaliada por você nos últimos 30 dias.');
      // The period counts per client, so the rating by 101 does not block 102.
      assert.equal((await avaliar({ id_cliente: 102 })).execucao, true);
      const periodo = await enviar(url, {
        verbo: 'GET',
        base: AC,
        script: 'avaliacao.php/periodo-avaliacao-imobiliaria',
        antiCache: true,
      }).then((r) => r.json());
      // The period reported here has to be the 30 days named in the refusal above.
      assert.deepEqual(periodo, { periodoAvaliacaoImobiliaria: 30 });
    });

    it('refuses marks outside 1 to 5', async () => {
      // Takes the values just outside both ends of the range, and a blank one.
      for (const nota of [0, 6, '']) {
        assert.equal((await avaliar({ eficiencia: nota })).execucao, false, `nota ${nota}`);
      }
      // None of the three refused ratings may leave an entry, since an entry for the agency would
      // block the client for the whole period.
      assert.equal(t.server.state.registros.avaliacoes.length, 0);
    });
  });
});
