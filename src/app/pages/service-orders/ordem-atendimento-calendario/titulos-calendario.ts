/** The titles of the calendar's three modes, from the year, month (0 to 11) and day the view reports. */

const MESES_ABREVIADOS = ['Jan', 'Fev', 'Mar', 'Abr', 'Mai', 'Jun', 'Jul', 'Ago', 'Set', 'Out', 'Nov', 'Dez'];

interface DataTitulo {
  year: number;
  month: number;
  day: number;
}

const dois = (n: number): string => String(n).padStart(2, '0');

/** "Dez de 2026": the abbreviated month, "de" and the year. */
export function tituloMes(data: DataTitulo): string {
  return `${MESES_ABREVIADOS[data.month]} de ${data.year}`;
}

/** "12/2026, sem. 53": month/year of the week's first day, "sem." and its ISO week number. */
export function tituloSemana(data: DataTitulo): string {
  return `${dois(data.month + 1)}/${data.year}, sem. ${semanaIso(data)}`;
}

/** "28/12/2026". */
export function tituloDia(data: DataTitulo): string {
  return `${dois(data.day)}/${dois(data.month + 1)}/${data.year}`;
}

/** The ISO week number of a calendar day (weeks start on Monday; week 1 holds the year's first Thursday). */
export function semanaIso(data: DataTitulo): number {
  const dia = new Date(Date.UTC(data.year, data.month, data.day));
  const diaSemana = dia.getUTCDay() || 7;
  dia.setUTCDate(dia.getUTCDate() + 4 - diaSemana);
  const inicioAno = new Date(Date.UTC(dia.getUTCFullYear(), 0, 1));
  return Math.ceil(((dia.getTime() - inicioAno.getTime()) / 86_400_000 + 1) / 7);
}
