/*
 * Runs the broker's order list page class against a fake server and a test database, without
 * rendering its template. `abrir` prepares both, lets the server page 40 orders and awaits the
 * build, so the tests that use it start with the first 15 rows held. They then scroll, filter,
 * return or navigate, sometimes after swapping the server's answer, and check the requests sent,
 * the rows kept and the pages opened.
 */
import { TestBed } from '@angular/core/testing';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';

import { AplicacaoFactory } from '../../../core/database/aplicacao.factory';
import { BancoTeste, criarBancoTeste } from '../../../core/database/testing/banco-teste';
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { OrigemAtendimento } from '../../../core/ordens/codigos-ordem';
import { VisualizacaoAtendimento } from '../../../core/preferencias/visualizacao-atendimento';
import { PARAMETRO_ORDEM_FINALIZADA } from '../shared/ordem-finalizada';
import { ContextoOrdens, configurarContextoOrdens, envelope, limparContextoOrdens } from '../shared/testing/contexto-ordens';
import { OrdemAtendimentoListaPage } from './ordem-atendimento-lista.page';

const LISTA = 'ordem_atendimento/ordem_atendimento_listar.php';

/** `total` orders, as the server pages them by the request's offset and size. */
function servidorDeOrdens(total: number) {
  // The answer is computed for each request, so one registration serves the opening, the scrolls
  // and the reloads.
  return (pedido: { registro?: Record<string, unknown> }) => {
    const inicio = Number(pedido.registro?.['iniciar_listagem']);
    const tamanho = Number(pedido.registro?.['total_resultados']);
    // For offset 30 and size 15 of 40 orders, min(15, 10) gives 10 rows, ids 8531 to 8540. The
    // lower bound of 0 covers an offset past the end, where the difference is negative.
    const atendimentos = Array.from({ length: Math.max(0, Math.min(tamanho, total - inicio)) }, (_, i) => ({
      id: String(8501 + inicio + i),
      locacao_venda: 'L',
      aberta_fechada: 'ABERTA',
      cliente_nome: 'Cliente Teste',
      visualizar_dados: true,
      ultimos_releases: [],
    }));
    return envelope(true, { total, atendimentos });
  };
}

const rolagem = () => {
  // The page's scroll handler touches only `target.complete`, so the rest of the event is left out
  // and the cast hides the gap.
  const complete = vi.fn(async () => undefined);
  return { evento: { target: { complete } } as unknown as InfiniteScrollCustomEvent, complete };
};

describe('OrdemAtendimentoListaPage', () => {
  let contexto: ContextoOrdens;
  let banco: BancoTeste;

  async function abrir(usuario: { idCliente: number; idColaborador?: number } = { idCliente: 107, idColaborador: 10 }) {
    contexto = configurarContextoOrdens(usuario);
    banco = await criarBancoTeste();
    // The override has to come before the page is created, because TestBed refuses overrides once
    // its injector exists.
    TestBed.overrideProvider(AplicacaoFactory, { useValue: { criar: () => banco.aplicacao } });
    contexto.servidor.responder(LISTA, servidorDeOrdens(40));
    // The page's fields call `inject()`, hence the injection context. With no fixture Angular does
    // not run `ngOnInit`, so the build is called by hand, which also lets it be awaited.
    const pagina = TestBed.runInInjectionContext(() => new OrdemAtendimentoListaPage());
    await pagina.construir();
    return pagina;
  }

  // Offsets in the order they were sent: a further '0' means the list started again, while '15'
  // means a next page.
  const offsets = () => contexto.servidor.pedidosPara(LISTA).map((p) => p.registro?.['iniciar_listagem']);

  afterEach(() => limparContextoOrdens());

  it("asks for the staff user's orders 15 at a time from the rows held, and stops at the total", async () => {
    const pagina = await abrir();
    // The id sent is the staff code 10, not the client code 107. Numbers travel as text, and
    // unused filters are still sent as empty strings.
    expect(contexto.servidor.pedidosPara(LISTA)[0].registro).toEqual({
      id_usuario: '10',
      iniciar_listagem: '0',
      total_resultados: '15',
      nome_cliente: '',
      proxima_acao_data_inicio: '',
      proxima_acao_data_termino: '',
    });
    // Two scrolls complete the list, 15 to 30 to 40 rows. The third finds it at its total and
    // sends nothing, yet must still end the scroll's loader.
    for (let i = 0; i < 3; i++) {
      const { evento, complete } = rolagem();
      await pagina.carregarMaisAtendimentos(evento);
      expect(complete).toHaveBeenCalledTimes(1);
    }
    expect(offsets()).toEqual(['0', '15', '30']);
    expect(pagina.atendimentos).toHaveLength(40);
    expect(pagina.totalAtendimentos).toBe(40);
    expect(pagina.infiniteScrollAtivo).toBe(false);
    expect(contexto.loading.ultima?.fechada).toBe(true);
  });

  it('a user without a staff code asks nothing and sees the access error', async () => {
    // `abrir` is not used because it awaits the build itself, and the spy on `exibirErro` has to
    // be in place before that.
    contexto = configurarContextoOrdens({ idCliente: 101 });
    banco = await criarBancoTeste();
    TestBed.overrideProvider(AplicacaoFactory, { useValue: { criar: () => banco.aplicacao } });
    const pagina = TestBed.runInInjectionContext(() => new OrdemAtendimentoListaPage());
    const exibirErro = vi.spyOn(pagina, 'exibirErro');
    await pagina.construir();
    // The staff code is checked before the webservice is called, so the error appears without any
    // request.
    expect(contexto.servidor.pedidos).toHaveLength(0);
    expect(exibirErro.mock.calls[0][0]).toMatchObject({ erroTipo: ErroTipo.ACESSO } satisfies Partial<ErroApp>);
    expect(contexto.loading.ultima?.fechada).toBe(true);
  });

  it.each([
    ['a refusal', envelope(false, 'Usuário não encontrado.')],
    ['a reply that is not JSON', '<b>Fatal error</b>'],
    ['a failed request', new Error('sem rede')],
  ])('%s of a filter keeps the rows and total shown and shows the error', async (_caso, resposta) => {
    const pagina = await abrir();
    const exibirErro = vi.spyOn(pagina, 'exibirErro');
    // The answer is swapped only after the opening, so there are 15 rows and a total to keep.
    contexto.servidor.responder(LISTA, resposta);
    // Writes the filter directly and then calls `filtrar`, the same order the filter modal
    // follows.
    pagina.filtro = { nomeCliente: 'bruno', dataRetornoInicio: '2026-12-01', dataRetornoTermino: '' };
    await pagina.filtrar();
    expect(exibirErro).toHaveBeenCalledTimes(1);
    expect(pagina.atendimentos).toHaveLength(15);
    expect(pagina.totalAtendimentos).toBe(40);
    // The last request is the filter's. It starts at '0' although 15 rows are held, since a new
    // filter begins the list again.
    expect(contexto.servidor.pedidosPara(LISTA).at(-1)?.registro).toMatchObject({
      iniciar_listagem: '0',
      nome_cliente: 'bruno',
      proxima_acao_data_inicio: '2026-12-01',
      proxima_acao_data_termino: '',
    });
  });

  it('a failed scroll keeps the rows and ends the scroll loader', async () => {
    const pagina = await abrir();
    contexto.servidor.responder(LISTA, new Error('sem rede'));
    const exibirErro = vi.spyOn(pagina, 'exibirErro');
    const { evento, complete } = rolagem();
    // The handler catches the failure itself, so this await does not reject; its `finally` ends
    // the loader, which would otherwise keep spinning.
    await pagina.carregarMaisAtendimentos(evento);
    expect(exibirErro).toHaveBeenCalledTimes(1);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(pagina.atendimentos).toHaveLength(15);
  });

  it('back from finalizing an order the list reloads its first page; back from a chat it does not', async () => {
    const pagina = await abrir();
    // The first enter is the opening itself. The next two play returns: one with a chat's
    // `codigo`, one with the finalized-order parameter, and only the latter reloads.
    pagina.ionViewWillEnter();
    contexto.parametros = { codigo: '8501' };
    pagina.ionViewWillEnter();
    await Promise.resolve();
    expect(offsets()).toEqual(['0']);
    contexto.parametros = { [PARAMETRO_ORDEM_FINALIZADA]: '8503' };
    pagina.ionViewWillEnter();
    // The reload is started without being awaited by the page, so the second request has to be
    // polled for.
    await vi.waitFor(() => expect(offsets()).toEqual(['0', '0']));
  });

  it('a swipe opens the finalize page with the order, its operation and the staff origin', async () => {
    const pagina = await abrir();
    const item = { close: vi.fn(async () => true) };
    // Index 2 of the first page is order 8501 + 2, hence '8503' below.
    await pagina.finalizarAtendimento(pagina.atendimentos[2], item as never);
    expect(item.close).toHaveBeenCalled();
    expect(contexto.navegacao.navigateForward).toHaveBeenCalledWith('/ordem-atendimento-finalizar', {
      codigoOrdemAtendimento: '8503',
      locacaoVenda: 'L',
      origem: OrigemAtendimento.FUNCIONARIO,
    });
  });

  it('the calendar button stores CALENDARIO for the user, then opens the calendar', async () => {
    const pagina = await abrir();
    await pagina.abrirCalendario();
    // Reads the table itself, so the choice is shown to be stored and not merely held by the page.
    expect(await banco.linhas('select idUsuario, preferenciaVisualizacaoAtendimento from preferenciasUsuario')).toEqual([
      { idUsuario: 1, preferenciaVisualizacaoAtendimento: VisualizacaoAtendimento.CALENDARIO },
    ]);
    expect(contexto.navegacao.navigateForward).toHaveBeenCalledWith('/ordem-atendimento-calendario');
  });

  it('a database failure while storing the view shows the error and opens nothing', async () => {
    const pagina = await abrir();
    // Saving and navigating share one `try`, in that order, so a rejected save skips the
    // navigation.
    vi.spyOn(pagina, 'salvarPreferenciaVisualizacaoAtendimento').mockRejectedValue(new Error('disco cheio'));
    const exibirErro = vi.spyOn(pagina, 'exibirErro');
    await pagina.abrirCalendario();
    expect(exibirErro).toHaveBeenCalledTimes(1);
    expect(contexto.navegacao.navigateForward).not.toHaveBeenCalled();
  });
});
