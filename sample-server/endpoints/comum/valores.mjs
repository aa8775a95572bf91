// Reading request values and shaping fixture records the way the agency's PHP scripts do.

/** A request value as trimmed text; absent values and the text "null" or "undefined" give "". */
export function texto(valor) {
  if (valor === undefined || valor === null) {
    return '';
  }
  const t = String(Array.isArray(valor) ? (valor[0] ?? '') : valor).trim();
  return t === 'null' || t === 'undefined' ? '' : t;
}

/** A request value as a whole number, or the fallback when it is not one. */
export function inteiro(valor, padrao = 0) {
  const n = Number.parseInt(texto(valor), 10);
  return Number.isFinite(n) ? n : padrao;
}

/** A request value as a list of texts: "k[]" pairs, a repeated key or one text split at ",". */
export function lista(valor) {
  if (valor === undefined || valor === null || valor === '') {
    return [];
  }
  const itens = Array.isArray(valor) ? valor : String(valor).split(',');
  return itens.map((v) => texto(v)).filter((v) => v !== '');
}

/** Flags as the scripts read them: "1", 1, true and "true" are yes. */
export function sim(valor) {
  return valor === true || valor === 1 || valor === '1' || valor === 'true';
}

/** A flag written as the scripts write it. */
export function flag(valor) {
  return sim(valor) ? '1' : '0';
}

/** Codes compare by their text ("7" equals 7). */
export function mesmo(a, b) {
  return texto(a) !== '' && texto(a) === texto(b);
}

/** The digits of a CPF or CNPJ, typed with or without its mask. */
export function digitos(documento) {
  return texto(documento).replace(/\D/g, '');
}

/** The next numeric id of a list of records, as text. */
export function proximoId(registros, campo = 'id', inicio = 1) {
  const maior = registros.reduce((m, r) => Math.max(m, Number(r[campo]) || 0), inicio - 1);
  return String(maior + 1);
}

/** One page of a list: `offset` items skipped, at most `tamanho` taken. */
export function pagina(itens, offset, tamanho) {
  const inicio = Math.max(0, inteiro(offset));
  return itens.slice(inicio, inicio + tamanho);
}

/** Money as the scripts write it: text with a decimal point and two decimals. */
export function dinheiro(valor) {
  const n = Number(valor);
  return Number.isFinite(n) ? n.toFixed(2) : '0.00';
}

/** An absolute address on the agency's site from a path below it. */
export function noSite(ctx, caminho) {
  if (!caminho) {
    return '';
  }
  if (/^[a-z][a-z0-9+.-]*:/i.test(caminho)) {
    return caminho;
  }
  return `${ctx.origin}/${String(caminho).replace(/^\/+/, '')}`;
}
