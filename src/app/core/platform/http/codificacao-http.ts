import { RegistroHttp, ValorHttp } from '../http-nativo';

/**
 * The name/value pairs of a params record or a body, in the record's order.
 * Absent values (null, undefined) are left out; a list becomes one `key[]` pair per element,
 * which is how the server's PHP scripts read lists (a key that already ends in "[]" keeps its
 * name); numbers and booleans go as their text.
 */
export function paresHttp(registro: RegistroHttp): [string, string][] {
  const pares: [string, string][] = [];
  for (const [chave, valor] of Object.entries(registro)) {
    if (ehLista(valor)) {
      const chaveLista = chave.endsWith('[]') ? chave : `${chave}[]`;
      for (const elemento of valor) {
        if (elemento !== null && elemento !== undefined) {
          pares.push([chaveLista, String(elemento)]);
        }
      }
    } else if (valor !== null && valor !== undefined) {
      pares.push([chave, String(valor)]);
    }
  }
  return pares;
}

/** The record as application/x-www-form-urlencoded text. */
export function codificarFormulario(registro: RegistroHttp): string {
  return new URLSearchParams(paresHttp(registro)).toString();
}

/**
 * The address with the record's pairs added as its query. The address itself is kept as given
 * (it may already hold a query of its own, to which the pairs are added with "&"); an empty
 * record adds nothing.
 */
export function enderecoComConsulta(url: string, params: RegistroHttp): string {
  const consulta = codificarFormulario(params);
  if (!consulta) {
    return url;
  }
  const separador = url.includes('?') ? (url.endsWith('?') || url.endsWith('&') ? '' : '&') : '?';
  return url + separador + consulta;
}

function ehLista(valor: ValorHttp): valor is ReadonlyArray<string | number> {
  return Array.isArray(valor);
}
