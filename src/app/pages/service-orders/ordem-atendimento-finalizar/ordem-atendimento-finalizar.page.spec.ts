/*
 * Exercises the close-order page class without rendering its template, against a fake server,
 * navigation, alert and loading indicator held in one context. A test first configures the
 * logged-in user and the navigation parameters, then registers any order lists that should be in
 * the page stack, and then builds the page and calls its methods. Assertions read the recorded
 * requests and the navigation calls as well as the page's own fields. The stack registry is shared
 * between tests, so list pages registered here are destroyed after each one.
 */
import { TestBed } from '@angular/core/testing';

import { OrigemAtendimento } from '../../../core/ordens/codigos-ordem';
import { PARAMETRO_ORDEM_FINALIZADA } from '../shared/ordem-finalizada';
import { PaginasOrdensNaPilha } from '../shared/paginas-ordens-na-pilha';
import { ContextoOrdens, VidaPagina, configurarContextoOrdens, envelope, limparContextoOrdens } from '../shared/testing/contexto-ordens';
import { OrdemAtendimentoFinalizarPage } from './ordem-atendimento-finalizar.page';

/**
 * These names select both the canned reply and the recorded requests, so they must match the
 * endpoints the page calls.
 */
const MOTIVOS = 'obter_motivos_fechar_ordem.php';
const FECHAR = 'fechar_ordem_atendimento.php';
const MOTIVOS_VENDA = envelope(true, [
  { id: '11', nome: 'Comprou conosco' },
  { id: '12', nome: 'Desistiu da compra' },
]);

describe('OrdemAtendimentoFinalizarPage', () => {
  let contexto: ContextoOrdens;
  const vidas: VidaPagina[] = [];

  // Must run before the page is created, because the page reads its navigation parameters in field
  // initializers. Both endpoints get a successful reply here; a test that needs another one calls
  // `responder` again afterwards, and the later reply wins.
  function configurar(usuario: { idCliente: number; idColaborador?: number }, origem: OrigemAtendimento) {
    contexto = configurarContextoOrdens(usuario);
    contexto.parametros = { codigoOrdemAtendimento: '9003', locacaoVenda: 'V', origem };
    contexto.servidor.responder(MOTIVOS, MOTIVOS_VENDA).responder(FECHAR, envelope(true, '', 'Atendimento finalizado.'));
  }

  // The injection context is needed because the page's fields call `inject()`. Creating the class
  // by hand does not trigger `ngOnInit`, so `construir` is called, and awaited, here.
  async function abrir(): Promise<OrdemAtendimentoFinalizarPage> {
    const pagina = TestBed.runInInjectionContext(() => new OrdemAtendimentoFinalizarPage());
    await pagina.construir();
    return pagina;
  }

  /** An order list page alive in the stack. */
  function listaNaPilha(rota: Parameters<typeof PaginasOrdensNaPilha.registrar>[0]): VidaPagina {
    const vida = new VidaPagina();
    PaginasOrdensNaPilha.registrar(rota, vida.comoDestroyRef);
    vidas.push(vida);
    return vida;
  }

  // `splice(0)` empties the array while handing over its entries, so the next test starts with
  // none. A page that a test already destroyed is destroyed a second time here.
  afterEach(() => {
    vidas.splice(0).forEach((v) => v.destruir());
    limparContextoOrdens();
  });

  it("lists the reasons of the order's operation in the server's order, after the no-reason option", async () => {
    configurar({ idCliente: 104, idColaborador: 7 }, OrigemAtendimento.FUNCIONARIO);
    const pagina = await abrir();
    expect(contexto.servidor.pedidosPara(MOTIVOS)[0].url).toMatch(/locacao_venda=V$/);
    expect(pagina.motivos).toEqual([
      { codigo: '11', nome: 'Comprou conosco' },
      { codigo: '12', nome: 'Desistiu da compra' },
    ]);
    // The no-reason option is the initial selection, not an entry of `motivos`.
    expect(pagina.selecaoMotivo).toBe(-1);
    expect(contexto.loading.ultima?.fechada).toBe(true);
  });

  it('a client closing without a reason sends -1, -1004 as a number, an empty text, and lands on the client list', async () => {
    configurar({ idCliente: 101 }, OrigemAtendimento.CLIENTE);
    listaNaPilha('/ordens-atendimento-cliente');
    const pagina = await abrir();
    await pagina.finalizar();
    // The exact comparison proves a single request and its value types: the order code goes as
    // text, while -1004 must stay a number. That number is used because this user has no
    // `idColaborador`.
    expect(contexto.servidor.pedidosPara(FECHAR).map((p) => p.registro)).toEqual([
      { id_ordem_atendimento: '9003', id_usuario: -1004, origem_cliente_ou_funcionario: 1, id_imobiliaria: -1, descricao_motivo: '' },
    ]);
    expect(contexto.navegacao.navigateBack).toHaveBeenCalledWith('/ordens-atendimento-cliente', { [PARAMETRO_ORDEM_FINALIZADA]: '9003' });
  });

  // Routes are registered from left to right, so the last one is nearest. The two mixed cases use
  // the same lists in opposite orders, showing that registration order decides and not the order
  // of the page's own route table.
  it.each([
    ['the list', ['/ordem-atendimento-lista'], '/ordem-atendimento-lista'],
    ['the calendar', ['/ordem-atendimento-calendario'], '/ordem-atendimento-calendario'],
    ['the calendar, then the list above it', ['/ordem-atendimento-calendario', '/ordem-atendimento-lista'], '/ordem-atendimento-lista'],
    [
      'the list, then the calendar above it',
      ['/ordem-atendimento-lista', '/ordem-atendimento-calendario'],
      '/ordem-atendimento-calendario',
    ],
  ] as const)('a broker with %s in the stack lands on the nearest one', async (_caso, pilha, destino) => {
    configurar({ idCliente: 104, idColaborador: 7 }, OrigemAtendimento.FUNCIONARIO);
    pilha.forEach((rota) => listaNaPilha(rota));
    // The client's list is registered last and is therefore the most recent, yet a broker's close
    // must pass over it.
    listaNaPilha('/ordens-atendimento-cliente');
    const pagina = await abrir();
    pagina.selecaoMotivo = '11';
    pagina.motivoEncerramento = 'Comprou o apartamento';
    await pagina.finalizar();
    expect(contexto.servidor.pedidosPara(FECHAR)[0].registro).toMatchObject({
      id_usuario: 7,
      id_imobiliaria: '11',
      origem_cliente_ou_funcionario: 2,
    });
    expect(contexto.navegacao.navigateBack).toHaveBeenCalledWith(destino, expect.anything());
    expect(contexto.navegacao.navigateBackPage).not.toHaveBeenCalled();
  });

  it('a broker whose lists are all gone from the stack goes back to the page that opened it', async () => {
    configurar({ idCliente: 104, idColaborador: 7 }, OrigemAtendimento.FUNCIONARIO);
    listaNaPilha('/ordem-atendimento-lista').destruir();
    const pagina = await abrir();
    await pagina.finalizar();
    expect(contexto.navegacao.navigateBack).not.toHaveBeenCalled();
    expect(contexto.navegacao.navigateBackPage).toHaveBeenCalledTimes(1);
  });

  it('a refusal shows the server\'s text as it is in the alert "Finalizar" and keeps the form for another try', async () => {
    configurar({ idCliente: 104, idColaborador: 7 }, OrigemAtendimento.FUNCIONARIO);
    // Replaces the successful reply set by `configurar`.
    contexto.servidor.responder(FECHAR, envelope(false, '', 'Selecione o motivo.<br>Informe o texto.'));
    const pagina = await abrir();
    pagina.motivoEncerramento = 'texto';
    await pagina.finalizar();
    expect(contexto.alert.ultima?.opcoes).toMatchObject({ header: 'Finalizar', message: 'Selecione o motivo.<br>Informe o texto.' });
    expect(pagina.motivoEncerramento).toBe('texto');
    expect(pagina.enviando).toBe(false);
    expect(contexto.navegacao.navigateBack).not.toHaveBeenCalled();
    // A refusal resets `enviando` to false, so this second call reaches the server and brings the
    // count to 2.
    await pagina.finalizar();
    expect(contexto.servidor.pedidosPara(FECHAR)).toHaveLength(2);
  });

  it('sends once however fast "Finalizar" is tapped', async () => {
    configurar({ idCliente: 104, idColaborador: 7 }, OrigemAtendimento.FUNCIONARIO);
    const pagina = await abrir();
    // `enviando` is set before the first await, so the second and third calls return at once. The
    // later call also sends nothing, because the flag stays true after a successful close.
    await Promise.all([pagina.finalizar(), pagina.finalizar(), pagina.finalizar()]);
    await pagina.finalizar();
    expect(contexto.servidor.pedidosPara(FECHAR)).toHaveLength(1);
  });

  it.each([
    ['a refused reasons request', envelope(false, null, 'Tipo de atendimento inválido.')],
    ['a reply that is not JSON', '<html>erro</html>'],
  ])('%s shows the error banner and leaves only "Selecione um motivo"', async (_caso, resposta) => {
    configurar({ idCliente: 104, idColaborador: 7 }, OrigemAtendimento.FUNCIONARIO);
    contexto.servidor.responder(MOTIVOS, resposta);
    // `abrir` would not do here: the spy has to be in place before `construir` runs.
    const pagina = TestBed.runInInjectionContext(() => new OrdemAtendimentoFinalizarPage());
    const exibirErro = vi.spyOn(pagina, 'exibirErro');
    await pagina.construir();
    expect(exibirErro).toHaveBeenCalledTimes(1);
    expect(pagina.motivos).toEqual([]);
    expect(contexto.loading.ultima?.fechada).toBe(true);
  });
});
