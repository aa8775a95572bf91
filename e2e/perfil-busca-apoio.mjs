// What the search profile and pre-service browser tests share: signing in on a new phone.
import { CONTEXTO_CELULAR, esperarPagina, recolherErrosPagina } from './support/app.mjs';

/** A new phone (its own browser context) signed in through the login page, on the built home page. */
export async function entrar(browser, server, t, usuario) {
  const context = await browser.newContext(CONTEXTO_CELULAR);
  t.after(() => context.close());
  const page = await context.newPage();
  const erros = [];
  recolherErrosPagina(page, erros);
  await page.goto(server.url + '/');
  await esperarPagina(page, 'app-login .campo-usuario');
  // The start-up's overlays must be gone before typing, or the first keys are lost.
  await page.waitForFunction(() => document.querySelectorAll('ion-loading:not(.overlay-hidden)').length === 0, null, { timeout: 15_000 });
  // The masked field may drop keys typed while the page is busy: type again until it holds the document.
  const documento = page.locator('app-login input[placeholder="CPF/CNPJ"]');
  const digitos = usuario.documento.replace(/\D/g, '');
  for (let tentativa = 0; tentativa < 3; tentativa++) {
    await documento.fill('');
    await documento.pressSequentially(usuario.documento, { delay: 20 });
    if ((await documento.inputValue()).replace(/\D/g, '') === digitos) {
      break;
    }
  }
  await page.locator('app-login button.acessar').click();
  await page.locator('app-login .campo-senha').waitFor({ state: 'visible', timeout: 30_000 });
  await page.locator('app-login input[placeholder="SENHA"]').pressSequentially(usuario.senha, { delay: 20 });
  await page.locator('app-login button.acessar').click();
  await esperarPagina(page, 'app-home', { timeout: 30_000 });
  await page.locator('app-home .carregando-pagina').waitFor({ state: 'detached', timeout: 30_000 });
  return { context, page, erros };
}

/** Waits until `ler()` gives `esperado` (compared as JSON), then returns it; the screen follows a tap a moment later. */
export async function esperarIgual(ler, esperado, { timeout = 10_000 } = {}) {
  const limite = Date.now() + timeout;
  let atual = await ler();
  while (JSON.stringify(atual) !== JSON.stringify(esperado) && Date.now() < limite) {
    await new Promise((r) => setTimeout(r, 50));
    atual = await ler();
  }
  return atual;
}
