/*
 * Maps the arguments of captures, signs, clients, notes, ready replies and property records to the
 * keys of their scripts. Reads mostly return a `params` record, which the engine hands to
 * `sendGET` apart from the signed address, and writes return a `corpo` record for `sendPOST`.
 * `obterDadosCliente` is the one entry that puts its value in the address. Failures reach the
 * caller in every case; `semLog` only decides whether the engine logs them first.
 */
import { Codigo } from './codigo';
import { get, post, texto } from './descricao';

/** Page size of the captures and signs lists. */
const TOTAL_POR_PAGINA = '15';

/**
 * Arguments shared by the follow-up and history lists of a property, whose scripts take the same
 * three keys.
 */
interface ArgumentosRegistroImovel {
  idImovel: Codigo;
  /**
   * Sent as `iniciar`, whereas the captures and signs lists call their offset `listagem_iniciar`.
   */
  offset: number;
  idUsuario: Codigo;
}

/**
 * Sends no page size, so the number of rows is left to the script. Property 12, offset 30 and
 * staff id 4 give `id_imovel` "12", `iniciar` "30" and `id_usuario` "4".
 */
function parametrosRegistroImovel(a: ArgumentosRegistroImovel) {
  return { id_imovel: texto(a.idImovel), iniciar: texto(a.offset), id_usuario: texto(a.idUsuario) };
}

/**
 * The broker's back office. All but the client's registration are scripts of
 * `urlService` with a params record or a body and no anti-cache suffix; identifiers and
 * offsets go as decimal text. Most hand a transport failure over without logging it.
 */
export const RETAGUARDA = {
  // The offset comes before the status among the arguments, after it on the wire.
  obterCaptacoes: get({
    argumentos: ['idUsuario', 'offset', 'status'],
    base: 'urlService',
    script: 'captacoes/captacoes_listar.php',
    antiCache: false,
    assinado: true,
    semLog: true,
    // The caller cannot choose the page size, so its offsets have to advance in step with
    // `TOTAL_POR_PAGINA`: offset 30 sends `listagem_iniciar` "30" and `listagem_total` "15".
    params: (a: { idUsuario: Codigo; offset: number; status: Codigo }) => ({
      id_usuario: texto(a.idUsuario),
      status: texto(a.status),
      listagem_iniciar: texto(a.offset),
      listagem_total: TOTAL_POR_PAGINA,
    }),
  }),

  obterFluxosCaptacao: get({
    argumentos: ['idUsuario'],
    base: 'urlService',
    script: 'captacoes/captacoes_listar_fluxos.php',
    antiCache: false,
    assinado: true,
    semLog: true,
    params: (a: { idUsuario: Codigo }) => ({ id_usuario: texto(a.idUsuario) }),
  }),

  // The flow is the first argument, but the staff id travels first.
  criarCaptacao: post({
    argumentos: ['idFluxo', 'idUsuario'],
    base: 'urlService',
    script: 'captacoes/captacoes_criar.php',
    antiCache: false,
    assinado: true,
    semLog: true,
    // The `texto` calls matter in a body: the engine turns numbers into text for `params` records
    // only, so a bare number would reach `sendPOST` as a number.
    corpo: (a: { idFluxo: Codigo; idUsuario: Codigo }) => ({
      id_usuario: texto(a.idUsuario),
      id_fluxo: texto(a.idFluxo),
    }),
  }),

  obterPlacas: get({
    argumentos: ['idUsuario', 'offset', 'status', 'tipo', 'autorizacao', 'dataInicio', 'dataFim'],
    base: 'urlService',
    script: 'placas/placas_listar.php',
    antiCache: false,
    assinado: true,
    semLog: true,
    // The three codes become `id_placas_` keys, and the dates go exactly as given. The page size
    // is fixed, as in the captures list.
    params: (a: {
      idUsuario: Codigo;
      offset: number;
      status: Codigo;
      tipo: Codigo;
      autorizacao: Codigo;
      dataInicio: string;
      dataFim: string;
    }) => ({
      id_usuario: texto(a.idUsuario),
      listagem_iniciar: texto(a.offset),
      listagem_total: TOTAL_POR_PAGINA,
      id_placas_status: texto(a.status),
      id_placas_tipo: texto(a.tipo),
      id_placas_autorizacao: texto(a.autorizacao),
      data_ini: a.dataInicio,
      data_fim: a.dataFim,
    }),
  }),

  obterDadosFiltroPlacas: get({
    argumentos: ['idUsuario'],
    base: 'urlService',
    script: 'placas/placas_selects_json.php',
    antiCache: false,
    assinado: true,
    semLog: true,
    params: (a: { idUsuario: Codigo }) => ({ id_usuario: texto(a.idUsuario) }),
  }),

  obterClientes: get({
    argumentos: ['idUsuario', 'nome', 'email', 'cidade', 'fones', 'pagina'],
    base: 'urlService',
    script: 'clientes/clientes_listar.php',
    antiCache: false,
    assinado: true,
    semLog: true,
    // This list moves by `pag`, not by a row offset, and sends no page size. The four text filters
    // are in the record even when empty.
    params: (a: { idUsuario: Codigo; nome: string; email: string; cidade: string; fones: string; pagina: number }) => ({
      id_usuario: texto(a.idUsuario),
      nome: a.nome,
      email: a.email,
      cidade: a.cidade,
      fones: a.fones,
      pag: texto(a.pagina),
    }),
  }),

  obterDadosCliente: get({
    argumentos: ['codigoCliente'],
    base: 'urlWebservice',
    script: 'cliente/obter_dados_cliente.php',
    antiCache: true,
    // Needs no `texto`, because the engine stringifies and percent-encodes query values itself:
    // code 7 becomes "&codigo_cliente=7" after the anti-cache suffix. Without `semLog`, a
    // transport failure is logged before it is thrown again.
    query: (a: { codigoCliente: Codigo }) => ({ codigo_cliente: a.codigoCliente }),
    assinado: true,
  }),

  // The arguments come as table, record, staff; the keys go the other way round.
  obterAnotacoes: get({
    argumentos: ['tabela', 'idRegistro', 'idUsuario'],
    base: 'urlService',
    script: 'anotacoes/anotacoes_listar.php',
    antiCache: false,
    assinado: true,
    semLog: true,
    // `tabela` and `idRegistro` together say what the notes belong to; `criarAnotacao` sends the
    // same pair, so the two entries have to stay in step.
    params: (a: { tabela: string; idRegistro: Codigo; idUsuario: Codigo }) => ({
      id_usuario: texto(a.idUsuario),
      id_registro: texto(a.idRegistro),
      tabela: a.tabela,
    }),
  }),

  criarAnotacao: post({
    argumentos: ['texto', 'tabela', 'idRegistro', 'idUsuario'],
    base: 'urlService',
    script: 'anotacoes/anotacoes_adicionar.php',
    antiCache: false,
    assinado: true,
    semLog: true,
    // The argument `texto` shares its name with the imported helper. Destructuring it in this
    // signature would shadow the helper and break the id conversions, so it is read as `a.texto`.
    corpo: (a: { texto: string; tabela: string; idRegistro: Codigo; idUsuario: Codigo }) => ({
      id_usuario: texto(a.idUsuario),
      id_registro: texto(a.idRegistro),
      tabela: a.tabela,
      anotacao: a.texto,
    }),
  }),

  obterRespostasProntas: get({
    argumentos: ['idUsuario', 'tabela'],
    base: 'urlService',
    script: 'respostas_prontas/respostas_prontas_listar.php',
    antiCache: false,
    assinado: true,
    semLog: true,
    // Ready replies are listed by table alone, with no record id, unlike notes.
    params: (a: { idUsuario: Codigo; tabela: string }) => ({ id_usuario: texto(a.idUsuario), tabela: a.tabela }),
  }),

  criarRespostaPronta: post({
    argumentos: ['idUsuario', 'tabela', 'resposta'],
    base: 'urlService',
    script: 'respostas_prontas/respostas_prontas_criar.php',
    antiCache: false,
    assinado: true,
    semLog: true,
    corpo: (a: { idUsuario: Codigo; tabela: string; resposta: string }) => ({
      id_usuario: texto(a.idUsuario),
      tabela: a.tabela,
      resposta: a.resposta,
    }),
  }),

  obterRespostaPronta: get({
    argumentos: ['idUsuario', 'idResposta'],
    base: 'urlService',
    script: 'respostas_prontas/respostas_prontas_dados.php',
    antiCache: false,
    assinado: true,
    semLog: true,
    // The reply's identifier goes under the bare key `id`, here as well as in the update and the
    // removal.
    params: (a: { idUsuario: Codigo; idResposta: Codigo }) => ({ id_usuario: texto(a.idUsuario), id: texto(a.idResposta) }),
  }),

  atualizarRespostaPronta: post({
    argumentos: ['idUsuario', 'idResposta', 'resposta'],
    base: 'urlService',
    script: 'respostas_prontas/respostas_prontas_atualizar.php',
    antiCache: false,
    assinado: true,
    semLog: true,
    corpo: (a: { idUsuario: Codigo; idResposta: Codigo; resposta: string }) => ({
      id_usuario: texto(a.idUsuario),
      id: texto(a.idResposta),
      resposta: a.resposta,
    }),
  }),

  // Unlike the agenda's removal, this one is a POST.
  removerRespostaPronta: post({
    argumentos: ['idUsuario', 'idResposta'],
    base: 'urlService',
    script: 'respostas_prontas/respostas_prontas_remover.php',
    antiCache: false,
    assinado: true,
    semLog: true,
    corpo: (a: { idUsuario: Codigo; idResposta: Codigo }) => ({ id_usuario: texto(a.idUsuario), id: texto(a.idResposta) }),
  }),

  obterFallowUps: get({
    argumentos: ['idImovel', 'offset', 'idUsuario'],
    base: 'urlService',
    script: 'imoveis/follow_up/follow_up_listar.php',
    antiCache: false,
    assinado: true,
    semLog: true,
    // Follow-ups and history differ only in their script, so a key changed in the shared builder
    // changes both requests.
    params: (a: ArgumentosRegistroImovel) => parametrosRegistroImovel(a),
  }),

  obterHistoricoImovel: get({
    argumentos: ['idImovel', 'offset', 'idUsuario'],
    base: 'urlService',
    script: 'imoveis/historico/historico_listar.php',
    antiCache: false,
    assinado: true,
    semLog: true,
    params: (a: ArgumentosRegistroImovel) => parametrosRegistroImovel(a),
  }),

  registrarLogAcessoProprietarioImovel: post({
    argumentos: ['idUsuario', 'idImovel'],
    base: 'urlService',
    script: 'imoveis/registrar_visualizacao_proprietarios_imovel.php',
    antiCache: false,
    assinado: true,
    semLog: true,
    // The staff id comes first and the property second, the reverse of the two property lists
    // above.
    corpo: (a: { idUsuario: Codigo; idImovel: Codigo }) => ({ id_usuario: texto(a.idUsuario), id_imovel: texto(a.idImovel) }),
  }),

  obterConteudoGestao: get({
    argumentos: ['idCliente', 'idColaborador'],
    base: 'urlService',
    script: 'gestao/gestao_inicial.php',
    antiCache: false,
    assinado: true,
    // The staff member goes as `id_colaborador`, not `id_usuario`. This entry has no `semLog`, so
    // its transport failures are logged.
    params: (a: { idCliente: Codigo; idColaborador: Codigo }) => ({
      id_cliente: texto(a.idCliente),
      id_colaborador: texto(a.idColaborador),
    }),
  }),
};
