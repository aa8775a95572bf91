/*
 * Checks how requests are matched to endpoint descriptions, first on the registry alone and then
 * through a running server. The first group builds registries from small in-memory descriptions or
 * from module folders and needs no server. The second group starts one server before its tests,
 * shares it between them and closes it at the end, so the test that counts logged requests has to
 * clear the log first. Its requests go to the server's own address and so pass through routing,
 * handlers and logging together.
 */
import assert from 'node:assert/strict';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { EndpointRegistry, loadEndpointRegistry } from './endpoint-registry.mjs';
import { ENDPOINTS_DIR } from './paths.mjs';
import { startTestServer } from './testdata/harness.mjs';

/**
 * Base description that the cases copy with one property changed, so a refusal can be put down to
 * that property.
 */
const valid = { method: 'GET', base: 'api_app', script: 'a/b.php', signed: true, handler: () => '' };

describe('Endpoint registry', () => {
  it('matches an exact script, and a script ending in "/" as a prefix with decoded segments', () => {
    const registry = new EndpointRegistry([
      valid,
      { ...valid, script: 'meus_dados.php/exibe/' },
      { ...valid, script: 'meus_dados.php/exibe/especial/' },
    ]);
    assert.equal(registry.match('GET', '/tamvir_include/api/api_app/a/b.php').endpoint.script, 'a/b.php');
    // Without a final "/" the script has to match to its end, so one more segment finds nothing.
    assert.equal(registry.match('GET', '/tamvir_include/api/api_app/a/b.php/x'), null);
    assert.equal(registry.match('POST', '/tamvir_include/api/api_app/a/b.php'), null);
    assert.equal(registry.match('GET', '/tamvir_include/api/app_area_cliente/a/b.php'), null);

    const segmented = registry.match('GET', '/tamvir_include/api/api_app/meus_dados.php/exibe/101/senha%20nova');
    assert.equal(segmented.endpoint.script, 'meus_dados.php/exibe/');
    assert.deepEqual(segmented.segments, ['101', 'senha nova']);

    // Both prefixes fit this address. The longer one has to win, or the segments would come out as
    // ['especial', '9'].
    const longest = registry.match('GET', '/tamvir_include/api/api_app/meus_dados.php/exibe/especial/9');
    assert.equal(longest.endpoint.script, 'meus_dados.php/exibe/especial/');
    assert.deepEqual(longest.segments, ['9']);
  });

  const invalid = [
    ['an unknown method', { ...valid, method: 'PATCH' }],
    ['an unknown base', { ...valid, base: 'outra' }],
    ['a script with a leading "/"', { ...valid, script: '/a.php' }],
    ['a script with a query', { ...valid, script: 'a.php?x=1' }],
    ['no signed flag', { ...valid, signed: undefined }],
    ['no handler', { ...valid, handler: 'nada' }],
  ];
  for (const [what, endpoint] of invalid) {
    it(`refuses an endpoint with ${what}`, () => {
      assert.throws(() => new EndpointRegistry([endpoint]));
    });
  }

  it('refuses a second endpoint for the same method and address', () => {
    // The copy is a different object with equal method, base and script, so the clash has to be
    // found by those values and not by object identity.
    assert.throws(() => new EndpointRegistry([valid, { ...valid }]), /already registered/);
    assert.doesNotThrow(() => new EndpointRegistry([valid, { ...valid, method: 'POST' }]));
  });

  it('loads every endpoints/*.mjs module of a folder', async () => {
    const dir = await mkdtemp(path.join(os.tmpdir(), 'endpoints-'));
    try {
      await writeFile(
        path.join(dir, 'area.mjs'),
        "export default [{ method: 'GET', base: 'api_app', script: 'area/x.php', signed: false, handler: () => 'x' }];",
      );
      // A file with another extension has to be skipped: the size below stays 1.
      await writeFile(path.join(dir, 'notas.txt'), 'not a module');
      const registry = await loadEndpointRegistry(dir);
      assert.equal(registry.size, 1);
      assert.ok(registry.match('GET', '/tamvir_include/api/api_app/area/x.php'));
    } finally {
      // Runs after a failed assertion too, so the temporary folder does not stay behind.
      await rm(dir, { recursive: true, force: true });
    }
  });

  it('loads the endpoint modules the server ships', async () => {
    await assert.doesNotReject(loadEndpointRegistry(ENDPOINTS_DIR));
  });
});

describe('API routing of the server', () => {
  let t;
  before(async () => {
    t = await startTestServer();
  });
  after(() => t.close());

  for (const unknown of [
    '/tamvir_include/api/app_area_cliente/nao_existe.php?1766900000000',
    '/tamvir_include/api/api_app/nao/existe',
    '/tamvir_include/outra/coisa.php',
  ]) {
    it(`answers an unknown endpoint with 404 and a short text (${unknown})`, async () => {
      const response = await fetch(t.server.url + unknown);
      assert.equal(response.status, 404);
      // The query is cut from the expected text, so the first address is reported without its
      // "?1766900000000".
      assert.equal(await response.text(), `Endpoint desconhecido: ${unknown.split('?')[0]}`);
    });
  }

  it('answers a known script called with the wrong method as unknown', async () => {
    // fetch sends GET by default. The mismatch is answered with the same 404 as an unknown script,
    // not with a 405.
    const response = await fetch(`${t.server.url}/tamvir_include/api/app_area_cliente/exemplo/formulario.php`);
    assert.equal(response.status, 404);
  });

  it('passes the path segments after the script to the handler', async () => {
    const response = await fetch(`${t.server.url}/tamvir_include/api/api_app/exemplo.php/segmentos/101/abc%20d?1766900000000`);
    assert.deepEqual(await response.json(), { segments: ['101', 'abc d'] });
  });

  it('sends the status and content type a handler chose', async () => {
    const response = await fetch(`${t.server.url}/tamvir_include/api/api_app/exemplo/status.php`);
    assert.equal(response.status, 503);
    assert.equal(response.headers.get('content-type'), 'text/plain; charset=utf-8');
    assert.equal(await response.text(), 'fora do ar');
  });

  it('logs API requests, unknown ones included, but not the app files', async () => {
    // The server is shared with the tests above, whose API requests would otherwise be counted in
    // the length check.
    t.server.clearRequests();
    // This app file must leave no entry, which makes log[0] the API request that follows.
    await fetch(`${t.server.url}/main-ABC123.js`);
    await fetch(`${t.server.url}/tamvir_include/api/api_app/nao/existe?a=1`);
    const log = t.server.requests();
    assert.equal(log.length, 1);
    assert.equal(log[0].path, '/tamvir_include/api/api_app/nao/existe');
    assert.equal(log[0].endpoint, null);
    assert.equal(log[0].status, 404);
    assert.deepEqual(log[0].query, { a: '1' });
  });
});
