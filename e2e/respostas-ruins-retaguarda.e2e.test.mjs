// Every kind of bad server reply on the first request of the broker's back-office pages,
// each reached the way the broker reaches it: the home's tiles, the lists that open their
// items and filters, the property record's buttons.
import { esperarPagina } from './support/app.mjs';
import { LENIENTE, ROBERTO, iniciarAmbiente, irPara, semCarregamento, tabelaRespostasRuins } from './respostas-ruins-apoio.mjs';

const ambiente = iniciarAmbiente();

/** Taps a tile of the home's broker area. */
function tile(classe) {
  return async (page) => {
    await page.locator(`app-home .cartao-corretor.${classe}`).click();
  };
}

/** Opens a list from the home's tile and waits for its first row. */
async function lista(page, classe, pagina, linha) {
  await tile(classe)(page);
  const aberta = await esperarPagina(page, pagina, { timeout: 20_000 });
  await aberta.locator(linha).first().waitFor({ timeout: 20_000 });
  await semCarregamento(page);
  return aberta;
}

/** The full record of property 5005, from the signs list's action sheet. */
async function registroImovel(page) {
  const placas = await lista(page, 'placas', 'app-placas', '.placa');
  const placa = placas.locator('.placa', { has: page.locator('.id-imovel', { hasText: /^5005$/ }) }).first();
  await placa.click();
  await page.locator('ion-action-sheet button', { hasText: 'Abrir Imóvel' }).click();
}

/** A button of the property record, once the record has been read. */
function botaoRegistro(classe) {
  return async (page) => {
    await registroImovel(page);
    const registro = await esperarPagina(page, 'app-imovel-integra', { timeout: 20_000 });
    await registro.locator('.cartao-principal').waitFor({ timeout: 20_000 });
    await semCarregamento(page);
    await registro.locator(`.${classe}`).click();
  };
}

const ROTAS = [
  {
    pagina: 'app-cliente-listar',
    usuario: ROBERTO,
    operacao: 'clientes/clientes_listar.php',
    abrir: tile('clientes-corretor'),
  },
  {
    pagina: 'app-cliente-perfil',
    usuario: ROBERTO,
    operacao: 'cliente/obter_dados_cliente.php',
    semErro: LENIENTE,
    abrir: async (page) => {
      const clientes = await lista(page, 'clientes-corretor', 'app-cliente-listar', '.cliente');
      await clientes.locator('.cliente').first().click();
    },
  },
  {
    pagina: 'app-captacoes-listar',
    usuario: ROBERTO,
    operacao: 'captacoes/captacoes_listar.php',
    abrir: tile('captacoes'),
  },
  {
    pagina: 'app-captacao-criar',
    usuario: ROBERTO,
    operacao: 'captacoes/captacoes_listar_fluxos.php',
    abrir: async (page) => {
      await tile('captacoes')(page);
      const aberta = await esperarPagina(page, 'app-captacoes-listar', { timeout: 20_000 });
      await semCarregamento(page);
      await aberta.locator('.botao-nova').click();
    },
  },
  {
    pagina: 'app-placas',
    usuario: ROBERTO,
    operacao: 'placas/placas_listar.php',
    abrir: tile('placas'),
  },
  {
    pagina: 'app-placas-filtro',
    usuario: ROBERTO,
    operacao: 'placas/placas_selects_json.php',
    semErro: LENIENTE,
    abrir: async (page) => {
      const placas = await lista(page, 'placas', 'app-placas', '.placa');
      await placas.locator('.botao-filtrar').click();
    },
  },
  {
    pagina: 'app-imovel-integra',
    usuario: ROBERTO,
    operacao: 'imoveis/obter_dados_imovel.php',
    abrir: registroImovel,
  },
  {
    pagina: 'app-proprietarios',
    usuario: ROBERTO,
    operacao: 'imoveis/registrar_visualizacao_proprietarios_imovel.php',
    // The access log's reply carries nothing but `execucao`, which both kinds keep.
    semErro: { 'membros-ausentes': 'only execucao is read', 'tipos-trocados': 'only execucao is read' },
    // The owners come with the opener; the page shows them at once and logs the access behind them.
    retido: false,
    abrir: botaoRegistro('botao-proprietarios'),
  },
  {
    pagina: 'app-imovel-fallowup',
    usuario: ROBERTO,
    operacao: 'imoveis/follow_up/follow_up_listar.php',
    abrir: botaoRegistro('botao-followup'),
  },
  {
    pagina: 'app-imovel-historico',
    usuario: ROBERTO,
    operacao: 'imoveis/historico/historico_listar.php',
    abrir: botaoRegistro('botao-historico'),
  },
  {
    pagina: 'app-gestao',
    usuario: ROBERTO,
    operacao: 'gestao/gestao_inicial.php',
    // The reply is the agency's own markup, shown as it comes: only a failed request is an error.
    tipos: ['http-500', 'http-401'],
    abrir: (page) => irPara(page, '/gestao'),
  },
];

tabelaRespostasRuins(ambiente, ROTAS);
