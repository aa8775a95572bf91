/*
 * Drives AppComponent through start-up, push messages, background checks, pause and resume, and
 * judges it by what its surroundings recorded. A test first sets the user, platform, failures or
 * server answers on ctx, then calls iniciar(), and afterwards reads ctx.passos, ctx.nav.chamadas
 * and ctx.http. Time runs on two separate clocks: the fake timers fire the periodic check, while
 * ctx.relogio.agora measures how long a pause lasted. The signed-in user and the profile are
 * static fields, so they are cleared around each test.
 */
import { TestBed } from '@angular/core/testing';

import { AppComponent, INTERVALO_FUNCOES_BACKGROUND_MS } from './app.component';
import { ErroApp } from './core/erros/erro-app';
import { ErroTipo } from './core/erros/erro-tipo';
import { PerfilAplicativo } from './core/perfil-aplicativo';
import { montarPaginaHost } from './core/paginas/testing/pagina-host';
import { SessaoUsuario } from './core/usuario/sessao-usuario';
import { Usuario } from './core/usuario/usuario';
import { AplicacaoFactory } from './core/database/aplicacao.factory';
import { InicioAplicativo } from './shell/inicio-aplicativo';
import { ContextoShell, configurarContextoShell, esvaziar, nunca, URL_SITE_TESTE, usuario } from './shell/testing/contexto-shell';

/**
 * Milliseconds in a minute, the unit of ctx.relogio.agora: a pause of 30 minutes adds 1,800,000 to
 * it.
 */
const MINUTO = 60_000;
/**
 * Both script names are matched as a part of the request address, so the host and the query do not
 * matter when requests are counted.
 */
const SCRIPT_ATIVO = 'validacao/validar_usuario_ativo.php';
const SCRIPT_OFFLINE = 'usuario_atividade/salvar_offline.php';

/** The awaited steps from the version read to the configuration, each with the steps that wait for it. */
const DEPENDENTES: Record<string, string[]> = {
  versao: ['orientacao', 'banco', 'usuario', 'perfil', 'linguagem', 'configuracao'],
  orientacao: ['banco', 'usuario', 'perfil', 'linguagem', 'configuracao'],
  banco: ['usuario'],
  usuario: [],
  perfil: ['linguagem', 'configuracao'],
  linguagem: ['configuracao'],
  configuracao: [],
};

describe('AppComponent', () => {
  let ctx: ContextoShell;
  let app: AppComponent;

  beforeEach(() => {
    // Fake timers go in before the component exists, so that an interval it starts is under the
    // test's control.
    vi.useFakeTimers();
    montarPaginaHost();
    SessaoUsuario.usuario = undefined;
    PerfilAplicativo.perfil = undefined;
    ctx = configurarContextoShell();
    // The component is built directly, without rendering a template. The injection context lets it
    // resolve its dependencies from the TestBed that configurarContextoShell() has just prepared,
    // so that call has to come first.
    app = TestBed.runInInjectionContext(() => new AppComponent());
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
    SessaoUsuario.usuario = undefined;
    PerfilAplicativo.perfil = undefined;
    document.body.replaceChildren();
  });

  /** Runs the whole start-up through the platform's ready event. */
  async function iniciar(): Promise<void> {
    // The listeners are registered here, so this has to precede ficarPronto(), which sets off the
    // steps.
    app.ngOnInit();
    ctx.ciclo.ficarPronto();
    await esvaziar();
    await carregados();
  }

  /** Lets the services the shell loads on first use finish loading, and what waited for them run. */
  async function carregados(): Promise<void> {
    await vi.dynamicImportSettled();
    await esvaziar();
  }

  /** The server's answer to the activity check of a staff user. */
  function servidorResponde(texto: string | (() => Promise<string>)): void {
    // Requests for other scripts get an empty text. Given a function, each activity check calls it
    // anew, so a test can answer with a rejection, a promise that stays pending, or a different
    // text per request.
    ctx.http.resposta = async (pedido) => {
      if (!pedido.url.includes(SCRIPT_ATIVO)) {
        return '';
      }
      return typeof texto === 'string' ? texto : texto();
    };
  }

  describe('start-up', () => {
    it('registers ready, pause and resume in that order and starts nothing before ready', async () => {
      app.ngOnInit();
      await esvaziar();
      expect(ctx.ciclo.registros).toEqual(['ready', 'pause', 'resume']);
      expect(ctx.passos).toEqual([]);

      ctx.ciclo.ficarPronto();
      await esvaziar();
      expect(ctx.passos).toContain('configuracao:fim');
    });

    it('runs the steps in order: the first four only started, each later one waiting for what it needs', async () => {
      ctx.dispositivo.plataforma = 'iOS';
      // A staff user on iOS inside the native app takes the longest route: both permission
      // requests run, and the server is asked about the user at the end.
      ctx.plataformas = new Set(['ios', 'capacitor']);
      ctx.usuarioArmazenado = usuario({ idColaborador: 7 });
      await iniciar();

      // Step 2 asks for the permission once the device has answered; when is not fixed.
      expect(ctx.passos).toContain('permissao-notificacao');
      const passos = ctx.passos.filter((p) => p !== 'permissao-notificacao');
      expect(passos.slice(0, 10)).toEqual([
        'barra-status',
        'dispositivo',
        'limpar-notificacoes',
        'permissao-rastreamento',
        'versao',
        'versao:fim',
        'orientacao',
        'orientacao:fim',
        'modo-debug',
        'sem-permissao',
      ]);
      // The database and the profile start together; each later step waits for the one it needs.
      expect(passos.slice(10, 12).sort()).toEqual(['banco', 'perfil']);
      // indexOf gives -1 for a missing step. A missing passo therefore fails, but a missing
      // requisito would let the comparison pass; the count of finished steps below closes that
      // gap.
      const depois = (passo: string, requisito: string) => expect(passos.indexOf(passo)).toBeGreaterThan(passos.indexOf(requisito));
      depois('usuario', 'banco:fim');
      depois('linguagem', 'perfil:fim');
      depois('configuracao', 'linguagem:fim');
      for (const fim of ['usuario:fim', 'configuracao:fim']) {
        depois('assinar-push', fim);
      }
      // Seven steps record an end, the same seven that are the keys of DEPENDENTES.
      expect(passos.filter((p) => p.endsWith(':fim'))).toHaveLength(7);
      expect(passos.at(-1)).toBe('assinar-push');
      expect(ctx.nav.chamadas).toEqual([{ metodo: 'navigateRoot', rota: '/home' }]);
      // Step 16 asked the server about the staff user right after the push subscription.
      expect(ctx.http.pedidosPara(SCRIPT_ATIVO)).toHaveLength(1);
      expect(app.versaoAplicativo).toBe('2.3.4');
    });

    it('asks for the texts and the configuration while the database opens, and opens no page before it has', async () => {
      // Holds the resolver of the database promise once configurarBancoDados() is called. Until
      // abrirBanco() runs, the database counts as still opening.
      let abrirBanco: () => void = () => undefined;
      vi.spyOn(TestBed.inject(AplicacaoFactory), 'criar').mockReturnValue({
        configurarBancoDados: () => new Promise<void>((resolver) => (abrirBanco = resolver)),
      } as never);
      ctx.usuarioArmazenado = usuario();
      await iniciar();
      // The profile branch has run to its end although the database is pending, while the user
      // step, which needs the database, has not begun. The gate and the first page wait for both
      // branches.
      expect(ctx.passos).toContain('configuracao:fim');
      expect(ctx.passos).not.toContain('usuario');
      expect(ctx.nav.chamadas).toEqual([]);
      expect(TestBed.inject(InicioAplicativo).terminou).toBe(false);

      abrirBanco();
      await carregados();
      expect(ctx.passos).toContain('usuario:fim');
      expect(ctx.nav.chamadas).toEqual([{ metodo: 'navigateRoot', rota: '/home' }]);
    });

    it('goes on when steps 1 to 4 fail, also synchronously', async () => {
      // With another platform the permission requests would not be made, and their failures below
      // would go untested.
      ctx.dispositivo.plataforma = 'iOS';
      ctx.plataformas = new Set(['ios', 'capacitor']);
      // This mock throws during the call itself, while the three below return rejected promises. A
      // handler attached only to a returned promise would miss the throw, so both kinds are
      // covered.
      ctx.barraStatus.definirPadrao.mockImplementation(() => {
        throw new Error('sem barra');
      });
      ctx.push.solicitarPermissao.mockRejectedValue(new Error('recusada'));
      ctx.push.limparNotificacoes.mockRejectedValue(new Error('sem badge'));
      ctx.rastreamento.solicitar.mockRejectedValue(new Error('sem rastreamento'));
      await iniciar();

      // With no stored user the start-up still reaches its normal end: the login page and the push
      // subscription.
      expect(ctx.nav.chamadas).toEqual([{ metodo: 'navigateRoot', rota: '/login' }]);
      expect(ctx.passos).toContain('assinar-push');
    });

    // The notification request follows the platform the device reports; the tracking request also
    // needs 'capacitor' among the platforms. The third case separates the two: the device says
    // iOS, but 'capacitor' is absent, so notifications are asked for and tracking is not.
    it.each([
      { caso: 'Android', dispositivo: 'Android', plataformas: ['android', 'capacitor'], notificacao: false, rastreamento: false },
      { caso: 'the iOS app', dispositivo: 'iOS', plataformas: ['ios', 'capacitor'], notificacao: true, rastreamento: true },
      {
        caso: 'iOS without the platform bridge',
        dispositivo: 'iOS',
        plataformas: ['ios', 'mobileweb'],
        notificacao: true,
        rastreamento: false,
      },
    ])('on $caso asks for notifications: $notificacao, for tracking: $rastreamento', async (c) => {
      ctx.dispositivo.plataforma = c.dispositivo;
      ctx.plataformas = new Set(c.plataformas);
      await iniciar();
      expect(ctx.push.solicitarPermissao).toHaveBeenCalledTimes(c.notificacao ? 1 : 0);
      expect(ctx.rastreamento.solicitar).toHaveBeenCalledTimes(c.rastreamento ? 1 : 0);
      // Clearing notifications and setting the status bar happen once on each of these platforms,
      // whatever permissions are asked for.
      expect(ctx.push.limparNotificacoes).toHaveBeenCalledTimes(1);
      expect(ctx.barraStatus.definirPadrao).toHaveBeenCalledTimes(1);
    });

    it('wires the debug terminal with the clipboard and the no-permission "Voltar" button', async () => {
      await iniciar();
      expect(ctx.copiar).toHaveBeenCalledWith('conteúdo do terminal');

      const overlay = document.querySelector<HTMLElement>('.sem-permissao')!;
      // The overlay is shown by hand so that the click has something to hide. The button must do
      // both: hide the overlay and go back a page.
      overlay.hidden = false;
      document.getElementById('sem-permisao-inicio')!.click();
      expect(overlay.hidden).toBe(true);
      expect(ctx.nav.chamadas.at(-1)).toEqual({ metodo: 'navigateBackPage' });
    });
  });

  describe('the first page', () => {
    // The user decides first: without an id, the map module chooses between /inicio and /login.
    // With an id, missing or refused consent leads to the term even from /home, so consent
    // outranks the current address. A consenting user goes to /home, except when already there:
    // then the route is /carregando through navigateRootBack. Consent held as the text '1' counts
    // like a number.
    it.each([
      {
        caso: 'nobody signed in, map module on',
        mapa: true,
        quem: undefined,
        url: '/',
        esperado: { metodo: 'navigateRoot', rota: '/inicio' },
      },
      {
        caso: 'nobody signed in, map module off',
        mapa: false,
        quem: undefined,
        url: '/',
        esperado: { metodo: 'navigateRoot', rota: '/login' },
      },
      { caso: 'a held user without id', mapa: true, quem: new Usuario(), url: '/', esperado: { metodo: 'navigateRoot', rota: '/inicio' } },
      { caso: 'a signed-in client', mapa: true, quem: usuario(), url: '/', esperado: { metodo: 'navigateRoot', rota: '/home' } },
      {
        caso: 'a signed-in user whose consent came as text',
        mapa: false,
        quem: usuario({ lgpd: '1' as never }),
        url: '/login',
        esperado: { metodo: 'navigateRoot', rota: '/home' },
      },
      {
        caso: 'a signed-in user on /home already',
        mapa: false,
        quem: usuario(),
        url: '/home',
        esperado: { metodo: 'navigateRootBack', rota: '/carregando' },
      },
      {
        caso: 'a user who refused the term',
        mapa: false,
        quem: usuario({ lgpd: 0 }),
        url: '/',
        esperado: { metodo: 'navigateRoot', rota: '/termo-lgpd' },
      },
      {
        caso: 'a user whose consent was never recorded',
        mapa: false,
        quem: usuario({ lgpd: undefined }),
        url: '/home',
        esperado: { metodo: 'navigateRoot', rota: '/termo-lgpd' },
      },
    ])('$caso: $esperado.metodo $esperado.rota', async ({ mapa, quem, url, esperado }) => {
      // These values have to be in place before iniciar(), because the first page is chosen during
      // the start-up.
      ctx.modulos.mapa = mapa;
      ctx.usuarioArmazenado = quem;
      ctx.nav.url = url;
      await iniciar();
      // No inputs: the waiting page then uses its own 3,000 ms and "/home".
      expect(ctx.nav.chamadas).toEqual([esperado]);
    });
  });

  describe('the page gate', () => {
    /** Notes in the steps when the gate opens and how many navigations came before it. */
    function observarPortao(): { navegacoesAntes: number[] } {
      const registro = { navegacoesAntes: [] as number[] };
      const inicio = TestBed.inject(InicioAplicativo);
      // The real method is bound before the spy replaces it; taken afterwards, concluir would be
      // the spy and call itself without end.
      const concluir = inicio.concluir.bind(inicio);
      vi.spyOn(inicio, 'concluir').mockImplementation(() => {
        ctx.passos.push('portao');
        // The count is taken before the gate really opens, so a navigation set off by the opening
        // is not included.
        registro.navegacoesAntes.push(ctx.nav.chamadas.length);
        concluir();
      });
      return registro;
    }

    it('opens once the configuration has loaded, before the first page is opened', async () => {
      const registro = observarPortao();
      ctx.usuarioArmazenado = usuario({ idColaborador: 7 });
      await iniciar();

      const passos = ctx.passos;
      expect(passos.indexOf('portao')).toBeGreaterThan(passos.indexOf('configuracao:fim'));
      expect(passos.indexOf('portao')).toBeLessThan(passos.indexOf('assinar-push'));
      // A single 0 says two things: the gate opened once, and no navigation had happened by then.
      // A second opening would add another entry.
      expect(registro.navegacoesAntes).toEqual([0]);
      expect(ctx.nav.chamadas).toEqual([{ metodo: 'navigateRoot', rota: '/home' }]);
      expect(TestBed.inject(InicioAplicativo).terminou).toBe(true);
    });

    it('stays shut while a step is still running', async () => {
      // A profile that stays pending holds back the texts and the configuration, so neither
      // success nor failure can end the start-up.
      vi.spyOn(PerfilAplicativo, 'carregar').mockImplementation(nunca);
      await iniciar();
      expect(TestBed.inject(InicioAplicativo).terminou).toBe(false);
      expect(ctx.nav.chamadas).toEqual([]);
    });

    it('opens when a step fails, before the error page is opened', async () => {
      const registro = observarPortao();
      ctx.falhas.set('linguagem', new Error('sem textos'));
      await iniciar();
      // A failure has to open the gate too, and before navigating to /erro, just as on the way to
      // the first page.
      expect(registro.navegacoesAntes).toEqual([0]);
      expect(ctx.nav.chamadas.map((c) => c.rota)).toEqual(['/erro']);
    });
  });

  describe('the side menu', () => {
    it.each([
      { caso: 'the first page', falha: undefined, rota: '/login' },
      { caso: 'the error page', falha: new Error('sem textos'), rota: '/erro' },
    ])('loads only once $caso is on screen', async ({ falha, rota }) => {
      ctx.modulos.mapa = false;
      if (falha) {
        ctx.falhas.set('linguagem', falha);
      }
      await iniciar();
      expect(ctx.nav.chamadas.map((c) => c.rota)).toEqual([rota]);
      // The recorded navigation alone does not release the menu. It takes aoMostrarPagina() after
      // the start-up has ended, whether that end was a success or a failure.
      expect(app.menuLiberado).toBe(false);
      app.aoMostrarPagina();
      expect(app.menuLiberado).toBe(true);
    });

    it('does not load for a page shown while the start-up is still running', async () => {
      vi.spyOn(PerfilAplicativo, 'carregar').mockImplementation(nunca);
      await iniciar();
      // The same call that releases the menu after the start-up has no effect here, since the
      // profile step is still pending.
      app.aoMostrarPagina();
      expect(app.menuLiberado).toBe(false);
    });
  });

  describe('a failing step', () => {
    // One test per step. For 'perfil', the texts and the configuration must not start; the
    // database and the user are not checked, since they belong to the other branch and may run.
    it.each(Object.entries(DEPENDENTES))(
      'at "%s" stops what depends on it and opens /erro with the failure',
      async (etapa, dependentes) => {
        const falha = new Error(`falhou em ${etapa}`);
        ctx.falhas.set(etapa, falha);
        // A staff user is needed for the last check: for a client no request would be sent, and
        // the empty list would prove nothing.
        ctx.usuarioArmazenado = usuario({ idColaborador: 7 });
        await iniciar();

        for (const dependente of dependentes) {
          expect(ctx.passos).not.toContain(dependente);
        }
        expect(ctx.passos).not.toContain(`${etapa}:fim`);
        expect(ctx.passos).not.toContain('assinar-push');
        // toEqual on the whole list also rules out a second navigation, such as a first page
        // opened by the branch that did not fail.
        expect(ctx.nav.chamadas).toEqual([{ metodo: 'navigateForward', rota: '/erro', params: { erro: falha } }]);

        // No background check for the rest of the process.
        await vi.advanceTimersByTimeAsync(3 * INTERVALO_FUNCOES_BACKGROUND_MS);
        // Three intervals have passed, time enough for three checks had the timer been started.
        expect(ctx.http.pedidos).toEqual([]);
      },
    );

    it('shows the failure of the earliest step, also when a later one failed sooner', async () => {
      const falhaBanco = new Error('banco ilegível');
      vi.spyOn(TestBed.inject(AplicacaoFactory), 'criar').mockReturnValue({
        // The database fails only after 1,000 ms of fake time, whereas the texts fail at once.
        // This makes the later step in the order the first to fail.
        configurarBancoDados: () => new Promise<void>((_, rejeitar) => setTimeout(() => rejeitar(falhaBanco), 1_000)),
      } as never);
      ctx.falhas.set('linguagem', new Error('sem textos'));
      await iniciar();
      // The failure of the texts is already known here, yet no page opens: the database could
      // still fail, and its error would take precedence.
      expect(ctx.nav.chamadas).toEqual([]);

      await vi.advanceTimersByTimeAsync(1_000);
      await carregados();
      expect(ctx.nav.chamadas).toEqual([{ metodo: 'navigateForward', rota: '/erro', params: { erro: falhaBanco } }]);
    });

    it('opens /erro with an INTERNET error carrying the failure message when the device is offline', async () => {
      // The offline state is what turns the failure into an INTERNET error; the failure itself is
      // of type WEBSERVICE.
      ctx.rede.conectado = false;
      const falha = new ErroApp(ErroTipo.WEBSERVICE, 'Failed to fetch');
      ctx.falhas.set('linguagem', falha);
      await iniciar();

      expect(ctx.nav.chamadas).toHaveLength(1);
      const { metodo, rota, params } = ctx.nav.chamadas[0]!;
      expect([metodo, rota]).toEqual(['navigateForward', '/erro']);
      const erro = (params as { erro: unknown }).erro;
      expect(erro).toBeInstanceOf(ErroApp);
      // The type is replaced but the message survives, so the error page can still show the text
      // of the original failure.
      expect(erro).toMatchObject({ erroTipo: ErroTipo.INTERNET, message: 'Failed to fetch' });
    });

    it('still opens /erro with the failure when the connectivity cannot be told', async () => {
      // An Error in place of a boolean makes the connectivity check itself fail. The original
      // failure must then reach /erro unchanged, not this one.
      ctx.rede.conectado = new Error('Erro ao verificar conexão com a internet.');
      const falha = new Error('perfil.json ilegível');
      ctx.falhas.set('perfil', falha);
      await iniciar();
      expect(ctx.nav.chamadas).toEqual([{ metodo: 'navigateForward', rota: '/erro', params: { erro: falha } }]);
    });
  });

  describe('push messages', () => {
    it('go to the router while a user is signed in, marking the app as opened by a message', async () => {
      ctx.usuarioArmazenado = usuario();
      await iniciar();
      const mensagem = { execInfo: 'captacao', tap: true };
      // The message is delivered after iniciar(), because the push subscription is the last step
      // of the start-up.
      ctx.push.entregar!(mensagem);
      // The router is reached through a service loaded on first use, so the call is seen only
      // after that load has settled.
      await carregados();
      expect(ctx.abrirNotificacao).toHaveBeenCalledWith(mensagem);
      expect(app.aplicativoAbertoPorNotificacao).toBe(true);
    });

    it('are not routed with nobody signed in', async () => {
      await iniciar();
      ctx.push.entregar!({ execInfo: 'captacao', tap: true });
      expect(ctx.abrirNotificacao).not.toHaveBeenCalled();
      // An unrouted message must leave the mark unset too, or a later resume would take it for a
      // page opened by a message.
      expect(app.aplicativoAbertoPorNotificacao).toBe(false);
    });
  });

  describe('the background check', () => {
    it('asks about the staff user at once and then every 5 minutes, with the staff code', async () => {
      ctx.usuarioArmazenado = usuario({ idColaborador: 7 });
      await iniciar();
      expect(ctx.http.pedidosPara(SCRIPT_ATIVO)).toHaveLength(1);
      // Stops one millisecond short of the interval and then steps over it. The count goes from 1,
      // asked at start-up, to 2 exactly at the interval and 3 after another full one.
      await vi.advanceTimersByTimeAsync(INTERVALO_FUNCOES_BACKGROUND_MS - 1);
      expect(ctx.http.pedidosPara(SCRIPT_ATIVO)).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(ctx.http.pedidosPara(SCRIPT_ATIVO)).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(INTERVALO_FUNCOES_BACKGROUND_MS);

      const pedidos = ctx.http.pedidosPara(SCRIPT_ATIVO);
      expect(pedidos).toHaveLength(3);
      expect(pedidos[0]!.url.startsWith(`${URL_SITE_TESTE}/tamvir_include/api/app_area_cliente/${SCRIPT_ATIVO}`)).toBe(true);
      // Query values are read back as text, so the numeric code 7 appears as '7'.
      expect(new URL(pedidos[0]!.url).searchParams.get('id_colaborador')).toBe('7');
      expect(ctx.logoff).not.toHaveBeenCalled();
    });

    // The last column tells whether the user is logged off. That takes a reply with execucao true
    // and a retorno that is false, 0, "0", empty or absent. A refusal keeps the user signed in
    // although its retorno is false, and so does a reply that cannot be parsed: a server problem
    // is not proof of an inactive user.
    it.each([
      ['false', '{"execucao":true,"retorno":false}', true],
      ['0', '{"execucao":true,"retorno":0}', true],
      ['"0"', '{"execucao":true,"retorno":"0"}', true],
      ['empty', '{"execucao":true,"retorno":""}', true],
      ['absent', '{"execucao":true}', true],
      ['true', '{"execucao":true,"retorno":true}', false],
      ['1', '{"execucao":true,"retorno":1}', false],
      ['"1"', '{"execucao":true,"retorno":"1"}', false],
      ['a refusal', '{"execucao":false,"retorno":false,"mensagem":"Colaborador não encontrado"}', false],
      ['an unreadable reply', '<html>erro</html>', false],
    ])('logs the staff user off when the server answers %s: %s', async (_caso, resposta, sai) => {
      // The answer is set before the start-up, since the first check is sent during it and no
      // timer has to advance.
      servidorResponde(resposta);
      ctx.usuarioArmazenado = usuario({ idColaborador: 7 });
      await iniciar();
      expect(ctx.logoff).toHaveBeenCalledTimes(sai ? 1 : 0);
    });

    it('tries again at the next tick after a failed request, and a failed logoff shows nothing', async () => {
      let resposta: () => Promise<string> = () => Promise.reject(new Error('sem resposta'));
      // The arrow function reads the variable at each request, so assigning resposta later changes
      // the answer to the next check.
      servidorResponde(() => resposta());
      ctx.logoff.mockRejectedValue(new Error('logoff falhou'));
      ctx.usuarioArmazenado = usuario({ idColaborador: 7 });
      await iniciar();
      expect(ctx.logoff).not.toHaveBeenCalled();

      // This answer does ask for a logoff, so the next tick shows both that the timer survived the
      // failed request and that the rejected logoff leads to no error page.
      resposta = async () => '{"execucao":true,"retorno":false}';
      await vi.advanceTimersByTimeAsync(INTERVALO_FUNCOES_BACKGROUND_MS);
      expect(ctx.logoff).toHaveBeenCalledTimes(1);
      expect(ctx.nav.chamadas).toEqual([{ metodo: 'navigateRoot', rota: '/home' }]);
    });

    it('never asks about a client', async () => {
      // This reply would log a staff user off, so a check wrongly sent for a client would show up
      // in both assertions.
      servidorResponde('{"execucao":true,"retorno":false}');
      ctx.usuarioArmazenado = usuario({ idColaborador: undefined });
      await iniciar();
      await vi.advanceTimersByTimeAsync(3 * INTERVALO_FUNCOES_BACKGROUND_MS);
      expect(ctx.http.pedidos).toEqual([]);
      expect(ctx.logoff).not.toHaveBeenCalled();
    });

    it('does not wait for one check before the next tick', async () => {
      // The first check stays pending, so a second request at the next tick shows that the ticks
      // do not queue behind one another.
      servidorResponde(() => nunca());
      ctx.usuarioArmazenado = usuario({ idColaborador: 7 });
      await iniciar();
      await vi.advanceTimersByTimeAsync(INTERVALO_FUNCOES_BACKGROUND_MS);
      expect(ctx.http.pedidosPara(SCRIPT_ATIVO)).toHaveLength(2);
    });
  });

  describe('pause', () => {
    it('sends the offline mark of a signed-in user, without waiting, and stops the background check for good', async () => {
      // The offline mark stays unanswered to show that the pause does not depend on it. The
      // activity check gets a positive reply, so the staff user remains signed in.
      ctx.http.resposta = (pedido) => (pedido.url.includes(SCRIPT_OFFLINE) ? nunca() : Promise.resolve('{"execucao":true,"retorno":true}'));
      ctx.usuarioArmazenado = usuario({ idCliente: 501, idColaborador: 7 });
      await iniciar();
      expect(ctx.http.pedidosPara(SCRIPT_ATIVO)).toHaveLength(1);

      ctx.ciclo.pausar();
      // Nothing is awaited after pausar(), so the request must have gone out during the pause
      // event itself.
      const offline = ctx.http.pedidosPara(SCRIPT_OFFLINE);
      expect(offline).toHaveLength(1);
      expect(offline[0]).toMatchObject({ verbo: 'POST', registro: { id_cliente: 501 } });
      expect(app.dataHoraPausaAplicativo?.getTime()).toBe(ctx.relogio.agora);

      ctx.relogio.agora += MINUTO;
      ctx.ciclo.retomar();
      // Three intervals after the resume the count is still 1: pausing ended the check, and
      // resuming does not start it again.
      await vi.advanceTimersByTimeAsync(3 * INTERVALO_FUNCOES_BACKGROUND_MS);
      expect(ctx.http.pedidosPara(SCRIPT_ATIVO)).toHaveLength(1);
    });

    it('sends nothing with nobody signed in', async () => {
      await iniciar();
      ctx.ciclo.pausar();
      expect(ctx.http.pedidos).toEqual([]);
      // The pause time is recorded even with no user; only the request depends on one.
      expect(app.dataHoraPausaAplicativo?.getTime()).toBe(ctx.relogio.agora);
    });

    it('a failed offline mark is swallowed', async () => {
      ctx.http.resposta = async () => {
        throw new Error('sem rede');
      };
      ctx.usuarioArmazenado = usuario();
      await iniciar();
      ctx.ciclo.pausar();
      // Lets the rejection run its course inside the test, where an unhandled one would be
      // noticed.
      await esvaziar();
      expect(ctx.http.pedidosPara(SCRIPT_OFFLINE)).toHaveLength(1);
    });
  });

  describe('resume', () => {
    /** Starts with `quem` signed in, then pauses and resumes `minutos` later. */
    async function pausarPor(minutos: number, quem: Usuario | null = usuario()): Promise<void> {
      // Nobody signed in is passed as null, because an explicit undefined would trigger the
      // default parameter and sign a user in.
      ctx.usuarioArmazenado = quem ?? undefined;
      ctx.nav.url = '/contratos';
      await iniciar();
      // Drops the navigation made by the start-up, so what remains afterwards comes from the
      // resume. Setting the length empties the same array that ctx.nav writes to.
      ctx.nav.chamadas.length = 0;
      ctx.ciclo.pausar();
      // Only the clock that measures the pause moves; the fake timers stand still, so no periodic
      // check interferes.
      ctx.relogio.agora += minutos * MINUTO;
      ctx.ciclo.retomar();
    }

    it('after 29 minutes keeps the page and forgets the pause time', async () => {
      await pausarPor(29);
      expect(ctx.nav.chamadas).toEqual([]);
      expect(app.dataHoraPausaAplicativo).toBeUndefined();

      // A later resume without a new pause finds no pause time.
      ctx.relogio.agora += 60 * MINUTO;
      // By now 89 minutes have passed since the pause, well over the limit, so a pause time left
      // behind would open /home here.
      ctx.ciclo.retomar();
      expect(ctx.nav.chamadas).toEqual([]);
    });

    // The limit is inclusive: 30 minutes is enough, and a much longer pause gives the same single
    // navigation.
    it.each([30, 31, 600])('after %i minutes makes /home the only page', async (minutos) => {
      await pausarPor(minutos);
      expect(ctx.nav.chamadas).toEqual([{ metodo: 'navigateRoot', rota: '/home' }]);
    });

    it('exactly 30 minutes to the millisecond counts', async () => {
      // 30 minutes less 1/60,000 of a minute comes to 1,799,999 ms, one short of the 1,800,000
      // that open /home.
      await pausarPor(30 - 1 / MINUTO);
      expect(ctx.nav.chamadas).toEqual([]);
    });

    it('keeps the page a push message opened during the pause, then clears the mark', async () => {
      ctx.usuarioArmazenado = usuario();
      await iniciar();
      ctx.nav.chamadas.length = 0;
      ctx.ciclo.pausar();
      // Delivered between pause and resume, the message sets the mark that makes the resume keep
      // the page, although 45 minutes is over the limit.
      ctx.push.entregar!({ execInfo: 'locat_bol_atras||1||2||3||4||5', tap: true });
      ctx.relogio.agora += 45 * MINUTO;
      ctx.ciclo.retomar();
      expect(ctx.nav.chamadas).toEqual([]);
      expect(app.aplicativoAbertoPorNotificacao).toBe(false);

      // The mark served one resume only.
      ctx.ciclo.pausar();
      ctx.relogio.agora += 45 * MINUTO;
      ctx.ciclo.retomar();
      // The same 45 minutes now lead to /home, because the first resume used up the mark.
      expect(ctx.nav.chamadas).toEqual([{ metodo: 'navigateRoot', rota: '/home' }]);
    });

    it('changes nothing with nobody signed in', async () => {
      // Two hours would be enough to open /home, so the missing user is the reason that nothing
      // happens.
      await pausarPor(120, null);
      expect(ctx.nav.chamadas).toEqual([]);
    });

    it('with no recorded pause only clears the push mark', async () => {
      ctx.usuarioArmazenado = usuario();
      await iniciar();
      ctx.nav.chamadas.length = 0;
      // The mark is set by hand without a pause, which separates the clearing of it from any
      // measured time.
      app.aplicativoAbertoPorNotificacao = true;
      ctx.ciclo.retomar();
      expect(ctx.nav.chamadas).toEqual([]);
      expect(app.aplicativoAbertoPorNotificacao).toBe(false);
    });

    it('sends a user whose consent is pending back to the term, not to /home', async () => {
      // The start-up has already opened the term once, but pausarPor() drops that entry, so the
      // one found here was made by the resume.
      await pausarPor(30, usuario({ lgpd: undefined }));
      expect(ctx.nav.chamadas).toEqual([{ metodo: 'navigateRoot', rota: '/termo-lgpd' }]);
    });

    it('sends nothing to the server', async () => {
      ctx.usuarioArmazenado = usuario({ idColaborador: 7 });
      await iniciar();
      ctx.ciclo.pausar();
      // Counted after the pause, because pausing sends the offline mark and the start-up the
      // activity check; only requests made by the resume would raise the number.
      const antes = ctx.http.pedidos.length;
      ctx.relogio.agora += 45 * MINUTO;
      ctx.ciclo.retomar();
      // Gives a request sent a few promise steps after the resume the chance to be counted.
      await esvaziar();
      expect(ctx.http.pedidos.length).toBe(antes);
    });
  });
});
