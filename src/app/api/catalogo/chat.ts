/*
 * Describes the requests behind a service order's conversation as data; nothing is sent from here.
 * For each entry, `argumentos` names the caller's positional values, and `query` or `corpo` maps
 * that record to the keys the script reads, in wire order. Reads put their pairs in the address
 * and writes put them in the body, and every request is signed. The compiler checks that the names
 * in `argumentos` exist, but not their order or completeness, so a change there must match the
 * callers.
 */
import { Codigo, CodigoOpcional } from './codigo';
import { get, post } from './descricao';

/** The conversation of a service order: header, messages, read marks, typing, presence, temperatures. */
export const CHAT = {
  obterOrdemAtendimentoParaCorretor: get({
    argumentos: ['idUsuario', 'codigoOrdem'],
    base: 'urlService',
    script: 'ordem_atendimento/ordem_atendimento_dados_corretor.php',
    antiCache: true,
    // Staff 42 opening order 900 gives &id_usuario=42&id_ordem_atendimento=900. The client's
    // counterpart names the order codigo_ordem_atendimento, so the two mappings cannot be shared.
    query: (a: { idUsuario: Codigo; codigoOrdem: Codigo }) => ({
      id_usuario: a.idUsuario,
      id_ordem_atendimento: a.codigoOrdem,
    }),
    assinado: true,
  }),

  // The order code is the first argument, but the client pair travels first.
  obterOrdemAtendimentoParaCliente: get({
    argumentos: ['codigoOrdem', 'idCliente'],
    base: 'urlService',
    script: 'ordem_atendimento/ordem_atendimento_dados_cliente.php',
    antiCache: true,
    // A call with (900, 15) gives &codigo_cliente=15&codigo_ordem_atendimento=900.
    query: (a: { codigoOrdem: Codigo; idCliente: Codigo }) => ({
      codigo_cliente: a.idCliente,
      codigo_ordem_atendimento: a.codigoOrdem,
    }),
    assinado: true,
  }),

  obterMensagensOrdemAtendimento: get({
    argumentos: ['codigoOrdem', 'idCliente', 'offset', 'origem'],
    base: 'urlService',
    script: 'ordem_atendimento/ordem_atendimento_releases.php',
    antiCache: true,
    // The client is the second argument but the last pair: (900, 15, 20, 1) gives
    // inicio_listagem=20, then origem=1, then id_cliente=15. No page length is sent.
    query: (a: { codigoOrdem: Codigo; idCliente: Codigo; offset: number; origem: Codigo }) => ({
      codigo_ordem_atendimento: a.codigoOrdem,
      inicio_listagem: a.offset,
      origem: a.origem,
      id_cliente: a.idCliente,
    }),
    assinado: true,
  }),

  adicionarMensagemCorretorOrdemAtendimento: post({
    argumentos: ['idColaborador', 'idCliente', 'codigoOrdem', 'texto', 'proximaAcaoData', 'proximaAcaoHora'],
    base: 'urlWebservice',
    script: 'ordem_atendimento/adicionar_release_corretor.php',
    antiCache: true,
    assinado: true,
    // The message text goes as `release` here but as `descricao` in the client's version. Nothing
    // is validated or dropped at this point, so an empty text or date enters the record as it is.
    corpo: (a: {
      idColaborador: Codigo;
      idCliente: Codigo;
      codigoOrdem: Codigo;
      texto: string;
      /**
       * Date and time of the next action travel as two separate texts, in whatever format the
       * caller chose.
       */
      proximaAcaoData: string;
      proximaAcaoHora: string;
    }) => ({
      id_colaborador: a.idColaborador,
      id_cliente: a.idCliente,
      id_ordem_atendimento: a.codigoOrdem,
      release: a.texto,
      proxima_acao_data: a.proximaAcaoData,
      proxima_acao_hora: a.proximaAcaoHora,
    }),
  }),

  adicionarMensagemClienteOrdemAtendimento: post({
    argumentos: ['idCliente', 'idUsuario', 'codigoOrdem', 'texto'],
    base: 'urlWebservice',
    script: 'ordem_atendimento/adicionar_release_cliente.php',
    antiCache: true,
    assinado: true,
    // Carries no next action, unlike the broker's message; the client id comes first in both the
    // arguments and the body.
    corpo: (a: { idCliente: Codigo; idUsuario: Codigo; codigoOrdem: Codigo; texto: string }) => ({
      id_cliente: a.idCliente,
      id_usuario: a.idUsuario,
      id_ordem_atendimento: a.codigoOrdem,
      descricao: a.texto,
    }),
  }),

  obterAtualizacoesMensagensOrdemAtendimento: get({
    argumentos: ['codigoOrdem', 'codigoUltimoRelease', 'codigoUltimoReleaseNaoVisto'],
    base: 'urlWebservice',
    script: 'ordem_atendimento/obter_atualizacoes_releases_lead.php',
    antiCache: true,
    // Either release code may be missing, for instance before any message is loaded. Its pair
    // still goes in the address, written as "null": codigo_ultimo_release=null.
    query: (a: { codigoOrdem: Codigo; codigoUltimoRelease: CodigoOpcional; codigoUltimoReleaseNaoVisto: CodigoOpcional }) => ({
      codigo_ordem_atendimento: a.codigoOrdem,
      codigo_ultimo_release: a.codigoUltimoRelease,
      codigo_ultimo_release_nao_visto: a.codigoUltimoReleaseNaoVisto,
    }),
    assinado: true,
  }),

  // The client side sends no staff id: the key then goes absent.
  atualizarMensagensVisualizadas: post({
    argumentos: ['idUsuario', 'codigoOrdem', 'codigosReleases', 'origem'],
    base: 'urlWebservice',
    script: 'ordem_atendimento/atualizar_releases_visualizados.php',
    antiCache: true,
    assinado: true,
    // Takes a list of release codes, so one call can mark several messages as seen. The order code
    // is the second argument but the last key.
    corpo: (a: { idUsuario: CodigoOpcional; codigoOrdem: Codigo; codigosReleases: ReadonlyArray<Codigo>; origem: Codigo }) => ({
      id_usuario: a.idUsuario,
      codigos_releases: a.codigosReleases,
      origem_cliente_ou_funcionario: a.origem,
      id_ordem_atendimento: a.codigoOrdem,
    }),
  }),

  atualizarUsuarioDigitandoAtendimento: post({
    argumentos: ['idCliente', 'codigoOrdem'],
    base: 'urlWebservice',
    script: 'usuario_atividade/digitando_ordem_atendimento.php',
    antiCache: false,
    assinado: true,
    // The body has no typing state; calling this script is itself the signal, and the entry below
    // signals the end.
    corpo: (a: { idCliente: Codigo; codigoOrdem: Codigo }) => ({
      id_cliente: a.idCliente,
      id_ordem_atendimento: a.codigoOrdem,
    }),
  }),

  atualizarUsuarioEncerrouDigitandoAtendimento: post({
    argumentos: ['idCliente'],
    base: 'urlWebservice',
    script: 'usuario_atividade/encerrou_digitando_ordem_atendimento.php',
    antiCache: false,
    assinado: true,
    // Names only the client, so unlike the start signal it cannot say which order the typing
    // stopped in.
    corpo: (a: { idCliente: Codigo }) => ({ id_cliente: a.idCliente }),
  }),

  // One script answers for both sides; the key of its single pair says whose presence is asked.
  obterAtividadesCliente: get({
    argumentos: ['idCliente'],
    base: 'urlWebservice',
    script: 'usuario_atividade/obter_usuario_atividade.php',
    antiCache: true,
    query: (a: { idCliente: Codigo }) => ({ id_cliente: a.idCliente }),
    assinado: true,
  }),

  obterAtividadesUsuario: get({
    argumentos: ['idUsuario'],
    base: 'urlWebservice',
    script: 'usuario_atividade/obter_usuario_atividade.php',
    antiCache: true,
    // Differs from the client lookup only in its key: 42 goes as id_usuario=42, whereas
    // id_cliente=42 would ask about client 42.
    query: (a: { idUsuario: Codigo }) => ({ id_usuario: a.idUsuario }),
    assinado: true,
  }),

  obterTemperaturas: get({
    argumentos: [],
    base: 'urlWebservice',
    script: 'temperatura/obter_temperaturas.php',
    antiCache: true,
    assinado: true,
  }),

  atualizarTemperaturaOrdemAtendimentoRelease: post({
    argumentos: ['codigoRelease', 'codigoOrdem', 'codigoTemperatura'],
    base: 'urlWebservice',
    script: 'ordem_atendimento/atualizar_release_temperatura.php',
    antiCache: false,
    assinado: true,
    // All three codes share one type, so the compiler does not notice two of them swapped by a
    // caller.
    corpo: (a: { codigoRelease: Codigo; codigoOrdem: Codigo; codigoTemperatura: Codigo }) => ({
      codigo_release: a.codigoRelease,
      codigo_ordem_atendimento: a.codigoOrdem,
      codigo_temperatura: a.codigoTemperatura,
    }),
  }),
};
