// The sample agency server: the built app and the agency's API on one origin.
import http from 'node:http';

import { verifyAuthorization } from './authorization.mjs';
import { alterReply, FaultSwitch, KINDS, replyWithoutHandler } from './bad-replies.mjs';
import { API_PREFIX, loadEndpointRegistry } from './endpoint-registry.mjs';
import { loadFixtures, mergeInto } from './fixture-state.mjs';
import { ARQUIVOS_SITE_DIR, DIST_DIR, ENDPOINTS_DIR, FIXTURES_DIR } from './paths.mjs';
import { BodyTooLargeError, parseBody, parseUrlEncoded, readBody } from './request-body.mjs';
import { RequestLog } from './request-log.mjs';
import { readSigningKey } from './signing-key.mjs';
import { serveStatic } from './static-files.mjs';
import { toResponse } from './reply.mjs';
import { handleTestingRoute, TESTING_PREFIX } from './testing-routes.mjs';
import { readShippedTiles, STAND_IN_TILES } from './tiles.mjs';

/** The agency site's photos, served from sample-server/arquivos/fotos. */
const FOTOS_PREFIX = `${API_PREFIX}fotos/`;

/**
 * Accepts a name, an IPv4 address or a bracketed IPv6 address, with an optional port:
 * `localhost:4300` and `[::1]:4300` match, while a value with quotes or slashes does not and makes
 * originOf use the fallback.
 */
const HOST_HEADER = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

function sendText(res, status, text) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

function isPlainObject(value) {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Starts a server on the given port (0 picks a free one) and resolves once it listens.
 *
 * Options: root (the built app, dist/app/browser by default), host (127.0.0.1), key (the
 * signing key; the app's setting or TVX_APP_KEY by default), endpoints (extra endpoint
 * definitions besides endpoints/*.mjs), endpointsDir, fixturesDir, now (the clock used
 * for token expiry), tiles (the tile address template the served scripts carry in place of
 * the one the app was built with: the stand-in tile by default, so no browser run here asks
 * an outside tile server; null serves the scripts as built), shippedTiles (the built-in
 * template to replace; the app's setting by default).
 */
export async function startSampleServer(options = {}) {
  const {
    port = 0,
    host = '127.0.0.1',
    root = DIST_DIR,
    key = readSigningKey(),
    endpoints = [],
    endpointsDir = ENDPOINTS_DIR,
    fixturesDir = FIXTURES_DIR,
    now = () => Date.now(),
    tiles = STAND_IN_TILES,
    shippedTiles = readShippedTiles(),
  } = options;
  // Holds at most one pair. The list stays empty when there is nothing to change, and also for an
  // empty shipped template, because replaceAll with an empty search text would insert the new
  // address between all characters.
  const trocasScripts = tiles !== null && shippedTiles !== '' && tiles !== shippedTiles ? [[shippedTiles, tiles]] : [];

  const registry = await loadEndpointRegistry(endpointsDir, endpoints);
  const fixtures = loadFixtures(fixturesDir);
  // Config patches are merged into this copy; `fixtures` stays as loaded so that reset can clone
  // it again.
  let state = structuredClone(fixtures);
  const log = new RequestLog();
  const faults = new FaultSwitch();
  // Held replies, released at once when the server closes.
  const held = new Set();
  let fallbackOrigin = '';

  const control = {
    // A getter, because reset puts a new object in `state`; a plain property would go on showing
    // the old one.
    get state() {
      return state;
    },
    setConfig(patch) {
      return mergeInto(state, patch);
    },
    // The log's numbering is not restarted: after three requests and a reset, the next entry still
    // gets seq 4.
    reset() {
      faults.clear();
      state = structuredClone(fixtures);
      log.clear();
    },
    requests: () => log.all(),
    clearRequests: () => log.clear(),
    /** Makes the operations whose path holds `operacao` ("*": all) answer badly; see bad-replies.mjs. */
    setFault: (fault) => faults.set(fault),
    clearFaults: () => faults.clear(),
    faults: () => faults.list(),
  };

  /** The origin the client addressed, taken from its Host header (as the app built its URLs). */
  const originOf = (req) => (HOST_HEADER.test(req.headers.host ?? '') ? `http://${req.headers.host}` : fallbackOrigin);

  // Fills one log entry as the request advances: body, endpoint match, authorization, fault,
  // handler. The early answers go through finish, so they are logged too, and a 404 or 401 leaves
  // before a fault is taken.
  async function handleApi(req, res, rawPath, rawQuery, origin) {
    const received = origin + req.url;
    const query = parseUrlEncoded(rawQuery ?? '');
    const found = registry.match(req.method, rawPath);
    const entry = {
      method: req.method,
      path: rawPath,
      rawQuery: rawQuery ?? null,
      url: received,
      query: query.values,
      queryPairs: query.pairs,
      body: {},
      bodyPairs: [],
      bodyKind: 'empty',
      bodyText: '',
      files: [],
      headers: { ...req.headers },
      endpoint: found ? `${found.endpoint.method} ${found.endpoint.base} ${found.endpoint.script}` : null,
      signed: found ? found.endpoint.signed : false,
      accepted: null,
      reason: null,
      token: null,
      status: 0,
      response: '',
    };
    // log.add copies the entry, so status and response must be set first. Logging comes before
    // sending, which lets a client that has its reply find the request in the log.
    const finish = (status, contentType, text) => {
      entry.status = status;
      entry.response = Buffer.isBuffer(text) ? `[${text.length} bytes]` : text;
      log.add(entry);
      res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(text), 'Cache-Control': 'no-store' });
      res.end(text);
    };

    let body;
    try {
      body = parseBody(await readBody(req), req.headers['content-type']);
    } catch (error) {
      if (error instanceof BodyTooLargeError) {
        return finish(413, 'text/plain; charset=utf-8', error.message);
      }
      // Left to the catch in createServer, which answers 500; such a request gets no log entry.
      throw error;
    }
    Object.assign(entry, {
      body: body.values,
      bodyPairs: body.pairs,
      bodyKind: body.kind,
      bodyText: body.kind === 'text' || body.kind === 'json' ? body.text : '',
      files: body.files,
    });

    if (!found) {
      return finish(404, 'text/plain; charset=utf-8', `Endpoint desconhecido: ${rawPath}`);
    }

    if (found.endpoint.signed) {
      const check = verifyAuthorization(req.headers.authorization, received, key, now());
      entry.accepted = check.ok;
      entry.token = check.token ?? null;
      if (!check.ok) {
        entry.reason = check.message;
        return finish(401, 'text/plain; charset=utf-8', check.message);
      }
    } else {
      entry.accepted = true;
    }

    const fault = faults.take(rawPath);
    if (fault) {
      entry.fault = fault.tipo;
      const direct = replyWithoutHandler(fault);
      if (direct) {
        return finish(direct.status, direct.contentType, direct.text);
      }
      // The wait comes before the handler, so the handler works on the state as it is after the
      // wait, including a reset made meanwhile.
      if (fault.tipo === KINDS.HELD) {
        await hold(fault.retidoMs);
      }
    }

    // In params the body wins over the query: `?id=1` with a form body of `id=2` gives id 2. A
    // body that is not a plain object, such as a JSON list, adds nothing to params.
    const request = {
      method: req.method,
      path: rawPath,
      url: received,
      segments: found.segments,
      query: query.values,
      body: body.values,
      params: { ...query.values, ...(isPlainObject(body.values) ? body.values : {}) },
      files: body.files,
      headers: req.headers,
      token: entry.token,
    };
    let response;
    try {
      // all() reads a private field, so it must stay bound to the log. The list does not yet hold
      // the current request, which finish adds later.
      response = toResponse(await found.endpoint.handler(request, { state, origin, requests: log.all.bind(log) }));
    } catch (error) {
      console.error(`[sample-server] ${entry.endpoint}:`, error);
      return finish(500, 'text/plain; charset=utf-8', `Erro interno: ${error.message}`);
    }
    if (fault) {
      response = alterReply(fault, response);
    }
    finish(response.status, response.contentType, response.text);
  }

  // Resolves after `ms` or when close() calls release, whichever is first. The timer removes its
  // own entry from `held`; release leaves that to close().
  function hold(ms) {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        held.delete(release);
        resolve();
      }, ms);
      const release = () => {
        clearTimeout(timer);
        resolve();
      };
      held.add(release);
    });
  }

  async function handle(req, res) {
    if (!req.url.startsWith('/')) {
      return sendText(res, 400, 'Endereço inválido');
    }
    // Only the first question mark splits: `/a?b?c` gives the query `b?c`. `/a` gives undefined,
    // logged as null, while `/a?` gives an empty string.
    const question = req.url.indexOf('?');
    const rawPath = question < 0 ? req.url : req.url.slice(0, question);
    const rawQuery = question < 0 ? undefined : req.url.slice(question + 1);
    const origin = originOf(req);

    if (rawPath.startsWith(TESTING_PREFIX)) {
      return handleTestingRoute(req, res, { pathname: rawPath, body: await readBody(req), server: control });
    }
    // The site's photo files are plain files, not scripts.
    if (rawPath.startsWith(FOTOS_PREFIX)) {
      // This case must precede the API one, whose prefix these paths share. The slice keeps the
      // slash that ends the prefix, leaving `/fotos/casa.jpg` to look up.
      return serveStatic(req, res, { root: ARQUIVOS_SITE_DIR, pathname: rawPath.slice(API_PREFIX.length - 1), origin });
    }
    if (rawPath.startsWith(API_PREFIX)) {
      return handleApi(req, res, rawPath, rawQuery, origin);
    }
    return serveStatic(req, res, { root, pathname: rawPath, origin, trocasScripts });
  }

  const server = http.createServer((req, res) => {
    // handle is async, so its failures arrive here as a rejection. Once headers are out a second
    // reply cannot be written, and the connection is cut instead.
    handle(req, res).catch((error) => {
      console.error('[sample-server]', error);
      if (!res.headersSent) {
        sendText(res, 500, `Erro interno: ${error.message}`);
      } else {
        res.destroy();
      }
    });
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actualPort = server.address().port;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const url = `http://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${actualPort}`;
  fallbackOrigin = url;

  return {
    url,
    port: actualPort,
    registry,
    get state() {
      return state;
    },
    setConfig: control.setConfig,
    reset: control.reset,
    requests: control.requests,
    clearRequests: control.clearRequests,
    setFault: control.setFault,
    clearFaults: control.clearFaults,
    faults: control.faults,
    close() {
      // Releasing clears the timers, which would otherwise keep the process running.
      // closeAllConnections then ends open keep-alive connections, without which server.close
      // could go on waiting for them.
      for (const release of held) {
        release();
      }
      held.clear();
      return new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}
