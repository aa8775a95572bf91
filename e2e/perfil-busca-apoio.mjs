// What the search profile and pre-service browser tests share: signing in on a new phone.
import { entrarPeloLogin, esperarPagina } from './support/app.mjs';
import { novoCelular } from './support/navegador.mjs';

/** A new phone (its own browser context) signed in through the login page, on the built home page. */
export async function entrar(server, t, usuario) {
  const { context, page, errosPagina: erros } = await novoCelular(t, { url: server.url + '/' });
  await entrarPeloLogin(page, usuario);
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
