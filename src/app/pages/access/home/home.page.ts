/*
 * Renders the signed-in home and acts as the shared state for its helper objects, most of which
 * receive the page itself when they are created. Two lifecycles drive it: Angular's init starts
 * the long asynchronous build once, while Ionic's enter and leave hooks start and stop the timers
 * on each visit. The build loads configuration and user first, then fills the sections one at a
 * time, and opens the boxes only when their content is settled. A pull runs the same build again
 * on the same instance, so fields keep their previous values until their step is reached. Most
 * remaining methods hand template events to a helper or to navigation.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { RefresherCustomEvent } from '@ionic/angular';
import { addCircleOutline, calendarOutline, clipboardOutline, homeOutline, peopleOutline, pricetagsOutline, star } from 'ionicons/icons';

import { WebserviceApp } from '../../../api/webservice-app';
import { Operacao } from '../../../core/codigos/operacao';
import { SimNao } from '../../../core/codigos/sim-nao';
import { TipoAcesso } from '../../../core/codigos/tipo-acesso';
import { TipoCliente } from '../../../core/codigos/tipo-cliente';
import { Aplicacao } from '../../../core/database/aplicacao';
import { AplicacaoFactory } from '../../../core/database/aplicacao.factory';
import { LogTerminal } from '../../../core/log-terminal';
import { NavigationService } from '../../../core/navigation.service';
import { PaginaBase } from '../../../core/paginas/pagina-base';
import { RecargaAoPuxar } from '../../../core/paginas/recarga-ao-puxar';
import { TarefaTemporizada } from '../../../core/paginas/temporizador-pagina';
import { INFORMACOES_APLICATIVO } from '../../../core/platform/informacoes-aplicativo';
import { INFORMACOES_DISPOSITIVO } from '../../../core/platform/informacoes-dispositivo';
import { ContatoDispositivo } from '../../../core/servicos/contato-dispositivo';
import { UsuarioLocalService } from '../../../core/usuario/usuario-local.service';
import { Usuario } from '../../../core/usuario/usuario';
import { mesmoCodigo } from '../../../core/util/valores-resposta';
import { AplicativoDadosService } from '../../../services/configuracao/aplicativo-dados.service';
import { VersaoAplicativoUtil } from '../../../services/configuracao/versao-aplicativo-util';
import { MenuService } from '../../../services/menu/menu.service';
import { SessaoService } from '../../../services/sessao.service';
import { AreaCorretorHome, OpcoesSlide, opcoesSlideColaboradores } from './area-corretor';
import { AvaliacaoHome, estrelasApagadas } from './avaliacao-home';
import { BotoesHome } from './botoes-home';
import { CaixasHome, NomeCaixa, condicaoCaixa } from './caixas-home';
import { CarrosselHomeComponent } from './carrossel-home.component';
import { ContadoresHome } from './contadores-home';
import { ItemImobiliaria } from './endereco-imobiliaria';
import { FuncaoUsuario } from './funcao-usuario';
import { mensagemDe, temColaborador } from './leitura-home';
import { ItemOcorrencia } from './ocorrencia-principal';
import { ItemPendencia } from './pendencia';
import { PendenciasOcorrenciasHome } from './pendencias-ocorrencias';

/**
 * The root page of every signed-in user: the property search, the broker area, the
 * pending slips and main occurrences, the greeting for a user with nothing to show, the
 * tiles of developments, service orders and client roles, the agency rating and the
 * agency's offices. One strict sequence (`construir`) fills it; the boxes then open one
 * after another. While the page is shown, the two unread counters are asked every 30 s.
 * The sections' own work lives beside the page: the counters (`ContadoresHome`), the broker
 * area (`AreaCorretorHome`), the tiles (`BotoesHome`), the slips, occurrences and offices
 * (`PendenciasOcorrenciasHome`) and the rating box (`AvaliacaoHome`).
 */
@Component({
  selector: 'app-home',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonButton,
    IonIcon,
    IonBadge,
    CarrosselHomeComponent,
  ],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage extends PaginaBase implements OnInit {
  private readonly navigationService = inject(NavigationService);
  private readonly sessaoService = inject(SessaoService);
  private readonly menuService = inject(MenuService);
  private readonly aplicativoDadosService = inject(AplicativoDadosService);
  private readonly aplicacaoFactory = inject(AplicacaoFactory);
  private readonly usuarioLocal = inject(UsuarioLocalService);
  private readonly webservice = inject(WebserviceApp);
  private readonly contatoDispositivo = inject(ContatoDispositivo);

  /**
   * Stays undefined until a build or `aplicacaoAtual` creates it, and each build puts a new one in
   * its place.
   */
  aplicacao: Aplicacao | undefined;
  funcaoUsuario = new FuncaoUsuario();
  titulo = '';
  habilitarPesquisaImoveis = false;
  habilitarBotaoCorretor = false;
  habilitarBotaoProprietario = false;
  habilitarBotaoLocatario = false;
  habilitarBotaoBeneficiario = false;
  habilitarBotaoFiador = false;
  classeCorBotaoProprietario: string | undefined;
  classeCorBotaoLocatario: string | undefined;
  classeCorBotaoBeneficiario: string | undefined;
  classeCorBotaoFiador: string | undefined;
  habilitarBotaoEmpreendimento = false;
  /**
   * Unlike the other flags this one starts true, so it holds true until the build reaches the
   * `modulos.atendimentos` step, and keeps that value if the build ends earlier.
   */
  habilitarbotaoAtenidmento = true;
  habilitarBotaoNenhumServico = false;
  nomeCliente: string | undefined;
  totalReleasesPendentesCorretor = 0;
  totalReleasesPendentesCliente = 0;
  totalEmpreendimentos = 0;
  /**
   * Becomes true once every section has been built, before the boxes open. Nothing in this class
   * sets it back, so it stays true while a pull rebuilds the page.
   */
  cargaInicialCompleta = false;
  slideColaboradores: OpcoesSlide = opcoesSlideColaboradores();

  // Slips, occurrences and offices.
  pendencias: ItemPendencia[] = [];
  /**
   * `construirItemsOcorrencias` cuts its input to the first 5, so a list of 8 gives 5 entries. The
   * length of such a list therefore can't stand in for the total, which has its own field.
   */
  ocorrencias: ItemOcorrencia[] = [];
  totalOcorrencias = 0;
  rotuloOcorrencias = '';
  exibirVerTodasOcorrencias = false;
  dadosImobiliaria: ItemImobiliaria[] = [];

  // Agency rating.
  proximaAvaliacaoImobiliaria = '';
  valorAvaliacaoImobiliaria: number | undefined;
  efeitoEstrelaAvaliacao = 1;
  avaliacaoIniciada = false;
  estrelasAvaliacao = estrelasApagadas();

  readonly caixas = new CaixasHome();
  /**
   * Field initializers run in written order, after the base constructor and before the rest of
   * this one. `temporizador` and `injector` must therefore already come from the base, and a
   * helper's constructor must not read page fields declared below its own, because they are still
   * undefined at that moment.
   */
  readonly contadores = new ContadoresHome(this, this.temporizador, this.injector);
  readonly areaCorretor = new AreaCorretorHome(this, this.injector);
  readonly botoes = new BotoesHome(this, this.injector);
  readonly pendenciasOcorrencias = new PendenciasOcorrenciasHome(this, this.injector);
  readonly avaliacao = new AvaliacaoHome(this, this.injector);
  /** A pull, once released, rebuilds the home even when the user has left it meanwhile. */
  private readonly recarga = new RecargaAoPuxar(this.temporizador, { concluir: 'antes', aoSair: 'seguir' });

  /**
   * Read by `abrirCaixas`, since a running promise chain can't be cancelled from outside and has
   * to ask whether the page still exists.
   */
  private destruida = false;

  protected readonly icones = {
    calendario: calendarOutline,
    casa: homeOutline,
    pessoas: peopleOutline,
    prancheta: clipboardOutline,
    etiquetas: pricetagsOutline,
    adicionar: addCircleOutline,
    estrela: star,
  };
  /**
   * A template can reach only members of its component, not the module's imports, so the enums it
   * needs are exposed as fields.
   */
  protected readonly Operacao = Operacao;
  protected readonly TipoCliente = TipoCliente;

  constructor() {
    super();
    // `inject` works only in an injection context such as this constructor, so the destroy hook
    // has to be registered here and not in a later asynchronous step.
    inject(DestroyRef).onDestroy(() => (this.destruida = true));
  }

  /** The counters' repeating timer while the page is shown. */
  get atualizacoesAutomaticas(): TarefaTemporizada | null {
    return this.contadores.tarefa;
  }

  ngOnInit(): void {
    // Not awaited: the page appears at once and fills as the steps finish. `construir` handles the
    // failures of its own steps, so there is nothing to catch here.
    void this.construir();
  }

  /**
   * Takes over the base's will-enter so that a return to the home never rebuilds it
   * (`ionViewBackUp` does not run): the page's timers start and the counters are asked.
   */
  override ionViewWillEnter(): void {
    // The base's version is not called, so anything it does on entry that this page also needs has
    // to be written out here.
    this.firstTimePage = false;
    this.temporizador.iniciar();
    this.iniciarAtualizacoesAutomaticas();
  }

  /**
   * Ionic can keep a left page alive in its stack, so the counters are stopped on leaving and not
   * on destruction; the next enter starts them again.
   */
  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.contadores.parar();
  }

  // ---- Build ----

  /**
   * The build: each step waits for the one before. A failure shows the error banner and
   * ends the build where it happened; what the earlier steps set stays.
   */
  async construir(): Promise<void> {
    try {
      this.aplicacao = this.aplicacaoFactory.criar();
      // Has to finish before `modulos` and `home` are read below.
      await this.aplicativoDadosService.carregar();
      await this.usuarioLocal.carregar();
      const usuario = this.obterUsuarioLogado();
      await this.areaCorretor.construirFuncaoUsuario(usuario);
      await this.menuService.construirMenu();

      // A user whose code is NAO goes to the term page and the build stops here: the menu is
      // already built, but no title, tile or box is set and `cargaInicialCompleta` is not raised.
      if (mesmoCodigo(usuario.lgpd, SimNao.NAO)) {
        void this.navigationService.navigateRoot('/termo-lgpd');
        return;
      }
      await this.validarConexaoInternet();
      await this.webservice.atualizarUsuarioOnline(usuario.idCliente as number);
      // There is no return here, unlike the term redirect: the home goes on building while the
      // navigation to the last page runs.
      if (this.sessaoService.existeUltimaPaginaAtiva()) {
        void this.sessaoService.irParaUltimaPagina();
      }

      // Matters on a rebuild, where boxes may still be open from the previous one; they close
      // before their content changes and are opened again at the end.
      this.caixas.fecharTodasCaixas();
      this.titulo = this.obterPerfil()?.nome ?? '';
      const { modulos, home } = this.aplicativoDadosService;
      this.habilitarPesquisaImoveis = modulos.mapa;

      // The role tiles are resolved one after another. If the third fails, the first two keep
      // their new values and the fourth keeps what it had before.
      this.habilitarBotaoProprietario = await this.botoes.construirBotaoProprietario(home.proprietario, usuario);
      this.habilitarBotaoLocatario = await this.botoes.construirBotaoPapel(home.locatario, TipoCliente.LOCATARIO, usuario);
      this.habilitarBotaoBeneficiario = await this.botoes.construirBotaoPapel(home.beneficiario, TipoCliente.BENEFICIARIO, usuario);
      this.habilitarBotaoFiador = await this.botoes.construirBotaoPapel(home.fiador, TipoCliente.FIADOR, usuario);

      await this.construirPendencias(usuario);
      await this.construirOcorrencias(usuario);
      // Both conditions are needed. `temColaborador` rejects only null and undefined, so a staff
      // code of 0 still counts as staff.
      this.habilitarBotaoCorretor = modulos.corretor && temColaborador(usuario);
      // With the module off the step is skipped and `totalEmpreendimentos` is not touched here; it
      // is 0 on a first build.
      if (modulos.empreendimentos) {
        await this.botoes.construirEmpreendimentos(usuario);
      }
      this.habilitarbotaoAtenidmento = modulos.atendimentos;
      await this.construirAvaliacaoImobiliaria();
      await this.construirEnderecos();
      // This step and the next are synchronous and come after the awaited ones, so the tile flags
      // are already decided when they run.
      this.construirCoresBotoesCliente();
      this.construirBotaoNenhumServico(usuario);
      this.cargaInicialCompleta = true;

      await this.abrirCaixas();
      // Comes last, so a failing check shows the error over a page that is already filled. The
      // tokens are taken from the stored injector because `inject` no longer works after an await.
      await VersaoAplicativoUtil.verificarNovaVersaoAplicativo(
        this.navigationService,
        this.injector.get(INFORMACOES_APLICATIVO),
        this.webservice,
        this.injector.get(INFORMACOES_DISPOSITIVO),
      );
    } catch (erro) {
      this.exibirErro(erro);
    }
  }

  construirPendencias(usuario: Usuario): Promise<void> {
    return this.pendenciasOcorrencias.construirPendencias(usuario);
  }

  construirOcorrencias(usuario: Usuario): Promise<void> {
    return this.pendenciasOcorrencias.construirOcorrencias(usuario);
  }

  obterTotalOcorrencias(): string {
    return this.pendenciasOcorrencias.obterTotalOcorrencias();
  }

  construirEnderecos(): Promise<void> {
    return this.pendenciasOcorrencias.construirEnderecos();
  }

  construirCoresBotoesCliente(): void {
    this.botoes.construirCoresBotoesCliente();
  }

  construirBotaoNenhumServico(usuario: Usuario): void {
    this.botoes.construirBotaoNenhumServico(usuario);
  }

  /** At least one role tile is shown. */
  algumBotaoCliente(): boolean {
    return this.botoes.algumBotaoCliente();
  }

  /** Whether a box's content is there to show. */
  condicaoCaixa(nome: NomeCaixa): boolean {
    // The bare name resolves to the imported function, not to this method, so there is no
    // recursion. The page is passed whole, so the answer reflects its fields at the moment of the
    // call.
    return condicaoCaixa(nome, this);
  }

  /** Opens the boxes whose condition holds, one after another. */
  abrirCaixas(): Promise<void> {
    // Both arguments are functions, not values, so the condition and the page's existence can be
    // checked again as the sequence advances.
    return this.caixas.abrirCaixas(
      (nome) => this.condicaoCaixa(nome),
      () => !this.destruida,
    );
  }

  /** Pull-to-refresh: 1 s after it fired the refresher closes and the whole page is built again. */
  recarregar(evento: RefresherCustomEvent): void {
    // `construir` turns a failed step into a banner and does not reject for it, so the menu is
    // rebuilt even then. That call is not awaited and lies outside the build's try, hence its own
    // catch, which only logs.
    void this.recarga.puxar(evento, async () => {
      await this.construir();
      this.menuService.construirMenu().catch((erro) => LogTerminal.erro(`Menu não reconstruído: ${mensagemDe(erro)}`));
    });
  }

  /** The database facade of the current build, made when no build has made one yet. */
  aplicacaoAtual(): Aplicacao {
    // Repeated calls before a build share one instance. A later build replaces it, so callers
    // should ask again and not keep the result.
    return (this.aplicacao ??= this.aplicacaoFactory.criar());
  }

  // ---- Counters ----

  iniciarAtualizacoesAutomaticas(): void {
    this.contadores.iniciar();
  }

  construirAtualizacoesAtomaticas(): Promise<void> {
    return this.contadores.atualizar();
  }

  // ---- Controls ----

  abrirPesquisaImoveis(locacaoVenda: Operacao): void {
    void this.navigationService.navigateForward('/busca-imoveis-mapa', { locacaoVenda });
  }

  abrirPagina(rota: string): void {
    void this.navigationService.navigateForward(rota);
  }

  abrirCriarOcorrencia(): void {
    void this.navigationService.navigateForward('/ocorrencia-criar', { tipoAcesso: TipoAcesso.GERAL });
  }

  abrirPapel(rota: '/cliente' | '/contratos', tipoCliente: TipoCliente): void {
    void this.navigationService.navigateForward(rota, { tipoCliente });
  }

  abrirBoleto(pendencia: ItemPendencia): Promise<void> {
    return this.pendenciasOcorrencias.abrirBoleto(pendencia);
  }

  abrirSelecaoBoleto(pendencia: ItemPendencia): Promise<void> {
    return this.pendenciasOcorrencias.abrirSelecaoBoleto(pendencia);
  }

  /** Calls an office's number. */
  ligar(fone: string): void {
    this.contatoDispositivo.ligar(fone);
  }

  // ---- Agency rating ----

  construirAvaliacaoImobiliaria(): Promise<void> {
    return this.avaliacao.construir();
  }

  avaliarImobiliaria(n: number): void {
    this.avaliacao.avaliar(n);
  }

  avaliacaoImobiliaria(n: number): void {
    this.avaliacao.acenderProxima(n);
  }

  irParaAvaliarImobiliaria(n: number): void {
    this.avaliacao.irParaAvaliar(n);
  }

  limparAvaliacaoImobiliaria(): void {
    this.avaliacao.limpar();
  }

  /**
   * All three scores are plain numbers, so the compiler won't notice swapped arguments; keep the
   * order response time, cordiality, efficiency. The promise is returned so the caller can wait
   * for the outcome.
   */
  configurarAppAposAvaliacaoImobiliaria(tempoResposta: number, cordialidade: number, eficiencia: number): Promise<void> {
    return this.avaliacao.gravarAvaliacao(tempoResposta, cordialidade, eficiencia);
  }
}
