// Every kind of bad server reply on the first request of the client's occurrence pages, each
// reached the way the client reaches it: the home's occurrence box and its buttons, the
// side menu, the list that opens an occurrence, the choice of a new occurrence's subject.
import { esperarPagina } from './support/app.mjs';
import { LENIENTE, ANA, iniciarAmbiente, semCarregamento, tabelaRespostasRuins, tocarMenu } from './respostas-ruins-apoio.mjs';

const ambiente = iniciarAmbiente();

/** The list of all the client's occurrences, from the home's "Ver todas", once its rows show. */
async function listaOcorrencias(page) {
  await page.locator('app-home .botao-ver-todas').click();
  const lista = await esperarPagina(page, 'app-ocorrencias', { timeout: 20_000 });
  await lista.locator('.ocorrencia').first().waitFor({ timeout: 20_000 });
  await semCarregamento(page);
  return lista;
}

/** The general choice of a new occurrence, from the side menu, once its options show. */
async function novaOcorrencia(page) {
  await tocarMenu(page, 'app-home', 'Em que posso ajudar?');
  const escolha = await esperarPagina(page, 'app-ocorrencia-criar-geral', { timeout: 20_000 });
  await escolha.locator('.opcao-outras').waitFor({ timeout: 20_000 });
  await semCarregamento(page);
  return escolha;
}

const ROTAS = [
  {
    pagina: 'app-ocorrencias',
    usuario: ANA,
    operacao: 'ocorrencias_lista.php/lista/',
    abrir: (page) => page.locator('app-home .botao-ver-todas').click(),
  },
  {
    pagina: 'app-ocorrencia',
    usuario: ANA,
    operacao: 'ocorrencias_releases_lista.php/lista/',
    semErro: LENIENTE,
    abrir: async (page) => {
      const lista = await listaOcorrencias(page);
      await lista.locator('.ocorrencia').first().click();
    },
  },
  {
    nome: 'app-ocorrencia (from the home)',
    pagina: 'app-ocorrencia',
    usuario: ANA,
    operacao: 'ocorrencias_releases_lista.php/lista/',
    semErro: LENIENTE,
    abrir: (page) => page.locator('app-home .slide-ocorrencia').first().click(),
  },
  {
    pagina: 'app-ocorrencia-criar-geral',
    usuario: ANA,
    operacao: 'ocorrencias_adiciona_parametros.php/lista/',
    // Both lists of the reply are optional, and an empty reply counts as one with neither: the
    // page has nothing to choose and goes on to the general form.
    semErro: {
      vazio: 'an empty reply holds no list',
      'execucao-falsa': 'the reply holds no list',
      'membros-ausentes': 'the reply holds no list',
      ...LENIENTE,
    },
    abrir: (page) => tocarMenu(page, 'app-home', 'Em que posso ajudar?'),
  },
  {
    pagina: 'app-ocorrencia-criar',
    usuario: ANA,
    operacao: 'ocorrencias_adiciona.php/assuntos/ocorrencia/',
    // With no subjects to offer, the form gives way to its own "try again later" text.
    erro: '.nenhum-atendimento',
    abrir: async (page) => {
      const escolha = await novaOcorrencia(page);
      await escolha.locator('.opcao-outras').click();
    },
  },
];

tabelaRespostasRuins(ambiente, ROTAS);
