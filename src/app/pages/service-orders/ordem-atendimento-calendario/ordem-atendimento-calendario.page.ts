import { AfterViewInit, Component, DestroyRef, ElementRef, OnInit, inject, viewChild } from '@angular/core';
import type { Calendar, CalendarApi, CalendarOptions, DatesSetArg, EventClickArg, EventInput } from '@fullcalendar/core';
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

import { obterRetorno } from '../../../api/respostas';
import { WebserviceApp } from '../../../api/webservice-app';
import { AplicacaoFactory } from '../../../core/database/aplicacao.factory';
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { NavigationService } from '../../../core/navigation.service';
import { OrigemAtendimento, SituacaoOrdemAtendimento } from '../../../core/ordens/codigos-ordem';
import { TarefaTemporizada } from '../../../core/paginas/temporizador-pagina';
import { VisualizacaoAtendimento } from '../../../core/preferencias/visualizacao-atendimento';
import { DataUtil } from '../../../core/util/data-util';
import { AvatarOrdemComponent } from '../shared/avatar-ordem.component';
import { CodigoOperacaoOrdemComponent } from '../shared/codigo-operacao-ordem.component';
import { PaginaOrdensAtendimentoBase } from '../shared/pagina-ordens-atendimento-base';
import { PaginasOrdensNaPilha } from '../shared/paginas-ordens-na-pilha';
import { UltimaMensagemOrdemComponent } from '../shared/ultima-mensagem-ordem.component';
import { ICONE_CALENDARIOS, ICONE_LISTA, ICONE_OPCOES } from '../shared/icones-agenda';
import { CalendarioOrdens } from './calendario-ordens';
import { Calendarios, EntradaDia, EventoCalendario, LinhaOrdemCalendario, lerRespostaCalendario, marcaDia } from './eventos-calendario';
import { OrdemAtendimentoCalendarioPopoverPage } from './ordem-atendimento-calendario-popover/ordem-atendimento-calendario-popover.page';
import { OrdemAtendimentoCalendarioFiltroPage } from '../ordem-atendimento-calendario-filtro/ordem-atendimento-calendario-filtro.page';
import { tituloDia, tituloMes, tituloSemana } from './titulos-calendario';

/** The calendar asks again this often while it is shown. */
export const INTERVALO_ATUALIZACAO_MS = 30_000;
/** Each load asks for this many days before and after the current date. */
export const DIAS_JANELA = 40;

export type ModoCalendario = 'month' | 'week' | 'day';

const VISOES: Record<ModoCalendario, string> = { month: 'dayGridMonth', week: 'timeGridWeek', day: 'timeGridDay' };

/** The page of each layer's entries. */
const ROTA_CAMADA = {
  ATENDIMENTO: '/ordem-atendimento-corretor',
  DEPARTAMENTO: '/agendamento-exibir',
  AGENDA: '/agendamento-exibir',
  'PRE-ATENDIMENTO': '/pre-atendimento',
} as const;

/** A date moved by whole calendar days (across month and year ends). */
export function somarDias(data: Date, dias: number): Date {
  return new Date(data.getFullYear(), data.getMonth(), data.getDate() + dias);
}

/**
 * The broker's calendar of service orders (by next action), the appointments of his
 * department and his own, and pre-service entries, in month, week or day mode; in month
 * mode the selected day's entries are listed under the grid. Each date change, each return
 * to the page and, while it is shown, every 30 s, the 81 days around the current date are
 * asked again. Loads are numbered: only the reply of the newest load is shown.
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
  private readonly webservice = inject(WebserviceApp);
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
  atualizacoesAutomaticas: TarefaTemporizada | null = null;
  dataInicioCarregamento: Date | undefined;
  dataTerminoCarregamento: Date | undefined;
  mode: ModoCalendario = 'month';
  /** The view's current date: the selected day in month mode. */
  currentDate = new Date();

  /** Without a staff code the page shows the access error and asks the server nothing. */
  semPermissao = false;

  readonly calendarioConfig: CalendarOptions;
  readonly areaCalendario = viewChild.required<ElementRef<HTMLElement>>('areaCalendario');

  /** The number of the newest load: a reply of an older one is dropped. */
  private numeroCarga = 0;
  private api: CalendarApi | undefined;
  private calendario: Calendar | undefined;
  private destruida = false;
  private enviando = false;

  protected readonly icones = { lista: ICONE_LISTA, opcoes: ICONE_OPCOES, calendarios: ICONE_CALENDARIOS };

  constructor() {
    super();
    const destroyRef = inject(DestroyRef);
    PaginasOrdensNaPilha.registrar('/ordem-atendimento-calendario', destroyRef);
    destroyRef.onDestroy(() => {
      this.destruida = true;
      this.calendario?.destroy();
      this.calendario = undefined;
      this.api = undefined;
    });
    this.calendarioConfig = {
      initialView: VISOES.month,
      initialDate: this.currentDate,
      headerToolbar: { start: 'prev', center: '', end: 'next' },
      height: 'auto',
      slotDuration: '00:30:00',
      scrollTime: '06:00:00',
      slotLabelFormat: { hour: '2-digit', hour12: false },
      eventTimeFormat: { hour: '2-digit', minute: '2-digit', hour12: false },
      allDayText: 'Dia todo',
      noEventsText: 'Nenhuma ordem de atendimento',
      showNonCurrentDates: false,
      fixedWeekCount: false,
      views: {
        dayGridMonth: { titleFormat: (arg) => tituloMes(arg.date), eventDisplay: 'none' },
        timeGridWeek: { titleFormat: (arg) => tituloSemana(arg.start) },
        timeGridDay: { titleFormat: (arg) => tituloDia(arg.date) },
      },
      datesSet: (arg) => this.aoMudarPeriodo(arg),
      eventClick: (arg) => this.aoTocarEvento(arg),
      dayCellClassNames: (arg) => this.classesDia(arg.date),
      dayCellDidMount: (arg) => arg.el.addEventListener('click', () => this.selecionarDia(arg.date)),
    };
  }

  ngOnInit(): void {
    if (this.obterUsuarioLogado().idColaborador == null) {
      this.semPermissao = true;
      this.exibirErro(new ErroApp(ErroTipo.ACESSO, 'Sem permissão, colaborador não existe!'));
    }
  }

  /** Loads the calendar library and draws the view; its first report of the current date starts the first load. */
  ngAfterViewInit(): void {
    void this.criarVisao();
  }

  private async criarVisao(): Promise<void> {
    try {
      const { criarCalendario } = await import('./calendario-fullcalendar');
      if (this.destruida) {
        return;
      }
      this.calendario = criarCalendario(this.areaCalendario().nativeElement, this.calendarioConfig);
      this.api = this.calendario;
    } catch (erro) {
      this.exibirErro(erro);
    }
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
    this.api?.updateSize();
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.pararAtualizacoesAutomaticas();
  }

  // ---- The view's reports ----

  /** The view moved to another period (first render, arrows, mode, "Hoje"): its title, and a load when the date changed. */
  aoMudarPeriodo(arg: DatesSetArg): void {
    this.api = arg.view.calendar;
    this.alterarMes(arg.view.title);
    const data = this.api.getDate();
    if (
      !this.primeiraCargaFeita ||
      DataUtil.parseOnlyDateToStringDefault(data) !== DataUtil.parseOnlyDateToStringDefault(this.currentDate)
    ) {
      this.primeiraCargaFeita = true;
      void this.alterandoDataCalendario(data);
    }
  }
  private primeiraCargaFeita = false;

  alterarMes(titulo: string): void {
    this.tituloPagina = titulo;
  }

  /** A tap on a day of the month grid: it becomes the current date. */
  selecionarDia(data: Date): void {
    if (this.mode !== 'month') {
      return;
    }
    this.api?.gotoDate(data);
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
    this.atualizarCelulas();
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

  /**
   * Loads the window around `data` and shows that day's entries. When the newest load ends,
   * whatever started it and however it ended, the spinner goes and the day list shows the
   * day's entries of the events now held: the new ones, or after a refusal or a failure the
   * ones kept, so the list agrees with the marks of the grid.
   */
  async atualizarEventos(data: Date): Promise<void> {
    const numero = ++this.numeroCarga;
    try {
      if (!this.semPermissao) {
        await this.construirEventos(data, numero);
      }
    } catch (erro) {
      if (numero === this.numeroCarga) {
        this.exibirErro(erro);
      }
    } finally {
      if (numero === this.numeroCarga) {
        this.carregarEventosExibir(data);
        this.carregando = false;
      }
    }
  }

  /**
   * Asks for the 81 days around `data`. Completes with true when this load's reply was
   * applied; false when a newer load has started meanwhile (the reply is dropped) or the
   * server refused (the previous events stay).
   */
  async construirEventos(data: Date, numero: number): Promise<boolean> {
    this.dataInicioCarregamento = somarDias(data, -DIAS_JANELA);
    this.dataTerminoCarregamento = somarDias(data, DIAS_JANELA);
    const texto = await this.webservice.obterEventosColaboradorPorPeriodo(
      this.obterUsuarioLogado().idColaborador as number,
      this.calendarios.ordemAtendimento,
      this.calendarios.preAtendimento,
      this.calendarios.departamento,
      this.calendarios.agenda,
      this.listaStatus,
      this.listaAgendaFinalizados,
      this.listaPreAtendimentosPendentes,
      DataUtil.parseOnlyDateToStringDefault(this.dataInicioCarregamento),
      DataUtil.parseOnlyDateToStringDefault(this.dataTerminoCarregamento),
    );
    if (numero !== this.numeroCarga) {
      return false;
    }
    const leitura = lerRespostaCalendario(texto, this);
    if ('recusa' in leitura) {
      // A refusal stops the 30 s reloads, so it is told once; the next entry starts them again.
      this.pararAtualizacoesAutomaticas();
      await this.alert('Atendimentos', leitura.recusa);
      return false;
    }
    this.eventosCalendario = leitura.conteudo.eventosCalendario;
    this.eventos = leitura.conteudo.eventos;
    this.carregarEventosCalendario();
    return true;
  }

  /** The day list: the very list the map holds for that day, or a new empty one. */
  carregarEventosExibir(data: Date): void {
    this.eventosExibicao = this.eventos.get(DataUtil.parseOnlyDateToStringDefault(data)) ?? [];
  }

  /** Hands the events to the view again and redraws the month marks. */
  private carregarEventosCalendario(): void {
    const api = this.api;
    if (!api) {
      return;
    }
    const fontes: EventInput[] = this.eventosCalendario.map((evento, i) => ({
      id: `${evento.calendario}-${evento.codigo}-${i}`,
      title: evento.title,
      start: evento.startTime,
      end: evento.endTime,
      allDay: false,
      classNames: [`camada-${evento.calendario.toLowerCase()}`],
      extendedProps: { codigo: evento.codigo, calendario: evento.calendario, naoLido: evento.naoLido === true },
    }));
    api.batchRendering(() => {
      api.removeAllEventSources();
      api.addEventSource(fontes);
    });
    this.atualizarCelulas();
  }

  // ---- Month cells ----

  /** The classes of a month cell: its mark and whether it is the selected day. */
  classesDia(data: Date): string[] {
    const classes: string[] = [];
    const marca = marcaDia(this.eventosCalendario, data);
    if (marca !== 'nenhuma') {
      classes.push(marca === 'nao-lido' ? 'marca-nao-lido' : 'marca-evento');
    }
    if (DataUtil.parseOnlyDateToStringDefault(data) === DataUtil.parseOnlyDateToStringDefault(this.currentDate)) {
      classes.push('dia-selecionado');
    }
    return classes;
  }

  /** Puts the classes on the month cells already drawn (the view only asks for them when it draws a cell). */
  private atualizarCelulas(): void {
    const raiz = this.documento.querySelector('app-ordem-atendimento-calendario .fc');
    raiz?.querySelectorAll<HTMLElement>('td.fc-daygrid-day[data-date]').forEach((celula) => {
      const [ano, mes, dia] = (celula.dataset['date'] ?? '').split('-').map(Number);
      const classes = this.classesDia(new Date(ano, mes - 1, dia));
      celula.classList.remove('marca-evento', 'marca-nao-lido', 'dia-selecionado');
      celula.classList.add(...classes);
    });
  }

  // ---- Timer ----

  iniciarAtualizacoesAutomaticas(): void {
    if (this.atualizacoesAutomaticas !== null || this.semPermissao) {
      return;
    }
    this.atualizacoesAutomaticas = this.temporizador.repetir(INTERVALO_ATUALIZACAO_MS, () => {
      void this.atualizarEventos(this.currentDate);
    });
  }

  pararAtualizacoesAutomaticas(): void {
    this.atualizacoesAutomaticas?.cancelar();
    this.atualizacoesAutomaticas = null;
  }

  // ---- Controls ----

  selecionarHojeCalendario(): void {
    const hoje = new Date();
    this.api?.gotoDate(hoje);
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
    const api = this.api;
    if (!api) {
      return;
    }
    api.setOption('height', modo === 'month' ? 'auto' : '100%');
    api.changeView(VISOES[modo], this.currentDate);
    // The content area changes size with the day list shown or hidden: the view measures it once drawn.
    this.temporizador.depois(0, () => api.updateSize());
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
    const codigo = entrada.calendario === 'ATENDIMENTO' ? entrada.dados.id : entrada.dados.codigo;
    this.eventoSelecionado({ codigo, calendario: entrada.calendario });
  }

  async finalizarAtendimento(linha: LinhaOrdemCalendario, item: IonItemSliding): Promise<void> {
    await item.close();
    await this.navigationService.navigateForward('/ordem-atendimento-finalizar', {
      codigoOrdemAtendimento: linha.id,
      locacaoVenda: linha.locacao_venda,
      origem: OrigemAtendimento.FUNCIONARIO,
    });
  }

  finalizarAgendamento(entrada: EntradaDia, item?: IonItemSliding): Promise<void> {
    return this.alterarAgendamento(entrada, item, (id, codigo) => this.webservice.finalizarAgendamento(id, codigo));
  }

  reabrirAgendamento(entrada: EntradaDia, item?: IonItemSliding): Promise<void> {
    return this.alterarAgendamento(entrada, item, (id, codigo) => this.webservice.reabrirAgendamento(id, codigo));
  }

  /** Finishes or reopens an appointment; on success its row leaves the day list, if the list still holds it. */
  private async alterarAgendamento(
    entrada: EntradaDia,
    item: IonItemSliding | undefined,
    chamada: (idUsuario: number, codigo: string) => Promise<string>,
  ): Promise<void> {
    if (this.enviando || entrada.calendario === 'ATENDIMENTO' || entrada.calendario === 'PRE-ATENDIMENTO') {
      return;
    }
    this.enviando = true;
    await item?.close();
    await this.startLoading();
    try {
      obterRetorno(await chamada(this.obterUsuarioLogado().idColaborador as number, entrada.dados.codigo), 'retorno');
      const posicao = this.eventosExibicao.indexOf(entrada);
      if (posicao >= 0) {
        this.eventosExibicao.splice(posicao, 1);
      }
      await this.stopLoading();
    } catch (erro) {
      await this.stopLoading();
      this.exibirErro(erro);
    } finally {
      this.enviando = false;
    }
  }
}
