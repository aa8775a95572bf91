/*
 * Describes how the named arguments of a call turn into a request: which base and script it goes
 * to, whether it is signed, and what travels as path segments, params, query pairs, form fields or
 * body. The entries are data plus small mapping functions and send nothing themselves. Within an
 * entry, the first function spells out the argument types and the later ones leave their parameter
 * untyped, relying on that declaration. Renaming an argument therefore means changing the name
 * list, the type and the mapping together, while the keys on the left of a mapping belong to the
 * server.
 */
import { Codigo } from './codigo';
import { ArgumentosUpload, get, getEnderecoDado, post, texto, upload } from './descricao';
import { lerFlag } from '../../core/util/valores-resposta';

/** Longest document sent as a CPF: 11 digits with the mask's two dots and dash. */
const TAMANHO_MAXIMO_CPF = 14;

/** The file name of a photo address: the text after its last "/" (the whole address when none). */
function nomeArquivoFoto(endereco: string): string {
  // "fotos/12.jpg" gives "12.jpg". With no slash lastIndexOf returns -1, so the cut starts at 0
  // and keeps the whole text; an address ending in a slash gives an empty name.
  return endereco.substring(endereco.lastIndexOf('/') + 1);
}

/** Sign-in, account, recovery, consent, own data, the app's modules, presence, rating, addresses. */
export const ACESSO = {
  logar: post({
    argumentos: ['usuario', 'senha', 'deviceInfo', 'tokenPush'],
    base: 'urlWebservice',
    script: 'login.php/login',
    antiCache: false,
    assinado: true,
    // Secrets are listed by value, not by key: here the password and the push token, but not the
    // user name or the device text.
    segredos: (a: { usuario: string; senha: string; deviceInfo: string; tokenPush: string }) => [a.senha, a.tokenPush],
    // The push token goes as token_push_msg here, while atualizarToken sends the same kind of
    // value as token.
    corpo: (a) => ({ usuario: a.usuario, senha: a.senha, device_info: a.deviceInfo, token_push_msg: a.tokenPush }),
  }),

  obterDadosClientePorCpfCnpj: get({
    argumentos: ['cpfCnpj'],
    base: 'urlWebservice',
    script: 'login/obter_dados_login.php',
    antiCache: false,
    assinado: true,
    params: (a: { cpfCnpj: string }) => ({ cpf_cnpj: a.cpfCnpj, debug: 'true' }),
  }),

  criarCliente: post({
    argumentos: ['nome', 'documento', 'celular', 'email', 'senha'],
    base: 'urlWebservice',
    script: 'login/criar_cliente.php',
    antiCache: false,
    assinado: false,
    // Carries the full argument type for the entry, although it uses just the password; the body
    // below takes its parameter type from here.
    segredos: (a: { nome: string; documento: string; celular: string; email: string; senha: string }) => [a.senha],
    corpo: (a) => {
      // The key is chosen by the length alone: a masked CPF has 14 characters, a masked CNPJ 18.
      const ehCpf = a.documento.length <= TAMANHO_MAXIMO_CPF;
      // Both document keys are present in the body and the one that does not apply is an empty
      // string. A 14-character document fills cpf and leaves cnpj empty; an 18-character one does
      // the reverse. A CNPJ has to arrive with its mask, since its 14 bare digits would count as a
      // CPF.
      return {
        nome: a.nome,
        celular: a.celular,
        cpf: ehCpf ? a.documento : '',
        cnpj: ehCpf ? '' : a.documento,
        email: a.email,
        senha: a.senha,
      };
    },
  }),

  recuperarSenhaViaEmail: get({
    argumentos: ['codigoCliente'],
    base: 'urlWebservice',
    script: 'recuperar_senha.php/recuperar-senha-via-email/',
    // The script text already ends in a slash, and the client code is the path segment that
    // follows it.
    segmentos: (a: { codigoCliente: Codigo }) => [a.codigoCliente],
    antiCache: true,
    assinado: false,
  }),

  recuperarSenhaViaSMS: get({
    argumentos: ['codigoCliente'],
    base: 'urlWebservice',
    script: 'recuperar_senha.php/recuperar-senha-via-sms/',
    segmentos: (a: { codigoCliente: Codigo }) => [a.codigoCliente],
    antiCache: true,
    assinado: false,
  }),

  obterDadosClienteRecuperacaoSenha: get({
    argumentos: ['cpfCnpj'],
    base: 'urlWebservice',
    script: 'recuperar_senha.php/dados-cliente-recuperacao-senha/',
    // The document travels in the path here, whereas obterDadosClientePorCpfCnpj sends it as the
    // cpf_cnpj param.
    segmentos: (a: { cpfCnpj: string }) => [a.cpfCnpj],
    antiCache: true,
    assinado: false,
  }),

  adicionarNovaSenhaCliente: get({
    argumentos: ['codigoCliente', 'novaSenha'],
    base: 'urlWebservice',
    script: 'recuperar_senha.php/nova-senha/',
    // The server reads the new password from the path; it travels percent-encoded.
    segmentos: (a: { codigoCliente: Codigo; novaSenha: string }) => [a.codigoCliente, a.novaSenha],
    antiCache: true,
    assinado: true,
    // The password is part of the address in this call, so the secret concerns the address itself
    // and not a body.
    segredos: (a) => [a.novaSenha],
  }),

  desconectarUsuario: get({
    argumentos: ['idCliente', 'tokenPush'],
    base: 'urlWebservice',
    script: 'logout.php/logout/',
    // Path segments carry no names, so their order is the contract with the script: client first,
    // push token second.
    segmentos: (a: { idCliente: Codigo; tokenPush: string }) => [a.idCliente, a.tokenPush],
    antiCache: true,
    assinado: true,
    // As with the new password, this value sits in the address.
    segredos: (a) => [a.tokenPush],
  }),

  obterDadosLGPD: get({
    argumentos: ['idCliente'],
    base: 'urlWebservice',
    script: 'lgpd/obter_dados_lgpd.php',
    antiCache: true,
    // This script's key is cliente, not the id_cliente used by most neighbouring entries.
    query: (a: { idCliente: Codigo }) => ({ cliente: a.idCliente }),
    assinado: true,
  }),

  adicionarAcordoLGPD: post({
    argumentos: ['idCliente', 'concordo', 'deviceInfo', 'termo'],
    base: 'urlWebservice',
    script: 'lgpd/adicionar_condicao_lgpd.php',
    antiCache: false,
    assinado: true,
    // The answer goes as the number the caller gives, with no flag conversion, and the device text
    // is renamed to detalhes_origem.
    corpo: (a: { idCliente: Codigo; concordo: number; deviceInfo: string; termo: string }) => ({
      concordo: a.concordo,
      id_cliente: a.idCliente,
      detalhes_origem: a.deviceInfo,
      termo: a.termo,
    }),
  }),

  obterMeusDados: get({
    argumentos: ['idCliente'],
    base: 'urlWebservice',
    script: 'meus_dados.php/exibe/',
    segmentos: (a: { idCliente: Codigo }) => [a.idCliente],
    antiCache: true,
    assinado: true,
  }),

  alterarMeusDados: post({
    argumentos: [
      'idCliente',
      'email',
      'emailConfirmacao',
      'senhaAtual',
      'senhaNova',
      'senhaNovaConfirmacao',
      'fone',
      'foneComercial',
      'celular',
      'celular2',
    ],
    base: 'urlWebservice',
    script: 'meus_dados.php/altera/',
    // Just the client id goes into the path, and it is repeated in the body. The other members are
    // declared here because the secrets and the body below rely on this type.
    segmentos: (a: {
      idCliente: Codigo;
      email: string;
      emailConfirmacao: string;
      senhaAtual: string;
      senhaNova: string;
      senhaNovaConfirmacao: string;
      fone: string;
      foneComercial: string;
      celular: string;
      celular2: string;
    }) => [a.idCliente],
    antiCache: false,
    assinado: true,
    // The confirmation repeats the new password, so it has to be listed as well.
    segredos: (a) => [a.senhaAtual, a.senhaNova, a.senhaNovaConfirmacao],
    // The e-mail and password confirmations travel beside their originals; no comparison happens
    // in this entry. Fields the user did not change are sent too, so the caller must fill them
    // with the current values.
    corpo: (a) => ({
      id_cliente: a.idCliente,
      email: a.email,
      email_confirm: a.emailConfirmacao,
      senha_atual: a.senhaAtual,
      senha_nova: a.senhaNova,
      senha_nova_confirm: a.senhaNovaConfirmacao,
      fone: a.fone,
      fone_com: a.foneComercial,
      celular: a.celular,
      celular2: a.celular2,
    }),
  }),

  alterarFotoUsuario: upload({
    argumentos: ['transferencia', 'idCliente', 'urlFotoAtual', 'foto', 'token', 'chaveSeguranca'],
    base: 'urlWebservice',
    script: 'meus_dados.php/salva_foto',
    antiCache: false,
    assinado: false,
    semLog: true,
    // Wrapping the photo in a new Blob keeps its bytes but sets the type to image/jpg, whatever
    // type it had. A File with a name keeps that name; a plain Blob, or a File whose name is
    // empty, goes as "foto.jpg".
    arquivo: (a: ArgumentosUpload & { idCliente: Codigo; urlFotoAtual: string; foto: Blob; token: string; chaveSeguranca: string }) => ({
      campo: 'foto_cli',
      conteudo: new Blob([a.foto], { type: 'image/jpg' }),
      nomeArquivo: a.foto instanceof File && a.foto.name ? a.foto.name : 'foto.jpg',
    }),
    // The script gets the current photo's file name, not its address: "fotos/12.jpg" is sent as
    // "12.jpg". An empty address gives an empty name.
    campos: (a) => ({ id_cliente: texto(a.idCliente), nome_img_atual: nomeArquivoFoto(a.urlFotoAtual) }),
    // The photo script authenticates with the session's key and token (no separator) instead of a signed token.
    cabecalhos: (a) => ({ 'X-XSRF-TOKEN': 'Bearer ' + a.chaveSeguranca + a.token }),
  }),

  obterModulosTVX: get({
    argumentos: [],
    base: 'urlService',
    script: 'tvx_modulos/tvx_modulos_listar.php',
    antiCache: false,
    assinado: true,
    semLog: true,
  }),

  obterConteudoIFrame: getEnderecoDado({
    argumentos: ['endereco'],
    // The caller supplies the complete address, which is why this entry has no base and no script.
    endereco: (a: { endereco: string }) => a.endereco,
    assinado: false,
    semLog: true,
  }),

  atualizarUsuarioOnline: post({
    argumentos: ['idCliente'],
    base: 'urlWebservice',
    script: 'usuario_atividade/salvar_online.php',
    antiCache: true,
    assinado: true,
    depurar: ['falha'],
    corpo: (a: { idCliente: Codigo }) => ({ id_cliente: a.idCliente }),
  }),

  atualizarToken: get({
    argumentos: ['idCliente', 'tokenPush', 'deviceInfo'],
    base: 'urlWebservice',
    script: 'notificacoes/token_atualizar.php',
    antiCache: true,
    // These are query pairs, so the push token and the device text become part of the address.
    query: (a: { idCliente: Codigo; tokenPush: string; deviceInfo: string }) => ({
      id_cliente: a.idCliente,
      token: a.tokenPush,
      device_info: a.deviceInfo,
    }),
    assinado: true,
    // Needed although the call has no body, because the token is in the query.
    segredos: (a) => [a.tokenPush],
  }),

  adicionarLocalizacaoUsuario: post({
    argumentos: ['idCliente', 'idUsuario', 'latitude', 'longitude', 'uuid', 'plataforma', 'versao', 'fabricante', 'modelo'],
    base: 'urlService',
    script: 'localizacao/localizacao_app_criar.php',
    antiCache: false,
    assinado: true,
    // The user id and the coordinates may be missing and are passed on as they are. Do not default
    // a missing coordinate to 0, which is a real position on the map.
    corpo: (a: {
      idCliente: Codigo;
      idUsuario: Codigo | null | undefined;
      latitude: number | null | undefined;
      longitude: number | null | undefined;
      uuid: string;
      plataforma: string;
      versao: string;
      fabricante: string;
      modelo: string;
    }) => ({
      id_cliente: a.idCliente,
      id_usuario: a.idUsuario,
      latitude: a.latitude,
      longitude: a.longitude,
      uuid: a.uuid,
      plataforma: a.plataforma,
      versao: a.versao,
      fabricante: a.fabricante,
      modelo: a.modelo,
    }),
  }),

  obterFuncaoUsuario: get({
    argumentos: ['idUsuario'],
    base: 'urlService',
    script: 'usuarios/usuario_funcao.php',
    antiCache: false,
    assinado: true,
    semLog: true,
    params: (a: { idUsuario: Codigo }) => ({ id_usuario: a.idUsuario }),
  }),

  obterPeriodoAvaliacaoImobiliaria: get({
    argumentos: [],
    base: 'urlWebservice',
    script: 'avaliacao.php/periodo-avaliacao-imobiliaria',
    antiCache: true,
    assinado: true,
  }),

  adicionarAvaliacao: post({
    argumentos: [
      'tipoAcesso',
      'idOcorrencia',
      'idOcorrenciaRelease',
      'idOrdemAtendimento',
      'idOrdemAtendimentoRelease',
      'idCliente',
      'idUsuarioAvaliado',
      'idUnidade',
      'idDepartamento',
      'ocorrenciaFechada',
      'eficiencia',
      'tempoResposta',
      'cordialidade',
      'descricao',
    ],
    base: 'urlService',
    script: 'avaliacao/avaliar.php',
    antiCache: false,
    assinado: true,
    // One call serves both occurrences and service orders, so the ids of either kind may be null
    // or undefined and pass through without a default. The three scores go as numbers, with no
    // range check here.
    corpo: (a: {
      tipoAcesso: Codigo;
      idOcorrencia: Codigo | null | undefined;
      idOcorrenciaRelease: Codigo | null | undefined;
      idOrdemAtendimento: Codigo | null | undefined;
      idOrdemAtendimentoRelease: Codigo | null | undefined;
      idCliente: Codigo;
      idUsuarioAvaliado: Codigo | null | undefined;
      idUnidade: Codigo | null | undefined;
      idDepartamento: Codigo | null | undefined;
      /**
       * Typed unknown so that the caller can hand over the flag in the form it has; lerFlag
       * interprets it and the body carries the number 1 or 0, not text.
       */
      ocorrenciaFechada: unknown;
      eficiencia: number;
      tempoResposta: number;
      cordialidade: number;
      descricao: string;
    }) => ({
      tipo_acesso: a.tipoAcesso,
      id_ocorrencia: a.idOcorrencia,
      id_ocorrencia_release: a.idOcorrenciaRelease,
      id_ordem_atendimento: a.idOrdemAtendimento,
      id_ordem_atendimento_release: a.idOrdemAtendimentoRelease,
      id_cliente: a.idCliente,
      id_usuario_avaliado: a.idUsuarioAvaliado,
      id_unidade: a.idUnidade,
      id_departamento: a.idDepartamento,
      flag_ocorrencia_fechada: lerFlag(a.ocorrenciaFechada) ? 1 : 0,
      eficiencia: a.eficiencia,
      tempo_resposta: a.tempoResposta,
      cordialidade: a.cordialidade,
      descricao: a.descricao,
    }),
  }),

  obterEnderecos: get({
    argumentos: [],
    base: 'urlWebservice',
    script: 'dados_imobiliaria.php/obter_endereco_imobiliaria',
    antiCache: true,
    assinado: true,
  }),
};
