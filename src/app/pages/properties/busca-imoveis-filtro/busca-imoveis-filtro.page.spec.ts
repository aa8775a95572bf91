/*
 * Drives the filter page through its methods, with a fake navigation holding the parameters in
 * both directions. `abrir` puts a filter in, runs the two start hooks in order and returns the
 * page; the tests then move sliders, answer questions or apply, and compare the caller's filter
 * with the page's own state. What matters throughout is when that filter may change: on `buscar`
 * and not before.
 */
import { TestBed } from '@angular/core/testing';

import { NavigationService } from '../../../core/navigation.service';
import { ContextoPagina, configurarContextoPagina } from '../../../core/paginas/testing/contexto-pagina';
import { BuscaFiltroImoveis } from '../shared/busca-filtro-imoveis';
import { OpcaoFiltro } from '../shared/opcao-filtro';
import { NavegacaoFalsa } from '../shared/testing/navegacao-falsa';
import { BuscaImoveisFiltroPage } from './busca-imoveis-filtro.page';

describe('BuscaImoveisFiltroPage', () => {
  let contexto: ContextoPagina;
  let navegacao: NavegacaoFalsa;

  beforeEach(() => {
    contexto = configurarContextoPagina();
    navegacao = new NavegacaoFalsa();
    // Must precede the first injection, or the page would get the real service.
    TestBed.overrideProvider(NavigationService, { useValue: navegacao });
  });

  function abrir(filtro: BuscaFiltroImoveis): BuscaImoveisFiltroPage {
    navegacao.params = { filtro };
    const pagina = TestBed.runInInjectionContext(() => new BuscaImoveisFiltroPage());
    // The order matters: ngOnInit reads `filtro` from the parameters, and ionViewWillEnter then
    // clears them.
    pagina.ngOnInit();
    pagina.ionViewWillEnter();
    return pagina;
  }

  /** Answers the last yes/no question with its "Sim" or "Não" button. */
  function responder(texto: 'Sim' | 'Não'): void {
    const botoes = contexto.alert.ultima?.opcoes.buttons as { text: string; handler: () => void }[];
    // Calls the button's handler directly; nothing happens if no question was asked.
    botoes.find((b) => b.text === texto)?.handler();
  }

  it('opens a sale filter with only its operation on every default', () => {
    // 'V' is a sale, so the exchange option applies and starts as indifferent instead of
    // undefined.
    const pagina = abrir(Object.assign(new BuscaFiltroImoveis(), { operacao: 'V' }));
    expect(pagina).toMatchObject({
      operacao: 'V',
      exibirValor: 'Todos',
      mostrarAreaUtil: 'Todas',
      mostrarAreaConstruida: 'Todas',
      mostrarAreaTerreno: 'Todas',
      condominios: [],
      somentePermuta: OpcaoFiltro.INDIFERENTE,
      somenteMobiliado: OpcaoFiltro.INDIFERENTE,
      dormitorios: -1,
      garagens: -1,
    });
    // The parameters are used up on entering, so they cannot be taken a second time.
    expect(navegacao.params).toBeNull();
  });

  it('hands the same filter back as `filtrar` with knobs, bounds, lists and options, and opens it again as it was', () => {
    const filtro = Object.assign(new BuscaFiltroImoveis(), { operacao: 'V' });
    const pagina = abrir(filtro);
    // On the sale scale position 10 stands for 500.000,00 and position 20 for 1.000.000,00.
    pagina.alterandoValor({ lower: 10, upper: 20 });
    expect(pagina.exibirValor).toBe('500.000,00 até 1.000.000,00');
    // The knobs stay at 10 and 20; only the scale changes, so the same positions now read 1.000,00
    // and 2.000,00.
    pagina.alterandoOperacao('L');
    expect(pagina.exibirValor).toBe('1.000,00 até 2.000,00');
    // Rental has no exchange option, so the value is removed.
    expect(pagina.somentePermuta).toBeUndefined();
    // Position 30 is the end of the slider, so only the lower bound, 1000 m², should result.
    pagina.alterandoAreaTerreno({ lower: 20, upper: 30 });
    pagina.somenteMobiliado = OpcaoFiltro.NAO;
    pagina.dormitorios = 3;

    pagina.buscar();

    // Compares by content; the checks on `filtro` below show that the object passed in was itself
    // written to.
    expect(navegacao.params).toEqual({ filtrar: filtro });
    expect(navegacao.voltas).toBe(1);
    expect(filtro).toMatchObject({
      operacao: 'L',
      rangerValorMinimo: 10,
      rangerValorMaximo: 20,
      valorMinimo: 1_000,
      valorMaximo: 2_000,
      somentePermuta: undefined,
      somenteMobiliariado: OpcaoFiltro.NAO,
      dormitorios: 3,
      garangens: -1,
      rangerAreaTerrenoMinima: 20,
      rangerAreaTerrenoMaxima: 30,
      areaTerrenoMinima: 1_000,
      areaTerrenoMaxima: undefined,
      areaUtilMinima: undefined,
    });

    // Reopening rebuilds the page from the filter alone, so positions must have been saved as well
    // as values.
    const denovo = abrir(filtro);
    expect(denovo.rangeValor).toEqual({ lower: 10, upper: 20 });
    expect(denovo.mostrarAreaTerreno).toBe('maior que 1000 m²');
  });

  it('keeps a development operation that the segment never touched', () => {
    const filtro = Object.assign(new BuscaFiltroImoveis(), { operacao: 'E' });
    // Neither rental nor sale: opening and applying must not force the operation into one of the
    // two.
    abrir(filtro).buscar();
    expect(filtro.operacao).toBe('E');
  });

  it("takes a picker's list when shown again, only that list, and leaves the caller's filter alone until applied", () => {
    const bairros = [{ codigo: 1, bairro: 'Moema' }];
    const filtro = Object.assign(new BuscaFiltroImoveis(), { operacao: 'L', bairros, condominios: [{ codigo: 9, condominio: 'C' }] });
    const pagina = abrir(filtro);

    // Plays the part of a picker handing back its choice before the filter page is shown again.
    navegacao.setParam({ bairros: [{ codigo: 2, bairro: 'Pinheiros' }] });
    pagina.ionViewWillEnter();
    expect(pagina.bairros).toEqual([{ codigo: 2, bairro: 'Pinheiros' }]);
    // No list came for the condominiums, so theirs must stay.
    expect(pagina.condominios).toEqual([{ codigo: 9, condominio: 'C' }]);
    // The caller would see the change here if the page shared its arrays.
    expect(filtro.bairros).toEqual([{ codigo: 1, bairro: 'Moema' }]);
    expect(navegacao.params).toBeNull();
  });

  it('removes a chip only on "Sim"', async () => {
    const filtro = Object.assign(new BuscaFiltroImoveis(), {
      operacao: 'L',
      tiposImoveis: [
        { codigo_tipo: '12', codigo_tipo_mae: '1', tipo: 'Apartamento / Padrão' },
        { codigo_tipo: '21', codigo_tipo_mae: '2', tipo: 'Casa / Térrea' },
      ],
    });
    const pagina = abrir(filtro);
    // The promise covers asking the question; the answer comes afterwards through `responder`.
    await pagina.removerTipoImovel(pagina.tiposImovel[0]);
    expect(contexto.alert.ultima?.opcoes).toMatchObject({
      header: 'Tipo do imóvel',
      subHeader: "Deseja remover o tipo 'Apartamento / Padrão'",
    });
    responder('Não');
    expect(pagina.tiposImovel).toHaveLength(2);
    await pagina.removerTipoImovel(pagina.tiposImovel[0]);
    responder('Sim');
    expect(pagina.tiposImovel.map((t) => t.codigo_tipo)).toEqual(['21']);
    // The chip is gone from the page, but the filter still has both types because nothing was
    // applied.
    expect(filtro.tiposImoveis).toHaveLength(2);
  });
});
