// A small client of the endpoint tests: it builds each request the way the app sends it
// (address forms, anti-cache number, form bodies, multipart uploads) and signs it with a
// token built straight from the algorithm (testdata/harness.mjs), not with the app's code.
import { BASES } from '../../endpoint-registry.mjs';
import { buildToken } from '../../testdata/harness.mjs';

/** Form body pairs: lists as repeated "key[]" pairs, absent values left out. */
function paresFormulario(valores = {}) {
  const pares = new URLSearchParams();
  for (const [chave, valor] of Object.entries(valores)) {
    if (valor === undefined || valor === null) {
      continue;
    }
    if (Array.isArray(valor)) {
      for (const v of valor) {
        pares.append(`${chave}[]`, String(v));
      }
    } else {
      pares.append(chave, String(valor));
    }
  }
  return pares;
}

/**
 * The address of one request: base + script + segments, then "?" + the time when
 * `antiCache`, then "&key=value" for each query pair. Values are percent-encoded.
 */
export function montarEndereco(origem, { base, script, segmentos = [], antiCache = false, query = {} }) {
  let endereco = origem + BASES[base] + script + segmentos.map((s) => encodeURIComponent(String(s))).join('/');
  if (antiCache) {
    endereco += `?${Date.now()}`;
  }
  for (const [chave, valor] of Object.entries(query)) {
    const texto = Array.isArray(valor) ? valor.join(',') : valor === null || valor === undefined ? 'null' : String(valor);
    endereco += `&${chave}=${encodeURIComponent(texto)}`;
  }
  return endereco;
}

/**
 * Sends one operation to the server at `origem`. `op` holds the verb (GET, POST or UPLOAD),
 * the address parts of montarEndereco, and `params` (GET record), `corpo` (POST body),
 * `campos`, `arquivo` ({ campo, nome, tipo, conteudo }) and `cabecalhos` (uploads).
 * `assinado: false` sends no Authorization; `autorizacao` sends that value instead.
 * Resolves to { status, texto, tipo, json() }.
 */
export async function enviar(origem, op) {
  const assinado = op.assinado ?? true;
  const endereco = montarEndereco(origem, op);
  const headers = { Pragma: 'no-cache', 'Cache-control': 'no-cache, max-age=0', ...(op.cabecalhos ?? {}) };
  if (op.autorizacao !== undefined) {
    headers.Authorization = op.autorizacao;
  } else if (assinado) {
    headers.Authorization = buildToken({ url: endereco });
  }

  let url = endereco;
  let init = { method: op.verbo === 'GET' ? 'GET' : 'POST', headers };
  if (op.verbo === 'GET' && op.params) {
    const query = paresFormulario(op.params).toString();
    if (query) {
      url += (url.includes('?') ? '&' : '?') + query;
    }
  } else if (op.verbo === 'POST') {
    init.headers['Content-Type'] = 'application/x-www-form-urlencoded';
    init.body = paresFormulario(op.corpo).toString();
  } else if (op.verbo === 'UPLOAD') {
    // The uploads carry only their own headers, never the client's constant ones.
    init.headers = { ...(op.cabecalhos ?? {}) };
    const form = new FormData();
    for (const [chave, valor] of Object.entries(op.campos ?? {})) {
      form.append(chave, valor);
    }
    const a = op.arquivo;
    if (a) {
      form.append(a.campo, new Blob([a.conteudo], { type: a.tipo }), a.nome);
    }
    init.body = form;
  }
  const response = await fetch(url, init);
  const texto = await response.text();
  return {
    status: response.status,
    texto,
    tipo: response.headers.get('content-type') ?? '',
    json: () => JSON.parse(texto),
  };
}

/** Signs in with a document and password; resolves to the login reply. */
export async function entrar(origem, documento, senha) {
  const r = await enviar(origem, {
    verbo: 'POST',
    base: 'app_area_cliente',
    script: 'login.php/login',
    corpo: { usuario: documento, senha, device_info: 'uuid-teste - web - 1.0 - Teste - Navegador', token_push_msg: 'token-push-teste' },
  });
  return r.json();
}
