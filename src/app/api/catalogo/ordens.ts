/*
 * Describes the service-order requests as data: `executarHttp` reads an entry, builds the address,
 * signs it and sends it. A `query` record is encoded into the address before signing, a `params`
 * record goes to `sendGET` beside the address, and a `corpo` record goes to `sendPOST` as built.
 * The builders mainly rename arguments to the server's keys, which differ between scripts for the
 * same value. Entries with `query` also set `antiCache: true`, because the engine puts "&" before
 * the pairs and never a "?".
 */
import { Codigo, CodigoOpcional } from './codigo';
import { get, post } from './descricao';
import { lerFlag } from '../../core/util/valores-resposta';

/**
 * In a query pair the engine would join a list with commas, but the lists here go in POST bodies,
 * where they reach `sendPOST` still as arrays.
 */
type ListaCodigos = ReadonlyArray<Codigo>;

/** Service orders outside their chat: lists, counters, search profile, closing, brokers, creation. */
export const ORDENS = {
  obterOrdensAtendimentoCliente: get({
    argumentos: ['idCliente', 'abertaFechada'],
    base: 'urlWebservice',
    script: 'ordem_atendimento/obter_lista_ordem_atendimento_cliente.php',
    antiCache: true,
    // Client 7 with `abertaFechada` 1 adds "&id_cliente=7&aberta_fechada=1" after the anti-cache
    // suffix.
    query: (a: { idCliente: Codigo; abertaFechada: Codigo }) => ({
      id_cliente: a.idCliente,
      aberta_fechada: a.abertaFechada,
    }),
    assinado: true,
  }),

  obterOrdensAtendimentos: get({
    argumentos: ['idUsuario', 'offset', 'tamanhoPagina', 'nomeCliente', 'dataInicio', 'dataTermino'],
    base: 'urlService',
    script: 'ordem_atendimento/ordem_atendimento_listar.php',
    antiCache: false,
    assinado: true,
    semLog: true,
    // These values are not part of the address that gets signed. The engine turns the numbers into
    // decimal text, so offset 30 and page size 15 go as "30" and "15" without a conversion here.
    params: (a: {
      idUsuario: Codigo;
      offset: number;
      tamanhoPagina: number;
      nomeCliente: string;
      /**
       * Both dates pass through unchecked and unconverted, so the caller must already hold the
       * format that the script reads.
       */
      dataInicio: string;
      dataTermino: string;
    }) => ({
      id_usuario: a.idUsuario,
      iniciar_listagem: a.offset,
      total_resultados: a.tamanhoPagina,
      nome_cliente: a.nomeCliente,
      proxima_acao_data_inicio: a.dataInicio,
      proxima_acao_data_termino: a.dataTermino,
    }),
  }),

  obterTotalLeadsCorretor: get({
    argumentos: ['codigoCliente'],
    base: 'urlWebservice',
    script: 'ordem_atendimento/total_ordem_atendimento_aberto_corretor.php',
    antiCache: true,
    query: (a: { codigoCliente: Codigo }) => ({ codigo_cliente: a.codigoCliente }),
    assinado: true,
  }),

  obterTotalReleasesNaoLidosPeloCorretor: get({
    argumentos: ['idUsuario'],
    base: 'urlWebservice',
    script: 'ordem_atendimento/obter_total_releases_nao_lidos_corretor.php',
    antiCache: true,
    // The staff id goes as `codigo_usuario` here, while the other entries of this catalogue send
    // it as `id_usuario`.
    query: (a: { idUsuario: Codigo }) => ({ codigo_usuario: a.idUsuario }),
    assinado: true,
  }),

  obterTotalReleasesNaoLidosPeloCliente: get({
    argumentos: ['idCliente'],
    base: 'urlWebservice',
    script: 'ordem_atendimento/obter_total_releases_nao_lidos_cliente.php',
    antiCache: true,
    // The key is `codigo_cliente`, not the `id_cliente` that the client's order list uses for the
    // same argument.
    query: (a: { idCliente: Codigo }) => ({ codigo_cliente: a.idCliente }),
    assinado: true,
  }),

  obterOrdemAtendimento: get({
    argumentos: ['codigoOrdem'],
    base: 'urlWebservice',
    script: 'ordem_atendimento/obter_completa_pelo_codigo.php',
    antiCache: true,
    // Reading an order uses `codigo_ordem_atendimento`; updating it, closing it and listing its
    // brokers use `id_ordem_atendimento`.
    query: (a: { codigoOrdem: Codigo }) => ({ codigo_ordem_atendimento: a.codigoOrdem }),
    assinado: true,
  }),

  atualizarOrdemAtendimento: post({
    argumentos: [
      'codigoOrdem',
      'idCliente',
      'idUsuario',
      'origem',
      'operacao',
      'bairros',
      'tipos',
      'condominios',
      'dormitorios',
      'garagens',
      'metragem',
      'valorAluguel',
      'valorVenda',
      'exigencias',
      'observacoes',
      'permuta',
      'mobiliado',
      'percentualVariacao',
      'mantidoNasOfertas',
    ],
    base: 'urlWebservice',
    script: 'ordem_atendimento/atualizar_ordem_atendimento.php',
    antiCache: false,
    assinado: true,
    depurar: ['resposta'],
    // The engine does not convert a body: numbers stay numbers, and a null or undefined member is
    // not written as the text "null", as it would be in a query pair.
    corpo: (a: {
      codigoOrdem: Codigo;
      idCliente: Codigo;
      idUsuario: Codigo;
      origem: Codigo;
      operacao: string;
      bairros: ListaCodigos;
      tipos: ListaCodigos;
      condominios: ListaCodigos;
      dormitorios: Codigo | null | undefined;
      garagens: Codigo | null | undefined;
      metragem: Codigo | null | undefined;
      valorAluguel: Codigo | null | undefined;
      valorVenda: Codigo | null | undefined;
      exigencias: string;
      observacoes: string;
      /**
       * This flag and `mobiliado` are forwarded as received, boolean or code; only
       * `mantidoNasOfertas` is converted.
       */
      permuta: Codigo | boolean | null | undefined;
      mobiliado: Codigo | boolean | null | undefined;
      percentualVariacao: Codigo | null | undefined;
      /**
       * Typed `unknown` because `lerFlag` interprets it: a value read as set sends
       * `removido_lista` 0, and one read as not set sends 1. Passing the flag on directly would
       * reverse its meaning.
       */
      mantidoNasOfertas: unknown;
    }) => ({
      id_ordem_atendimento: a.codigoOrdem,
      id_cliente: a.idCliente,
      id_usuario: a.idUsuario,
      origem_cliente_funcionario: a.origem,
      locacao_venda: a.operacao,
      bairros: a.bairros,
      tipos: a.tipos,
      condominios: a.condominios,
      dormitorios: a.dormitorios,
      garagens: a.garagens,
      metragem: a.metragem,
      valor_aluguel: a.valorAluguel,
      valor_venda: a.valorVenda,
      exigencias: a.exigencias,
      observacoes: a.observacoes,
      flag_permuta: a.permuta,
      flag_mobiliado: a.mobiliado,
      percentual_variacao: a.percentualVariacao,
      // The server keeps the opposite flag: removed from the offers list.
      removido_lista: lerFlag(a.mantidoNasOfertas) ? 0 : 1,
    }),
  }),

  obterMotivosFinalizarOrdemAtendimento: get({
    argumentos: ['operacao'],
    base: 'urlWebservice',
    script: 'ordem_atendimento/obter_motivos_fechar_ordem.php',
    antiCache: true,
    query: (a: { operacao: string }) => ({ locacao_venda: a.operacao }),
    assinado: true,
  }),

  // The origin travels before the reason, and the reason's id goes under `id_imobiliaria`.
  finalizarOrdemAtendimento: post({
    argumentos: ['codigoOrdem', 'idUsuario', 'idMotivo', 'textoMotivo', 'origem'],
    base: 'urlWebservice',
    script: 'ordem_atendimento/fechar_ordem_atendimento.php',
    antiCache: false,
    assinado: true,
    depurar: ['resposta'],
    // The origin's key is `origem_cliente_ou_funcionario` here but `origem_cliente_funcionario` in
    // the update, so the two bodies cannot share one builder as they stand.
    corpo: (a: { codigoOrdem: Codigo; idUsuario: Codigo; idMotivo: Codigo; textoMotivo: string; origem: Codigo }) => ({
      id_ordem_atendimento: a.codigoOrdem,
      id_usuario: a.idUsuario,
      origem_cliente_ou_funcionario: a.origem,
      id_imobiliaria: a.idMotivo,
      descricao_motivo: a.textoMotivo,
    }),
  }),

  // The order code is the first argument, but the client pair travels first.
  obterCorretoresOrdemAtendimento: get({
    argumentos: ['codigoOrdem', 'idCliente'],
    base: 'urlService',
    script: 'ordem_atendimento/ordem_atendimento_corretores.php',
    antiCache: true,
    // Key order is address order, and the finished address is what gets signed: order 50 of client
    // 7 gives "id_cliente=7&id_ordem_atendimento=50".
    query: (a: { codigoOrdem: Codigo; idCliente: Codigo }) => ({
      id_cliente: a.idCliente,
      id_ordem_atendimento: a.codigoOrdem,
    }),
    assinado: true,
  }),

  obterDadosUsuario: get({
    argumentos: ['idUsuario'],
    base: 'urlService',
    script: 'usuarios/usuario_dados.php',
    antiCache: true,
    query: (a: { idUsuario: Codigo }) => ({ id_usuario: a.idUsuario }),
    assinado: true,
  }),

  // The note is the seventh argument but travels ninth, after the property and development.
  criarOrdemAtendimentoCorretor: post({
    argumentos: ['idUsuario', 'midia', 'cpf', 'nome', 'telefone', 'email', 'observacao', 'idImovel', 'idEdiCond', 'operacao'],
    base: 'urlService',
    script: 'ordem_atendimento/criar_ordem_atendimento_corretor.php',
    antiCache: false,
    assinado: true,
    corpo: (a: {
      idUsuario: Codigo;
      midia: CodigoOpcional;
      cpf: string;
      nome: string;
      telefone: string;
      email: string;
      observacao: string;
      /**
       * Accepts one code or a list, as `idEdiCond` does. The body keeps whichever form the caller
       * gave, so a single code is not wrapped in a list.
       */
      idImovel: CodigoOpcional | ListaCodigos;
      idEdiCond: CodigoOpcional | ListaCodigos;
      operacao: string;
    }) => ({
      id_usuario: a.idUsuario,
      midia: a.midia,
      cpf: a.cpf,
      nome: a.nome,
      telefone: a.telefone,
      email: a.email,
      id_imovel: a.idImovel,
      id_edi_cond: a.idEdiCond,
      observacao: a.observacao,
      locacao_venda: a.operacao,
    }),
  }),

  criarOrdemAtendimentoPeloImovel: post({
    argumentos: ['idCliente', 'referenciaImovel', 'idEdiCond', 'pergunta', 'operacao'],
    base: 'urlService',
    script: 'ordem_atendimento/criar_ordem_atendimento_imovel.php',
    antiCache: false,
    assinado: true,
    // Two arguments change name on the way: the property reference goes as `id_imovel` and the
    // question as `observacao`, the key that carries the note in the broker's creation.
    corpo: (a: { idCliente: Codigo; referenciaImovel: CodigoOpcional; idEdiCond: CodigoOpcional; pergunta: string; operacao: string }) => ({
      id_cliente: a.idCliente,
      id_imovel: a.referenciaImovel,
      id_edi_cond: a.idEdiCond,
      observacao: a.pergunta,
      locacao_venda: a.operacao,
    }),
  }),

  obterMidias: get({
    argumentos: ['idCliente', 'idUsuario'],
    base: 'urlService',
    script: 'midias/midias_listar.php',
    antiCache: true,
    // An absent id is not left out of the address. With no client and staff id 9 the pairs are
    // "id_cliente=null&id_usuario=9".
    query: (a: { idCliente: CodigoOpcional; idUsuario: CodigoOpcional }) => ({
      id_cliente: a.idCliente,
      id_usuario: a.idUsuario,
    }),
    assinado: true,
  }),

  obterPreAtendimentoOrigens: get({
    argumentos: ['idCliente', 'idUsuario'],
    base: 'urlService',
    script: 'pre_atendimento/pre_atendimento_origens_listar.php',
    antiCache: true,
    // Builds the same pairs as `obterMidias`, with "null" for an absent id; only the script
    // differs.
    query: (a: { idCliente: CodigoOpcional; idUsuario: CodigoOpcional }) => ({
      id_cliente: a.idCliente,
      id_usuario: a.idUsuario,
    }),
    assinado: true,
  }),
};
