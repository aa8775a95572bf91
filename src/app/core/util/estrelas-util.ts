/** How one of the five star places of a rating average is drawn; "nenhuma" leaves the place empty. */
export type DesenhoEstrela = 'vazia' | 'meia' | 'cheia' | 'nenhuma';

/** What the first star shows for an average below its half: an outline, or nothing at all. */
export type PrimeiraEstrelaAbaixoDaMeia = 'vazia' | 'nenhuma';

/** A rating average as the server sends it (number or text); none when absent, empty or not a number. */
export function lerAvaliacao(valor: unknown): number | undefined {
  if (valor === null || valor === undefined || (typeof valor === 'string' && valor.trim() === '')) {
    return undefined;
  }
  const numero = Number(valor);
  return Number.isFinite(numero) ? numero : undefined;
}

/** From which average each star is half and full, left to right. */
const LIMITES_ESTRELAS: ReadonlyArray<readonly [meia: number, cheia: number]> = [
  [0.1, 0.7],
  [1.3, 1.8],
  [2.3, 2.8],
  [3.3, 3.8],
  [4.3, 4.8],
];

/**
 * The five stars of a rating average as the server sends it (a number or numeric text).
 * Without an average (absent, empty, not a number) all five are outlines; a star is half
 * from its first bound and full from its second. Pages differ only in the first star below
 * its half, which `primeira` gives.
 */
export function desenharEstrelas(media: unknown, primeira: PrimeiraEstrelaAbaixoDaMeia = 'vazia'): DesenhoEstrela[] {
  const valor = lerAvaliacao(media);
  return LIMITES_ESTRELAS.map(([meia, cheia], posicao) => {
    if (valor === undefined) {
      return 'vazia';
    }
    if (valor >= cheia) {
      return 'cheia';
    }
    if (valor >= meia) {
      return 'meia';
    }
    return posicao === 0 ? primeira : 'vazia';
  });
}
