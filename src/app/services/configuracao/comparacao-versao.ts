/**
 * True when the store version `loja` is newer than the installed version `instalada`.
 * The versions are compared part by part (split at ".") as whole numbers, a missing part
 * counting as 0, so "1.10.0" is newer than "1.9.9" and "1.2" equals "1.2.0". A version
 * with a part that is not a whole number cannot be compared and is never newer: a store
 * version the app cannot read must not lock the user on the update page.
 */
export function versaoMaisNova(loja: string, instalada: string): boolean {
  const partesLoja = partesVersao(loja);
  const partesInstalada = partesVersao(instalada);
  if (!partesLoja || !partesInstalada) {
    return false;
  }
  const tamanho = Math.max(partesLoja.length, partesInstalada.length);
  for (let i = 0; i < tamanho; i++) {
    const diferenca = (partesLoja[i] ?? 0) - (partesInstalada[i] ?? 0);
    if (diferenca !== 0) {
      return diferenca > 0;
    }
  }
  return false;
}

/** The numbers of a version text, or none when a part is not a whole number. */
function partesVersao(versao: string): number[] | undefined {
  const partes = versao.trim().split('.');
  if (!partes.every((parte) => /^\d+$/.test(parte))) {
    return undefined;
  }
  return partes.map((parte) => Number(parte));
}
