// Bundles the platform harness and the database worker with esbuild into a temporary folder,
// with SQLite's wasm beside the worker, and serves them on the app's own origin under /__harness/.
import { copyFile, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

const AQUI = path.dirname(fileURLToPath(import.meta.url));
const RAIZ = path.resolve(AQUI, '../..');
const WASM = path.join(RAIZ, 'node_modules/@sqlite.org/sqlite-wasm/sqlite-wasm/jswasm/sqlite3.wasm');

const PAGINA = `<!doctype html>
<html lang="pt-BR"><head><meta charset="utf-8"><base href="/"><title>harness</title></head>
<body><script type="module" src="/__harness/plataforma-harness.js"></script></body></html>`;

const TIPOS = { '.js': 'text/javascript', '.html': 'text/html; charset=utf-8', '.map': 'application/json', '.wasm': 'application/wasm' };

/** Builds the harness; returns { pasta, servir(page), remover() }. */
export async function montarHarness() {
  const pasta = await mkdtemp(path.join(tmpdir(), 'plataforma-harness-'));
  await build({
    // The app names its worker "./sqlite.worker" beside the code that starts it.
    entryPoints: {
      'plataforma-harness': path.join(AQUI, 'plataforma-harness.ts'),
      'sqlite.worker': path.join(RAIZ, 'src/app/core/platform/sqlite/web/sqlite.worker.ts'),
    },
    bundle: true,
    splitting: true,
    format: 'esm',
    target: 'es2022',
    outdir: pasta,
    logLevel: 'warning',
  });
  await writeFile(path.join(pasta, 'index.html'), PAGINA);
  await copyFile(WASM, path.join(pasta, 'sqlite3.wasm'));

  return {
    pasta,
    /** Answers /__harness/* from the bundle folder, for every page of the context. */
    async servir(alvo) {
      await alvo.route('**/__harness/**', async (rota) => {
        const nome = new URL(rota.request().url()).pathname.replace(/^\/__harness\//, '') || 'index.html';
        // A script named without a known ending (the worker) is the bundled .js of that name.
        const arquivo = path.join(pasta, path.normalize(TIPOS[path.extname(nome)] ? nome : `${nome}.js`));
        if (!arquivo.startsWith(pasta + path.sep)) {
          return rota.fulfill({ status: 404, body: '' });
        }
        try {
          const corpo = await readFile(arquivo);
          await rota.fulfill({ status: 200, body: corpo, contentType: TIPOS[path.extname(arquivo)] ?? 'application/octet-stream' });
        } catch {
          await rota.fulfill({ status: 404, body: '' });
        }
      });
    },
    remover: () => rm(pasta, { recursive: true, force: true }),
  };
}
