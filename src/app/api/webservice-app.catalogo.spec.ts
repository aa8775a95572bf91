/*
 * Calls the operations of WebserviceApp one at a time over a recording HTTP client and compares
 * what was sent with a request written out by hand. Each entry of the table pairs a call with its
 * expected verb, address, record and signing, and one parametrised test at the end runs them all.
 * The site comes from the shared PerfilAplicativo, so it is loaded before each test and cleared
 * after it. Another test compares the table with the methods on the class prototype, so an
 * operation cannot be added without an entry.
 */
import { createHash } from 'node:crypto';
import { PerfilAplicativo } from '../core/perfil-aplicativo';
import { environment } from '../../environments/environment';
import { HttpGravador, PedidoGravado } from './testing/http-gravador';
import { WebserviceApp } from './webservice-app';

/*
 * Every server operation against a recording HTTP client, with the clock fixed. The
 * expected requests are written out by hand from the server's catalogue (verb, base,
 * script, segments, query pairs and their order, params or body and their order,
 * signed or not), so a wrong key, order or base in the client's descriptions shows here.
 */

const T = 1_700_000_000_000;
/**
 * The suffix built from the fixed clock, "?1700000000000". Entries with query pairs continue it
 * with "&", so it has to come first. Not every operation carries it, which is why each expected
 * address spells it out.
 */
const S = '?' + T;
/**
 * The same value is loaded into the profile before each test, so the expected addresses and the
 * client agree on the site.
 */
const SITE = 'https://agencia.test';
/**
 * The two bases differ only in their last segment, and folders such as ordem_atendimento and
 * imoveis occur under both. The folder therefore does not tell which base an operation belongs to;
 * each entry has to name it.
 */
const WS = SITE + '/tamvir_include/api/app_area_cliente/';
const SV = SITE + '/tamvir_include/api/api_app/';

/**
 * Compared as ordered entries, so the order of these three counts. An unsigned request must have
 * exactly these headers, which also proves that no Authorization was added.
 */
const CABECALHOS_CONSTANTES = { Connection: 'close', Pragma: 'no-cache', 'Cache-control': 'no-cache, max-age=0' };

/**
 * Values are left open because requests mix numbers, text, lists, null and undefined. The
 * comparison tells 22 from '22', so an entry must use the type that is really sent.
 */
type Registro = Record<string, unknown>;

/**
 * One call and the request it must cause. A method may have several entries, one for each variant
 * of its arguments.
 */
interface Caso {
  /**
   * Used for the coverage check and the test title only. The call itself is in chamar, so the two
   * must be kept in step by hand.
   */
  metodo: keyof WebserviceApp;
  /**
   * The recording client is passed as well because the two upload methods take an HTTP client as
   * their first argument; the other entries leave it out.
   */
  chamar: (ws: WebserviceApp, http: HttpGravador) => Promise<unknown>;
  verbo: 'GET' | 'POST' | 'UPLOAD';
  /**
   * The complete address with its query, compared as one string, so the order of the query pairs
   * counts too.
   */
  url: string;
  /** params of a GET (empty for the address forms), body of a POST. */
  registro?: Registro;
  /**
   * True asks for a valid token in Authorization, false for the constant headers alone. Upload
   * entries return before this is read, because their headers are listed in upload.
   */
  assinado: boolean;
  /** Uploads: the file field, the declared content type, the form fields and the only headers. */
  upload?: { campo: string; tipo?: string; campos: Record<string, string>; headers: Record<string, string> };
}

/**
 * The type differs on purpose from the image/jpg expected for the photo upload, so that entry
 * shows the method declaring the type itself instead of passing on the one of the blob.
 */
const FOTO = new Blob(['jpeg'], { type: 'application/octet-stream' });
const ANEXO = new Blob(['pdf'], { type: 'application/pdf' });

/** Everything of a property search absent but the id lists (always given) and the flags. */
const SEM_FILTRO = [
  undefined, undefined, undefined, undefined, undefined, undefined, undefined,
  [], [], [], [], undefined, undefined, undefined, undefined,
  undefined, undefined, undefined, undefined, undefined, undefined,
  undefined, undefined,
] as const;

/**
 * The order of the entries has no effect on the result. It only sets the index in each test title,
 * which tells apart the entries of one method.
 */
const casos: Caso[] = [
  // ---- Access, account and app configuration ----
  {
    metodo: 'logar',
    // The document keeps its punctuation. The closing 'tk' and 'ck', here and in the entries
    // below, turn up nowhere in the expected requests: the signature is checked against the app
    // key alone.
    chamar: (ws) => ws.logar('123.456.789-09', 'minhaSenha', 'uuid-1 - android - 14', 'push-1', 'tk', 'ck'),
    verbo: 'POST', url: WS + 'login.php/login', assinado: true,
    registro: { usuario: '123.456.789-09', senha: 'minhaSenha', device_info: 'uuid-1 - android - 14', token_push_msg: 'push-1' },
  },
  {
    metodo: 'obterDadosClientePorCpfCnpj',
    // The debug param is the text 'true', not a boolean, and this address has no time suffix.
    chamar: (ws) => ws.obterDadosClientePorCpfCnpj('123.456.789-09', 'tk', 'ck'),
    verbo: 'GET', url: WS + 'login/obter_dados_login.php', assinado: true,
    registro: { cpf_cnpj: '123.456.789-09', debug: 'true' },
  },
  {
    metodo: 'criarCliente',
    // One document argument feeds two body fields. A CPF goes into cpf, and cnpj is still sent, as
    // an empty text.
    chamar: (ws) => ws.criarCliente('Ana', '123.456.789-09', '(11) 99999-0000', 'ana@x.com', 's3nha'),
    verbo: 'POST', url: WS + 'login/criar_cliente.php', assinado: false,
    registro: { nome: 'Ana', celular: '(11) 99999-0000', cpf: '123.456.789-09', cnpj: '', email: 'ana@x.com', senha: 's3nha' },
  },
  {
    metodo: 'criarCliente',
    // The reverse of the entry above: the CNPJ fills cnpj and leaves cpf empty. The position of
    // both keys in the body stays the same.
    chamar: (ws) => ws.criarCliente('Loja', '12.345.678/0001-90', '(11) 3333-0000', 'loja@x.com', 's3nha'),
    verbo: 'POST', url: WS + 'login/criar_cliente.php', assinado: false,
    registro: { nome: 'Loja', celular: '(11) 3333-0000', cpf: '', cnpj: '12.345.678/0001-90', email: 'loja@x.com', senha: 's3nha' },
  },
  {
    metodo: 'recuperarSenhaViaEmail',
    chamar: (ws) => ws.recuperarSenhaViaEmail(321),
    verbo: 'GET', url: WS + 'recuperar_senha.php/recuperar-senha-via-email/321' + S, registro: {}, assinado: false,
  },
  {
    metodo: 'recuperarSenhaViaSMS',
    // The id is text here and a number in the e-mail variant above; both become the same path
    // segment.
    chamar: (ws) => ws.recuperarSenhaViaSMS('321'),
    verbo: 'GET', url: WS + 'recuperar_senha.php/recuperar-senha-via-sms/321' + S, registro: {}, assinado: false,
  },
  {
    metodo: 'obterDadosClienteRecuperacaoSenha',
    chamar: (ws) => ws.obterDadosClienteRecuperacaoSenha('123.456.789-09'),
    verbo: 'GET', url: WS + 'recuperar_senha.php/dados-cliente-recuperacao-senha/123.456.789-09' + S, registro: {}, assinado: false,
  },
  {
    // A CNPJ's "/" would add a path segment: the document travels percent-encoded.
    metodo: 'obterDadosClienteRecuperacaoSenha',
    chamar: (ws) => ws.obterDadosClienteRecuperacaoSenha('12.345.678/0001-90'),
    verbo: 'GET', url: WS + 'recuperar_senha.php/dados-cliente-recuperacao-senha/12.345.678%2F0001-90' + S, registro: {}, assinado: false,
  },
  {
    metodo: 'adicionarNovaSenhaCliente',
    // Each reserved character has to be encoded: "/" becomes %2F, the space %20, "?" %3F and "#"
    // %23. Left raw, the slash would add a segment and the question mark would start the query
    // early.
    chamar: (ws) => ws.adicionarNovaSenhaCliente(321, 'a/b c?#', 'tk', 'ck'),
    verbo: 'GET', url: WS + 'recuperar_senha.php/nova-senha/321/a%2Fb%20c%3F%23' + S, registro: {}, assinado: true,
  },
  {
    metodo: 'desconectarUsuario',
    // The colon inside the push token is encoded as %3A, since the token is a path segment of its
    // own.
    chamar: (ws) => ws.desconectarUsuario(11, 'fcm:abc', 'tk', 'ck'),
    verbo: 'GET', url: WS + 'logout.php/logout/11/fcm%3Aabc' + S, registro: {}, assinado: true,
  },
  {
    metodo: 'obterDadosLGPD',
    // The key is cliente here, while other operations use id_cliente or codigo_cliente for the
    // same number. The names cannot be made uniform on the client alone.
    chamar: (ws) => ws.obterDadosLGPD(11, 'tk', 'ck'),
    verbo: 'GET', url: WS + 'lgpd/obter_dados_lgpd.php' + S + '&cliente=11', registro: {}, assinado: true,
  },
  {
    metodo: 'adicionarAcordoLGPD',
    // The call gives the client first and the agreement second, but the body starts with concordo.
    // Both stay numbers.
    chamar: (ws) => ws.adicionarAcordoLGPD(11, 1, 'uuid-1 - android', 'O termo', 'tk', 'ck'),
    verbo: 'POST', url: WS + 'lgpd/adicionar_condicao_lgpd.php', assinado: true,
    registro: { concordo: 1, id_cliente: 11, detalhes_origem: 'uuid-1 - android', termo: 'O termo' },
  },
  {
    metodo: 'obterMeusDados',
    chamar: (ws) => ws.obterMeusDados(11, 'tk', 'ck'),
    verbo: 'GET', url: WS + 'meus_dados.php/exibe/11' + S, registro: {}, assinado: true,
  },
  {
    metodo: 'alterarMeusDados',
    // Each confirmation differs from its original by a final dot, so swapping a value with its
    // confirmation would fail the test. The client number travels twice, in the path and in the
    // body.
    chamar: (ws) => ws.alterarMeusDados(11, 'e@x', 'e@x.', 'atual', 'nova', 'nova.', '1111', '2222', '3333', '4444', 'tk', 'ck'),
    verbo: 'POST', url: WS + 'meus_dados.php/altera/11', assinado: true,
    registro: {
      id_cliente: 11, email: 'e@x', email_confirm: 'e@x.', senha_atual: 'atual', senha_nova: 'nova',
      senha_nova_confirm: 'nova.', fone: '1111', fone_com: '2222', celular: '3333', celular2: '4444',
    },
  },
  {
    metodo: 'alterarFotoUsuario',
    // Only the last part of the current photo's address is sent, cliente_11.jpg. The header joins
    // the fifth argument before the fourth, key and then token, which the distinct values CHAVE
    // and TOKEN make visible. The client number is text because it is a form field.
    chamar: (ws, http) => ws.alterarFotoUsuario(http, 11, 'https://agencia.test/fotos/cliente_11.jpg', FOTO, 'TOKEN', 'CHAVE'),
    verbo: 'UPLOAD', url: WS + 'meus_dados.php/salva_foto', assinado: false,
    upload: {
      campo: 'foto_cli', tipo: 'image/jpg',
      campos: { id_cliente: '11', nome_img_atual: 'cliente_11.jpg' },
      headers: { 'X-XSRF-TOKEN': 'Bearer CHAVETOKEN' },
    },
  },
  {
    metodo: 'obterLinguagem',
    // The app id is a param here, whereas obterVersaoAtual below puts it in the path and adds the
    // time suffix.
    chamar: (ws) => ws.obterLinguagem('br.com.tamvir.app.cliente.marvesta'),
    verbo: 'GET', url: WS + 'linguagem/obter_linguagem.php', assinado: false,
    registro: { id_app: 'br.com.tamvir.app.cliente.marvesta' },
  },
  {
    metodo: 'obterVersaoAtual',
    chamar: (ws) => ws.obterVersaoAtual('marvesta'),
    verbo: 'GET', url: WS + 'tamvir_app.php/obter-versao-aplicativo/marvesta' + S, registro: {}, assinado: false,
  },
  {
    metodo: 'obterDadosAplicativo',
    // Signed although the call passes no token, so signing does not depend on such arguments being
    // given.
    chamar: (ws) => ws.obterDadosAplicativo('marvesta'),
    verbo: 'GET', url: SV + 'tvx_app/dados_app.php', registro: { id_app: 'marvesta' }, assinado: true,
  },
  {
    metodo: 'obterModulosTVX',
    chamar: (ws) => ws.obterModulosTVX(),
    verbo: 'GET', url: SV + 'tvx_modulos/tvx_modulos_listar.php', registro: {}, assinado: true,
  },
  {
    metodo: 'obterConteudoIFrame',
    // A foreign address goes out untouched: no base, no time suffix, its own query kept, and no
    // Authorization header.
    chamar: (ws) => ws.obterConteudoIFrame('https://outro.test/pagina?x=1'),
    verbo: 'GET', url: 'https://outro.test/pagina?x=1', registro: {}, assinado: false,
  },
  {
    metodo: 'obterUsuarioEstaAtivo',
    // The user number goes under id_colaborador here, not under id_usuario as in many other
    // operations.
    chamar: (ws) => ws.obterUsuarioEstaAtivo(22, 'tk', 'ck'),
    verbo: 'GET', url: WS + 'validacao/validar_usuario_ativo.php' + S + '&id_colaborador=22', registro: {}, assinado: true,
  },
  {
    metodo: 'atualizarUsuarioOnline',
    // A POST can carry the time suffix too; the client number stays in the body and out of the
    // query.
    chamar: (ws) => ws.atualizarUsuarioOnline(11, 'tk', 'ck'),
    verbo: 'POST', url: WS + 'usuario_atividade/salvar_online.php' + S, registro: { id_cliente: 11 }, assinado: true,
  },
  {
    metodo: 'atualizarUsuarioOffline',
    chamar: (ws) => ws.atualizarUsuarioOffline(11, 'tk', 'ck'),
    verbo: 'POST', url: WS + 'usuario_atividade/salvar_offline.php' + S, registro: { id_cliente: 11 }, assinado: true,
  },
  {
    metodo: 'atualizarToken',
    // Query values are percent-encoded, so the spaces in the device text become %20:
    // uuid-1%20-%20android.
    chamar: (ws) => ws.atualizarToken(11, 'push-1', 'uuid-1 - android', 'tk', 'ck'),
    verbo: 'GET', assinado: true, registro: {},
    url: WS + 'notificacoes/token_atualizar.php' + S + '&id_cliente=11&token=push-1&device_info=uuid-1%20-%20android',
  },
  {
    metodo: 'adicionarLocalizacaoUsuario',
    // The three missing values must still be present as keys holding undefined. The records are
    // compared as entries, so a method that dropped such keys would give six entries instead of
    // nine and fail.
    chamar: (ws) => ws.adicionarLocalizacaoUsuario(11, undefined, undefined, undefined, 'uuid-1', 'android', '14', 'samsung', 's21'),
    verbo: 'POST', url: SV + 'localizacao/localizacao_app_criar.php', assinado: true,
    registro: {
      id_cliente: 11, id_usuario: undefined, latitude: undefined, longitude: undefined,
      uuid: 'uuid-1', plataforma: 'android', versao: '14', fabricante: 'samsung', modelo: 's21',
    },
  },
  {
    metodo: 'adicionarLocalizacaoUsuario',
    chamar: (ws) => ws.adicionarLocalizacaoUsuario(11, 22, -23.5, -46.6, 'uuid-1', 'ios', '17', 'Apple', 'iPhone'),
    verbo: 'POST', url: SV + 'localizacao/localizacao_app_criar.php', assinado: true,
    registro: {
      id_cliente: 11, id_usuario: 22, latitude: -23.5, longitude: -46.6,
      uuid: 'uuid-1', plataforma: 'ios', versao: '17', fabricante: 'Apple', modelo: 'iPhone',
    },
  },
  {
    metodo: 'obterFuncaoUsuario',
    // The number 22 becomes the text '22' as a GET param. POST bodies vary in this: some keep
    // numbers and others send ids as text.
    chamar: (ws) => ws.obterFuncaoUsuario(22, 'tk', 'ck'),
    verbo: 'GET', url: SV + 'usuarios/usuario_funcao.php', registro: { id_usuario: '22' }, assinado: true,
  },
  {
    metodo: 'obterPeriodoAvaliacaoImobiliaria',
    chamar: (ws) => ws.obterPeriodoAvaliacaoImobiliaria('tk', 'ck'),
    verbo: 'GET', url: WS + 'avaliacao.php/periodo-avaliacao-imobiliaria' + S, registro: {}, assinado: true,
  },
  {
    metodo: 'adicionarAvaliacao',
    // An evaluation of an occurrence: the two service-order ids are sent as null, not left out,
    // and the closing flag true becomes 1.
    chamar: (ws) => ws.adicionarAvaliacao(2, 501, 502, null, null, 11, 22, 3, 4, true, 5, 4, 3, 'ótimo', 'tk', 'ck'),
    verbo: 'POST', url: SV + 'avaliacao/avaliar.php', assinado: true,
    registro: {
      tipo_acesso: 2, id_ocorrencia: 501, id_ocorrencia_release: 502, id_ordem_atendimento: null,
      id_ordem_atendimento_release: null, id_cliente: 11, id_usuario_avaliado: 22, id_unidade: 3, id_departamento: 4,
      flag_ocorrencia_fechada: 1, eficiencia: 5, tempo_resposta: 4, cordialidade: 3, descricao: 'ótimo',
    },
  },
  {
    metodo: 'adicionarAvaliacao',
    // The opposite case, an evaluation of a service order: the occurrence ids, the unit and the
    // department are null, false becomes 0 and the empty description is kept.
    chamar: (ws) => ws.adicionarAvaliacao(5, null, null, 700, 9001, 11, 22, null, null, false, 1, 2, 3, ''),
    verbo: 'POST', url: SV + 'avaliacao/avaliar.php', assinado: true,
    registro: {
      tipo_acesso: 5, id_ocorrencia: null, id_ocorrencia_release: null, id_ordem_atendimento: 700,
      id_ordem_atendimento_release: 9001, id_cliente: 11, id_usuario_avaliado: 22, id_unidade: null, id_departamento: null,
      flag_ocorrencia_fechada: 0, eficiencia: 1, tempo_resposta: 2, cordialidade: 3, descricao: '',
    },
  },
  {
    metodo: 'obterEnderecos',
    chamar: (ws) => ws.obterEnderecos('tk', 'ck'),
    verbo: 'GET', url: WS + 'dados_imobiliaria.php/obter_endereco_imobiliaria' + S, registro: {}, assinado: true,
  },

  // ---- Client area ----
  {
    metodo: 'obterContratos',
    // The path segments follow the order of the arguments, and their values differ so that a swap
    // would show.
    chamar: (ws) => ws.obterContratos(2, 11, 20, 'tk', 'ck'),
    verbo: 'GET', url: WS + 'contratos_lista.php/lista/2/11/20' + S, registro: {}, assinado: true,
  },
  {
    metodo: 'obterContratosPeloImovel',
    // The final 0 matches no argument; it belongs to the method, not to the call.
    chamar: (ws) => ws.obterContratosPeloImovel(1, 11, 77, 'tk', 'ck'),
    verbo: 'GET', url: WS + 'contratos_lista_por_imovel.php/lista/1/11/77/0' + S, registro: {}, assinado: true,
  },
  {
    metodo: 'obterContrato',
    chamar: (ws) => ws.obterContrato(2, 900, 1, 5, 11, 'tk', 'ck'),
    verbo: 'GET', url: WS + 'contrato_detalhes.php/exibe/2/900/1/5/11' + S, registro: {}, assinado: true,
  },
  {
    metodo: 'obterParcela',
    // Seven segments in the order of the call. The 0 in sixth place is an argument and must appear
    // as a segment, or the client number after it would move up one place.
    chamar: (ws) => ws.obterParcela(2, 900, 1, 5, 12, 0, 11, 'tk', 'ck'),
    verbo: 'GET', url: WS + 'contrato_parcela_novo.php/exibe/2/900/1/5/12/0/11' + S, registro: {}, assinado: true,
  },
  {
    metodo: 'obterDocumentos',
    // The closing 0 and 1 are not supplied by the call. The address takes five of the six numbers
    // given and does not hold the client number 11.
    chamar: (ws) => ws.obterDocumentos(11, 2, 77, 900, 1, 5, 'tk', 'ck'),
    verbo: 'GET', url: WS + 'documentos_lista.php/lista/2/77/900/1/5/0/1' + S, registro: {}, assinado: true,
  },
  {
    metodo: 'obterImoveisLocador',
    chamar: (ws) => ws.obterImoveisLocador(11, 10, 'tk', 'ck'),
    verbo: 'GET', url: WS + 'locador_imoveis.php/lista/11/10' + S, registro: {}, assinado: true,
  },
  {
    metodo: 'obterImovelLocador',
    chamar: (ws) => ws.obterImovelLocador(77, 'tk', 'ck'),
    verbo: 'GET', url: WS + 'locador_imovel.php/exibe/77' + S, registro: {}, assinado: true,
  },
  {
    metodo: 'obterAcoesImovel',
    chamar: (ws) => ws.obterAcoesImovel(77, 10, 'tk', 'ck'),
    verbo: 'GET', url: WS + 'locador_imovel_acoes.php/lista/77/10' + S, registro: {}, assinado: true,
  },
  {
    metodo: 'obterBoletosVencerDisponiveis',
    chamar: (ws) => ws.obterBoletosVencerDisponiveis(11, 'tk', 'ck'),
    verbo: 'GET', url: WS + 'boletos_a_vencer_disponiveis.php/lista/11' + S, registro: {}, assinado: true,
  },
  {
    metodo: 'obterOcorrenciasPrincipais',
    // Missing filters become 0, so each segment keeps its place. The same script serves
    // obterOcorrencias, and the last segment tells them apart: 1 here, 0 there.
    chamar: (ws) => ws.obterOcorrenciasPrincipais(undefined, undefined, undefined, undefined, 123, 0, 'tk', 'ck'),
    verbo: 'GET', url: WS + 'ocorrencias_lista.php/lista/0/0/0/0/0/123/1' + S, registro: {}, assinado: true,
  },
  {
    metodo: 'obterOcorrencias',
    // With 55 given as a filter, the sixth segment is 0 instead of 123. The start of the page, 10,
    // is the last argument but the fifth segment.
    chamar: (ws) => ws.obterOcorrencias(55, undefined, undefined, undefined, 123, 10, 'tk', 'ck'),
    verbo: 'GET', url: WS + 'ocorrencias_lista.php/lista/55/0/0/0/10/0/0' + S, registro: {}, assinado: true,
  },
  {
    metodo: 'obterOcorrencias',
    // The contract numbers 900, 1 and 5 have the same effect as the filter above: 123 is again
    // replaced by 0.
    chamar: (ws) => ws.obterOcorrencias(null, 900, 1, 5, 123, 0),
    verbo: 'GET', url: WS + 'ocorrencias_lista.php/lista/0/900/1/5/0/0/0' + S, registro: {}, assinado: true,
  },
  {
    metodo: 'obterOcorrencias',
    // Without any filter 123 is sent, in the sixth segment, after the start 30. Together the three
    // entries pin when that number is used and when it gives way to 0.
    chamar: (ws) => ws.obterOcorrencias(null, null, null, null, 123, 30),
    verbo: 'GET', url: WS + 'ocorrencias_lista.php/lista/0/0/0/0/30/123/0' + S, registro: {}, assinado: true,
  },
  {
    metodo: 'obterOcorrencia',
    chamar: (ws) => ws.obterOcorrencia(11, 501, 20, 'tk', 'ck'),
    verbo: 'GET', url: WS + 'ocorrencias_releases_lista.php/lista/11/501/20' + S, registro: {}, assinado: true,
  },
  {
    metodo: 'adicionarMensagemOcorrencia',
    // This goes to the other base than the occurrence lists above and carries the time suffix
    // although it is a POST.
    chamar: (ws) => ws.adicionarMensagemOcorrencia(2, 501, 900, 1, 5, 11, 'Ana', 'Meu texto', 'tk', 'ck'),
    verbo: 'POST', url: SV + 'ocorrencias/ocorrencia_adicionar_release.php' + S, assinado: true,
    registro: {
      tipo_acesso: 2, id_ocorrencia: 501, cod_contrato: 900, seq_contrato: 1, dig_contrato: 5,
      id_cliente: 11, nome_cliente: 'Ana', descricao: 'Meu texto',
    },
  },
  {
    metodo: 'adicionarArquivoMensagemOcorrencia',
    // An upload with no headers at all, not even the constant ones. No content type is stated in
    // the entry, so the test does not check it.
    chamar: (ws, http) => ws.adicionarArquivoMensagemOcorrencia(http, 601, 33, ANEXO, 'contrato.pdf', 'tk', 'ck'),
    verbo: 'UPLOAD', url: SV + 'ocorrencias/ocorrencia_adicionar_release_anexo.php' + S, assinado: false,
    upload: {
      campo: 'file',
      campos: { id_ocorrencia_release: '601', id_usuario: '33', nome_anexo: 'contrato.pdf' },
      headers: {},
    },
  },
  {
    metodo: 'obterAssuntosOcorrencia',
    chamar: (ws) => ws.obterAssuntosOcorrencia(2, 'tk', 'ck'),
    verbo: 'GET', url: WS + 'ocorrencias_adiciona.php/assuntos/ocorrencia/2' + S, registro: {}, assinado: true,
  },
  {
    metodo: 'obterResponsaveisOcorrencia',
    chamar: (ws) => ws.obterResponsaveisOcorrencia('tk', 'ck'),
    verbo: 'GET', url: WS + 'ocorrencias_adiciona.php/responsaveis/ocorrencia' + S, registro: {}, assinado: true,
  },
  {
    metodo: 'criarOcorrencia',
    // The client is the second argument but the sixth body field. The empty usu_respons is sent as
    // it is, not dropped.
    chamar: (ws) => ws.criarOcorrencia(2, 11, 77, 900, 1, 5, 8, '', 'Vazamento', 'tk', 'ck'),
    verbo: 'POST', url: WS + 'ocorrencias_adiciona.php/adiciona/ocorrencia' + S, assinado: true,
    registro: {
      tipo_acesso: 2, id_imovel: 77, ctr_cod: 900, ctr_seq: 1, ctr_dig: 5, id_cliente: 11,
      depto_assunto: 8, usu_respons: '', descricao: 'Vazamento',
    },
  },
  {
    metodo: 'obterParametrosAdicionarOcorrencia',
    chamar: (ws) => ws.obterParametrosAdicionarOcorrencia(11, 'tk', 'ck'),
    verbo: 'GET', url: WS + 'ocorrencias_adiciona_parametros.php/lista/11' + S, registro: {}, assinado: true,
  },

  // ---- Service-order chat and presence ----
  {
    metodo: 'obterOrdemAtendimentoParaCorretor',
    chamar: (ws) => ws.obterOrdemAtendimentoParaCorretor(22, 700, 'tk', 'ck'),
    verbo: 'GET', registro: {}, assinado: true,
    url: SV + 'ordem_atendimento/ordem_atendimento_dados_corretor.php' + S + '&id_usuario=22&id_ordem_atendimento=700',
  },
  {
    metodo: 'obterOrdemAtendimentoParaCliente',
    // The call gives the order first and the client second, but the query lists the client first,
    // under codigo_ keys instead of the id_ keys used for the agent.
    chamar: (ws) => ws.obterOrdemAtendimentoParaCliente(700, 11, 'tk', 'ck'),
    verbo: 'GET', registro: {}, assinado: true,
    url: SV + 'ordem_atendimento/ordem_atendimento_dados_cliente.php' + S + '&codigo_cliente=11&codigo_ordem_atendimento=700',
  },
  {
    metodo: 'obterMensagensOrdemAtendimento',
    // The client is the second argument and the last query pair, after the start of the page, 20,
    // and the origin, 1.
    chamar: (ws) => ws.obterMensagensOrdemAtendimento(700, 11, 20, 1, 'tk', 'ck'),
    verbo: 'GET', registro: {}, assinado: true,
    url: SV + 'ordem_atendimento/ordem_atendimento_releases.php' + S + '&codigo_ordem_atendimento=700&inicio_listagem=20&origem=1&id_cliente=11',
  },
  {
    metodo: 'adicionarMensagemCorretorOrdemAtendimento',
    chamar: (ws) => ws.adicionarMensagemCorretorOrdemAtendimento(22, 11, 700, 'Olá', '2024-01-02', '10:00', 'tk', 'ck'),
    verbo: 'POST', url: WS + 'ordem_atendimento/adicionar_release_corretor.php' + S, assinado: true,
    registro: {
      id_colaborador: 22, id_cliente: 11, id_ordem_atendimento: 700, release: 'Olá',
      proxima_acao_data: '2024-01-02', proxima_acao_hora: '10:00',
    },
  },
  {
    metodo: 'adicionarMensagemClienteOrdemAtendimento',
    chamar: (ws) => ws.adicionarMensagemClienteOrdemAtendimento(11, 22, 700, 'Oi', 'tk', 'ck'),
    verbo: 'POST', url: WS + 'ordem_atendimento/adicionar_release_cliente.php' + S, assinado: true,
    registro: { id_cliente: 11, id_usuario: 22, id_ordem_atendimento: 700, descricao: 'Oi' },
  },
  {
    metodo: 'obterAtualizacoesMensagensOrdemAtendimento',
    // The neighbouring values 9001 and 9000 keep the last release apart from the last unseen one;
    // exchanging them would show in the address.
    chamar: (ws) => ws.obterAtualizacoesMensagensOrdemAtendimento(700, 9001, 9000, 'tk', 'ck'),
    verbo: 'GET', registro: {}, assinado: true,
    url: WS + 'ordem_atendimento/obter_atualizacoes_releases_lead.php' + S +
      '&codigo_ordem_atendimento=700&codigo_ultimo_release=9001&codigo_ultimo_release_nao_visto=9000',
  },
  {
    metodo: 'atualizarMensagensVisualizadas',
    // The codes stay an array in the body, and the missing user remains a key holding undefined.
    // The order number is the second argument but the last field.
    chamar: (ws) => ws.atualizarMensagensVisualizadas(undefined, 700, [9001, 9002], 1, 'tk', 'ck'),
    verbo: 'POST', url: WS + 'ordem_atendimento/atualizar_releases_visualizados.php' + S, assinado: true,
    registro: { id_usuario: undefined, codigos_releases: [9001, 9002], origem_cliente_ou_funcionario: 1, id_ordem_atendimento: 700 },
  },
  {
    metodo: 'atualizarMensagensVisualizadas',
    // Codes given as text stay text, so the method does not convert the items of the list.
    chamar: (ws) => ws.atualizarMensagensVisualizadas(22, 700, ['9003'], 2),
    verbo: 'POST', url: WS + 'ordem_atendimento/atualizar_releases_visualizados.php' + S, assinado: true,
    registro: { id_usuario: 22, codigos_releases: ['9003'], origem_cliente_ou_funcionario: 2, id_ordem_atendimento: 700 },
  },
  {
    metodo: 'atualizarUsuarioDigitandoAtendimento',
    // Neither typing operation has the time suffix, unlike the online and offline ones, which live
    // in the same folder.
    chamar: (ws) => ws.atualizarUsuarioDigitandoAtendimento(11, 700, 'tk', 'ck'),
    verbo: 'POST', url: WS + 'usuario_atividade/digitando_ordem_atendimento.php', assinado: true,
    registro: { id_cliente: 11, id_ordem_atendimento: 700 },
  },
  {
    metodo: 'atualizarUsuarioEncerrouDigitandoAtendimento',
    chamar: (ws) => ws.atualizarUsuarioEncerrouDigitandoAtendimento(11, 'tk', 'ck'),
    verbo: 'POST', url: WS + 'usuario_atividade/encerrou_digitando_ordem_atendimento.php', assinado: true,
    registro: { id_cliente: 11 },
  },
  {
    metodo: 'obterAtividadesCliente',
    // This and the next operation share one script. Only the query key, id_cliente or id_usuario,
    // tells the server whose activity is wanted.
    chamar: (ws) => ws.obterAtividadesCliente(11, 'tk', 'ck'),
    verbo: 'GET', url: WS + 'usuario_atividade/obter_usuario_atividade.php' + S + '&id_cliente=11', registro: {}, assinado: true,
  },
  {
    metodo: 'obterAtividadesUsuario',
    chamar: (ws) => ws.obterAtividadesUsuario(22, 'tk', 'ck'),
    verbo: 'GET', url: WS + 'usuario_atividade/obter_usuario_atividade.php' + S + '&id_usuario=22', registro: {}, assinado: true,
  },
  {
    metodo: 'obterTemperaturas',
    chamar: (ws) => ws.obterTemperaturas('tk', 'ck'),
    verbo: 'GET', url: WS + 'temperatura/obter_temperaturas.php' + S, registro: {}, assinado: true,
  },
  {
    metodo: 'atualizarTemperaturaOrdemAtendimentoRelease',
    chamar: (ws) => ws.atualizarTemperaturaOrdemAtendimentoRelease(9001, 700, 3, 'tk', 'ck'),
    verbo: 'POST', url: WS + 'ordem_atendimento/atualizar_release_temperatura.php', assinado: true,
    registro: { codigo_release: 9001, codigo_ordem_atendimento: 700, codigo_temperatura: 3 },
  },

  // ---- Service-order lists, data, closing and creation ----
  {
    metodo: 'obterOrdensAtendimentoCliente',
    chamar: (ws) => ws.obterOrdensAtendimentoCliente(11, 1, 'tk', 'ck'),
    verbo: 'GET', registro: {}, assinado: true,
    url: WS + 'ordem_atendimento/obter_lista_ordem_atendimento_cliente.php' + S + '&id_cliente=11&aberta_fechada=1',
  },
  {
    metodo: 'obterOrdensAtendimentos',
    // Numbers become text, and filters left empty are sent as empty text. The property search
    // further down differs: there, absent filters are left out.
    chamar: (ws) => ws.obterOrdensAtendimentos(22, 15, 15, '', '', '', 'tk', 'ck'),
    verbo: 'GET', url: SV + 'ordem_atendimento/ordem_atendimento_listar.php', assinado: true,
    registro: {
      id_usuario: '22', iniciar_listagem: '15', total_resultados: '15', nome_cliente: '',
      proxima_acao_data_inicio: '', proxima_acao_data_termino: '',
    },
  },
  {
    metodo: 'obterTotalLeadsCorretor',
    chamar: (ws) => ws.obterTotalLeadsCorretor(11),
    verbo: 'GET', registro: {}, assinado: true,
    url: WS + 'ordem_atendimento/total_ordem_atendimento_aberto_corretor.php' + S + '&codigo_cliente=11',
  },
  {
    metodo: 'obterTotalReleasesNaoLidosPeloCorretor',
    chamar: (ws) => ws.obterTotalReleasesNaoLidosPeloCorretor(22, 'tk', 'ck'),
    verbo: 'GET', registro: {}, assinado: true,
    url: WS + 'ordem_atendimento/obter_total_releases_nao_lidos_corretor.php' + S + '&codigo_usuario=22',
  },
  {
    metodo: 'obterTotalReleasesNaoLidosPeloCliente',
    chamar: (ws) => ws.obterTotalReleasesNaoLidosPeloCliente(11, 'tk', 'ck'),
    verbo: 'GET', registro: {}, assinado: true,
    url: WS + 'ordem_atendimento/obter_total_releases_nao_lidos_cliente.php' + S + '&codigo_cliente=11',
  },
  {
    metodo: 'obterOrdemAtendimento',
    chamar: (ws) => ws.obterOrdemAtendimento(700, 'tk', 'ck'),
    verbo: 'GET', registro: {}, assinado: true,
    url: WS + 'ordem_atendimento/obter_completa_pelo_codigo.php' + S + '&codigo_ordem_atendimento=700',
  },
  {
    metodo: 'atualizarOrdemAtendimento',
    // The closing true comes out as removido_lista 0: the argument has the opposite sense to the
    // field. The negative user number and the empty list pass through unchanged.
    chamar: (ws) =>
      ws.atualizarOrdemAtendimento(700, 11, -1004, 1, 'L', [1, 2], [3], [], 2, 1, 80, 2500, 0, 'exig', 'obs', 1, 0, 10, true, 'tk', 'ck'),
    verbo: 'POST', url: WS + 'ordem_atendimento/atualizar_ordem_atendimento.php', assinado: true,
    registro: {
      id_ordem_atendimento: 700, id_cliente: 11, id_usuario: -1004, origem_cliente_funcionario: 1, locacao_venda: 'L',
      bairros: [1, 2], tipos: [3], condominios: [], dormitorios: 2, garagens: 1, metragem: 80, valor_aluguel: 2500,
      valor_venda: 0, exigencias: 'exig', observacoes: 'obs', flag_permuta: 1, flag_mobiliado: 0, percentual_variacao: 10,
      removido_lista: 0,
    },
  },
  {
    metodo: 'atualizarOrdemAtendimento',
    // The other side of the same rule: false gives removido_lista 1. The sale values, lists and
    // flags also change, so a constant in place of an argument would be caught by one of the two
    // entries.
    chamar: (ws) =>
      ws.atualizarOrdemAtendimento(700, 11, 22, 2, 'V', [], [], [4], 3, 2, 100, 0, 900000, '', '', 0, 1, 5, false),
    verbo: 'POST', url: WS + 'ordem_atendimento/atualizar_ordem_atendimento.php', assinado: true,
    registro: {
      id_ordem_atendimento: 700, id_cliente: 11, id_usuario: 22, origem_cliente_funcionario: 2, locacao_venda: 'V',
      bairros: [], tipos: [], condominios: [4], dormitorios: 3, garagens: 2, metragem: 100, valor_aluguel: 0,
      valor_venda: 900000, exigencias: '', observacoes: '', flag_permuta: 0, flag_mobiliado: 1, percentual_variacao: 5,
      removido_lista: 1,
    },
  },
  {
    metodo: 'obterMotivosFinalizarOrdemAtendimento',
    chamar: (ws) => ws.obterMotivosFinalizarOrdemAtendimento('V', 'tk', 'ck'),
    verbo: 'GET', registro: {}, assinado: true,
    url: WS + 'ordem_atendimento/obter_motivos_fechar_ordem.php' + S + '&locacao_venda=V',
  },
  {
    metodo: 'finalizarOrdemAtendimento',
    // The fifth argument, 2, comes before the third, 4, in the body, so the fields do not follow
    // the order of the call.
    chamar: (ws) => ws.finalizarOrdemAtendimento(700, 22, 4, 'Comprou outro', 2, 'tk', 'ck'),
    verbo: 'POST', url: WS + 'ordem_atendimento/fechar_ordem_atendimento.php', assinado: true,
    registro: {
      id_ordem_atendimento: 700, id_usuario: 22, origem_cliente_ou_funcionario: 2, id_imobiliaria: 4,
      descricao_motivo: 'Comprou outro',
    },
  },
  {
    metodo: 'obterCorretoresOrdemAtendimento',
    // The order number is given first but is the second query pair, after the client.
    chamar: (ws) => ws.obterCorretoresOrdemAtendimento(700, 11, 'tk', 'ck'),
    verbo: 'GET', registro: {}, assinado: true,
    url: SV + 'ordem_atendimento/ordem_atendimento_corretores.php' + S + '&id_cliente=11&id_ordem_atendimento=700',
  },
  {
    metodo: 'obterDadosUsuario',
    chamar: (ws) => ws.obterDadosUsuario(22, 'tk', 'ck'),
    verbo: 'GET', url: SV + 'usuarios/usuario_dados.php' + S + '&id_usuario=22', registro: {}, assinado: true,
  },
  {
    metodo: 'criarOrdemAtendimentoCorretor',
    // The note is given before the property and the building, but follows both in the body.
    chamar: (ws) => ws.criarOrdemAtendimentoCorretor(22, 5, '123.456.789-09', 'Ana', '11999', 'a@x', 'nota', 77, 88, 'V', 'tk', 'ck'),
    verbo: 'POST', url: SV + 'ordem_atendimento/criar_ordem_atendimento_corretor.php', assinado: true,
    registro: {
      id_usuario: 22, midia: 5, cpf: '123.456.789-09', nome: 'Ana', telefone: '11999', email: 'a@x',
      id_imovel: 77, id_edi_cond: 88, observacao: 'nota', locacao_venda: 'V',
    },
  },
  {
    metodo: 'criarOrdemAtendimentoPeloImovel',
    // The field id_imovel takes a reference text as it stands, so the method must not turn it into
    // a number.
    chamar: (ws) => ws.criarOrdemAtendimentoPeloImovel(11, 'REF77', 88, 'Aceita pet?', 'L', 'tk', 'ck'),
    verbo: 'POST', url: SV + 'ordem_atendimento/criar_ordem_atendimento_imovel.php', assinado: true,
    registro: { id_cliente: 11, id_imovel: 'REF77', id_edi_cond: 88, observacao: 'Aceita pet?', locacao_venda: 'L' },
  },
  {
    metodo: 'obterMidias',
    chamar: (ws) => ws.obterMidias(11, 22, 'tk', 'ck'),
    verbo: 'GET', url: SV + 'midias/midias_listar.php' + S + '&id_cliente=11&id_usuario=22', registro: {}, assinado: true,
  },
  {
    metodo: 'obterPreAtendimentoOrigens',
    chamar: (ws) => ws.obterPreAtendimentoOrigens(11, 22, 'tk', 'ck'),
    verbo: 'GET', registro: {}, assinado: true,
    url: SV + 'pre_atendimento/pre_atendimento_origens_listar.php' + S + '&id_cliente=11&id_usuario=22',
  },

  // ---- Calendar, agenda, pre-service and development leads ----
  {
    metodo: 'obterEventosColaboradorPorPeriodo',
    // Booleans become the texts '1' and '0'. With 0 and true in the sixth and seventh places,
    // ordem_atendimento_fechada and agenda_finalizadas are both '1'. The next entry passes 1 and
    // false there and expects '0' for both, so the number counts the opposite way to the booleans.
    chamar: (ws) => ws.obterEventosColaboradorPorPeriodo(22, true, false, true, false, 0, true, false, '2024-01-01', '2024-03-01'),
    verbo: 'GET', url: SV + 'calendario/calendario_colaborador_listar_eventos.php', assinado: true,
    registro: {
      id_usuario: '22', data_inicio: '2024-01-01', data_termino: '2024-03-01', cal_atendimento: '1', cal_pre_aten: '0',
      cal_departamento: '1', cal_agenda: '0', ordem_atendimento_fechada: '1', agenda_finalizadas: '1', pre_aten_pendente: '0',
    },
  },
  {
    metodo: 'obterEventosColaboradorPorPeriodo',
    // Every flag is turned round compared with the entry above, so a fixed value in any of the
    // seven fields would fail one of the two.
    chamar: (ws) => ws.obterEventosColaboradorPorPeriodo(22, false, true, false, true, 1, false, true, '2024-05-01', '2024-06-30'),
    verbo: 'GET', url: SV + 'calendario/calendario_colaborador_listar_eventos.php', assinado: true,
    registro: {
      id_usuario: '22', data_inicio: '2024-05-01', data_termino: '2024-06-30', cal_atendimento: '0', cal_pre_aten: '1',
      cal_departamento: '0', cal_agenda: '1', ordem_atendimento_fechada: '0', agenda_finalizadas: '0', pre_aten_pendente: '1',
    },
  },
  {
    metodo: 'obterAgendamento',
    chamar: (ws) => ws.obterAgendamento(22, 40),
    verbo: 'GET', url: SV + 'agenda/agenda_dados.php', registro: { id_usuario: '22', id_agenda: '40' }, assinado: true,
  },
  {
    metodo: 'criarAtualizarAgendamento',
    // With no id the field holds the text 'null', not an empty value. The last argument, 2, lands
    // in id_agenda, while the ids are text and the two warnings stay numbers. An empty end date is
    // kept as empty text.
    chamar: (ws) => ws.criarAtualizarAgendamento(22, undefined, 'ff0000', 23, '2024-01-02 10:00:00', '', 'Visita', 1, 24, 2),
    verbo: 'POST', url: SV + 'agenda/agenda_criar_editar.php', assinado: true,
    registro: {
      id_usuario: '22', id_agendamento: 'null', id_agenda: '2', cor: 'ff0000', para: '23',
      data_inicio: '2024-01-02 10:00:00', data_termino: '', descricao: 'Visita', primeiro_aviso: 1, segundo_aviso: 24,
    },
  },
  {
    metodo: 'criarAtualizarAgendamento',
    // The same operation edits when an id is given: 40 goes into id_agendamento, and id_agenda
    // still comes from the last argument.
    chamar: (ws) => ws.criarAtualizarAgendamento(22, 40, '00ff00', 22, '2024-01-02 10:00:00', '2024-01-02 11:00:00', 'Reunião', 0, 0, 1),
    verbo: 'POST', url: SV + 'agenda/agenda_criar_editar.php', assinado: true,
    registro: {
      id_usuario: '22', id_agendamento: '40', id_agenda: '1', cor: '00ff00', para: '22',
      data_inicio: '2024-01-02 10:00:00', data_termino: '2024-01-02 11:00:00', descricao: 'Reunião', primeiro_aviso: 0, segundo_aviso: 0,
    },
  },
  {
    metodo: 'finalizarAgendamento',
    // Here 40 travels as id_agenda, although the operation above sends the same number as
    // id_agendamento.
    chamar: (ws) => ws.finalizarAgendamento(22, 40),
    verbo: 'POST', url: SV + 'agenda/agenda_finalizar.php', registro: { id_usuario: '22', id_agenda: '40' }, assinado: true,
  },
  {
    metodo: 'reabrirAgendamento',
    chamar: (ws) => ws.reabrirAgendamento(22, 40),
    verbo: 'POST', url: SV + 'agenda/agenda_reabrir.php', registro: { id_usuario: '22', id_agenda: '40' }, assinado: true,
  },
  {
    metodo: 'removerAgendamento',
    // Removing is a GET, while closing and reopening with the same two values are POSTs.
    chamar: (ws) => ws.removerAgendamento(22, 40),
    verbo: 'GET', url: SV + 'agenda/agenda_remover.php', registro: { id_usuario: '22', id_agenda: '40' }, assinado: true,
  },
  {
    metodo: 'obterUsuarios',
    chamar: (ws) => ws.obterUsuarios(22),
    verbo: 'GET', url: SV + 'usuarios/usuario_listar.php', registro: { id_usuario: '22' }, assinado: true,
  },
  {
    metodo: 'obterPreAtendimento',
    chamar: (ws) => ws.obterPreAtendimento('300'),
    verbo: 'GET', url: SV + 'pre_atendimento/pre_aten_dados.php', registro: { id_pre_aten: '300' }, assinado: true,
  },
  {
    metodo: 'adicionarRealeasePreAtendimento',
    // The boolean becomes the text '1' while both ids stay numbers, so one body mixes the two
    // forms.
    chamar: (ws) => ws.adicionarRealeasePreAtendimento(22, 300, true, 'Encerrado'),
    verbo: 'POST', url: SV + 'pre_atendimento/pre_aten_criar_release.php' + S, assinado: true,
    registro: { id_usuario: 22, id_pre_aten: 300, flag_encerra: '1', descricao: 'Encerrado' },
  },
  {
    metodo: 'adicionarRealeasePreAtendimento',
    chamar: (ws) => ws.adicionarRealeasePreAtendimento(22, 300, false, 'Ligar amanhã'),
    verbo: 'POST', url: SV + 'pre_atendimento/pre_aten_criar_release.php' + S, assinado: true,
    registro: { id_usuario: 22, id_pre_aten: 300, flag_encerra: '0', descricao: 'Ligar amanhã' },
  },
  {
    metodo: 'obterEmpreendimentos',
    // The brackets in id_cliente[] are part of the key and go out unencoded; the lead list below
    // uses the plain key instead.
    chamar: (ws) => ws.obterEmpreendimentos(11, 'tk', 'ck'),
    verbo: 'GET', url: SV + 'empreendimentos/leads/empreendimentos.php' + S + '&id_cliente[]=11', registro: {}, assinado: true,
  },
  {
    metodo: 'obterEmpreendimento',
    chamar: (ws) => ws.obterEmpreendimento(11, 88, 'tk', 'ck'),
    verbo: 'GET', registro: {}, assinado: true,
    url: SV + 'empreendimentos/leads/empreendimento.php' + S + '&id_cliente[]=11&id_edificio[]=88',
  },
  {
    metodo: 'obterEmpreendimentoLeads',
    // With neither a temperature nor a group name, the query ends after iniciar and no empty pair
    // is added.
    chamar: (ws) => ws.obterEmpreendimentoLeads(11, 88, 20),
    verbo: 'GET', registro: {}, assinado: true,
    url: SV + 'empreendimentos/leads/empreendimento_leads.php' + S + '&id_cliente=11&id_edificio=88&iniciar=20',
  },
  {
    metodo: 'obterEmpreendimentoLeads',
    // When both a temperature id and a group name are given, only the id is sent; Quente appears
    // nowhere in the address.
    chamar: (ws) => ws.obterEmpreendimentoLeads(11, 88, 0, 3, 'Quente'),
    verbo: 'GET', registro: {}, assinado: true,
    url: SV + 'empreendimentos/leads/empreendimento_leads.php' + S + '&id_cliente=11&id_edificio=88&iniciar=0&id_temperatura=3',
  },
  {
    // The group name is percent-encoded whole, so its "&" cannot start a pair of its own.
    metodo: 'obterEmpreendimentoLeads',
    // The name is used only now that the temperature id is undefined.
    chamar: (ws) => ws.obterEmpreendimentoLeads(11, 88, 0, undefined, 'Em negociação & cia'),
    verbo: 'GET', registro: {}, assinado: true,
    url: SV + 'empreendimentos/leads/empreendimento_leads.php' + S +
      '&id_cliente=11&id_edificio=88&iniciar=0&nome_grupo_temperatura=Em%20negocia%C3%A7%C3%A3o%20%26%20cia',
  },
  {
    metodo: 'obterEmpreendimentoLeadsFunilValdrosa',
    chamar: (ws) => ws.obterEmpreendimentoLeadsFunilValdrosa(11, 88),
    verbo: 'GET', registro: {}, assinado: true,
    url: SV + 'empreendimentos/leads/empreendimento_leads_funil_valdrosa.php' + S + '&id_cliente=11&id_edificio=88',
  },
  {
    metodo: 'obterEmpreendimentoLeadsFunilDescartadosValdrosa',
    chamar: (ws) => ws.obterEmpreendimentoLeadsFunilDescartadosValdrosa(11, 88),
    verbo: 'GET', registro: {}, assinado: true,
    url: SV + 'empreendimentos/leads/empreendimento_leads_funil_descartados_valdrosa.php' + S + '&id_cliente=11&id_edificio=88',
  },

  // ---- Property search and catalogue ----
  {
    metodo: 'obterImoveisMapa',
    // Absent filters are left out of the record, but the four id lists are sent even when empty,
    // along with the photo count and the flag. No page is given, so reg_p_pag is missing as well.
    chamar: (ws) => ws.obterImoveisMapa(...SEM_FILTRO, undefined, undefined, true),
    verbo: 'GET', url: SV + 'imoveis/buscar_imoveis_mapa.php', assinado: true,
    registro: { qtd_foto_sub: '5', id_edi_cond: [], id_tipo_imovel: [], id_tipo_mae: [], id_bairro: [], flag_mostra_balcao: '1' },
  },
  {
    metodo: 'obterImoveisMapa',
    // The built area goes out under two names, so 60 fills a_min and a_construida_min and 120
    // fills both maxima. The furnished flag 1 becomes the text mobiliad. The search text loses its
    // accents and gets "+" for spaces, and giving page 3 adds reg_p_pag '10'. The numbers become
    // text, but the id lists keep theirs.
    chamar: (ws) =>
      ws.obterImoveisMapa(
        -23.5, -23.7, -46.5, -46.8, 'V', 100000, 500000, [5], [6], [7], [8], 1, 1, 2, '1',
        50, 100, 60, 120, 200, 500, 3, 'Jardim São José', 99, 2, false,
      ),
    verbo: 'GET', url: SV + 'imoveis/buscar_imoveis_mapa.php', assinado: true,
    registro: {
      qtd_foto_sub: '5', lati_max: '-23.5', lati_min: '-23.7', longi_max: '-46.5', longi_min: '-46.8', locacao_venda: 'V',
      vmi: '100000', vma: '500000', id_edi_cond: [5], id_tipo_imovel: [6], id_tipo_mae: [7], id_bairro: [8],
      flag_permuta: '1', des_imo: 'mobiliad', dorm_maior: '2', gar_maior: '1',
      a_min: '60', a_construida_min: '60', a_max: '120', a_construida_max: '120',
      a_util_min: '50', a_util_max: '100', a_terreno_min: '200', a_terreno_max: '500',
      pag: '3', reg_p_pag: '10', busca_free: 'Jardim+Sao+Jose', ordem: '2', flag_mostra_balcao: '0',
    },
  },
  {
    metodo: 'obterImoveis',
    // The user number after the shared filters becomes id_corretor, which is the last key even
    // though the two flags come later in the call.
    chamar: (ws) => ws.obterImoveis(...SEM_FILTRO, 22, undefined, true, true, 'tk', 'ck'),
    verbo: 'GET', url: SV + 'imoveis/buscar_imoveis.php', assinado: true,
    registro: {
      qtd_foto_sub: '5', id_edi_cond: [], id_tipo_imovel: [], id_tipo_mae: [], id_bairro: [],
      flag_minhas_captacoes: '1', flag_mostra_balcao: '1', id_corretor: '22',
    },
  },
  {
    metodo: 'obterImoveis',
    // Values that mean no filter disappear: -1 as text or as a number, the furnished flag 0 and a
    // search text of blanks. The exchange flag 0 is still sent. The closing true and false set
    // flag_mostra_balcao and flag_minhas_captacoes in that order, while the record lists them the
    // other way round.
    chamar: (ws) =>
      ws.obterImoveis(
        undefined, undefined, undefined, undefined, 'L', undefined, 3000, [], [6], [7], [], 0, 0, '-1', -1,
        undefined, undefined, undefined, undefined, undefined, undefined, 1, '  ', 22, 5, true, false,
      ),
    verbo: 'GET', url: SV + 'imoveis/buscar_imoveis.php', assinado: true,
    registro: {
      qtd_foto_sub: '5', locacao_venda: 'L', vma: '3000', id_edi_cond: [], id_tipo_imovel: [6], id_tipo_mae: [7], id_bairro: [],
      flag_permuta: '0', pag: '1', reg_p_pag: '10', ordem: '5',
      flag_minhas_captacoes: '0', flag_mostra_balcao: '1', id_corretor: '22',
    },
  },
  {
    metodo: 'obterImoveisPorCodigos',
    // The codes are joined by plain commas, which are not percent-encoded, and sit in one query
    // pair.
    chamar: (ws) => ws.obterImoveisPorCodigos([77, 78], 'tk', 'ck'),
    verbo: 'GET', url: WS + 'imoveis/obter_lista_imoveis_codigos.php' + S + '&codigos=77,78', registro: {}, assinado: true,
  },
  {
    metodo: 'obterImoveisPorReferencia',
    // The same comma form as the search by code, but with text references and under the other
    // base.
    chamar: (ws) => ws.obterImoveisPorReferencia(['A1', 'B2'], 'tk', 'ck'),
    verbo: 'GET', url: SV + 'imoveis/buscar_imoveis_por_referencia.php' + S + '&codigos=A1,B2', registro: {}, assinado: true,
  },
  {
    metodo: 'obterDadosImovel',
    // The missing user becomes the text null in the query. The clock appears twice, as the suffix
    // and again under radom, which is the key's spelling as sent.
    chamar: (ws) => ws.obterDadosImovel(77, undefined),
    verbo: 'GET', registro: {}, assinado: true,
    url: WS + 'imoveis/obter_dados_imovel.php' + S + '&codigo=77&id_usuario=null&radom=' + T,
  },
  {
    metodo: 'obterDadosImovel',
    // The text '77' and the number 77 give the same address.
    chamar: (ws) => ws.obterDadosImovel('77', 22),
    verbo: 'GET', registro: {}, assinado: true,
    url: WS + 'imoveis/obter_dados_imovel.php' + S + '&codigo=77&id_usuario=22&radom=' + T,
  },
  {
    metodo: 'obterTiposImoveis',
    chamar: (ws) => ws.obterTiposImoveis('tk', 'ck'),
    verbo: 'GET', url: WS + 'tipo/obter_todos_tipos_imovel.php' + S, registro: {}, assinado: true,
  },
  {
    metodo: 'obterCidades',
    chamar: (ws) => ws.obterCidades(),
    verbo: 'GET', url: WS + 'cidades/obter_todas_cidades.php' + S, registro: {}, assinado: true,
  },
  {
    metodo: 'obterBairros',
    // The start and the total are both 60 here, but only the start is an argument. A missing user
    // is sent as the text 'null'.
    chamar: (ws) => ws.obterBairros(11, undefined, 'centro', 60),
    verbo: 'GET', url: SV + 'imoveis/buscar_bairros.php', assinado: true,
    registro: { id_cliente: '11', id_usuario: 'null', busca: 'centro', iniciar_apartir: '60', total: '60' },
  },
  {
    metodo: 'obterCondominios',
    // Start 0 with the total still at '60' shows that the total is fixed. The missing id is now
    // the client's.
    chamar: (ws) => ws.obterCondominios(undefined, 22, '', 0),
    verbo: 'GET', url: SV + 'imoveis/buscar_condominios.php', assinado: true,
    registro: { id_cliente: 'null', id_usuario: '22', busca: '', iniciar_apartir: '0', total: '60' },
  },
  {
    metodo: 'obterDadosEmpreendimento',
    chamar: (ws) => ws.obterDadosEmpreendimento(88),
    verbo: 'GET', url: SV + 'empreendimentos/empreendimento_dados.php', registro: { id_empreendimento: '88' }, assinado: true,
  },
  {
    metodo: 'obterEmpreendimentosGeral',
    // The missing client is written as null into the query, and the pair is not left out.
    chamar: (ws) => ws.obterEmpreendimentosGeral(undefined, 1, 'tk', 'ck'),
    verbo: 'GET', url: SV + 'empreendimentos/empreendimentos.php' + S + '&id_cliente=null&pagina=1', registro: {}, assinado: true,
  },

  // ---- Back office ----
  {
    metodo: 'obterCaptacoes',
    // The state is the last argument but the second field, and listagem_total is not given by the
    // call.
    chamar: (ws) => ws.obterCaptacoes(22, 15, 3),
    verbo: 'GET', url: SV + 'captacoes/captacoes_listar.php', assinado: true,
    registro: { id_usuario: '22', status: '3', listagem_iniciar: '15', listagem_total: '15' },
  },
  {
    metodo: 'obterFluxosCaptacao',
    chamar: (ws) => ws.obterFluxosCaptacao(22),
    verbo: 'GET', url: SV + 'captacoes/captacoes_listar_fluxos.php', registro: { id_usuario: '22' }, assinado: true,
  },
  {
    metodo: 'criarCaptacao',
    chamar: (ws) => ws.criarCaptacao(9, 22),
    verbo: 'POST', url: SV + 'captacoes/captacoes_criar.php', registro: { id_usuario: '22', id_fluxo: '9' }, assinado: true,
  },
  {
    metodo: 'obterPlacas',
    // Zeros and empty dates are sent as they are, not left out. Start 0 beside a total of '15'
    // shows that the page size does not follow the start.
    chamar: (ws) => ws.obterPlacas(22, 0, 0, 0, 0, '', ''),
    verbo: 'GET', url: SV + 'placas/placas_listar.php', assinado: true,
    registro: {
      id_usuario: '22', listagem_iniciar: '0', listagem_total: '15', id_placas_status: '0', id_placas_tipo: '0',
      id_placas_autorizacao: '0', data_ini: '', data_fim: '',
    },
  },
  {
    metodo: 'obterPlacas',
    // Dates keep the form given, day first with slashes; the method does not reformat them.
    chamar: (ws) => ws.obterPlacas(22, 15, 1, 2, 3, '01/02/2024', '29/02/2024'),
    verbo: 'GET', url: SV + 'placas/placas_listar.php', assinado: true,
    registro: {
      id_usuario: '22', listagem_iniciar: '15', listagem_total: '15', id_placas_status: '1', id_placas_tipo: '2',
      id_placas_autorizacao: '3', data_ini: '01/02/2024', data_fim: '29/02/2024',
    },
  },
  {
    metodo: 'obterDadosFiltroPlacas',
    chamar: (ws) => ws.obterDadosFiltroPlacas(22),
    verbo: 'GET', url: SV + 'placas/placas_selects_json.php', registro: { id_usuario: '22' }, assinado: true,
  },
  {
    metodo: 'obterClientes',
    // The accent and the space in the city stay as they are, unlike the free text of the property
    // search.
    chamar: (ws) => ws.obterClientes(22, 'Ana', 'a@x', 'São Paulo', '1199', 1),
    verbo: 'GET', url: SV + 'clientes/clientes_listar.php', assinado: true,
    registro: { id_usuario: '22', nome: 'Ana', email: 'a@x', cidade: 'São Paulo', fones: '1199', pag: '1' },
  },
  {
    metodo: 'obterDadosCliente',
    chamar: (ws) => ws.obterDadosCliente(11, 'tk', 'ck'),
    verbo: 'GET', url: WS + 'cliente/obter_dados_cliente.php' + S + '&codigo_cliente=11', registro: {}, assinado: true,
  },
  {
    metodo: 'obterAnotacoes',
    // The call names the table first and the user last; the record has them in reverse order.
    chamar: (ws) => ws.obterAnotacoes('ordem_atendimento', 700, 22),
    verbo: 'GET', url: SV + 'anotacoes/anotacoes_listar.php', assinado: true,
    registro: { id_usuario: '22', id_registro: '700', tabela: 'ordem_atendimento' },
  },
  {
    metodo: 'criarAnotacao',
    chamar: (ws) => ws.criarAnotacao('Ligou hoje', 'ordem_atendimento', 700, 22),
    verbo: 'POST', url: SV + 'anotacoes/anotacoes_adicionar.php', assinado: true,
    registro: { id_usuario: '22', id_registro: '700', tabela: 'ordem_atendimento', anotacao: 'Ligou hoje' },
  },
  {
    metodo: 'obterRespostasProntas',
    // Here the user does come first in the call, unlike the notes above, so the two groups are
    // easy to mix up.
    chamar: (ws) => ws.obterRespostasProntas(22, 'ordem_atendimento'),
    verbo: 'GET', url: SV + 'respostas_prontas/respostas_prontas_listar.php', assinado: true,
    registro: { id_usuario: '22', tabela: 'ordem_atendimento' },
  },
  {
    metodo: 'criarRespostaPronta',
    chamar: (ws) => ws.criarRespostaPronta(22, 'ordem_atendimento', 'Bom dia!'),
    verbo: 'POST', url: SV + 'respostas_prontas/respostas_prontas_criar.php', assinado: true,
    registro: { id_usuario: '22', tabela: 'ordem_atendimento', resposta: 'Bom dia!' },
  },
  {
    metodo: 'obterRespostaPronta',
    chamar: (ws) => ws.obterRespostaPronta(22, 5),
    verbo: 'GET', url: SV + 'respostas_prontas/respostas_prontas_dados.php', registro: { id_usuario: '22', id: '5' }, assinado: true,
  },
  {
    metodo: 'atualizarRespostaPronta',
    chamar: (ws) => ws.atualizarRespostaPronta(22, 5, 'Boa tarde!'),
    verbo: 'POST', url: SV + 'respostas_prontas/respostas_prontas_atualizar.php', assinado: true,
    registro: { id_usuario: '22', id: '5', resposta: 'Boa tarde!' },
  },
  {
    metodo: 'removerRespostaPronta',
    // Removing is a POST here, while removing an appointment is a GET.
    chamar: (ws) => ws.removerRespostaPronta(22, 5),
    verbo: 'POST', url: SV + 'respostas_prontas/respostas_prontas_remover.php', registro: { id_usuario: '22', id: '5' }, assinado: true,
  },
  {
    metodo: 'obterFallowUps',
    // The user is the last argument and the last param. The history operation below expects the
    // same three keys and differs only in its script.
    chamar: (ws) => ws.obterFallowUps(77, 10, 22),
    verbo: 'GET', url: SV + 'imoveis/follow_up/follow_up_listar.php', assinado: true,
    registro: { id_imovel: '77', iniciar: '10', id_usuario: '22' },
  },
  {
    metodo: 'obterHistoricoImovel',
    chamar: (ws) => ws.obterHistoricoImovel(77, 10, 22),
    verbo: 'GET', url: SV + 'imoveis/historico/historico_listar.php', assinado: true,
    registro: { id_imovel: '77', iniciar: '10', id_usuario: '22' },
  },
  {
    metodo: 'registrarLogAcessoProprietarioImovel',
    chamar: (ws) => ws.registrarLogAcessoProprietarioImovel(22, 77),
    verbo: 'POST', url: SV + 'imoveis/registrar_visualizacao_proprietarios_imovel.php', assinado: true,
    registro: { id_usuario: '22', id_imovel: '77' },
  },
  {
    metodo: 'obterConteudoGestao',
    // The second number goes under id_colaborador, although other operations in this group call it
    // id_usuario.
    chamar: (ws) => ws.obterConteudoGestao(11, 22),
    verbo: 'GET', url: SV + 'gestao/gestao_inicial.php', registro: { id_cliente: '11', id_colaborador: '22' }, assinado: true,
  },
];

/** Members of WebserviceApp that are not server operations. */
const NAO_ENDPOINTS = new Set(['constructor', 'autenticacaoCabecalho', 'obterComplementoUrlRemoverCache', 'pedir', 'notificar', 'enviarArquivo']);

/**
 * Lists the operations from the class itself, so that the table cannot fall behind unnoticed. Own
 * property names of the prototype include methods marked private in TypeScript, since that mark is
 * gone at run time; a new helper method therefore has to be added to NAO_ENDPOINTS. Inherited
 * methods and instance fields are not listed.
 */
function metodosDoCliente(): string[] {
  const prototipo = WebserviceApp.prototype as unknown as Record<string, unknown>;
  return Object.getOwnPropertyNames(prototipo).filter((nome) => {
    // The descriptor is read instead of the property, so a getter is skipped without being run on
    // the bare prototype.
    const descritor = Object.getOwnPropertyDescriptor(prototipo, nome);
    return typeof descritor?.value === 'function' && !NAO_ENDPOINTS.has(nome);
  });
}

/** The token decoded by hand: "n.r" with n the Base64 of the JSON text. */
function decodificarToken(valor: string): { n: string; r: string; json: string } {
  // The outer Base64 layer gives "n.r". The Base64 alphabet has no dot, so the first one always
  // ends n, and n is then decoded a second time to get the JSON.
  const texto = atob(valor);
  const ponto = texto.indexOf('.');
  const n = texto.substring(0, ponto);
  return { n, r: texto.substring(ponto + 1), json: atob(n) };
}

/**
 * Checks the token of one signed request by rebuilding its two halves. It needs the clock still
 * fixed at T, since the expiry is computed from it.
 */
function verificarAssinatura(pedido: PedidoGravado): void {
  const autorizacao = pedido.headers['Authorization'];
  expect(autorizacao, 'Authorization').toBeDefined();
  const { n, r, json } = decodificarToken(autorizacao as string);
  // Compared as text, so the order user, url, expiration counts. The url is the full recorded
  // address with its query, and the expiry is 120000 ms after the clock: 1700000120000.
  expect(json).toBe(JSON.stringify({ user: 'tvx-app', url: pedido.url, expiration: T + 120_000 }));
  // The digest covers the Base64 text n followed directly by the app key, not the decoded JSON,
  // and is written in lowercase hex.
  expect(r).toBe(createHash('md5').update(n + environment.keyTvxApp, 'latin1').digest('hex'));
  // Takes Authorization out, so that the remaining headers can be compared with the constant ones
  // in order. An extra header of any other name fails here.
  const { Authorization: _autorizacao, ...demais } = pedido.headers;
  expect(Object.entries(demais)).toEqual(Object.entries(CABECALHOS_CONSTANTES));
}

describe('WebserviceApp: the request of every server operation', () => {
  beforeEach(() => {
    // Only Date is replaced. Real timers keep running, so awaited calls settle without the test
    // having to move a clock forward.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(T);
    // The profile is static state shared by all users of the class and supplies the site, so it
    // has to be in place before an operation builds its address.
    PerfilAplicativo.carregarPerfil({ aplicativo: { url_site: SITE } });
  });

  afterEach(() => {
    // Both changes outlive a test unless undone: the fixed clock and the loaded profile would
    // otherwise reach the tests that run afterwards.
    vi.useRealTimers();
    PerfilAplicativo.perfil = undefined;
  });

  it('has a case for every server operation of the client, and no case for anything else', () => {
    const metodos = metodosDoCliente();
    // A set, because several operations have more than one entry.
    const cobertos = new Set(casos.map((c) => c.metodo));
    // Sorted on both sides since order means nothing here. Equality works in both directions: an
    // operation without an entry fails, and so does an entry naming one of the excluded helpers.
    expect([...cobertos].sort()).toEqual([...metodos].sort());
    // The comparison above would still pass if an operation and its entries were removed together;
    // the fixed count catches that. It has to be changed whenever an operation is added or
    // removed.
    expect(metodos).toHaveLength(116);
  });

  // The index goes into the title because operations with several entries would otherwise give
  // tests of the same name.
  it.each(casos.map((c, i) => [`${c.metodo} #${i}`, c] as const))('%s', async (_nome, caso) => {
    // A new recorder for each entry, so the count of one request below is not disturbed by earlier
    // entries.
    const http = new HttpGravador();
    const ws = new WebserviceApp(http);

    await caso.chamar(ws, http);

    // Exactly one request: an operation that sent nothing, or a second request besides the
    // expected one, fails here before any detail is compared.
    expect(http.pedidos).toHaveLength(1);
    const pedido = http.ultimo;
    expect(pedido.verbo).toBe(caso.verbo);
    expect(pedido.url).toBe(caso.url);

    // Uploads are judged by their file field, form fields and headers, the last two in order. They
    // carry no record, and their headers are stated in full by the entry.
    if (caso.upload) {
      expect(pedido.arquivo?.campo).toBe(caso.upload.campo);
      // The type is checked only where the entry states one, as the photo does.
      if (caso.upload.tipo) expect(pedido.arquivo?.conteudo.type).toBe(caso.upload.tipo);
      expect(Object.entries(pedido.campos ?? {})).toEqual(Object.entries(caso.upload.campos));
      expect(Object.entries(pedido.headers)).toEqual(Object.entries(caso.upload.headers));
      // Leaves before the record and signature checks below, which would expect the constant
      // headers.
      return;
    }

    // Key order matters on the wire, so the records are compared as ordered entries.
    expect(Object.entries(pedido.registro ?? {})).toEqual(Object.entries(caso.registro ?? {}));
    // Signed requests need a valid token beside the constant headers; unsigned ones must have
    // those headers and nothing else.
    if (caso.assinado) {
      verificarAssinatura(pedido);
    } else {
      expect(Object.entries(pedido.headers)).toEqual(Object.entries(CABECALHOS_CONSTANTES));
    }
  });
});
