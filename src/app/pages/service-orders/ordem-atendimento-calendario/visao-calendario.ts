import type { Calendar, CalendarApi, CalendarOptions, DatesSetArg, EventClickArg, EventInput } from '@fullcalendar/core';

import { TemporizadorPagina } from '../../../core/paginas/temporizador-pagina';
import { DataUtil } from '../../../core/util/data-util';
import { EventoCalendario, marcaDia } from './eventos-calendario';
import { tituloDia, tituloMes, tituloSemana } from './titulos-calendario';

export type ModoCalendario = 'month' | 'week' | 'day';

const VISOES: Record<ModoCalendario, string> = { month: 'dayGridMonth', week: 'timeGridWeek', day: 'timeGridDay' };

/** What the calendar view reads from the page, and the page's handlers of the view's reports. */
export interface PaginaVisao {
  readonly currentDate: Date;
  readonly eventosCalendario: readonly EventoCalendario[];
  aoMudarPeriodo(arg: DatesSetArg): void;
  aoTocarEvento(arg: EventClickArg): void;
  selecionarDia(data: Date): void;
}

/**
 * The calendar view of the page: its settings, the library loaded on demand and drawn into
 * the page, the events handed to it, the month cells' marks and the change of mode.
 */
export class VisaoCalendario {
  readonly opcoes: CalendarOptions;
  private api: CalendarApi | undefined;
  private calendario: Calendar | undefined;

  constructor(
    private readonly pagina: PaginaVisao,
    private readonly temporizador: TemporizadorPagina,
    private readonly documento: Document,
  ) {
    this.opcoes = {
      initialView: VISOES.month,
      initialDate: pagina.currentDate,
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
      datesSet: (arg) => {
        this.api = arg.view.calendar;
        pagina.aoMudarPeriodo(arg);
      },
      eventClick: (arg) => pagina.aoTocarEvento(arg),
      dayCellClassNames: (arg) => this.classesDia(arg.date),
      dayCellDidMount: (arg) => arg.el.addEventListener('click', () => pagina.selecionarDia(arg.date)),
    };
  }

  /** Loads the calendar library and draws the view into `elemento`, unless `continuar` says the page is gone. */
  async criar(elemento: () => HTMLElement, continuar: () => boolean): Promise<void> {
    const { criarCalendario } = await import('./calendario-fullcalendar');
    if (!continuar()) {
      return;
    }
    this.calendario = criarCalendario(elemento(), this.opcoes);
    this.api = this.calendario;
  }

  destruir(): void {
    this.calendario?.destroy();
    this.calendario = undefined;
    this.api = undefined;
  }

  irPara(data: Date): void {
    this.api?.gotoDate(data);
  }

  /** The view takes the size of its area again. */
  ajustarTamanho(): void {
    this.api?.updateSize();
  }

  /** Hands the page's events to the view again and redraws the month marks. */
  carregarEventos(): void {
    const api = this.api;
    if (!api) {
      return;
    }
    const fontes: EventInput[] = this.pagina.eventosCalendario.map((evento, i) => ({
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

  /** The classes of a month cell: its mark and whether it is the selected day. */
  classesDia(data: Date): string[] {
    const classes: string[] = [];
    const marca = marcaDia(this.pagina.eventosCalendario, data);
    if (marca !== 'nenhuma') {
      classes.push(marca === 'nao-lido' ? 'marca-nao-lido' : 'marca-evento');
    }
    if (DataUtil.parseOnlyDateToStringDefault(data) === DataUtil.parseOnlyDateToStringDefault(this.pagina.currentDate)) {
      classes.push('dia-selecionado');
    }
    return classes;
  }

  /** Puts the classes on the month cells already drawn (the view only asks for them when it draws a cell). */
  atualizarCelulas(): void {
    const raiz = this.documento.querySelector('app-ordem-atendimento-calendario .fc');
    raiz?.querySelectorAll<HTMLElement>('td.fc-daygrid-day[data-date]').forEach((celula) => {
      const [ano, mes, dia] = (celula.dataset['date'] ?? '').split('-').map(Number);
      const classes = this.classesDia(new Date(ano, mes - 1, dia));
      celula.classList.remove('marca-evento', 'marca-nao-lido', 'dia-selecionado');
      celula.classList.add(...classes);
    });
  }

  /** Month mode shows the day list under a grid of its natural height; week and day fill the content area. */
  mudarModo(modo: ModoCalendario): void {
    const api = this.api;
    if (!api) {
      return;
    }
    api.setOption('height', modo === 'month' ? 'auto' : '100%');
    api.changeView(VISOES[modo], this.pagina.currentDate);
    // The content area changes size with the day list shown or hidden: the view measures it once drawn.
    this.temporizador.depois(0, () => api.updateSize());
  }
}
