/*
 * Builds the side menu for different users, modules, roles and server contents, then triggers its
 * entries and the sign-out dialog. Entries are expected from the signed-in user, the flags in
 * `dados` and what the fake server answers for contracts and properties, so each scenario sets
 * these before calling `construirMenu`. Closing the menu and opening a route write to one shared
 * list, which shows their order. The user and the app profile are static and are cleared after
 * each test, while the viewing preference goes through a test database.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';

import { PedidoGravado } from '../../api/testing/servidor-falso';
import { TipoCliente } from '../../core/codigos/tipo-cliente';
import { AplicativoDadosService } from '../configuracao/aplicativo-dados.service';
import { ModulosAtivos } from '../configuracao/modulos-ativos';
import { PapeisHome } from '../configuracao/papeis-home';
import { BancoTeste, criarBancoTeste } from '../../core/database/testing/banco-teste';
import { ErroApp } from '../../core/erros/erro-app';
import { ErroTipo } from '../../core/erros/erro-tipo';
import { NavigationService } from '../../core/navigation.service';
import { ContextoPagina, configurarContextoPagina } from '../../core/paginas/testing/contexto-pagina';
import { montarPaginaHost } from '../../core/paginas/testing/pagina-host';
import { PerfilAplicativo } from '../../core/perfil-aplicativo';
import { FalhaHttp, HTTP_NATIVO } from '../../core/platform/http-nativo';
import { SQLITE } from '../../core/platform/sqlite';
import { PreferenciasUsuarioRepositorio } from '../../core/preferencias/preferencias-usuario-repositorio';
import { VisualizacaoAtendimento } from '../../core/preferencias/visualizacao-atendimento';
import { SessaoService } from '../sessao.service';
import { ServidorFalso } from '../../api/testing/servidor-falso';
import { SessaoUsuario } from '../../core/usuario/sessao-usuario';
import { Usuario } from '../../core/usuario/usuario';
import { ItemMenu } from './item-menu';
import { ID_MENU_LATERAL, MenuService } from './menu.service';

const SCRIPT_CONTRATOS = 'contratos_lista.php/lista/';
const SCRIPT_IMOVEIS = 'locador_imoveis.php/lista/';

/**
 * `idCliente` is the id that appears in the contract and property requests (101, 104), whereas
 * `id` is the key of the stored preferences. In these scenarios `idColaborador` is what sets a
 * staff user apart from a client.
 */
const CLIENTE = { id: 1, idCliente: 101, nome: 'Ana Paula Ribeiro' };
const CORRETOR = { id: 1, idCliente: 104, nome: 'Roberto Alves Pereira', idColaborador: 7 };

type Modulos = Partial<Record<keyof ModulosAtivos, boolean>>;
type Papeis = Partial<Record<keyof PapeisHome, boolean>>;

/** The contracts the fake server holds per role code, and the landlord's properties. */
interface Carteira {
  /**
   * A role left out counts as having no contracts, and `imoveis` left out as no properties.
   */
  contratos?: Partial<Record<TipoCliente, number>>;
  imoveis?: number;
}

/** A request to the contracts or properties script, named by what it asks: "contratos 2/101/0", "imoveis 101/0". */
function pedidoLido(pedido: PedidoGravado): string {
  // The digits after "?" change between requests, so they are cut off: a path ending in
  // "lista/2/101/0?123" is read as "contratos 2/101/0".
  const caminho = pedido.url.replace(/\?\d+$/, '');
  if (caminho.includes(SCRIPT_CONTRATOS)) {
    return 'contratos ' + caminho.split(SCRIPT_CONTRATOS)[1];
  }
  if (caminho.includes(SCRIPT_IMOVEIS)) {
    return 'imoveis ' + caminho.split(SCRIPT_IMOVEIS)[1];
  }
  // Any other request keeps its full address, so an unexpected one shows up in the compared list
  // instead of being passed over.
  return caminho;
}

/**
 * Builds n rows numbered from 1; with 0 the list is empty but still a list, which is a valid reply
 * and not an error.
 */
function linhas(n: number): { imov_id: number }[] {
  return Array.from({ length: n }, (_, i) => ({ imov_id: i + 1 }));
}

describe('MenuService', () => {
  let contexto: ContextoPagina;
  let banco: BancoTeste;
  let servidor: ServidorFalso;
  // The service receives this same object, so flags changed by `configurar` after the service was
  // created still reach it.
  let dados: { modulos: ModulosAtivos; home: PapeisHome };
  // Records menu closings and route openings in the order they happen, such as "fechar ..."
  // followed by "abrir /home".
  let eventos: string[];
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let sessao: { logoff: ReturnType<typeof vi.fn> };
  let menu: MenuService;

  // Copies the given values onto a real `Usuario`, so the session holds an instance of the class
  // and not a plain object.
  function entrar(usuario: Partial<Usuario>): void {
    SessaoUsuario.usuario = Object.assign(new Usuario(), usuario);
  }

  // Merges the flags into the current ones and does not reset them: a second call with {} leaves
  // modules switched on earlier as they were. The server answers, however, are replaced, so a call
  // without `carteira` empties the contracts and properties again.
  function configurar(modulos: Modulos = {}, home: Papeis = {}, carteira: Carteira = {}): void {
    Object.assign(dados.modulos, modulos);
    Object.assign(dados.home, home);
    servidor
      .responder(SCRIPT_CONTRATOS, (pedido) => {
        // The role code is the first segment after the script, so "2/101/0" gives role 2 and the
        // answer holds as many rows as the portfolio has for that role.
        const papel = Number(pedido.url.split(SCRIPT_CONTRATOS)[1].split('/')[0]) as TipoCliente;
        return JSON.stringify({ cliente_info: {}, contratos: linhas(carteira.contratos?.[papel] ?? 0) });
      })
      .responder(
        SCRIPT_IMOVEIS,
        JSON.stringify({ imoveis: linhas(carteira.imoveis ?? 0), cliente_info: { total_imoveis: carteira.imoveis ?? 0 } }),
      );
  }

  // A function, because the list must be read again after each build.
  const titulos = () => menu.menus.map((item) => item.titulo);

  beforeEach(async () => {
    montarPaginaHost();
    PerfilAplicativo.carregarPerfil({ aplicativo: { url_site: 'https://agencia.test' } });
    contexto = configurarContextoPagina();
    banco = await criarBancoTeste();
    servidor = new ServidorFalso();
    dados = { modulos: new ModulosAtivos(), home: new PapeisHome() };
    eventos = [];
    nav = {
      navigateForward: vi.fn(async (rota: string) => {
        eventos.push('abrir ' + rota);
        return true;
      }),
    };
    // Succeeds by default; the failure test replaces the result with a rejection before it
    // confirms the dialog.
    sessao = { logoff: vi.fn(async () => undefined) };
    const menuCtrl = {
      close: vi.fn(async (id?: string) => {
        eventos.push('fechar ' + id);
        return true;
      }),
      enable: async () => undefined,
    };
    // The providers have to be registered before the first `inject`, as `TestBed` refuses further
    // configuration once its module has been created.
    TestBed.configureTestingModule({
      providers: [
        { provide: MenuController, useValue: menuCtrl },
        { provide: NavigationService, useValue: nav },
        { provide: AplicativoDadosService, useValue: dados },
        { provide: SessaoService, useValue: sessao },
        { provide: HTTP_NATIVO, useValue: servidor },
        { provide: SQLITE, useValue: banco.sqlite },
      ],
    });
    menu = TestBed.inject(MenuService);
  });

  afterEach(() => {
    SessaoUsuario.usuario = undefined;
    PerfilAplicativo.perfil = undefined;
  });

  // The template can read these fields before any build has run, so they need usable starting
  // values and not undefined.
  it('is empty, with the default picture, before the first build', () => {
    expect(menu.menus).toEqual([]);
    expect(menu.nomeUsuario).toBe('');
    expect(menu.fotoUsuario).toBe("url('./assets/usuario.jpg')");
  });

  describe('construirMenu', () => {
    const TODOS_MODULOS: Modulos = {
      corretor: true,
      mapa: true,
      empreendimentos: true,
      lancamentos: true,
      gestao: true,
      atendimentos: true,
    };
    const TODOS_PAPEIS: Papeis = { proprietario: true, locatario: true, beneficiario: true, fiador: true };
    // Some roles hold several contracts, such as three for the guarantor, yet each role must still
    // give a single entry.
    const EM_TODOS: Carteira = {
      contratos: { [TipoCliente.LOCADOR]: 1, [TipoCliente.LOCATARIO]: 2, [TipoCliente.BENEFICIARIO]: 1, [TipoCliente.FIADOR]: 3 },
    };

    // `pedidos` matters as much as `menus`: a role that is switched off must cost no request, even
    // when the server holds contracts for it. The properties are asked for just when the owner
    // role is on and the landlord contracts came back empty. Omitted columns arrive as undefined
    // and so take the defaults of `configurar`.
    it.each<{
      caso: string;
      usuario: Partial<Usuario>;
      modulos?: Modulos;
      home?: Papeis;
      carteira?: Carteira;
      menus: string[];
      pedidos: string[];
    }>([
      {
        caso: 'a client with every module and role off',
        usuario: CLIENTE,
        menus: ['Início', 'Em que posso ajudar?', 'Sair'],
        pedidos: [],
      },
      {
        caso: 'a staff user with the broker module on',
        usuario: CORRETOR,
        modulos: { corretor: true },
        menus: ['Início', 'Novo Atendimento', 'Atendimentos', 'Em que posso ajudar?', 'Sair'],
        pedidos: [],
      },
      {
        caso: 'a client with the broker module on',
        usuario: CLIENTE,
        modulos: { corretor: true },
        menus: ['Início', 'Em que posso ajudar?', 'Sair'],
        pedidos: [],
      },
      {
        caso: 'a staff user with every module on',
        usuario: CORRETOR,
        modulos: TODOS_MODULOS,
        menus: ['Início', 'Lançamentos', 'Novo Atendimento', 'Atendimentos', 'Atendimento / Locações', 'Em que posso ajudar?', 'Sair'],
        pedidos: [],
      },
      {
        caso: 'a client with contracts in every role and every role on',
        usuario: CLIENTE,
        home: TODOS_PAPEIS,
        carteira: EM_TODOS,
        menus: ['Início', 'Meus Imóveis', 'Minhas Locações', 'Beneficiário', 'Fiador', 'Em que posso ajudar?', 'Sair'],
        pedidos: ['contratos 1/101/0', 'contratos 2/101/0', 'contratos 3/101/0', 'contratos 4/101/0'],
      },
      {
        caso: 'a client with contracts in every role and every role off',
        usuario: CLIENTE,
        carteira: EM_TODOS,
        menus: ['Início', 'Em que posso ajudar?', 'Sair'],
        pedidos: [],
      },
      {
        caso: 'an owner with no landlord contract but a property as landlord',
        usuario: CLIENTE,
        home: { proprietario: true },
        carteira: { imoveis: 2 },
        menus: ['Início', 'Meus Imóveis', 'Em que posso ajudar?', 'Sair'],
        pedidos: ['contratos 1/101/0', 'imoveis 101/0'],
      },
      {
        caso: 'an owner with neither a landlord contract nor a property',
        usuario: CLIENTE,
        home: { proprietario: true },
        menus: ['Início', 'Em que posso ajudar?', 'Sair'],
        pedidos: ['contratos 1/101/0', 'imoveis 101/0'],
      },
      {
        caso: 'roles on without contracts in them, and a role off with contracts',
        usuario: CLIENTE,
        home: { locatario: true, beneficiario: true },
        carteira: { contratos: { [TipoCliente.BENEFICIARIO]: 1, [TipoCliente.FIADOR]: 1 } },
        menus: ['Início', 'Beneficiário', 'Em que posso ajudar?', 'Sair'],
        pedidos: ['contratos 2/101/0', 'contratos 3/101/0'],
      },
      {
        caso: 'a staff user who is also a guarantor, with the service-order module on',
        usuario: CORRETOR,
        modulos: { corretor: true, atendimentos: true },
        home: { fiador: true },
        carteira: { contratos: { [TipoCliente.FIADOR]: 1 } },
        menus: ['Início', 'Novo Atendimento', 'Atendimentos', 'Atendimento / Locações', 'Fiador', 'Em que posso ajudar?', 'Sair'],
        pedidos: ['contratos 4/104/0'],
      },
    ])('$caso sees exactly its entries', async ({ usuario, modulos, home, carteira, menus, pedidos }) => {
      entrar(usuario);
      configurar(modulos, home, carteira);
      await menu.construirMenu();
      expect(titulos()).toEqual(menus);
      // The comparison includes the order, so the contract requests must go out by role code, 1 to
      // 4, with the property request after the landlord's contracts.
      expect(servidor.pedidos.map(pedidoLido)).toEqual(pedidos);
    });

    // A staff user with contracts in all four roles and these three modules on sees all eleven
    // entries at once. The remaining modules are left off, as they add no entry of their own.
    it('gives every entry its picture and route', async () => {
      entrar(CORRETOR);
      configurar(
        { corretor: true, lancamentos: true, atendimentos: true },
        { proprietario: true, locatario: true, beneficiario: true, fiador: true },
        {
          contratos: { [TipoCliente.LOCADOR]: 1, [TipoCliente.LOCATARIO]: 1, [TipoCliente.BENEFICIARIO]: 1, [TipoCliente.FIADOR]: 1 },
        },
      );
      await menu.construirMenu();
      // The values are written out instead of taken from `ITENS_MENU`, so a changed picture or
      // route in that table makes the test fail.
      expect(menu.menus).toEqual<ItemMenu[]>([
        { titulo: 'Início', icone: './assets/icon_casa_128.png', link: '/home' },
        { titulo: 'Lançamentos', icone: './assets/icon_predio_128.png', link: '/empreendimentos' },
        { titulo: 'Novo Atendimento', icone: './assets/icon_ajuda_cliente_128.png', link: '/ordem-atendimento-criar-corretor' },
        { titulo: 'Atendimentos', icone: './assets/icon_encontro_128.png', link: undefined },
        { titulo: 'Atendimento / Locações', icone: './assets/icon_suporte_tecnico_128.png', link: '/ordens-atendimento-cliente' },
        { titulo: 'Meus Imóveis', icone: './assets/icon_chave_128.png', link: '/cliente' },
        { titulo: 'Minhas Locações', icone: './assets/icon_chave_mao_128.png', link: '/contratos' },
        { titulo: 'Beneficiário', icone: './assets/icon_mao_dinheiro_128.png', link: '/contratos' },
        { titulo: 'Fiador', icone: './assets/icon_acordo_128.png', link: '/contratos' },
        { titulo: 'Em que posso ajudar?', icone: './assets/icon_mao_ajuda_128.png', link: '/ocorrencia-criar-geral' },
        { titulo: 'Sair', icone: './assets/icon_sair_128.png', link: '' },
      ]);
    });

    // The picture is held as a CSS `url('...')` value, so both a missing and an empty photo must
    // lead to the default; otherwise the result would be an empty or "undefined" address.
    it.each([
      ['without a photo shows the default picture', undefined, "url('./assets/usuario.jpg')"],
      ['with an empty photo shows the default picture', '', "url('./assets/usuario.jpg')"],
      ['with a photo shows it', 'https://agencia.test/fotos/ana.jpg', "url('https://agencia.test/fotos/ana.jpg')"],
    ])('a user %s and the greeting shows the name', async (_caso, foto, esperado) => {
      entrar({ ...CLIENTE, foto });
      configurar();
      await menu.construirMenu();
      expect(menu.nomeUsuario).toBe('Ana Paula Ribeiro');
      expect(menu.fotoUsuario).toBe(esperado);
      // Compares by identity: the menu holds the session's own user object, not a copy.
      expect(menu.usuario).toBe(SessaoUsuario.usuario);
    });

    // A build that fails halfway must not leave a partial menu, so the list may be replaced only
    // after the requests have succeeded.
    it.each([
      ['the contract request fails', new FalhaHttp('Sem conexão', 0), 'Sem conexão'],
      ['the reply is not JSON', 'Fatal error', 'O servidor enviou uma resposta inválida.'],
      ['the reply has no contratos', '{"cliente_info":{}}', 'O servidor enviou uma resposta inválida.'],
    ])('keeps the previous list and fails when %s', async (_caso, resposta, mensagem) => {
      // With no role switched on, this first build makes no contract request and therefore
      // succeeds, which gives a list to preserve.
      entrar(CLIENTE);
      configurar({ atendimentos: true });
      await menu.construirMenu();
      const anterior = menu.menus;

      configurar({}, { locatario: true });
      // Has to follow `configurar`, which registers its own answer for the same script and would
      // otherwise overwrite this one.
      servidor.responder(SCRIPT_CONTRATOS, resposta);
      await expect(menu.construirMenu()).rejects.toThrow(mensagem);
      expect(menu.menus).toBe(anterior);
      // Identity alone would not notice a list emptied or altered in place, so the content is
      // checked too.
      expect(titulos()).toContain('Atendimento / Locações');
    });

    // Here the reply is valid JSON with the expected key, but null is not a list; the error type
    // is checked because the message alone does not identify it.
    it('fails as a WEBSERVICE error when contratos is not a list', async () => {
      entrar(CLIENTE);
      configurar({}, { fiador: true });
      servidor.responder(SCRIPT_CONTRATOS, '{"contratos":null}');
      await expect(menu.construirMenu()).rejects.toSatisfy((e) => e instanceof ErroApp && e.erroTipo === ErroTipo.WEBSERVICE);
    });
  });

  // The title selects the action. Three entries share the route "/contratos", so the route could
  // not tell which `tipoCliente` to pass.
  describe('acaoMenu', () => {
    const item = (titulo: string, link: string | undefined): ItemMenu => ({ titulo, icone: '', link });

    it.each<[string, string | undefined, string, Record<string, unknown> | undefined]>([
      ['Meus Imóveis', '/cliente', '/cliente', { tipoCliente: TipoCliente.LOCADOR }],
      ['Minhas Locações', '/contratos', '/contratos', { tipoCliente: TipoCliente.LOCATARIO }],
      ['Beneficiário', '/contratos', '/contratos', { tipoCliente: TipoCliente.BENEFICIARIO }],
      ['Fiador', '/contratos', '/contratos', { tipoCliente: TipoCliente.FIADOR }],
      ['Início', '/home', '/home', undefined],
      ['Lançamentos', '/empreendimentos', '/empreendimentos', undefined],
      ['Em que posso ajudar?', '/ocorrencia-criar-geral', '/ocorrencia-criar-geral', undefined],
    ])('"%s" closes the menu, then opens %s', async (titulo, link, rota, params) => {
      await menu.acaoMenu(item(titulo, link));
      // The menu must be closed before the page opens; the shared list would show the two steps
      // swapped.
      expect(eventos).toEqual([`fechar ${ID_MENU_LATERAL}`, `abrir ${rota}`]);
      // Entries not tied to a client role must open with the route alone, without a parameter
      // object.
      if (params) {
        expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith(rota, params);
      } else {
        expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith(rota);
      }
    });

    // This entry has no link, so its route comes from the stored preference, with the calendar as
    // the default when nothing is stored.
    it.each([
      ['no preference stored', undefined, '/ordem-atendimento-calendario'],
      ['LISTA stored', VisualizacaoAtendimento.LISTA, '/ordem-atendimento-lista'],
      ['CALENDARIO stored', VisualizacaoAtendimento.CALENDARIO, '/ordem-atendimento-calendario'],
    ])('"Atendimentos" with %s opens %s', async (_caso, visualizacao, rota) => {
      entrar(CORRETOR);
      if (visualizacao) {
        // Stores the preference under user id 1, the `id` of `CORRETOR` and not its `idCliente`
        // 104. It is written to the same test database that the service reaches through `SQLITE`.
        await new PreferenciasUsuarioRepositorio(banco.aplicacao).atualizarPreferenciaVisualizacaoAtendimento(1, visualizacao);
      }
      await menu.acaoMenu(item('Atendimentos', undefined));
      expect(eventos).toEqual([`fechar ${ID_MENU_LATERAL}`, `abrir ${rota}`]);
    });
  });

  describe('"Sair"', () => {
    const sair: ItemMenu = { titulo: 'Sair', icone: './assets/icon_sair_128.png', link: '' };

    // `acaoMenu` finishes once the dialog is shown, without waiting for an answer, so the button's
    // handler is called by hand. The handler's work is not awaited here: after "Sim" a test must
    // still wait for the logoff to end.
    async function confirmar(resposta: 'Não' | 'Sim'): Promise<void> {
      await menu.acaoMenu(sair);
      const alerta = contexto.alert.ultima!;
      expect(alerta.apresentada).toBe(true);
      expect(alerta.opcoes).toMatchObject({ header: 'Sair', subHeader: 'Deseja realmente sair do seu perfil?' });
      const botao = (alerta.opcoes.buttons as { text: string; handler: () => void }[]).find((b) => b.text === resposta)!;
      botao.handler();
    }

    /** Waits until the logoff started by "Sim" has dismissed its loading indicator. */
    const fimDoLogoff = () => vi.waitFor(() => expect(contexto.loading.ultima?.fechada).toBe(true));

    it('answered "Não" does nothing', async () => {
      await confirmar('Não');
      // Lets pending work run for one turn; without it, a logoff wrongly started by "Não" could go
      // unnoticed by the checks below.
      await new Promise((fim) => setTimeout(fim, 0));
      // Choosing "Sair" closes the menu but opens no route, even though its link is "" and not
      // undefined.
      expect(eventos).toEqual([`fechar ${ID_MENU_LATERAL}`]);
      expect(sessao.logoff).not.toHaveBeenCalled();
      expect(contexto.loading.criadas).toEqual([]);
    });

    it('answered "Sim" signs out under the loading indicator', async () => {
      await confirmar('Sim');
      await fimDoLogoff();
      expect(sessao.logoff).toHaveBeenCalledOnce();
      expect(contexto.loading.criadas).toHaveLength(1);
      // Being both presented and dismissed shows that the indicator was really on screen and did
      // not stay there.
      expect(contexto.loading.ultima).toMatchObject({ opcoes: { message: 'Aguarde...' }, apresentada: true, fechada: true });
      expect(document.querySelector<HTMLElement>('.alerta-erro')!.hidden).toBe(true);
    });

    // The indicator must be dismissed on failure as well, or the wait below would time out and the
    // user would be left behind a blocking overlay.
    it('shows a failed logoff in the error bubble and dismisses the loading indicator', async () => {
      // The error type decides the picture: an INTERNET error is expected to show the one for no
      // connection.
      sessao.logoff.mockRejectedValue(new ErroApp(ErroTipo.INTERNET, 'Sem conexão com a internet!'));
      await confirmar('Sim');
      await fimDoLogoff();
      const bolha = document.querySelector<HTMLElement>('.alerta-erro')!;
      expect(bolha.hidden).toBe(false);
      expect(bolha.querySelector('img')!.getAttribute('src')).toBe('./assets/ico_sem_wifi_branco.png');
    });
  });
});
