/** The three criteria a client rates, each from 1 to 5 stars. */
export type CriterioAvaliacao = 'eficiencia' | 'tempoResposta' | 'cordialidade';

/** A star of a row: lit up to the chosen value, unlit above it (the style classes of the stars). */
export type EstadoEstrela = 'ativado' | 'desativado';

export const NOTA_MINIMA = 1;
export const NOTA_MAXIMA = 5;

/** The word shown beside each row for the values 1 to 5. */
export const PALAVRAS_AVALIACAO: Readonly<Record<CriterioAvaliacao, readonly string[]>> = {
  eficiencia: ['Péssima', 'Ruim', 'Regular', 'Boa', 'Ótima'],
  tempoResposta: ['Muito Lenta', 'Lenta', 'Razoável', 'Rápida', 'Muito Rápida'],
  cordialidade: ['Péssima', 'Ruim', 'Razoável', 'Boa', 'Muito Boa'],
};

/** The rows of the rating card, in the order shown. */
export const LINHAS_AVALIACAO: ReadonlyArray<{ criterio: CriterioAvaliacao; titulo: string }> = [
  { criterio: 'eficiencia', titulo: 'Eficiência' },
  { criterio: 'tempoResposta', titulo: 'Tempo de Resposta' },
  { criterio: 'cordialidade', titulo: 'Cordialidade' },
];

/** The five stars of a row: stars 1 to `valor` lit, the rest unlit; all unlit with no value. */
export function estadoEstrelas(valor: number | undefined): EstadoEstrela[] {
  return Array.from({ length: NOTA_MAXIMA }, (_, i) => (valor !== undefined && i < valor ? 'ativado' : 'desativado'));
}

/** The value as a whole number from 1 to 5, or none when it is not one. */
export function notaValida(valor: unknown): number | undefined {
  if (valor === undefined || valor === null || valor === '') {
    return undefined;
  }
  const nota = Number(valor);
  return Number.isInteger(nota) && nota >= NOTA_MINIMA && nota <= NOTA_MAXIMA ? nota : undefined;
}
