// The ways into the service-order pages that the bad-reply and double-tap tables share: an
// order's chat opened by a tapped push message, its options and drawer, the ready replies
// picker of the drawer, the calendar from the home's tile and its form of a new appointment.
import { esperarPagina } from './support/app.mjs';
import { semCarregamento, tocarPush } from './respostas-ruins-apoio.mjs';

/** The order both sample users share, and a pre-service entry of the broker. */
export const ORDEM = '9001';
export const PRE_ATENDIMENTO = '1501';

/** An order's chat (`lado`: "corretor" or "cliente") opened by a tapped push message, once built. */
export async function chat(page, lado = 'corretor') {
  await tocarPush(page, `oa_leads_abre_${lado}||${ORDEM}`);
  const pagina = await esperarPagina(page, `app-ordem-atendimento-${lado}`, { timeout: 20_000 });
  await pagina.locator('.carregando-pagina').waitFor({ state: 'detached', timeout: 20_000 });
  await semCarregamento(page);
  return pagina;
}

/** Taps an entry of the broker's chat options popover. */
export async function opcaoChat(page, classe) {
  const conversa = await chat(page);
  await conversa.locator('.botao-opcoes').click();
  await page.locator(`ion-popover .opcao.${classe}`).click();
}

/** Taps a button of the broker's chat drawer. */
export async function gavetaChat(page, classe) {
  const conversa = await chat(page);
  await conversa.locator('.botao-anexos').click();
  await conversa.locator(`.gaveta-anexos .anexo.${classe}`).click();
}

/** The calendar from the home's tile, once its first load has been shown. */
export async function calendario(page) {
  await page.locator('app-home .cartao-corretor.atendimentos').click();
  const pagina = await esperarPagina(page, 'app-ordem-atendimento-calendario', { timeout: 20_000 });
  await pagina.locator('.lista-dia ion-list').waitFor({ timeout: 20_000 });
  await semCarregamento(page);
  return pagina;
}

/** The calendar's form of a new appointment, its description filled; returns its "Criar". */
export async function novoCompromisso(page, pagina) {
  await pagina.locator('.mais-opcoes').click();
  await page.locator('ion-popover .novo-compromisso').click();
  await esperarPagina(page, 'app-agendamento', { timeout: 20_000 });
  await page.locator('app-agendamento ion-textarea.descricao textarea').fill('Vistoria do apartamento 42');
  return page.locator('app-agendamento ion-button.salvar');
}

/** The first of the broker's own replies in the ready replies picker of the chat's drawer, its options slid open. */
export async function minhaRespostaAberta(page) {
  await gavetaChat(page, 'respostas');
  const minha = page.locator('ion-modal app-respostas-prontas ion-item-sliding.minha').first();
  await minha.waitFor({ timeout: 20_000 });
  await semCarregamento(page);
  await minha.evaluate((s) => s.open('start'));
  return minha;
}
