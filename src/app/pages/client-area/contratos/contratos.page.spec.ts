/*
 * Exercises the client's contract list against fake server, network, modal and alert objects, from
 * the first load through paging, refresh and navigation to the report dialogs. `montar` registers
 * the replies, creates the page and enters it; the test then calls the page's methods and checks
 * its fields, the recorded requests or the opened links. The report links sit in static state of
 * `LinksAreaCliente`, filled by a load and read by the dialogs, so they are reset before each
 * test.
 */
import { TestBed } from '@angular/core/testing';

import { TipoCliente } from '../../../core/codigos/tipo-cliente';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { FORA_CONDOMINIO } from '../shared/grupo-condominio';
import { LinksAreaCliente } from '../shared/links-area-cliente';
import {
  ContextoAreaCliente,
  bolhaErroVisivel,
  configurarContextoAreaCliente,
  criarPagina,
  segmentos,
} from '../shared/testing/contexto-area-cliente';
import { puxadaFalsa, rolagemFalsa } from '../shared/testing/eventos-falsos';
import { VisaoAplicativo } from '../shared/visao-aplicativo';
import { ContratosPage } from './contratos.page';

const SCRIPT = 'contratos_lista.php/lista/';
const MODULOS = 'tvx_modulos/tvx_modulos_listar.php';

/**
 * `__DT_INI__` and `__DT_FIM__` mark where the dates chosen in a dialog go; the dialog tests below
 * check the addresses after the replacement.
 */
const INFO = {
  url_prest_cont: 'https://agencia.test/prest.php?cli=101&ini=__DT_INI__&fim=__DT_FIM__',
  url_dimob: 'https://agencia.test/dimob.php?ini=__DT_INI__&fim=__DT_FIM__',
  url_dimob_locatario: 'https://agencia.test/dimob_locatario.php?ini=__DT_INI__&fim=__DT_FIM__',
};

/** An entry of the contracts reply. */
function entrada(id: string, extra: Record<string, unknown> = {}) {
  // `total_rows` says 3 however many entries a reply holds, so a single entry leaves paging open.
  // `extra` is spread last and therefore wins over the defaults.
  return {
    total_rows: '3',
    imov_id: id,
    imov_tipo: `Tipo ${id}`,
    imov_id_convert: `REF${id}`,
    imov_thumb: `https://agencia.test/fotos/${id}.jpg`,
    imov_cond: '',
    imov_end: `Rua ${id}`,
    imov_end_num: '10',
    imov_compl: '',
    imov_end_unid: '',
    sit_loc: '',
    sit_ven: '',
    ...extra,
  };
}

/**
 * `info` can be replaced to test a reply whose report links are empty.
 */
const resposta = (contratos: unknown[], info: unknown = INFO) => JSON.stringify({ cliente_info: info, contratos });
/**
 * "1" switches the current-account module on, "0" leaves it off.
 */
const modulo = (flag: string) => JSON.stringify({ execucao: true, retorno: { tvx_flag_conta_corrente: flag } });

/** A reply released by the test. */
function adiado() {
  let liberar!: (texto: string) => void;
  // The Promise constructor runs its callback at once, so `liberar` is already assigned when the
  // function returns; the `!` above tells the type checker so.
  const promessa = new Promise<string>((r) => (liberar = r));
  return { promessa, liberar };
}

describe('ContratosPage', () => {
  let contexto: ContextoAreaCliente;
  let visao: { navegar: ReturnType<typeof vi.fn> };

  function montar(tipoCliente: unknown, respostas: { contratos?: string | Error; modulo?: string } = {}) {
    // Created before the context, which receives this very object as the provider; the DIMOB test
    // reads its calls later.
    visao = { navegar: vi.fn(() => true) };
    contexto = configurarContextoAreaCliente({ tipoCliente }, [{ provide: VisaoAplicativo, useValue: visao }]);
    // Both scripts need a reply, because a first load asks about the module before it asks for
    // contracts.
    contexto.servidor.responder(MODULOS, respostas.modulo ?? modulo('0'));
    // With `??`, a test that passes `contratos: undefined` also gets the empty list.
    contexto.servidor.responder(SCRIPT, respostas.contratos ?? resposta([]));
    const pagina = criarPagina(ContratosPage);
    // The page is entered but not loaded: `construir` is left to the test, which can first put
    // spies in place or cut the network.
    pagina.ionViewWillEnter();
    return pagina;
  }

  // Static state outlives the TestBed, so a link stored by one test would otherwise still be there
  // for the next.
  beforeEach(() => LinksAreaCliente.reiniciar());
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  describe('first load', () => {
    it('checks the network and the module, then asks the first page of the role for the client, signed, with the anti-cache suffix', async () => {
      const pagina = montar(TipoCliente.LOCATARIO, { contratos: resposta([entrada('1')]) });
      await pagina.construir();

      // The destructuring pins the order too: the module request must be the first one recorded.
      const [pedidoModulo, pedidoContratos] = contexto.servidor.pedidos;
      expect(pedidoModulo.url).toContain(MODULOS);
      // The path ends in the role (2), the client (101) and the offset (0), followed by the
      // changing anti-cache digits.
      expect(pedidoContratos.url).toMatch(
        /^https:\/\/agencia\.test\/tamvir_include\/api\/app_area_cliente\/contratos_lista\.php\/lista\/2\/101\/0\?\d+$/,
      );
      expect(pedidoContratos.headers['Authorization']).toBeTruthy();
      expect(pagina.cargaInicialCompleta).toBe(true);
      expect(pagina.totalContratosCarregados).toBe(1);
      // The total arrives as the text "3" and is held as a number; with 1 row of 3 loaded, more
      // can be asked.
      expect(pagina.totalContratosWS).toBe(3);
      expect(pagina.habilitarCarregarMais).toBe(true);
    });

    it('groups the rows by condominium in the order first met, with the latest address and the unit rules', async () => {
      // A and C share a building but are not adjacent, B has a name of spaces only and D an empty
      // one, so the grouping cannot rely on neighbouring rows or on an exact empty text.
      const pagina = montar(TipoCliente.LOCATARIO, {
        contratos: resposta([
          entrada('A', { imov_cond: 'Edifício X', imov_end: 'Rua A', imov_end_num: '1', imov_compl: 'Bloco 2', imov_end_unid: '12' }),
          entrada('B', { imov_cond: '  ', imov_end: 'Rua B', imov_end_num: '20', imov_compl: '', imov_end_unid: '12' }),
          entrada('C', {
            imov_cond: 'Edifício X',
            imov_end: 'Rua C',
            imov_end_num: '',
            imov_compl: '',
            imov_end_unid: '0',
            imov_thumb: '',
          }),
          entrada('D', { imov_end: 'Rua D', imov_end_num: '4', imov_end_unid: ' ', sit_loc: 'Locado', sit_ven: 'À venda' }),
        ]),
      });
      await pagina.construir();

      // The building takes the address of C, its latest entry, and without a number no comma
      // follows the street. Inside a building a row shows just its unit: "Unid. 12" for A, nothing
      // for C, whose unit is 0. Outside one, the row carries street and number, then the unit if
      // there is one: "Rua B, 20 - Unid. 12", but "Rua D, 4" for a blank unit.
      expect(pagina.itens.map((g) => [g.condominio, g.endereco, g.contratos.map((c) => [c.codigo, c.descricao])])).toEqual([
        [
          'Edifício X',
          'Rua C',
          [
            ['A', 'Unid. 12'],
            ['C', ''],
          ],
        ],
        [
          FORA_CONDOMINIO,
          '',
          [
            ['B', 'Rua B, 20 - Unid. 12'],
            ['D', 'Rua D, 4'],
          ],
        ],
      ]);
      // C came with an empty `imov_thumb`, which is replaced by the no-picture image.
      const c = pagina.itens[0].contratos[1];
      expect(c.imagem).toBe('./assets/sem_imagem.png');
      expect(pagina.itens[1].contratos[1]).toMatchObject({ tipo: 'Tipo D', codigoConvert: 'REFD', locacao: 'Locado', venda: 'À venda' });
    });

    it('offline: shows the internet error, asks nothing and keeps the spinner', async () => {
      const pagina = montar(TipoCliente.LOCATARIO);
      // Cut after `montar` and before `construir`, since the load checks the connection when it
      // starts.
      contexto.rede.conectado = false;
      const exibir = vi.spyOn(pagina, 'exibirErro');
      await pagina.construir();

      expect(exibir.mock.calls[0][0]).toMatchObject({ erroTipo: ErroTipo.INTERNET, message: 'Sem conexão com a internet!' });
      // Empty for both scripts: the network check comes before the module question as well.
      expect(contexto.servidor.pedidos).toEqual([]);
      expect(pagina.cargaInicialCompleta).toBe(false);
      expect(bolhaErroVisivel()).toBe(true);
    });

    it('a refused module question stops the load before any contract is asked', async () => {
      // With `execucao` false, `retorno` holds the server's message instead of the flag, and that
      // text reaches the user as the error.
      const pagina = montar(TipoCliente.BENEFICIARIO, { modulo: JSON.stringify({ execucao: false, retorno: 'Sem módulos' }) });
      const exibir = vi.spyOn(pagina, 'exibirErro');
      await pagina.construir();
      expect(exibir.mock.calls[0][0]).toMatchObject({ erroTipo: ErroTipo.WEBSERVICE, message: 'Sem módulos' });
      expect(contexto.servidor.pedidosPara(SCRIPT)).toEqual([]);
      expect(pagina.moduloContaCorrenteAtivo).toBe(false);
    });

    // The module question is answered normally in all three cases, so the failure can only come
    // from the contracts reply.
    it.each([
      ['a reply that is not JSON', '<html>erro</html>'],
      ['a reply without contratos', JSON.stringify({ cliente_info: INFO })],
      ['contratos that is not a list', JSON.stringify({ cliente_info: INFO, contratos: 'nenhum' })],
    ])('%s shows the error and leaves the spinner', async (_caso, texto) => {
      const pagina = montar(TipoCliente.FIADOR, { contratos: texto });
      const exibir = vi.spyOn(pagina, 'exibirErro');
      await pagina.construir();
      expect(exibir).toHaveBeenCalledTimes(1);
      expect(pagina.cargaInicialCompleta).toBe(false);
    });
  });

  describe('report links', () => {
    // Only the tenant gets `url_dimob_locatario`; guarantor and landlord share `url_dimob`. The
    // account-report link is the same for the three roles.
    it.each([
      ['tenant', TipoCliente.LOCATARIO, INFO.url_dimob_locatario],
      ['guarantor', TipoCliente.FIADOR, INFO.url_dimob],
      ['landlord', TipoCliente.LOCADOR, INFO.url_dimob],
    ])('a %s load stores its DIMOB link and the account-report link', async (_caso, papel, dimob) => {
      const pagina = montar(papel, { contratos: resposta([entrada('1')]) });
      await pagina.construir();
      expect(LinksAreaCliente.urlDimob).toBe(dimob);
      expect(LinksAreaCliente.urlPrestacaoContas).toBe(INFO.url_prest_cont);
    });

    it("a tenant without contracts and an empty tenant's DIMOB link: the empty row, no scroll, the DIMOB footer hidden", async () => {
      const pagina = montar(TipoCliente.LOCATARIO, { contratos: resposta([], { ...INFO, url_dimob_locatario: '' }) });
      // The footer starts visible and is hidden by the load, once the tenant's link proves empty.
      // `url_dimob` is still filled in this reply, so the decision rests on the link of the role.
      expect(pagina.exibirDimob).toBe(true);
      await pagina.construir();
      expect(pagina.itens).toEqual([]);
      expect(pagina.habilitarCarregarMais).toBe(false);
      expect(pagina.exibirDimob).toBe(false);
    });
  });

  describe('paging', () => {
    it('asks each further page from the entries held and stops at the total', async () => {
      // Two entries and then one add up to the total of 3, which closes the paging after the
      // second page.
      const paginas = [[entrada('1'), entrada('2')], [entrada('3', { imov_cond: 'Edifício X' })]];
      const pagina = montar(TipoCliente.LOCATARIO, { contratos: undefined });
      // The function runs once per request, so each `shift` hands out the next page and anything
      // beyond the second gets an empty list.
      contexto.servidor.responder(SCRIPT, () => resposta(paginas.shift() ?? []));
      await pagina.construir();
      const rolagem = rolagemFalsa();
      await pagina.carregarMaisContratos(rolagem);

      // The offset is the number of entries held, not a page number: 0 first, then 2.
      expect(contexto.servidor.pedidosPara(SCRIPT).map((p) => segmentos(p.url, SCRIPT)[2])).toEqual(['0', '2']);
      // The new building is appended after the group already on screen; a further page does not
      // reorder the groups.
      expect(pagina.itens.map((g) => g.condominio)).toEqual([FORA_CONDOMINIO, 'Edifício X']);
      expect(pagina.habilitarCarregarMais).toBe(false);
      expect(rolagem.concluido).toHaveBeenCalled();
    });

    it('a further page that brings nothing ends the paging although the total says more', async () => {
      // The total claims 40, but the second page is empty. If the total alone decided, the same
      // offset would be asked again at every scroll.
      const paginas = [[entrada('1', { total_rows: '40' })], []];
      const pagina = montar(TipoCliente.LOCATARIO);
      contexto.servidor.responder(SCRIPT, () => resposta(paginas.shift() ?? []));
      await pagina.construir();
      expect(pagina.habilitarCarregarMais).toBe(true);
      await pagina.carregarMaisContratos(rolagemFalsa());
      expect(pagina.habilitarCarregarMais).toBe(false);
      expect(pagina.totalContratosWS).toBe(40);
    });

    it('a failed further page keeps the rows, shows the error and ends the scroll', async () => {
      let chamada = 0;
      const pagina = montar(TipoCliente.LOCATARIO);
      contexto.servidor.responder(SCRIPT, () => {
        // The first call serves the initial load and the second, the further page, fails.
        if (++chamada === 2) {
          throw new Error('queda');
        }
        return resposta([entrada('1')]);
      });
      await pagina.construir();
      const exibir = vi.spyOn(pagina, 'exibirErro');
      const rolagem = rolagemFalsa();
      await pagina.carregarMaisContratos(rolagem);
      expect(exibir).toHaveBeenCalledTimes(1);
      // Ionic's infinite scroll stays in its loading state until it is completed, so the failure
      // path has to complete it too.
      expect(rolagem.concluido).toHaveBeenCalled();
      expect(pagina.totalContratosCarregados).toBe(1);
      // Paging stays open after the failure, so the user can scroll again to retry.
      expect(pagina.habilitarCarregarMais).toBe(true);
    });
  });

  describe('pull-to-refresh', () => {
    // Fake from the start of each test here, so that the wait before the reload can be stepped
    // through to the millisecond.
    beforeEach(() => vi.useFakeTimers());

    it('1 s after the pull replaces the list from offset 0, without the network and module checks, and after a failed first load shows it', async () => {
      // The module question succeeds and only the contracts request fails, so one request to each
      // script is on record before the pull.
      const pagina = montar(TipoCliente.LOCATARIO, { contratos: new Error('fora do ar') });
      await pagina.construir();
      expect(pagina.cargaInicialCompleta).toBe(false);
      contexto.servidor.responder(SCRIPT, resposta([entrada('9')]));
      // Offline from here on: a refresh that checked the connection would fail, so its success
      // shows that it does not.
      contexto.rede.conectado = false;
      const puxada = puxadaFalsa();

      pagina.recarregar(puxada);
      await vi.advanceTimersByTimeAsync(999);
      // At 999 ms the one request is still that of the failed first load; the next millisecond
      // sends the second.
      expect(contexto.servidor.pedidosPara(SCRIPT)).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(puxada.concluido).toHaveBeenCalled();
      // The refresher is already closed while the list is still faded; the new rows are checked
      // after a further 400 ms, when the fade is over.
      expect(pagina.recarga.esmaecida).toBe(true);
      await vi.advanceTimersByTimeAsync(400);

      expect(pagina.cargaInicialCompleta).toBe(true);
      expect(pagina.recarga.esmaecida).toBe(false);
      expect(pagina.itens[0].contratos.map((c) => c.codigo)).toEqual(['9']);
      expect(segmentos(contexto.servidor.pedidosPara(SCRIPT)[1].url, SCRIPT)).toEqual(['2', '101', '0']);
      // This is the request of the first load; the refresh adds none.
      expect(contexto.servidor.pedidosPara(MODULOS)).toHaveLength(1);
    });

    it('a refresh that overtakes a further page drops that page: its rows never join the new list', async () => {
      const pagina = montar(TipoCliente.LOCATARIO, { contratos: resposta([entrada('1', { total_rows: '9' })]) });
      await pagina.construir();
      const lenta = adiado();
      // Stands in only until `get` itself is replaced below; the throw would expose a request that
      // still reached it.
      contexto.servidor.responder(SCRIPT, () => {
        throw new Error('não usado');
      });
      let chamada = 0;
      contexto.servidor.get = (url, params, headers) => {
        void params;
        void headers;
        contexto.servidor.pedidos.push({ verbo: 'GET', url, headers: {} });
        chamada++;
        // The first call is the further page and hangs until released; the second, from the
        // refresh, is answered at once. This makes the newer request finish before the older one.
        return chamada === 1 ? lenta.promessa : Promise.resolve(resposta([entrada('novo', { total_rows: '9' })]));
      };
      const rolagem = rolagemFalsa();
      // Not awaited here: the promise depends on `lenta`, so waiting at this point would block the
      // test for good.
      const mais = pagina.carregarMaisContratos(rolagem);
      pagina.recarregar(puxadaFalsa());
      // Covers the 1,000 ms before the reload and the 400 ms of the fade, so the new list is in
      // place when the old page arrives.
      await vi.advanceTimersByTimeAsync(1400);
      lenta.liberar(resposta([entrada('antigo', { total_rows: '9' })]));
      await mais;
      await vi.advanceTimersByTimeAsync(0);

      expect(pagina.itens.flatMap((g) => g.contratos.map((c) => c.codigo))).toEqual(['novo']);
      // The late rows are dropped, yet the scroll that asked for them must still be completed.
      expect(rolagem.concluido).toHaveBeenCalled();
    });

    it('a failed refresh keeps the list, shows the error and ends the refresher', async () => {
      const pagina = montar(TipoCliente.LOCATARIO, { contratos: resposta([entrada('1')]) });
      await pagina.construir();
      // An unfinished object, so the reply fails in parsing before it can touch the list.
      contexto.servidor.responder(SCRIPT, '{');
      const exibir = vi.spyOn(pagina, 'exibirErro');
      const puxada = puxadaFalsa();
      pagina.recarregar(puxada);
      await vi.advanceTimersByTimeAsync(1000);
      expect(exibir).toHaveBeenCalledTimes(1);
      expect(puxada.concluido).toHaveBeenCalled();
      // The old rows survive because the list is replaced only after the new reply has been read.
      expect(pagina.itens[0].contratos.map((c) => c.codigo)).toEqual(['1']);
    });

    it('leaving the page during the wait drops the reload and ends the refresher', async () => {
      const pagina = montar(TipoCliente.LOCATARIO, { contratos: resposta([entrada('1')]) });
      await pagina.construir();
      const puxada = puxadaFalsa();
      pagina.recarregar(puxada);
      // Leaves within the 1,000 ms wait. The 2,000 ms that follow go well past the moment of the
      // reload, so a single request shows that it was cancelled, not just late.
      pagina.ionViewWillLeave();
      await vi.advanceTimersByTimeAsync(2000);
      expect(puxada.concluido).toHaveBeenCalled();
      expect(contexto.servidor.pedidosPara(SCRIPT)).toHaveLength(1);
    });
  });

  describe('navigation', () => {
    it('a row opens the contracts of its property with the role, the code and the picture', async () => {
      // With no picture in the entry, the row holds the no-picture path, and that path is what
      // travels to the next page.
      const pagina = montar(TipoCliente.FIADOR, { contratos: resposta([entrada('5001', { imov_thumb: '' })]) });
      await pagina.construir();
      pagina.irParaContratosImovel(pagina.itens[0].contratos[0].codigo, pagina.itens[0].contratos[0].imagem);
      expect(contexto.navegacao.navigateForward).toHaveBeenCalledWith('contratos-imovel', {
        tipoCliente: TipoCliente.FIADOR,
        codigoImovel: '5001',
        imagem: './assets/sem_imagem.png',
      });
    });

    it('"Voltar" goes back to /home', async () => {
      const pagina = montar(TipoCliente.LOCATARIO);
      await pagina.irParaPaginaInicial();
      expect(contexto.navegacao.navigateBack).toHaveBeenCalledWith('/home');
    });
  });

  describe('report dialogs', () => {
    /** The header of the latest date dialog. */
    const cabecalhoDialogo = () => contexto.modal.ultima!.opcoes.componentProps.header;

    /** Answers "Consultar" of the latest date dialog with the given dates. */
    function consultar(inicio: string, fim: string): void {
      // Calls the callback the page handed to the dialog, as its button would. A dialog must
      // already be open, and the dates go in as yyyy-mm-dd.
      contexto.modal.ultima!.opcoes.componentProps.consultar({ dataInicio: inicio, dataTermino: fim });
    }

    it('account report and statement get the dates as dd/mm/yyyy, percent-encoded, and open in the system browser', async () => {
      // Flag "1" switches on the current-account module, which the statement belongs to.
      const pagina = montar(TipoCliente.BENEFICIARIO, { contratos: resposta([entrada('1')]), modulo: modulo('1') });
      await pagina.construir();
      expect(pagina.moduloContaCorrenteAtivo).toBe(true);

      await pagina.construirPesquisasPrestacaoContas();
      expect(contexto.modal.ultima).toMatchObject({ apresentada: true, opcoes: { cssClass: 'dialogo-pesquisa-relatorio' } });
      expect(cabecalhoDialogo()).toBe('Prestação de Contas');
      consultar('2024-03-01', '2024-03-31');

      await pagina.construirPesquisasExtratoContaCorrente();
      expect(cabecalhoDialogo()).toBe('Extrato C/C');
      // Both days are also valid month numbers, so a swap of day and month would show in the
      // address: 2024-04-01 must become 01/04/2024.
      consultar('2024-04-01', '2024-03-02');

      // Each "/" of a date appears as %2F. The account report fills the placeholders of the stored
      // link, whereas the statement has an address of its own that takes the client's code as
      // well.
      expect(contexto.navegacao.openExternalLink.mock.calls.map((c) => c[0])).toEqual([
        'https://agencia.test/prest.php?cli=101&ini=01%2F03%2F2024&fim=31%2F03%2F2024',
        'https://agencia.test/tamvir_include/extrato/pdf_extrato_conta_corrente.php?id_cliente=101&data_ini=01%2F04%2F2024&data_fim=02%2F03%2F2024',
      ]);
    });

    it("the tenant's DIMOB opens in the app's own view with the dates as yyyy-mm-dd", async () => {
      const pagina = montar(TipoCliente.LOCATARIO, { contratos: resposta([entrada('1')]) });
      await pagina.construir();
      await pagina.construirPesquisaDIMOB();
      expect(cabecalhoDialogo()).toBe('DIMOB');
      consultar('2024-03-01', '2024-03-31');
      // The dates go in as the dialog gave them, unlike the other two reports, and the link is the
      // tenant's own.
      expect(visao.navegar).toHaveBeenCalledWith('https://agencia.test/dimob_locatario.php?ini=2024-03-01&fim=2024-03-31');
      expect(contexto.navegacao.openExternalLink).not.toHaveBeenCalled();
    });

    // `as const` keeps the method names as literal types, which lets `pagina[metodo]` below pass
    // the type checker.
    it.each([
      [
        'Prestação de Contas',
        'Erro ao capturar endereço de acesso, por favor verifique sua conexão ou tente novamente mais tarde.',
        'construirPesquisasPrestacaoContas',
      ],
      ['DIMOB', 'Não foi informado nenhum acesso, tente novamente mais tarde.', 'construirPesquisaDIMOB'],
    ] as const)('a missing link gives the alert "%s" and no dialog', async (header, message, metodo) => {
      const pagina = montar(TipoCliente.LOCATARIO);
      // Spaces alone count as a missing link, just like an empty text. `construir` is not called
      // here, so no reply overwrites these two values.
      LinksAreaCliente.armazenar('   ', '');
      await pagina[metodo]();
      expect(contexto.alert.criadas.map((a) => [a.opcoes.header, a.opcoes.message])).toEqual([[header, message]]);
      expect(contexto.modal.criadas).toEqual([]);
    });
  });
});
