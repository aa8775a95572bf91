/*
 * Checks the landlord's property list: grouping by condominium, paging by offset, refresh after a
 * failed load, and the tap that opens a property. Each test queues replies for the list script,
 * awaits construir, and then compares the groups or the offsets found in the request URLs. The
 * reply's total and the number of entries received together decide whether scrolling stays
 * enabled, so the builders below let a test set the two apart.
 */
import { TestBed } from '@angular/core/testing';

import { FORA_CONDOMINIO } from '../shared/grupo-condominio';
import { ContextoAreaCliente, configurarContextoAreaCliente, criarPagina, segmentos } from '../shared/testing/contexto-area-cliente';
import { puxadaFalsa, rolagemFalsa } from '../shared/testing/eventos-falsos';
import { ImoveisPage } from './imoveis.page';

const SCRIPT = 'locador_imoveis.php/lista/';

/**
 * The defaults describe a property outside a condominium and without a unit. The extra fields are
 * spread last, so a test overrides just what it is about.
 */
const imovel = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  tipo: `Tipo ${id}`,
  thumb: `https://agencia.test/${id}.jpg`,
  id_convert: `R${id}`,
  sit_loc: '',
  sit_ven: '',
  end_cond: '',
  end: `Rua ${id}`,
  end_num: '1',
  end_comp: '',
  end_bairro: 'Centro',
  end_cidade: 'São Paulo',
  end_estado: 'SP',
  end_unid: '',
  ...extra,
});
/**
 * The total defaults to the entries given, which makes a single reply a complete list. Passing a
 * larger total leaves further pages to ask for.
 */
const resposta = (imoveis: unknown[], total: unknown = imoveis.length) =>
  JSON.stringify({ cliente_info: { total_imoveis: total }, imoveis });

describe('ImoveisPage', () => {
  let contexto: ContextoAreaCliente;

  // A function is for replies that differ from request to request, as the paging test needs; a
  // string gives the same text each time.
  function montar(responder: string | (() => string)) {
    contexto = configurarContextoAreaCliente({ tipoCliente: 1 });
    contexto.servidor.responder(SCRIPT, typeof responder === 'string' ? responder : () => responder());
    const pagina = criarPagina(ImoveisPage);
    pagina.ionViewWillEnter();
    return pagina;
  }

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // X comes first because P is met before Q, and R joins that group later. R has no unit, so its
  // address stands for the condominium; its empty number is dropped, giving "Rua R, Centro, São
  // Paulo, SP" without a doubled comma.
  it("groups P (X, unit 101), Q (none) and R (X, no unit): X shows R's address, Q its full address line", async () => {
    const pagina = montar(
      resposta([
        imovel('P', { end_cond: 'X', end_unid: '101', end: 'Rua P' }),
        imovel('Q', { end_comp: 'Casa 2' }),
        imovel('R', { end_cond: 'X', end: 'Rua R', end_num: '' }),
      ]),
    );
    await pagina.construir();
    expect(segmentos(contexto.servidor.pedidos[0].url, SCRIPT)).toEqual(['101', '0']);
    expect(pagina.itens.map((g) => [g.condominio, g.endereco, g.imoveis.map((i) => [i.codigo, i.descricao])])).toEqual([
      [
        'X',
        'Rua R, Centro, São Paulo, SP',
        [
          ['P', '101'],
          ['R', ''],
        ],
      ],
      [FORA_CONDOMINIO, '', [['Q', 'Rua Q, 1, Casa 2, Centro, São Paulo, SP']]],
    ]);
    expect(pagina.habilitarCarregarMais).toBe(false);
  });

  it('a landlord without properties: empty list and no infinite scroll; a reply without cliente_info ends the paging', async () => {
    const vazio = montar(resposta([], 0));
    await vazio.construir();
    expect([vazio.itens, vazio.habilitarCarregarMais, vazio.cargaInicialCompleta]).toEqual([[], false, true]);

    // The second page needs a fresh testing module, since montar configures it again within the
    // same test.
    TestBed.resetTestingModule();
    const semInfo = montar(JSON.stringify({ imoveis: [imovel('1')] }));
    await semInfo.construir();
    expect(semInfo.habilitarCarregarMais).toBe(false);
  });

  it('pages from the count held, and stops when a page adds nothing though the total says more', async () => {
    // Each request shifts one page off: two entries, then one, then none, while the total stays at
    // 30.
    const paginas = [[imovel('1'), imovel('2')], [imovel('3')], []];
    const pagina = montar(() => resposta(paginas.shift() ?? [], 30));
    await pagina.construir();
    await pagina.carregarMaisImoveis(rolagemFalsa());
    expect(pagina.habilitarCarregarMais).toBe(true);
    await pagina.carregarMaisImoveis(rolagemFalsa());
    expect(pagina.habilitarCarregarMais).toBe(false);
    // This fourth call must send nothing, because the empty page has ended the paging. The offsets
    // are therefore 0, 2 and 3, each being the count held when the request went out.
    await pagina.carregarMaisImoveis(rolagemFalsa());
    expect(contexto.servidor.pedidosPara(SCRIPT).map((p) => segmentos(p.url, SCRIPT)[1])).toEqual(['0', '2', '3']);
  });

  it('a failed first load leaves the spinner; a refresh shows the list', async () => {
    vi.useFakeTimers();
    const pagina = montar('nada');
    const exibir = vi.spyOn(pagina, 'exibirErro');
    await pagina.construir();
    expect([exibir.mock.calls.length, pagina.cargaInicialCompleta]).toEqual([1, false]);

    // Replaces the unreadable reply for the same script, so the refresh succeeds where the first
    // load failed and also clears the spinner.
    contexto.servidor.responder(SCRIPT, resposta([imovel('9')]));
    const puxada = puxadaFalsa();
    pagina.recarregar(puxada);
    await vi.advanceTimersByTimeAsync(1400);
    expect(pagina.cargaInicialCompleta).toBe(true);
    expect(pagina.itens[0].imoveis[0].codigo).toBe('9');
    expect(puxada.concluido).toHaveBeenCalled();
  });

  // The parameters are compared as a whole object, so passing the role or the picture along as
  // well would fail here.
  it("a tap opens the landlord's property with its code only", async () => {
    const pagina = montar(resposta([imovel('5001')]));
    await pagina.construir();
    pagina.abrirImovel(pagina.itens[0].imoveis[0]);
    expect(contexto.navegacao.navigateForward).toHaveBeenCalledWith('/imovel', { codigoImovel: '5001' });
  });
});
