// The platform adapters in a real browser: SQLite in its worker over the origin's private file
// system, and the encrypted secure store. The harness page exposes the services the app's own providers give.
// `plataforma` is the harness page's own global (harness/plataforma-harness.ts), read by the
// functions these tests hand to the page.
/* global plataforma */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { montarHarness } from './harness/montar-harness.mjs';
import { novoCelular, servidorDoArquivo } from './support/navegador.mjs';

/**
 * Each test opens its own browser profile through abrirHarness, drives the page's services inside
 * page.evaluate and asserts in Node on the plain data that comes back. The harness and the sample
 * server are started once and shared, so the server's request log carries over between tests
 * unless it is cleared. Reloading within a test separates what was stored from what the page
 * merely held in memory.
 */
let harness;
let servidor;

before(async () => {
  harness = await montarHarness();
  servidor = await servidorDoArquivo();
});

// harness is still undefined if montarHarness rejected; the optional call keeps the teardown from
// adding a TypeError to that failure.
after(async () => {
  await harness?.remover();
});

/** A fresh browser profile (empty IndexedDB and localStorage) with the harness page open. */
async function abrirHarness(t) {
  const { page, errosPagina: erros } = await novoCelular(t, { preparar: (contexto) => harness.servir(contexto) });
  const mensagens = [];
  // Attached before the first load, so startup messages count too. A reload keeps the same page
  // object, and the array goes on growing across reloads.
  page.on('console', (m) => mensagens.push(m.text()));
  // Also returned as recarregar: a new navigation drops everything in the page's memory, while the
  // context's storage stays.
  const carregar = async () => {
    await page.goto(`${servidor.url}/__harness/index.html`);
    // The load event can come before asynchronous setup ends. Without this wait a test could use
    // plataforma before the page has set it.
    await page.waitForFunction(() => document.body.dataset.pronto === 'sim');
  };
  await carregar();
  return { page, mensagens, erros, recarregar: carregar };
}

/** Every record of every IndexedDB database of the page, and its localStorage, as one JSON text. */
function despejarArmazenamento(page) {
  // The function is sent to the page as source text, so its helpers must be defined inside it, and
  // its result must be plain data to travel back to Node.
  return page.evaluate(async () => {
    const pedido = (p) =>
      new Promise((ok, falha) => {
        p.onsuccess = () => ok(p.result);
        p.onerror = () => falha(p.error);
      });
    // One character per byte, codes 0 to 255, which is the range btoa accepts; a higher code would
    // make it throw.
    const latin1 = (bytes) => Array.from(bytes, (b) => String.fromCharCode(b)).join('');
    // Keys and buffers are handled before the generic object branch, because Object.entries finds
    // nothing in them: they would come out as {} and the search for secrets would pass without
    // having looked at their content.
    const serializar = (v) => {
      if (v instanceof CryptoKey) {
        return { cryptoKey: true, extractable: v.extractable, algoritmo: v.algorithm.name };
      }
      // A bare ArrayBuffer is not a view, so it is wrapped here to reach the next branch.
      if (v instanceof ArrayBuffer) {
        v = new Uint8Array(v);
      }
      if (ArrayBuffer.isView(v)) {
        // The offset and length matter for a view over a larger buffer: only its own window is
        // reported.
        const bytes = new Uint8Array(v.buffer, v.byteOffset, v.byteLength);
        // The same bytes are given in several readings so that a text search finds a secret in
        // more than one encoding. "ç" stored as UTF-8 is two bytes and shows up only in utf8;
        // stored as the single byte E7 it shows up only in latin1.
        return { bytes: Array.from(bytes), latin1: latin1(bytes), utf8: new TextDecoder().decode(bytes), base64: btoa(latin1(bytes)) };
      }
      if (Array.isArray(v)) {
        return v.map(serializar);
      }
      if (v && typeof v === 'object') {
        return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, serializar(x)]));
      }
      return v;
    };
    const bancos = [];
    for (const { name } of await indexedDB.databases()) {
      // Opening without a version takes the database at its current one, so no upgrade is
      // triggered.
      const banco = await pedido(indexedDB.open(name));
      for (const loja of banco.objectStoreNames) {
        const store = banco.transaction(loja, 'readonly').objectStore(loja);
        // Both requests are issued before the await, while the transaction is active. Both results
        // come in key order, so index i pairs each key with its value.
        const [chaves, valores] = await Promise.all([pedido(store.getAllKeys()), pedido(store.getAll())]);
        bancos.push({ banco: name, loja, registros: chaves.map((chave, i) => ({ chave: String(chave), valor: serializar(valores[i]) })) });
      }
      // A connection left open could block a later upgrade or deletion of the database.
      banco.close();
    }
    const local = Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)]));
    return { bancos, local, texto: JSON.stringify({ bancos, local }) };
  });
}

// Both tests use the name e2e.db but start without it, since each has its own profile. The second
// one's "create table" has no "if not exists" and depends on that.
describe('SQLite in the browser', () => {
  test('writes survive a page reload, statements run in issue order, ids and counts are reported', async (t) => {
    const { page, recarregar, erros } = await abrirHarness(t);

    const antes = await page.evaluate(async () => {
      const db = await plataforma.sqlite.openDatabase('e2e.db', 'default');
      // The declared type "number" gives the column SQLite's numeric affinity, so the text '1'
      // bound below is stored, and later read back, as the number 1.
      await db.executeSql('create table if not exists item(id integer primary key autoincrement, nome text, n number)');
      // Issued without waiting: the read must see both inserts.
      const insercoes = [
        db.executeSql('insert into item(nome, n) values(?, ?)', ["D'Ávila", '1']),
        db.executeSql('insert into item(nome, n) values(?, ?)', ['', null]),
      ];
      const leitura = db.executeSql('select count(*) as total from item');
      const [primeira, segunda] = await Promise.all(insercoes);
      const total = (await leitura).rows.item(0).total;
      await db.sqlBatch([
        ['insert into item(nome) values(?)', ['lote 1']],
        ['insert into item(nome) values(?)', ['lote 2']],
      ]);
      // "lote%" matches the two rows of the batch, hence two affected rows below.
      const atualizacao = await db.executeSql('update item set n=? where nome like ?', [7, 'lote%']);
      return { primeira, segunda, total, atualizacao };
    });
    assert.deepEqual(
      { ids: [antes.primeira.insertId, antes.segunda.insertId], afetadas: antes.primeira.rowsAffected, total: antes.total },
      { ids: [1, 2], afetadas: 1, total: 2 },
    );
    assert.equal(antes.atualizacao.rowsAffected, 2);
    // An update must report no id, although SQLite's own last insert id would still be 4 from the
    // batch.
    assert.equal(antes.atualizacao.insertId, undefined);

    await recarregar();
    const depois = await page.evaluate(async () => {
      const db = await plataforma.sqlite.openDatabase('e2e.db', 'default');
      const r = await db.executeSql('select id, nome, n from item order by id');
      // Rows are reached through the item(i) method, which would not survive the trip to Node, so
      // they are copied into a plain array in the page.
      return Array.from({ length: r.rows.length }, (_, i) => r.rows.item(i));
    });
    // The empty string and null must stay distinct, and the quote in the name must come through
    // the bound parameter intact.
    assert.deepEqual(depois, [
      { id: 1, nome: "D'Ávila", n: 1 },
      { id: 2, nome: '', n: null },
      { id: 3, nome: 'lote 1', n: 7 },
      { id: 4, nome: 'lote 2', n: 7 },
    ]);
    assert.deepEqual(erros.map(String), []);
  });

  test("a failing statement rejects with the database's message; a failing batch applies nothing", async (t) => {
    const { page, recarregar } = await abrirHarness(t);

    const falhas = await page.evaluate(async () => {
      const db = await plataforma.sqlite.openDatabase('e2e.db', 'default');
      await db.executeSql('create table item(id integer primary key autoincrement, nome text)');
      // Turns a rejection into plain data while instanceof can still be checked in the page. A
      // statement that unexpectedly succeeds gives null and fails the comparison.
      const motivo = (p) =>
        p.then(
          () => null,
          (e) => ({ erro: e instanceof Error, message: e.message }),
        );
      const consulta = await motivo(db.executeSql('select * from inexistente'));
      const escrita = await motivo(db.executeSql('insert into item(nao_existe) values(?)', [1]));
      const sintaxe = await motivo(db.executeSql('selec 1'));
      // The batch mixes both accepted forms, a [sql, parameters] pair and a bare string. Its first
      // insert is valid, so only a rollback can keep 'a' out of the table.
      const lote = await motivo(db.sqlBatch([['insert into item(nome) values(?)', ['a']], 'insert into inexistente values(1)']));
      // The connection keeps serving after the failures.
      await db.executeSql('insert into item(nome) values(?)', ['b']);
      return { consulta, escrita, sintaxe, lote };
    });
    assert.deepEqual(falhas, {
      consulta: { erro: true, message: 'no such table: inexistente' },
      escrita: { erro: true, message: 'table item has no column named nao_existe' },
      sintaxe: { erro: true, message: 'near "selec": syntax error' },
      lote: { erro: true, message: 'no such table: inexistente' },
    });

    await recarregar();
    const nomes = await page.evaluate(async () => {
      const db = await plataforma.sqlite.openDatabase('e2e.db', 'default');
      const r = await db.executeSql('select nome from item');
      return Array.from({ length: r.rows.length }, (_, i) => r.rows.item(i).nome);
    });
    // 'a' is missing because its batch was undone. 'b' survives the reload, which it would not if
    // the failed batch had left a transaction open.
    assert.deepEqual(nomes, ['b']);
  });
});

describe('secure credential store in the browser', () => {
  test('values are nowhere in the clear in IndexedDB or localStorage, and read back after a reload', async (t) => {
    const { page, recarregar, mensagens } = await abrirHarness(t);
    const token = `tok-${Date.now()}-Zx9`;
    // The accented letters make the UTF-8 and Latin-1 encodings differ, so the search below covers
    // two distinct byte forms.
    const chaveSeguranca = 'çhave-ségura-123';

    await page.evaluate(
      async ([token, chaveSeguranca]) => {
        await plataforma.armazenamentoSeguro.gravar('token', token);
        await plataforma.armazenamentoSeguro.gravar('chaveSeguranca', chaveSeguranca);
        // The same plain text under a second name, for comparing IVs and ciphertexts below.
        await plataforma.armazenamentoSeguro.gravar('repetido', token);
      },
      [token, chaveSeguranca],
    );

    const despejo = await despejarArmazenamento(page);
    const valores = despejo.bancos.find((b) => b.loja === 'valores');
    // Guards the search that follows: with no entries stored, it would find no secret and pass for
    // nothing. If the store itself is missing, the optional chain yields undefined and this
    // assertion fails with its message.
    assert.deepEqual(valores?.registros.map((r) => r.chave).sort(), ['chaveSeguranca', 'repetido', 'token'], 'the entries were found');
    for (const segredo of [token, chaveSeguranca]) {
      const formas = [segredo, Buffer.from(segredo, 'utf8').toString('base64'), Buffer.from(segredo, 'latin1').toString('base64')];
      for (const forma of formas) {
        assert.equal(despejo.texto.includes(forma), false, `"${forma}" is stored in the clear`);
      }
      assert.equal(
        mensagens.some((m) => m.includes(segredo)),
        false,
        'a value reached the console',
      );
    }
    // One non-extractable AES-GCM key, and a fresh IV for each write of the same value.
    const chaves = despejo.bancos.find((b) => b.loja === 'chaves').registros;
    // One key record after three writes shows that the key is reused, not created for each entry.
    assert.deepEqual(
      chaves.map((r) => r.valor),
      [{ cryptoKey: true, extractable: false, algoritmo: 'AES-GCM' }],
    );
    const porChave = Object.fromEntries(valores.registros.map((r) => [r.chave, r.valor]));
    assert.notDeepEqual(porChave.token.iv.bytes, porChave.repetido.iv.bytes);
    // Under one key, a repeated IV would give the same ciphertext for the same text and so reveal
    // that the two values are equal.
    assert.notDeepEqual(porChave.token.dados.bytes, porChave.repetido.dados.bytes);

    // From here the key can come only from IndexedDB, since any copy in the page's memory is gone.
    await recarregar();
    const lidos = await page.evaluate(async () => {
      const armazenamento = plataforma.armazenamentoSeguro;
      const resultado = {
        token: await armazenamento.obter('token'),
        chaveSeguranca: await armazenamento.obter('chaveSeguranca'),
        ausente: await armazenamento.obter('nunca-gravado'),
      };
      // Removed only after all the reads; the next reload checks that the removal was stored and
      // left the other entry alone.
      await armazenamento.remover('token');
      return resultado;
    });
    assert.deepEqual(lidos, { token, chaveSeguranca, ausente: null });

    await recarregar();
    assert.equal(await page.evaluate(() => plataforma.armazenamentoSeguro.obter('token')), null);
    assert.equal(await page.evaluate(() => plataforma.armazenamentoSeguro.obter('chaveSeguranca')), chaveSeguranca);
  });

  test('an entry moved under another name does not decrypt', async (t) => {
    const { page } = await abrirHarness(t);
    const resultado = await page.evaluate(async () => {
      await plataforma.armazenamentoSeguro.gravar('token', 'valor-do-token');
      // Rejects if the entry cannot be read under its own name, so the failure at the end can be
      // put down to the changed name.
      await plataforma.armazenamentoSeguro.obter('token');
      const banco = await new Promise((ok) => {
        const p = indexedDB.open('tvx-armazenamento-seguro');
        p.onsuccess = () => ok(p.result);
      });
      const loja = banco.transaction('valores', 'readwrite').objectStore('valores');
      const registro = await new Promise((ok) => {
        const p = loja.get('token');
        p.onsuccess = () => ok(p.result);
      });
      // A new transaction, so the write does not depend on the earlier one still being active.
      // Resolving on the request's success is enough: a later transaction on the same store waits
      // for this one to finish.
      await new Promise((ok) => {
        const p = banco.transaction('valores', 'readwrite').objectStore('valores').put(registro, 'chaveSeguranca');
        p.onsuccess = ok;
      });
      return plataforma.armazenamentoSeguro.obter('chaveSeguranca').then(
        (v) => ({ lido: v }),
        (e) => ({ falhou: e.name }),
      );
    });
    // OperationError is what Web Crypto gives when AES-GCM authentication fails. The record's
    // bytes are unchanged, so the name must take part in the decryption.
    assert.deepEqual(resultado, { falhou: 'OperationError' });
  });
});

describe('HTTP client in the browser', () => {
  const SCRIPT = '/tamvir_include/api/app_area_cliente/teste/inexistente.php';

  // Reads the server's log over HTTP and keeps only this script's requests, leaving out those that
  // loaded the page. The path is compared whole, without its query.
  async function requisicoesRecebidas() {
    const resposta = await fetch(`${servidor.url}/__teste/requisicoes`);
    return (await resposta.json()).filter((r) => r.path === SCRIPT);
  }

  test('the server receives the query, the form body, the file and the given headers; a 404 is a failure', async (t) => {
    servidor.clearRequests();
    const { page, erros } = await abrirHarness(t);

    const falhas = await page.evaluate(async (endereco) => {
      // Connection is a header browsers do not let a page set, so it is passed here but not among
      // those checked below.
      const cabecalhos = { Connection: 'close', Pragma: 'no-cache', 'Cache-control': 'no-cache, max-age=0', Authorization: 'abc.def' };
      const motivo = (p) =>
        p.then(
          () => null,
          (e) => ({ nome: e.name, status: e.status }),
        );
      const http = plataforma.http;
      // The calls are awaited one by one, so the log order is get, post, upload, which the
      // destructuring below relies on.
      return [
        await motivo(http.get(`${endereco}?123&id=1`, { nome: 'José da Silva', ids: [7, 8], nada: null }, cabecalhos)),
        await motivo(
          http.post(endereco, { usuario: '123.456.789-00', senha: 'a&b=c', removido_lista: 0, ids: ['1'], vazio: undefined }, cabecalhos),
        ),
        await motivo(
          http.upload(
            endereco,
            { campo: 'file', conteudo: new Blob([new Uint8Array(300).fill(65)], { type: 'image/jpeg' }), nomeArquivo: 'foto.jpg' },
            { id_cliente: '5' },
            { 'X-XSRF-TOKEN': 'xyz' },
          ),
        ),
      ];
    }, `${servidor.url}${SCRIPT}`);
    assert.deepEqual(
      falhas,
      [0, 1, 2].map(() => ({ nome: 'FalhaHttp', status: 404 })),
    );

    const [get, post, upload] = await requisicoesRecebidas();
    // The parameters join the query already in the address: the bare 123 reads as a name with an
    // empty value, the array becomes one ids[] pair per item, and the null is left out.
    assert.deepEqual(get.queryPairs, [
      ['123', ''],
      ['id', '1'],
      ['nome', 'José da Silva'],
      ['ids[]', '7'],
      ['ids[]', '8'],
    ]);
    // Zero is sent as "0" while undefined is dropped, so omission does not go by falsiness.
    // "a&b=c" must be escaped, or it would arrive as two fields.
    assert.deepEqual(post.bodyPairs, [
      ['usuario', '123.456.789-00'],
      ['senha', 'a&b=c'],
      ['removido_lista', '0'],
      ['ids[]', '1'],
    ]);
    for (const pedido of [get, post]) {
      assert.equal(pedido.headers.pragma, 'no-cache');
      assert.equal(pedido.headers['cache-control'], 'no-cache, max-age=0');
      assert.equal(pedido.headers.authorization, 'abc.def');
    }
    assert.equal(upload.method, 'POST');
    assert.equal(upload.bodyKind, 'multipart');
    assert.deepEqual(upload.bodyPairs, [['id_cliente', '5']]);
    assert.deepEqual(upload.files, [{ field: 'file', filename: 'foto.jpg', contentType: 'image/jpeg', size: 300 }]);
    assert.equal(upload.headers['x-xsrf-token'], 'xyz');
    // The upload was given only its own header; the Authorization of the earlier calls must not
    // carry over.
    assert.equal(upload.headers.authorization, undefined);
    assert.deepEqual(erros.map(String), []);
  });
});
