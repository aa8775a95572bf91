/*
 * Checks the pure functions that turn a raw search row into card texts, and the labels and badges
 * of the search header. Rows are plain objects with the server's keys, so no Angular test setup is
 * needed. The address cases are a table run through one loop, while the other tests compare whole
 * results, so a change of order or wording fails them.
 */
import { BuscaFiltroImoveis } from '../shared/busca-filtro-imoveis';
import {
  construirObjetoImovel,
  formatarEnderecoMesmaLinha,
  formatarUltimaAtualizacao,
  obterAreaImovelParaExibir,
} from './imovel-pesquisa-item';
import { rotuloOperacao, rotuloOrdenacao } from './ordenacao-pesquisa';
import { selosFiltro } from './selos-filtro';

describe('the stock search card', () => {
  // Base row for the unit and floor cases. Each spreads it and adds those two fields, so the
  // expected text differs just in the part between number and district.
  const endereco = { endereco: 'Rua A', numero: '10', bairro_nome: 'Centro', cidade: 'São Paulo', estado: 'SP' };
  // Each entry holds the case name, the row and the expected line. '00' is dropped because it is
  // compared as a number, while 12 and 3 appear as "unid. 12" and "3º andar".
  const enderecos: [string, Record<string, unknown>, string][] = [
    ['unit and floor "0" add nothing', { ...endereco, unidade: '0', empree_andar: '0' }, 'Rua A, 10, Centro, São Paulo, SP'],
    [
      'unit 0 as a number, a blank unit and a floor of 0 add nothing',
      { ...endereco, unidade: ' ', empree_andar: 0 },
      'Rua A, 10, Centro, São Paulo, SP',
    ],
    ['a unit "00" reads as zero', { ...endereco, unidade: '00' }, 'Rua A, 10, Centro, São Paulo, SP'],
    ['unit 12 and floor 3', { ...endereco, unidade: 12, empree_andar: 3 }, 'Rua A, 10, unid. 12, 3º andar, Centro, São Paulo, SP'],
    [
      'every part in its order',
      {
        endereco: 'Rua A',
        numero: '10',
        compl_blocos: 'Bloco B',
        complemento: 'Fundos',
        unidade: '4',
        empree_andar: '2',
        quadra: '7',
        lote: '9',
        bairro_nome: 'Centro',
        cep: '01000-000',
        cidade: 'Santos',
        estado: 'SP',
      },
      'Rua A, 10, Bloco B, Fundos, unid. 4, 2º andar, quadra 7, lote 9, Centro, 01000-000, Santos, SP',
    ],
    ['blank parts are left out', { endereco: '  ', numero: '', cidade: 'Santos', quadra: ' ' }, 'Santos'],
  ];
  for (const [caso, linha, esperado] of enderecos) {
    it(`writes the address on one line: ${caso}`, () => {
      expect(formatarEnderecoMesmaLinha(linha)).toBe(esperado);
    });
  }

  it('shows the first area that is not blank, and none when all four are', () => {
    // The order of the keys decides, not the size: with a blank `a_util`, the built area 120 wins
    // over the larger land area 300.
    expect(obterAreaImovelParaExibir({ a_util: ' ', a_construida: '120', a_terreno: '300' })).toEqual({ metragem: '120', titulo: 'A.CO.' });
    expect(obterAreaImovelParaExibir({ a_util: '85', a_construida: '120' })).toEqual({ metragem: '85', titulo: 'A.ÚT.' });
    // The figure is passed on as sent, so a unit already in the text stays.
    expect(obterAreaImovelParaExibir({ a_total: '450 m²' })).toEqual({ metragem: '450 m²', titulo: 'A.TO.' });
    expect(obterAreaImovelParaExibir({ a_util: '', a_construida: '', a_terreno: '', a_total: '' })).toBeUndefined();
  });

  it('reads the last change "0" (text or number) as today, a blank one as none, and keeps any other text', () => {
    expect([
      formatarUltimaAtualizacao('0'),
      formatarUltimaAtualizacao(0),
      formatarUltimaAtualizacao(' '),
      formatarUltimaAtualizacao('3 dias'),
    ]).toEqual(['Hoje', 'Hoje', '', '3 dias']);
  });

  it('builds the card of a row: references, money texts, type, pictures and flags', () => {
    const cartao = construirObjetoImovel({
      id: '5005',
      id_c: 'CA0204',
      valor_aluguel: '1500.00',
      valor: '0.00',
      tipo_mae: 'Casa',
      tipo_imovel: 'Sobrado',
      nome_edificio: 'Edifício X',
      nome_bairro: 'Moema',
      foto_thumb: 'https://a/1.jpg, https://a/2.jpg,',
      si_des_locacao: ' ',
      si_des_venda: 'Vendido',
      flag_permuta: 1,
      flag_fianca_gratis: '0',
      aceita_financiamento: 'sim',
      bloquear: 'não',
      destaque_venda: '1',
      exclusividade_vendas: '1',
    });
    expect(cartao.referenciaInterna).toBe('5005');
    expect(cartao.referenciaSite).toBe('CA0204');
    // '1500.00' is reformatted to '1.500,00'. The row has no `empree_valor_empreendimento`, so the
    // third value comes from the `VALOR_ZERADO` fallback.
    expect([cartao.valorAluguel, cartao.valorVenda, cartao.valorEmpreendimento]).toEqual(['1.500,00', '0,00', '0,00']);
    expect(cartao.tipo).toBe('Casa Sobrado');
    // The blank after the first comma is trimmed, and the empty piece after the last comma is
    // dropped.
    expect(cartao.fotos).toEqual(['https://a/1.jpg', 'https://a/2.jpg']);
    expect([cartao.situacaoLocacao, cartao.situacaoVenda]).toEqual(['', 'Vendido']);
    // Joined with `&&`, so a single false flag fails the test. It mixes the number 1, the text '1'
    // and the text 'sim'.
    expect(cartao.permitePermuta && cartao.aceitaFinanciamento && cartao.destaqueVenda && cartao.exclusividadeVenda).toBe(true);
    // Joined with `||`, so a single true flag fails the test. It covers '0', 'não' and two keys
    // absent from the row.
    expect(cartao.fiancaGratis || cartao.bloqueadoSite || cartao.destaqueLocacao || cartao.iptuGratis).toBe(false);
    // Splitting '' gives one empty piece, which must not become a picture.
    expect(construirObjetoImovel({ id: '1', foto_thumb: '' }).fotos).toEqual([]);
  });
});

describe('the stock search header', () => {
  it('labels the operation and the order', () => {
    expect([rotuloOperacao('L'), rotuloOperacao('V'), rotuloOperacao(''), rotuloOperacao(undefined)]).toEqual([
      'Locação',
      'Venda',
      'Todos',
      'Todos',
    ]);
    // The position in the list is the order code, so inserting a label in the middle would shift
    // the codes after it.
    expect([0, 1, 2, 3, 4, 5].map(rotuloOrdenacao)).toEqual([
      'Nenhuma',
      'Menor valor',
      'Maior valor',
      'Recentes',
      'Exclusividade',
      'Edi/Cond',
    ]);
  });

  it('shows no badge for a blank filter, nor for "either" held as -1 or as "-1"', () => {
    // Besides the -1 values, a minimum price of 0, an empty list and the chosen operation must not
    // produce a badge.
    const filtro = Object.assign(new BuscaFiltroImoveis(), {
      operacao: 'V',
      somentePermuta: -1,
      somenteMobiliariado: '-1',
      dormitorios: '-1',
      garangens: -1,
      valorMinimo: 0,
      condominios: [],
    });
    expect(selosFiltro(new BuscaFiltroImoveis())).toEqual([]);
    expect(selosFiltro(filtro)).toEqual([]);
  });

  it('shows a badge per part of the filter in force, in the strip order', () => {
    // `somentePermuta` 0 is a real choice, unlike -1, and gets its badge. The price range gives
    // one 'Valor' from its maximum although the minimum is 0, and one end of an area range is
    // enough.
    const filtro = Object.assign(new BuscaFiltroImoveis(), {
      valorMinimo: 0,
      valorMaximo: 500000,
      bairros: [{ codigo: 1, bairro: 'Centro' }],
      somentePermuta: 0,
      dormitorios: '2',
      areaConstruidaMinima: 150,
      areaTerrenoMaxima: 900,
    });
    expect(selosFiltro(filtro)).toEqual(['Valor', 'Bairro', 'Permuta', 'Dorm', 'Área Construída', 'Área Terreno']);
  });
});
