// `npm run bench`: the app's start-up measured side by side with a blank Ionic app of the
// same stack and versions (bench/comparador, built here), each loaded cold in a fresh
// browser context, alternating, at 4x CPU throttling, then again with the mobile profile of
// the usual web audits (4x CPU, 150 ms latency, 1.6 Mbps); then the initial bundle of both,
// raw and compressed; then page changes inside the running app. Prints the figures and ratios.
//   node scripts/bench.mjs [--vezes 7] [--throttling 4] [--sem-construir] [--rotas /criar-usuario,/recuperar-senha-usuario,/contratos]
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { CONTEXTO_CELULAR, iniciarServidor } from '../e2e/support/app.mjs';
import { launchChromium } from '../e2e/support/chromium.mjs';
import { DIST_DIR } from '../sample-server/paths.mjs';
import { startSampleServer } from '../sample-server/server.mjs';

const RAIZ = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PASTA_COMPARADOR = path.join(RAIZ, 'bench/comparador');
const DIST_COMPARADOR = path.join(RAIZ, 'dist/bench-comparador/browser');
const NG = path.join(RAIZ, 'node_modules/@angular/cli/bin/ng.js');
const LIMITE_MS = 60_000;
/** The ratios to the blank app that the start-up aims at. */
const ALVO_PRIMEIRA_PAGINA = 1.25;
const ALVO_PEDIDOS = 2;
const ALVO_PACOTE_BRUTO = 1.3;
/** The network of the web audits' mobile profile: 150 ms round trip, 1.6 Mbps down, 750 kbps up. */
const REDE_MOVEL = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
/** The performance mark the app sets once its start-up has the database ready. */
const MARCA_BANCO_PRONTO = 'banco-dados-pronto';

const { values } = parseArgs({
  options: {
    vezes: { type: 'string', default: '7' },
    'sem-construir': { type: 'boolean', default: false },
    rotas: { type: 'string', default: '/criar-usuario,/recuperar-senha-usuario,/contratos' },
    throttling: { type: 'string', default: '4' },
  },
});
const vezes = Math.max(1, Number(values.vezes) || 7);
const throttling = Math.max(1, Number(values.throttling) || 4);
const rotas = values.rotas.split(',').filter(Boolean);

/**
 * In the page: true once exactly one top-level page is shown (no `.ion-page-hidden` or
 * `.ion-page-invisible`, a box with a height) and it is not the page marked as the previous
 * one; notes the time, and how many resources the page had fetched by then.
 */
function paginaMostrada() {
  const paginas = [...document.querySelectorAll('ion-router-outlet > .ion-page')].filter(
    (el) => !el.classList.contains('ion-page-hidden') && !el.classList.contains('ion-page-invisible'),
  );
  if (paginas.length !== 1 || paginas[0].hasAttribute('data-bench-anterior')) {
    return false;
  }
  if (paginas[0].getBoundingClientRect().height === 0) {
    return false;
  }
  window.__benchFim = performance.now();
  // The document itself and every resource fetched so far, by kind.
  const recursos = performance.getEntriesByType('resource').map((r) => new URL(r.name).pathname);
  window.__benchPedidos = 1 + recursos.length;
  const tipo = (caminho) =>
    caminho.includes('/tamvir_include/api/')
      ? 'server calls'
      : caminho.endsWith('.js')
        ? 'scripts'
        : caminho.endsWith('.css')
          ? 'style sheets'
          : 'assets';
  window.__benchTipos = { document: 1, scripts: 0, 'style sheets': 0, assets: 0, 'server calls': 0 };
  for (const caminho of recursos) {
    window.__benchTipos[tipo(caminho)]++;
  }
  return true;
}

const mediana = (xs) => {
  const ordenados = [...xs].sort((a, b) => a - b);
  const meio = Math.floor(ordenados.length / 2);
  return ordenados.length % 2 ? ordenados[meio] : (ordenados[meio - 1] + ordenados[meio]) / 2;
};
const kb = (bytes) => `${(bytes / 1000).toFixed(0)} kB`;
const razao = (a, b) => (b > 0 ? (a / b).toFixed(2) : 'n/a');

function construir() {
  console.log('Building the app and the blank comparator...');
  // The app as `npm run build` makes it (its chunks merged); the blank app as a new project builds.
  execFileSync(process.execPath, [NG, 'build'], {
    cwd: RAIZ,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  execFileSync(process.execPath, [NG, 'build'], { cwd: PASTA_COMPARADOR, stdio: ['ignore', 'ignore', 'inherit'] });
}

/** The chunks a module imports statically (its dynamic `import()`s load later, on demand). */
function importacoesEstaticas(codigo) {
  return [...codigo.matchAll(/import\s*(?:[\w$*{}\s,]+?from\s*)?["'](\.\/[\w.-]+\.js)["']/g)].map((m) => m[1].slice(2));
}

/**
 * The initial bundle as the browser loads it before anything runs: the style sheets and
 * scripts of index.html and every chunk those scripts import statically, transitively.
 */
function pacoteInicial(pasta) {
  const html = readFileSync(path.join(pasta, 'index.html'), 'utf8');
  const pendentes = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  const arquivos = new Set([...html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g)].map((m) => m[1]));
  while (pendentes.length) {
    const arquivo = pendentes.pop();
    if (arquivos.has(arquivo) || /^https?:/.test(arquivo)) {
      continue;
    }
    arquivos.add(arquivo);
    pendentes.push(...importacoesEstaticas(readFileSync(path.join(pasta, arquivo), 'utf8')));
  }
  let bruto = 0;
  let comprimido = 0;
  for (const arquivo of arquivos) {
    const conteudo = readFileSync(path.join(pasta, arquivo));
    bruto += conteudo.length;
    comprimido += gzipSync(conteudo, { level: 9 }).length;
  }
  return { bruto, comprimido, arquivos: arquivos.size };
}

/**
 * One cold start in a fresh context at the CPU throttling (and, given `rede`, that network):
 * time to the first page and the requests made by then.
 */
async function inicioFrio(browser, url, rede) {
  const context = await browser.newContext(CONTEXTO_CELULAR);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
    if (rede) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', rede);
    }
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(paginaMostrada, undefined, { timeout: LIMITE_MS, polling: 'raf' });
    // The app marks its database ready in the page's timeline (the blank app has no database).
    return await page.evaluate((marca) => {
      const banco = performance.getEntriesByName(marca, 'mark')[0];
      return { ms: window.__benchFim, pedidos: window.__benchPedidos, tipos: window.__benchTipos, bancoMs: banco?.startTime };
    }, MARCA_BANCO_PRONTO);
  } finally {
    await context.close();
  }
}

/** Page changes inside the running app (no throttling), as history changes: no reload. */
async function trocasDePagina(browser, url) {
  const trocas = Object.fromEntries(rotas.map((r) => [r, []]));
  for (let i = 0; i < vezes; i++) {
    const context = await browser.newContext(CONTEXTO_CELULAR);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(paginaMostrada, undefined, { timeout: LIMITE_MS });
    for (const rota of rotas) {
      await page.evaluate((destino) => {
        document.querySelectorAll('ion-router-outlet > .ion-page').forEach((el) => el.setAttribute('data-bench-anterior', ''));
        window.__benchInicio = performance.now();
        history.pushState({}, '', destino);
        dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      }, rota);
      try {
        await page.waitForFunction(paginaMostrada, undefined, { timeout: 10_000 });
        trocas[rota].push(await page.evaluate(() => window.__benchFim - window.__benchInicio));
      } catch {
        // The route did not show a new page (not in the route table, or redirected away).
      }
    }
    await context.close();
  }
  return trocas;
}

if (!values['sem-construir']) {
  construir();
}

const servidorApp = await iniciarServidor();
const servidorComparador = await startSampleServer({ port: 0, root: DIST_COMPARADOR });
const browser = await launchChromium();
const medidas = { app: [], comparador: [] };
const medidasMovel = { app: [], comparador: [] };
let trocas = {};
try {
  for (const [destino, rede] of [
    [medidas, undefined],
    [medidasMovel, REDE_MOVEL],
  ]) {
    for (let i = 0; i < vezes; i++) {
      // Alternating, each order half of the time, so a drift of the machine falls on both.
      const ordem = i % 2 === 0 ? ['app', 'comparador'] : ['comparador', 'app'];
      for (const qual of ordem) {
        const url = qual === 'app' ? servidorApp.url + '/' : servidorComparador.url + '/';
        destino[qual].push(await inicioFrio(browser, url, rede));
      }
    }
  }
  trocas = await trocasDePagina(browser, servidorApp.url + '/');
} finally {
  await browser.close();
  await servidorApp.close();
  await servidorComparador.close();
}

const tempo = (qual, de = medidas) => mediana(de[qual].map((m) => m.ms));
const pedidos = (qual) => mediana(medidas[qual].map((m) => m.pedidos));
const pedidosDoTipo = (qual, tipo) => mediana(medidas[qual].map((m) => m.tipos[tipo]));
const pacoteApp = pacoteInicial(DIST_DIR);
const pacoteComparador = pacoteInicial(DIST_COMPARADOR);

console.log(`\nStart-up to the first page: ${vezes} cold starts each, alternating, CPU throttled ${throttling}x (medians)`);
console.log(`  ${'figure'.padEnd(28)}${'app'.padStart(12)}${'blank app'.padStart(12)}${'ratio'.padStart(8)}  target`);
/** One figure of both apps and their ratio; with a target ratio, whether it is met. */
const linha = (nome, a, b, fmt, alvo) => {
  const meta = alvo === undefined ? '' : `  at most ${alvo.toFixed(2)}: ${b > 0 && a / b <= alvo ? 'met' : 'NOT met'}`;
  console.log(`  ${nome.padEnd(28)}${fmt(a).padStart(12)}${fmt(b).padStart(12)}${razao(a, b).padStart(8)}${meta}`);
};
linha('first page', tempo('app'), tempo('comparador'), (v) => `${v.toFixed(0)} ms`, ALVO_PRIMEIRA_PAGINA);
linha('requests before it', pedidos('app'), pedidos('comparador'), (v) => String(v), ALVO_PEDIDOS);
for (const tipo of Object.keys(medidas.app[0].tipos)) {
  linha(`  ${tipo}`, pedidosDoTipo('app', tipo), pedidosDoTipo('comparador', tipo), (v) => String(v));
}
linha('initial bundle, raw', pacoteApp.bruto, pacoteComparador.bruto, kb, ALVO_PACOTE_BRUTO);
linha('initial bundle, gzip', pacoteApp.comprimido, pacoteComparador.comprimido, kb);
const bancoPronto = medidas.app.map((m) => m.bancoMs).filter((ms) => typeof ms === 'number');
console.log(
  `  database ready (app): ${bancoPronto.length ? `${mediana(bancoPronto).toFixed(0)} ms from the start (median of ${bancoPronto.length})` : 'n/a (no mark)'}`,
);
console.log(
  `  every run (ms): app ${medidas.app.map((m) => m.ms.toFixed(0)).join(' ')}; blank ${medidas.comparador.map((m) => m.ms.toFixed(0)).join(' ')}`,
);

console.log(`\nThe same with the mobile profile of web audits: CPU ${throttling}x, 150 ms latency, 1.6 Mbps (medians)`);
linha('first page', tempo('app', medidasMovel), tempo('comparador', medidasMovel), (v) => `${v.toFixed(0)} ms`);

console.log('\nPage changes inside the app (no throttling, medians):');
for (const rota of rotas) {
  const xs = trocas[rota] ?? [];
  console.log(`  ${rota.padEnd(28)}${xs.length ? `${mediana(xs).toFixed(0)} ms` : 'n/a'}`);
}
