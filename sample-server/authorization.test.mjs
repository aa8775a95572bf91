/*
 * Runs the Authorization check end to end: a test server is started, real HTTP requests are sent
 * to one signed script, and the status and body that come back are compared. A table of cases
 * holds the address each request goes to and the header it carries, and one loop turns each row
 * into a test. Two further tests read the server's request log, so they empty it first, since all
 * tests of the group share one server. The last group checks separately where the signing key is
 * taken from.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { readSigningKey } from './signing-key.mjs';
import { buildToken, startTestServer, TEST_KEY } from './testdata/harness.mjs';

const SCRIPT = '/tamvir_include/api/app_area_cliente/exemplo/assinado.php';

describe('Authorization check of signed endpoints', () => {
  let t;
  before(async () => {
    t = await startTestServer();
  });
  after(() => t.close());

  // A function, because `t` is still undefined while the case table is built; `before` fills it in
  // later. The `sent` and `header` members of the cases are functions for the same reason.
  const base = () => t.server.url + SCRIPT;
  const localhostBase = () => `http://localhost:${t.server.port}${SCRIPT}`;

  // Each case: the address the request goes to, and the Authorization header it carries.
  const cases = [
    {
      name: 'valid query-pair token (anti-cache number first, the request carries exactly it)',
      sent: () => `${base()}?1766900000000&id_cliente=5`,
      header: () => buildToken({ url: `${base()}?1766900000000&id_cliente=5` }),
      status: 200,
    },
    {
      name: 'valid params-record token: signed without query, the record appended as query',
      // The two addresses differ as sent. They match once the received query is dropped, which is
      // done only because the signed text has no "?".
      sent: () => `${base()}?id_usuario=7&lista[]=1&lista[]=2`,
      header: () => buildToken({ url: base() }),
      status: 200,
    },
    {
      name: 'valid token for an address with no query at all',
      sent: () => base(),
      header: () => buildToken({ url: base() }),
      status: 200,
    },
    {
      name: 'valid token whose address has blanks and accents, sent escaped by the client',
      // Both sides pass through `new URL`, so the blank and the "ã" compare equal whether raw or
      // already escaped as %20 and %C3%A3.
      sent: () => `${base()}?1766900000000&nome=João da Silva`,
      header: () => buildToken({ url: `${base()}?1766900000000&nome=João da Silva` }),
      status: 200,
    },
    { name: 'missing header', sent: () => base(), header: () => undefined, status: 401, text: 'Token inválido: ausente' },
    { name: 'not Base64', sent: () => base(), header: () => '***não é base64***', status: 401, text: 'Token inválido: formato' },
    {
      name: 'Base64 without the "." and MD5 part',
      sent: () => base(),
      // This decodes properly, but splitting the text at "." gives one part where two are needed.
      header: () => Buffer.from('{"user":"tvx-app"}').toString('base64'),
      status: 401,
      text: 'Token inválido: formato',
    },
    {
      name: 'forged MD5 (one digit changed)',
      sent: () => base(),
      header: () => {
        const [n, r] = Buffer.from(buildToken({ url: base() }), 'base64')
          .toString('latin1')
          .split('.');
        // The replacement is still a lower-case hex digit and always differs from the first one,
        // so the token passes the format check and fails at the MD5 comparison.
        const forged = (r[0] === '0' ? '1' : '0') + r.slice(1);
        return Buffer.from(`${n}.${forged}`, 'latin1').toString('base64');
      },
      status: 401,
      text: 'Token inválido: assinatura',
    },
    {
      name: 'signed with another key',
      sent: () => base(),
      header: () => buildToken({ url: base(), key: 'outra-chave-0123456789abcdef' }),
      status: 401,
      text: 'Token inválido: assinatura',
    },
    {
      name: 'expired',
      sent: () => base(),
      header: () => buildToken({ url: base(), expiration: Date.now() - 1_000 }),
      status: 401,
      text: 'Token inválido: expirado',
    },
    {
      name: 'another user',
      sent: () => base(),
      // The MD5 is right for this payload, so the check gets past the signature and stops at the
      // user.
      header: () => buildToken({ url: base(), user: 'outro-app' }),
      status: 401,
      text: 'Token inválido: usuário',
    },
    {
      name: 'token for another script',
      sent: () => base(),
      header: () => buildToken({ url: base().replace('assinado.php', 'outro.php') }),
      status: 401,
      text: 'Token inválido: endereço',
    },
    {
      name: 'token for another origin (localhost against 127.0.0.1)',
      sent: () => base(),
      header: () => buildToken({ url: localhostBase() }),
      status: 401,
      text: 'Token inválido: endereço',
    },
    {
      name: 'query-pair token whose signed query differs from the one received',
      // A signed address with a "?" must equal the received one in full, so 5 against 6 is enough
      // to refuse it.
      sent: () => `${base()}?1766900000000&id_cliente=6`,
      header: () => buildToken({ url: `${base()}?1766900000000&id_cliente=5` }),
      status: 401,
      text: 'Token inválido: endereço',
    },
    {
      name: 'query-pair token with pairs appended after signing',
      sent: () => `${base()}?1766900000000&id_cliente=5&extra=1`,
      header: () => buildToken({ url: `${base()}?1766900000000&id_cliente=5` }),
      status: 401,
      text: 'Token inválido: endereço',
    },
  ];

  for (const c of cases) {
    it(c.name, async () => {
      const header = c.header();
      // The header is left out altogether when undefined, as fetch would otherwise send the text
      // "undefined".
      const response = await fetch(c.sent(), { headers: header === undefined ? {} : { Authorization: header } });
      const text = await response.text();
      assert.equal(response.status, c.status, text);
      if (c.text) {
        assert.equal(text, c.text);
      } else {
        assert.equal(JSON.parse(text).execucao, true);
      }
    });
  }

  it('records the refusal in the request log with its reason and the header', async () => {
    t.server.clearRequests();
    // The expiration is tested before the address, and the refusal still carries the decoded
    // token, so the log can show the signed url without the "?x=1" of the request.
    const header = buildToken({ url: base(), expiration: Date.now() - 5_000 });
    await fetch(`${base()}?x=1`, { headers: { Authorization: header } });
    const [entry] = t.server.requests();
    assert.equal(entry.signed, true);
    assert.equal(entry.accepted, false);
    assert.equal(entry.status, 401);
    assert.equal(entry.reason, 'Token inválido: expirado');
    assert.equal(entry.headers.authorization, header);
    assert.equal(entry.token.url, base());
  });

  it('records an accepted token with its decoded payload', async () => {
    t.server.clearRequests();
    const signed = `${base()}?1766900000000&id_cliente=5`;
    await fetch(signed, { headers: { Authorization: buildToken({ url: signed }) } });
    const [entry] = t.server.requests();
    assert.equal(entry.accepted, true);
    assert.equal(entry.status, 200);
    assert.equal(entry.token.user, 'tvx-app');
    assert.equal(entry.token.url, signed);
    // The anti-cache number has no "=", so it is parsed as a name with an empty value.
    assert.deepEqual(entry.query, { 1766900000000: '', id_cliente: '5' });
  });
});

describe('Signing key', () => {
  it('is the app setting, and TVX_APP_KEY overrides it', () => {
    // Without TVX_APP_KEY the key comes from the settings; its length is checked here, not its
    // text.
    const fromSettings = readSigningKey({});
    assert.equal(fromSettings.length, 28);
    assert.equal(readSigningKey({ TVX_APP_KEY: TEST_KEY }), TEST_KEY);
  });
});
