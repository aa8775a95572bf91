// Fixture dates relative to the day the server runs, so "today" and "in two days" stay true.
//
// A fixture date is either a literal ("2024-03-15 10:00:00", "15/03/2024") or a relative
// text "hoje", "hoje+3" or "hoje-10", optionally followed by a time "14:30" or "14:30:00".
// The replies write dates in the forms the agency's scripts use.

const RELATIVA = /^hoje([+-]\d+)?(?:\s+(\d{1,2}:\d{2}(?::\d{2})?))?$/;
const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}:\d{2}(?::\d{2})?))?/;
const BR = /^(\d{2})\/(\d{2})\/(\d{4})(?:\s+(\d{2}:\d{2}(?::\d{2})?))?/;

const doisDigitos = (n) => String(n).padStart(2, '0');

function comSegundos(hora) {
  if (!hora) {
    return '00:00:00';
  }
  const [h, m, s = '00'] = hora.split(':');
  return `${doisDigitos(h)}:${m}:${s}`;
}

/** Reads a fixture date into { ano, mes, dia, hora } (local time), or null for an empty one. */
export function lerData(valor, agora = new Date()) {
  const t = String(valor ?? '').trim();
  if (t === '' || t.startsWith('0000-00-00')) {
    return null;
  }
  let m = RELATIVA.exec(t);
  if (m) {
    const d = new Date(agora.getFullYear(), agora.getMonth(), agora.getDate() + Number(m[1] ?? 0));
    return { ano: d.getFullYear(), mes: d.getMonth() + 1, dia: d.getDate(), hora: comSegundos(m[2]) };
  }
  m = ISO.exec(t);
  if (m) {
    return { ano: Number(m[1]), mes: Number(m[2]), dia: Number(m[3]), hora: comSegundos(m[4]) };
  }
  m = BR.exec(t);
  if (m) {
    return { ano: Number(m[3]), mes: Number(m[2]), dia: Number(m[1]), hora: comSegundos(m[4]) };
  }
  throw new Error(`Data de fixture inválida: ${t}`);
}

/** yyyy-mm-dd hh:mm:ss; a date never set gives "0000-00-00 00:00:00". */
export function dataHoraIso(valor, agora) {
  const d = lerData(valor, agora);
  return d ? `${d.ano}-${doisDigitos(d.mes)}-${doisDigitos(d.dia)} ${d.hora}` : '0000-00-00 00:00:00';
}

/** yyyy-mm-dd, or "" for a date never set. */
export function dataIso(valor, agora) {
  const d = lerData(valor, agora);
  return d ? `${d.ano}-${doisDigitos(d.mes)}-${doisDigitos(d.dia)}` : '';
}

/** dd/mm/yyyy, or "" for a date never set. */
export function dataBr(valor, agora) {
  const d = lerData(valor, agora);
  return d ? `${doisDigitos(d.dia)}/${doisDigitos(d.mes)}/${d.ano}` : '';
}

/** dd/mm/yyyy hh:mm:ss, or "" for a date never set. */
export function dataHoraBr(valor, agora) {
  const d = lerData(valor, agora);
  return d ? `${doisDigitos(d.dia)}/${doisDigitos(d.mes)}/${d.ano} ${d.hora}` : '';
}

/** Now as yyyy-mm-dd hh:mm:ss (local time), for the records the server writes. */
export function agoraIso(agora = new Date()) {
  return `${agora.getFullYear()}-${doisDigitos(agora.getMonth() + 1)}-${doisDigitos(agora.getDate())} ${doisDigitos(agora.getHours())}:${doisDigitos(agora.getMinutes())}:${doisDigitos(agora.getSeconds())}`;
}

/** The agency's time zone: its site reads "today" as a phone in Brazil does, whatever the machine's zone. */
const FUSO_AGENCIA = 'America/Sao_Paulo';

/** The day of the year (1 for 1 January) and the year of `agora` in the agency's time zone. */
export function diaDoAnoNaAgencia(agora = new Date()) {
  const partes = Object.fromEntries(
    new Intl.DateTimeFormat('en-CA', { timeZone: FUSO_AGENCIA, year: 'numeric', month: 'numeric', day: 'numeric' })
      .formatToParts(agora)
      .filter((p) => p.type !== 'literal')
      .map((p) => [p.type, Number(p.value)]),
  );
  const dia = (Date.UTC(partes.year, partes.month - 1, partes.day) - Date.UTC(partes.year, 0, 1)) / 86_400_000 + 1;
  return { dia, ano: partes.year };
}
