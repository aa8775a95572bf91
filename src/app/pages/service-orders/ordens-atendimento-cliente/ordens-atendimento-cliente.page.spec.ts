/*
 * Drives the client's order list page as a plain object, with no template rendered, against a fake
 * server and a fake clock. The server's answers sit in a shared table read when a request is
 * answered, so a test can change them midway and then move the clock to let the 10-second refresh
 * pick up the change. The checks look at the rows, the requests recorded and whether an error was
 * shown.
 */
import { TestBed } from '@angular/core/testing';

import { PedidoGravado } from '../../../api/testing/servidor-falso';
import { SituacaoOrdemAtendimento } from '../../../core/ordens/codigos-ordem';
import { ContextoOrdens, configurarContextoOrdens, envelope, limparContextoOrdens } from '../shared/testing/contexto-ordens';
import { OrdensAtendimentoClientePage } from './ordens-atendimento-cliente.page';

const LISTA = 'obter_lista_ordem_atendimento_cliente.php';

const ordem = (id: string, campos: Record<string, unknown> = {}) => ({
  id,
  locacao_venda: 'L',
  usuario_nome_comercial: 'Roberto Alves',
  aberta_fechada: 'ABERTA',
  ultimos_releases: [],
  ...campos,
});
/** A staff message the client has not read. */
const mensagem = (descricao: string) => ({ descricao, id_usuario: '7', lida_data_now: '' });

describe('OrdensAtendimentoClientePage', () => {
  let contexto: ContextoOrdens;
  /** What the server answers for the open (1) and the closed (0) orders; an Error fails the request. */
  let respostas: Record<string, string | Error>;

  beforeEach(() => {
    // The clock is faked before a page exists, so the repeating refresh is registered on it and
    // advancing the clock can fire it.
    vi.useFakeTimers();
    contexto = configurarContextoOrdens({ idCliente: 101, nome: 'Ana Paula Ribeiro' });
    respostas = { '1': envelope(true, [ordem('9001')]), '0': envelope(true, [ordem('9002', { aberta_fechada: 'FECHADA' })]) };
    contexto.servidor.responder(LISTA, (pedido: PedidoGravado) => {
      // The key is the text after the parameter's name: a URL ending in `aberta_fechada=0` gives
      // '0'. This needs that parameter to be the last one in the query.
      const resposta = respostas[pedido.url.split('aberta_fechada=')[1]];
      if (resposta instanceof Error) {
        throw resposta;
      }
      return resposta;
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    limparContextoOrdens();
  });

  // The recorded queries, less a leading run of digits and its "&", so the expected texts can
  // start at `id_cliente`.
  const pedidos = () => contexto.servidor.pedidosPara(LISTA).map((p) => p.url.split('?')[1].replace(/^\d+&/, ''));

  // `new` runs no Angular hook, so the helper makes the calls itself and awaits the build that
  // `ngOnInit` would only start. The injection context is needed because the page's fields call
  // `inject`. `construir` ends by starting a background fetch it does not wait for; the advance by
  // 0 ms lets that reply land, so a test begins with two requests made.
  async function abrirMostrada(): Promise<OrdensAtendimentoClientePage> {
    const pagina = TestBed.runInInjectionContext(() => new OrdensAtendimentoClientePage());
    pagina.ionViewWillEnter();
    await pagina.construir();
    await vi.advanceTimersByTimeAsync(0);
    return pagina;
  }

  it('asks for the open orders of the client, then again every 10 s only while shown', async () => {
    const pagina = await abrirMostrada();
    expect(pagina.carregando).toBe(false);
    expect(pagina.nomeCliente).toBe('Ana');
    expect(pagina.atendimentos.map((l) => l.codigo)).toEqual(['9001']);
    // The first is the fetch `construir` awaits, the second the one sent as the timer starts.
    expect(pedidos()).toEqual(['id_cliente=101&aberta_fechada=1', 'id_cliente=101&aberta_fechada=1']);

    await vi.advanceTimersByTimeAsync(10_000);
    expect(pedidos()).toHaveLength(3);

    pagina.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(pedidos()).toHaveLength(3);

    // Shown again: one fetch at once, then the 10-second refresh again.
    pagina.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    expect(pedidos()).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(pedidos()).toHaveLength(5);
  });

  it('a failed first build shows the error and still starts the refresh, which fills the list later', async () => {
    respostas['1'] = new Error('sem rede');
    const pagina = TestBed.runInInjectionContext(() => new OrdensAtendimentoClientePage());
    const exibirErro = vi.spyOn(pagina, 'exibirErro');
    pagina.ionViewWillEnter();
    await pagina.construir();
    expect(exibirErro).toHaveBeenCalledTimes(1);
    expect(pagina.carregando).toBe(false);
    // `construir` catches the failure itself and goes on to start the timer; otherwise nothing
    // would ask again while the page stays open.
    expect(pagina.atualizacoesAutomaticas).toBeDefined();

    respostas['1'] = envelope(true, [ordem('9001')]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(pagina.atendimentos.map((l) => l.codigo)).toEqual(['9001']);
    expect(exibirErro).toHaveBeenCalledTimes(1);
  });

  it('switching to the closed orders rebuilds the list even when both sets have one order', async () => {
    const pagina = await abrirMostrada();
    await pagina.carregarOrdensFechadas();
    expect(pagina.listaStatus).toBe(SituacaoOrdemAtendimento.FECHADA);
    // With one order in each set, the length cannot tell them apart. The rows are replaced because
    // `statusLinhas` is still ABERTA when the FECHADA reply arrives.
    expect(pagina.atendimentos.map((l) => [l.codigo, l.fechado])).toEqual([['9002', true]]);
    expect(pedidos().at(-1)).toBe('id_cliente=101&aberta_fechada=0');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(pedidos().at(-1)).toBe('id_cliente=101&aberta_fechada=0');
    await pagina.carregarOrdensAbertas();
    expect(pagina.atendimentos.map((l) => l.codigo)).toEqual(['9001']);
  });

  it('a failed switch shows the error, keeps the rows and rebuilds with the chosen set at the next refresh', async () => {
    const pagina = await abrirMostrada();
    const exibirErro = vi.spyOn(pagina, 'exibirErro');
    respostas['0'] = envelope(false, null, 'Serviço indisponível');
    await pagina.carregarOrdensFechadas();
    expect(exibirErro).toHaveBeenCalledTimes(1);
    expect(pagina.carregando).toBe(false);
    // `listaStatus` is already FECHADA here, but the failure came before `statusLinhas` was
    // assigned, so it still says ABERTA. That difference makes the next good reply replace 9001
    // with 9002 instead of merging.
    expect(pagina.atendimentos.map((l) => l.codigo)).toEqual(['9001']);

    respostas['0'] = envelope(true, [ordem('9002', { aberta_fechada: 'FECHADA' })]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(pagina.atendimentos.map((l) => l.codigo)).toEqual(['9002']);
  });

  it('a background refresh that fails shows nothing and keeps the rows', async () => {
    const pagina = await abrirMostrada();
    const exibirErro = vi.spyOn(pagina, 'exibirErro');
    const linha = pagina.atendimentos[0];
    respostas['1'] = 'não é JSON';
    await vi.advanceTimersByTimeAsync(10_000);
    expect(exibirErro).not.toHaveBeenCalled();
    expect(pagina.atendimentos).toEqual([linha]);
  });

  it.each([
    ['the same orders, which would merge an older message back', [ordem('9001', { ultimos_releases: [mensagem('Antiga')] })]],
    ['another number of orders, which would rebuild the list', [ordem('9001'), ordem('9003')]],
  ])('an older reply of the same set that lands after a newer one is dropped: %s', async (_caso, antigas) => {
    const pagina = await abrirMostrada();
    // Two refreshes whose replies the server holds, then lets go newest first.
    const retidas: ((texto: string) => void)[] = [];
    // Each request now hangs until its `resolve` is called, and `retidas` keeps them in sending
    // order. Opening the page used requests 1 and 2, so `retidas[0]` is request 3 and `retidas[1]`
    // is request 4.
    vi.spyOn(contexto.servidor, 'get').mockImplementation(() => new Promise<string>((resolve) => retidas.push(resolve)));
    await vi.advanceTimersByTimeAsync(10_000);
    await vi.advanceTimersByTimeAsync(10_000);
    pagina.ionViewWillLeave();
    expect(retidas).toHaveLength(2);

    retidas[1](envelope(true, [ordem('9001', { ultimos_releases: [mensagem('Nova')] })]));
    await vi.advanceTimersByTimeAsync(0);
    const linha = pagina.atendimentos[0];
    expect([pagina.atendimentos.length, linha.ultimaMensagem]).toEqual([1, 'Nova']);

    // Request 4 is already applied, so request 3 is below `ultimoPedidoAplicado` and is dropped
    // before it touches the rows.
    retidas[0](envelope(true, antigas));
    await vi.advanceTimersByTimeAsync(0);
    expect(pagina.atendimentos).toEqual([linha]);
    // Identity is checked as well as content: a rebuilt list could hold an equal row that is a new
    // object.
    expect(pagina.atendimentos[0]).toBe(linha);
    expect(linha.ultimaMensagem).toBe('Nova');
  });

  it('a row opens the client chat with the order code only', async () => {
    const pagina = await abrirMostrada();
    pagina.abrirAtendimento(pagina.atendimentos[0]);
    expect(contexto.navegacao.navigateForward).toHaveBeenCalledWith('/ordem-atendimento-cliente', { codigoAtendimento: '9001' });
  });
});
