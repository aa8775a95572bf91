/*
 * Drives the home page through its build against a scripted server, then checks the page's fields,
 * its open boxes and the requests it sent. `montarHome` sets the user, the flags and the replies,
 * `t.construir()` runs the build, and `t.pedidos(name)` lists the requests to one script, which
 * lets a test prove that a step was skipped as well as that it ran. Time is faked, so box
 * openings, counters and star animation advance with the test's clock. A step that cannot read its
 * reply ends the build, seen here as a visible error bubble and absent later requests.
 */
import { TestBed } from '@angular/core/testing';

import { FalhaHttp } from '../../../core/platform/http-nativo';
import { TipoAcesso } from '../../../core/codigos/tipo-acesso';
import { TipoCliente } from '../../../core/codigos/tipo-cliente';
import { RotulosOcorrencia } from '../../client-area/shared/rotulos-ocorrencia';
import { CLIENTE, CORRETOR, HomeTeste, SCRIPTS, concluir, envelope, montarHome, papelDoPedido } from './testing/home-teste';

/**
 * The bubble is looked up in the document, not on the page object. When there is none, the
 * optional chain gives undefined, which is not equal to false, so a missing bubble counts as not
 * visible.
 */
const bolhaErroVisivel = () => document.querySelector<HTMLElement>('.alerta-erro')?.hidden === false;

/** The role codes that the build asked contracts for, in order. */
const papeisPedidos = (t: HomeTeste) => t.pedidos('contratos').map(papelDoPedido);

/**
 * Gathers the four role flags into one object, so a single comparison covers hidden tiles as well
 * as shown ones: a tile wrongly left on fails a test just as a missing one does.
 */
const tiles = (t: HomeTeste) => ({
  proprietario: t.pagina.habilitarBotaoProprietario,
  locatario: t.pagina.habilitarBotaoLocatario,
  beneficiario: t.pagina.habilitarBotaoBeneficiario,
  fiador: t.pagina.habilitarBotaoFiador,
});

/**
 * A raw entry as the server sends it, numbered by `n`: 1 gives id "901" and "Assunto 1". `extra`
 * is spread last and so overrides a default. A field overridden with undefined is dropped by
 * JSON.stringify, which is how a test sends an entry that really lacks the field.
 */
const ocorrencia = (n: number, extra: Record<string, unknown> = {}) => ({
  id: String(900 + n),
  assunto: `Assunto ${n}`,
  descricao_OK: `Descrição ${n}`,
  data_proxima_acao: '20/05/2024 10:00:00',
  id_imovel: '33',
  CtrCod: '500',
  CtrSeq: '1',
  CtrDV: '7',
  tipo_acesso: '2',
  ...extra,
});

/**
 * The open total defaults to the length of the list but can be given apart from it, because the
 * page uses the two for different things: 12 open with six listed, or 4 open with none listed, are
 * both replies the tests need.
 */
const respostaOcorrencias = (ocorrencias: unknown[], total = ocorrencias.length) =>
  JSON.stringify({ ocorrencia_label_singular: 'Chamado', ocorrencia_label_plural: 'chamados', total_aberto: total, ocorrencias });

describe('HomePage', () => {
  beforeEach(() => {
    // The fake clock goes in before the home is mounted, so that timers started from then on
    // belong to it and can be advanced by the tests.
    vi.useFakeTimers();
    // The labels are static fields and outlive the page and the testing module. Without this
    // reset, the words stored by one test would still be there in the next.
    RotulosOcorrencia.rotuloOcorrencia = '';
    RotulosOcorrencia.rotuloOcorrencias = '';
  });
  afterEach(() => {
    // The module is torn down while the fake clock is still in place, so a timer cleared on
    // destruction is cleared on the same clock that started it.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  describe('build sequence', () => {
    it('runs its steps in order, each after the one before', async () => {
      const ordem: string[] = [];
      // The setup makes the optional steps appear in the list. The developments module is on,
      // since its request is not sent otherwise, and the one contract is the tenant's, so the
      // owner step finds no contract and has to go on to the landlord's properties.
      const t = await montarHome({ modulos: { empreendimentos: true }, contratos: { [TipoCliente.LOCATARIO]: 1 } });
      const registrar = (passo: string): void => {
        ordem.push(passo);
      };
      // The configuration and the menu are mocks whose calls would not show among the server's
      // requests. Writing their names into the same list as the requests gives one sequence in
      // which their place can be checked.
      t.dados.carregar.mockImplementation(async () => registrar('configuração'));
      t.menu.construirMenu.mockImplementation(async () => registrar('menu'));
      // Taken before the build starts: mounting the home must not send a request by itself, and
      // the expectation of 0 below holds it to that.
      const pedidosAntes = t.servidor.pedidos.length;
      // Both methods are bound before they are replaced, because the wrappers call them as plain
      // functions and they would otherwise lose their `this`.
      const original = t.servidor.get.bind(t.servidor);
      const originalPost = t.servidor.post.bind(t.servidor);
      // Turns an address into the key of the script it contains. An address that matches no script
      // is kept whole, so an unexpected request shows up in the list and breaks the comparison
      // instead of vanishing.
      const nome = (url: string) => Object.entries(SCRIPTS).find(([, s]) => url.includes(s))?.[0] ?? url;
      // The comma expression notes the name first and then returns the original call's result, so
      // the order recorded is the order of sending, not that of the replies.
      t.servidor.get = (url, p, h) => (registrar(nome(url)), original(url, p, h));
      t.servidor.post = (url, p, h) => (registrar(nome(url)), originalPost(url, p, h));
      // A stored rating for client 101 is what makes the build ask for the rating period. Without
      // this row "periodo" would be absent from the sequence.
      await t.banco.linhas("insert into ultimaAvaliacaoImobiliaria values(1, 101, '2024-05-01', 4)");

      await t.construir();

      expect(pedidosAntes).toBe(0);
      expect(ordem).toEqual([
        'configuração',
        'funcao',
        'menu',
        'online',
        'contratos', // owner
        'imoveisLocador', // owner without contracts: the landlord's properties decide
        'contratos', // tenant
        'contratos', // beneficiary
        'contratos', // guarantor
        'boletos',
        'ocorrencias',
        'empreendimentos',
        'periodo',
        'enderecos',
        'versao',
      ]);
      expect(papeisPedidos(t)).toEqual([TipoCliente.LOCADOR, TipoCliente.LOCATARIO, TipoCliente.BENEFICIARIO, TipoCliente.FIADOR]);
      expect(t.pagina.cargaInicialCompleta).toBe(true);
      expect(t.pagina.titulo).toBe('Imobiliária Exemplo');
      expect(bolhaErroVisivel()).toBe(false);
    });

    // The role flags are on here, so the server's replies decide. Colours count shown tiles only:
    // in the last case the beneficiary and the guarantor hold the third and fourth slots but are
    // positions 0 and 1 among the shown, hence primary and secondary.
    it.each([
      {
        caso: 'tenant only',
        contratos: { [TipoCliente.LOCATARIO]: 2 },
        imoveis: 0,
        exibidos: { proprietario: false, locatario: true, beneficiario: false, fiador: false },
        classes: [undefined, 'botao-cliente cor-primary', undefined, undefined],
      },
      {
        caso: 'landlord who is also owner',
        contratos: { [TipoCliente.LOCADOR]: 1 },
        imoveis: 0,
        exibidos: { proprietario: true, locatario: false, beneficiario: false, fiador: false },
        classes: ['botao-cliente cor-primary', undefined, undefined, undefined],
      },
      {
        caso: 'owner with no contract but a landlord property',
        contratos: {},
        imoveis: 1,
        exibidos: { proprietario: true, locatario: false, beneficiario: false, fiador: false },
        classes: ['botao-cliente cor-primary', undefined, undefined, undefined],
      },
      {
        caso: 'guarantor and beneficiary',
        contratos: { [TipoCliente.BENEFICIARIO]: 1, [TipoCliente.FIADOR]: 3 },
        imoveis: 0,
        exibidos: { proprietario: false, locatario: false, beneficiario: true, fiador: true },
        classes: [undefined, undefined, 'botao-cliente cor-primary', 'botao-cliente cor-secundary'],
      },
    ])('with every role flag on, shows the tiles of the roles with contracts: $caso', async ({ contratos, imoveis, exibidos, classes }) => {
      // The landlord's properties are sent as empty objects because the owner tile depends on the
      // length of the list and reads nothing from its entries.
      const t = await montarHome({
        contratos,
        respostas: { imoveisLocador: JSON.stringify({ imoveis: Array.from({ length: imoveis }, () => ({})) }) },
      });

      await t.construir();

      expect(tiles(t)).toEqual(exibidos);
      const p = t.pagina;
      // A hidden tile keeps the class it had. On a first build that is still undefined, so
      // undefined in the expected list means that the tile has not been coloured yet.
      expect([p.classeCorBotaoProprietario, p.classeCorBotaoLocatario, p.classeCorBotaoBeneficiario, p.classeCorBotaoFiador]).toEqual(
        classes,
      );
      // Finding a contract in one role does not cut the questions short: the four roles are asked
      // one after the other in each case, since a user may hold several of them.
      expect(papeisPedidos(t)).toEqual([TipoCliente.LOCADOR, TipoCliente.LOCATARIO, TipoCliente.BENEFICIARIO, TipoCliente.FIADOR]);
      // The landlord's properties are asked only when the owner has no contract.
      expect(t.pedidos('imoveisLocador')).toHaveLength(contratos[TipoCliente.LOCADOR] ? 0 : 1);
      expect(p.habilitarBotaoNenhumServico).toBe(false);
    });

    // No role has a contract in these cases, so a shown tile can come only from its flag being
    // off. With the owner and guarantor flags off, those two tiles are positions 0 and 1 and get
    // primary and secondary, while the two between them stay without a class.
    it.each([
      {
        caso: 'all four flags off: four tiles, no contracts request, a checkerboard',
        home: { proprietario: false, locatario: false, beneficiario: false, fiador: false },
        papeis: [],
        classes: ['botao-cliente cor-primary', 'botao-cliente cor-secundary', 'botao-cliente cor-secundary', 'botao-cliente cor-primary'],
      },
      {
        caso: 'tenant flag off: its tile shows without a request; the other roles are asked',
        home: { proprietario: true, locatario: false, beneficiario: true, fiador: true },
        papeis: [TipoCliente.LOCADOR, TipoCliente.BENEFICIARIO, TipoCliente.FIADOR],
        classes: [undefined, 'botao-cliente cor-primary', undefined, undefined],
      },
      {
        caso: 'owner and guarantor flags off',
        home: { proprietario: false, locatario: true, beneficiario: true, fiador: false },
        papeis: [TipoCliente.LOCATARIO, TipoCliente.BENEFICIARIO],
        classes: ['botao-cliente cor-primary', undefined, undefined, 'botao-cliente cor-secundary'],
      },
    ])('a role whose flag is off shows its tile without asking the server: $caso', async ({ home, papeis, classes }) => {
      const t = await montarHome({ home, contratos: {} });

      await t.construir();

      expect(papeisPedidos(t)).toEqual(papeis);
      // With the owner flag on, the empty contracts list leads to one request for the landlord's
      // properties. With it off, the owner step returns true before either request is sent.
      expect(t.pedidos('imoveisLocador')).toHaveLength(home.proprietario ? 1 : 0);
      expect(tiles(t)).toEqual({
        proprietario: !home.proprietario,
        locatario: !home.locatario,
        beneficiario: !home.beneficiario,
        fiador: !home.fiador,
      });
      const p = t.pagina;
      expect([p.classeCorBotaoProprietario, p.classeCorBotaoLocatario, p.classeCorBotaoBeneficiario, p.classeCorBotaoFiador]).toEqual(
        classes,
      );
      expect(p.habilitarBotaoNenhumServico).toBe(false);
      // One shown role tile is enough to open the box that holds them, so it opens in the cases
      // with a single tile too.
      expect(p.caixas.aberta['clientes']).toBe(true);
    });

    it('a pending consent stops after the menu: the consent page becomes the root, nothing else is asked', async () => {
      const t = await montarHome({ usuario: { ...CLIENTE, lgpd: 0 } });
      // A remembered page is offered as well, so the test also proves which of the two wins: the
      // consent page is shown and the remembered one is not opened.
      t.sessao.existeUltimaPaginaAtiva.mockReturnValue(true);

      await t.construir();

      expect(t.navegacao.navigateRoot).toHaveBeenCalledWith('/termo-lgpd');
      expect(t.menu.construirMenu).toHaveBeenCalledTimes(1);
      // The staff function is asked before the menu is built, so its request is filtered out. What
      // remains must be empty, which covers later steps without naming each script.
      expect(t.servidor.pedidos.map((p) => p.url).filter((u) => !u.includes(SCRIPTS.funcao))).toEqual([]);
      expect(t.sessao.irParaUltimaPagina).not.toHaveBeenCalled();
      expect(t.pagina.cargaInicialCompleta).toBe(false);
    });

    it('opens a remembered page over the home and goes on building underneath', async () => {
      const t = await montarHome();
      // Unlike a pending consent, a remembered page does not end the build: the completed initial
      // load shows that the steps after the navigation still ran.
      t.sessao.existeUltimaPaginaAtiva.mockReturnValue(true);

      await t.construir();

      expect(t.sessao.irParaUltimaPagina).toHaveBeenCalledTimes(1);
      expect(t.pagina.cargaInicialCompleta).toBe(true);
    });

    it('offline: the internet error ends the build before the online mark; the spinner stays', async () => {
      const t = await montarHome();
      t.contexto.rede.conectado = false;

      await t.construir();

      expect(bolhaErroVisivel()).toBe(true);
      expect(t.pedidos('online')).toHaveLength(0);
      expect(t.pagina.cargaInicialCompleta).toBe(false);
    });

    it('a contracts reply without its list ends the build at that step', async () => {
      // The reply is valid JSON but lacks its list. Reading that as an empty list would hide the
      // tile of a user who does hold the role, so it counts as unreadable. The single contracts
      // request is the owner's, the first of the four; the failure there stops the landlord's
      // properties and the other roles too.
      const t = await montarHome({ respostas: { contratos: '{"total": 0}' } });

      await t.construir();

      expect(bolhaErroVisivel()).toBe(true);
      expect(t.pedidos('contratos')).toHaveLength(1);
      expect(t.pedidos('boletos')).toHaveLength(0);
      expect(t.pagina.cargaInicialCompleta).toBe(false);
    });
  });

  describe('broker area: the staff function and the orders card (AreaCorretorHome)', () => {
    // For a client the staff function is asked but its failure is tolerated, in whichever of three
    // ways it fails. The missing code travels as the text "null". The cast gives the rows one
    // common type, since a reply may be a text or an error to throw.
    it.each([
      { caso: 'a refusal', resposta: envelope(false, 'Usuário não encontrado') as string | Error },
      { caso: 'a failed request', resposta: new FalhaHttp('Erro interno', 500) as string | Error },
      { caso: 'a reply that is not JSON', resposta: '<b>Warning</b>: id_usuario' as string | Error },
    ])('a client without staff code is asked with "null" and gets a home whatever the server answers: $caso', async ({ resposta }) => {
      const t = await montarHome({ modulos: { corretor: true }, respostas: { funcao: resposta } });

      await t.construir();

      expect(t.pedidos('funcao').map((p) => p.registro)).toEqual([{ id_usuario: 'null' }]);
      expect(t.pagina.cargaInicialCompleta).toBe(true);
      expect(bolhaErroVisivel()).toBe(false);
      expect(t.pagina.habilitarBotaoCorretor).toBe(false);
      expect(t.pagina.funcaoUsuario).toEqual({ id: 0, captador: false });

      // Entering the page starts the counters, and 30 s reach the first repeat. The broker area
      // stayed off, so its counter must not be asked, while the client's must be: that shows the
      // refresh did run.
      t.pagina.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(30_000);
      expect(t.pedidos('contadorCorretor')).toHaveLength(0);
      expect(t.pedidos('contadorCliente').length).toBeGreaterThan(0);
      // Leaving cancels the repeat, which would otherwise remain pending on the fake clock when
      // the test ends.
      t.pagina.ionViewWillLeave();
    });

    // The counterpart of the client cases: the same kind of refusal that a client's home ignores
    // is an error for a user with a staff code, and it stops the build before the menu and the
    // online mark.
    it("a staff user's refusal ends the build with the server's text before the menu", async () => {
      const t = await montarHome({ usuario: CORRETOR, respostas: { funcao: envelope(false, 'Colaborador inativo') } });

      await t.construir();

      expect(t.pedidos('funcao').map((p) => p.registro)).toEqual([{ id_usuario: '7' }]);
      expect(bolhaErroVisivel()).toBe(true);
      expect(t.menu.construirMenu).not.toHaveBeenCalled();
      expect(t.pedidos('online')).toHaveLength(0);
    });

    // Of the values tried, "1" alone makes a capturer; "S" and a missing flag give false, not an
    // error. The id arrives as the text "12" and is kept as the number 12.
    it.each([
      { flag: '1', captador: true },
      { flag: '0', captador: false },
      { flag: 'S', captador: false },
      { flag: undefined, captador: false },
    ])('a staff user with flag_captador $flag is a capturer: $captador', async ({ flag, captador }) => {
      const t = await montarHome({
        usuario: CORRETOR,
        modulos: { corretor: true },
        respostas: { funcao: envelope(true, { id: '12', flag_captador: flag }) },
      });

      await t.construir();

      expect(t.pagina.funcaoUsuario).toEqual({ id: 12, captador });
      expect(t.pagina.habilitarBotaoCorretor).toBe(true);
      expect(t.pagina.caixas.aberta['corretor']).toBe(true);
    });

    it('the broker module off hides the broker area of a staff user', async () => {
      const t = await montarHome({ usuario: CORRETOR, modulos: { corretor: false } });
      await t.construir();
      expect(t.pagina.habilitarBotaoCorretor).toBe(false);
      expect(t.pagina.caixas.aberta['corretor']).toBe(false);
    });

    it.each([
      { preferencia: 'LISTA', rota: '/ordem-atendimento-lista' },
      { preferencia: 'CALENDARIO', rota: '/ordem-atendimento-calendario' },
      { preferencia: undefined, rota: '/ordem-atendimento-calendario' },
    ])('broker card 1 with preference $preferencia opens $rota', async ({ preferencia, rota }) => {
      const t = await montarHome({ usuario: CORRETOR, modulos: { corretor: true } });
      // The undefined case stores no row at all, so it checks the default, which is the same
      // calendar page that the CALENDARIO preference opens.
      if (preferencia) {
        await t.banco.linhas('insert into preferenciasUsuario(idUsuario, preferenciaVisualizacaoAtendimento) values(1, ?)', [preferencia]);
      }
      await t.construir();

      await t.pagina.areaCorretor.abrirAtendimentosCorretor();

      expect(t.navegacao.navigateForward).toHaveBeenLastCalledWith(rota);
    });
  });

  describe('counters and their timer (ContadoresHome)', () => {
    it('are asked at will-enter and every 30 s while shown, and no more once the page is left', async () => {
      const t = await montarHome({ usuario: CORRETOR, modulos: { corretor: true } });
      let naoLidas = 2;
      // Each reply carries a number one higher than the last. After answering 2 the variable holds
      // 3, so the value on the page must be `naoLidas - 1`, which proves that the newest reply was
      // stored and not an earlier one. The broker's "5" comes as text and must end up as the
      // number 5.
      t.servidor.responder(SCRIPTS.contadorCliente, () => envelope(true, naoLidas++, ''));
      t.servidor.responder(SCRIPTS.contadorCorretor, () => envelope(true, '5', ''));

      // The first entry comes while the build is still at its first steps: the broker area is off.
      t.pagina.ionViewWillEnter();
      // Advancing by 0 ms lets the pending replies settle without coming near the 30 s repeat, so
      // the one request counted here is the refresh made on entering.
      await vi.advanceTimersByTimeAsync(0);
      expect(t.pedidos('contadorCliente')).toHaveLength(1);
      expect(t.pedidos('contadorCorretor')).toHaveLength(0);
      expect(t.pagina.totalReleasesPendentesCliente).toBe(2);

      await concluir(t.pagina.construir());
      // Counted after the build and not assumed to be 1, because the fake clock also moves while
      // the boxes open and a repeat may fall within that time.
      const clienteDepoisDaCarga = t.pedidos('contadorCliente').length;

      await vi.advanceTimersByTimeAsync(30_000);
      expect(t.pedidos('contadorCorretor').length).toBeGreaterThan(0);
      expect(t.pedidos('contadorCorretor')[0].url).toContain('codigo_usuario=7');
      expect(t.pedidos('contadorCliente').length).toBeGreaterThan(clienteDepoisDaCarga);
      expect(t.pagina.totalReleasesPendentesCorretor).toBe(5);
      expect(t.pagina.totalReleasesPendentesCliente).toBe(naoLidas - 1);

      t.pagina.ionViewWillLeave();
      const enviados = t.servidor.pedidos.length;
      // Two minutes would hold four repeats of 30 s. An unchanged number of requests therefore
      // shows that leaving cancelled the timer, not that it was merely waiting.
      await vi.advanceTimersByTimeAsync(120_000);
      expect(t.servidor.pedidos.length).toBe(enviados);

      // Coming back asks both at once again.
      t.pagina.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(0);
      // The slice keeps what was sent since the page was left. Comparing it with exactly two true
      // values fails on a missing counter, on an additional request and on one that went to
      // another script.
      expect(
        t.servidor.pedidos.slice(enviados).map((p) => p.url.includes(SCRIPTS.contadorCorretor) || p.url.includes(SCRIPTS.contadorCliente)),
      ).toEqual([true, true]);
      t.pagina.ionViewWillLeave();
    });

    it('a refusal keeps the counter; a failed broker request ends that refresh before the client counter', async () => {
      const t = await montarHome({ usuario: CORRETOR, modulos: { corretor: true } });
      await t.construir();
      // Starting from 3 and 4 makes the refusals meaningful: both carry the number 0, and a
      // refresh that stored the value without looking at the refusal would reset the counters.
      t.pagina.totalReleasesPendentesCorretor = 3;
      t.pagina.totalReleasesPendentesCliente = 4;

      t.servidor.responder(SCRIPTS.contadorCorretor, envelope(false, 0, 'Usuário sem ordens'));
      t.servidor.responder(SCRIPTS.contadorCliente, envelope(false, 0, ''));
      await t.pagina.construirAtualizacoesAtomaticas();
      expect([t.pagina.totalReleasesPendentesCorretor, t.pagina.totalReleasesPendentesCliente]).toEqual([3, 4]);

      // Both requests share one try block and the broker's comes first, so its failure skips the
      // client's. The error goes to the log and not to the bubble, because a background refresh
      // must not interrupt the user.
      t.servidor.responder(SCRIPTS.contadorCorretor, new FalhaHttp('sem resposta', 0));
      const clienteAntes = t.pedidos('contadorCliente').length;
      await t.pagina.construirAtualizacoesAtomaticas();
      expect(t.pedidos('contadorCliente')).toHaveLength(clienteAntes);
      expect(bolhaErroVisivel()).toBe(false);
    });
  });

  describe('slips, occurrences and offices (PendenciasOcorrenciasHome)', () => {
    it('lists the slips in order with their contract, due date and address', async () => {
      const boletos = [
        {
          endereco: 'Rua das Flores',
          numero: 120,
          complemento: 'ap 31',
          bairro_nome: 'Centro',
          cidade: 'São Paulo',
          estado: 'SP',
          url_boleto: 'https://banco.test/boleto/1',
          data_vencimento: '15/06/2024',
          CtrCod: '500',
          CtrSeq: '1',
          CtrDV: '7',
          url_pix_copia_cola: '00020126PIX',
        },
        {
          endereco: 'Av. Brasil',
          url_boleto: 'https://banco.test/boleto/2',
          data_vencimento: '20/06/2024',
          CtrCod: '501',
          CtrSeq: '2',
          CtrDV: '3',
        },
      ];
      const t = await montarHome({ respostas: { boletos: JSON.stringify(boletos) } });

      await t.construir();

      // Address parts that are absent leave no stray comma, so the second slip shows just its
      // street, and the numeric 120 is written as text. A slip without a PIX code gets an empty
      // string, which later decides how it opens.
      expect(t.pagina.pendencias).toEqual([
        {
          endereco: 'Rua das Flores, 120, ap 31, Centro, São Paulo, SP',
          url: 'https://banco.test/boleto/1',
          dataVencimento: '15/06/2024 <small>(Vencimento)</small>',
          codContrato: '500',
          seqContrato: '1',
          digContrato: '7',
          urlPixCopiaCola: '00020126PIX',
        },
        {
          endereco: 'Av. Brasil',
          url: 'https://banco.test/boleto/2',
          dataVencimento: '20/06/2024 <small>(Vencimento)</small>',
          codContrato: '501',
          seqContrato: '2',
          digContrato: '3',
          urlPixCopiaCola: '',
        },
      ]);
      expect(t.pagina.caixas.aberta['pendencias']).toBe(true);
    });

    // The two replies look alike to the user but differ for the build. A refusal is readable and
    // means no slips, so the occurrences are still asked. Text that is not JSON cannot be read and
    // stops the build before them.
    it.each([
      { caso: 'an error envelope gives no slip and no error', resposta: envelope(false, 'Nenhum boleto'), erro: false },
      { caso: 'a reply that is not JSON ends the build', resposta: 'Fatal error', erro: true },
    ])('slips: $caso', async ({ resposta, erro }) => {
      const t = await montarHome({ respostas: { boletos: resposta } });
      await t.construir();
      expect(t.pagina.pendencias).toEqual([]);
      expect(bolhaErroVisivel()).toBe(erro);
      expect(t.pedidos('ocorrencias')).toHaveLength(erro ? 0 : 1);
    });

    it('lists the first five occurrences, stores the agency\'s words and offers "Ver mais" past five', async () => {
      const seis = [1, 2, 3, 4, 5, 6].map((n) => ocorrencia(n));
      // Six entries with an open total of 12 keep the numbers apart: the page lists five, offers
      // the rest through "Ver mais", and takes the badge's 12 from the total, not from the length
      // of the list.
      const t = await montarHome({ respostas: { ocorrencias: respostaOcorrencias(seis, 12) } });

      await t.construir();

      expect(t.pagina.ocorrencias.map((o) => o.codigo)).toEqual(['901', '902', '903', '904', '905']);
      expect(t.pagina.ocorrencias[0]).toEqual({
        titulo: 'Assunto 1',
        data: 'Previsão de retorno para 20/05/2024',
        descricao: 'Descrição 1',
        codigo: '901',
        codigoImovel: '33',
        codContrato: '500',
        seqContrato: '1',
        digContrato: '7',
        tipoAcesso: '2',
      });
      expect(t.pagina.exibirVerTodasOcorrencias).toBe(true);
      expect(t.pagina.obterTotalOcorrencias()).toBe('12');
      expect([RotulosOcorrencia.rotuloOcorrencia, RotulosOcorrencia.rotuloOcorrencias]).toEqual(['Chamado', 'chamados']);
      expect(t.pagina.rotuloOcorrencias).toBe('CHAMADOS');
      expect(t.pedidos('ocorrencias')[0].url).toContain('ocorrencias_lista.php/lista/0/0/0/0/0/101/1');
    });

    // Both sides of the limit. Five entries fit and leave nothing more to offer; the sixth is not
    // listed but turns the link on.
    it.each([
      { quantidade: 5, verMais: false },
      { quantidade: 6, verMais: true },
    ])('$quantidade occurrences listed: "Ver mais" $verMais', async ({ quantidade, verMais }) => {
      const lista = Array.from({ length: quantidade }, (_, i) => ocorrencia(i));
      const t = await montarHome({ respostas: { ocorrencias: respostaOcorrencias(lista) } });
      await t.construir();
      expect(t.pagina.ocorrencias).toHaveLength(5);
      expect(t.pagina.exibirVerTodasOcorrencias).toBe(verMais);
    });

    // Both sides of the badge's limit: 99 is written as it is, and 100 is the first total shown as
    // "+99". One entry is listed in each case, so the badge cannot come from counting the list.
    it.each([
      [99, '99'],
      [100, '+99'],
      [250, '+99'],
    ])('%i open occurrences show as %s on the badge', async (total, badge) => {
      const t = await montarHome({ respostas: { ocorrencias: respostaOcorrencias([ocorrencia(1)], total) } });
      await t.construir();
      expect(t.pagina.obterTotalOcorrencias()).toBe(badge);
    });

    // The box and the greeting look at the listed entries, not at the total. With 4 open but none
    // listed the box would be empty, so it stays closed, and the user counts as having nothing to
    // show.
    it('an open total without a listed occurrence keeps the occurrences box closed', async () => {
      const t = await montarHome({ respostas: { ocorrencias: respostaOcorrencias([], 4) } });
      await t.construir();
      expect(t.pagina.caixas.aberta['ocorrencias']).toBe(false);
      expect(t.pagina.habilitarBotaoNenhumServico).toBe(true);
    });

    // The two odd entries stand between two good ones, so the test shows that a missing or numeric
    // date empties just its own line: the entries after it are still listed and the build goes on
    // to its end.
    it('an occurrence without its next-action date, or with one of another type, is listed with that line empty', async () => {
      const lista = [
        ocorrencia(1),
        ocorrencia(2, { data_proxima_acao: undefined }),
        ocorrencia(3, { data_proxima_acao: 20240520 }),
        ocorrencia(4),
      ];
      const t = await montarHome({ respostas: { ocorrencias: respostaOcorrencias(lista) } });

      await t.construir();

      expect(t.pagina.ocorrencias.map((o) => [o.codigo, o.data])).toEqual([
        ['901', 'Previsão de retorno para 20/05/2024'],
        ['902', ''],
        ['903', ''],
        ['904', 'Previsão de retorno para 20/05/2024'],
      ]);
      expect(t.pagina.cargaInicialCompleta).toBe(true);
      expect(bolhaErroVisivel()).toBe(false);
    });

    it('a next-action date of today reads "Hoje"', async () => {
      const t = await montarHome({
        respostas: { ocorrencias: respostaOcorrencias([ocorrencia(1, { data_proxima_acao: '10/05/2024 09:00:00' })]) },
      });
      // The clock is set after mounting and before the build that writes the line. Month 4 is May,
      // so the entry's day is today; its 09:00 has already passed at 15:00, which shows that the
      // day decides and not the hour.
      vi.setSystemTime(new Date(2024, 4, 10, 15, 0));
      await t.construir();
      expect(t.pagina.ocorrencias[0].data).toBe("Previsão de retorno para <span class='data-hoje'>Hoje</span>");
    });

    it('an occurrences reply without its list ends the build at that step', async () => {
      const t = await montarHome({ respostas: { ocorrencias: JSON.stringify({ total_aberto: 2 }) } });
      await t.construir();
      expect(bolhaErroVisivel()).toBe(true);
      expect(t.pedidos('enderecos')).toHaveLength(0);
    });

    it('lists the offices; a phone of blanks or not a text shows no phone line, the office still shows', async () => {
      const escritorios = [
        {
          nome: 'Matriz',
          logradouro: 'Rua A',
          numero: '10',
          complemento: '',
          bairro: 'Centro',
          cidade: 'Campinas',
          estado: 'SP',
          cep: '13010-000',
          creci: '12345-J',
          fone: ' (19) 3333-4444 ',
        },
        {
          nome: 'Filial',
          logradouro: 'Rua B',
          numero: 5,
          bairro: 'Cambuí',
          cidade: 'Campinas',
          estado: 'SP',
          cep: '13025-000',
          creci: 6789,
          fone: 1933335555,
        },
        { nome: 'Plantão', logradouro: 'Rua C', cidade: 'Valinhos', estado: 'SP', creci: '1', fone: '  ' },
      ];
      const t = await montarHome({ respostas: { enderecos: envelope(true, escritorios) } });

      await t.construir();

      // Texts and phones treat numbers differently: the second office's number 5 and creci 6789
      // become text, but its numeric phone is left empty. The third office has no postcode, so the
      // "CEP:" part disappears with it.
      expect(t.pagina.dadosImobiliaria).toEqual([
        { nome: 'Matriz', endereco: 'Rua A, 10, Centro, Campinas, SP, CEP: 13010-000', creci: '12345-J', fone: '(19) 3333-4444' },
        { nome: 'Filial', endereco: 'Rua B, 5, Cambuí, Campinas, SP, CEP: 13025-000', creci: '6789', fone: '' },
        { nome: 'Plantão', endereco: 'Rua C, Valinhos, SP', creci: '1', fone: '' },
      ]);
      expect(t.pagina.cargaInicialCompleta).toBe(true);

      // The phone shown keeps its punctuation and is reduced to digits on dialling: "(19)
      // 3333-4444" becomes 1933334444.
      t.pagina.ligar(t.pagina.dadosImobiliaria[0].fone);
      expect(t.contexto.aplicativosSistema.abertos).toEqual(['tel:1933334444']);
    });

    it('a refused addresses reply on a rebuild keeps the offices of the earlier build', async () => {
      const t = await montarHome({ respostas: { enderecos: envelope(true, [{ nome: 'Matriz', fone: '' }]) } });
      await t.construir();
      // On a rebuild a refusal is neither an error nor an empty list. The offices already on the
      // page stay, so a passing refusal does not blank the box.
      t.servidor.responder(SCRIPTS.enderecos, envelope(false, 'indisponível'));

      await t.construir();

      expect(t.pagina.dadosImobiliaria.map((o) => o.nome)).toEqual(['Matriz']);
      expect(bolhaErroVisivel()).toBe(false);
    });

    describe('slip choices', () => {
      // The PIX code is the one field that varies, because it decides between opening the slip
      // directly and offering the sheet.
      const pendencia = (pix: string) => ({
        endereco: '',
        url: 'https://banco.test/boleto/1',
        dataVencimento: '',
        codContrato: '500',
        seqContrato: '1',
        digContrato: '7',
        urlPixCopiaCola: pix,
      });

      // Blanks count as no code. Otherwise the user would be offered a copy that puts nothing but
      // spaces on the clipboard.
      it.each(['', '   '])('a slip without a PIX code (%j) opens in the browser, without the sheet', async (pix) => {
        const t = await montarHome();
        await t.pagina.abrirBoleto(pendencia(pix));
        expect(t.navegacao.openExternalLink).toHaveBeenCalledWith('https://banco.test/boleto/1');
        expect(t.folhas.criadas).toHaveLength(0);
      });

      it('a slip with a PIX code offers the copy, the slip and the cancel button; the copy shows "Pix copiado!"', async () => {
        const t = await montarHome();
        await t.pagina.abrirBoleto(pendencia('00020126PIX'));

        const folha = t.folhas.ultima!;
        expect(folha.apresentada).toBe(true);
        expect(folha.opcoes.header).toBe('Pagar Aluguel');
        const botoes = folha.opcoes.buttons as { text: string; role?: string; handler?: () => void }[];
        expect(botoes.map((b) => [b.text, b.role])).toEqual([
          ['PIX Copia e Cola', undefined],
          ['Boleto', undefined],
          ['Continuar Inadimplente', 'cancel'],
        ]);

        botoes[0].handler!();
        // The copy is asynchronous and the handler does not return it, so the pending promises are
        // settled here before the toast is checked.
        await vi.advanceTimersByTimeAsync(0);
        expect(t.areaTransferencia.copiar).toHaveBeenCalledWith('00020126PIX');
        expect(t.contexto.toast.ultima?.opcoes).toMatchObject({ message: 'Pix copiado!', duration: 2000 });

        botoes[1].handler!();
        expect(t.navegacao.openExternalLink).toHaveBeenCalledWith('https://banco.test/boleto/1');
      });

      it('a copy that fails shows the error, not "Pix copiado!"', async () => {
        const t = await montarHome();
        // The success message must wait for the copy to finish. Shown at once, it would appear
        // here as well, so the test looks through the toasts created and not just at the last one.
        t.areaTransferencia.copiar.mockRejectedValue(new Error('Permissão negada'));
        await t.pagina.pendenciasOcorrencias.copiarPix('00020126PIX');
        expect(t.contexto.toast.criadas.map((c) => c.opcoes.message)).not.toContain('Pix copiado!');
        expect(bolhaErroVisivel()).toBe(true);
      });
    });
  });

  describe('tiles and greeting (BotoesHome)', () => {
    it('a user with nothing gets the greeting with the first word of the name, then the tiles that are on', async () => {
      const t = await montarHome({
        modulos: { atendimentos: true, empreendimentos: true },
        respostas: { empreendimentos: '{"total": "2"}' },
      });

      // The build is not awaited yet: it pauses on timers between the boxes, and the loop below
      // has to move the clock for it to go on.
      const construcao = t.pagina.construir();
      // Sampled more often than the boxes open (one every 300 ms), so each opening is seen alone.
      const ordemAbertura: string[] = [];
      // 80 steps of 50 ms cover 4 s, while five boxes at 300 ms each take 1.5 s, which leaves room
      // for the whole sequence. A box is noted the first time it is seen open, so the list holds
      // the order of opening.
      for (let i = 0; i < 80; i++) {
        await vi.advanceTimersByTimeAsync(50);
        for (const [nome, aberta] of Object.entries(t.pagina.caixas.aberta)) {
          if (aberta && !ordemAbertura.includes(nome)) {
            ordemAbertura.push(nome);
          }
        }
      }
      await construcao;

      expect(t.pagina.nomeCliente).toBe('Ana');
      expect(t.pagina.habilitarBotaoNenhumServico).toBe(true);
      // The boxes with nothing to show are missing from the list because their conditions fail,
      // and they add no wait. The last two have no condition and open for any user.
      expect(ordemAbertura).toEqual(['nenhum-servico', 'empreendimento', 'atendimento', 'avaliacao', 'imobiliaria']);
      expect(t.pagina.totalEmpreendimentos).toBe(2);
    });

    // The module is tested before the server is asked. In the last case the server would answer 3,
    // yet no request is sent and the total stays 0, so neither the tile nor its badge appears.
    it.each([
      { caso: 'module on and total 0: tile hidden, no badge', modulo: true, total: 0, pedidos: 1, exibe: false },
      { caso: 'module on and total 3', modulo: true, total: 3, pedidos: 1, exibe: true },
      { caso: 'module off: no request', modulo: false, total: 3, pedidos: 0, exibe: false },
    ])('developments: $caso', async ({ modulo, total, pedidos, exibe }) => {
      const t = await montarHome({
        modulos: { empreendimentos: modulo },
        respostas: { empreendimentos: JSON.stringify({ erro: '', dados: [], total }) },
      });
      await t.construir();
      expect(t.pedidos('empreendimentos')).toHaveLength(pedidos);
      expect(t.pagina.habilitarBotaoEmpreendimento).toBe(exibe);
      expect(t.pagina.totalEmpreendimentos).toBe(exibe ? total : 0);
    });

    it('the tiles open their pages with the inputs they carry', async () => {
      const t = await montarHome();
      await t.construir();
      const p = t.pagina;

      p.abrirPapel('/cliente', TipoCliente.LOCADOR);
      p.abrirPapel('/contratos', TipoCliente.FIADOR);
      p.abrirCriarOcorrencia();
      p.pendenciasOcorrencias.abrirTodasOcorrencias();
      p.pendenciasOcorrencias.abrirCriarOcorrenciaGeral();

      // The full list of calls is compared, so the order and the inputs count, and so does the
      // absence of other forward navigations, including any made during the build. The general
      // creation page is opened without inputs.
      expect(t.navegacao.navigateForward.mock.calls).toEqual([
        ['/cliente', { tipoCliente: TipoCliente.LOCADOR }],
        ['/contratos', { tipoCliente: TipoCliente.FIADOR }],
        ['/ocorrencia-criar', { tipoAcesso: TipoAcesso.GERAL }],
        ['/ocorrencias', { tipoAcesso: TipoAcesso.GERAL }],
        ['/ocorrencia-criar-geral'],
      ]);
    });
  });

  describe('agency rating (AvaliacaoHome)', () => {
    beforeEach(() => {
      // The dates are checked in a zone behind UTC. There, a stored "2024-05-10" read as midnight
      // UTC would fall on the evening of 9 May, and the days left would come out wrong by one.
      process.env['TZ'] = 'America/Sao_Paulo';
    });
    afterEach(() => {
      // The variable is deleted, not set to undefined, because Node turns a value assigned to the
      // environment into text and would keep the word "undefined" as the zone.
      delete process.env['TZ'];
    });

    // Without a stored rating there is no date to count from, so the period is not needed. An
    // empty text is what tells the page to offer the stars.
    it('a client without a stored rating gets the stars and no period request', async () => {
      const t = await montarHome();
      await t.construir();
      expect(t.pagina.proximaAvaliacaoImobiliaria).toBe('');
      expect(t.pedidos('periodo')).toHaveLength(0);
    });

    it('a rating stored today shows the days left and the stored stars; each client sees their own', async () => {
      const t = await montarHome({ agora: new Date(2024, 4, 10, 15, 0) });
      await t.banco.linhas("insert into ultimaAvaliacaoImobiliaria values(1, 101, '2024-05-10', 4)");
      // A row of another client, older and with other stars. If the rating were read without
      // regard to the client, the 2 stars or the January date could show up in the checks below.
      await t.banco.linhas("insert into ultimaAvaliacaoImobiliaria values(2, 104, '2024-01-01', 2)");

      await t.construir();

      expect(t.pagina.proximaAvaliacaoImobiliaria).toBe(
        'Olá Ana Paula Ribeiro, você já avaliou a imobiliária, próxima avaliação disponível em 30 dias.',
      );
      expect(t.pagina.valorAvaliacaoImobiliaria).toBe(4);
      expect([1, 2, 3, 4, 5].map((k) => t.pagina.avaliacao.estrelaAcesa(k))).toEqual([true, true, true, true, false]);
    });

    // The rating is from the same 10 May as in the test above, and the period alone differs: with
    // 0 days to wait the message gives way to the stars.
    it('a period of 0 offers the stars again at once', async () => {
      const t = await montarHome({ respostas: { periodo: '{"periodoAvaliacaoImobiliaria": 0}' } });
      await t.banco.linhas("insert into ultimaAvaliacaoImobiliaria values(1, 101, '2024-05-10', 4)");
      await t.construir();
      expect(t.pagina.proximaAvaliacaoImobiliaria).toBe('');
    });

    it('a period reply that is not JSON ends the build at the rating', async () => {
      const t = await montarHome({ respostas: { periodo: 'erro' } });
      // The stored row is needed for the period to be asked at all; without it the unreadable
      // reply would never be requested and the build would finish.
      await t.banco.linhas("insert into ultimaAvaliacaoImobiliaria values(1, 101, '2024-05-10', 4)");
      await t.construir();
      expect(bolhaErroVisivel()).toBe(true);
      expect(t.pedidos('enderecos')).toHaveLength(0);
    });

    it('a tap lights the stars one by one, opens the rating page once, and a saved rating is kept per client', async () => {
      const t = await montarHome({ agora: new Date(2024, 4, 10, 15, 0) });
      await t.construir();

      t.pagina.avaliarImobiliaria(3);
      t.pagina.avaliarImobiliaria(5); // ignored while the stars light up
      await vi.advanceTimersByTimeAsync(400);
      // After 400 ms two of the three chosen stars are lit, which shows that they light one after
      // another. The next 800 ms cover the third star and the opening of the rating page.
      expect(t.pagina.estrelasAvaliacao.map((e) => e.selecionada)).toEqual([true, true, false, false, false]);
      await vi.advanceTimersByTimeAsync(800);

      // Other forward navigations are filtered out. One opening with a default of 3 proves that
      // the second tap, with 5, neither opened the page again nor replaced the first value. By
      // then the stars are unlit and a new tap is possible.
      const aberturas = t.navegacao.navigateForward.mock.calls.filter(([rota]) => rota === '/avaliar');
      expect(aberturas).toHaveLength(1);
      const parametros = aberturas[0][1];
      expect(parametros).toMatchObject({
        nomeUsuario: 'Imobiliária Exemplo',
        departamento: 'Imobiliária',
        data: '10/05/2024',
        valorPadraoAvaliacao: 3,
        tipoAcesso: TipoAcesso.GERAL,
        codigoUnidade: -999,
      });
      expect(t.pagina.estrelasAvaliacao.every((e) => !e.selecionada)).toBe(true);
      expect(t.pagina.avaliacaoIniciada).toBe(false);

      // The three values differ enough to show which one is kept: 4, 4, 5 stores 4 and, further
      // down, 4, 5, 5 stores 5, so it is the second one that is saved.
      await concluir(parametros.retornoAvaliacao(4, 4, 5));
      expect(await t.banco.linhas('select idCliente, ultimaAvaliacaoImobiliaria, valorAvaliacao from ultimaAvaliacaoImobiliaria')).toEqual([
        { idCliente: 101, ultimaAvaliacaoImobiliaria: '2024-05-10', valorAvaliacao: 4 },
      ]);
      expect(t.pagina.proximaAvaliacaoImobiliaria).toMatch(/em 30 dias\.$/);

      // A later rating by the same client updates the same row.
      t.relogio.agora = new Date(2024, 5, 20, 10, 0);
      // The clock now stands at 20 June, month 5 counted from 0. The result is still a single row,
      // with the new date and 5 stars, so the second rating replaced the first and did not add a
      // row.
      await concluir(t.pagina.configurarAppAposAvaliacaoImobiliaria(4, 5, 5));
      expect(await t.banco.linhas('select idCliente, ultimaAvaliacaoImobiliaria, valorAvaliacao from ultimaAvaliacaoImobiliaria')).toEqual([
        { idCliente: 101, ultimaAvaliacaoImobiliaria: '2024-06-20', valorAvaliacao: 5 },
      ]);
    });
  });

  describe('pull-to-refresh', () => {
    it('closes the refresher after 1 s, builds everything again and rebuilds the menu once more', async () => {
      const t = await montarHome();
      await t.construir();
      const complete = vi.fn(async () => undefined);

      // A bare object with the one method the refresher needs takes the place of the event; the
      // cast lets it pass the type check.
      t.pagina.recarregar({ target: { complete } } as never);
      await vi.advanceTimersByTimeAsync(999);
      expect(complete).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(complete).toHaveBeenCalledTimes(1);
      // The menu is built three times: by the first build, by the rebuild and once more after it.
      // The loop waits for the third, but gives up after 200 steps of 50 ms, so a missing call
      // fails the expectation below and does not hang the test.
      for (let i = 0; i < 200 && t.menu.construirMenu.mock.calls.length < 3; i++) {
        await vi.advanceTimersByTimeAsync(50);
      }
      await vi.advanceTimersByTimeAsync(0);

      // The staff function is asked once per build. Two requests against three menus show that the
      // last menu is built on its own, without a further build.
      expect(t.pedidos('funcao')).toHaveLength(2);
      expect(t.menu.construirMenu).toHaveBeenCalledTimes(3);
      expect(t.pagina.caixas.aberta['avaliacao']).toBe(true);
    });

    it('a pull released before the user leaves the home still closes the refresher and rebuilds it', async () => {
      const t = await montarHome();
      await t.construir();
      t.pagina.ionViewWillEnter();
      const complete = vi.fn(async () => undefined);

      t.pagina.recarregar({ target: { complete } } as never);
      await vi.advanceTimersByTimeAsync(500);
      // The user leaves halfway through the 1 s delay. Leaving stops the counters, but the delay
      // has to survive it: if it were cancelled too, the refresher would stay open and the rebuild
      // would not happen.
      t.pagina.ionViewWillLeave();
      await vi.advanceTimersByTimeAsync(500);
      for (let i = 0; i < 200 && t.menu.construirMenu.mock.calls.length < 3; i++) {
        await vi.advanceTimersByTimeAsync(50);
      }

      expect(complete).toHaveBeenCalledTimes(1);
      expect(t.pedidos('funcao')).toHaveLength(2);
    });
  });
});
