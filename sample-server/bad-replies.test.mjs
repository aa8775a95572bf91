/*
 * Checks the simulated bad replies at two levels. The first group sets faults over HTTP on a
 * running test server, then requests two example operations and looks at what a client would
 * receive. The second calls the fault switch and the reply alteration directly, with no server.
 * Faults are matched by a piece of the request path, so the two example addresses are chosen to be
 * hit separately or, with "*", together.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { alterReply, FaultSwitch, normalizeFault } from './bad-replies.mjs';
import { startTestServer } from './testdata/harness.mjs';

const ESTADO = '/tamvir_include/api/api_app/exemplo/estado.php';
const SEGMENTOS = '/tamvir_include/api/api_app/exemplo.php/segmentos/a/b';

const post = (url, value) => fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(value) });

describe('Bad replies', () => {
  let t;
  before(async () => {
    t = await startTestServer();
  });
  after(() => t.close());
  // The server is shared, and some tests end with a fault still in force, such as the one that
  // skips a request, so each test has to start from a reset.
  beforeEach(() => t.server.reset());

  const falha = (fault) => post(`${t.server.url}/__teste/falhas`, fault);
  const pedir = async (caminho) => {
    // The body is read as text because several kinds of reply are empty or not JSON.
    const resposta = await fetch(t.server.url + caminho);
    return { status: resposta.status, texto: await resposta.text() };
  };

  const CASOS = [
    { tipo: 'nao-json', status: 200, corpo: (texto) => assert.throws(() => JSON.parse(texto)) },
    { tipo: 'vazio', status: 200, corpo: (texto) => assert.equal(texto, '') },
    { tipo: 'http-500', status: 500 },
    { tipo: 'http-401', status: 401 },
    {
      tipo: 'execucao-falsa',
      status: 200,
      // With no `membro` or `texto` given, the defaults apply: the error goes into `mensagem` and
      // `retorno` is null.
      corpo: (texto) =>
        assert.deepEqual(JSON.parse(texto), { execucao: false, retorno: null, mensagem: 'Falha simulada pelo servidor de teste.' }),
    },
    {
      tipo: 'execucao-falsa',
      membro: 'retorno',
      texto: 'Contrato não encontrado',
      status: 200,
      corpo: (texto) => assert.deepEqual(JSON.parse(texto), { execucao: false, retorno: 'Contrato não encontrado' }),
    },
  ];
  for (const caso of CASOS) {
    it(`${caso.tipo}${caso.membro ? ` (${caso.membro})` : ''}: the operation answers so, the others as usual`, async () => {
      // Members that a case lacks are undefined here and vanish in JSON.stringify, so the server
      // fills in its defaults.
      const fault = { operacao: 'exemplo/estado.php', tipo: caso.tipo, membro: caso.membro, texto: caso.texto };
      assert.equal((await falha(fault)).status, 200);
      const ruim = await pedir(ESTADO);
      assert.equal(ruim.status, caso.status);
      caso.corpo?.(ruim.texto);
      assert.deepEqual(JSON.parse((await pedir(SEGMENTOS)).texto), { segments: ['a', 'b'] });
      // The log also holds the request for the other operation, hence the filter by path.
      const [registro] = t.server.requests().filter((r) => r.path === ESTADO);
      assert.equal(registro.fault, caso.tipo);
    });
  }

  it('"*" reaches every operation, and clearing brings the real replies back', async () => {
    await falha({ operacao: '*', tipo: 'http-500' });
    assert.equal((await pedir(ESTADO)).status, 500);
    assert.equal((await pedir(SEGMENTOS)).status, 500);
    await post(`${t.server.url}/__teste/falhas/limpar`, {});
    assert.equal((await pedir(SEGMENTOS)).status, 200);
  });

  it('a count is used up by the requests it answers', async () => {
    // The count goes from 2 to 1 to 0 over two requests; at 0 the fault is removed, so the third
    // gets the real reply.
    await falha({ operacao: 'segmentos', tipo: 'vazio', vezes: 2 });
    assert.equal((await pedir(SEGMENTOS)).texto, '');
    assert.equal((await pedir(SEGMENTOS)).texto, '');
    assert.deepEqual(JSON.parse((await pedir(SEGMENTOS)).texto), { segments: ['a', 'b'] });
  });

  it('lets the first requests pass when told to skip them', async () => {
    // The first request lowers `pular` from 1 to 0 and passes. With no `vezes`, the fault then
    // stays in force for every later match.
    await falha({ operacao: 'segmentos', tipo: 'http-500', pular: 1 });
    assert.equal((await pedir(SEGMENTOS)).status, 200);
    assert.equal((await pedir(SEGMENTOS)).status, 500);
    assert.equal((await pedir(SEGMENTOS)).status, 500);
  });

  it('missing members and wrong types start from the real reply', async () => {
    t.server.setConfig({ exemplo: { execucao: true, retorno: { nome: 'Ana', itens: [{ id: 1 }] } } });
    await falha({ operacao: 'estado.php', tipo: 'membros-ausentes' });
    assert.deepEqual(JSON.parse((await pedir(ESTADO)).texto), { execucao: true });
    // Same `operacao` as before, so this replaces the earlier fault. The text "Ana" becomes 7 and
    // the list null, while the top-level `execucao` is kept.
    await falha({ operacao: 'estado.php', tipo: 'tipos-trocados' });
    assert.deepEqual(JSON.parse((await pedir(ESTADO)).texto), { execucao: true, retorno: { nome: 7, itens: null } });
  });

  it('a held reply comes once its time has passed', async () => {
    await falha({ operacao: 'estado.php', tipo: 'retido', retidoMs: 300 });
    let chegou = false;
    // The comma expression sets the flag and still hands the reply on, so `pedido` can be awaited
    // for its status below.
    const pedido = pedir(ESTADO).then((r) => ((chegou = true), r));
    // 50 ms is well inside the 300 ms hold, so the flag must still be false.
    await new Promise((r) => setTimeout(r, 50));
    assert.equal(chegou, false);
    assert.equal((await pedido).status, 200);
  });

  it('refuses a fault it does not know, saying why', async () => {
    const resposta = await falha({ operacao: 'x', tipo: 'lento' });
    assert.equal(resposta.status, 400);
    assert.match((await resposta.json()).erro, /^tipo:/);
    // The fault is validated before the list is touched, so a refused one leaves nothing behind.
    assert.deepEqual(t.server.faults(), []);
  });

  it('a reset turns every bad reply off', async () => {
    await falha({ operacao: '*', tipo: 'vazio' });
    t.server.reset();
    assert.equal((await pedir(SEGMENTOS)).status, 200);
    assert.equal(JSON.parse((await pedir(SEGMENTOS)).texto).segments.length, 2);
  });
});

describe('FaultSwitch', () => {
  it('applies the newest matching fault and replaces one set again for the same operation', () => {
    const s = new FaultSwitch();
    s.set({ operacao: '*', tipo: 'vazio' });
    s.set({ operacao: 'contratos', tipo: 'http-500' });
    assert.equal(s.take('/x/contratos_lista.php/lista/2').tipo, 'http-500');
    // This path lacks "contratos", so the search from newest to oldest falls through to "*".
    assert.equal(s.take('/x/outro.php').tipo, 'vazio');
    s.set({ operacao: 'contratos', tipo: 'nao-json' });
    // Setting "contratos" again drops its old entry before adding the new one, which leaves two
    // faults, not three.
    assert.equal(s.list().length, 2);
    assert.equal(s.take('/x/contratos_lista.php').tipo, 'nao-json');
  });

  it('leaves a reply that is not JSON as it is when altering members', () => {
    const resposta = { status: 200, contentType: 'text/html', text: 'ok' };
    // Strict equality on objects compares identity: "ok" fails to parse, and the very same
    // response object is returned.
    assert.equal(alterReply(normalizeFault({ operacao: '*', tipo: 'tipos-trocados' }), resposta), resposta);
  });
});
