// Every kind of bad server reply on the first request of the client-area pages, each reached
// from the home's role buttons: the tenant's contracts, a property's contracts, a contract and
// one of its installments; the owner's tab bar with its properties, a property, its actions
// and its documents.
import { esperarPagina } from './support/app.mjs';
import { ANA, LENIENTE, iniciarAmbiente, semCarregamento, tabelaRespostasRuins } from './respostas-ruins-apoio.mjs';

const ambiente = iniciarAmbiente();

/** A landlord who is also an owner (sample-server/fixtures/usuarios.json). */
const MARTINS = { documento: '11.222.333/0001-81', senha: 'martins123', caixa: '.caixa.clientes.aberta' };

/** Taps a list entry once the list has shown it. */
async function tocar(page, pagina, seletor, texto) {
  const aberta = await esperarPagina(page, pagina, { timeout: 20_000 });
  const item = aberta.locator(seletor, texto ? { hasText: texto } : {}).first();
  await item.waitFor({ timeout: 20_000 });
  await semCarregamento(page);
  await item.click();
}

/** The tenant's contracts, then the property AP0451's. */
async function contratosDoImovel(page) {
  await page.locator('app-home .clientes .papel-locatario').click();
  await tocar(page, 'app-contratos', '.imovel-lista', 'AP0451');
}

/** The tenant's main contract of AP0451. */
async function contrato(page) {
  await contratosDoImovel(page);
  await tocar(page, 'app-contratos-imovel', '.contrato-imovel', '1021-0-5');
}

/** The owner's properties tab. */
async function imoveisDoProprietario(page) {
  await page.locator('app-home .clientes .papel-proprietario').click();
  await esperarPagina(page, 'app-cliente-tabs ion-tab-bar', { timeout: 20_000 });
  await semCarregamento(page);
  await page.locator('app-cliente-tabs ion-tab-button[tab="imoveis"]').click();
}

/** The owner's property AP0451, once shown. */
async function imovelDoProprietario(page) {
  await imoveisDoProprietario(page);
  await tocar(page, 'app-imoveis', '.imovel-lista', 'AP0451');
  await esperarPagina(page, 'app-imovel .caixa-identificacao', { timeout: 20_000 });
  await semCarregamento(page);
}

const ROTAS = [
  {
    pagina: 'app-contratos',
    usuario: ANA,
    operacao: 'contratos_lista.php/lista/',
    abrir: (page) => page.locator('app-home .clientes .papel-locatario').click(),
  },
  {
    pagina: 'app-contratos-imovel',
    usuario: ANA,
    operacao: 'contratos_lista_por_imovel.php/lista/',
    abrir: contratosDoImovel,
  },
  {
    pagina: 'app-contrato',
    usuario: ANA,
    operacao: 'contrato_detalhes.php/exibe/',
    abrir: contrato,
  },
  {
    pagina: 'app-parcela',
    usuario: ANA,
    operacao: 'contrato_parcela_novo.php/exibe/',
    abrir: async (page) => {
      await contrato(page);
      await tocar(page, 'app-contrato', '.linha-boleto');
    },
  },
  {
    nome: 'app-contratos (the owner tab bar)',
    pagina: 'app-contratos',
    usuario: MARTINS,
    operacao: 'contratos_lista.php/lista/',
    abrir: (page) => page.locator('app-home .clientes .papel-proprietario').click(),
  },
  {
    pagina: 'app-imoveis',
    usuario: MARTINS,
    operacao: 'locador_imoveis.php/lista/',
    abrir: imoveisDoProprietario,
  },
  {
    pagina: 'app-imovel',
    usuario: MARTINS,
    operacao: 'locador_imovel.php/exibe/',
    semErro: LENIENTE,
    abrir: async (page) => {
      await imoveisDoProprietario(page);
      await tocar(page, 'app-imoveis', '.imovel-lista', 'AP0451');
    },
  },
  {
    pagina: 'app-acoes',
    usuario: MARTINS,
    operacao: 'locador_imovel_acoes.php/lista/',
    abrir: async (page) => {
      await imovelDoProprietario(page);
      await page.locator('app-imovel .botao-acoes').click();
    },
  },
  {
    pagina: 'app-documentos',
    usuario: MARTINS,
    operacao: 'documentos_lista.php/lista/',
    abrir: async (page) => {
      await imovelDoProprietario(page);
      await page.locator('app-imovel .botao-documentos').click();
    },
  },
];

tabelaRespostasRuins(ambiente, ROTAS);
