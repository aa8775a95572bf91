// The calendar library, loaded with the calendar page only (this module is imported on
// demand): the core with its month grid and time grid views, in Brazilian Portuguese.
import { Calendar } from '@fullcalendar/core';
import type { CalendarOptions } from '@fullcalendar/core';
import ptBrLocale from '@fullcalendar/core/locales/pt-br';
import dayGridPlugin from '@fullcalendar/daygrid';
import timeGridPlugin from '@fullcalendar/timegrid';

/**
 * Draws a calendar in `elemento` with the given settings, the page's plugins and locale; the
 * week and day views have no all-day row (no entry of the calendar is an all-day one).
 */
export function criarCalendario(elemento: HTMLElement, opcoes: CalendarOptions): Calendar {
  // The time grid's own setting, which the core's option type does not list.
  const semLinhaDiaTodo = { allDaySlot: false };
  const calendario = new Calendar(elemento, {
    ...opcoes,
    ...semLinhaDiaTodo,
    plugins: [dayGridPlugin, timeGridPlugin],
    locale: ptBrLocale,
  });
  calendario.render();
  return calendario;
}
