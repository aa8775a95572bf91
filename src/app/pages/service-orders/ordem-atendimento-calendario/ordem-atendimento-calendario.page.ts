import { AfterViewInit, Component, DestroyRef, ElementRef, OnInit, inject, viewChild } from '@angular/core';
import type { CalendarOptions, DatesSetArg, EventClickArg } from '@fullcalendar/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { AplicacaoFactory } from '../../../core/database/aplicacao.factory';
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { NavigationService } from '../../../core/navigation.service';
import { SituacaoOrdemAtendimento } from '../../../core/ordens/codigos-ordem';
import { TarefaTemporizada } from '../../../core/paginas/temporizador-pagina';
import { VisualizacaoAtendimento } from '../../../core/preferencias/visualizacao-atendimento';
import { DataUtil } from '../../../core/util/data-util';
import { AvatarOrdemComponent } from '../shared/avatar-ordem.component';
import { CodigoOperacaoOrdemComponent } from '../shared/codigo-operacao-ordem.component';
import { PaginaOrdensAtendimentoBase } from '../shared/pagina-ordens-atendimento-base';
import { PaginasOrdensNaPilha } from '../shared/paginas-ordens-na-pilha';
import { UltimaMensagemOrdemComponent } from '../shared/ultima-mensagem-ordem.component';
import { ICONE_CALENDARIOS, ICONE_LISTA, ICONE_OPCOES } from '../shared/icones-agenda';
import { AtualizacaoCalendario } from './atualizacao-calendario';
import { CalendarioOrdens } from './calendario-ordens';
import { CargaEventosCalendario } from './carga-eventos';
import { Calendarios, EntradaDia, EventoCalendario, LinhaOrdemCalendario } from './eventos-calendario';
import { ListaDiaCalendario } from './lista-dia';
import { OrdemAtendimentoCalendarioPopoverPage } from './ordem-atendimento-calendario-popover/ordem-atendimento-calendario-popover.page';
import { OrdemAtendimentoCalendarioFiltroPage } from '../ordem-atendimento-calendario-filtro/ordem-atendimento-calendario-filtro.page';
import { ModoCalendario, VisaoCalendario } from './visao-calendario';

/** The page of each layer's entries. */
const ROTA_CAMADA = {
  ATENDIMENTO: '/ordem-atendimento-corretor',
  DEPARTAMENTO: '/agendamento-exibir',
  AGENDA: '/agendamento-exibir',
  'PRE-ATENDIMENTO': '/pre-atendimento',
} as const;

/**
 * The broker's calendar of service orders (by next action), the appointments of his
 * department and his own, and pre-service entries, in month, week or day mode; in month
 * mode the selected day's entries are listed under the grid. Each date change, each return
 * to the page and, while it is shown, every 30 s, the 81 days around the current date are
 * asked again. Loads are numbered: only the reply of the newest load is shown. The view
 * (`VisaoCalendario`), the loads (`CargaEventosCalendario`), the day list
 * (`ListaDiaCalendario`) and the reload timer (`AtualizacaoCalendario`) live beside the page.
 */
@Component({
  selector: 'app-ordem-atendimento-calendario',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonItem,
    IonLabel,
    IonBadge,
    IonSpinner,
    IonFooter,
    AvatarOrdemComponent,
    UltimaMensagemOrdemComponent,
    CodigoOperacaoOrdemComponent,
  ],
  templateUrl: './ordem-atendimento-calendario.page.html',
  styleUrl: './ordem-atendimento-calendario.page.scss',
})
export class OrdemAtendimentoCalendarioPage extends PaginaOrdensAtendimentoBase implements OnInit, AfterViewInit, CalendarioOrdens {
  private readonly navigationService = inject(NavigationService);
  private readonly aplicacaoFactory = inject(AplicacaoFactory);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly modalCtrl = inject(ModalController);

  calendarios: Calendarios = { ordemAtendimento: true, preAtendimento: true, agenda: true, departamento: true };
  listaStatus = SituacaoOrdemAtendimento.ABERTA;
  listaAgendaFinalizados = false;
  listaPreAtendimentosPendentes = true;

  eventosCalendario: EventoCalendario[] = [];
  eventos = new Map<string, EntradaDia[]>();
  eventosExibicao: EntradaDia[] = [];
  carregando = false;
  tituloPagina = '';
  paginaAberta = false;
  dataInicioCarregamento: Date | undefined;
  dataTerminoCarregamento: Date | undefined;
  mode: ModoCalendario = 'month';
  /** The view's current date: the selected day in month mode. */
  currentDate = new Date();

  /** Without a staff code the page shows the access error and asks the server nothing. */
  semPermissao = false;

  readonly visao = new VisaoCalendario(this, this.temporizador, this.documento);
  readonly carga = new CargaEventosCalendario(this, this.visao, this.injector);
  readonly listaDia = new ListaDiaCalendario(this, this.injector);
  readonly atualizacao = new AtualizacaoCalendario(
    this.temporizador,
    () => void this.atualizarEventos(this.currentDate),
    () => !this.semPermissao,
  );
  readonly calendarioConfig: CalendarOptions = this.visao.opcoes;
  readonly areaCalendario = viewChild.required<ElementRef<HTMLElement>>('areaCalendario');

  private destruida = false;
  private primeiraCargaFeita = false;

  protected readonly icones = { lista: ICONE_LISTA, opcoes: ICONE_OPCOES, calendarios: ICONE_CALENDARIOS };

  constructor() {
    super();
    const destroyRef = inject(DestroyRef);
    PaginasOrdensNaPilha.registrar('/ordem-atendimento-calendario', destroyRef);
    destroyRef.onDestroy(() => {
      this.destruida = true;
      this.visao.destruir();
    });
  }

  /** The running 30 s reload timer. */
  get atualizacoesAutomaticas(): TarefaTemporizada | null {
    return this.atualizacao.tarefa;
  }

  ngOnInit(): void {
    if (this.obterUsuarioLogado().idColaborador == null) {
      this.semPermissao = true;
      this.exibirErro(new ErroApp(ErroTipo.ACESSO, 'Sem permissão, colaborador não existe!'));
    }
  }

  /** Loads the calendar library and draws the view; its first report of the current date starts the first load. */
  ngAfterViewInit(): void {
    this.visao
      .criar(
        () => this.areaCalendario().nativeElement,
        () => !this.destruida,
      )
      .catch((erro: unknown) => this.exibirErro(erro));
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.paginaAberta = true;
    this.iniciarAtualizacoesAutomaticas();
  }

  override ionViewBackUp(): void {
    this.recarregarCalendario();
  }

  /** The page has its final size once it has entered: the calendar takes it. */
  override ionViewDidEnter(): void {
    super.ionViewDidEnter();
    this.visao.ajustarTamanho();
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.pararAtualizacoesAutomaticas();
  }

  // ---- The view's reports ----

  /** The view moved to another period (first render, arrows, mode, "Hoje"): its title, and a load when the date changed. */
  aoMudarPeriodo(arg: DatesSetArg): void {
    this.alterarMes(arg.view.title);
    const data = arg.view.calendar.getDate();
    if (
      !this.primeiraCargaFeita ||
      DataUtil.parseOnlyDateToStringDefault(data) !== DataUtil.parseOnlyDateToStringDefault(this.currentDate)
    ) {
      this.primeiraCargaFeita = true;
      void this.alterandoDataCalendario(data);
    }
  }

  alterarMes(titulo: string): void {
    this.tituloPagina = titulo;
  }

  /** A tap on a day of the month grid: it becomes the current date. */
  selecionarDia(data: Date): void {
    if (this.mode !== 'month') {
      return;
    }
    this.visao.irPara(data);
    void this.alterandoDataCalendario(data);
  }

  aoTocarEvento(arg: EventClickArg): void {
    const props = arg.event.extendedProps as { codigo: string; calendario: EventoCalendario['calendario'] };
    this.eventoSelecionado({ codigo: props.codigo, calendario: props.calendario });
  }

  eventoSelecionado(evento: Pick<EventoCalendario, 'codigo' | 'calendario'>): void {
    void this.navigationService.navigateForward(ROTA_CAMADA[evento.calendario], { codigo: evento.codigo });
  }

  // ---- Loads ----

  /** A date change: the spinner in place of the day list, then the window around the date. */
  async alterandoDataCalendario(data: Date): Promise<void> {
    this.currentDate = data;
    this.visao.atualizarCelulas();
    this.carregando = true;
    this.eventosExibicao = [];
    await this.atualizarEventos(data);
  }

  recarregarCalendario(): void {
    void this.alterandoDataCalendario(this.currentDate);
  }

  recarregarEventos(): void {
    void this.atualizarEventos(this.currentDate);
  }

  atualizarEventos(data: Date): Promise<void> {
    return this.carga.atualizarEventos(data);
  }

  construirEventos(data: Date, numero: number): Promise<boolean> {
    return this.carga.construirEventos(data, numero);
  }

  carregarEventosExibir(data: Date): void {
    this.listaDia.carregarEventosExibir(data);
  }

  // ---- Timer ----

  iniciarAtualizacoesAutomaticas(): void {
    this.atualizacao.iniciar();
  }

  pararAtualizacoesAutomaticas(): void {
    this.atualizacao.parar();
  }

  // ---- Controls ----

  selecionarHojeCalendario(): void {
    const hoje = new Date();
    this.visao.irPara(hoje);
    void this.alterandoDataCalendario(hoje);
  }

  abrirCalendarioMes(): void {
    this.mudarModo('month');
  }

  abrirCalendarioSemana(): void {
    this.mudarModo('week');
  }

  abrirCalendarioDia(): void {
    this.mudarModo('day');
  }

  private mudarModo(modo: ModoCalendario): void {
    this.mode = modo;
    this.visao.mudarModo(modo);
  }

  async abrirMaisOpcoes(evento: Event): Promise<void> {
    const popover = await this.popoverCtrl.create({ component: OrdemAtendimentoCalendarioPopoverPage, event: evento });
    this.navigationService.setParam({ base: this, popover });
    await popover.present();
  }

  async abrirFiltro(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: OrdemAtendimentoCalendarioFiltroPage,
      componentProps: { paginaBase: this },
      breakpoints: [0, 0.6],
      initialBreakpoint: 0.6,
    });
    await modal.present();
  }

  async abrirListagem(): Promise<void> {
    try {
      await this.salvarPreferenciaVisualizacaoAtendimento(this.aplicacaoFactory.criar(), VisualizacaoAtendimento.LISTA);
      await this.navigationService.navigateForward('/ordem-atendimento-lista');
    } catch (erro) {
      this.exibirErro(erro);
    }
  }

  abrirEntrada(entrada: EntradaDia): void {
    this.listaDia.abrirEntrada(entrada);
  }

  finalizarAtendimento(linha: LinhaOrdemCalendario, item: IonItemSliding): Promise<void> {
    return this.listaDia.finalizarAtendimento(linha, item);
  }

  finalizarAgendamento(entrada: EntradaDia, item?: IonItemSliding): Promise<void> {
    return this.listaDia.finalizarAgendamento(entrada, item);
  }

  reabrirAgendamento(entrada: EntradaDia, item?: IonItemSliding): Promise<void> {
    return this.listaDia.reabrirAgendamento(entrada, item);
  }
}
