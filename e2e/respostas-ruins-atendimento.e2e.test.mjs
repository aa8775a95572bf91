// Every kind of bad server reply on the first request of the service-order pages, each
// reached the way its user reaches it: the home's tiles and the side menu, a tapped push
// message for an order's chat or a pre-service entry, the chat's options and drawer, the
// lists that open their items.
import {
  PRE_ATENDIMENTO,
  ORDEM,
  calendario,
  gavetaChat,
  minhaRespostaAberta,
  novoCompromisso,
  opcaoChat,
} from './caminhos-atendimento.mjs';
import { servirSemFunil } from './edicao-sem-funil.mjs';
import assert from 'node:assert/strict';

import { esperarPagina } from './support/app.mjs';
import {
  LENIENTE,
  ANA,
  ROBERTO,
  esperarHome,
  iniciarAmbiente,
  semCarregamento,
  semFalhas,
  tabelaRespostasRuins,
  tocarMenu,
  tocarPush,
} from './respostas-ruins-apoio.mjs';

const ambiente = iniciarAmbiente();

/** The order's data page, built, then one of its option buttons. */
function opcoesPerfil(classe) {
  return async (page) => {
    await opcaoChat(page, 'dados');
    const dados = await esperarPagina(page, 'app-ordem-atendimento-dados', { timeout: 20_000 });
    await dados.locator('ion-spinner').waitFor({ state: 'detached', timeout: 20_000 });
    await semCarregamento(page);
    await dados.locator(`.${classe}`).click();
  };
}

/** The first entry of today's list in the calendar; one is made when the list is empty. */
async function entradaDoDia(page) {
  const pagina = await calendario(page);
  const entrada = pagina.locator('.lista-dia .entrada-agenda ion-item').first();
  if ((await entrada.count()) === 0) {
    await (await novoCompromisso(page, pagina)).click();
    await page.locator('ion-toast', { hasText: 'Criada com sucesso.' }).waitFor({ timeout: 20_000 });
    await page.locator('app-agendamento ion-back-button').click();
    await entrada.waitFor({ timeout: 20_000 });
  }
  await semCarregamento(page);
  return entrada;
}

/** A development's funnels, both drawn and the page's build done. */
async function funil(page) {
  await page.locator('app-home .caixa.empreendimento .botao-home').click();
  const lista = await esperarPagina(page, 'app-empreendimentos-leads', { timeout: 20_000 });
  await lista.locator('.empreendimento').first().waitFor({ timeout: 20_000 });
  await semCarregamento(page);
  await lista.locator('.empreendimento').first().click();
  const pagina = await esperarPagina(page, 'app-empreendimento-leads-funil-temperatura', { timeout: 20_000 });
  await pagina.locator('.funil-descartados canvas').waitFor({ timeout: 20_000 });
  await semCarregamento(page);
  return pagina;
}

/**
 * Taps the upper slice of the discarded funnel, a horizontal band of its chart; a tap lost
 * while the chart is still settling is made again.
 */
async function tocarFatiaDescartados(page, pagina) {
  const area = pagina.locator('.funil-descartados');
  for (let tentativa = 0; tentativa < 3; tentativa++) {
    const caixa = await area.boundingBox();
    await page.mouse.click(caixa.x + caixa.width / 2, caixa.y + caixa.height * 0.25);
    const abriu = await page
      .locator('app-empreendimento-leads-lista')
      .waitFor({ state: 'attached', timeout: 5_000 })
      .then(
        () => true,
        () => false,
      );
    if (abriu) {
      return;
    }
  }
}

/** The phones already served the build of an edition without the lead funnel. */
const semFunil = new WeakSet();

/**
 * The leads of the first development, as an edition without the lead funnel opens them: the
 * phone's browser is served the build with the funnel editions' list empty (once per phone,
 * then the app is opened anew, still signed in), and the developments tile leads to them.
 */
async function leadsSemFunil(page, { server }) {
  const context = page.context();
  if (!semFunil.has(context)) {
    semFunil.add(context);
    const ajustado = await servirSemFunil(context, server);
    await semFalhas(server, async () => {
      await page.goto(server.url + '/');
      await esperarHome(page, ROBERTO);
    });
    assert.ok(ajustado(), 'the build carries the setting of the funnel editions');
  }
  await page.locator('app-home .caixa.empreendimento .botao-home').click();
  const lista = await esperarPagina(page, 'app-empreendimentos-leads', { timeout: 20_000 });
  await lista.locator('.empreendimento').first().waitFor({ timeout: 20_000 });
  await semCarregamento(page);
  await lista.locator('.empreendimento').first().click();
}

const ROTAS = [
  {
    pagina: 'app-ordem-atendimento-calendario',
    usuario: ROBERTO,
    operacao: 'calendario/calendario_colaborador_listar_eventos.php',
    semErro: LENIENTE,
    abrir: (page) => page.locator('app-home .cartao-corretor.atendimentos').click(),
  },
  {
    pagina: 'app-ordem-atendimento-lista',
    usuario: ROBERTO,
    operacao: 'ordem_atendimento/ordem_atendimento_listar.php',
    // The tile opens the view last chosen: the calendar at first, the list once it was chosen.
    abrir: async (page) => {
      await page.locator('app-home .cartao-corretor.atendimentos').click();
      await page.locator('app-ordem-atendimento-calendario, app-ordem-atendimento-lista').first().waitFor({ timeout: 20_000 });
      if (await page.locator('app-ordem-atendimento-lista').count()) {
        return;
      }
      const pagina = await esperarPagina(page, 'app-ordem-atendimento-calendario', { timeout: 20_000 });
      await pagina.locator('.lista-dia ion-list').waitFor({ timeout: 20_000 });
      await semCarregamento(page);
      await pagina.locator('.abrir-listagem').click();
    },
  },
  {
    pagina: 'app-usuario-selecionar-modal',
    usuario: ROBERTO,
    operacao: 'usuarios/usuario_listar.php',
    abrir: async (page) => {
      const pagina = await calendario(page);
      await pagina.locator('.mais-opcoes').click();
      await page.locator('ion-popover .novo-compromisso').click();
      const form = await esperarPagina(page, 'app-agendamento', { timeout: 20_000 });
      await form.locator('.para').click();
    },
  },
  {
    pagina: 'app-agendamento-exibir',
    usuario: ROBERTO,
    operacao: 'agenda/agenda_dados.php',
    semErro: LENIENTE,
    abrir: async (page, { server }) => {
      const entrada = await semFalhas(server, () => entradaDoDia(page));
      await entrada.click();
    },
  },
  {
    nome: 'app-agendamento of an existing appointment',
    pagina: 'app-agendamento',
    usuario: ROBERTO,
    operacao: 'agenda/agenda_dados.php',
    erro: '.falha-carregamento',
    semErro: LENIENTE,
    // The appointment's view reads the same operation: it is opened with the faults held back.
    abrir: async (page, { server }) => {
      const vista = await semFalhas(server, async () => {
        await (await entradaDoDia(page)).click();
        const aberta = await esperarPagina(page, 'app-agendamento-exibir', { timeout: 20_000 });
        await aberta.locator('ion-button.finalizar').waitFor({ timeout: 20_000 });
        await semCarregamento(page);
        return aberta;
      });
      await vista.locator('ion-button.editar').click();
    },
  },
  {
    pagina: 'app-ordem-atendimento-criar-corretor',
    usuario: ROBERTO,
    operacao: 'midias/midias_listar.php',
    // The media are an optional choice of the form, read as none when the reply holds no list.
    semErro: { 'membros-ausentes': 'the reply holds no list', ...LENIENTE },
    abrir: (page) => tocarMenu(page, 'app-home', 'Novo Atendimento'),
  },
  {
    pagina: 'app-ordem-atendimento-corretor',
    usuario: ROBERTO,
    operacao: 'ordem_atendimento/ordem_atendimento_dados_corretor.php',
    semErro: LENIENTE,
    abrir: (page) => tocarPush(page, `oa_leads_abre_corretor||${ORDEM}`),
  },
  {
    pagina: 'app-ordem-atendimento-corretores',
    usuario: ROBERTO,
    operacao: 'ordem_atendimento/ordem_atendimento_corretores.php',
    abrir: (page) => opcaoChat(page, 'corretores'),
  },
  {
    pagina: 'app-colaborador-perfil',
    usuario: ROBERTO,
    operacao: 'usuarios/usuario_dados.php',
    semErro: LENIENTE,
    // The pre-service entry's chip of the staff member who created it.
    abrir: async (page) => {
      await tocarPush(page, `id_pre_aten||${PRE_ATENDIMENTO}`);
      const pagina = await esperarPagina(page, 'app-pre-atendimento', { timeout: 20_000 });
      await semCarregamento(page);
      await pagina.locator('.chip-criador').click();
    },
  },
  {
    pagina: 'app-ordem-atendimento-dados',
    usuario: ROBERTO,
    operacao: 'ordem_atendimento/obter_completa_pelo_codigo.php',
    semErro: LENIENTE,
    abrir: (page) => opcaoChat(page, 'dados'),
  },
  {
    pagina: 'app-ordem-atendimento-dados-bairros',
    usuario: ROBERTO,
    operacao: 'imoveis/buscar_bairros.php',
    abrir: opcoesPerfil('opcoes-bairros'),
  },
  {
    pagina: 'app-ordem-atendimento-dados-condominio',
    usuario: ROBERTO,
    operacao: 'imoveis/buscar_condominios.php',
    abrir: opcoesPerfil('opcoes-condominios'),
  },
  {
    pagina: 'app-ordem-atendimento-dados-tipo-imovel',
    usuario: ROBERTO,
    operacao: 'tipo/obter_todos_tipos_imovel.php',
    abrir: opcoesPerfil('opcoes-tipos'),
  },
  {
    pagina: 'app-ordem-atendimento-finalizar',
    usuario: ROBERTO,
    operacao: 'ordem_atendimento/obter_motivos_fechar_ordem.php',
    abrir: (page) => opcaoChat(page, 'finalizar'),
  },
  {
    pagina: 'app-anotacao-listar',
    usuario: ROBERTO,
    operacao: 'anotacoes/anotacoes_listar.php',
    abrir: (page) => gavetaChat(page, 'notas'),
  },
  {
    pagina: 'app-respostas-prontas',
    usuario: ROBERTO,
    operacao: 'respostas_prontas/respostas_prontas_listar.php',
    semErro: LENIENTE,
    abrir: (page) => gavetaChat(page, 'respostas'),
  },
  {
    nome: 'app-resposta-pronta of an own reply',
    pagina: 'app-resposta-pronta',
    usuario: ROBERTO,
    operacao: 'respostas_prontas/respostas_prontas_dados.php',
    semErro: LENIENTE,
    // The picker's own replies open their editor from the option behind the row.
    abrir: async (page) => {
      await (await minhaRespostaAberta(page)).locator('.opcao-editar').click();
    },
  },
  {
    pagina: 'app-pre-atendimento',
    usuario: ROBERTO,
    operacao: 'pre_atendimento/pre_aten_dados.php',
    semErro: LENIENTE,
    abrir: (page) => tocarPush(page, `id_pre_aten||${PRE_ATENDIMENTO}`),
  },
  {
    pagina: 'app-empreendimentos-leads',
    usuario: ROBERTO,
    operacao: 'empreendimentos/leads/empreendimentos.php',
    // The reply names a failure in its own member `erro`; one without `dados` reads as no developments.
    semErro: {
      'execucao-falsa': 'its failure member is erro',
      'membros-ausentes': 'a reply without dados reads as no developments',
      ...LENIENTE,
    },
    abrir: (page) => page.locator('app-home .caixa.empreendimento .botao-home').click(),
  },
  {
    pagina: 'app-empreendimento-leads-funil-temperatura',
    usuario: ROBERTO,
    operacao: 'empreendimentos/leads/empreendimento_leads_funil_valdrosa.php',
    abrir: async (page) => {
      await page.locator('app-home .caixa.empreendimento .botao-home').click();
      const lista = await esperarPagina(page, 'app-empreendimentos-leads', { timeout: 20_000 });
      await lista.locator('.empreendimento').first().waitFor({ timeout: 20_000 });
      await semCarregamento(page);
      await lista.locator('.empreendimento').first().click();
    },
  },
  {
    pagina: 'app-empreendimento-leads-lista',
    usuario: ROBERTO,
    operacao: 'empreendimentos/leads/empreendimento_leads.php',
    // The funnels' page reads the same operation: it is built with the faults held back.
    abrir: async (page, { server }) => {
      const pagina = await semFalhas(server, () => funil(page));
      await tocarFatiaDescartados(page, pagina);
    },
  },
  {
    nome: 'app-empreendimento-leads (an edition without the funnel)',
    pagina: 'app-empreendimento-leads',
    usuario: ROBERTO,
    operacao: 'empreendimentos/leads/empreendimento.php',
    // As on the developments list: the reply names a failure in its own member `erro`, and one without `dados` reads as no leads.
    semErro: {
      'execucao-falsa': 'its failure member is erro',
      'membros-ausentes': 'a reply without dados reads as no leads',
      ...LENIENTE,
    },
    abrir: leadsSemFunil,
  },
  {
    pagina: 'app-ordens-atendimento-cliente',
    usuario: ANA,
    operacao: 'ordem_atendimento/obter_lista_ordem_atendimento_cliente.php',
    abrir: (page) => tocarMenu(page, 'app-home', 'Atendimento / Locações'),
  },
  {
    pagina: 'app-ordem-atendimento-cliente',
    usuario: ANA,
    operacao: 'ordem_atendimento/ordem_atendimento_dados_cliente.php',
    semErro: { 'membros-ausentes': 'an order without its record reads as an empty chat', ...LENIENTE },
    abrir: (page) => tocarPush(page, `oa_leads_abre_cliente||${ORDEM}`),
  },
];

tabelaRespostasRuins(ambiente, ROTAS);
