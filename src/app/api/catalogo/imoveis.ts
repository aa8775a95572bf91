/*
 * Describes the property, option-list and development requests as data for the request engine.
 * Both property searches share one params builder and both pickers share another, while the
 * remaining entries map their arguments directly or take none. Values under `params` travel in a
 * record outside the signed address; those under `query` are part of the address.
 */
import { ARGUMENTOS_BUSCA, ArgumentosBuscaImoveis, montarParametrosBusca } from './busca-imoveis';
import { Codigo, CodigoOpcional } from './codigo';
import { get, texto } from './descricao';

/** Page size of the neighbourhood and condominium pickers. */
const TOTAL_OPCOES = '60';

interface ArgumentosOpcoes {
  /**
   * May be absent, in which case the pickers send the text "null" rather than leaving the key out.
   */
  idCliente: CodigoOpcional;
  idUsuario: CodigoOpcional;
  busca: string;
  offset: number;
}

/**
 * Every key is present in each call: offset 0 goes as "0", and an empty search text stays as an
 * empty value. The text is not stripped of accents here, unlike the property search's free text.
 */
function parametrosOpcoes(a: ArgumentosOpcoes) {
  return {
    id_cliente: texto(a.idCliente),
    id_usuario: texto(a.idUsuario),
    busca: a.busca,
    iniciar_apartir: texto(a.offset),
    total: TOTAL_OPCOES,
  };
}

/** Property searches and lists, one property's record, the filter's option lists and the developments. */
export const IMOVEIS = {
  obterImoveisMapa: get({
    argumentos: ARGUMENTOS_BUSCA,
    base: 'urlService',
    script: 'imoveis/buscar_imoveis_mapa.php',
    antiCache: false,
    assinado: true,
    // With false, the my-captures flag and the broker id are left out, so the `idCorretor` this
    // search accepts is never sent.
    params: (a: ArgumentosBuscaImoveis) => montarParametrosBusca(a, false),
  }),

  obterImoveis: get({
    argumentos: [...ARGUMENTOS_BUSCA, 'somenteMinhasCaptacoes'],
    base: 'urlService',
    script: 'imoveis/buscar_imoveis.php',
    antiCache: false,
    assinado: true,
    // With true, a missing broker id is sent as "null". The extra argument is appended last
    // because arguments are matched by position.
    params: (a: ArgumentosBuscaImoveis) => montarParametrosBusca(a, true),
  }),

  obterImoveisPorCodigos: get({
    argumentos: ['codigos'],
    base: 'urlWebservice',
    script: 'imoveis/obter_lista_imoveis_codigos.php',
    antiCache: true,
    // The list becomes a single pair, its elements joined by commas: [101, 102] is written as
    // 101,102.
    query: (a: { codigos: ReadonlyArray<Codigo> }) => ({ codigos: a.codigos }),
    assinado: true,
  }),

  obterImoveisPorReferencia: get({
    argumentos: ['referencias'],
    base: 'urlService',
    script: 'imoveis/buscar_imoveis_por_referencia.php',
    antiCache: true,
    // References also travel under the key `codigos`; only the script differs in how the list is
    // looked up.
    query: (a: { referencias: ReadonlyArray<Codigo> }) => ({ codigos: a.referencias }),
    assinado: true,
  }),

  // `radom` reads the clock before the anti-cache suffix does, so it is never the larger.
  obterDadosImovel: get({
    argumentos: ['codigo', 'idUsuario'],
    base: 'urlWebservice',
    script: 'imoveis/obter_dados_imovel.php',
    antiCache: true,
    // Being a function, this reads the clock for each request; a plain object would freeze the
    // time when the module loads.
    query: (a: { codigo: Codigo; idUsuario: CodigoOpcional }) => ({
      codigo: a.codigo,
      id_usuario: a.idUsuario,
      radom: Date.now(),
    }),
    assinado: true,
    semLog: true,
  }),

  obterTiposImoveis: get({
    argumentos: [],
    base: 'urlWebservice',
    script: 'tipo/obter_todos_tipos_imovel.php',
    antiCache: true,
    assinado: true,
  }),

  obterCidades: get({
    argumentos: [],
    base: 'urlWebservice',
    script: 'cidades/obter_todas_cidades.php',
    antiCache: true,
    assinado: true,
  }),

  obterBairros: get({
    argumentos: ['idCliente', 'idUsuario', 'busca', 'offset'],
    base: 'urlService',
    script: 'imoveis/buscar_bairros.php',
    antiCache: false,
    assinado: true,
    params: (a: ArgumentosOpcoes) => parametrosOpcoes(a),
  }),

  obterCondominios: get({
    argumentos: ['idCliente', 'idUsuario', 'busca', 'offset'],
    base: 'urlService',
    script: 'imoveis/buscar_condominios.php',
    antiCache: false,
    assinado: true,
    semLog: true,
    params: (a: ArgumentosOpcoes) => parametrosOpcoes(a),
  }),

  obterDadosEmpreendimento: get({
    argumentos: ['idEmpreendimento'],
    base: 'urlService',
    script: 'empreendimentos/empreendimento_dados.php',
    antiCache: false,
    assinado: true,
    // The id enters the record as the caller holds it, without the text conversion the pickers
    // apply.
    params: (a: { idEmpreendimento: Codigo }) => ({ id_empreendimento: a.idEmpreendimento }),
  }),

  obterEmpreendimentosGeral: get({
    argumentos: ['idCliente', 'pagina'],
    base: 'urlService',
    script: 'empreendimentos/empreendimentos.php',
    antiCache: true,
    // Without a client, page 2 gives &id_cliente=null&pagina=2.
    query: (a: { idCliente: CodigoOpcional; pagina: number }) => ({ id_cliente: a.idCliente, pagina: a.pagina }),
    assinado: true,
  }),
};
