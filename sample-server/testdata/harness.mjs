// Shared set-up of the sample server's tests: a small built-app folder and a server with
// the example endpoints, plus the token builder written from the signing algorithm.
import { createHash } from 'node:crypto';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { startSampleServer } from '../server.mjs';
import exampleEndpoints from './example-endpoints.mjs';

export const TEST_KEY = 'chave-de-teste-0123456789abc';

/** The first bytes of a WebAssembly module: what the database loader checks. */
export const WASM_BYTES = Buffer.from([0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00]);

export const PERFIL = {
  aplicativo: {
    nome: 'Marvesta Imóveis',
    sigla_sistema: 'TVX',
    nome_breve_sistema: 'Tamvir Sistema Imobiliário',
    url_site: 'https://www.agencia.example.com',
    url_compartilhamento: 'https://www.agencia.example.com',
  },
};

/** Writes a folder shaped like dist/app/browser, with a secret file beside it (outside the root). */
export async function createAppRoot() {
  const parent = await mkdtemp(path.join(os.tmpdir(), 'sample-server-'));
  const root = path.join(parent, 'browser');
  const files = {
    'index.html': '<!doctype html><html><body><app-root></app-root></body></html>',
    'main-ABC123.js': 'console.log("app");',
    'styles-XYZ.css': 'body{margin:0}',
    'assets/perfil.json': JSON.stringify(PERFIL),
    'assets/sql-wasm.wasm': WASM_BYTES,
    'assets/icon/favicon.png': Buffer.from([0x89, 0x50, 0x4e, 0x47]),
    'assets/mascote.gif': 'GIF89a',
    'assets/logo.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
    'favicon.ico': Buffer.from([0, 0, 1, 0]),
    'media/font.woff2': 'wOF2',
    'assets/dados.json': '{"a":1}',
  };
  for (const [name, content] of Object.entries(files)) {
    await mkdir(path.dirname(path.join(root, name)), { recursive: true });
    await writeFile(path.join(root, name), content);
  }
  await writeFile(path.join(parent, 'segredo.txt'), 'não deve sair');
  return { root, files, cleanup: () => rm(parent, { recursive: true, force: true }) };
}

/** Starts a server over a fresh app folder with the example endpoints; close() removes both. */
export async function startTestServer(options = {}) {
  const app = await createAppRoot();
  const server = await startSampleServer({ port: 0, root: app.root, key: TEST_KEY, endpoints: exampleEndpoints, ...options });
  return {
    ...app,
    server,
    async close() {
      await server.close();
      await app.cleanup();
    },
  };
}

/**
 * An Authorization value built straight from the algorithm: n = Base64 of the compact JSON
 * (one byte per character), r = MD5(n + key) in hex, value = Base64(n + "." + r).
 */
export function buildToken({ url, key = TEST_KEY, expiration = Date.now() + 120_000, user = 'tvx-app' }) {
  const json = `{"user":${JSON.stringify(user)},"url":${JSON.stringify(url)},"expiration":${expiration}}`;
  const n = Buffer.from(json, 'latin1').toString('base64');
  const r = createHash('md5').update(Buffer.from(n + key, 'latin1')).digest('hex');
  return Buffer.from(`${n}.${r}`, 'latin1').toString('base64');
}
