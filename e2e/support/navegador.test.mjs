// The harness itself: one browser and one server for the file's tests, a phone (browser
// context) of its own for each test, and the shared server back to its fixtures before each.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { API_PREFIX } from '../../sample-server/endpoint-registry.mjs';
import { ID_APP } from './app.mjs';
import { abrirApp, navegador, novoCelular } from './navegador.mjs';

/**
 * Filled at the end of the first test and read by the two after it, so these tests depend on
 * running together and in this order.
 */
const anterior = {};

test('a first test leaves storage, requests and a setting behind', async (t) => {
  let daFixture;
  const { browser, page, server } = await abrirApp(t, {
    antes: (s) => {
      // The fixture's value has to be read before `setConfig` replaces it on the next line; the
      // second test compares against it.
      daFixture = s.state.aplicativos[ID_APP].versao_apple;
      s.setConfig({ aplicativos: { [ID_APP]: { versao_apple: 'mudada-pelo-teste' } } });
    },
  });
  assert.equal(server.state.aplicativos[ID_APP].versao_apple, 'mudada-pelo-teste');
  assert.equal(browser, await navegador(), 'the process has one browser');
  await page.evaluate(() => localStorage.setItem('marca-do-teste', 'primeiro'));
  // The marker in the path lets both tests pick this request out of a log that may also hold the
  // app's own.
  await page.request.get(`${server.url}${API_PREFIX}marca-do-primeiro-teste`);
  assert.equal(server.requests().filter((r) => r.path.includes('marca-do-primeiro-teste')).length, 1);
  Object.assign(anterior, { browser, server, url: server.url, daFixture });
});

test('the next test gets a new phone, the same browser and the server back to its fixtures', async (t) => {
  const { browser, page, server } = await abrirApp(t);
  assert.equal(browser, anterior.browser);
  assert.equal(server, anterior.server, 'tests with default options share the file server');
  assert.equal(await page.evaluate(() => localStorage.getItem('marca-do-teste')), null, 'each test has its own context');
  // Looks for the marker only: expecting an empty log would fail on anything this test's own app
  // asked for while opening.
  assert.deepEqual(
    server.requests().filter((r) => r.path.includes('marca-do-primeiro-teste')),
    [],
    'the requests of the last test are gone',
  );
  assert.equal(server.state.aplicativos[ID_APP].versao_apple, anterior.daFixture, 'the setting of the last test is gone');
});

test('server options give the test a server of its own; a phone alone opens nothing', async (t) => {
  const { server } = await abrirApp(t, { servidor: { host: '127.0.0.1' } });
  assert.notEqual(server.url, anterior.url);
  const { context, page } = await novoCelular(t);
  // `novoCelular` leaves its page at about:blank, so a test that uses it does its own navigation,
  // while the browser is still the one the first test saw.
  assert.equal(page.url(), 'about:blank');
  assert.equal(context.browser(), anterior.browser);
});
