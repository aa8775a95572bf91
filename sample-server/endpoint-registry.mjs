// The registry of the API endpoints the sample server answers.
//
// Each file sample-server/endpoints/<area>.mjs exports by default a list of endpoints:
//
//   export default [
//     {
//       method: 'POST',                   // GET or POST
//       base: 'app_area_cliente',         // or 'api_app' (see BASES)
//       script: 'login.php/login',        // a script ending in "/" takes path segments
//       signed: true,                     // the Authorization token is checked first
//       handler(req, ctx) { ... },        // returns text, a JSON value or reply(...)
//     },
//   ];
//
// req: { method, path, url, segments, query, body, params, files, headers, token }
//   (params = query and body values together; segments = the decoded path segments
//   after a script that ends in "/"). ctx: { state, origin, requests }.
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/** Every API address starts here; unknown ones get 404, never the app's index.html. */
export const API_PREFIX = '/tamvir_include/';

/** The two script folders of the agency's site, and the folder of its public pages that the app opens. */
export const BASES = {
  app_area_cliente: '/tamvir_include/api/app_area_cliente/',
  api_app: '/tamvir_include/api/api_app/',
  tvx_publico: '/tamvir_include/tvx/clientes/publico/',
};

const METHODS = new Set(['GET', 'POST']);

function decodeSegment(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function validate(endpoint, source) {
  const where = `${source}: endpoint ${JSON.stringify(endpoint?.script)}`;
  if (!endpoint || typeof endpoint !== 'object') {
    throw new Error(`${source}: an endpoint must be an object`);
  }
  if (!METHODS.has(endpoint.method)) {
    throw new Error(`${where}: method must be GET or POST`);
  }
  if (!Object.hasOwn(BASES, endpoint.base)) {
    throw new Error(`${where}: base must be one of ${Object.keys(BASES).join(', ')}`);
  }
  if (typeof endpoint.script !== 'string' || endpoint.script === '' || /^\/|[?#]/.test(endpoint.script)) {
    throw new Error(`${where}: script must be a relative path without query`);
  }
  if (typeof endpoint.signed !== 'boolean') {
    throw new Error(`${where}: signed must be true or false`);
  }
  if (typeof endpoint.handler !== 'function') {
    throw new Error(`${where}: handler must be a function`);
  }
}

export class EndpointRegistry {
  #byKey = new Map();

  constructor(endpoints = [], source = 'endpoints') {
    for (const endpoint of endpoints) {
      this.add(endpoint, source);
    }
  }

  /** Adds one endpoint; a second one for the same method and address is an error. */
  add(endpoint, source = 'endpoints') {
    validate(endpoint, source);
    const address = BASES[endpoint.base] + endpoint.script;
    const key = `${endpoint.method} ${address}`;
    if (this.#byKey.has(key)) {
      throw new Error(`${source}: ${key} is already registered`);
    }
    this.#byKey.set(key, { ...endpoint, address, prefix: endpoint.script.endsWith('/') });
  }

  get size() {
    return this.#byKey.size;
  }

  /**
   * Finds the endpoint for a method and a raw (still escaped) path: an exact script first,
   * else the longest script ending in "/" that the path starts with.
   */
  match(method, rawPath) {
    const exact = this.#byKey.get(`${method} ${rawPath}`);
    if (exact && !exact.prefix) {
      return { endpoint: exact, segments: [] };
    }
    let best = null;
    for (const endpoint of this.#byKey.values()) {
      if (endpoint.method !== method || !endpoint.prefix || !rawPath.startsWith(endpoint.address)) {
        continue;
      }
      if (!best || endpoint.address.length > best.address.length) {
        best = endpoint;
      }
    }
    if (!best) {
      return null;
    }
    const rest = rawPath.slice(best.address.length);
    return { endpoint: best, segments: rest === '' ? [] : rest.split('/').map(decodeSegment) };
  }
}

/** Imports every endpoints/*.mjs module (in name order) into one registry. */
export async function loadEndpointRegistry(dir, extra = []) {
  const registry = new EndpointRegistry(extra, 'extra endpoints');
  let names = [];
  try {
    names = (await readdir(dir)).filter((name) => name.endsWith('.mjs') && !name.endsWith('.test.mjs')).sort();
  } catch (error) {
    if (error.code !== 'ENOENT') {
      throw error;
    }
  }
  for (const name of names) {
    const file = path.join(dir, name);
    const module = await import(pathToFileURL(file).href);
    const list = module.default;
    if (!Array.isArray(list)) {
      throw new Error(`${file}: the default export must be a list of endpoints`);
    }
    for (const endpoint of list) {
      registry.add(endpoint, file);
    }
  }
  return registry;
}
