/*
 * Runs PerfilPage without rendering it, against in-memory replacements for the server, database,
 * secure storage, camera and Ionic overlays. The common setup registers a successful reply for
 * each script, stores a signed-in client and provides the fakes through TestBed; a test then
 * replaces a reply before the call that consumes it. Page calls are checked from both ends: the
 * fields and overlays they leave behind, and the requests, database row and session they change.
 * The profile, language, session and debug flag are static, so they are set before the page is
 * built and reset after each test.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

import { SimNao } from '../../../core/codigos/sim-nao';
import { Linguagem } from '../../../services/configuracao/linguagem';
import { AplicacaoFactory } from '../../../core/database/aplicacao.factory';
import { DatabaseAction } from '../../../core/database/database-action';
import { BancoTeste, criarBancoTeste } from '../../../core/database/testing/banco-teste';
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { LogConsole } from '../../../core/log-console';
import { MenuService } from '../../../services/menu/menu.service';
import { NavigationService } from '../../../core/navigation.service';
import { ControladorFalso } from '../../../core/paginas/testing/controladores-falsos';
import { ContextoPagina, configurarContextoPagina } from '../../../core/paginas/testing/contexto-pagina';
import { PerfilAplicativo } from '../../../core/perfil-aplicativo';
import { ARMAZENAMENTO_SEGURO } from '../../../core/platform/armazenamento-seguro';
import { CAMERA_FOTOS, FotoObtida, OpcoesFoto } from '../../../core/platform/camera';
import { FalhaHttp, HTTP_NATIVO } from '../../../core/platform/http-nativo';
import { INFORMACOES_DISPOSITIVO } from '../../../core/platform/informacoes-dispositivo';
import { ArmazenamentoSeguroMemoria } from '../../../core/platform/testing/armazenamento-seguro-memoria';
import { StatusBarService } from '../../../core/servicos/status-bar.service';
import { SessaoService } from '../../../services/sessao.service';
import { SessaoUsuario } from '../../../core/usuario/sessao-usuario';
import { Usuario } from '../../../core/usuario/usuario';
import { UsuarioRepositorio } from '../../../core/usuario/usuario-repositorio';
import { ServidorFalso } from '../../../api/testing/servidor-falso';
import { FOTO_PADRAO_ERRO } from './foto-perfil';
import { ESPERA_LOGOFF_RECUSA_MS, FOTO_PADRAO, PerfilPage } from './perfil.page';

/**
 * Given to the page as url_site, so the script and unsubscribe addresses asserted below start with
 * it.
 */
const SITE = 'https://agencia.example';
/**
 * Its last segment, ana-101.jpg, is what the upload is expected to send as nome_img_atual.
 */
const FOTO_SERVIDOR = `${SITE}/fotos/clientes/ana-101.jpg`;
/**
 * Holds markup and accented letters on purpose: it must come back unchanged both in the page's
 * termo and in the body that records a refusal.
 */
const TERMO = '<p>Termo de <b>proteção</b> de dados</p>';
/**
 * These constants are fragments of addresses, not whole ones. The load request goes on with the
 * client number and a varying query, so a full address could not be registered beforehand.
 */
const SCRIPT_DADOS = 'meus_dados.php/exibe/';
const SCRIPT_ALTERAR = 'meus_dados.php/altera/';
const SCRIPT_FOTO = 'meus_dados.php/salva_foto';
const SCRIPT_TERMO = 'lgpd/obter_dados_lgpd.php';
const SCRIPT_ACORDO = 'lgpd/adicionar_condicao_lgpd.php';
/**
 * Has neither msg_valida nor execucao, so verificarFalhaEnvelope returns at its first check and
 * the save counts as done.
 */
const SALVO = '{"msg":"ok"}';
/**
 * Must differ from FOTO_SERVIDOR, because the tests tell a stored upload from a kept photo by
 * which of the two addresses they find.
 */
const FOTO_NOVA = `${SITE}/fotos/clientes/ana-101-b.jpg`;

/**
 * Builds the own-data reply, with the given fields replacing the defaults because they are spread
 * last. A field passed as undefined disappears in JSON.stringify, so it stands for a reply that
 * lacks the key. The lgpd part is fixed, since lerMeusDados rejects a reply without it.
 */
function meusDados(cliente: Record<string, unknown> = {}): string {
  return JSON.stringify({
    cliente: {
      nome: 'Ana Paula Ribeiro',
      email: 'ana.ribeiro@example.com',
      fone: '(11) 3333-4444',
      fone_com: '(11) 2222-1111',
      celular: '(11) 98765-4321',
      celular_2: '',
      foto: FOTO_SERVIDOR,
      cpf: '529.982.247-25',
      cnpj: '',
      flag_concorda_lgpd: '1',
      ...cliente,
    },
    lgpd: { titulo: 'Termo LGPD', mensagem_recusa: 'Ao recusar você será desconectado.' },
  });
}

/**
 * Returns a new object per call. The data URL is what the page shows and the blob is what it
 * uploads; the blob is image/jpeg here while the upload test expects image/jpg, so the two types
 * are not meant to match.
 */
function fotoObtida(): FotoObtida {
  return {
    dataUrl: 'data:image/jpeg;base64,/9j/4AAQ',
    blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
    formato: 'jpeg',
  };
}

describe('PerfilPage', () => {
  let contexto: ContextoPagina;
  let http: ServidorFalso;
  let banco: BancoTeste;
  let cofre: ArmazenamentoSeguroMemoria;
  let folhas: ControladorFalso;
  let navegacao: { openExternalLink: ReturnType<typeof vi.fn> };
  let sessao: { logoff: ReturnType<typeof vi.fn> };
  let menu: { construirMenu: ReturnType<typeof vi.fn> };
  // Records status bar calls in order, so a test can check entering and leaving with one
  // comparison.
  let estilos: string[];
  // The return type includes undefined because that is how a cancelled capture is reported.
  let camera: { obterFoto: ReturnType<typeof vi.fn<(o: OpcoesFoto) => Promise<FotoObtida | undefined>>> };
  let usuario: Usuario;

  beforeEach(async () => {
    contexto = configurarContextoPagina();
    // Replies for a complete, successful load and save. Tests call responder again with the same
    // fragment to replace one of them, and rely on the newer reply winning. The photo reply has
    // two separators, so taking the text after the first one would give the wrong address.
    http = new ServidorFalso()
      .responder(SCRIPT_DADOS, meusDados())
      .responder(FOTO_SERVIDOR, 'JPEG')
      .responder(
        SCRIPT_TERMO,
        JSON.stringify({ execucao: true, retorno: { titulo: 'Termo', mensagem_nao_concorda: '', termo: TERMO }, mensagem: '' }),
      )
      .responder(SCRIPT_ALTERAR, SALVO)
      .responder(SCRIPT_FOTO, `foto_cli|||ana-101-b.jpg|||${FOTO_NOVA}`)
      .responder(SCRIPT_ACORDO, '{"execucao":true,"retorno":"","mensagem":""}');
    banco = await criarBancoTeste();
    cofre = new ArmazenamentoSeguroMemoria();
    folhas = new ControladorFalso();
    navegacao = { openExternalLink: vi.fn(async () => undefined) };
    sessao = { logoff: vi.fn(async () => undefined) };
    menu = { construirMenu: vi.fn(async () => undefined) };
    estilos = [];
    // A function rather than a fixed value, so repeated captures do not share a blob.
    camera = { obterFoto: vi.fn(async () => fotoObtida()) };
    PerfilAplicativo.carregarPerfil({ aplicativo: { url_site: SITE, nome: 'Marvesta Imóveis' } });
    // The refusal alert takes its message from this key, not from mensagem_recusa in the own-data
    // reply, which is shown when the box is unticked.
    Linguagem.linguagem = { 'page-perfil': { 'mensagem-apos-recusar-lgpd': 'Seu acesso foi encerrado.' } };

    // INSERT because the database is new and has no row yet; atualizarFotoPerfil later switches
    // the action to UPDATE. The token and the key are distinct so that the upload header can prove
    // their order: the key first, then the token, with nothing between them.
    usuario = Object.assign(new Usuario(), {
      id: 1,
      databaseAction: DatabaseAction.INSERT,
      idCliente: 101,
      nome: 'Ana Paula Ribeiro',
      foto: FOTO_SERVIDOR,
      token: 'tok-3f9a',
      chaveSeguranca: 'chave-51be',
      lgpd: SimNao.SIM,
    });
    // The row has to exist before any photo upload, which updates it. The repository uses the same
    // database and secure storage that TestBed provides, so the page and the tests look at the
    // same data.
    await new UsuarioRepositorio(banco.aplicacao, cofre).gravarUsuario(usuario);
    SessaoUsuario.adicionarUsuario(usuario);

    TestBed.configureTestingModule({
      providers: [
        { provide: HTTP_NATIVO, useValue: http },
        { provide: ARMAZENAMENTO_SEGURO, useValue: cofre },
        { provide: AplicacaoFactory, useValue: { criar: () => banco.aplicacao } },
        { provide: NavigationService, useValue: navegacao },
        { provide: SessaoService, useValue: sessao },
        { provide: MenuService, useValue: menu },
        { provide: ActionSheetController, useValue: folhas },
        { provide: CAMERA_FOTOS, useValue: camera },
        {
          provide: StatusBarService,
          useValue: {
            // The void operator drops the number that push returns, so the promise resolves to
            // undefined.
            obterStatusBar: () => ({ definirEstilo: async (e: string) => void estilos.push(e) }),
            definirPadrao: async () => void estilos.push('padrao-do-app'),
          },
        },
        {
          provide: INFORMACOES_DISPOSITIVO,
          useValue: {
            // A recorded refusal joins these five values with " - ", in this order, as
            // detalhes_origem.
            obter: async () => ({
              idUnico: 'uuid-77',
              plataforma: 'Android',
              versaoSistema: '14',
              fabricante: 'samsung',
              modelo: 'SM-A546E',
            }),
          },
        },
      ],
    });
  });

  afterEach(() => {
    // Tests that install fake timers do not put the real ones back themselves; left in place, they
    // would stall later tests that wait on real timers.
    vi.useRealTimers();
    vi.restoreAllMocks();
    // Static fields outlive the TestBed, so without these resets one test's user, profile, texts
    // or debug mode would reach the next.
    LogConsole.modoDebug = false;
    SessaoUsuario.usuario = undefined;
    PerfilAplicativo.perfil = undefined;
    Linguagem.linguagem = undefined;
  });

  // The constructor takes no arguments, so its dependencies must come from an injection context,
  // which a plain new would not have.
  function criarPagina(): PerfilPage {
    return TestBed.runInInjectionContext(() => new PerfilPage());
  }

  // Builds a page and insists that the load finished, so a bad fixture fails here and not in a
  // later assertion. Tests of a failing load use criarPagina instead. Replies must be replaced
  // before this call to affect the load.
  async function paginaCarregada(): Promise<PerfilPage> {
    const pagina = criarPagina();
    await pagina.construir();
    expect(pagina.cargaInicialCompleta).toBe(true);
    return pagina;
  }

  // Reads the column from the database instead of the user object, which proves the change was
  // persisted and not just held in memory. Without a row it gives undefined.
  const fotoGravada = async () => (await banco.linhas('select foto from usuario'))[0]?.['foto'];
  // A function, so the list reflects the toasts created up to the moment of the call.
  const toasts = () => contexto.toast.criadas.map((t) => t.opcoes.message);

  describe('build', () => {
    it('fills the fields from the reply and keeps the term', async () => {
      const pagina = await paginaCarregada();
      // The query is a changing number, so the pattern asks for digits and not for a value.
      expect(http.pedidosPara(SCRIPT_DADOS)[0].url).toMatch(/meus_dados\.php\/exibe\/101\?\d+$/);
      // Compared as one object so a failure shows every differing field together. The title must
      // be 'Termo LGPD' from the own-data reply; the term's own reply says 'Termo', so mixing up
      // the two sources would show.
      expect({
        nome: pagina.nome,
        email: pagina.email,
        confirmarEmail: pagina.confirmarEmail,
        telefoneResidencial: pagina.telefoneResidencial,
        telefoneComercial: pagina.telefoneComercial,
        celular: pagina.celular,
        celular2: pagina.celular2,
        fotoOriginal: pagina.fotoOriginal,
        foto: pagina.foto,
        cnpjCpf: pagina.cnpjCpf,
        termoLGPD: pagina.termoLGPD,
        lgpdTitulo: pagina.lgpdTitulo,
        lgpdMensagemRecusa: pagina.lgpdMensagemRecusa,
        termo: pagina.termo,
      }).toEqual({
        nome: 'Ana Paula Ribeiro',
        email: 'ana.ribeiro@example.com',
        confirmarEmail: 'ana.ribeiro@example.com',
        telefoneResidencial: '(11) 3333-4444',
        telefoneComercial: '(11) 2222-1111',
        celular: '(11) 98765-4321',
        celular2: '',
        fotoOriginal: FOTO_SERVIDOR,
        foto: FOTO_SERVIDOR,
        cnpjCpf: '529.982.247-25',
        termoLGPD: true,
        lgpdTitulo: 'Termo LGPD',
        lgpdMensagemRecusa: 'Ao recusar você será desconectado.',
        termo: TERMO,
      });
    });

    // The flag may arrive as a number or as text, and '0' is a truthy string in JavaScript, so a
    // plain truth test would tick the box wrongly. The undefined case is a reply without the flag,
    // which leaves the box unticked.
    it.each([
      [1, true],
      ['1', true],
      [0, false],
      ['0', false],
      [undefined, false],
    ])('flag_concorda_lgpd %j ticks the consent box: %s', async (flag, marcado) => {
      http.responder(SCRIPT_DADOS, meusDados({ flag_concorda_lgpd: flag }));
      expect((await paginaCarregada()).termoLGPD).toBe(marcado);
    });

    // The CNPJ wins when it has content, otherwise the CPF is shown. Three spaces count as empty,
    // so a blank CNPJ must not hide the CPF. The trailing space belongs to the label.
    it.each([
      ['', '529.982.247-25', '529.982.247-25', 'CPF '],
      ['   ', '529.982.247-25', '529.982.247-25', 'CPF '],
      ['11.222.333/0001-81', '', '11.222.333/0001-81', 'CNPJ '],
    ])('cnpj %j and cpf %j show %s labelled %j', async (cnpj, cpf, documento, rotulo) => {
      http.responder(SCRIPT_DADOS, meusDados({ cnpj, cpf }));
      const pagina = await paginaCarregada();
      expect(pagina.cnpjCpf).toBe(documento);
      expect((pagina as unknown as { rotuloDocumento: string }).rotuloDocumento).toBe(rotulo);
    });

    // A 404 says the picture does not exist, so the default replaces it; a 500 says nothing about
    // the picture, so its address stays. The second call builds a new page, so the first result
    // cannot leak into it.
    it('shows the default picture when the photo address answers 404, but not for other failures', async () => {
      http.responder(FOTO_SERVIDOR, new FalhaHttp('Not Found', 404));
      expect((await paginaCarregada()).foto).toBe(FOTO_PADRAO);
      http.responder(FOTO_SERVIDOR, new FalhaHttp('Server Error', 500));
      expect((await paginaCarregada()).foto).toBe(FOTO_SERVIDOR);
    });

    it('"SALVAR" sends nothing while the data have not loaded', async () => {
      http.responder(SCRIPT_DADOS, new Error('sem rede'));
      const pagina = criarPagina();
      // Resolves even though the request fails, because the page reports the error itself. The
      // save that follows must stop early: the fields and the consent box hold no server data, so
      // sending them could overwrite the registration or record a refusal nobody made.
      await pagina.construir();
      await pagina.salvar();
      expect(http.pedidosPara(SCRIPT_ALTERAR)).toEqual([]);
      expect(http.pedidosPara(SCRIPT_ACORDO)).toEqual([]);
      expect(sessao.logoff).not.toHaveBeenCalled();
    });

    it('a picture that fails to load in the element gives way to the default one', async () => {
      const pagina = await paginaCarregada();
      pagina.erroFotoPerfil();
      expect(pagina.foto).toBe(FOTO_PADRAO_ERRO);
    });

    // The replies are set inside functions because this table is built while the tests are being
    // collected, before beforeEach has assigned http.
    it.each([
      ['a reply without cliente', () => http.responder(SCRIPT_DADOS, JSON.stringify({ lgpd: {} }))],
      ['a reply without lgpd', () => http.responder(SCRIPT_DADOS, JSON.stringify({ cliente: {} }))],
      ['a reply that is not JSON', () => http.responder(SCRIPT_DADOS, 'Warning: mysql')],
      ['a failed request', () => http.responder(SCRIPT_DADOS, new Error('sem rede'))],
      ['a refused term', () => http.responder(SCRIPT_TERMO, '{"execucao":false,"retorno":"","mensagem":"Termo indisponível"}')],
    ])('%s shows the error bubble and keeps the spinner', async (_caso, preparar) => {
      preparar();
      const pagina = criarPagina();
      const exibirErro = vi.spyOn(pagina, 'exibirErro');
      await pagina.construir();
      // Exactly one call: a failure must not be reported again by an outer step.
      expect(exibirErro).toHaveBeenCalledTimes(1);
      expect(exibirErro.mock.calls[0][0]).toBeInstanceOf(Error);
      expect(pagina.cargaInicialCompleta).toBe(false);
    });
  });

  describe('entering and leaving', () => {
    it('sets the photo header style while shown and the app default when left', async () => {
      const pagina = await paginaCarregada();
      pagina.ionViewWillEnter();
      expect(pagina.efeitoHeader).toBe(true);
      pagina.ionViewWillLeave();
      expect(pagina.efeitoHeader).toBe(false);
      // The array checks order as well as content: the photo style on entering, then the app
      // default on leaving.
      expect(estilos).toEqual(['preto-translucido', 'padrao-do-app']);
    });
  });

  describe('photo (FotoPerfil)', () => {
    it('offers camera and gallery; the camera takes a front picture without editing and shows it at once', async () => {
      const pagina = await paginaCarregada();
      await pagina.alterarFoto();
      const folha = folhas.ultima!.opcoes;
      expect(folha.header).toBe('Aletar Foto do Perfil');
      expect(folha.buttons.map((b: { text: string }) => b.text)).toEqual(['Camera', 'Galeria', 'Cancelar']);

      // Called directly and not through the button, whose handler discards the promise and so
      // gives the test nothing to await.
      await pagina.tirarFotoCamera();
      expect(camera.obterFoto).toHaveBeenCalledWith({
        origem: 'camera',
        permitirEdicao: false,
        qualidade: 100,
        cameraFrontal: true,
        corrigirOrientacao: true,
      });
      expect(pagina.foto).toBe('data:image/jpeg;base64,/9j/4AAQ');
      expect(pagina.novaFoto).toBe('data:image/jpeg;base64,/9j/4AAQ');
      // Choosing a picture changes the page alone; the upload waits for salvar.
      expect(http.pedidosPara(SCRIPT_FOTO)).toEqual([]);
    });

    it('the gallery edits the picture behind the loading overlay', async () => {
      const pagina = await paginaCarregada();
      await pagina.selecionarFotoGaleria();
      expect(camera.obterFoto).toHaveBeenCalledWith(expect.objectContaining({ origem: 'galeria', permitirEdicao: true }));
      // Both flags matter: the overlay was really shown, and it was closed again by the finally
      // block.
      expect(contexto.loading.ultima).toMatchObject({ apresentada: true, fechada: true });
      expect(pagina.novaFoto).toBe('data:image/jpeg;base64,/9j/4AAQ');
    });

    // Each source is a function of the page, because the page is created inside the test. Both
    // sources must meet the same rules for a cancelled pick and for a failure.
    describe.each([
      ['camera', (p: PerfilPage) => p.tirarFotoCamera()],
      ['gallery', (p: PerfilPage) => p.selecionarFotoGaleria()],
    ])('the %s', (_origem, escolher) => {
      it('cancelled by the user changes nothing and shows nothing', async () => {
        const pagina = await paginaCarregada();
        const exibirErro = vi.spyOn(pagina, 'exibirErro');
        // Applies to the next capture alone; afterwards the mock returns a picture again.
        camera.obterFoto.mockResolvedValueOnce(undefined);
        await escolher(pagina);
        expect(pagina.novaFoto).toBeNull();
        expect(pagina.foto).toBe(FOTO_SERVIDOR);
        expect(exibirErro).not.toHaveBeenCalled();
        // Holds for an empty list too, which suits the camera path: it opens no overlay of its
        // own, while the gallery must have closed the one it opened.
        expect(contexto.loading.criadas.every((l) => l.fechada)).toBe(true);
      });

      it('that cannot be used (access refused) shows the error banner and keeps the photo', async () => {
        const pagina = await paginaCarregada();
        const exibirErro = vi.spyOn(pagina, 'exibirErro');
        const recusa = new Error('User denied access to photos');
        camera.obterFoto.mockRejectedValueOnce(recusa);
        await escolher(pagina);
        // One call with the camera's own error: it must reach the banner without being replaced or
        // reported twice.
        expect(exibirErro.mock.calls).toEqual([[recusa]]);
        expect(pagina.novaFoto).toBeNull();
        expect(pagina.foto).toBe(FOTO_SERVIDOR);
        expect(contexto.loading.criadas.every((l) => l.fechada)).toBe(true);
      });
    });
  });

  describe('consent box', () => {
    it('unticking warns with the server texts; ticking shows nothing; nothing is sent', async () => {
      const pagina = await paginaCarregada();
      pagina.alteracaoTermoLGPD(false);
      expect(contexto.alert.ultima!.opcoes).toMatchObject({ header: 'Termo LGPD', message: 'Ao recusar você será desconectado.' });
      pagina.alteracaoTermoLGPD(true);
      // Still one alert after both changes, so ticking the box added none.
      expect(contexto.alert.criadas.length).toBe(1);
      expect(http.pedidosPara(SCRIPT_ACORDO)).toEqual([]);
    });
  });

  describe('saving', () => {
    // Fills what a user would type and leaves the loaded phones alone, so the posted body mixes
    // edited and untouched values.
    function preencher(pagina: PerfilPage): void {
      pagina.email = 'ana@novo.example';
      pagina.confirmarEmail = 'ana@novo.example';
      pagina.senhaAtual = 'Atual#2024';
      pagina.novaSenha = 'Nova#2025';
      pagina.confirmarNovaSenha = 'Nova#2025';
      pagina.celular2 = '(11) 91234-5678';
    }

    it('posts the data under the server keys and, with the box ticked, reports success only', async () => {
      const pagina = await paginaCarregada();
      preencher(pagina);
      await pagina.salvar();
      const [pedido] = http.pedidosPara(SCRIPT_ALTERAR);
      expect(pedido.url).toBe(`${SITE}/tamvir_include/api/app_area_cliente/meus_dados.php/altera/101`);
      // Compares the whole body, so an unexpected extra field fails as well. The second mobile is
      // sent as celular2 although the load reply names it celular_2; the two keys must not be
      // unified.
      expect(pedido.registro).toEqual({
        id_cliente: 101,
        email: 'ana@novo.example',
        email_confirm: 'ana@novo.example',
        senha_atual: 'Atual#2024',
        senha_nova: 'Nova#2025',
        senha_nova_confirm: 'Nova#2025',
        fone: '(11) 3333-4444',
        fone_com: '(11) 2222-1111',
        celular: '(11) 98765-4321',
        celular2: '(11) 91234-5678',
      });
      expect(toasts()).toEqual(['Alterações realizadas com sucesso!']);
      expect(http.pedidosPara(SCRIPT_FOTO)).toEqual([]);
      expect(http.pedidosPara(SCRIPT_ACORDO)).toEqual([]);
      // The menu is rebuilt after a photo change, and no photo was chosen here.
      expect(menu.construirMenu).not.toHaveBeenCalled();
      expect(contexto.loading.ultima).toMatchObject({ apresentada: true, fechada: true });
    });

    it('two taps before the reply send one save under one overlay, which closes; a later tap saves again', async () => {
      const pagina = await paginaCarregada();
      preencher(pagina);
      // Both calls start before any reply arrives, so the second has to be turned away by a guard
      // the first has already set.
      await Promise.all([pagina.salvar(), pagina.salvar()]);
      expect(http.pedidosPara(SCRIPT_ALTERAR).length).toBe(1);
      expect(contexto.loading.criadas.filter((l) => !l.fechada)).toEqual([]);
      // Proves the guard is released at the end; if it stayed set, the count would remain 1.
      await pagina.salvar();
      expect(http.pedidosPara(SCRIPT_ALTERAR).length).toBe(2);
    });

    it('lists the validation messages of the server, skipping null ones, and does nothing else', async () => {
      http.responder(SCRIPT_ALTERAR, JSON.stringify({ msg_valida: ['E-mail inválido <x>', null, 'Senha atual incorreta'] }));
      const pagina = await paginaCarregada();
      // The pending photo and the unticked box would each cause a request if the save went on,
      // which gives meaning to the empty lists checked below.
      pagina.adicionarNovaFoto(fotoObtida());
      pagina.termoLGPD = false;
      await pagina.salvar();
      // The texts go into an HTML list, so server text is escaped: <x> becomes &lt;x&gt; and shows
      // as text instead of being read as a tag. The null entry leaves no empty item.
      expect(contexto.alert.ultima!.opcoes).toMatchObject({
        header: 'Meus Dados',
        message: '<ul><li>E-mail inválido &lt;x&gt;</li><li>Senha atual incorreta</li></ul>',
      });
      expect(toasts()).toEqual([]);
      expect(http.pedidosPara(SCRIPT_FOTO)).toEqual([]);
      expect(http.pedidosPara(SCRIPT_ACORDO)).toEqual([]);
      expect(sessao.logoff).not.toHaveBeenCalled();
      expect(contexto.loading.ultima?.fechada).toBe(true);
    });

    // The extra brackets are needed because it.each spreads each row into arguments: the test
    // receives [] and then [null, null]. Both have msg_valida, so they are not a success, yet
    // neither has a text to list.
    it.each([[[]], [[null, null]]])('msg_valida %j without entries shows "Nenhuma mensagem de retorno"', async (msgValida) => {
      http.responder(SCRIPT_ALTERAR, JSON.stringify({ msg_valida: msgValida }));
      const pagina = await paginaCarregada();
      const exibirErro = vi.spyOn(pagina, 'exibirErro');
      await pagina.salvar();
      expect(exibirErro).toHaveBeenCalledWith(new ErroApp(ErroTipo.WEBSERVICE, 'Nenhuma mensagem de retorno'));
      expect(toasts()).toEqual([]);
    });

    // Follows verificarFalhaEnvelope: a non-blank mensagem wins, then retorno, then the fixed
    // text. The last row sends execucao as the string "0", which must be read as false although
    // JavaScript treats it as true.
    it.each([
      ['with its message', '{"execucao":false,"retorno":"","mensagem":"Sessão expirada"}', 'Sessão expirada'],
      ['with its text in retorno', '{"execucao":false,"retorno":"Cliente bloqueado"}', 'Cliente bloqueado'],
      ['without a text', '{"execucao":"0"}', 'O servidor enviou uma resposta inválida.'],
    ])('a failure envelope %s is shown as an error, never as saved', async (_caso, resposta, mensagem) => {
      http.responder(SCRIPT_ALTERAR, resposta);
      const pagina = await paginaCarregada();
      pagina.adicionarNovaFoto(fotoObtida());
      const exibirErro = vi.spyOn(pagina, 'exibirErro');
      await pagina.salvar();
      expect(exibirErro).toHaveBeenCalledWith(new ErroApp(ErroTipo.WEBSERVICE, mensagem));
      expect(toasts()).toEqual([]);
      expect(http.pedidosPara(SCRIPT_FOTO)).toEqual([]);
      expect(contexto.loading.ultima?.fechada).toBe(true);
    });

    it('a failed request or a reply that is not JSON goes to the error bubble', async () => {
      http.responder(SCRIPT_ALTERAR, '<b>Fatal error</b>');
      const pagina = await paginaCarregada();
      const exibirErro = vi.spyOn(pagina, 'exibirErro');
      await pagina.salvar();
      // The second save runs on the same page, so it also shows that a failed save does not block
      // the next one.
      http.responder(SCRIPT_ALTERAR, new Error('sem rede'));
      await pagina.salvar();
      expect(exibirErro).toHaveBeenCalledTimes(2);
      expect(toasts()).toEqual([]);
    });

    it('uploads a new photo once, with the session header, and takes the address after the last "|||"', async () => {
      const pagina = await paginaCarregada();
      pagina.adicionarNovaFoto(fotoObtida());
      await pagina.salvar();

      // The form fields are text, so the client number arrives as '101', and the current image is
      // named by the last segment of its address instead of the full address.
      const [envio] = http.pedidosPara(SCRIPT_FOTO);
      expect(envio.verbo).toBe('UPLOAD');
      expect(envio.arquivo!.campo).toBe('foto_cli');
      expect(envio.arquivo!.conteudo.type).toBe('image/jpg');
      expect(envio.campos).toEqual({ id_cliente: '101', nome_img_atual: 'ana-101.jpg' });
      expect(envio.headers).toEqual({ 'X-XSRF-TOKEN': 'Bearer chave-51betok-3f9a' });
      expect(pagina.fotoOriginal).toBe(FOTO_NOVA);
      expect(SessaoUsuario.obterUsuarioLogado().foto).toBe(FOTO_NOVA);
      expect(await fotoGravada()).toBe(FOTO_NOVA);
      expect(menu.construirMenu).toHaveBeenCalledTimes(1);
      expect(toasts()).toEqual(['Alterações realizadas com sucesso!']);

      // After a successful upload novaFoto and its bytes are null, so this save posts the data but
      // neither uploads again nor rebuilds the menu.
      await pagina.salvar();
      expect(http.pedidosPara(SCRIPT_FOTO).length).toBe(1);
      expect(menu.construirMenu).toHaveBeenCalledTimes(1);
    });

    // Both failures happen before atualizarFotoPerfil clears the pending picture: the first
    // rejects the request, the second throws in exigirEnderecoFoto. That order is what makes a
    // retry possible.
    it.each([
      ['a failed upload', new Error('upload falhou')],
      ['a reply without the address', 'Erro ao salvar a imagem'],
    ])('%s ends the save with an error, keeps the photo and lets the next save retry it', async (_caso, resposta) => {
      http.responder(SCRIPT_FOTO, resposta);
      const pagina = await paginaCarregada();
      pagina.adicionarNovaFoto(fotoObtida());
      // Left unticked so that the missing consent request shows the save stopped at the upload,
      // before the refusal step.
      pagina.termoLGPD = false;
      const exibirErro = vi.spyOn(pagina, 'exibirErro');
      await pagina.salvar();
      expect(exibirErro).toHaveBeenCalledTimes(1);
      expect(toasts()).toEqual([]);
      expect(http.pedidosPara(SCRIPT_ACORDO)).toEqual([]);
      expect(await fotoGravada()).toBe(FOTO_SERVIDOR);
      expect(contexto.loading.ultima?.fechada).toBe(true);

      // An empty part before the separator is enough, as the text after the last one is what
      // counts.
      http.responder(SCRIPT_FOTO, `|||${FOTO_NOVA}`);
      // Ticked again so the retry ends as a normal save and does not record a refusal or start the
      // logoff wait.
      pagina.termoLGPD = true;
      await pagina.salvar();
      expect(http.pedidosPara(SCRIPT_FOTO).length).toBe(2);
      expect(await fotoGravada()).toBe(FOTO_NOVA);
    });

    it('with the box unticked records the refusal, shows the server text and signs out 3 s later', async () => {
      const pagina = await paginaCarregada();
      pagina.termoLGPD = false;
      // Installed after the load and before the save: the logoff timer must be created under the
      // fake clock, or advancing it would have no effect.
      vi.useFakeTimers();
      await pagina.salvar();

      expect(http.pedidosPara(SCRIPT_ACORDO)[0].registro).toEqual({
        concordo: SimNao.NAO,
        id_cliente: 101,
        detalhes_origem: 'uuid-77 - Android - 14 - samsung - SM-A546E',
        termo: TERMO,
      });
      expect(contexto.alert.ultima!.opcoes).toMatchObject({ header: 'Termo LGPD', message: 'Seu acesso foi encerrado.' });
      expect(toasts()).toEqual([]);
      expect(contexto.loading.ultima?.fechada).toBe(true);
      // Stops one millisecond short, then adds the last one, which pins the wait exactly: an
      // earlier or later logoff fails one of the two checks.
      vi.advanceTimersByTime(ESPERA_LOGOFF_RECUSA_MS - 1);
      expect(sessao.logoff).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(sessao.logoff).toHaveBeenCalledTimes(1);
    });

    it('a refusal that fails to be recorded shows the error: no alert, no logoff', async () => {
      http.responder(SCRIPT_ACORDO, '{"execucao":false,"retorno":"","mensagem":"Erro ao registrar"}');
      const pagina = await paginaCarregada();
      pagina.termoLGPD = false;
      const exibirErro = vi.spyOn(pagina, 'exibirErro');
      vi.useFakeTimers();
      await pagina.salvar();
      // Goes well past the 3 s wait, so a logoff that had been scheduled despite the error would
      // have run by now.
      vi.advanceTimersByTime(10_000);
      expect(exibirErro).toHaveBeenCalledWith(new ErroApp(ErroTipo.WEBSERVICE, 'Erro ao registrar'));
      expect(contexto.alert.criadas).toEqual([]);
      expect(sessao.logoff).not.toHaveBeenCalled();
    });

    it('never writes a typed password to the log, in debug mode, on success or failure', async () => {
      const escrito: unknown[] = [];
      // Covers the five console levels, since a password could leak through any of them; the
      // replacement also keeps the test output quiet.
      for (const nivel of ['log', 'info', 'warn', 'error', 'debug'] as const) {
        vi.spyOn(console, nivel).mockImplementation((...args: unknown[]) => void escrito.push(...args));
      }
      LogConsole.modoDebug = true;
      const pagina = await paginaCarregada();
      preencher(pagina);
      await pagina.salvar();
      // The error message itself contains the passwords, so leaving the request body out of the
      // log would not be enough to pass.
      http.responder(SCRIPT_ALTERAR, new Error('falha ao enviar senha_atual=Atual#2024&senha_nova=Nova#2025'));
      await pagina.salvar();
      // Objects are turned into JSON text first, because join would reduce a plain object to
      // [object Object] and hide a password inside it.
      const texto = escrito.map((e) => (typeof e === 'string' ? e : LogConsole.textoJson(e))).join('\n');
      expect(texto).not.toContain('Atual#2024');
      expect(texto).not.toContain('Nova#2025');
    });
  });

  describe('unsubscribe', () => {
    it('asks first; "Sim" opens the unsubscribe page for the document and signs out at once', async () => {
      // With both documents present the CNPJ is the one shown, and the unsubscribe address carries
      // it too, under the parameter name cpf.
      http.responder(SCRIPT_DADOS, meusDados({ cnpj: '11.222.333/0001-81' }));
      const pagina = await paginaCarregada();
      await pagina.confirmarDescadastramento();
      const alerta = contexto.alert.ultima!.opcoes;
      expect(alerta).toMatchObject({ header: 'Descadastrar', subHeader: 'Deseja realmente fazer o descadastramento?' });
      const [nao, sim] = alerta.buttons as Array<{ text: string; handler: () => void }>;
      expect([nao.text, sim.text]).toEqual(['Não', 'Sim']);

      // The handlers are checked without awaiting anything, so opening the link and signing out
      // must start synchronously within them.
      nao.handler();
      expect(navegacao.openExternalLink).not.toHaveBeenCalled();
      expect(sessao.logoff).not.toHaveBeenCalled();

      sim.handler();
      // Parsed as a URL so the document is compared after decoding, however its slash was encoded
      // in the query.
      const endereco = new URL(navegacao.openExternalLink.mock.calls[0][0] as string);
      expect(endereco.origin + endereco.pathname).toBe(`${SITE}/tamvir_include/tvx/clientes/publico/descadastrar/`);
      expect(endereco.searchParams.get('cpf')).toBe('11.222.333/0001-81');
      // Checked straight after the click: unlike a refused term, unsubscribing signs out with no
      // delay.
      expect(sessao.logoff).toHaveBeenCalledTimes(1);
    });
  });
});
