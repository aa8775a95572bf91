// Helpers of the browser tests: the built app served by the sample agency server on a
// free port, and the page steps every file needs (the page shown, no loading overlay, the
// sign-in on the login page). The process's browser and the per-test phones are in
// navegador.mjs.
import { existsSync } from 'node:fs';
import path from 'node:path';

import settings from '../../src/environments/app-settings.json' with { type: 'json' };
import { DIST_DIR } from '../../sample-server/paths.mjs';
import { startSampleServer } from '../../sample-server/server.mjs';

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

/** Waits until no loading overlay is shown over the page (a created one not yet shown does not count). */
export async function semCarregamento(page, { timeout = 30_000 } = {}) {
  await page.waitForFunction(() => document.querySelectorAll('ion-loading:not(.overlay-hidden)').length === 0, null, {
    timeout,
  });
}

/**
 * Signs `usuario` ({ documento, senha }) in on the login page, as a user does: the document,
 * proceed, the password, proceed. Waits for the login page and for its overlays to be gone
 * first: keys typed under the login's "Aguarde..." are lost. It does not wait for what comes
 * next (the home, the consent term, an alert): each caller waits for the page it expects.
 */
export async function entrarPeloLogin(page, usuario, { timeout = 30_000 } = {}) {
  const login = page.locator('app-login');
  await esperarPagina(page, 'app-login .campo-usuario', { timeout });
  await semCarregamento(page, { timeout });
  // The digits alone: the mask writes the CPF or CNPJ punctuation itself. On a busy machine a
  // masked keystroke or the tap that follows it can be lost: the document is typed again
  // until the field holds it, and the tap repeated until the password step shows.
  const documento = login.locator('input[placeholder="CPF/CNPJ"]');
  const digitos = usuario.documento.replace(/\D/g, '');
  const botao = login.locator('button.acessar');
  const senha = login.locator('.campo-senha');
  for (let tentativa = 0; tentativa < 3 && !(await senha.isVisible()); tentativa++) {
    if ((await documento.inputValue()).replace(/\D/g, '') !== digitos) {
      await documento.fill('');
      await documento.pressSequentially(digitos, { delay: 10 });
    }
    // While the document is being checked the button is hidden: only a visible one is tapped.
    if ((await documento.inputValue()).replace(/\D/g, '') === digitos && (await botao.isVisible())) {
      await botao.click();
      await senha.waitFor({ state: 'visible', timeout: Math.min(timeout, 10_000) }).catch(() => undefined);
    }
  }
  await senha.waitFor({ state: 'visible', timeout });
  await login.locator('input[placeholder="SENHA"]').pressSequentially(usuario.senha);
  await botao.click();
}
