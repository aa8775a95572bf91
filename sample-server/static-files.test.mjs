/*
 * Checks over real HTTP how the sample server answers for the built app's files, its routes and
 * perfil.json. Each describe block starts one server on a temporary app folder before its tests
 * and closes it after them, so the tests of a block share it. Expected file bodies come from the
 * same `files` map the folder was written from. The cases that choose a Host header go through
 * node's http client, the rest through fetch.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, it } from 'node:test';

import { PERFIL, startTestServer, WASM_BYTES } from './testdata/harness.mjs';

/** A GET with a chosen Host header (fetch does not let a caller set it). */
function getWithHost(port, path, host) {
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path, headers: { host } }, (res) => {
        // Chunks are joined before decoding, since a character of several bytes may be split
        // between two of them.
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode, body: Buffer.concat(chunks).toString('utf8') }));
      })
      .on('error', reject);
  });
}

describe('Static files of the built app', () => {
  let t;
  before(async () => {
    t = await startTestServer();
  });
  after(() => t.close());

  // Each row is the address, the expected Content-Type and the key in `t.files`.
  const served = [
    ['/main-ABC123.js', 'text/javascript; charset=utf-8', 'main-ABC123.js'],
    ['/styles-XYZ.css', 'text/css; charset=utf-8', 'styles-XYZ.css'],
    ['/assets/sql-wasm.wasm', 'application/wasm', 'assets/sql-wasm.wasm'],
    ['/assets/icon/favicon.png', 'image/png', 'assets/icon/favicon.png'],
    ['/assets/mascote.gif', 'image/gif', 'assets/mascote.gif'],
    ['/assets/logo.svg', 'image/svg+xml', 'assets/logo.svg'],
    ['/favicon.ico', 'image/x-icon', 'favicon.ico'],
    ['/media/font.woff2', 'font/woff2', 'media/font.woff2'],
    ['/assets/dados.json', 'application/json; charset=utf-8', 'assets/dados.json'],
  ];
  for (const [path, type, file] of served) {
    it(`serves ${path} as ${type}`, async () => {
      const response = await fetch(t.server.url + path);
      assert.equal(response.status, 200);
      assert.equal(response.headers.get('content-type'), type);
      // Some entries of `files` are strings and others Buffers; Buffer.from brings both to bytes.
      assert.deepEqual(Buffer.from(await response.arrayBuffer()), Buffer.from(t.files[file]));
    });
  }

  it('serves the wasm byte for byte, starting with its magic word', async () => {
    const bytes = Buffer.from(await (await fetch(`${t.server.url}/assets/sql-wasm.wasm`)).arrayBuffer());
    assert.deepEqual(bytes, WASM_BYTES);
  });

  // A path without an extension is a route, even where a folder has that name (/assets).
  for (const route of ['/', '/login', '/ordem-atendimento-cliente', '/cliente/contratos', '/assets']) {
    it(`answers the app route ${route} with index.html`, async () => {
      const response = await fetch(t.server.url + route);
      assert.equal(response.status, 200);
      assert.equal(response.headers.get('content-type'), 'text/html; charset=utf-8');
      assert.equal(await response.text(), t.files['index.html']);
    });
  }

  for (const missing of ['/assets/nao-existe.wasm', '/chunk-NAOEXISTE.js', '/assets/foto.png', '/assets/icon/favicon-2x.png']) {
    it(`answers a missing asset ${missing} with 404, never index.html`, async () => {
      const response = await fetch(t.server.url + missing);
      assert.equal(response.status, 404);
      assert.match(response.headers.get('content-type'), /^text\/plain/);
      // `app-root` occurs in the harness's index.html, so its absence shows that the fallback page
      // was not sent.
      assert.doesNotMatch(await response.text(), /app-root/);
    });
  }

  // The encoded slashes reach the server, where `/..%2fsegredo.txt` decodes to `/../segredo.txt`
  // and normalizes to `/segredo.txt`, a name the app folder lacks. In the last case fetch itself
  // resolves `%2e%2e` before sending, with the same result.
  for (const escape of ['/..%2fsegredo.txt', '/assets/..%2f..%2fsegredo.txt', '/%2e%2e/segredo.txt']) {
    it(`does not serve a file outside the app folder (${escape})`, async () => {
      const response = await fetch(t.server.url + escape);
      assert.equal(response.status, 404);
      // The pattern is the content of the segredo.txt that the harness writes beside the root.
      assert.doesNotMatch(await response.text(), /não deve sair/);
    });
  }

  it('refuses other methods than GET and HEAD on the app files', async () => {
    const response = await fetch(`${t.server.url}/main-ABC123.js`, { method: 'POST', body: 'x' });
    assert.equal(response.status, 405);
  });

  it('answers HEAD with the headers only', async () => {
    const response = await fetch(`${t.server.url}/assets/sql-wasm.wasm`, { method: 'HEAD' });
    assert.equal(response.status, 200);
    // The header still gives the file's length, 8 bytes here, though no body follows.
    assert.equal(response.headers.get('content-length'), String(WASM_BYTES.length));
    assert.equal((await response.arrayBuffer()).byteLength, 0);
  });
});

describe('perfil.json', () => {
  let t;
  before(async () => {
    t = await startTestServer();
  });
  after(() => t.close());

  // PORT is filled in inside the test: the titles are built before the server starts and its port
  // is known.
  for (const host of ['127.0.0.1:PORT', 'localhost:PORT']) {
    it(`gives the origin the client addressed (${host}) as url_site and url_compartilhamento`, async () => {
      const hostHeader = host.replace('PORT', t.server.port);
      const { status, body } = await getWithHost(t.server.port, '/assets/perfil.json', hostHeader);
      assert.equal(status, 200);
      const perfil = JSON.parse(body);
      assert.equal(perfil.aplicativo.url_site, `http://${hostHeader}`);
      assert.equal(perfil.aplicativo.url_compartilhamento, `http://${hostHeader}`);
      assert.equal(perfil.aplicativo.nome, PERFIL.aplicativo.nome);
      assert.equal(perfil.aplicativo.nome_breve_sistema, PERFIL.aplicativo.nome_breve_sistema);
      assert.equal(perfil.aplicativo.sigla_sistema, PERFIL.aplicativo.sigla_sistema);
    });
  }

  // The quote and the slash fail HOST_HEADER, so originOf returns the server's own URL.
  it('falls back to its own address when the Host header is not a host name', async () => {
    const { body } = await getWithHost(t.server.port, '/assets/perfil.json', 'evil"host/<x>');
    assert.equal(JSON.parse(body).aplicativo.url_site, t.server.url);
  });
});
