/*
 * Exercises SessaoService's login, entry, logoff and remembered page with its platform services,
 * server and navigation replaced by test doubles. Before each test montar builds a new Cenario
 * whose default replies let a login succeed, and a test then changes one reply, spy or module flag
 * before acting. Outcomes are read from the usuario rows, the secure store, the user held by
 * SessaoUsuario, the requests the fake server received and the navigation spies. The held user,
 * the application profile and the debug switch are static state shared by the tests, so they are
 * reset around each one.
 */
import { TestBed } from '@angular/core/testing';

import { AplicativoDadosService } from './configuracao/aplicativo-dados.service';
import { ModulosAtivos } from './configuracao/modulos-ativos';
import { PapeisHome } from './configuracao/papeis-home';
import { BancoTeste, criarBancoTeste } from '../core/database/testing/banco-teste';
import { ErroApp } from '../core/erros/erro-app';
import { ErroTipo } from '../core/erros/erro-tipo';
import { LogConsole } from '../core/log-console';
import { NavigationService } from '../core/navigation.service';
import { configurarContextoPagina } from '../core/paginas/testing/contexto-pagina';
import { PerfilAplicativo } from '../core/perfil-aplicativo';
import { ARMAZENAMENTO_SEGURO } from '../core/platform/armazenamento-seguro';
import { GEOLOCALIZACAO, Geolocalizacao } from '../core/platform/geolocalizacao';
import { FalhaHttp, HTTP_NATIVO } from '../core/platform/http-nativo';
import { INFORMACOES_DISPOSITIVO } from '../core/platform/informacoes-dispositivo';
import { NOTIFICACOES_PUSH } from '../core/platform/notificacoes-push';
import { SQLITE } from '../core/platform/sqlite';
import { ArmazenamentoSeguroMemoria } from '../core/platform/testing/armazenamento-seguro-memoria';
import { SessaoService } from './sessao.service';
import { ServidorFalso } from '../api/testing/servidor-falso';
import { SessaoUsuario } from '../core/usuario/sessao-usuario';

/**
 * Loaded as the profile's url_site before each test; the logoff test expects the request addresses
 * to start with it.
 */
const SITE = 'https://agencia.test';
const TOKEN_PUSH = 'push-tok-81';
/**
 * Distinctive enough that finding it anywhere in the captured console text means the password
 * leaked.
 */
const SENHA = 'Senha#Secreta-93';
/**
 * The login sends these five values joined by " - " in one device_info text, while the position
 * call sends them as separate fields.
 */
const DISPOSITIVO = { idUnico: 'uuid-5f2', plataforma: 'Android', versaoSistema: '14', fabricante: 'Motorola', modelo: 'moto g54' };

const SCRIPT_LOGIN = 'login.php/login';
const SCRIPT_LOCALIZACAO = 'localizacao/localizacao_app_criar.php';
const SCRIPT_OFFLINE = 'usuario_atividade/salvar_offline.php';
/**
 * Ends with a slash because the client code and the push token follow it in the path, as in
 * logout.php/logout/101/ and then the token.
 */
const SCRIPT_LOGOUT = 'logout.php/logout/';

/** A login reply of the client 101, with the fields given replacing the defaults. */
function loginRs(campos: Record<string, unknown> = {}): Record<string, unknown> {
  // The id is text although the app keeps a number: construirObjetoLogin turns '101' into 101. The
  // overrides are spread last, so a given field wins even when its value is null or undefined.
  return {
    id: '101',
    nome: 'Ana Paula Ribeiro',
    foto: 'https://agencia.test/fotos/ana.jpg',
    token: 'tok-c0ffee',
    chaveSeguranca: 'chave-beef',
    usuario: null,
    flag_condorda_lgpd: '1',
    flag_logou_provisoria: 0,
    ...campos,
  };
}

/**
 * JSON.stringify drops keys whose value is undefined but writes null, so an override of undefined
 * yields a reply without the field. The "absent" cases below depend on this.
 */
function respostaLogin(campos: Record<string, unknown> = {}): string {
  return JSON.stringify({ loginRs: loginRs(campos) });
}

/**
 * Holds the same instances the service receives, so a test can change a double after the service
 * exists. For example, setting dados.modulos.mapa takes effect at the next logoff, which reads it
 * when choosing the page.
 */
interface Cenario {
  sessao: SessaoService;
  servidor: ServidorFalso;
  banco: BancoTeste;
  cofre: ArmazenamentoSeguroMemoria;
  nav: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn>; navigateRootBack: ReturnType<typeof vi.fn> };
  dados: { modulos: ModulosAtivos; home: PapeisHome };
  push: { obterToken: ReturnType<typeof vi.fn> };
  geo: { obterPosicaoAtual: ReturnType<typeof vi.fn<Geolocalizacao['obterPosicaoAtual']>> };
}

async function montar(): Promise<Cenario> {
  configurarContextoPagina();
  const banco = await criarBancoTeste();
  const cofre = new ArmazenamentoSeguroMemoria();
  // Each script starts with a successful reply. Tests call responder again for the same script and
  // count on the newer reply replacing this one.
  const servidor = new ServidorFalso()
    .responder(SCRIPT_LOGIN, respostaLogin())
    .responder(SCRIPT_LOCALIZACAO, '{"execucao":true}')
    .responder(SCRIPT_OFFLINE, '{"execucao":true}')
    .responder(SCRIPT_LOGOUT, '{"execucao":true}');
  // The service does not wait for its own navigations after a login or logoff, so tests check the
  // calls made here and not what they resolve to.
  const nav = {
    navigateForward: vi.fn(async () => true),
    navigateRoot: vi.fn(async () => true),
    navigateRootBack: vi.fn(async () => true),
  };
  const dados = { modulos: new ModulosAtivos(), home: new PapeisHome() };
  const push = { obterToken: vi.fn(async () => TOKEN_PUSH) };
  const geo = { obterPosicaoAtual: vi.fn<Geolocalizacao['obterPosicaoAtual']>(async () => ({ latitude: -23.55, longitude: -46.63 })) };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavigationService, useValue: nav },
      { provide: AplicativoDadosService, useValue: dados },
      { provide: HTTP_NATIVO, useValue: servidor },
      { provide: SQLITE, useValue: banco.sqlite },
      { provide: ARMAZENAMENTO_SEGURO, useValue: cofre },
      { provide: NOTIFICACOES_PUSH, useValue: push },
      { provide: INFORMACOES_DISPOSITIVO, useValue: { obter: async () => ({ ...DISPOSITIVO }) } },
      { provide: GEOLOCALIZACAO, useValue: geo },
    ],
  });
  // The first inject creates the test injector, after which TestBed accepts no more providers.
  // Everything has to be registered above; later variations go through the doubles.
  return { sessao: TestBed.inject(SessaoService), servidor, banco, cofre, nav, dados, push, geo };
}

describe('SessaoService', () => {
  let c: Cenario;
  // Reads the table directly instead of through the repository, so the assertions see the raw
  // columns, including credentials columns left null.
  const linhas = () => c.banco.linhas('select * from usuario');

  beforeEach(async () => {
    SessaoUsuario.usuario = undefined;
    PerfilAplicativo.carregarPerfil({ aplicativo: { url_site: SITE } });
    c = await montar();
  });

  // The log test leaves debug mode on and the console methods mocked; without this cleanup both
  // would carry over into later tests.
  afterEach(() => {
    SessaoUsuario.usuario = undefined;
    PerfilAplicativo.perfil = undefined;
    LogConsole.modoDebug = false;
    vi.restoreAllMocks();
  });

  describe('logar', () => {
    it('sends the typed login, the password, the device description and the push token', async () => {
      await c.sessao.logar('529.982.247-25', SENHA);
      const [pedido] = c.servidor.pedidosPara(SCRIPT_LOGIN);
      expect(pedido.verbo).toBe('POST');
      // The login goes out with its punctuation as typed, and toEqual rejects any extra field that
      // has a value.
      expect(pedido.registro).toEqual({
        usuario: '529.982.247-25',
        senha: SENHA,
        device_info: 'uuid-5f2 - Android - 14 - Motorola - moto g54',
        token_push_msg: TOKEN_PUSH,
      });
      expect(pedido.headers['Authorization']).toBeTruthy();
    });

    // A client's reply has usuario null, which construirObjetoLogin treats as an empty record, so
    // the four staff fields end as null columns. The staff code arrives as the text '7' and must
    // be stored and sent as the number 7.
    it.each([
      {
        caso: 'a client (no usuario)',
        usuario: null,
        linha: { idColaborador: null, nomeUsuario: null, nomeComercialUsuario: null, fotoUsuario: null },
        idUsuarioEnviado: undefined,
      },
      {
        caso: 'a staff user',
        usuario: { id: '7', nome: 'Roberto Alves Pereira', nome_comercial: 'Roberto Alves', foto: 'https://agencia.test/fotos/rob.jpg' },
        linha: {
          idColaborador: 7,
          nomeUsuario: 'Roberto Alves Pereira',
          nomeComercialUsuario: 'Roberto Alves',
          fotoUsuario: 'https://agencia.test/fotos/rob.jpg',
        },
        idUsuarioEnviado: 7,
      },
    ])(
      'stores $caso as the row with id 1, credentials in the secure store, and opens /home',
      async ({ usuario, linha, idUsuarioEnviado }) => {
        c.servidor.responder(SCRIPT_LOGIN, respostaLogin({ usuario }));
        await c.sessao.logar('529.982.247-25', SENHA);

        // Comparing the whole array also proves there is only one row. The token and the key are
        // null here because they belong in the secure store, checked next; cnpjCpf is null because
        // a login brings no document.
        expect(await linhas()).toEqual([
          {
            id: 1,
            idCliente: 101,
            nome: 'Ana Paula Ribeiro',
            foto: 'https://agencia.test/fotos/ana.jpg',
            token: null,
            chaveSeguranca: null,
            cnpjCpf: null,
            lgpd: 1,
            ...linha,
          },
        ]);
        expect(c.cofre.valores.get('usuario.token')).toBe('tok-c0ffee');
        expect(c.cofre.valores.get('usuario.chaveSeguranca')).toBe('chave-beef');
        // An empty column is null in the database but undefined in the held user, so the expected
        // staff code is converted before comparing.
        expect(SessaoUsuario.obterUsuarioLogado()).toMatchObject({
          id: 1,
          idCliente: 101,
          token: 'tok-c0ffee',
          idColaborador: linha.idColaborador ?? undefined,
        });

        const [localizacao] = c.servidor.pedidosPara(SCRIPT_LOCALIZACAO);
        expect(localizacao.registro).toMatchObject({
          id_cliente: 101,
          latitude: -23.55,
          longitude: -46.63,
          uuid: 'uuid-5f2',
          plataforma: 'Android',
          versao: '14',
          fabricante: 'Motorola',
          modelo: 'moto g54',
        });
        // Checked apart from the other fields because for a client it must be undefined, whether
        // the key is missing or merely has no value.
        expect(localizacao.registro?.['id_usuario']).toBe(idUsuarioEnviado);
        expect(c.nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/home');
      },
    );

    it("fails with the server's refusal text as a WEBSERVICE error and stores nothing", async () => {
      c.servidor.responder(SCRIPT_LOGIN, '{"msgErroLogin":"Usuário ou senha inválidos!"}');
      // Turning the rejection into a value lets both the class and the fields be checked. If the
      // login succeeded by mistake, falha would be undefined and the instance check would fail.
      const falha = await c.sessao.logar('529.982.247-25', 'errada').catch((e: unknown) => e);
      expect(falha).toBeInstanceOf(ErroApp);
      expect(falha).toMatchObject({ erroTipo: ErroTipo.WEBSERVICE, message: 'Usuário ou senha inválidos!' });
      expect(await linhas()).toEqual([]);
      expect(c.cofre.valores.size).toBe(0);
      // With nobody signed in, obterUsuarioLogado still returns an object, so an undefined id is
      // what marks the absence of a user.
      expect(SessaoUsuario.obterUsuarioLogado().id).toBeUndefined();
      expect(c.servidor.pedidosPara(SCRIPT_LOCALIZACAO)).toEqual([]);
      expect(c.nav.navigateRoot).not.toHaveBeenCalled();
      expect(c.nav.navigateForward).not.toHaveBeenCalled();
    });

    // The flag counts as provisional as a number or as text. Consent is 0 here to show that it is
    // only carried along: logar returns before acessarSistema, so the consent page is not chosen
    // and nothing is stored.
    it.each([
      ['the number 1', 1],
      ['the text "1"', '1'],
    ])('with a provisional password (%s) opens /alterar-senha-provisoria with the login and stores nothing', async (_caso, flag) => {
      c.servidor.responder(SCRIPT_LOGIN, respostaLogin({ flag_logou_provisoria: flag, flag_condorda_lgpd: 0 }));
      await c.sessao.logar('529.982.247-25', SENHA);

      expect(c.nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/alterar-senha-provisoria', {
        objetoLogin: {
          codigoCliente: 101,
          nome: 'Ana Paula Ribeiro',
          foto: 'https://agencia.test/fotos/ana.jpg',
          token: 'tok-c0ffee',
          chaveSeguranca: 'chave-beef',
          codigoUsuario: undefined,
          nomeUsuario: undefined,
          nomeComercialUsuario: undefined,
          fotoUsuario: undefined,
          lgpd: 0,
        },
      });
      expect(await linhas()).toEqual([]);
      expect(c.cofre.valores.size).toBe(0);
      expect(SessaoUsuario.obterUsuarioLogado().id).toBeUndefined();
      expect(c.servidor.pedidosPara(SCRIPT_LOCALIZACAO)).toEqual([]);
      expect(c.nav.navigateRoot).not.toHaveBeenCalled();
    });

    // Only the code 1 means a provisional password. A boolean true is not that code, so it enters
    // the app like 0 or a missing flag.
    it.each([
      ['0', 0],
      ['"0"', '0'],
      ['absent', undefined],
      ['true', true],
    ])('with flag_logou_provisoria %s enters the app', async (_caso, flag) => {
      c.servidor.responder(SCRIPT_LOGIN, respostaLogin({ flag_logou_provisoria: flag }));
      await c.sessao.logar('529.982.247-25', SENHA);
      expect(c.nav.navigateForward).not.toHaveBeenCalled();
      expect(await linhas()).toHaveLength(1);
    });

    // Anything but a clear 1 leads to the consent page: "0" becomes 0, while null and a missing
    // flag become undefined, and none of them equals SimNao.SIM.
    it.each([
      ['1', 1, '/home'],
      ['"1"', '1', '/home'],
      ['0', 0, '/termo-lgpd'],
      ['"0"', '0', '/termo-lgpd'],
      ['absent', undefined, '/termo-lgpd'],
      ['null', null, '/termo-lgpd'],
    ])('with consent flag %s ends on %s', async (_caso, flag, rota) => {
      c.servidor.responder(SCRIPT_LOGIN, respostaLogin({ flag_condorda_lgpd: flag }));
      await c.sessao.logar('529.982.247-25', SENHA);
      expect(c.nav.navigateRoot).toHaveBeenCalledExactlyOnceWith(rota);
    });

    // The cases follow the order of the steps in logar: reading the push token, sending the
    // request, parsing the reply, then checking loginRs. An empty object has neither msgErroLogin
    // nor loginRs, so it passes the refusal check and fails at the last one.
    it.each([
      [
        'the push token cannot be read',
        (s: Cenario) => s.push.obterToken.mockRejectedValue(new Error('push indisponível')),
        'push indisponível',
      ],
      [
        'the server cannot be reached',
        (s: Cenario) => s.servidor.responder(SCRIPT_LOGIN, new FalhaHttp('Falha de conexão', 0)),
        'Falha de conexão',
      ],
      [
        'the reply is not JSON',
        (s: Cenario) => s.servidor.responder(SCRIPT_LOGIN, '<html>erro</html>'),
        'O servidor enviou uma resposta inválida.',
      ],
      ['the reply has no loginRs', (s: Cenario) => s.servidor.responder(SCRIPT_LOGIN, '{}'), 'O servidor enviou uma resposta inválida.'],
    ])('fails when %s, storing nothing', async (_caso, preparar, mensagem) => {
      // The table is built while the tests are being declared, before beforeEach has assigned c,
      // so each case supplies a function that receives the scenario now.
      preparar(c);
      await expect(c.sessao.logar('529.982.247-25', SENHA)).rejects.toThrow(mensagem);
      expect(await linhas()).toEqual([]);
      expect(c.cofre.valores.size).toBe(0);
      expect(c.nav.navigateRoot).not.toHaveBeenCalled();
    });

    it('never writes the password to the log, in debug mode, whether the login succeeds or fails', async () => {
      LogConsole.modoDebug = true;
      const registrado: unknown[] = [];
      for (const nivel of ['log', 'info', 'warn', 'error', 'debug'] as const) {
        vi.spyOn(console, nivel).mockImplementation((...args: unknown[]) => registrado.push(...args));
      }
      await c.sessao.logar('529.982.247-25', SENHA);
      // The failure's own message contains the password, so logging the error text unmasked would
      // be caught as well as logging the request.
      c.servidor.responder(SCRIPT_LOGIN, new FalhaHttp(`Falha ao enviar senha=${SENHA}`, 500));
      await c.sessao.logar('529.982.247-25', SENHA).catch(() => undefined);
      // Objects are turned into JSON text first; otherwise a password nested in a logged object
      // would escape the search.
      const texto = registrado.map((r) => (typeof r === 'string' ? r : LogConsole.textoJson(r))).join('\n');
      // Guards against an empty pass: if nothing were logged, the password's absence would prove
      // nothing.
      expect(registrado.length).toBeGreaterThan(0);
      expect(texto).not.toContain(SENHA);
    });
  });

  describe('acessarSistema', () => {
    // Starts from the converted login data, skipping the request and the provisional-password
    // branch. It is a function because c is assigned only in beforeEach.
    const objeto = (campos: Record<string, unknown> = {}) => c.sessao.construirObjetoLogin(loginRs(campos));

    it('updates the same row at a second login and keeps its document', async () => {
      await c.sessao.acessarSistema(objeto());
      // The document is written straight into the table because the login data has no such field.
      // It survives since acessarSistema loads the stored user and overwrites only the login's
      // fields; starting from a new Usuario would lose it.
      await c.banco.linhas("update usuario set cnpjCpf = '529.982.247-25'");
      await c.sessao.acessarSistema(objeto({ nome: 'Ana P. Ribeiro', token: 'tok-novo', usuario: { id: 9, nome: 'Ana' } }));

      const tabela = await linhas();
      expect(tabela).toHaveLength(1);
      expect(tabela[0]).toMatchObject({ id: 1, nome: 'Ana P. Ribeiro', cnpjCpf: '529.982.247-25', idColaborador: 9, token: null });
      expect(c.cofre.valores.get('usuario.token')).toBe('tok-novo');
    });

    // The position is optional: a refusal must not stop the login, so the request goes out with
    // undefined coordinates and the page still opens.
    it('still registers the device, without a position, when the position is refused', async () => {
      c.geo.obterPosicaoAtual.mockRejectedValue(new Error('permissão negada'));
      await c.sessao.acessarSistema(objeto());
      const [localizacao] = c.servidor.pedidosPara(SCRIPT_LOCALIZACAO);
      expect(localizacao.registro?.['latitude']).toBeUndefined();
      expect(localizacao.registro?.['longitude']).toBeUndefined();
      expect(localizacao.registro?.['uuid']).toBe('uuid-5f2');
      expect(c.nav.navigateRoot).toHaveBeenCalledWith('/home');
    });

    it('asks for a position up to a minute old within 3 s at high accuracy', async () => {
      await c.sessao.acessarSistema(objeto());
      // Both times are in milliseconds: 60,000 is one minute and 3,000 is three seconds.
      expect(c.geo.obterPosicaoAtual).toHaveBeenCalledWith({ maximumAge: 60_000, timeout: 3_000, enableHighAccuracy: true });
    });

    // Fixes the order store, hold, register, navigate. A failure in the third step leaves the row
    // and the held user in place but never reaches the navigation.
    it('fails after storing and holding the user when the position cannot be registered, and opens no page', async () => {
      c.servidor.responder(SCRIPT_LOCALIZACAO, new FalhaHttp('Servidor indisponível', 503));
      await expect(c.sessao.acessarSistema(objeto())).rejects.toThrow('Servidor indisponível');
      expect(await linhas()).toHaveLength(1);
      expect(SessaoUsuario.obterUsuarioLogado()).toMatchObject({ id: 1, idCliente: 101 });
      expect(c.nav.navigateRoot).not.toHaveBeenCalled();
    });
  });

  describe('logoff', () => {
    beforeEach(async () => {
      await c.sessao.logar('529.982.247-25', SENHA);
      // Emptied in place after the real login above, so that its login and position requests do
      // not count and index 0 is logoff's first request.
      c.servidor.pedidos.length = 0;
    });

    it.each([
      ['on', true, '/inicio'],
      ['off', false, '/login'],
    ])(
      'with the map module %s marks the user offline, disconnects the push token, removes the user and goes back to %s',
      async (_caso, mapa, rota) => {
        c.dados.modulos.mapa = mapa;
        await c.sessao.logoff();

        // The array comparison also fixes the order: the offline mark comes before the
        // disconnection. A question mark followed only by digits at the end of an address is cut
        // off first, so that number does not matter; any other query would make the test fail.
        expect(c.servidor.pedidos.map((p) => p.verbo + ' ' + p.url.replace(/\?\d+$/, ''))).toEqual([
          `POST ${SITE}/tamvir_include/api/app_area_cliente/${SCRIPT_OFFLINE}`,
          `GET ${SITE}/tamvir_include/api/app_area_cliente/${SCRIPT_LOGOUT}101/${TOKEN_PUSH}`,
        ]);
        expect(c.servidor.pedidos[0].registro).toEqual({ id_cliente: 101 });
        expect(await linhas()).toEqual([]);
        expect(c.cofre.valores.size).toBe(0);
        expect(SessaoUsuario.obterUsuarioLogado().id).toBeUndefined();
        expect(c.nav.navigateRootBack).toHaveBeenCalledExactlyOnceWith(rota);
      },
    );

    // The last column is how many requests go out before logoff stops: 1 when the offline mark
    // fails, 2 when the disconnection after it fails. Both come before the local removal, so the
    // row, the token and the held user must remain.
    it.each([
      ['the offline mark', SCRIPT_OFFLINE, 1],
      ['the push disconnection', SCRIPT_LOGOUT, 2],
    ])('stops, keeping the user signed in, when %s fails', async (_caso, script, pedidos) => {
      c.servidor.responder(script, new FalhaHttp('Sem conexão', 0));
      await expect(c.sessao.logoff()).rejects.toThrow('Sem conexão');
      expect(c.servidor.pedidos).toHaveLength(pedidos);
      expect(await linhas()).toHaveLength(1);
      expect(c.cofre.valores.get('usuario.token')).toBe('tok-c0ffee');
      expect(SessaoUsuario.obterUsuarioLogado().id).toBe(1);
      expect(c.nav.navigateRootBack).not.toHaveBeenCalled();
    });
  });

  describe('the page a visitor wanted', () => {
    it('is opened once with its parameters, then forgotten', async () => {
      expect(c.sessao.existeUltimaPaginaAtiva()).toBe(false);
      c.sessao.adicionarUltimaPaginaAtiva('/duvidas-imovel', { codigo: 55 });
      // Only one page is remembered, so this replaces the previous link together with its
      // parameters.
      c.sessao.adicionarUltimaPaginaAtiva('/busca-imovel', { codigo: 88 });
      expect(c.sessao.existeUltimaPaginaAtiva()).toBe(true);

      await c.sessao.irParaUltimaPagina();
      expect(c.nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/busca-imovel', { codigo: 88 });
      expect(c.sessao.existeUltimaPaginaAtiva()).toBe(false);

      // With nothing remembered the call navigates nowhere, so the count stays at 1.
      await c.sessao.irParaUltimaPagina();
      expect(c.nav.navigateForward).toHaveBeenCalledTimes(1);
    });

    // Neither logar nor logoff opens or clears the remembered page; it stays until
    // irParaUltimaPagina is called. The same service instance is used throughout, since the page
    // is held in its field.
    it('survives a failed login, a login and a logoff', async () => {
      c.sessao.adicionarUltimaPaginaAtiva('/empreendimento', { codigo: 3 });
      c.servidor.responder(SCRIPT_LOGIN, '{"msgErroLogin":"Senha inválida"}');
      await c.sessao.logar('529.982.247-25', 'x').catch(() => undefined);
      c.servidor.responder(SCRIPT_LOGIN, respostaLogin());
      await c.sessao.logar('529.982.247-25', SENHA);
      await c.sessao.logoff();
      expect(c.sessao.ultimaPaginaAtiva).toEqual({ link: '/empreendimento', parametros: { codigo: 3 } });
    });
  });
});
