// The browser of a test process and the phones its tests open. `node --test` runs each file
// in a process of its own, so one Chromium per process is one per file: started by the first
// test that asks for it and closed once the file's tests are over. Each test still gets its
// own browser context (storage, permissions, clock), closed after that test.
//
// Importing this module registers the file-level hook that closes the browser: only test
// files import it (the benchmark scripts launch their own browser).
import { after } from 'node:test';

import { CONTEXTO_CELULAR, iniciarServidor, recolherErrosPagina } from './app.mjs';
import { launchChromium } from './chromium.mjs';

let lancamento;

/** The process's Chromium, launched on the first call. */
export function navegador() {
  lancamento ??= launchChromium();
  return lancamento;
}

let servidorCompartilhado;

/** The process's sample server with default options, started on the first call and closed after the file's tests. */
export function servidorDoArquivo() {
  servidorCompartilhado ??= iniciarServidor();
  return servidorCompartilhado;
}

after(async () => {
  const [browser, server] = await Promise.allSettled([lancamento, servidorCompartilhado]);
  await browser.value?.close();
  await server.value?.close();
});

/**
 * A new phone for the test `t`: its own context in the process's browser (CONTEXTO_CELULAR
 * with `contexto` over it), closed after the test, and a page whose uncaught errors
 * `errosPagina` collects. `preparar(context)` runs before the page opens (init scripts,
 * routes); `relogio` installs the page clock before the app loads. The page is left blank
 * unless `url` is given.
 * Returns { context, page, errosPagina }.
 */
export async function novoCelular(t, { url, contexto = {}, relogio = false, preparar } = {}) {
  const browser = await navegador();
  const context = await browser.newContext({ ...CONTEXTO_CELULAR, ...contexto });
  t.after(() => context.close());
  await preparar?.(context);
  const page = await context.newPage();
  const errosPagina = [];
  recolherErrosPagina(page, errosPagina);
  if (relogio) {
    await page.clock.install();
  }
  if (url) {
    await page.goto(url);
  }
  return { context, page, errosPagina };
}

/**
 * Opens the app at `caminho` (default "/") on a new phone for the test `t`.
 * Returns { browser, context, page, server, url, errosPagina }.
 *
 * The server is the file's own, shared by its tests and put back to its fixtures (state,
 * faults, recorded requests) before each phone opens; a test that passes `servidor` (options
 * of the server) gets a server of its own instead, closed after it.
 *
 * Options: caminho, contexto (overrides of CONTEXTO_CELULAR), servidor, relogio (see
 * novoCelular), antes(server) (run before the page opens, e.g. to set fixture state).
 */
export async function abrirApp(t, opcoes = {}) {
  const { caminho = '/', contexto = {}, servidor, relogio, antes } = opcoes;
  const proprio = servidor ? await iniciarServidor(servidor) : undefined;
  const server = proprio ?? (await servidorDoArquivo());
  let celular;
  try {
    if (!proprio) {
      server.reset();
    }
    if (antes) {
      await antes(server);
    }
    celular = await novoCelular(t, { contexto, relogio });
  } finally {
    // Added after the context's hook, so the server closes once the page is gone.
    if (proprio) {
      t.after(() => proprio.close());
    }
  }
  await celular.page.goto(server.url + caminho);
  const browser = await navegador();
  return { browser, ...celular, server, url: server.url };
}
