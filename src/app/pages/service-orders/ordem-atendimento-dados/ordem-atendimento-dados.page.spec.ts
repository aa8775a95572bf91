/*
 * Tests the page that edits the search profile of an existing order, and the function that reads
 * that profile from the server's reply. The page tests load a scripted order, act as the user or a
 * slider would, and compare the fields or the body of the update request. Many of them guard one
 * rule: a loaded value stays exact until the user really changes it, even where a slider can show
 * it only roughly. The reader's tests need no page and call the function with plain objects.
 */
import { OrigemAtendimento } from '../../../core/ordens/codigos-ordem';
import { ErroApp } from '../../../core/erros/erro-app';
import {
  CLIENTE,
  CORRETOR,
  PaginaOrdemTeste,
  alertas,
  configurarPaginaOrdem,
  criarPagina,
  envelope,
  esperarTarefas,
  responderConfirmacao,
} from '../shared/testing/pagina-ordem-teste';
import { OrdemAtendimentoDadosPage } from './ordem-atendimento-dados.page';
import { lerPerfilOrdem } from './perfil-ordem';

const OBTER = 'obter_completa_pelo_codigo.php';
const ATUALIZAR = 'atualizar_ordem_atendimento.php';

/** A rent order of 1,000 at 15 % with every field of its profile. */
const ORDEM = {
  locacao_venda: 'L',
  valor: '1000.00',
  percentual_variacao: '15',
  removido_lista: '0',
  flag_permuta: '1',
  flag_mobiliado: '-1',
  metragem: '450',
  exigencias: 'Elevador de serviço e portaria',
  observacoes: 'Curta',
  dormitorios: '7',
  garagens: '2',
  id_tipo_imovel: '12,21',
  tipo_imovel_full: 'Apartamento Padrão, Casa Térrea',
  cidades: '21,24',
  bairro_full: 'Jardim Paulista, Paraíso',
  condominios: '301',
  condominios_full: 'Edifício Jardins',
};

describe('OrdemAtendimentoDadosPage', () => {
  let teste: PaginaOrdemTeste;

  // A string stands for the raw reply, which lets a test send a refusal or a broken text; an
  // object is wrapped as a successful order.
  async function abrir(ordem: Record<string, unknown> | string, usuario: object = CLIENTE, origem = OrigemAtendimento.CLIENTE) {
    teste = configurarPaginaOrdem(usuario, { codigoOrdemAtendimento: '9004', origem });
    teste.servidor.responder(OBTER, typeof ordem === 'string' ? ordem : envelope(true, ordem));
    teste.servidor.responder(ATUALIZAR, envelope(true, '', 'ok'));
    const pagina = criarPagina(OrdemAtendimentoDadosPage);
    const erros = vi.spyOn(pagina, 'exibirErro');
    pagina.ngOnInit();
    // The test plays Ionic's part and calls both lifecycle hooks itself, in the order of a first
    // visit.
    pagina.ionViewWillEnter();
    await esperarTarefas();
    return { pagina, erros };
  }

  // Returns the body of the newest update, so that one test can save, change something and save
  // again.
  async function salvar(pagina: OrdemAtendimentoDadosPage) {
    await pagina.atualizar();
    return teste.servidor.pedidosPara(ATUALIZAR).at(-1)!.registro!;
  }

  /** The notice the value slider sends, for the page or for a user's move alike. */
  const mover = (pagina: OrdemAtendimentoDadosPage, lower: number, upper: number) =>
    pagina.alterandoValor({ detail: { value: { lower, upper } } });

  it('shows the loaded range exactly, with the knobs at 9 and 12, and saving untouched sends the loaded value and percentage', async () => {
    const { pagina } = await abrir(ORDEM);
    expect(teste.servidor.pedidosPara(OBTER)[0].url).toContain('codigo_ordem_atendimento=9004');
    // 1000 at 15 % spans 850 to 1150. Step 9 means 900 once a knob moves, so these texts must come
    // from the loaded values and not from the knob positions.
    expect([pagina.valorMinimoExibir, pagina.valorMaximoExibir]).toEqual(['850,00', '1.150,00']);
    expect(pagina.rangeValor).toEqual({ lower: 9, upper: 12 });
    expect(pagina.carregando).toBe(false);

    const corpo = await salvar(pagina);
    // Saving converts the loaded texts: '21,24' becomes a list of codes, numbers and flags leave
    // as numbers, and the 7 bedrooms of the order go out as 4. As a rent order it fills
    // `valor_aluguel` and leaves `valor_venda` at 0.
    expect(corpo).toMatchObject({
      id_ordem_atendimento: '9004',
      id_cliente: 101,
      id_usuario: '-1004',
      origem_cliente_funcionario: OrigemAtendimento.CLIENTE,
      locacao_venda: 'L',
      bairros: ['21', '24'],
      tipos: ['12', '21'],
      condominios: ['301'],
      dormitorios: 4,
      garagens: 2,
      metragem: 450,
      valor_aluguel: 1000,
      valor_venda: 0,
      flag_permuta: 1,
      flag_mobiliado: -1,
      percentual_variacao: 15,
      removido_lista: 0,
    });
    expect(alertas(teste).at(-1)).toEqual({ header: 'Ordem de Atendimento', message: 'Atualizado!' });
  });

  it("ignores the slider's echo of its own placement, and the user's first move counts", async () => {
    const { pagina } = await abrir(ORDEM);
    // These are the positions the page set itself, so the event must not replace 850 and 1150 with
    // the rounder values of the steps.
    mover(pagina, 9, 12);
    expect([pagina.valorMinimoExibir, pagina.valorMaximoExibir]).toEqual(['850,00', '1.150,00']);
    // Only the upper knob differs, yet both ends are now read from the steps, so the minimum goes
    // from 850 to 900.
    mover(pagina, 9, 13);
    expect([pagina.valorMinimo, pagina.valorMaximo]).toEqual([900, 1_300]);
    expect(pagina.valorMaximoExibir).toBe('1.300,00');
    const corpo = await salvar(pagina);
    // The server takes a centre and a percentage: 900 to 1300 has the centre 1100 and a half width
    // of 200, which is about 18.18 %.
    expect(corpo['valor_aluguel']).toBe(1_100);
    expect(corpo['percentual_variacao']).toBeCloseTo((200 / 1_100) * 100, 10);
  });

  it('a range of 0 to 0 sends 0 %, never NaN', async () => {
    const { pagina } = await abrir({ ...ORDEM, valor: '0', percentual_variacao: '0' });
    // The detour over step 1 makes the return to 0 a real move instead of an echo of the first
    // placement. The centre is then 0, and dividing the half width by it would give NaN.
    mover(pagina, 0, 1);
    mover(pagina, 0, 0);
    const corpo = await salvar(pagina);
    expect(corpo['valor_aluguel']).toBe(0);
    expect(corpo['percentual_variacao']).toBe(0);
  });

  it('puts the knobs of a range above the top of the scale at the top and keeps the loaded values on display', async () => {
    const { pagina } = await abrir({ ...ORDEM, locacao_venda: 'V', valor: '200000000', percentual_variacao: '10' });
    // 200,000,000 at 10 % spans 180 to 220 million, and both ends lie beyond the last step, 30.
    // The display keeps 220 million until a knob moves, after which the lower end takes the value
    // of step 29.
    expect(pagina.rangeValor).toEqual({ lower: 30, upper: 30 });
    expect(pagina.valorMaximoExibir).toBe('220.000.000,00');
    mover(pagina, 29, 30);
    expect(pagina.valorMinimoExibir).toBe('54.500.000,00');
  });

  it('a development order uses the sale bands and sends its centre as the sale value', async () => {
    const { pagina } = await abrir({ ...ORDEM, locacao_venda: 'E', valor: '1000000', percentual_variacao: '0' });
    expect(pagina.tituloOperacao).toBe('Empreendimento');
    // At 0 % both ends are the same 1,000,000, so the two knobs share step 20.
    expect(pagina.rangeValor).toEqual({ lower: 20, upper: 20 });
    const corpo = await salvar(pagina);
    expect([corpo['valor_aluguel'], corpo['valor_venda'], corpo['percentual_variacao']]).toEqual([0, 1_000_000, 0]);
  });

  it('a broker saves with the staff id; bedrooms 0 show "Todos" and are saved as 0; "Todos" of garages saves 0', async () => {
    const { pagina } = await abrir(
      { ...ORDEM, dormitorios: '0', garagens: '0', removido_lista: '1' },
      CORRETOR,
      OrigemAtendimento.FUNCIONARIO,
    );
    expect(pagina.dormitoriosSelecionado).toBe(-1);
    expect(pagina.ofertas).toBe(false);
    let corpo = await salvar(pagina);
    expect([
      corpo['id_usuario'],
      corpo['origem_cliente_funcionario'],
      corpo['dormitorios'],
      corpo['garagens'],
      corpo['removido_lista'],
    ]).toEqual([7, OrigemAtendimento.FUNCIONARIO, 0, 0, 1]);
    pagina.dormitorios = pagina.valorSegmento('-1', pagina.dormitorios);
    corpo = await salvar(pagina);
    expect(corpo['dormitorios']).toBe(-1);
  });

  it('keeps the exact area of the load until the area knob moves; a long text opens its box taller', async () => {
    const { pagina } = await abrir({ ...ORDEM, metragem: '300000' });
    expect([pagina.rangeMetragem, pagina.metragem]).toEqual([100, 300_000]);
    // The knob is already at 100, so this event is an echo and the 300,000 survives; the move to
    // 81 is real and sets the area to 1,000.
    pagina.alterandoMetragem({ detail: { value: 100 } });
    expect(pagina.metragem).toBe(300_000);
    pagina.alterandoMetragem({ detail: { value: 81 } });
    expect(pagina.metragem).toBe(1_000);
    // The 30 characters of the requirements are enough for the taller box, while 'Curta' leaves
    // the height unset.
    expect([pagina.alturaExigencias, pagina.alturaObservacoes]).toEqual([210, null]);
  });

  it('takes back each list a picker hands back, and only those', async () => {
    const { pagina } = await abrir(ORDEM);
    // Imitates a return from the property type picker: the parameters now hold that one list, so
    // the neighbourhoods stay as loaded, and entering again sends no second load request.
    teste.parametros.atual = { tiposImovel: [{ codigo: '13', tipo: 'Apartamento / Cobertura' }] };
    pagina.ionViewWillLeave();
    pagina.ionViewWillEnter();
    expect(pagina.tiposImovel).toEqual([{ codigo: '13', tipo: 'Apartamento / Cobertura' }]);
    expect(pagina.bairros.map((b) => b.codigo)).toEqual(['21', '24']);
    expect(teste.servidor.pedidosPara(OBTER).length).toBe(1);
  });

  it('asks before removing a chip: "Não" keeps it, "Sim" removes it; emptying a list sends no codes', async () => {
    const { pagina } = await abrir(ORDEM);
    // The call only opens the question. The removal happens when a button is answered, so the list
    // is checked after each answer.
    await pagina.removerBairro(pagina.bairros[1]);
    expect(alertas(teste).at(-1)).toEqual({ header: 'Bairro', message: "Deseja remover o bairro 'Paraíso'" });
    responderConfirmacao(teste, 'Não');
    expect(pagina.bairros.length).toBe(2);
    await pagina.removerBairro(pagina.bairros[1]);
    responderConfirmacao(teste, 'Sim');
    expect(pagina.bairros.map((b) => b.bairro)).toEqual(['Jardim Paulista']);
    await pagina.removerTodosTipos();
    responderConfirmacao(teste, 'Sim');
    // The emptied list is sent as an empty array and not left out of the body.
    expect((await salvar(pagina))['tipos']).toEqual([]);
  });

  it('opens each picker with its current list as `selecionados`', async () => {
    const { pagina } = await abrir(ORDEM);
    pagina.selecionarBairros();
    expect(teste.avancos.at(-1)).toEqual({ rota: '/ordem-atendimento-dados-bairros', params: { selecionados: pagina.bairros } });
  });

  it.each([
    ['a refusal', envelope(false, null, 'Atendimento não encontrado.')],
    ['a reply that is not JSON', '<html>erro</html>'],
  ])('shows %s of the load with the error banner and stops the spinner', async (_caso, resposta) => {
    const { pagina, erros } = await abrir(resposta);
    expect(erros).toHaveBeenCalledWith(expect.any(ErroApp));
    expect(pagina.carregando).toBe(false);
  });

  // The two calls overlap, so the second must be turned away while the first is still running. The
  // refusal must not reload or reset the form, or the user's new text would be lost.
  it('a refused save shows the server lines as a list and keeps the edits; it sends once however fast it is tapped', async () => {
    const { pagina } = await abrir(ORDEM);
    teste.servidor.responder(ATUALIZAR, envelope(false, null, 'Erro A<br>Erro B'));
    pagina.exigencias = 'Novo texto';
    await Promise.all([pagina.atualizar(), pagina.atualizar()]);
    expect(teste.servidor.pedidosPara(ATUALIZAR).length).toBe(1);
    expect(alertas(teste).at(-1)?.message).toContain('<li>Erro A</li>');
    expect(pagina.exigencias).toBe('Novo texto');
    expect(teste.contexto.loading.criadas.every((l) => l.fechada)).toBe(true);
  });

  // The first row is a reported success that carries no profile, and it has to count as a failed
  // load just like the unreadable text.
  it.each([
    ['a reply without the profile', envelope(true, null)],
    ['a reply that is not JSON', '<html>Erro</html>'],
  ])('after %s it shows the error and "Atualizar" sends nothing', async (_caso, resposta) => {
    const { pagina, erros } = await abrir(resposta);
    expect(erros).toHaveBeenCalled();
    expect(pagina.perfilCarregado).toBe(false);
    // Without a loaded profile the form holds only its start values, and sending them would
    // overwrite the order's real data.
    await pagina.atualizar();
    expect(teste.servidor.pedidosPara(ATUALIZAR)).toEqual([]);
  });
});

describe('lerPerfilOrdem', () => {
  it('pairs codes and names: one type per code, one neighbourhood and condominium per name, a missing partner empty', () => {
    // Codes and names come in separate comma lists of different lengths here, to show which of the
    // two decides the number of items.
    const perfil = lerPerfilOrdem({
      id_tipo_imovel: '12,13',
      tipo_imovel_full: 'Apartamento',
      cidades: '21',
      bairro_full: 'Jardim Paulista, Moema',
      condominios: '',
      condominios_full: '',
    });
    // Types follow the codes: two codes with one name give two items, the second without a name.
    expect(perfil.tiposImovel).toEqual([
      { codigo: '12', tipo: 'Apartamento' },
      { codigo: '13', tipo: '' },
    ]);
    // Neighbourhoods follow the names: two names with one code give two items, the second without
    // a code.
    expect(perfil.bairros).toEqual([
      { codigo: '21', bairro: 'Jardim Paulista' },
      { codigo: '', bairro: 'Moema' },
    ]);
    // Two empty texts give no item at all, rather than one item with an empty code and name.
    expect(perfil.condominios).toEqual([]);
  });

  it('reads members that are missing or of another type as empty', () => {
    // The unreadable amount 'abc' and the null bedrooms become 0, a missing operation falls back
    // to rent, and the number 0 in `removido_lista` reads as `ofertas` true.
    const perfil = lerPerfilOrdem({ valor: 'abc', dormitorios: null, removido_lista: 0, tipo_imovel_full: 5 });
    expect(perfil).toMatchObject({ locacaoVenda: 'L', valor: 0, dormitorios: 0, ofertas: true, tiposImovel: [] });
    // Even a reply that is no object yields a usable profile with empty lists instead of throwing.
    expect(lerPerfilOrdem('texto').bairros).toEqual([]);
  });
});
