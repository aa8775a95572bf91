/*
 * Exercises the /__teste/ routes and the start-up output of the sample server. The first block
 * shares one in-process server, so its tests clear the log or reset the state where they depend on
 * it, and one test starts a second server to show that the two states are separate. The second
 * block checks the fixture users file, then runs main.mjs as a child process to read what it
 * prints.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { once } from 'node:events';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { FIXTURES_DIR } from './paths.mjs';
import { startTestServer } from './testdata/harness.mjs';

const ESTADO = '/tamvir_include/api/api_app/exemplo/estado.php';

/**
 * Without a value an empty body is sent, as for the routes that need none.
 */
const post = (url, value) =>
  fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: value === undefined ? '' : JSON.stringify(value) });

describe('Test-only routes', () => {
  let t;
  before(async () => {
    t = await startTestServer();
  });
  after(() => t.close());

  it('lists the API requests received and empties the list', async () => {
    // Earlier requests to the shared server would otherwise be counted below.
    await post(`${t.server.url}/__teste/requisicoes/limpar`);
    await fetch(`${t.server.url}${ESTADO}?1766900000000`);
    const log = await (await fetch(`${t.server.url}/__teste/requisicoes`)).json();
    // There is one entry, because handle sends `/__teste/` addresses past handleApi, where the
    // logging happens.
    assert.equal(log.length, 1);
    assert.equal(log[0].method, 'GET');
    assert.equal(log[0].path, ESTADO);
    assert.equal(log[0].rawQuery, '1766900000000');
    assert.equal(log[0].status, 200);

    await post(`${t.server.url}/__teste/requisicoes/limpar`);
    assert.deepEqual(await (await fetch(`${t.server.url}/__teste/requisicoes`)).json(), []);
  });

  it('merges a config patch into the fixture state that handlers read, until reset', async () => {
    await post(`${t.server.url}/__teste/config`, { exemplo: { modulos: { mapa: '1', corretor: '0' } } });
    await post(`${t.server.url}/__teste/config`, { exemplo: { modulos: { mapa: '0' } } });
    // The second patch changed `mapa` alone; `corretor` from the first one is still there, so
    // nested objects merge key by key.
    assert.deepEqual(await (await fetch(t.server.url + ESTADO)).json(), { modulos: { mapa: '0', corretor: '0' } });

    const state = await (await fetch(`${t.server.url}/__teste/config`)).json();
    assert.equal(state.usuarios.length, JSON.parse(readFileSync(`${FIXTURES_DIR}/usuarios.json`, 'utf8')).length);

    await post(`${t.server.url}/__teste/reiniciar`);
    assert.deepEqual(await (await fetch(t.server.url + ESTADO)).json(), {});
  });

  it('replaces lists instead of merging them', async () => {
    await post(`${t.server.url}/__teste/config`, { usuarios: [{ id: '1', nome: 'Só um' }] });
    assert.deepEqual(t.server.state.usuarios, [{ id: '1', nome: 'Só um' }]);
    t.server.reset();
    assert.ok(t.server.state.usuarios.length > 1);
  });

  it('refuses a config that is not a JSON object', async () => {
    // The first text fails to parse; the list and null parse but are refused by the object check.
    // They are sent raw, as post() would encode them as JSON strings.
    for (const body of ['não é json', '[1,2]', 'null']) {
      const response = await fetch(`${t.server.url}/__teste/config`, { method: 'POST', body });
      assert.equal(response.status, 400, body);
    }
  });

  it('keeps each server its own state', async () => {
    const other = await startTestServer();
    try {
      other.server.setConfig({ exemplo: { so: 'no outro' } });
      assert.equal(t.server.state.exemplo, undefined);
    } finally {
      await other.close();
    }
  });
});

describe('Fixture users', () => {
  const usuarios = JSON.parse(readFileSync(`${FIXTURES_DIR}/usuarios.json`, 'utf8'));

  it('cover a tenant, a landlord who is also an owner, a guarantor and a broker who is staff', () => {
    const papeis = (papel) => usuarios.filter((u) => u.papeis.includes(papel));
    assert.equal(papeis('locatario').length >= 1, true);
    assert.ok(usuarios.some((u) => u.papeis.includes('locador') && u.papeis.includes('proprietario')));
    assert.equal(papeis('fiador').length >= 1, true);
    assert.ok(usuarios.some((u) => u.papeis.includes('corretor') && u.colaborador?.id));
    assert.equal(new Set(usuarios.map((u) => u.id)).size, usuarios.length);
  });

  it('are printed with their document and password when the server starts', async () => {
    const child = spawn(process.execPath, [fileURLToPath(new URL('./main.mjs', import.meta.url)), '--port', '0'], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
    });
    try {
      // Output may arrive in pieces, so the loop waits until every password has appeared. An early
      // exit fails the test at once rather than leaving it waiting.
      while (!usuarios.every((u) => out.includes(u.senha))) {
        await Promise.race([once(child.stdout, 'data'), once(child, 'exit').then(() => assert.fail(`server exited: ${out}`))]);
      }
      const port = /http:\/\/localhost:(\d+)/.exec(out)?.[1];
      assert.ok(port, out);
      for (const u of usuarios) {
        // Dots and slashes are escaped to match literally: `12.3/4` becomes `12\.3\/4`.
        assert.match(out, new RegExp(`${u.cpf_cnpj.replace(/[./]/g, '\\$&')}\\s+${u.senha}`));
      }
      // An unknown script gets the API's 404, which shows that the child is serving on the printed
      // port.
      const response = await fetch(`http://127.0.0.1:${port}/tamvir_include/api/api_app/x.php`);
      assert.equal(response.status, 404);
    } finally {
      // Waiting for the exit keeps the child from outliving the test.
      child.kill('SIGTERM');
      await once(child, 'exit');
    }
  });
});
