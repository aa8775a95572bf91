import { Component, DOCUMENT, DestroyRef, Injector, NgZone, OnInit, ViewContainerRef, inject, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { Platform } from '@ionic/angular/platform';

import { lerResposta } from './api/respostas';
import { lerFlag } from './core/util/valores-resposta';
import { WebserviceApp } from './api/webservice-app';
import { AplicativoDadosService } from './services/configuracao/aplicativo-dados.service';
import { Linguagem } from './services/configuracao/linguagem';
import { AplicacaoFactory } from './core/database/aplicacao.factory';
import { ErroApp } from './core/erros/erro-app';
import { ErroTipo } from './core/erros/erro-tipo';
import { LogConsole } from './core/log-console';
import { LogTerminal } from './core/log-terminal';
import { NavigationService } from './core/navigation.service';
import type { RoteadorNotificacoes } from './services/notificacoes/roteador-notificacoes';
import { PerfilAplicativo } from './core/perfil-aplicativo';
import { AREA_TRANSFERENCIA } from './core/platform/area-transferencia';
import { INFORMACOES_APLICATIVO } from './core/platform/informacoes-aplicativo';
import { INFORMACOES_DISPOSITIVO } from './core/platform/informacoes-dispositivo';
import { MensagemPush, NOTIFICACOES_PUSH } from './core/platform/notificacoes-push';
import { ORIENTACAO_TELA } from './core/platform/orientacao-tela';
import { PERMISSAO_RASTREAMENTO } from './core/platform/permissao-rastreamento';
import { SQLITE } from './core/platform/sqlite';
import { prepararCarregando } from './core/paginas/controladores-sob-demanda';
import { construirTelaSemPermissao } from './core/sem-permissao';
import { NetworkService } from './core/servicos/network.service';
import { StatusBarService } from './core/servicos/status-bar.service';
import type { SessaoService } from './services/sessao.service';
import { TerminalDebug } from './core/terminal-debug';
import { SessaoUsuario } from './core/usuario/sessao-usuario';
import { UsuarioLocalService } from './core/usuario/usuario-local.service';
import { acompanharAvisosBanco } from './shell/avisos-banco';
import { CicloVidaAplicativo } from './shell/ciclo-vida-aplicativo';
import { InicioAplicativo } from './shell/inicio-aplicativo';
import { RELOGIO } from './shell/relogio';
import { ROTA_HOME, ROTA_TERMO_LGPD, rotaEntradaUsuario } from './shell/rota-entrada';

/** The background check of staff users runs every 5 minutes. */
export const INTERVALO_FUNCOES_BACKGROUND_MS = 300_000;

/** The performance mark set once the start-up has the database ready. */
export const MARCA_BANCO_PRONTO = 'banco-dados-pronto';

/** A pause at least this long makes the home page the only page again on resume. */
export const TEMPO_RESUMO_HOME_MS = 30 * 60 * 1000;

/**
 * The frame of the whole process: the side menu beside the outlet of the routed pages.
 * Once the platform is ready it runs the start-up sequence and opens the first page;
 * it then receives push messages, checks every 5 minutes that a staff user is still
 * active, and reacts when the app goes to the background and comes back.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonSplitPane, IonRouterOutlet],
  // The menu is hidden until it is opened, so its code loads once the start-up's first page
  // is on screen, not beside the start-up's own work and the first page's chunks; it is then
  // created in its place before the outlet (`aoMostrarPagina`).
  template: `
    <ion-app>
      <ion-split-pane contentId="main-content">
        <ng-container #menuLateral />
        <ion-router-outlet id="main-content" [swipeGesture]="false" (stackDidChange)="aoMostrarPagina()"></ion-router-outlet>
      </ion-split-pane>
    </ion-app>
  `,
})
export class AppComponent implements OnInit {
  /** Set by every push message received; read and reset by the next resume. */
  aplicativoAbertoPorNotificacao = false;
  /** The app's version number, shown at the foot of the side menu. */
  versaoAplicativo = '';
  /** When the app last went to the background. */
  dataHoraPausaAplicativo: Date | undefined;
  /** The repeating timer of the background check. */
  funcoesBackgroundTempo: ReturnType<typeof setInterval> | undefined;
  /** Set once the start-up's first page (or the error page) is on screen: the side menu loads then. */
  menuLiberado = false;
  /** Where the side menu goes, beside the outlet in the split pane, once its code has come. */
  private readonly menuLateral = viewChild.required('menuLateral', { read: ViewContainerRef });

  private readonly navigationService = inject(NavigationService);
  private readonly statusBarService = inject(StatusBarService);
  private readonly networkService = inject(NetworkService);
  private readonly aplicativoDadosService = inject(AplicativoDadosService);
  private readonly injector = inject(Injector);
  private readonly aplicacaoFactory = inject(AplicacaoFactory);
  private readonly cicloVida = inject(CicloVidaAplicativo);
  private readonly relogio = inject(RELOGIO);
  private readonly platform = inject(Platform);
  private readonly zone = inject(NgZone);
  private readonly documento = inject(DOCUMENT);

  private readonly notificacoesPush = inject(NOTIFICACOES_PUSH);
  private readonly informacoesDispositivo = inject(INFORMACOES_DISPOSITIVO);
  private readonly informacoesAplicativo = inject(INFORMACOES_APLICATIVO);
  private readonly orientacaoTela = inject(ORIENTACAO_TELA);
  private readonly permissaoRastreamento = inject(PERMISSAO_RASTREAMENTO);
  private readonly areaTransferencia = inject(AREA_TRANSFERENCIA);
  private readonly webservice = inject(WebserviceApp);
  private readonly usuarioLocal = inject(UsuarioLocalService);
  private readonly inicio = inject(InicioAplicativo);
  /** Completes when the start-up's first page is on screen (`aoMostrarPagina`). */
  private paginaMostrada!: () => void;
  private readonly primeiraPaginaMostrada = new Promise<void>((resolver) => (this.paginaMostrada = resolver));

  constructor() {
    inject(DestroyRef).onDestroy(() => this.pararFuncoesBackgroundTempo());
    // The database engine (on the web a worker and its wasm) loads while the platform
    // gets ready, so that the start-up's open finds it ready; so does the loading overlay,
    // which the first page shows as it builds.
    const sqlite = inject(SQLITE);
    acompanharAvisosBanco(sqlite, this.documento);
    sqlite.preparar?.();
    prepararCarregando();
  }

  /** Registers the three platform handlers, in this order: ready (start-up), pause, resume. */
  ngOnInit(): void {
    void this.cicloVida.pronto().then(() => {
      LogTerminal.log('ready');
      return this.inicializarApp();
    });
    this.cicloVida.aoPausar(() => this.aoPausar());
    this.cicloVida.aoRetomar(() => this.aoRetomar());
  }

  /**
   * The start-up sequence. The first four steps are only started: their failures are
   * ignored. From the version read on, each step waits for what it needs: the user is
   * read from the database once it is open; the texts and then the configuration are
   * asked for once the profile (whose site address every server call uses) is loaded,
   * while the database opens; the first page waits for all of them. They are awaited in
   * this order, so a failure is the one of the earliest step that failed; it stops the
   * sequence (so no push subscription and no background check in this process) and opens
   * the error page.
   */
  async inicializarApp(): Promise<void> {
    try {
      iniciarSemEsperar('barra de status', () => this.statusBarService.definirPadrao());
      iniciarSemEsperar('permissão de notificação', () => this.obterPermissaoNotificacao());
      iniciarSemEsperar('notificações pendentes', () => this.limparNotificacoesPendentes());
      iniciarSemEsperar('permissão de rastreamento', () => this.construirPermissaoRastreamento());

      this.versaoAplicativo = (await this.informacoesAplicativo.obter()).versao;
      await this.orientacaoTela.travarRetrato();
      this.construirModoDebug();
      this.construirTelaSemPermissao();
      const banco = this.aplicacaoFactory.criar().configurarBancoDados();
      // A mark in the page's timeline, for the start-up benchmark.
      banco.then(
        () => performance.mark(MARCA_BANCO_PRONTO),
        () => undefined,
      );
      const usuario = banco.then(() => this.usuarioLocal.carregar());
      const perfil = PerfilAplicativo.carregar();
      const textos = perfil.then(() => Linguagem.carregarLinguagem(this.webservice, this.informacoesAplicativo));
      // After the texts, as the server has always received them.
      const configuracao = textos.then(() => this.aplicativoDadosService.carregar());
      await emOrdem([banco, usuario, perfil, textos, configuracao]);
      this.inicio.concluir();
      await this.abrirPrimeiraPagina();
      this.construirNotificacoes();
      this.iniciarFuncoesBackgroundTempo();
    } catch (erro) {
      await this.exibirErro(erro);
    }
  }

  /**
   * The start-up failure handler: opens `/erro` with the failure as thrown or, when the
   * device is offline, with an INTERNET error that carries the failure's message.
   */
  async exibirErro(erro: unknown): Promise<void> {
    LogTerminal.erro('Falha ao iniciar o aplicativo: ' + LogConsole.textoJson(erro));
    let conectado: boolean;
    try {
      conectado = await this.networkService.isConnected();
    } catch {
      // The connectivity is still unknown: the failure is shown as it is rather than
      // leaving the app without any page.
      conectado = true;
    }
    const exibir = conectado ? erro : new ErroApp(ErroTipo.INTERNET, mensagemDe(erro));
    this.inicio.concluir();
    await this.navigationService.navigateForward('/erro', { erro: exibir });
  }

  /**
   * A page has finished entering. The first one after the start-up has ended (its first
   * page or the error page) lets the side menu load, and the push router with it. The
   * menu is given the app's version then: the start-up has read it (or failed) by now.
   */
  aoMostrarPagina(): void {
    if (this.menuLiberado || !this.inicio.terminou) {
      return;
    }
    this.menuLiberado = true;
    import('./shell/menu-lateral/menu-lateral.component')
      .then((m) => this.menuLateral().createComponent(m.MenuLateralComponent).setInput('versaoAplicativo', this.versaoAplicativo))
      .catch((erro: unknown) => LogTerminal.alerta('Menu lateral: ' + LogConsole.textoJson(erro)));
    this.paginaMostrada();
  }

  /**
   * The first route of a signed-in user. When `/home` is already the current page,
   * the waiting page is made the root first so that home is built anew. A user who has
   * not accepted the consent term goes to the term instead, as after a login.
   */
  async irParaHome(): Promise<void> {
    if (rotaEntradaUsuario(SessaoUsuario.obterUsuarioLogado()) === ROTA_TERMO_LGPD) {
      await this.navigationService.navigateRoot(ROTA_TERMO_LGPD);
    } else if (this.navigationService.getUrl() === ROTA_HOME) {
      await this.navigationService.navigateRootBack('/carregando');
    } else {
      await this.navigationService.navigateRoot(ROTA_HOME);
    }
  }

  /**
   * Hands every incoming push message to `abrirNotificacao` while a user is signed in. The
   * router's code is fetched ahead of the first message, once the first page is on screen.
   */
  construirNotificacoes(): void {
    this.primeiraPaginaMostrada
      .then(() => this.roteadorNotificacoes())
      .catch((erro: unknown) => LogTerminal.alerta('Roteador de notificações: ' + LogConsole.textoJson(erro)));
    this.notificacoesPush.aoReceberMensagem((mensagem) =>
      this.zone.run(() => {
        if (SessaoUsuario.usuarioConectado()) {
          void this.abrirNotificacao(mensagem);
        }
      }),
    );
  }

  /**
   * Routes one push message. The message is noted first, whatever it holds, so that the
   * next resume keeps the page the message took the app to.
   */
  abrirNotificacao(mensagem: MensagemPush): Promise<void> {
    this.aplicativoAbertoPorNotificacao = true;
    return this.roteadorNotificacoes().then((roteador) => roteador.abrirNotificacao(mensagem));
  }

  /** Runs the background check at once and then every 5 minutes. */
  iniciarFuncoesBackgroundTempo(): void {
    this.pararFuncoesBackgroundTempo();
    this.funcoesBackground();
    this.funcoesBackgroundTempo = setInterval(() => this.funcoesBackground(), INTERVALO_FUNCOES_BACKGROUND_MS);
  }

  funcoesBackground(): void {
    void this.verificarColaboradorAtivo();
  }

  /**
   * Asks the server whether the signed-in staff user is still active, and logs the user
   * off when the server says not. Clients are never asked about. Nothing here is shown
   * to the user: a failed check simply waits for the next tick.
   */
  async verificarColaboradorAtivo(): Promise<void> {
    const usuario = SessaoUsuario.obterUsuarioLogado();
    if (ausente(usuario.id) || ausente(usuario.idColaborador)) {
      return;
    }
    try {
      const resposta = lerResposta(await this.webservice.obterUsuarioEstaAtivo(usuario.idColaborador));
      if (!resposta.execucao) {
        LogTerminal.erro(resposta.mensagem ?? '');
        return;
      }
      if (!lerFlag(resposta.retorno)) {
        await (await this.sessaoService()).logoff();
      }
    } catch (erro) {
      LogTerminal.erro('Verificação do usuário ativo: ' + LogConsole.textoJson(erro));
    }
  }

  /** Tells the server, without waiting, that the signed-in user went offline. */
  registrarUsuarioOffline(): void {
    const usuario = SessaoUsuario.obterUsuarioLogado();
    if (ausente(usuario.id)) {
      return;
    }
    // A failure is logged by the API client; nothing else is to be done with it.
    this.webservice.atualizarUsuarioOffline(usuario.idCliente as number).catch(() => undefined);
  }

  /**
   * After a pause of 30 minutes or more, a signed-in user starts again from the home page,
   * unless a push message arrived since the pause and took the app where it is. A shorter
   * pause forgets its time. The push mark is cleared in every case.
   */
  atualizarResumoAplicativo(): void {
    const pausa = this.dataHoraPausaAplicativo;
    if (pausa !== undefined) {
      if (this.relogio() - TEMPO_RESUMO_HOME_MS >= pausa.getTime()) {
        if (!this.aplicativoAbertoPorNotificacao && SessaoUsuario.usuarioConectado()) {
          void this.navigationService.navigateRoot(rotaEntradaUsuario(SessaoUsuario.obterUsuarioLogado()));
        }
      } else {
        this.dataHoraPausaAplicativo = undefined;
      }
    }
    this.aplicativoAbertoPorNotificacao = false;
  }

  /** On iOS, asks for permission to show notifications. */
  async obterPermissaoNotificacao(): Promise<void> {
    const { plataforma } = await this.informacoesDispositivo.obter();
    if (plataforma === 'iOS') {
      await this.notificacoesPush.solicitarPermissao();
    }
  }

  /** Clears the app's pending notifications and its badge. */
  limparNotificacoesPendentes(): Promise<void> {
    return this.notificacoesPush.limparNotificacoes();
  }

  /** In the iOS app, asks for the tracking permission; the answer is not used. */
  async construirPermissaoRastreamento(): Promise<void> {
    if (this.platform.is('ios') && this.platform.is('capacitor')) {
      await this.permissaoRastreamento.solicitar();
    }
  }

  /** Binds the debug terminal's controls in debug mode; otherwise hides its mascot. */
  construirModoDebug(): void {
    TerminalDebug.ligar((texto) => this.areaTransferencia.copiar(texto), undefined, this.documento);
  }

  /** Binds the no-permission overlay's "Voltar" button. */
  construirTelaSemPermissao(): void {
    construirTelaSemPermissao(this.navigationService, this.documento);
  }

  /** Step 14: the home page for a signed-in user, else the start page (map module on) or the login. */
  private async abrirPrimeiraPagina(): Promise<void> {
    if (SessaoUsuario.usuarioConectado()) {
      await this.irParaHome();
    } else {
      await this.navigationService.navigateRoot(this.aplicativoDadosService.modulos.mapa ? '/inicio' : '/login');
    }
  }

  // The session service and the push router show the pages' dialogs, whose code is not
  // part of the start-up bundle: they load when first needed (the router as soon as push
  // messages are subscribed, so that a message finds it ready).

  private sessaoService(): Promise<SessaoService> {
    return import('./services/sessao.service').then((m) => this.injector.get(m.SessaoService));
  }

  private roteadorNotificacoes(): Promise<RoteadorNotificacoes> {
    return import('./services/notificacoes/roteador-notificacoes').then((m) => this.injector.get(m.RoteadorNotificacoes));
  }

  private aoPausar(): void {
    LogTerminal.log('pause');
    this.dataHoraPausaAplicativo = new Date(this.relogio());
    this.registrarUsuarioOffline();
    // Stays off after the resume, until the process starts again.
    this.pararFuncoesBackgroundTempo();
  }

  private aoRetomar(): void {
    LogTerminal.log('resumo');
    this.atualizarResumoAplicativo();
  }

  private pararFuncoesBackgroundTempo(): void {
    if (this.funcoesBackgroundTempo !== undefined) {
      clearInterval(this.funcoesBackgroundTempo);
    }
    this.funcoesBackgroundTempo = undefined;
  }
}

/**
 * Waits for the steps in the order given and fails with the failure of the first one
 * that failed, even when a later one failed sooner; the later failures are dropped.
 */
async function emOrdem(passos: Promise<unknown>[]): Promise<void> {
  for (const passo of passos) {
    passo.catch(() => undefined);
  }
  for (const passo of passos) {
    await passo;
  }
}

/** Starts a step whose completion nobody waits for; its failure, even a synchronous one, is only logged. */
function iniciarSemEsperar(nome: string, passo: () => Promise<unknown>): void {
  const registrar = (erro: unknown) => LogTerminal.alerta(`Início (${nome}): ${LogConsole.textoJson(erro)}`);
  try {
    passo().catch(registrar);
  } catch (erro) {
    registrar(erro);
  }
}

function ausente(valor: unknown): valor is null | undefined {
  return valor === undefined || valor === null;
}

/** The message of any failure: an Error's own message, a thrown text as it is. */
function mensagemDe(erro: unknown): string {
  if (typeof erro === 'string') {
    return erro;
  }
  const mensagem = (erro as { message?: unknown } | null | undefined)?.message;
  return mensagem === undefined || mensagem === null ? '' : String(mensagem);
}
