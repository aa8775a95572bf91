// Every kind of bad server reply on the first request of the access pages: the login and
// the home, whose build asks again for the app's data after the start-up, and the user's own
// data from the side menu's photo.
import { ANA, JULIANA, LENIENTE, abrirMenu, iniciarAmbiente, tabelaRespostasRuins } from './respostas-ruins-apoio.mjs';

const ambiente = iniciarAmbiente();

/** Opens the app anew at its first page, as a reload of the phone's browser does. */
async function recarregar(page, { server }) {
  await page.goto(server.url + '/');
}

/** From the home, the side menu's photo opens the user's own data. */
async function pelaFotoDoMenu(page) {
  await abrirMenu(page, 'app-home');
  await page.locator('app-menu-lateral .menu-destaque').click();
}

/**
 * `pular` lets the start-up's own request to the same operation pass. The login and the
 * home are the first pages: there is no page to leave, nor to leave while their reply is held.
 */
const ROTAS = [
  {
    pagina: 'app-login',
    usuario: undefined,
    operacao: 'tvx_app/dados_app.php',
    pular: 1,
    abrir: recarregar,
    sair: false,
    retido: false,
    semErro: LENIENTE,
  },
  {
    pagina: 'app-home',
    usuario: ANA,
    operacao: 'tvx_app/dados_app.php',
    pular: 1,
    abrir: recarregar,
    sair: false,
    retido: false,
    semErro: LENIENTE,
  },
  {
    // The term is the page a reload opens for a client who has not accepted it; it is left
    // only by answering it.
    pagina: 'app-termo-lgpd',
    usuario: JULIANA,
    operacao: 'lgpd/obter_dados_lgpd.php',
    semErro: { 'membros-ausentes': 'a reply without the term reads as an empty term', ...LENIENTE },
    abrir: recarregar,
    sair: false,
    retido: false,
  },
  { pagina: 'app-perfil', usuario: ANA, operacao: 'meus_dados.php/exibe/', abrir: pelaFotoDoMenu, semErro: LENIENTE },
];

tabelaRespostasRuins(ambiente, ROTAS);
