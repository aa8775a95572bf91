// `npm run bench`: start-up to the first page and in-app page changes of the built app,
// served by the sample agency server and shown in headless Chromium. Prints the numbers.
//   node scripts/bench.mjs [--vezes 5] [--caminho /] [--rotas /criar-usuario,/recuperar-senha-usuario,/contratos]
import { parseArgs } from 'node:util';

import { CONTEXTO_CELULAR, iniciarServidor } from '../e2e/support/app.mjs';
import { launchChromium } from '../e2e/support/chromium.mjs';

const { values } = parseArgs({
  options: {
    vezes: { type: 'string', default: '5' },
    caminho: { type: 'string', default: '/' },
    rotas: { type: 'string', default: '/criar-usuario,/recuperar-senha-usuario,/contratos' },
  },
});
const vezes = Math.max(1, Number(values.vezes) || 5);
const rotas = values.rotas.split(',').filter(Boolean);

/**
 * In the page: true once exactly one top-level page is shown (no `.ion-page-hidden` or
 * `.ion-page-invisible`) and it is not the page marked as the previous one; notes the time.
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
  return true;
}

const mediana = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const formatar = (xs) =>
  xs.length ? `median ${mediana(xs).toFixed(0)} ms, min ${Math.min(...xs).toFixed(0)}, max ${Math.max(...xs).toFixed(0)}` : 'n/a';

const server = await iniciarServidor();
const browser = await launchChromium();
const inicio = [];
const trocas = Object.fromEntries(rotas.map((r) => [r, []]));
try {
  for (let i = 0; i < vezes; i++) {
    // A fresh context each time: nothing cached, like a cold start of the app.
    const context = await browser.newContext(CONTEXTO_CELULAR);
    const page = await context.newPage();
    await page.goto(server.url + values.caminho, { waitUntil: 'commit' });
    try {
      await page.waitForFunction(paginaMostrada, undefined, { timeout: 30_000 });
    } catch {
      console.log(`No page was shown within 30 s of opening ${values.caminho}.`);
      await context.close();
      break;
    }
    inicio.push(await page.evaluate(() => window.__benchFim));

    for (const rota of rotas) {
      // Router navigation inside the running app, as a history change: no reload.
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
} finally {
  await browser.close();
  await server.close();
}

console.log(`Start-up to the first page (${vezes} cold starts): ${formatar(inicio)}`);
for (const rota of rotas) {
  console.log(`Page change to ${rota}: ${formatar(trocas[rota])}`);
}
