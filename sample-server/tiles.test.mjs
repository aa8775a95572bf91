import assert from 'node:assert/strict';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { inflateSync } from 'node:zlib';

import { startTestServer } from './testdata/harness.mjs';
import { crc32, readShippedTiles, STAND_IN_TILES } from './tiles.mjs';

/** The chunks of a PNG, each with its type, data and whether its CRC matches. */
function chunksPng(bytes) {
  const chunks = [];
  // Chunks start after the 8-byte PNG signature, and the loop steps by each chunk's own size.
  for (let i = 8; i < bytes.length;) {
    const tamanho = bytes.readUInt32BE(i);
    const tipo = bytes.subarray(i + 4, i + 8).toString('ascii');
    const dados = bytes.subarray(i + 8, i + 8 + tamanho);
    const crc = bytes.readUInt32BE(i + 8 + tamanho);
    // The CRC covers the type and data but not the length field, hence the start at i + 4.
    chunks.push({ tipo, dados, crcCerto: crc === crc32(bytes.subarray(i + 4, i + 8 + tamanho)) });
    // Length, type and CRC take 4 bytes each: IHDR with 13 data bytes moves i from 8 to 33.
    i += 12 + tamanho;
  }
  return chunks;
}

describe('Stand-in map tiles', () => {
  const SHIPPED = readShippedTiles();
  const script = `const e={urlTiles:"${SHIPPED}",outro:1};export{e};`;
  let t;
  before(async () => {
    t = await startTestServer();
    // Written once the server runs, because its root folder is known only from the started server.
    await writeFile(path.join(t.root, 'chunk-TILES.js'), script);
    await writeFile(path.join(t.root, 'assets', 'tiles.json'), JSON.stringify({ urlTiles: SHIPPED }));
  });
  after(() => t.close());

  it('computes the standard CRC-32', () => {
    assert.equal(crc32(Buffer.from('123456789')), 0xcbf43926);
    // IEND carries no data, so its CRC covers the type alone.
    assert.equal(crc32(Buffer.from('IEND')), 0xae426082);
  });

  it('answers every {z}/{x}/{y} with one 256 x 256 RGB PNG whose chunks check', async () => {
    for (const caminho of ['0/0/0', '12/1517/2323', '19/194127/297396']) {
      const resposta = await fetch(`${t.server.url}/__teste/tiles/${caminho}.png`);
      assert.equal(resposta.status, 200);
      assert.equal(resposta.headers.get('content-type'), 'image/png');
      const bytes = Buffer.from(await resposta.arrayBuffer());
      assert.deepEqual([...bytes.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
      const chunks = chunksPng(bytes);
      assert.deepEqual(
        chunks.map((c) => [c.tipo, c.crcCerto]),
        [
          ['IHDR', true],
          ['IDAT', true],
          ['IEND', true],
        ],
      );
      const ihdr = chunks[0].dados;
      assert.deepEqual([ihdr.readUInt32BE(0), ihdr.readUInt32BE(4), ihdr[8], ihdr[9]], [256, 256, 8, 2]);
      // Each row is one filter byte plus 768 colour bytes, 196,864 bytes in all.
      assert.equal(inflateSync(chunks[1].dados).length, 256 * (1 + 256 * 3));
    }
  });

  it('answers a tile path that is not three whole numbers as an unknown route', async () => {
    // Each path breaks one part of the route: a letter, a missing number, another extension, a
    // trailing segment.
    for (const caminho of ['a/0/0.png', '1/2.png', '1/2/3.jpg', '1/2/3.png/x']) {
      const resposta = await fetch(`${t.server.url}/__teste/tiles/${caminho}`);
      assert.equal(resposta.status, 404, caminho);
    }
  });

  it("serves the app's scripts with the built-in tile address swapped for the stand-in, other files as built", async () => {
    // A setting that is not a string reads as empty, which would leave no address to swap.
    assert.notEqual(SHIPPED, '', 'the app ships a tile source');
    const servido = await (await fetch(`${t.server.url}/chunk-TILES.js`)).text();
    assert.equal(servido, script.replace(SHIPPED, STAND_IN_TILES));
    assert.deepEqual(await (await fetch(`${t.server.url}/assets/tiles.json`)).json(), { urlTiles: SHIPPED });
    assert.equal(await (await fetch(`${t.server.url}/main-ABC123.js`)).text(), t.files['main-ABC123.js']);
  });
});

describe('Tile address of the served scripts, by option', () => {
  const script = 'const a="https://tiles.example/{z}/{x}/{y}.png",b="https://tiles.example/{z}/{x}/{y}.png";';
  // The address appears twice, so swapping only the first occurrence fails.
  const casos = [
    ['the stand-in by default', {}, script.replaceAll('https://tiles.example/{z}/{x}/{y}.png', STAND_IN_TILES)],
    ['another template when given', { tiles: '/outro/{z}/{x}/{y}.png' }, script.replaceAll('https://tiles.example', '/outro')],
    ['the scripts as built with null', { tiles: null }, script],
  ];
  for (const [caso, opcoes, esperado] of casos) {
    it(caso, async () => {
      // The spread leaves `tiles` absent in the default case, which is distinct from an explicit
      // null.
      const t = await startTestServer({ shippedTiles: 'https://tiles.example/{z}/{x}/{y}.png', ...opcoes });
      try {
        await writeFile(path.join(t.root, 'chunk-A.js'), script);
        const resposta = await fetch(`${t.server.url}/chunk-A.js`);
        const texto = await resposta.text();
        assert.equal(texto, esperado);
        // The swap changes the script's length, so the header must count the bytes actually sent.
        assert.equal(Number(resposta.headers.get('content-length')), Buffer.byteLength(esperado));
      } finally {
        await t.close();
      }
    });
  }
});
