import { SituacaoOrdemAtendimento } from '../../../core/ordens/codigos-ordem';
import { Calendarios } from './eventos-calendario';

/**
 * What the calendar's options popover and layers modal change on the calendar page: its
 * layers and its three sets, and the two reloads they start.
 */
export interface CalendarioOrdens {
  calendarios: Calendarios;
  listaStatus: SituacaoOrdemAtendimento;
  listaAgendaFinalizados: boolean;
  listaPreAtendimentosPendentes: boolean;
  /** A full reload, with the spinner in place of the day list. */
  recarregarCalendario(): void;
  /** A reload that keeps the day list until the reply. */
  recarregarEventos(): void;
}
