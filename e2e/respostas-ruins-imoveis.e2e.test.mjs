// Every kind of bad server reply on the first request of the visitor's property search
// pages, each reached from the start page's "alugar": the map search, a property from its
// list, the filter's option pickers, the viewed properties. Then what the phone keeps of
// its own (favourites, viewed properties) after bad replies and a reload.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ID_APP, esperarPagina } from './support/app.mjs';
import {
  ANA,
  LENIENTE,
  ROBERTO,
  RUINS,
  VISITANTE,
  aguardar,
  celular,
  esperarHome,
  iniciarAmbiente,
  semCarregamento,
  semFalhas,
  tabelaRespostasRuins,
  tocarMenu,
} from './respostas-ruins-apoio.mjs';

const ambiente = iniciarAmbiente();

/** The map search for rent from the start page (a visitor's) or the home (a user's), once its first search is shown. */
async function mapa(page) {
  await page.locator('app-inicio .botao-alugar, app-home .botao-alugar').first().click();
  const pagina = await esperarPagina(page, 'app-busca-imoveis-mapa', { timeout: 20_000 });
  await page.waitForFunction(() => document.querySelectorAll('.marcador-grupo, .marcador-preco').length > 0, null, { timeout: 20_000 });
  await semCarregamento(page);
  return pagina;
}

/** The first property of the map search's list. */
async function primeiroImovel(page) {
  const pagina = await mapa(page);
  await pagina.locator('.botao-lista').click();
  await pagina.locator('.cartao-lista').first().click();
}

/** An option picker of the search filter. */
function opcoesFiltro(classe) {
  return async (page) => {
    const pagina = await mapa(page);
    await pagina.locator('.botao-filtrar').click();
    const filtro = await esperarPagina(page, 'app-busca-imoveis-filtro', { timeout: 20_000 });
    await semCarregamento(page);
    await filtro.locator(`.${classe}`).click();
  };
}

/** A property opened once, so the phone holds it as viewed; then the viewed list from the map. */
async function visualizados(page) {
  await primeiroImovel(page);
  const imovel = await esperarPagina(page, 'app-busca-imovel', { timeout: 20_000 });
  await semCarregamento(page);
  await imovel.locator('ion-back-button').click();
  const pagina = await esperarPagina(page, 'app-busca-imoveis-mapa', { timeout: 20_000 });
  await semCarregamento(page);
  await pagina.locator('.botao-visualizados').click();
}

/** The developments module on, with the map module off: a signed-in client finds "Lançamentos" in the side menu. */
const LANCAMENTOS = { aplicativos: { [ID_APP]: { modulos_ativos: { lancamentos: '1' } } } };

/** The developments from the side menu, once their cards show. */
async function lancamentos(page) {
  await tocarMenu(page, 'app-home', 'Lançamentos');
  const lista = await esperarPagina(page, 'app-empreendimentos', { timeout: 20_000 });
  await lista.locator('.cartao-empreendimento').first().waitFor({ timeout: 20_000 });
  await semCarregamento(page);
  return lista;
}

/** The filter's pickers read a reply without its list as no options: the user sees an empty picker. */
const SEM_LISTA = { 'membros-ausentes': 'a reply without its list reads as no options', ...LENIENTE };

const ROTAS = [
  {
    pagina: 'app-busca-imoveis-mapa',
    ...VISITANTE,
    operacao: 'imoveis/buscar_imoveis_mapa.php',
    voltar: '.botao-sair',
    abrir: (page) => page.locator('app-inicio .botao-alugar').click(),
  },
  {
    pagina: 'app-busca-imovel',
    ...VISITANTE,
    operacao: 'imoveis/obter_dados_imovel.php',
    abrir: primeiroImovel,
  },
  {
    pagina: 'app-busca-imoveis-filtro-bairros',
    ...VISITANTE,
    operacao: 'imoveis/buscar_bairros.php',
    semErro: SEM_LISTA,
    abrir: opcoesFiltro('opcoes-bairros'),
  },
  {
    pagina: 'app-busca-imoveis-filtro-condominios',
    ...VISITANTE,
    operacao: 'imoveis/buscar_condominios.php',
    semErro: SEM_LISTA,
    abrir: opcoesFiltro('opcoes-condominios'),
  },
  {
    pagina: 'app-busca-imoveis-filtro-tipos-imoveis',
    ...VISITANTE,
    operacao: 'tipo/obter_todos_tipos_imovel.php',
    semErro: SEM_LISTA,
    abrir: opcoesFiltro('opcoes-tipos'),
  },
  {
    pagina: 'app-busca-imoveis-selecionados',
    ...VISITANTE,
    usuario: ANA,
    operacao: 'imoveis/obter_lista_imoveis_codigos.php',
    // A reply without the list shows no property; the phone's own list stays (see the test below).
    semErro: { 'membros-ausentes': 'a reply without its list reads as none', ...LENIENTE },
    abrir: visualizados,
  },
  {
    pagina: 'app-empreendimentos',
    usuario: ANA,
    config: LANCAMENTOS,
    operacao: 'empreendimentos/empreendimentos.php',
    // A reply without the page of developments shows the list's own "Nenhum lancamento.".
    semErro: { 'membros-ausentes': 'a reply without its list reads as none', ...LENIENTE },
    abrir: (page) => tocarMenu(page, 'app-home', 'Lançamentos'),
  },
  {
    pagina: 'app-empreendimento',
    usuario: ANA,
    config: LANCAMENTOS,
    operacao: 'empreendimentos/empreendimento_dados.php',
    semErro: LENIENTE,
    abrir: async (page) => {
      const lista = await lancamentos(page);
      await lista.locator('.cartao-empreendimento').first().click();
    },
  },
  {
    pagina: 'app-imovel-pesquisar',
    usuario: ROBERTO,
    operacao: 'imoveis/buscar_imoveis.php',
    semErro: LENIENTE,
    abrir: (page) => page.locator('app-home .cartao-corretor.imoveis').click(),
  },
  {
    nome: 'app-duvidas-imovel of a property',
    pagina: 'app-duvidas-imovel',
    ...VISITANTE,
    usuario: ANA,
    operacao: 'imoveis/obter_dados_imovel.php',
    // The form asks for the record only to offer buy or rent: a reply without it offers neither.
    semErro: { 'membros-ausentes': 'a reply without the record offers no row', ...LENIENTE },
    // The property's page reads the same record: it is opened with the faults held back.
    abrir: async (page, { server }) => {
      const imovel = await semFalhas(server, async () => {
        await primeiroImovel(page);
        const aberto = await esperarPagina(page, 'app-busca-imovel', { timeout: 20_000 });
        await aberto.locator('.botao-duvidas').waitFor({ timeout: 20_000 });
        await semCarregamento(page);
        return aberto;
      });
      await imovel.locator('.botao-duvidas').click();
    },
  },
];

tabelaRespostasRuins(ambiente, ROTAS);

test("a client's favourites and viewed properties stay on the phone through bad replies and reloads", async (t) => {
  const { server } = ambiente;
  const { page, erros } = await celular(ambiente, t, ANA, VISITANTE);
  await primeiroImovel(page);
  const imovel = await esperarPagina(page, 'app-busca-imovel', { timeout: 20_000 });
  await semCarregamento(page);
  await imovel.locator('.botao-favorito').click();
  await imovel.locator('.botao-favorito[aria-label="Remover dos favoritos"]').waitFor();
  await imovel.locator('ion-back-button').click();
  const pagina = await esperarPagina(page, 'app-busca-imoveis-mapa', { timeout: 20_000 });
  const contadores = async () => ({
    favoritos: (await pagina.locator('.contador-favoritos').innerText()).trim(),
    visualizados: (await pagina.locator('.contador-visualizados').innerText()).trim(),
  });
  const guardados = await contadores();
  assert.notDeepEqual(guardados, { favoritos: '', visualizados: '' });

  for (const tipo of RUINS) {
    // The favourites list asks the server for its properties, which answers badly; then the
    // phone's browser reloads.
    server.setFault({ operacao: 'imoveis/obter_lista_imoveis_codigos.php', tipo, vezes: 1 });
    await pagina.locator('.botao-favoritos').click();
    await esperarPagina(page, 'app-busca-imoveis-selecionados', { timeout: 20_000 });
    await aguardar(() => server.requests().some((r) => r.fault === tipo));
    await semCarregamento(page);
    await page.goto(server.url + '/');
    await esperarHome(page, ANA);
    await mapa(page);
    assert.deepEqual(await contadores(), guardados, `after ${tipo}`);
  }
  // A start-up whose every request fails keeps them too.
  server.setFault({ operacao: '*', tipo: 'http-500' });
  await page.goto(server.url + '/');
  await aguardar(() => server.requests().some((r) => r.fault === 'http-500'));
  await page.waitForFunction(() => document.querySelector('ion-loading:not(.overlay-hidden)') === null, null, { timeout: 30_000 });
  server.clearFaults();
  await page.goto(server.url + '/');
  await esperarHome(page, ANA);
  await mapa(page);
  assert.deepEqual(await contadores(), guardados, 'after a failed start-up');
  assert.deepEqual(erros, []);
});
