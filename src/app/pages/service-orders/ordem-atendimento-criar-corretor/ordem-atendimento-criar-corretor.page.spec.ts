/*
 * Exercises the broker's order creation page against a scripted server, from the opening
 * parameters to the request that goes out. The opening helper registers the replies, builds the
 * page, starts it and waits for the media load, so a test begins with a settled form. The object
 * in `teste` is rebuilt on each opening and records the requests, moves, alerts and spinners that
 * the assertions read.
 */
import { AtendimentoBuscaImovel } from '../../../core/ordens/atendimento-busca-imovel';
import { TipoUsuario } from '../../../core/ordens/codigos-ordem';
import { ErroApp } from '../../../core/erros/erro-app';
import {
  CORRETOR,
  PaginaOrdemTeste,
  alertas,
  configurarPaginaOrdem,
  criarPagina,
  envelope,
  esperarTarefas,
} from '../shared/testing/pagina-ordem-teste';
import { OrdemAtendimentoCriarCorretorPage } from './ordem-atendimento-criar-corretor.page';

const MIDIAS = 'midias_listar.php';
const CRIAR = 'criar_ordem_atendimento_corretor.php';
const IMOVEL = {
  codigo: '5004',
  foto: 'https://agencia.test/f.jpg',
  tipoImovel: 'Apartamento',
  valorAluguel: '2.500,00',
  valorVenda: '650.000,00',
};

describe('OrdemAtendimentoCriarCorretorPage', () => {
  let teste: PaginaOrdemTeste;

  // Both replies must be registered before `ngOnInit`, because it starts the load without
  // returning a promise to wait for. The spy is in place by then too, so an error shown during
  // that load is recorded.
  async function abrir(
    parametros: Record<string, unknown> | null,
    midias: string | Error = envelope(true, [
      { id: '1', nome: 'Site da imobiliária' },
      { id: '3', nome: 'Indicação' },
    ]),
  ) {
    teste = configurarPaginaOrdem(CORRETOR, parametros);
    teste.servidor.responder(MIDIAS, midias);
    teste.servidor.responder(CRIAR, envelope(true, { id_ordem_atendimento: '9010' }));
    const pagina = criarPagina(OrdemAtendimentoCriarCorretorPage);
    const erros = vi.spyOn(pagina, 'exibirErro');
    pagina.ngOnInit();
    await esperarTarefas();
    return { pagina, erros };
  }

  // Returns the body of the newest creation request; if none was sent, the lookup itself throws
  // and fails the test.
  async function criar(pagina: OrdemAtendimentoCriarCorretorPage) {
    await pagina.criarAtendimento();
    return teste.servidor.pedidosPara(CRIAR).at(-1)!.registro!;
  }

  it('opened without parameters: rent, no media chosen, empty lists and fields; the media of the user are asked', async () => {
    const { pagina } = await abrir(null);
    expect(teste.servidor.pedidosPara(MIDIAS)[0].url).toMatch(/id_cliente=104&id_usuario=7/);
    expect(pagina.midias.map((m) => m.nome)).toEqual(['Site da imobiliária', 'Indicação']);
    expect([pagina.locacaoVenda, pagina.midia, pagina.nome, pagina.cartoes]).toEqual(['L', undefined, undefined, []]);
    expect(teste.contexto.loading.criadas.every((l) => l.fechada)).toBe(true);
  });

  // The prefill handles rent first and sale second, so with both values the sale has the last word
  // on the operation, while the rent card waits in its own list.
  it('a property with both values opens on "Venda" with its sale card, and "Locação" shows the rent card', async () => {
    const { pagina } = await abrir({ imovel: IMOVEL });
    expect(pagina.locacaoVenda).toBe('V');
    expect(pagina.cartoes.map((c) => c.valor)).toEqual(['650.000,00']);
    pagina.alterarOperacao('L');
    expect(pagina.cartoes.map((c) => c.valor)).toEqual(['2.500,00']);
  });

  it('a property with a rent value only opens on "Locação" with one rent card', async () => {
    const { pagina } = await abrir({ imovel: { ...IMOVEL, valorVenda: undefined } });
    expect(pagina.locacaoVenda).toBe('L');
    expect([pagina.imoveisLocacao.length, pagina.imoveisVenda.length]).toEqual([1, 0]);
  });

  it('with cards in both lists on "Venda", only the sale codes are sent, no development, and the second media chosen by name', async () => {
    const { pagina } = await abrir({ imovel: IMOVEL, nome: 'Paula', telefone: '(11) 98888-7777', email: 'p@x.com', cpf: '529.982.247-25' });
    // Rent card 5006 and development 601 are decoys: the body must hold only 5004, the one code in
    // the sale list.
    pagina.imoveisLocacao.push({ codigo: '5006', valor: '3.000,00' });
    pagina.empreendimentos.push({ codigo: '601' });
    pagina.selecionarMidia(pagina.midias[0]);
    // The second choice replaces the first, and the body carries the name of the media rather than
    // its id '3'.
    pagina.selecionarMidia(pagina.midias[1]);
    const corpo = await criar(pagina);
    expect(corpo).toMatchObject({
      id_usuario: 7,
      midia: 'Indicação',
      cpf: '529.982.247-25',
      nome: 'Paula',
      telefone: '(11) 98888-7777',
      email: 'p@x.com',
      id_imovel: ['5004'],
      id_edi_cond: [],
      locacao_venda: 'V',
    });
    expect(teste.avancos.at(-1)).toEqual({ rota: '/ordem-atendimento-corretor', params: { codigo: '9010' } });
  });

  // The prefill leaves 5004 in both property lists, yet `id_imovel` goes out as an empty array,
  // because the operation alone decides which codes are collected.
  it('a development order sends the development codes and no property', async () => {
    const { pagina } = await abrir({ imovel: IMOVEL });
    pagina.empreendimentos.push({ codigo: '601' });
    pagina.alterarOperacao('E');
    const corpo = await criar(pagina);
    expect([corpo['id_imovel'], corpo['id_edi_cond']]).toEqual([[], ['601']]);
  });

  // The one-digit CPF shows that the prefill takes texts as they come, with no check of their
  // form.
  it('a failed media request keeps the prefill and says what failed', async () => {
    const { pagina, erros } = await abrir({ imovel: IMOVEL, nome: 'Paula', cpf: '1' }, envelope(false, 'Sem mídias'));
    expect([pagina.nome, pagina.cpf, pagina.imoveisVenda.length, pagina.midias]).toEqual(['Paula', '1', 1, []]);
    const erro = erros.mock.calls[0][0] as ErroApp;
    expect(erro.message).toBe('Não foi possível carregar as mídias: Sem mídias');
    expect(teste.contexto.loading.criadas.every((l) => l.fechada)).toBe(true);
  });

  it('"Adicionar" hands the map search a basket over the page list itself, so its picks land there and known codes are skipped', async () => {
    const { pagina } = await abrir({ imovel: IMOVEL });
    pagina.adicionarImoveisVenda();
    const { rota, params } = teste.avancos.at(-1)!;
    expect(rota).toBe('/busca-imoveis-mapa');
    expect(params).toMatchObject({ tipoUsuario: TipoUsuario.CORRETOR, locacaoVenda: 'V' });
    const cesta = params!['atendimentoBuscaImovel'] as AtendimentoBuscaImovel;
    expect([cesta.codigoAtendimento, cesta.nome]).toEqual(['Novo', 'Atendimento']);
    // Code 5004 is already in the sale list from the prefill, so only 5007 is added. The assertion
    // reads the page's list and not the basket's, which proves that both hold the same array.
    cesta.adicionarImovel({ codigo: '5004' });
    cesta.adicionarImovel({ codigo: '5007', valor: '1,00' });
    expect(pagina.imoveisVenda.map((c) => c.codigo)).toEqual(['5004', '5007']);
  });

  it('tapping a sale card removes it; tapping a rent card opens its property and keeps it', async () => {
    const { pagina } = await abrir({ imovel: IMOVEL });
    pagina.tocarCartao(pagina.imoveisVenda[0]);
    expect(pagina.imoveisVenda).toEqual([]);
    pagina.alterarOperacao('L');
    pagina.tocarCartao(pagina.imoveisLocacao[0]);
    expect(teste.avancos.at(-1)).toEqual({ rota: '/busca-imovel', params: { codigo: '5004' } });
    expect(pagina.imoveisLocacao.length).toBe(1);
  });

  // Each row gives the case name, the creation reply, the alert expected and the number of moves
  // back.
  it.each([
    [
      'a success without an order code shows "Criado" and goes back',
      envelope(true, { id_ordem_atendimento: '' }),
      { header: 'Atendimento', message: 'Criado' },
      1,
    ],
    [
      'a refusal shows the server lines as a list and stays',
      envelope(false, 'Informe o nome.<br>Selecione a mídia.'),
      { header: 'Atendimento', message: '<ul><li>Informe o nome.</li><li>Selecione a mídia.</li></ul>' },
      0,
    ],
  ])('%s', async (_caso, resposta, alerta, voltas) => {
    const { pagina } = await abrir(null);
    teste.servidor.responder(CRIAR, resposta);
    // Both calls start before either finishes: the first raises `criando` before its first await,
    // so the second returns at once and a single request goes out.
    await Promise.all([pagina.criarAtendimento(), pagina.criarAtendimento()]);
    expect(teste.servidor.pedidosPara(CRIAR).length).toBe(1);
    expect(alertas(teste).at(-1)).toEqual(alerta);
    expect(teste.voltas).toBe(voltas);
  });

  it('a reply that is not JSON is shown with the parser message', async () => {
    const { pagina, erros } = await abrir(null);
    teste.servidor.responder(CRIAR, 'Fatal error');
    await pagina.criarAtendimento();
    // Only the prefix is matched, since the rest is the JavaScript engine's own wording of the
    // parse error.
    expect((erros.mock.calls[0][0] as ErroApp).message).toMatch(/^Erro no retorno do webservice: /);
    expect(teste.contexto.loading.criadas.every((l) => l.fechada)).toBe(true);
  });
});
