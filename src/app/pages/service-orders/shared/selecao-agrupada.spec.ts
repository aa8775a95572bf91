/*
 * Checks the grouped, searchable choice twice: first as a plain class fed with five fixed rows,
 * then through the neighbourhood and building type pages, which load it from a fake server. The
 * class tests build a fresh selection, drive its search and ticks and compare the choice handed
 * back, so they need no Angular setup. The page tests keep one order: configure the test bed with
 * the caller's list, prepare the reply, create the page, start it with `ngOnInit`, wait for the
 * pending tasks, then confirm. Their result is read from the shared navigation parameters, which
 * the hand-back replaces as a whole.
 */
import { OrdemAtendimentoDadosBairrosPage } from '../ordem-atendimento-dados-bairros/ordem-atendimento-dados-bairros.page';
import { OrdemAtendimentoDadosTipoImovelPage } from '../ordem-atendimento-dados-tipo-imovel/ordem-atendimento-dados-tipo-imovel.page';
import { SelecaoAgrupada } from './selecao-agrupada';
import { CLIENTE, CORRETOR, configurarPaginaOrdem, criarPagina, envelope, esperarTarefas } from './testing/pagina-ordem-teste';

/**
 * Row order matters to the expectations: Campinas comes after São Paulo here, so only sorting can
 * put it first, and São Quirino precedes Cambuí, so index 0 of the unfiltered Campinas group is
 * code 413.
 */
const BAIRROS = [
  { id: '21', nome: 'Jardim Paulista', cidade: 'São Paulo' },
  { id: '24', nome: 'Paraíso', cidade: 'São Paulo' },
  { id: '413', nome: 'São Quirino', cidade: 'Campinas' },
  { id: '401', nome: 'Cambuí', cidade: 'Campinas' },
  { id: '31', nome: 'Granja Viana', cidade: 'Cotia' },
];

/**
 * Sorts the groups and puts the city into the label, so a search matches city names as well as
 * neighbourhood names.
 */
function selecao(selecionados: Array<{ codigo: string; bairro: string }>) {
  const s = new SelecaoAgrupada(selecionados);
  s.construirItens(BAIRROS, (l) => ({ codigo: l['id'], rotulo: `${l['nome']} / ${l['cidade']}`, grupo: String(l['cidade']) }), true);
  return s;
}

const mostrados = (s: SelecaoAgrupada<{ codigo: string; bairro: string }>) => s.filtroItens.flatMap((g) => g.itens.map((e) => e.rotulo));
/**
 * Takes the label as `bairro`, which tells a loaded entry ("Cambuí / Campinas") from a caller
 * entry passed through with its own text.
 */
const escolhidos = (s: SelecaoAgrupada<{ codigo: string; bairro: string }>) =>
  s.escolhidos((e) => ({ codigo: e.codigo, bairro: e.rotulo }));

describe('SelecaoAgrupada', () => {
  it('groups by city sorted by name, with the caller list ticked, and hands the same two back with the picker labels', () => {
    const s = selecao([
      { codigo: '24', bairro: 'Paraíso' },
      { codigo: '21', bairro: 'Jardim Paulista' },
    ]);
    expect(s.filtroItens.map((g) => g.nome)).toEqual(['Campinas', 'Cotia', 'São Paulo']);
    // The loaded rows decide the order: the caller gave 24 before 21, yet 21 comes first.
    expect(escolhidos(s)).toEqual([
      { codigo: '21', bairro: 'Jardim Paulista / São Paulo' },
      { codigo: '24', bairro: 'Paraíso / São Paulo' },
    ]);
    expect(s.filtroItens[2].selecionadoTodos).toBe(true);
  });

  // Only São Quirino holds the text in its own name; the other two match through their city, São
  // Paulo. Cotia is left without entries and its group drops out.
  it.each(['sao', 'SÃO', 'São'])('finds the labels holding "São" for %s, accents and case aside', (texto) => {
    const s = selecao([]);
    s.filtroPesquisa(texto);
    expect(mostrados(s)).toEqual(['São Quirino / Campinas', 'Jardim Paulista / São Paulo', 'Paraíso / São Paulo']);
  });

  it('keeps the ticks made under one search text under the next, and hands back ticked entries the search hides', () => {
    const s = selecao([]);
    s.filtroPesquisa('camb');
    s.marcar(s.filtroItens[0], s.filtroItens[0].itens[0], true);
    s.filtroPesquisa('granja');
    expect(s.filtroItens[0].itens[0].checkbox).toBe(false);
    s.filtroPesquisa('');
    expect(s.todosItens[0].itens.find((e) => e.codigo === '401')?.checkbox).toBe(true);
    s.filtroPesquisa('nada disso');
    expect(s.filtroItens).toEqual([]);
    expect(escolhidos(s)).toEqual([{ codigo: '401', bairro: 'Cambuí / Campinas' }]);
  });

  // Code 455 is in none of the loaded rows, so it is appended with its own text, while 31, second
  // in the caller's list, moves ahead of it with the loaded label.
  it('keeps the caller entries it did not load, after the ticked ones', () => {
    const s = selecao([
      { codigo: '455', bairro: 'Jardim Londres' },
      { codigo: '31', bairro: 'Granja Viana' },
    ]);
    expect(escolhidos(s)).toEqual([
      { codigo: '31', bairro: 'Granja Viana / Cotia' },
      { codigo: '455', bairro: 'Jardim Londres' },
    ]);
  });

  it('marks a group when all its shown entries are ticked; its button ticks all, then unticks all', () => {
    const s = selecao([{ codigo: '401', bairro: 'Cambuí' }]);
    // This reference holds only while no search runs: `filtroPesquisa` builds new group objects,
    // and the mark of an old one would no longer be the one shown.
    const campinas = s.filtroItens[0];
    expect(campinas.selecionadoTodos).toBe(false);
    s.marcar(
      campinas,
      campinas.itens.find((e) => e.codigo === '413')!,
      true,
    );
    expect(campinas.selecionadoTodos).toBe(true);
    s.marcar(campinas, campinas.itens[0], false);
    expect(campinas.selecionadoTodos).toBe(false);
    // One of the two entries is ticked here, so the mark is false and the first press ticks both;
    // the mark is then true and the second press clears both.
    s.alternarTodos(campinas);
    expect(campinas.itens.every((e) => e.checkbox)).toBe(true);
    s.alternarTodos(campinas);
    expect(campinas.itens.some((e) => e.checkbox)).toBe(false);
  });
});

describe('search profile pickers', () => {
  it('the neighbourhood picker asks for the first 60 with the user ids, and hands back `bairros` once', async () => {
    const teste = configurarPaginaOrdem(CORRETOR, { selecionados: [{ codigo: '24', bairro: 'Paraíso' }] });
    teste.servidor.responder('buscar_bairros.php', envelope(true, { total: 5, bairros: BAIRROS }));
    const pagina = criarPagina(OrdemAtendimentoDadosBairrosPage);
    pagina.ngOnInit();
    await esperarTarefas();
    // The ids are those of `CORRETOR`, client 104 and staff 7, compared as text; `total` here is
    // the number of rows asked for, not the 5 of the reply.
    expect(teste.servidor.pedidos[0].registro).toMatchObject({
      id_cliente: '104',
      id_usuario: '7',
      busca: '',
      iniciar_apartir: '0',
      total: '60',
    });
    // Both calls start before either finishes, like a double tap, and must end in a single return.
    await Promise.all([pagina.selecionar(), pagina.selecionar()]);
    expect(teste.voltas).toBe(1);
    expect(teste.parametros.atual).toEqual({ bairros: [{ codigo: '24', bairro: 'Paraíso / São Paulo' }] });
  });

  // "Casa" comes before "Apartamento" in the reply, so alphabetical sorting would swap them and
  // fail the test. The caller's text "Casa" is replaced by the loaded label.
  it('the type picker keeps the order of the parent types and labels a type with its parent', async () => {
    const teste = configurarPaginaOrdem(CLIENTE, { selecionados: [{ codigo: '21', tipo: 'Casa' }] });
    teste.servidor.responder(
      'obter_todos_tipos_imovel.php',
      envelope(true, [
        { id: '21', tipo_nome: 'Casa Térrea', tipo_mae_nome: 'Casa' },
        { id: '12', tipo_nome: 'Apartamento Padrão', tipo_mae_nome: 'Apartamento' },
      ]),
    );
    const pagina = criarPagina(OrdemAtendimentoDadosTipoImovelPage);
    pagina.ngOnInit();
    await esperarTarefas();
    expect(pagina.selecao.filtroItens.map((g) => g.nome)).toEqual(['Casa', 'Apartamento']);
    await pagina.selecionar();
    expect(teste.parametros.atual).toEqual({ tiposImovel: [{ codigo: '21', tipo: 'Casa / Casa Térrea' }] });
  });

  // With no entry loaded, each caller entry counts as not loaded and is kept, so "Paraíso" comes
  // back without its city.
  it('a failed load shows the error, stops the spinner, and "Selecionar" hands the caller list back unchanged', async () => {
    const selecionados = [{ codigo: '24', bairro: 'Paraíso' }];
    const teste = configurarPaginaOrdem(CLIENTE, { selecionados });
    teste.servidor.responder('buscar_bairros.php', envelope(false, null, 'Sem bairros'));
    const pagina = criarPagina(OrdemAtendimentoDadosBairrosPage);
    const erros = vi.spyOn(pagina, 'exibirErro');
    pagina.ngOnInit();
    await esperarTarefas();
    expect(erros).toHaveBeenCalled();
    expect(pagina.carregando).toBe(false);
    expect(pagina.selecao.filtroItens).toEqual([]);
    await pagina.selecionar();
    expect(teste.parametros.atual).toEqual({ bairros: selecionados });
  });

  // These replies report success but carry no array. They have to count as failures, unlike the
  // empty array of the next test, which is a valid answer.
  it.each([
    ['without its list', envelope(true, { total: 3 })],
    ['with the list as null', envelope(true, { total: 3, bairros: null })],
    ['without retorno', '{"execucao":true}'],
  ])('a reply %s shows the error, and "Selecionar" keeps the caller list', async (_caso, resposta) => {
    const selecionados = [{ codigo: '24', bairro: 'Paraíso' }];
    const teste = configurarPaginaOrdem(CLIENTE, { selecionados });
    teste.servidor.responder('buscar_bairros.php', resposta);
    const pagina = criarPagina(OrdemAtendimentoDadosBairrosPage);
    const erros = vi.spyOn(pagina, 'exibirErro');
    pagina.ngOnInit();
    await esperarTarefas();
    expect(erros).toHaveBeenCalled();
    await pagina.selecionar();
    expect(teste.parametros.atual).toEqual({ bairros: selecionados });
  });

  it('an empty list is no failure', async () => {
    configurarPaginaOrdem(CLIENTE, { selecionados: [] }).servidor.responder(
      'buscar_bairros.php',
      envelope(true, { total: 0, bairros: [] }),
    );
    const pagina = criarPagina(OrdemAtendimentoDadosBairrosPage);
    const erros = vi.spyOn(pagina, 'exibirErro');
    pagina.ngOnInit();
    await esperarTarefas();
    expect(erros).not.toHaveBeenCalled();
    expect(pagina.selecao.filtroItens).toEqual([]);
  });
});
