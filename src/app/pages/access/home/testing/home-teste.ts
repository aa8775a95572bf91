/*
 * Assembles a home page for unit tests with no device, network or stored data behind it. A test
 * hands a partial scenario to `montarHome`, which fills the rest with defaults, prepares the
 * database and the server answers, and only then creates the page. The handle it returns exposes
 * the same fakes the page was given, so a test can alter them or read what they recorded.
 * `construir` on that handle runs the page's build while `concluir` moves the fake clock. The
 * profile and the signed-in user are static state, so each mount writes both again.
 */
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

import { PedidoGravado } from '../../../../api/testing/servidor-falso';
import { RELOGIO } from '../../../../core/avaliacao/relogio';
import { TipoCliente } from '../../../../core/codigos/tipo-cliente';
import { AplicativoDadosService } from '../../../../services/configuracao/aplicativo-dados.service';
import { ModulosAtivos } from '../../../../services/configuracao/modulos-ativos';
import { PapeisHome } from '../../../../services/configuracao/papeis-home';
import { DatabaseAction } from '../../../../core/database/database-action';
import { BancoTeste, criarBancoTeste } from '../../../../core/database/testing/banco-teste';
import { MenuService } from '../../../../services/menu/menu.service';
import { NavigationService } from '../../../../core/navigation.service';
import { ContextoPagina, configurarContextoPagina } from '../../../../core/paginas/testing/contexto-pagina';
import { ControladorFalso } from '../../../../core/paginas/testing/controladores-falsos';
import { montarPaginaHost } from '../../../../core/paginas/testing/pagina-host';
import { PerfilAplicativo } from '../../../../core/perfil-aplicativo';
import { AREA_TRANSFERENCIA } from '../../../../core/platform/area-transferencia';
import { ARMAZENAMENTO_SEGURO } from '../../../../core/platform/armazenamento-seguro';
import { HTTP_NATIVO } from '../../../../core/platform/http-nativo';
import { INFORMACOES_APLICATIVO } from '../../../../core/platform/informacoes-aplicativo';
import { INFORMACOES_DISPOSITIVO } from '../../../../core/platform/informacoes-dispositivo';
import { SQLITE } from '../../../../core/platform/sqlite';
import { ArmazenamentoSeguroMemoria } from '../../../../core/platform/testing/armazenamento-seguro-memoria';
import { SessaoService } from '../../../../services/sessao.service';
import { RespostaFalsa, ServidorFalso } from '../../../../api/testing/servidor-falso';
import { SessaoUsuario } from '../../../../core/usuario/sessao-usuario';
import { Usuario } from '../../../../core/usuario/usuario';
import { UsuarioRepositorio } from '../../../../core/usuario/usuario-repositorio';
import { HomePage } from '../home.page';

/**
 * Loaded as `url_site` of the profile and exported so that tests can compose the addresses they
 * expect. The `.test` ending is reserved for testing.
 */
export const SITE = 'https://agencia.test';

/** The scripts of the home's server calls, as they appear in the addresses. */
export const SCRIPTS = {
  funcao: 'usuarios/usuario_funcao.php',
  online: 'usuario_atividade/salvar_online.php',
  contratos: 'contratos_lista.php/lista/',
  imoveisLocador: 'locador_imoveis.php/lista/',
  boletos: 'boletos_a_vencer_disponiveis.php/lista/',
  ocorrencias: 'ocorrencias_lista.php/lista/',
  empreendimentos: 'empreendimentos/leads/empreendimentos.php',
  periodo: 'avaliacao.php/periodo-avaliacao-imobiliaria',
  enderecos: 'dados_imobiliaria.php/obter_endereco_imobiliaria',
  contadorCorretor: 'obter_total_releases_nao_lidos_corretor.php',
  contadorCliente: 'obter_total_releases_nao_lidos_cliente.php',
  versao: 'tamvir_app.php/obter-versao-aplicativo/',
} as const;

/** The user stored in the local database before the build. */
export interface UsuarioTeste {
  idCliente: number;
  nome: string;
  /**
   * Left out for a plain client; the default `funcao` reply then carries the id 0.
   */
  idColaborador?: number;
  lgpd?: number;
}

/**
 * The user of a scenario that names none.
 */
export const CLIENTE: UsuarioTeste = { idCliente: 101, nome: 'Ana Paula Ribeiro', lgpd: 1 };
/**
 * The id 7 goes both into the local row and into the default `funcao` reply, so the two agree
 * unless a test replaces that reply.
 */
export const CORRETOR: UsuarioTeste = { idCliente: 104, nome: 'Roberto Alves Pereira', idColaborador: 7, lgpd: 1 };

/**
 * Without the third argument the `mensagem` key is absent, while an empty text keeps it:
 * `envelope(true, 0, '')` gives `{"execucao":true,"retorno":0,"mensagem":""}`.
 */
export const envelope = (execucao: boolean, retorno: unknown, mensagem?: string) =>
  JSON.stringify(mensagem === undefined ? { execucao, retorno } : { execucao, retorno, mensagem });

/** The role code of a contracts request: the first path segment after the script. */
export function papelDoPedido(pedido: PedidoGravado): number {
  // An address that goes on with `2/101` after the script yields 2. An address without the script
  // leaves an empty text, which `Number` turns into 0, not NaN.
  const depois = pedido.url.split(SCRIPTS.contratos)[1] ?? '';
  return Number(depois.split('/')[0]);
}

/** What the fake server answers, script by script; each can be replaced in a test. */
export interface CenarioHome {
  usuario: UsuarioTeste;
  /**
   * Laid over a new `ModulosAtivos`, so a module not named here keeps that class's initial value.
   */
  modulos: Partial<ModulosAtivos>;
  /**
   * Replaces the default of four active roles as a whole: `{ fiador: false }` leaves the other
   * three at the initial values of `PapeisHome`, not at true.
   */
  home: Partial<PapeisHome>;
  /** Number of contracts per role code. */
  contratos: Partial<Record<TipoCliente, number>>;
  /**
   * A key given here replaces the entire default answer of its script; nothing is merged inside
   * the answer.
   */
  respostas: Partial<Record<keyof typeof SCRIPTS, RespostaFalsa>>;
  agora: Date;
}

/** Everything a home test drives and reads. */
export interface HomeTeste {
  pagina: HomePage;
  servidor: ServidorFalso;
  banco: BancoTeste;
  contexto: ContextoPagina;
  folhas: ControladorFalso;
  /**
   * These are the only navigation methods the page gets; code under test that calls another one
   * fails with a TypeError.
   */
  navegacao: {
    navigateForward: ReturnType<typeof vi.fn>;
    navigateRoot: ReturnType<typeof vi.fn>;
    openExternalLink: ReturnType<typeof vi.fn>;
  };
  menu: { construirMenu: Mock<() => Promise<void>> };
  sessao: { existeUltimaPaginaAtiva: ReturnType<typeof vi.fn>; irParaUltimaPagina: ReturnType<typeof vi.fn> };
  /**
   * This very object is injected as the configuration service, so a change made before `construir`
   * is already in place when the build starts.
   */
  dados: { carregar: Mock<() => Promise<void>>; modulos: ModulosAtivos; home: PapeisHome };
  areaTransferencia: { copiar: ReturnType<typeof vi.fn> };
  /**
   * The provider reads `agora` at each call, so assigning a new date moves the page's time. It is
   * separate from the fake timers' clock.
   */
  relogio: { agora: Date };
  /** Runs the build to its end, moving the fake clock through the boxes' slides. */
  construir(): Promise<void>;
  /** The requests whose address holds the script. */
  pedidos(script: keyof typeof SCRIPTS): PedidoGravado[];
}

/**
 * The plural is in lower case on purpose of contrast: the home's label is upper-cased to
 * `CHAMADOS`, while `RotulosOcorrencia` keeps it as sent.
 */
const OCORRENCIAS_PADRAO = {
  ocorrencia_label_singular: 'Chamado',
  ocorrencia_label_plural: 'chamados',
  total_aberto: 0,
  ocorrencias: [],
};

/** The answers of a client with nothing: no contract, no slip, no occurrence, no rating. */
function respostasPadrao(cenario: CenarioHome): Record<keyof typeof SCRIPTS, RespostaFalsa> {
  return {
    funcao: envelope(true, { id: cenario.usuario.idColaborador ?? 0, flag_captador: '0' }),
    online: '',
    // A function, because the answer depends on the role code in the address. A count of 3 for the
    // requested role gives the codes 500, 501 and 502; a role without a count gets an empty list.
    contratos: (pedido) => {
      const quantidade = cenario.contratos[papelDoPedido(pedido) as TipoCliente] ?? 0;
      return JSON.stringify({ contratos: Array.from({ length: quantidade }, (_, i) => ({ CtrCod: String(500 + i) })) });
    },
    imoveisLocador: JSON.stringify({ imoveis: [] }),
    boletos: '[]',
    ocorrencias: JSON.stringify(OCORRENCIAS_PADRAO),
    empreendimentos: JSON.stringify({ erro: '', dados: [], total: 0 }),
    periodo: JSON.stringify({ periodoAvaliacaoImobiliaria: 30 }),
    enderecos: envelope(true, []),
    contadorCorretor: envelope(true, 0, ''),
    contadorCliente: envelope(true, 0, ''),
    versao: envelope(true, { versao_android: '1.0.0', market_id_android: 'x' }),
  };
}

/** Stores the user as the local user row, with its credentials in the secure store. */
async function gravarUsuario(banco: BancoTeste, armazenamento: ArmazenamentoSeguroMemoria, dados: UsuarioTeste) {
  const usuario = Object.assign(new Usuario(), {
    id: UsuarioRepositorio.ID_USUARIO_LOCAL,
    idCliente: dados.idCliente,
    nome: dados.nome,
    idColaborador: dados.idColaborador,
    lgpd: dados.lgpd,
    token: 'tk',
    chaveSeguranca: 'ck',
    databaseAction: DatabaseAction.INSERT,
  });
  // The page is given this same secure store, so the credentials written here are there when its
  // own code reads the user.
  await new UsuarioRepositorio(banco.aplicacao, armazenamento).gravarUsuario(usuario);
}

/**
 * Builds a home page over fakes: the agency server answering per script, the local
 * database on the test SQLite engine with the user stored, and recording stand-ins for navigation,
 * the menu, the session, the app configuration, the clipboard and the dialler.
 * The test must use fake timers.
 */
export async function montarHome(ajustes: Partial<CenarioHome> = {}): Promise<HomeTeste> {
  // The spread comes last and is shallow: each field passed by the test replaces the default field
  // whole. Months count from 0, so the default time is 10 May 2024, 15:00 local.
  const cenario: CenarioHome = {
    usuario: CLIENTE,
    modulos: {},
    home: { proprietario: true, locatario: true, beneficiario: true, fiador: true },
    contratos: {},
    respostas: {},
    agora: new Date(2024, 4, 10, 15, 0),
    ...ajustes,
  };
  montarPaginaHost();
  PerfilAplicativo.carregarPerfil({ aplicativo: { nome: 'Imobiliária Exemplo', url_site: SITE } });
  // Removes a user left by an earlier test, which would otherwise hide whether the page gets its
  // user from the database.
  SessaoUsuario.usuario = undefined;

  const banco = await criarBancoTeste();
  const armazenamento = new ArmazenamentoSeguroMemoria();
  // Awaited before the page exists, so the build cannot start ahead of the stored row.
  await gravarUsuario(banco, armazenamento, cenario.usuario);

  const servidor = new ServidorFalso();
  const respostas = { ...respostasPadrao(cenario), ...cenario.respostas };
  for (const [chave, resposta] of Object.entries(respostas)) {
    servidor.responder(SCRIPTS[chave as keyof typeof SCRIPTS], resposta);
  }

  // `carregar` resolves without touching anything, so the modules and roles stay exactly as the
  // scenario set them.
  const dados = {
    carregar: vi.fn(async () => undefined),
    modulos: Object.assign(new ModulosAtivos(), cenario.modulos),
    home: Object.assign(new PapeisHome(), cenario.home),
  };
  const navegacao = {
    navigateForward: vi.fn(async () => true),
    navigateRoot: vi.fn(async () => true),
    openExternalLink: vi.fn(async () => undefined),
  };
  const menu = { construirMenu: vi.fn(async () => undefined) };
  // With no last page active by default, the build is not sent elsewhere; a test of that path
  // overrides the mock.
  const sessao = { existeUltimaPaginaAtiva: vi.fn(() => false), irParaUltimaPagina: vi.fn(async () => true) };
  const areaTransferencia = { copiar: vi.fn(async () => undefined) };
  const relogio = { agora: cenario.agora };
  const folhas = new ControladorFalso();

  const contexto = configurarContextoPagina();
  TestBed.configureTestingModule({
    providers: [
      { provide: HTTP_NATIVO, useValue: servidor },
      { provide: SQLITE, useValue: banco.sqlite },
      { provide: ARMAZENAMENTO_SEGURO, useValue: armazenamento },
      { provide: AplicativoDadosService, useValue: dados },
      { provide: NavigationService, useValue: navegacao },
      { provide: MenuService, useValue: menu },
      { provide: SessaoService, useValue: sessao },
      { provide: ActionSheetController, useValue: folhas },
      { provide: AREA_TRANSFERENCIA, useValue: areaTransferencia },
      { provide: RELOGIO, useValue: { agora: () => relogio.agora } },
      { provide: INFORMACOES_APLICATIVO, useValue: { obter: async () => ({ versao: '1.0.0', nomePacote: 'br.com.agencia.app.cliente' }) } },
      {
        provide: INFORMACOES_DISPOSITIVO,
        useValue: { obter: async () => ({ idUnico: 'u', plataforma: 'Android', versaoSistema: '14', fabricante: 'f', modelo: 'm' }) },
      },
    ],
  });
  // The constructor takes no arguments, so the page needs an injection context to get its
  // dependencies. Creating the class directly renders no template and runs no `ngOnInit`, which
  // leaves the start of the build to the test.
  const pagina = TestBed.runInInjectionContext(() => new HomePage());

  return {
    pagina,
    servidor,
    banco,
    contexto,
    folhas,
    navegacao,
    menu,
    sessao,
    dados,
    areaTransferencia,
    relogio,
    // Awaiting the page's build directly would hang at its first timer, since fake time stands
    // still unless someone advances it.
    construir: () => concluir(pagina.construir()),
    pedidos: (script) => servidor.pedidosPara(SCRIPTS[script]),
  };
}

/** Moves the fake clock in small steps until the promise has settled. */
export async function concluir<T>(promessa: Promise<T>): Promise<T> {
  let pronto = false;
  // `finally` passes on the value or the rejection, so a failed promise still fails the caller at
  // the return below.
  const marcada = promessa.finally(() => (pronto = true));
  // The limit is 1000 steps of 50 ms, or 50 seconds of fake time. Past it the clock stops and a
  // promise still waiting on a timer stays pending, so the test ends by the runner's timeout
  // instead of looping forever.
  for (let passo = 0; !pronto && passo < 1000; passo++) {
    await vi.advanceTimersByTimeAsync(50);
  }
  return marcada;
}
