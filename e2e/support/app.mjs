// Helpers of the browser tests: the built app served by the sample agency server on a
// free port, opened in Chromium with a phone-sized page.
import { existsSync } from 'node:fs';
import path from 'node:path';

import settings from '../../src/environments/app-settings.json' with { type: 'json' };
import { DIST_DIR } from '../../sample-server/paths.mjs';
import { startSampleServer } from '../../sample-server/server.mjs';
import { launchChromium } from './chromium.mjs';

/** The app's id at the server: the fifth part of its package name, which keys its configuration. */
export const ID_APP = settings.nomePacote.split('.')[4];

/** The page settings of a phone in Brazil. */
export const CONTEXTO_CELULAR = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 1,
  isMobile: true,
  hasTouch: true,
  locale: 'pt-BR',
  timezoneId: 'America/Sao_Paulo',
};

/** Starts the sample server over dist/app/browser; fails when the app was not built. */
export async function iniciarServidor(opcoes = {}) {
  if (!existsSync(path.join(DIST_DIR, 'index.html'))) {
    throw new Error(`${DIST_DIR}/index.html is missing: build the app first ("npx ng build"; "npm test" does it).`);
  }
  return startSampleServer({ port: 0, root: DIST_DIR, ...opcoes });
}

/**
 * Starts the server and Chromium and opens the app at `caminho` (default "/").
 * Returns { browser, context, page, server, url, errosPagina, fechar }: errosPagina collects
 * the page's uncaught errors. Given the test context `t`, everything is closed after the test.
 *
 * Options: caminho, contexto (overrides of CONTEXTO_CELULAR), servidor (options of the server),
 * antes(server) (run before the page opens, e.g. to set fixture state).
 */
export async function abrirApp(t, opcoes = {}) {
  const { caminho = '/', contexto = {}, servidor = {}, antes } = opcoes;
  const server = await iniciarServidor(servidor);
  let browser;
  const fechar = async () => {
    await browser?.close();
    await server.close();
  };
  t?.after(fechar);
  try {
    browser = await launchChromium();
    if (antes) {
      await antes(server);
    }
    const context = await browser.newContext({ ...CONTEXTO_CELULAR, ...contexto });
    const page = await context.newPage();
    const errosPagina = [];
    recolherErrosPagina(page, errosPagina);
    await page.goto(server.url + caminho);
    return { browser, context, page, server, url: server.url, errosPagina, fechar };
  } catch (erro) {
    if (!t) {
      await fechar();
    }
    throw erro;
  }
}

/** The start of the console line in which the app's error handler writes a failure that escaped its pages. */
const PREFIXO_ERRO_NAO_TRATADO = 'Erro não tratado:';

/**
 * Collects into `lista` the page's uncaught errors: those the browser reports itself and
 * those the app's error handler caught (it takes rejections and window errors away from the
 * browser and writes them to the console), each as an Error.
 */
export function recolherErrosPagina(page, lista) {
  page.on('pageerror', (erro) => lista.push(erro));
  page.on('console', (mensagem) => {
    if (mensagem.type() === 'error' && mensagem.text().startsWith(PREFIXO_ERRO_NAO_TRATADO)) {
      lista.push(new Error(mensagem.text()));
    }
  });
}

/**
 * Waits until the page that holds `seletor` is the one page shown: its outlet has no other
 * page without `.ion-page-hidden`, and it is not itself hidden or still invisible. Until then
 * Ionic's page transition is half-way. Returns a locator for `seletor`.
 */
export async function esperarPagina(page, seletor, { timeout = 15_000 } = {}) {
  await page.waitForFunction(
    (sel) => {
      const alvo = document.querySelector(sel);
      if (!alvo) {
        return false;
      }
      const pagina = alvo.closest('.ion-page') ?? alvo;
      const oculta = (el) => el.classList.contains('ion-page-hidden') || el.classList.contains('ion-page-invisible');
      if (oculta(pagina) || !pagina.isConnected) {
        return false;
      }
      const irmas = pagina.parentElement ? [...pagina.parentElement.children] : [];
      const outrasVisiveis = irmas.filter((el) => el !== pagina && el.classList.contains('ion-page') && !oculta(el));
      if (outrasVisiveis.length > 0) {
        return false;
      }
      const caixa = pagina.getBoundingClientRect();
      return caixa.width > 0 && caixa.height > 0;
    },
    seletor,
    { timeout },
  );
  return page.locator(seletor);
}
