// `npm run bench` (second part): the map search over a large stock, in headless Chromium
// against the sample agency server. Prints the time from the tap on "Alugar" to the first
// markers, and the frame times while the map is panned and zoomed (clustering included).
//   node scripts/bench-mapa.mjs [--imoveis 10000]
import { parseArgs } from 'node:util';

/* global document, window, requestAnimationFrame -- the functions given to evaluate and waitForFunction run in the page */

import { CONTEXTO_CELULAR, ID_APP, iniciarServidor } from '../e2e/support/app.mjs';
import { launchChromium } from '../e2e/support/chromium.mjs';

const { values } = parseArgs({ options: { imoveis: { type: 'string', default: '10000' } } });
const quantidade = Math.max(1, Number(values.imoveis) || 10_000);

const server = await iniciarServidor();
server.setConfig({
  aplicativos: { [ID_APP]: { modulos_ativos: { mapa: '1' } } },
  catalogo: { imoveisMapa: { quantidade, raio: 0.3 } },
});
const browser = await launchChromium();
try {
  const context = await browser.newContext({
    ...CONTEXTO_CELULAR,
    geolocation: { latitude: -23.5874, longitude: -46.6576 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  await page.goto(server.url + '/');
  await page.locator('app-inicio .botao-alugar').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(500);
  await page.locator('app-inicio .botao-alugar').click();
  const inicio = Date.now();
  // The map is made 1 s after the page's build starts; then the position, the search and the layer.
  await page.waitForFunction(() => document.querySelectorAll('.marcador-grupo, .marcador-preco').length > 0, undefined, {
    timeout: 60_000,
  });
  const primeiraCamada = Date.now() - inicio;
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 30_000 });

  // Every animation frame's length while the user pans and zooms.
  await page.evaluate(() => {
    window.__quadros = [];
    let anterior = performance.now();
    const medir = (agora) => {
      window.__quadros.push(agora - anterior);
      anterior = agora;
      if (!window.__fimQuadros) {
        requestAnimationFrame(medir);
      }
    };
    requestAnimationFrame(medir);
  });
  const caixa = await page.locator('.mapa').boundingBox();
  const cx = caixa.x + caixa.width / 2;
  const cy = caixa.y + caixa.height / 2;
  for (let i = 0; i < 8; i++) {
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    await page.mouse.move(cx + (i % 2 ? -120 : 120), cy + (i % 3 ? 80 : -80), { steps: 12 });
    await page.mouse.up();
    await page.waitForTimeout(150);
  }
  for (const delta of [-300, -300, 300, 300, -300]) {
    await page.mouse.move(cx, cy);
    await page.mouse.wheel(0, delta);
    await page.waitForTimeout(600);
  }
  const quadros = await page.evaluate(() => {
    window.__fimQuadros = true;
    return window.__quadros.slice(1);
  });
  const ordenados = [...quadros].sort((a, b) => a - b);
  const p = (q) => ordenados[Math.min(ordenados.length - 1, Math.floor(q * ordenados.length))] ?? 0;
  // A frame counts as late when it took more than one and a half display frames (vsync is 16.7 ms).
  const atrasados = quadros.filter((q) => q > 25).length;
  console.log(`Map search with ${quantidade} properties (sample server, headless Chromium, no CPU throttling)`);
  console.log(`  tap on "Alugar" to first markers: ${primeiraCamada} ms`);
  console.log(
    `  frames while panning and zooming: ${quadros.length}, median ${p(0.5).toFixed(1)} ms, p95 ${p(0.95).toFixed(1)} ms, ` +
      `max ${Math.max(0, ...quadros).toFixed(1)} ms, late (over 25 ms): ${atrasados}`,
  );
  await context.close();
} finally {
  await browser.close();
  await server.close();
}
