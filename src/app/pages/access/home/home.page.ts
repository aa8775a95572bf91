import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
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
import {
  addCircleOutline,
  calendarOutline,
  clipboardOutline,
  documentTextOutline,
  homeOutline,
  peopleOutline,
  pricetagsOutline,
  qrCodeOutline,
  sadOutline,
  star,
} from 'ionicons/icons';

import { TEXTO_RESPOSTA_INVALIDA, lerObjeto, lerResposta, retornoOuErro } from '../../../api/respostas';
import { UsuarioLocalService } from '../../../core/usuario/usuario-local.service';
import { mesmoCodigo, textoOuVazio } from '../../../core/util/valores-resposta';
import { WebserviceApp } from '../../../api/webservice-app';
import { RELOGIO } from '../../../core/avaliacao/relogio';
import { UltimaAvaliacaoImobiliariaRepositorio } from '../../../core/avaliacao/ultima-avaliacao-imobiliaria-repositorio';
import { diasAteProximaAvaliacao, mensagemProximaAvaliacao, valorMedioAvaliacao } from '../../../core/avaliacao/proxima-avaliacao';
import { Operacao } from '../../../core/codigos/operacao';
import { SimNao } from '../../../core/codigos/sim-nao';
import { TipoAcesso } from '../../../core/codigos/tipo-acesso';
import { TipoCliente } from '../../../core/codigos/tipo-cliente';
import { AplicativoDadosService } from '../../../services/configuracao/aplicativo-dados.service';
import { VersaoAplicativoUtil } from '../../../services/configuracao/versao-aplicativo-util';
import { Aplicacao } from '../../../core/database/aplicacao';
import { AplicacaoFactory } from '../../../core/database/aplicacao.factory';
import { DatabaseAction } from '../../../core/database/database-action';
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { LogTerminal } from '../../../core/log-terminal';
import { MenuService } from '../../../services/menu/menu.service';
import { NavigationService } from '../../../core/navigation.service';
import { PaginaBase } from '../../../core/paginas/pagina-base';
import { RecargaAoPuxar } from '../../../core/paginas/recarga-ao-puxar';
import { TarefaTemporizada } from '../../../core/paginas/temporizador-pagina';
import { AREA_TRANSFERENCIA } from '../../../core/platform/area-transferencia';
import { INFORMACOES_APLICATIVO } from '../../../core/platform/informacoes-aplicativo';
import { INFORMACOES_DISPOSITIVO } from '../../../core/platform/informacoes-dispositivo';
import { PreferenciasUsuarioRepositorio } from '../../../core/preferencias/preferencias-usuario-repositorio';
import { ContatoDispositivo } from '../../../core/servicos/contato-dispositivo';
import { VisualizacaoAtendimento } from '../../../core/preferencias/visualizacao-atendimento';
import { SessaoService } from '../../../services/sessao.service';
import { Usuario } from '../../../core/usuario/usuario';
import { DataUtil } from '../../../core/util/data-util';
import { StringUtil } from '../../../core/util/string-util';
import { RotulosOcorrencia } from '../../client-area/shared/rotulos-ocorrencia';
import { CaixasHome, NomeCaixa } from './caixas-home';
import { CarrosselHomeComponent } from './carrossel-home.component';
import { construirCoresBotoesCliente } from './cores-botoes-cliente';
import { ItemImobiliaria, construirItemImobiliaria } from './endereco-imobiliaria';
import { FuncaoUsuario } from './funcao-usuario';
import { ItemOcorrencia, MAXIMO_OCORRENCIAS_HOME, construirItemsOcorrencias } from './ocorrencia-principal';
import { ItemPendencia, lerPendencias, urlPixValida } from './pendencia';

/** The counters are asked again this often while the page is shown. */
export const INTERVALO_ATUALIZACOES_MS = 30_000;
/** Each star of the rating tap fades in over this time before the next one. */
export const TEMPO_ESTRELA_MS = 400;
/** The unit code that stands for the agency itself on the rating page. */
export const CODIGO_UNIDADE_IMOBILIARIA = -999;

/** One star of the rating box: lit, and fading in during the tap animation. */
interface EstrelaAvaliacao {
  selecionada: boolean;
  aparecendo: boolean;
}

/** The broker area's pager: starts on the first card, three cards per view, overlapping by 15 px. */
interface OpcoesSlide {
  initialSlide: number;
  slidesPerView: number;
  spaceBetween: number;
}

const estrelasApagadas = (): EstrelaAvaliacao[] => Array.from({ length: 5 }, () => ({ selecionada: false, aparecendo: false }));

/**
 * The root page of every signed-in user: the property search, the broker area, the
 * pending slips and main occurrences, the greeting for a user with nothing to show, the
 * tiles of developments, service orders and client roles, the agency rating and the
 * agency's offices. One strict sequence (`construir`) fills it; the boxes then open one
 * after another. While the page is shown, the two unread counters are asked every 30 s.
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
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly relogio = inject(RELOGIO);
  private readonly contatoDispositivo = inject(ContatoDispositivo);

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
  habilitarbotaoAtenidmento = true;
  habilitarBotaoNenhumServico = false;
  nomeCliente: string | undefined;
  totalReleasesPendentesCorretor = 0;
  totalReleasesPendentesCliente = 0;
  totalEmpreendimentos = 0;
  atualizacoesAutomaticas: TarefaTemporizada | null = null;
  cargaInicialCompleta = false;
  slideColaboradores: OpcoesSlide = { initialSlide: 0, slidesPerView: 3, spaceBetween: -15 };

  // Slips, occurrences and offices.
  pendencias: ItemPendencia[] = [];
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
  /** A pull, once released, rebuilds the home even when the user has left it meanwhile. */
  private readonly recarga = new RecargaAoPuxar(this.temporizador, { concluir: 'antes', aoSair: 'seguir' });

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
  protected readonly Operacao = Operacao;
  protected readonly TipoCliente = TipoCliente;

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => (this.destruida = true));
  }

  ngOnInit(): void {
    void this.construir();
  }

  /**
   * Takes over the base's will-enter so that a return to the home never rebuilds it
   * (`ionViewBackUp` does not run): the page's timers start and the counters are asked.
   */
  override ionViewWillEnter(): void {
    this.firstTimePage = false;
    this.temporizador.iniciar();
    this.iniciarAtualizacoesAutomaticas();
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.atualizacoesAutomaticas?.cancelar();
    this.atualizacoesAutomaticas = null;
  }

  // ---- Build ----

  /**
   * The build: each step waits for the one before. A failure shows the error banner and
   * ends the build where it happened; what the earlier steps set stays.
   */
  async construir(): Promise<void> {
    try {
      this.aplicacao = this.aplicacaoFactory.criar();
      await this.aplicativoDadosService.carregar();
      await this.usuarioLocal.carregar();
      const usuario = this.obterUsuarioLogado();
      await this.construirFuncaoUsuario(usuario);
      await this.menuService.construirMenu();

      if (mesmoCodigo(usuario.lgpd, SimNao.NAO)) {
        void this.navigationService.navigateRoot('/termo-lgpd');
        return;
      }
      await this.validarConexaoInternet();
      await this.webservice.atualizarUsuarioOnline(usuario.idCliente as number);
      if (this.sessaoService.existeUltimaPaginaAtiva()) {
        void this.sessaoService.irParaUltimaPagina();
      }

      this.caixas.fecharTodasCaixas();
      this.titulo = this.obterPerfil()?.nome ?? '';
      const { modulos, home } = this.aplicativoDadosService;
      this.habilitarPesquisaImoveis = modulos.mapa;

      this.habilitarBotaoProprietario = await this.construirBotaoProprietario(home.proprietario, usuario);
      this.habilitarBotaoLocatario = await this.construirBotaoPapel(home.locatario, TipoCliente.LOCATARIO, usuario);
      this.habilitarBotaoBeneficiario = await this.construirBotaoPapel(home.beneficiario, TipoCliente.BENEFICIARIO, usuario);
      this.habilitarBotaoFiador = await this.construirBotaoPapel(home.fiador, TipoCliente.FIADOR, usuario);

      await this.construirPendencias(usuario);
      await this.construirOcorrencias(usuario);
      this.habilitarBotaoCorretor = modulos.corretor && temColaborador(usuario);
      if (modulos.empreendimentos) {
        await this.construirEmpreendimentos(usuario);
      }
      this.habilitarbotaoAtenidmento = modulos.atendimentos;
      await this.construirAvaliacaoImobiliaria();
      await this.construirEnderecos();
      this.construirCoresBotoesCliente();
      this.construirBotaoNenhumServico(usuario);
      this.cargaInicialCompleta = true;

      await this.abrirCaixas();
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

  /**
   * The user's staff function. A staff user's refusal ends the build with the server's
   * text. A client without a staff code is asked with "null", and whatever the server
   * makes of that, the client's home is built: a refusal or failure then only keeps the
   * function of a non-capturer.
   */
  async construirFuncaoUsuario(usuario: Usuario): Promise<void> {
    const staff = temColaborador(usuario);
    try {
      const resposta = lerResposta<Record<string, unknown> | null>(
        await this.webservice.obterFuncaoUsuario(staff ? String(usuario.idColaborador) : 'null'),
      );
      const retorno = retornoOuErro(resposta, 'retorno') ?? {};
      const id = Number(retorno['id']);
      this.funcaoUsuario.id = Number.isFinite(id) ? id : 0;
      // The server marks a captor with the text "1" only, so this member is not read as a flag.
      this.funcaoUsuario.captador = retorno['flag_captador'] === '1';
    } catch (erro) {
      if (staff) {
        throw erro;
      }
      LogTerminal.alerta(`Função do usuário não obtida para o cliente sem código de colaborador: ${mensagemDe(erro)}`);
    }
  }

  /** Owner tile: flag off shows it; on, a contract as landlord or, failing that, a property as landlord. */
  async construirBotaoProprietario(ligado: boolean, usuario: Usuario): Promise<boolean> {
    if (!ligado) {
      return true;
    }
    if (await this.temContratos(TipoCliente.LOCADOR, usuario)) {
      return true;
    }
    const resposta = lerObjeto(await this.webservice.obterImoveisLocador(usuario.idCliente as number, 0));
    return lista(resposta['imoveis']).length > 0;
  }

  /** A role tile: flag off shows it without asking the server; on, a contract in the role. */
  async construirBotaoPapel(ligado: boolean, papel: TipoCliente, usuario: Usuario): Promise<boolean> {
    if (!ligado) {
      return true;
    }
    return this.temContratos(papel, usuario);
  }

  private async temContratos(papel: TipoCliente, usuario: Usuario): Promise<boolean> {
    const resposta = lerObjeto(await this.webservice.obterContratos(papel, usuario.idCliente as number, 0));
    return lista(resposta['contratos']).length > 0;
  }

  /** The pending bank slips of the client's contracts, in the reply's order. */
  async construirPendencias(usuario: Usuario): Promise<void> {
    const texto = await this.webservice.obterBoletosVencerDisponiveis(usuario.idCliente as number);
    this.pendencias = lerPendencias(texto);
  }

  /**
   * The client's first five occurrences, the number of open ones, and the agency's words
   * for an occurrence, which every occurrence page reads from `RotulosOcorrencia`.
   */
  async construirOcorrencias(usuario: Usuario): Promise<void> {
    const resposta = lerObjeto(
      await this.webservice.obterOcorrenciasPrincipais(undefined, undefined, undefined, undefined, usuario.idCliente as number, 0),
    );
    RotulosOcorrencia.rotuloOcorrencia = textoOuVazio(resposta['ocorrencia_label_singular']);
    RotulosOcorrencia.rotuloOcorrencias = textoOuVazio(resposta['ocorrencia_label_plural']);
    this.rotuloOcorrencias = RotulosOcorrencia.rotuloOcorrencias.toUpperCase();
    const total = Number(resposta['total_aberto']);
    this.totalOcorrencias = Number.isFinite(total) ? total : 0;
    const ocorrencias = lista(resposta['ocorrencias']);
    this.ocorrencias = construirItemsOcorrencias(ocorrencias);
    this.exibirVerTodasOcorrencias = ocorrencias.length > MAXIMO_OCORRENCIAS_HOME;
  }

  /** The open-occurrences badge: the number below 100, else "+99". */
  obterTotalOcorrencias(): string {
    return this.totalOcorrencias < 100 ? String(this.totalOcorrencias) : '+99';
  }

  /** The developments tile and its badge, from the number of developments with leads. */
  async construirEmpreendimentos(usuario: Usuario): Promise<void> {
    const resposta = lerObjeto(await this.webservice.obterEmpreendimentos(usuario.idCliente as number));
    const total = resposta['total'];
    if (!ehNumero(total)) {
      throw new ErroApp(ErroTipo.WEBSERVICE, TEXTO_RESPOSTA_INVALIDA);
    }
    this.habilitarBotaoEmpreendimento = Number(total) > 0;
    this.totalEmpreendimentos = Number(total);
  }

  /** The agency's offices; a refusal keeps the offices shown before. */
  async construirEnderecos(): Promise<void> {
    const resposta = lerResposta(await this.webservice.obterEnderecos());
    if (!resposta.execucao) {
      return;
    }
    if (!Array.isArray(resposta.retorno)) {
      throw new ErroApp(ErroTipo.WEBSERVICE, TEXTO_RESPOSTA_INVALIDA);
    }
    this.dadosImobiliaria = resposta.retorno.map(construirItemImobiliaria);
  }

  /** Colours the shown role tiles as a checkerboard; a hidden tile keeps its class. */
  construirCoresBotoesCliente(): void {
    const [proprietario, locatario, beneficiario, fiador] = construirCoresBotoesCliente([
      this.habilitarBotaoProprietario,
      this.habilitarBotaoLocatario,
      this.habilitarBotaoBeneficiario,
      this.habilitarBotaoFiador,
    ]);
    this.classeCorBotaoProprietario = proprietario ?? this.classeCorBotaoProprietario;
    this.classeCorBotaoLocatario = locatario ?? this.classeCorBotaoLocatario;
    this.classeCorBotaoBeneficiario = beneficiario ?? this.classeCorBotaoBeneficiario;
    this.classeCorBotaoFiador = fiador ?? this.classeCorBotaoFiador;
  }

  /** The greeting opens for a user with no broker area, no role tile, no slip and no listed occurrence. */
  construirBotaoNenhumServico(usuario: Usuario): void {
    this.nomeCliente = StringUtil.getFirstWord(usuario.nome);
    this.habilitarBotaoNenhumServico =
      !this.habilitarBotaoCorretor && !this.algumBotaoCliente() && this.pendencias.length === 0 && this.ocorrencias.length === 0;
  }

  /** At least one role tile is shown. */
  algumBotaoCliente(): boolean {
    return this.habilitarBotaoProprietario || this.habilitarBotaoLocatario || this.habilitarBotaoBeneficiario || this.habilitarBotaoFiador;
  }

  /** Whether a box's content is there to show. */
  condicaoCaixa(nome: NomeCaixa): boolean {
    switch (nome) {
      case 'nenhum-servico':
        return this.habilitarBotaoNenhumServico;
      case 'pendencias':
        return this.pendencias.length > 0;
      case 'ocorrencias':
        return this.ocorrencias.length > 0;
      case 'corretor':
        return this.habilitarBotaoCorretor;
      case 'empreendimento':
        return this.habilitarBotaoEmpreendimento;
      case 'atendimento':
        return this.habilitarbotaoAtenidmento;
      case 'clientes':
        return this.algumBotaoCliente();
      case 'avaliacao':
      case 'imobiliaria':
        return true;
    }
  }

  /** Opens the boxes whose condition holds, one after another. */
  abrirCaixas(): Promise<void> {
    return this.caixas.abrirCaixas(
      (nome) => this.condicaoCaixa(nome),
      () => !this.destruida,
    );
  }

  /** Pull-to-refresh: 1 s after it fired the refresher closes and the whole page is built again. */
  recarregar(evento: RefresherCustomEvent): void {
    void this.recarga.puxar(evento, async () => {
      await this.construir();
      this.menuService.construirMenu().catch((erro) => LogTerminal.erro(`Menu não reconstruído: ${mensagemDe(erro)}`));
    });
  }

  // ---- Counters ----

  /** One refresh of the counters now, then one every 30 s until the page is left. */
  iniciarAtualizacoesAutomaticas(): void {
    this.atualizacoesAutomaticas?.cancelar();
    void this.construirAtualizacoesAtomaticas();
    this.atualizacoesAutomaticas = this.temporizador.repetir(INTERVALO_ATUALIZACOES_MS, () => {
      void this.construirAtualizacoesAtomaticas();
    });
  }

  /**
   * The broker's unread messages (only while the broker area is on), then the client's.
   * A refused counter keeps its value; a failed request ends this refresh and shows nothing.
   */
  async construirAtualizacoesAtomaticas(): Promise<void> {
    try {
      const usuario = this.obterUsuarioLogado();
      if (this.habilitarBotaoCorretor) {
        const corretor = lerResposta(await this.webservice.obterTotalReleasesNaoLidosPeloCorretor(usuario.idColaborador as number));
        if (corretor.execucao) {
          this.totalReleasesPendentesCorretor = numeroOu(corretor.retorno, this.totalReleasesPendentesCorretor);
        } else {
          LogTerminal.log(corretor.mensagem ?? '');
        }
      }
      const cliente = lerResposta(await this.webservice.obterTotalReleasesNaoLidosPeloCliente(usuario.idCliente as number));
      if (cliente.execucao) {
        this.totalReleasesPendentesCliente = numeroOu(cliente.retorno, this.totalReleasesPendentesCliente);
      }
    } catch (erro) {
      LogTerminal.alerta(`Contadores não atualizados: ${mensagemDe(erro)}`);
    }
  }

  // ---- Controls ----

  abrirPesquisaImoveis(locacaoVenda: Operacao): void {
    void this.navigationService.navigateForward('/busca-imoveis-mapa', { locacaoVenda });
  }

  /** The broker's orders in the view last chosen: the list when LISTA is stored, else the calendar. */
  async abrirAtendimentosCorretor(): Promise<void> {
    try {
      const aplicacao = this.aplicacao ?? this.aplicacaoFactory.criar();
      const preferencias = await new PreferenciasUsuarioRepositorio(aplicacao).carregar(this.obterUsuarioLogado().id);
      const lista = preferencias.preferenciaVisualizacaoAtendimento === VisualizacaoAtendimento.LISTA;
      await this.navigationService.navigateForward(lista ? '/ordem-atendimento-lista' : '/ordem-atendimento-calendario');
    } catch (erro) {
      this.exibirErro(erro);
    }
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

  abrirOcorrencia(item: ItemOcorrencia): void {
    void this.navigationService.navigateForward('/ocorrencia', {
      tipoAcesso: item.tipoAcesso,
      codigoOcorrencia: item.codigo,
      codigoImovel: item.codigoImovel,
      codContrato: item.codContrato,
      seqContrato: item.seqContrato,
      digContrato: item.digContrato,
    });
  }

  abrirTodasOcorrencias(): void {
    void this.navigationService.navigateForward('/ocorrencias', { tipoAcesso: TipoAcesso.GERAL });
  }

  abrirCriarOcorrenciaGeral(): void {
    void this.navigationService.navigateForward('/ocorrencia-criar-geral');
  }

  /** A slip with a PIX code offers the choice sheet; one without opens the slip in the browser. */
  async abrirBoleto(pendencia: ItemPendencia): Promise<void> {
    if (urlPixValida(pendencia.urlPixCopiaCola)) {
      await this.abrirSelecaoBoleto(pendencia);
    } else {
      await this.navigationService.openExternalLink(pendencia.url);
    }
  }

  /** "Pagar Aluguel": copy the PIX code, open the slip, or close the sheet. */
  async abrirSelecaoBoleto(pendencia: ItemPendencia): Promise<void> {
    const folha = await this.actionSheetCtrl.create({
      header: 'Pagar Aluguel',
      buttons: [
        { text: 'PIX Copia e Cola', icon: qrCodeOutline, handler: () => void this.copiarPix(pendencia.urlPixCopiaCola) },
        { text: 'Boleto', icon: documentTextOutline, handler: () => void this.navigationService.openExternalLink(pendencia.url) },
        { text: 'Continuar Inadimplente', icon: sadOutline, role: 'cancel' },
      ],
    });
    await folha.present();
  }

  /** Copies the PIX code; the toast tells only of a copy that was made. */
  async copiarPix(codigo: string): Promise<void> {
    try {
      await this.injector.get(AREA_TRANSFERENCIA).copiar(codigo);
      await this.toast('Pix copiado!');
    } catch (erro) {
      this.exibirErro(erro);
    }
  }

  /** Calls an office's number. */
  ligar(fone: string): void {
    this.contatoDispositivo.ligar(fone);
  }

  // ---- Agency rating ----

  /** Shows the stars, or the days left until the client may rate the agency again. */
  async construirAvaliacaoImobiliaria(): Promise<void> {
    const usuario = this.obterUsuarioLogado();
    const linha = await this.repositorioAvaliacao().carregar(usuario.idCliente);
    const data = linha.ultimaAvaliacaoImobiliaria;
    if (data === undefined || data === null || StringUtil.isNullOrEmpty(data)) {
      return;
    }
    this.valorAvaliacaoImobiliaria = linha.valorAvaliacao;

    const resposta = lerObjeto(await this.webservice.obterPeriodoAvaliacaoImobiliaria());
    const periodo = resposta['periodoAvaliacaoImobiliaria'];
    if (!ehNumero(periodo)) {
      throw new ErroApp(ErroTipo.WEBSERVICE, TEXTO_RESPOSTA_INVALIDA);
    }
    const dias = diasAteProximaAvaliacao(data, Number(periodo), this.relogio.agora());
    this.proximaAvaliacaoImobiliaria = dias === undefined ? '' : mensagemProximaAvaliacao(usuario.nome ?? '', dias);
  }

  /** The tap on star n: the stars up to n light one after another, then the rating page opens. */
  avaliarImobiliaria(n: number): void {
    if (this.avaliacaoIniciada) {
      return;
    }
    this.avaliacaoIniciada = true;
    this.avaliacaoImobiliaria(n);
  }

  /** One step of the tap animation: the next star fades in lit. */
  avaliacaoImobiliaria(n: number): void {
    const k = this.efeitoEstrelaAvaliacao;
    this.estrelasAvaliacao[k - 1] = { selecionada: true, aparecendo: true };
    setTimeout(() => {
      this.estrelasAvaliacao[k - 1] = { selecionada: true, aparecendo: false };
      if (k >= n) {
        this.efeitoEstrelaAvaliacao = 1;
        this.irParaAvaliarImobiliaria(n);
        this.limparAvaliacaoImobiliaria();
        this.avaliacaoIniciada = false;
      } else {
        this.efeitoEstrelaAvaliacao = k + 1;
        this.avaliacaoImobiliaria(n);
      }
    }, TEMPO_ESTRELA_MS);
  }

  /** Opens the rating page for the agency, preset with the tapped value. */
  irParaAvaliarImobiliaria(n: number): void {
    const hoje = DataUtil.parseDateToStringDateDefault(this.relogio.agora());
    void this.navigationService.navigateForward('/avaliar', {
      nomeUsuario: this.obterPerfil()?.nome,
      departamento: 'Imobiliária',
      data: DataUtil.parseDefaultToBR(hoje),
      valorPadraoAvaliacao: n,
      tipoAcesso: TipoAcesso.GERAL,
      codigoUnidade: CODIGO_UNIDADE_IMOBILIARIA,
      retornoAvaliacao: (tempoResposta: number, cordialidade: number, eficiencia: number) =>
        this.configurarAppAposAvaliacaoImobiliaria(tempoResposta, cordialidade, eficiencia),
    });
  }

  limparAvaliacaoImobiliaria(): void {
    this.estrelasAvaliacao = estrelasApagadas();
  }

  /** Keeps the date and the rounded mean of a saved rating for this client, then refills the box. */
  async configurarAppAposAvaliacaoImobiliaria(tempoResposta: number, cordialidade: number, eficiencia: number): Promise<void> {
    try {
      const usuario = this.obterUsuarioLogado();
      const repositorio = this.repositorioAvaliacao();
      const avaliacao = await repositorio.carregar(usuario.idCliente);
      avaliacao.idCliente = usuario.idCliente;
      avaliacao.ultimaAvaliacaoImobiliaria = DataUtil.parseDateToStringDateDefault(this.relogio.agora());
      avaliacao.valorAvaliacao = valorMedioAvaliacao(tempoResposta, cordialidade, eficiencia);
      avaliacao.databaseAction = avaliacao.id === undefined || avaliacao.id === null ? DatabaseAction.INSERT : DatabaseAction.UPDATE;
      await repositorio.gravar(avaliacao);
      await this.construirAvaliacaoImobiliaria();
    } catch (erro) {
      this.exibirErro(erro);
    }
  }

  /** Star k of the stored rating is lit. */
  estrelaAvaliadaAcesa(k: number): boolean {
    return (this.valorAvaliacaoImobiliaria ?? 0) >= k;
  }

  private repositorioAvaliacao(): UltimaAvaliacaoImobiliariaRepositorio {
    this.aplicacao ??= this.aplicacaoFactory.criar();
    return new UltimaAvaliacaoImobiliariaRepositorio(this.aplicacao);
  }

  /** A client for one call, built after start-up loaded the agency profile. */
}

/** A staff user: the user has a staff code. */
function temColaborador(usuario: Usuario): boolean {
  return usuario.idColaborador !== undefined && usuario.idColaborador !== null;
}

/** The list a reply must carry; a reply without it cannot be read. */
function lista(valor: unknown): unknown[] {
  if (!Array.isArray(valor)) {
    throw new ErroApp(ErroTipo.WEBSERVICE, TEXTO_RESPOSTA_INVALIDA);
  }
  return valor;
}

/** A number, or a text holding one. */
function ehNumero(valor: unknown): boolean {
  if (typeof valor === 'number') {
    return Number.isFinite(valor);
  }
  return typeof valor === 'string' && valor.trim() !== '' && Number.isFinite(Number(valor));
}

function numeroOu(valor: unknown, atual: number): number {
  return ehNumero(valor) ? Number(valor) : atual;
}

function mensagemDe(erro: unknown): string {
  return erro instanceof Error ? erro.message : String(erro);
}
