const MS_POR_DIA = 86_400_000;

/**
 * The moment the client may rate the agency again: 00:00 UTC of the stored local date
 * (YYYY-MM-DD), moved forward by `periodoDias` calendar days of local time. Absent for a
 * text that is not such a date.
 */
export function momentoProximaAvaliacao(dataAvaliacao: string, periodoDias: number): Date | undefined {
  const partes = /^(\d{4})-(\d{2})-(\d{2})/.exec(dataAvaliacao);
  if (!partes || !Number.isFinite(periodoDias)) {
    return undefined;
  }
  const momento = new Date(Date.UTC(Number(partes[1]), Number(partes[2]) - 1, Number(partes[3])));
  momento.setDate(momento.getDate() + periodoDias);
  return momento;
}

/**
 * Whole days left until the next rating, counting a started day as a whole one; absent
 * when that moment is already past (or the date cannot be read), so the stars are offered.
 */
export function diasAteProximaAvaliacao(dataAvaliacao: string, periodoDias: number, agora: Date): number | undefined {
  const momento = momentoProximaAvaliacao(dataAvaliacao, periodoDias);
  if (!momento || momento.getTime() < agora.getTime()) {
    return undefined;
  }
  return Math.ceil((momento.getTime() - agora.getTime()) / MS_POR_DIA);
}

/** The reminder shown in place of the stars. */
export function mensagemProximaAvaliacao(nome: string, dias: number): string {
  return `Olá ${nome}, você já avaliou a imobiliária, próxima avaliação disponível em ` + (dias === 1 ? '1 dia.' : `${dias} dias.`);
}

/** The stored value of a rating: the mean of its three marks rounded to the nearest whole number. */
export function valorMedioAvaliacao(tempoResposta: number, cordialidade: number, eficiencia: number): number {
  return Math.round((tempoResposta + cordialidade + eficiencia) / 3);
}
