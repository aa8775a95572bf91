/*
 * Checks how a search filter becomes the params record of the property searches, and how free text
 * ends up in the address. Most cases overlay a partial filter on one neutral filter and compare
 * the resulting key and value pairs in order, so a reordered key fails just as a wrong value does.
 * The free-text cases go one step further and pass the record through the query encoder.
 */
import { enderecoComConsulta } from '../../core/platform/http/codificacao-http';
import { ArgumentosBuscaImoveis, montarParametrosBusca, reescreverBuscaLivre } from './busca-imoveis';

/**
 * The four lists are empty rather than undefined because an empty array is truthy: their id keys
 * are still sent, and the tests rely on that. The broker id 22 shows up only in the broker search.
 */
const VAZIO: ArgumentosBuscaImoveis = {
  latitudeMaxima: undefined,
  latitudeMinima: undefined,
  longitudeMaxima: undefined,
  longitudeMinima: undefined,
  operacao: undefined,
  valorMinimo: undefined,
  valorMaximo: undefined,
  condominios: [],
  tiposImoveis: [],
  tiposMae: [],
  bairros: [],
  somentePermuta: undefined,
  somenteMobiliado: undefined,
  dormitorios: undefined,
  garagens: undefined,
  areaUtilMinima: undefined,
  areaUtilMaxima: undefined,
  areaConstruidaMinima: undefined,
  areaConstruidaMaxima: undefined,
  areaTerrenoMinima: undefined,
  areaTerrenoMaxima: undefined,
  pagina: undefined,
  buscaLivre: undefined,
  idCorretor: 22,
  ordem: undefined,
  mostraBalcao: true,
  somenteMinhasCaptacoes: false,
};

/** The keys a filter adds to the record of the map search, beyond those every search sends. */
function extras(filtro: Partial<ArgumentosBuscaImoveis>): [string, unknown][] {
  // These keys are present for the neutral filter itself. A key that the builder starts sending
  // unconditionally has to be added here, or every row below fails.
  const sempre = new Set(['qtd_foto_sub', 'id_edi_cond', 'id_tipo_imovel', 'id_tipo_mae', 'id_bairro', 'flag_mostra_balcao']);
  return Object.entries(montarParametrosBusca({ ...VAZIO, ...filtro }, false)).filter(([chave]) => !sempre.has(chave));
}

describe('property search params', () => {
  // Exchange and furnished treat 0 differently: exchange 0 sends flag_permuta "0", while furnished
  // adds a key only for 1. A constructed-area maximum of 120 yields two keys, a_max and
  // a_construida_max.
  it.each<[string, Partial<ArgumentosBuscaImoveis>, [string, unknown][]]>([
    ['bedrooms "-1" and exchange -1', { dormitorios: '-1', somentePermuta: -1 }, []],
    [
      'bedrooms 0 and exchange 0',
      { dormitorios: 0, somentePermuta: 0 },
      [
        ['flag_permuta', '0'],
        ['dorm_maior', '0'],
      ],
    ],
    ['garages -1 as a number', { garagens: -1 }, []],
    ['furnished 0', { somenteMobiliado: 0 }, []],
    ['furnished -1', { somenteMobiliado: -1 }, []],
    ['furnished "1"', { somenteMobiliado: '1' }, [['des_imo', 'mobiliad']]],
    ['only a land-area minimum', { areaTerrenoMinima: 500 }, [['a_terreno_min', '500']]],
    [
      'only a constructed-area maximum',
      { areaConstruidaMaxima: 120 },
      [
        ['a_max', '120'],
        ['a_construida_max', '120'],
      ],
    ],
    ['only a useful-area maximum', { areaUtilMaxima: 90 }, [['a_util_max', '90']]],
    [
      'page 3',
      { pagina: 3 },
      [
        ['pag', '3'],
        ['reg_p_pag', '10'],
      ],
    ],
    ['a blank operation and a blank free text', { operacao: '  ', buscaLivre: '   ' }, []],
    ['an empty operation and an empty free text', { operacao: '', buscaLivre: '' }, []],
    [
      'a value range starting at 0',
      { valorMinimo: 0, valorMaximo: 1500.5 },
      [
        ['vmi', '0'],
        ['vma', '1500.5'],
      ],
    ],
    ['only the north bound', { latitudeMaxima: -23.5 }, [['lati_max', '-23.5']]],
  ])('%s', (_nome, filtro, esperado) => {
    expect(extras(filtro)).toEqual(esperado);
  });

  it('sends the id lists as lists and ends the broker search with its flags and the broker id', () => {
    const p = montarParametrosBusca(
      { ...VAZIO, condominios: [1, 2], bairros: ['9'], somenteMinhasCaptacoes: true, mostraBalcao: false },
      true,
    );
    // List elements keep their type (1 stays a number, '9' stays text), whereas the broker id 22
    // becomes '22'.
    expect(Object.entries(p)).toEqual([
      ['qtd_foto_sub', '5'],
      ['id_edi_cond', [1, 2]],
      ['id_tipo_imovel', []],
      ['id_tipo_mae', []],
      ['id_bairro', ['9']],
      ['flag_minhas_captacoes', '1'],
      ['flag_mostra_balcao', '0'],
      ['id_corretor', '22'],
    ]);
  });
});

describe('the free text in the query', () => {
  it.each([
    ['Vila São José', 'busca_free=Vila+Sao+Jose'],
    ['Ação, Ré & Cia.', 'busca_free=Acao%2C+Re+%26+Cia.'],
    ['1+1', 'busca_free=1%2B1'],
  ])('%j goes as %j: its blanks as the query\'s own "+", every other reserved character encoded', (texto, esperado) => {
    const endereco = enderecoComConsulta('https://a.test/buscar_imoveis.php', montarParametrosBusca({ ...VAZIO, buscaLivre: texto }, true));
    // The ampersands on both sides pin the whole value, so a cut or longer text would not match;
    // the photo count goes before it and the flags after.
    expect(endereco).toContain(`&${esperado}&`);
  });
});

// The builder only logs this rewritten form; the record holds the text with its blanks.
describe('reescreverBuscaLivre', () => {
  it.each([
    ['Jardim São José', 'Jardim+Sao+Jose'],
    ['ÁGUAS CLARAS', 'aGUAS+CLARAS'],
    ['Ação, Ré & Cia.', 'Acao,+Re+&+Cia.'],
    ['peña  pôr', 'peña++por'],
  ])('%j becomes %j', (texto, esperado) => {
    expect(reescreverBuscaLivre(texto)).toBe(esperado);
  });
});
