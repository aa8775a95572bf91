/*
 * Checks body parsing at two levels. The first two suites call parseUrlEncoded and parseMultipart
 * directly on hand-written input. The last one sends real requests to a test server, whose form
 * script echoes what its handler received, and compares both that echo and the server's request
 * log.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { parseMultipart, parseUrlEncoded } from './request-body.mjs';
import { startTestServer } from './testdata/harness.mjs';

const FORM = '/tamvir_include/api/app_area_cliente/exemplo/formulario.php';

describe('Query strings and form bodies', () => {
  // Each row holds a test title, the raw text and the expected values. For "p=100%"
  // decodeURIComponent throws, so the text is kept undecoded.
  const cases = [
    ['the anti-cache number first, without value', '1766900000000&id_cliente=5', { 1766900000000: '', id_cliente: '5' }],
    ['"key[]" pairs as one list', 'id_cliente[]=3&id_edificio[]=1&id_edificio[]=2', { id_cliente: ['3'], id_edificio: ['1', '2'] }],
    ['escapes and "+" as a blank', 'nome=Jo%C3%A3o+da+Silva&e=a%26b', { nome: 'João da Silva', e: 'a&b' }],
    ['an empty value and a repeated plain key (last wins)', 'vazio=&x=1&x=2', { vazio: '', x: '2' }],
    ['a malformed escape kept as it came', 'p=100%', { p: '100%' }],
    ['"__proto__" ignored', '__proto__=x&__proto__[]=y&ok=1', { ok: '1' }],
  ];
  for (const [what, text, expected] of cases) {
    it(`reads ${what}`, () => {
      const { values } = parseUrlEncoded(text);
      assert.deepEqual({ ...values }, expected);
      // Needed besides the comparison above, because the spread copies own keys only and would
      // hide a changed prototype. Without the guard in addValue, "__proto__[]=y" would make an
      // array the prototype of values.
      assert.equal(Object.getPrototypeOf(values), Object.prototype);
    });
  }

  it('keeps the pairs in the order they came', () => {
    // Pairs keep the name as sent, brackets included, whereas values would file "x" under "l".
    assert.deepEqual(parseUrlEncoded('b=2&a=1&l[]=x').pairs, [
      ['b', '2'],
      ['a', '1'],
      ['l[]', 'x'],
    ]);
  });
});

describe('Multipart bodies', () => {
  it('reads text fields and files, content with CRLF and dashes included', () => {
    const boundary = '----limite123';
    // Holds a line break followed by two dashes but not the boundary, so a parser that cut at "--"
    // alone would truncate the file.
    const content = 'linha 1\r\n--não é limite\r\nfim';
    const body = Buffer.from(
      [
        `--${boundary}`,
        'Content-Disposition: form-data; name="id_cliente"',
        '',
        '101',
        `--${boundary}`,
        'Content-Disposition: form-data; name="foto_cli"; filename="foto.jpg"',
        'Content-Type: image/jpg',
        '',
        content,
        `--${boundary}`,
        'Content-Disposition: form-data; name="ids[]"',
        '',
        '7',
        `--${boundary}--`,
        '',
      ].join('\r\n'),
      'latin1',
    );
    const parsed = parseMultipart(body, boundary);
    assert.deepEqual({ ...parsed.values }, { id_cliente: '101', ids: ['7'] });
    assert.equal(parsed.files.length, 1);
    const [file] = parsed.files;
    assert.equal(file.field, 'foto_cli');
    assert.equal(file.filename, 'foto.jpg');
    assert.equal(file.contentType, 'image/jpg');
    // The body was built as latin1, one byte per character, so size and content must be measured
    // the same way; UTF-8 would count "ã" and "é" as two bytes each.
    assert.equal(file.size, Buffer.byteLength(content, 'latin1'));
    assert.equal(file.data.toString('latin1'), content);
  });
});

describe('Bodies through the server', () => {
  let t;
  before(async () => {
    t = await startTestServer();
  });
  after(() => t.close());

  it('gives a form POST to the handler and logs its pairs in order', async () => {
    // Empties the log so that the first entry read below belongs to this test's request.
    t.server.clearRequests();
    const body = 'id_cliente=5&id_edificio%5B%5D=1&id_edificio%5B%5D=2&descricao=Vazamento+na+cozinha';
    const response = await fetch(`${t.server.url}${FORM}?1766900000000`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
    });
    const echoed = await response.json();
    assert.deepEqual(echoed.body, { id_cliente: '5', id_edificio: ['1', '2'], descricao: 'Vazamento na cozinha' });
    assert.equal(echoed.params[1766900000000], '');
    // The id was sent only in the body, so params joins the query string with the form fields,
    // while body leaves the query's number out.
    assert.equal(echoed.params.id_cliente, '5');

    const [entry] = t.server.requests();
    assert.equal(entry.bodyKind, 'form');
    // The log has decoded names and keeps both id_edificio[] entries, which the parsed body merges
    // into one list.
    assert.deepEqual(
      entry.bodyPairs.map(([k]) => k),
      ['id_cliente', 'id_edificio[]', 'id_edificio[]', 'descricao'],
    );
  });

  it('gives an upload to the handler: fields, and each file with its name and size', async () => {
    t.server.clearRequests();
    // Includes a line break followed by two dashes, a zero byte and bytes that are not valid
    // UTF-8, so any text conversion or early cut on the way would show.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0xd9]);
    const form = new FormData();
    form.append('id_cliente', '101');
    form.append('nome_img_atual', 'antiga.jpg');
    form.append('foto_cli', new Blob([bytes], { type: 'image/jpg' }), 'nova.jpg');
    // No Content-Type is set by hand: fetch writes it for a FormData body, together with the
    // boundary the parser needs.
    const response = await fetch(`${t.server.url}${FORM}`, { method: 'POST', body: form });
    const echoed = await response.json();
    assert.deepEqual(echoed.body, { id_cliente: '101', nome_img_atual: 'antiga.jpg' });
    assert.equal(echoed.files.length, 1);
    assert.equal(echoed.files[0].filename, 'nova.jpg');
    assert.equal(echoed.files[0].contentType, 'image/jpg');
    assert.equal(echoed.files[0].size, bytes.length);
    assert.deepEqual(Buffer.from(echoed.files[0].text, 'latin1'), Buffer.from(bytes));

    const [entry] = t.server.requests();
    // An exact comparison, so the log must describe the file without carrying its bytes.
    assert.deepEqual(entry.files, [{ field: 'foto_cli', filename: 'nova.jpg', contentType: 'image/jpg', size: bytes.length }]);
  });

  it('refuses a body above the size limit with 413', async () => {
    // One MiB over the 25 MiB of MAX_BODY_BYTES, so readBody gives up before the body is complete.
    const big = 'x='.padEnd(26 * 1024 * 1024, 'a');
    const response = await fetch(`${t.server.url}${FORM}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: big,
    });
    assert.equal(response.status, 413);
  });
});
