// `npm run bench` (third part): the heavy pages in headless Chromium against the sample
// agency server, without CPU throttling.
// - The client's chat of an order, left open through many polls (3 s each, driven by the
//   page's clock): the JS heap and the DOM node count after the polls against before them
//   (both after a garbage collection), and the polls still made once the chat was left.
// - The neighbourhood picker holding 1,000 rows (loaded page by page as it scrolls), then
//   scrolled from top to bottom and back: the long tasks (over 50 ms) of the scroll, and the
//   frame times.
//   node scripts/bench-paginas.mjs [--polls 500] [--linhas 1000]
import { parseArgs } from 'node:util';

/* global requestAnimationFrame -- the functions given to evaluate run in the page */

import { abrirChatCliente, ANA, entrar } from '../e2e/chat-apoio.mjs';
import { CONTEXTO_CELULAR, esperarPagina, ID_APP, iniciarServidor } from '../e2e/support/app.mjs';
import { launchChromium } from '../e2e/support/chromium.mjs';

const { values } = parseArgs({
  options: {
    polls: { type: 'string', default: '500' },
    linhas: { type: 'string', default: '1000' },
  },
});
const polls = Math.max(1, Number(values.polls) || 500);
const linhas = Math.max(1, Number(values.linhas) || 1000);

const ATUALIZACOES = 'obter_atualizacoes_releases_lead.php';
const POLL_MS = 3_000;
const AQUECIMENTO = 20;

const server = await iniciarServidor();
const browser = await launchChromium();
const limpezas = [];
// What the sign-in helper of the browser tests expects of a test: somewhere to register its cleanup.
const contexto = { after: (f) => limpezas.push(f) };

const contarPolls = () => server.requests().filter((r) => r.path.includes(ATUALIZACOES)).length;

async function esperar(condicao, ms = 10_000) {
  const limite = Date.now() + ms;
  while (!condicao()) {
    if (Date.now() > limite) {
      throw new Error('the poll did not come');
    }
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** The heap in use and the DOM nodes, after a garbage collection. */
async function memoria(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const valor = (nome) => metrics.find((m) => m.name === nome)?.value ?? 0;
  return { heap: valor('JSHeapUsedSize'), nos: valor('Nodes') };
}

/** Runs `n` polls of the open chat, each once its request reached the server. */
async function rodarPolls(page, n) {
  for (let i = 0; i < n; i++) {
    const antes = contarPolls();
    await page.clock.runFor(POLL_MS);
    await esperar(() => contarPolls() > antes);
  }
  // The last replies handled and drawn.
  await page.waitForTimeout(300);
}

async function medirChat() {
  server.reset();
  server.setConfig({ aplicativos: { [ID_APP]: { modulos_ativos: { mapa: '0' } } } });
  const { page } = await entrar({ server, browser }, contexto, ANA);
  const chat = await abrirChatCliente(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');

  await rodarPolls(page, AQUECIMENTO);
  const antes = await memoria(cdp);
  await rodarPolls(page, polls);
  const depois = await memoria(cdp);

  // Leave the chat, then let the clock run through several polls' time.
  await chat.locator('ion-back-button').click();
  await esperarPagina(page, 'app-home');
  const aoSair = contarPolls();
  await page.clock.runFor(POLL_MS * 10);
  await page.waitForTimeout(300);
  return { antes, depois, pollsDepoisDeSair: contarPolls() - aoSair };
}

async function medirLista() {
  server.reset();
  server.setConfig({
    aplicativos: { [ID_APP]: { modulos_ativos: { mapa: '1' } } },
    catalogo: { bairrosGerados: { quantidade: linhas, cidade: 'Cotia' } },
  });
  const context = await browser.newContext({
    ...CONTEXTO_CELULAR,
    geolocation: { latitude: -23.5874, longitude: -46.6576 },
    permissions: ['geolocation'],
  });
  limpezas.push(() => context.close());
  const page = await context.newPage();
  await page.goto(server.url + '/');
  await esperarPagina(page, 'app-inicio .botao-alugar');
  await page.locator('app-inicio .botao-alugar').click();
  const mapa = await esperarPagina(page, 'app-busca-imoveis-mapa');
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 20_000 });
  await mapa.locator('.botao-filtrar').click();
  const filtro = await esperarPagina(page, 'app-busca-imoveis-filtro');
  await filtro.locator('.opcoes-bairros').click();
  const picker = await esperarPagina(page, 'app-busca-imoveis-filtro-bairros');
  const entradas = picker.locator('ion-item.entrada-picker');
  await entradas.first().waitFor();

  // Every page loaded: scroll to the end until the row count stops growing.
  for (let parado = 0; parado < 3;) {
    const antes = await entradas.count();
    await picker.locator('ion-content').evaluate((c) => c.scrollToBottom(0));
    await page.waitForTimeout(400);
    parado = (await entradas.count()) === antes ? parado + 1 : 0;
  }
  const total = await entradas.count();

  // The scroll itself, top to bottom and back, in steps of one screen's third.
  const medidas = await picker.locator('ion-content').evaluate(async (conteudo) => {
    const longas = [];
    const observador = new PerformanceObserver((lista) => longas.push(...lista.getEntries().map((e) => e.duration)));
    observador.observe({ type: 'longtask' });
    const rolagem = await conteudo.getScrollElement();
    const quadros = [];
    let anterior = performance.now();
    const proximoQuadro = () =>
      new Promise((r) =>
        requestAnimationFrame((agora) => {
          quadros.push(agora - anterior);
          anterior = agora;
          r();
        }),
      );
    await conteudo.scrollToTop(0);
    await proximoQuadro();
    anterior = performance.now();
    const passo = rolagem.clientHeight / 3;
    for (let y = 0; y <= rolagem.scrollHeight; y += passo) {
      rolagem.scrollTop = y;
      await proximoQuadro();
    }
    for (let y = rolagem.scrollHeight; y >= 0; y -= passo) {
      rolagem.scrollTop = y;
      await proximoQuadro();
    }
    await new Promise((r) => setTimeout(r, 200));
    observador.disconnect();
    return { longas, quadros };
  });
  return { total, ...medidas };
}

const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const percentil = (xs, p) => {
  const ordenados = [...xs].sort((a, b) => a - b);
  return ordenados[Math.min(ordenados.length - 1, Math.floor((ordenados.length * p) / 100))] ?? 0;
};

try {
  const chat = await medirChat();
  const crescimento = ((chat.depois.heap - chat.antes.heap) / chat.antes.heap) * 100;
  console.log(`\nThe client's chat through ${polls} polls (after ${AQUECIMENTO} to warm up; no throttling):`);
  console.log(
    `  JS heap                     ${mb(chat.antes.heap)} -> ${mb(chat.depois.heap)} (${crescimento >= 0 ? '+' : ''}${crescimento.toFixed(1)} %; aim: under +10 %)`,
  );
  console.log(
    `  DOM nodes                   ${chat.antes.nos} -> ${chat.depois.nos} (${chat.depois.nos - chat.antes.nos >= 0 ? '+' : ''}${chat.depois.nos - chat.antes.nos}; aim: flat)`,
  );
  console.log(`  polls after leaving it      ${chat.pollsDepoisDeSair} (in 10 polls' time; aim: 0)`);

  const lista = await medirLista();
  console.log(`\nThe neighbourhood picker with ${lista.total} rows, scrolled top to bottom and back (no throttling):`);
  console.log(
    `  long tasks (> 50 ms)        ${lista.longas.length}${lista.longas.length ? ` (longest ${Math.max(...lista.longas).toFixed(0)} ms)` : ''}; aim: 0`,
  );
  console.log(
    `  frames                      ${lista.quadros.length}, median ${percentil(lista.quadros, 50).toFixed(1)} ms, p95 ${percentil(lista.quadros, 95).toFixed(1)} ms, longest ${Math.max(...lista.quadros).toFixed(1)} ms`,
  );
} finally {
  for (const limpar of limpezas.reverse()) {
    await limpar();
  }
  await browser.close();
  await server.close();
}
