// Every server operation of the app, sent to a started server the way the app sends it,
// signed with a token built from the algorithm; each answers 200 with its reply shape.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { APP_SETTINGS_FILE, REPO_DIR } from '../paths.mjs';
import { buildToken, startTestServer } from '../testdata/harness.mjs';
import { enviar, entrar, montarEndereco } from './comum/cliente-assinado.mjs';

/**
 * The two bases an operation can live under. They are also what lerCatalogoDoApp translates the
 * app's own base names into, so a change here affects both the requests sent and the comparison
 * with the catalogue.
 */
const AC = 'app_area_cliente';
const API = 'api_app';
/**
 * Read while the module loads, because the table below already needs the package name. If the
 * settings file can't be read or parsed, the module fails before a single test is registered.
 */
const settings = JSON.parse(readFileSync(APP_SETTINGS_FILE, 'utf8'));
/**
 * The fifth dot-separated part of the package name: 'a.b.c.d.e' would give 'e', and a name with
 * fewer parts gives undefined. obterVersaoAtual and obterDadosAplicativo send this part, while
 * obterLinguagem sends the whole name.
 */
const ID_APP = settings.nomePacote.split('.')[4];

/**
 * A search that narrows nothing: the lists are empty and the other values are text, as query
 * parameters. obterImoveisMapa sends this very object and obterImoveis a copy with two more
 * fields, so code that changed it in place would alter the map search for the tests that follow.
 */
const SEM_FILTRO = {
  qtd_foto_sub: '5',
  id_edi_cond: [],
  id_tipo_imovel: [],
  id_tipo_mae: [],
  id_bairro: [],
  flag_mostra_balcao: '0',
};

/**
 * The operations. `forma` is the reply shape: envelope (execucao true, `campos` in retorno
 * or in its first element), json (a plain object with `campos`), lista (an array whose
 * first element has `campos`), imoveis (five header rows, the first with total_imoveis,
 * then records with `campos`), imoveisEnvelope (the same array as JSON text in retorno),
 * erroDadosTotal, chat ("||||" after an envelope), foto ("|||" before the address), html.
 */
const OPERACOES = [
  // Sign-in, account and recovery
  {
    nome: 'logar',
    verbo: 'POST',
    base: AC,
    script: 'login.php/login',
    corpo: { usuario: '529.982.247-25', senha: 'ana12345', device_info: 'd', token_push_msg: 'p' },
    forma: 'json',
    campos: ['loginRs'],
  },
  {
    nome: 'obterDadosClientePorCpfCnpj',
    verbo: 'GET',
    base: AC,
    script: 'login/obter_dados_login.php',
    params: { cpf_cnpj: '52998224725', debug: 'true' },
    forma: 'envelope',
    campos: ['id', 'nome'],
  },
  {
    nome: 'criarCliente',
    verbo: 'POST',
    base: AC,
    script: 'login/criar_cliente.php',
    assinado: false,
    corpo: { nome: 'Paulo Dias', celular: '(11) 91111-2222', cpf: '111.444.777-35', cnpj: '', email: 'paulo@example.com', senha: '123456' },
    forma: 'envelope',
  },
  {
    nome: 'recuperarSenhaViaEmail',
    verbo: 'GET',
    base: AC,
    script: 'recuperar_senha.php/recuperar-senha-via-email/',
    segmentos: [102],
    antiCache: true,
    assinado: false,
    forma: 'envelope',
  },
  {
    nome: 'recuperarSenhaViaSMS',
    verbo: 'GET',
    base: AC,
    script: 'recuperar_senha.php/recuperar-senha-via-sms/',
    segmentos: [101],
    antiCache: true,
    assinado: false,
    forma: 'envelope',
  },
  {
    nome: 'obterDadosClienteRecuperacaoSenha',
    verbo: 'GET',
    base: AC,
    script: 'recuperar_senha.php/dados-cliente-recuperacao-senha/',
    segmentos: ['529.982.247-25'],
    antiCache: true,
    assinado: false,
    forma: 'envelope',
    campos: ['codigo_cliente', 'sms_ativo', 'celular_1', 'celular_2', 'emails'],
  },
  {
    nome: 'adicionarNovaSenhaCliente',
    verbo: 'GET',
    base: AC,
    script: 'recuperar_senha.php/nova-senha/',
    segmentos: [105, 'nova1234'],
    antiCache: true,
    forma: 'envelope',
  },
  {
    nome: 'desconectarUsuario',
    verbo: 'GET',
    base: AC,
    script: 'logout.php/logout/',
    segmentos: [101, 'token-push'],
    antiCache: true,
    forma: 'envelope',
  },

  // Consent, own data and photo
  {
    nome: 'obterDadosLGPD',
    verbo: 'GET',
    base: AC,
    script: 'lgpd/obter_dados_lgpd.php',
    antiCache: true,
    query: { cliente: 106 },
    forma: 'envelope',
    campos: ['titulo', 'mensagem_nao_concorda', 'termo'],
  },
  {
    nome: 'adicionarAcordoLGPD',
    verbo: 'POST',
    base: AC,
    script: 'lgpd/adicionar_condicao_lgpd.php',
    corpo: { concordo: 1, id_cliente: 106, detalhes_origem: 'd', termo: '<p>t</p>' },
    forma: 'envelope',
  },
  {
    nome: 'obterMeusDados',
    verbo: 'GET',
    base: AC,
    script: 'meus_dados.php/exibe/',
    segmentos: [101],
    antiCache: true,
    forma: 'json',
    campos: ['cliente', 'lgpd'],
  },
  {
    nome: 'alterarMeusDados',
    verbo: 'POST',
    base: AC,
    script: 'meus_dados.php/altera/',
    segmentos: [101],
    corpo: {
      id_cliente: 101,
      email: 'a@example.com',
      email_confirm: 'a@example.com',
      senha_atual: '',
      senha_nova: '',
      senha_nova_confirm: '',
      fone: '',
      fone_com: '',
      celular: '',
      celular2: '',
    },
    forma: 'json',
    semCampos: ['msg_valida'],
  },
  {
    nome: 'alterarFotoUsuario',
    verbo: 'UPLOAD',
    base: AC,
    script: 'meus_dados.php/salva_foto',
    assinado: false,
    forma: 'foto',
    sessao: true,
  },

  // App texts, version and configuration
  {
    nome: 'obterLinguagem',
    verbo: 'GET',
    base: AC,
    script: 'linguagem/obter_linguagem.php',
    assinado: false,
    params: { id_app: settings.nomePacote },
    forma: 'json',
    campos: ['page-login', 'page-home', 'page-criar-usuario', 'page-perfil'],
  },
  {
    nome: 'obterVersaoAtual',
    verbo: 'GET',
    base: AC,
    script: 'tamvir_app.php/obter-versao-aplicativo/',
    segmentos: [ID_APP],
    antiCache: true,
    assinado: false,
    forma: 'envelope',
    campos: ['versao_apple', 'versao_android', 'market_id_ios', 'market_id_android'],
  },
  {
    nome: 'obterDadosAplicativo',
    verbo: 'GET',
    base: API,
    script: 'tvx_app/dados_app.php',
    params: { id_app: ID_APP },
    forma: 'envelope',
    campos: ['versao_apple', 'versao_android', 'tvx_sigla_sistema', 'market_id_apple', 'market_id_android', 'modulos_ativos', 'home'],
  },
  {
    nome: 'obterModulosTVX',
    verbo: 'GET',
    base: API,
    script: 'tvx_modulos/tvx_modulos_listar.php',
    forma: 'envelope',
    campos: ['tvx_flag_conta_corrente'],
  },
  { nome: 'obterConteudoIFrame', verbo: 'GET', base: API, script: 'conteudo/iframe.php', params: {}, assinado: false, forma: 'html' },

  // Presence, device and position
  {
    nome: 'obterUsuarioEstaAtivo',
    verbo: 'GET',
    base: AC,
    script: 'validacao/validar_usuario_ativo.php',
    antiCache: true,
    query: { id_colaborador: 7 },
    forma: 'envelope',
  },
  {
    nome: 'atualizarUsuarioOnline',
    verbo: 'POST',
    base: AC,
    script: 'usuario_atividade/salvar_online.php',
    antiCache: true,
    corpo: { id_cliente: 101 },
    forma: 'envelope',
  },
  {
    nome: 'atualizarUsuarioOffline',
    verbo: 'POST',
    base: AC,
    script: 'usuario_atividade/salvar_offline.php',
    antiCache: true,
    corpo: { id_cliente: 101 },
    forma: 'envelope',
  },
  {
    nome: 'atualizarToken',
    verbo: 'GET',
    base: AC,
    script: 'notificacoes/token_atualizar.php',
    antiCache: true,
    query: { id_cliente: 101, token: 'push', device_info: 'a - b - c' },
    forma: 'envelope',
  },
  {
    nome: 'adicionarLocalizacaoUsuario',
    verbo: 'POST',
    base: API,
    script: 'localizacao/localizacao_app_criar.php',
    corpo: { id_cliente: 101, uuid: 'u', plataforma: 'web', versao: '1', fabricante: 'f', modelo: 'm' },
    forma: 'envelope',
  },

  // Home, rating and agency
  {
    nome: 'obterFuncaoUsuario',
    verbo: 'GET',
    base: API,
    script: 'usuarios/usuario_funcao.php',
    params: { id_usuario: '7' },
    forma: 'envelope',
    campos: ['id', 'flag_captador'],
  },
  {
    nome: 'obterPeriodoAvaliacaoImobiliaria',
    verbo: 'GET',
    base: AC,
    script: 'avaliacao.php/periodo-avaliacao-imobiliaria',
    antiCache: true,
    forma: 'json',
    campos: ['periodoAvaliacaoImobiliaria'],
  },
  {
    nome: 'adicionarAvaliacao',
    verbo: 'POST',
    base: API,
    script: 'avaliacao/avaliar.php',
    corpo: {
      tipo_acesso: 5,
      id_cliente: 101,
      id_unidade: -999,
      flag_ocorrencia_fechada: 0,
      eficiencia: 5,
      tempo_resposta: 4,
      cordialidade: 5,
      descricao: '',
    },
    forma: 'envelope',
  },
  {
    nome: 'obterEnderecos',
    verbo: 'GET',
    base: AC,
    script: 'dados_imobiliaria.php/obter_endereco_imobiliaria',
    antiCache: true,
    forma: 'envelope',
    campos: ['nome', 'logradouro', 'numero', 'complemento', 'bairro', 'cidade', 'estado', 'cep', 'creci', 'fone'],
  },

  // Client area
  {
    nome: 'obterContratos',
    verbo: 'GET',
    base: AC,
    script: 'contratos_lista.php/lista/',
    segmentos: [2, 101, 0],
    antiCache: true,
    forma: 'json',
    campos: ['cliente_info', 'contratos'],
  },
  {
    nome: 'obterContratosPeloImovel',
    verbo: 'GET',
    base: AC,
    script: 'contratos_lista_por_imovel.php/lista/',
    segmentos: [2, 101, 5001, 0],
    antiCache: true,
    forma: 'json',
    campos: ['imovel_dados', 'contratos_imovel'],
  },
  {
    nome: 'obterContrato',
    verbo: 'GET',
    base: AC,
    script: 'contrato_detalhes.php/exibe/',
    segmentos: [2, 1021, 0, 5, 101],
    antiCache: true,
    forma: 'json',
    campos: ['imovel_dados', 'contrato_dados', 'parcelas_contrato'],
  },
  {
    nome: 'obterParcela',
    verbo: 'GET',
    base: AC,
    script: 'contrato_parcela_novo.php/exibe/',
    segmentos: [2, 1021, 0, 5, 5, 1, 101],
    antiCache: true,
    forma: 'json',
    campos: ['eventos_parcela', 'parcela_dados'],
  },
  {
    nome: 'obterDocumentos',
    verbo: 'GET',
    base: AC,
    script: 'documentos_lista.php/lista/',
    segmentos: [2, 0, 1021, 0, 5, 0, 1],
    antiCache: true,
    forma: 'json',
    campos: ['documentos'],
  },
  {
    nome: 'obterImoveisLocador',
    verbo: 'GET',
    base: AC,
    script: 'locador_imoveis.php/lista/',
    segmentos: [102, 0],
    antiCache: true,
    forma: 'json',
    campos: ['imoveis', 'cliente_info'],
  },
  {
    nome: 'obterImovelLocador',
    verbo: 'GET',
    base: AC,
    script: 'locador_imovel.php/exibe/',
    segmentos: [5001],
    antiCache: true,
    forma: 'json',
    campos: ['imovel', 'fotos'],
  },
  {
    nome: 'obterAcoesImovel',
    verbo: 'GET',
    base: AC,
    script: 'locador_imovel_acoes.php/lista/',
    segmentos: [5001, 0],
    antiCache: true,
    forma: 'json',
    campos: ['acoes'],
  },
  {
    nome: 'obterBoletosVencerDisponiveis',
    verbo: 'GET',
    base: AC,
    script: 'boletos_a_vencer_disponiveis.php/lista/',
    segmentos: [101],
    antiCache: true,
    forma: 'lista',
    campos: [
      'endereco',
      'numero',
      'complemento',
      'bairro_nome',
      'cidade',
      'estado',
      'url_boleto',
      'data_vencimento',
      'CtrCod',
      'CtrSeq',
      'CtrDV',
      'url_pix_copia_cola',
    ],
  },
  {
    nome: 'obterOcorrenciasPrincipais',
    verbo: 'GET',
    base: AC,
    script: 'ocorrencias_lista.php/lista/',
    segmentos: [0, 0, 0, 0, 0, 101, 1],
    antiCache: true,
    forma: 'json',
    campos: ['ocorrencia_label_singular', 'ocorrencia_label_plural', 'total_aberto', 'ocorrencias'],
  },
  {
    nome: 'obterOcorrencias',
    verbo: 'GET',
    base: AC,
    script: 'ocorrencias_lista.php/lista/',
    segmentos: [0, 0, 0, 0, 0, 101, 0],
    antiCache: true,
    forma: 'json',
    campos: ['total_geral', 'total_aberto', 'total_fechado', 'ocorrencias'],
  },
  {
    nome: 'obterOcorrencia',
    verbo: 'GET',
    base: AC,
    script: 'ocorrencias_releases_lista.php/lista/',
    segmentos: [101, 3001, 0],
    antiCache: true,
    forma: 'json',
    campos: ['ocorrencia', 'releases'],
  },
  {
    nome: 'adicionarMensagemOcorrencia',
    verbo: 'POST',
    base: API,
    script: 'ocorrencias/ocorrencia_adicionar_release.php',
    antiCache: true,
    corpo: {
      tipo_acesso: 2,
      id_ocorrencia: 3001,
      cod_contrato: 1021,
      seq_contrato: 0,
      dig_contrato: 5,
      id_cliente: 101,
      nome_cliente: 'Ana',
      descricao: 'Oi',
    },
    forma: 'envelope',
    campos: ['id_release', 'id_usuario'],
  },
  {
    nome: 'adicionarArquivoMensagemOcorrencia',
    verbo: 'UPLOAD',
    base: API,
    script: 'ocorrencias/ocorrencia_adicionar_release_anexo.php',
    antiCache: true,
    assinado: false,
    campos_formulario: { id_ocorrencia_release: '40002', id_usuario: '9', nome_anexo: 'planta.pdf' },
    arquivo: { campo: 'file', nome: 'planta.pdf', tipo: 'application/pdf', conteudo: Buffer.from('%PDF-1.4') },
    forma: 'envelope',
  },
  {
    nome: 'obterAssuntosOcorrencia',
    verbo: 'GET',
    base: AC,
    script: 'ocorrencias_adiciona.php/assuntos/ocorrencia/',
    segmentos: [5],
    antiCache: true,
    forma: 'json',
    campos: ['assuntos'],
  },
  {
    nome: 'obterResponsaveisOcorrencia',
    verbo: 'GET',
    base: AC,
    script: 'ocorrencias_adiciona.php/responsaveis/ocorrencia',
    antiCache: true,
    forma: 'json',
    campos: ['responsaveis'],
  },
  {
    nome: 'criarOcorrencia',
    verbo: 'POST',
    base: AC,
    script: 'ocorrencias_adiciona.php/adiciona/ocorrencia',
    antiCache: true,
    corpo: { tipo_acesso: 5, id_cliente: 101, depto_assunto: 6, usu_respons: '', descricao: 'Dúvida' },
    forma: 'json',
    campos: ['msg_erro', 'msg_valida', 'id_ocorrencia'],
  },
  {
    nome: 'obterParametrosAdicionarOcorrencia',
    verbo: 'GET',
    base: AC,
    script: 'ocorrencias_adiciona_parametros.php/lista/',
    segmentos: [101],
    antiCache: true,
    forma: 'json',
    campos: ['contratos'],
  },

  // Service-order chat and presence
  {
    nome: 'obterOrdemAtendimentoParaCorretor',
    verbo: 'GET',
    base: API,
    script: 'ordem_atendimento/ordem_atendimento_dados_corretor.php',
    antiCache: true,
    query: { id_usuario: 7, id_ordem_atendimento: 9001 },
    forma: 'envelope',
    campos: ['acesso', 'dados'],
  },
  {
    nome: 'obterOrdemAtendimentoParaCliente',
    verbo: 'GET',
    base: API,
    script: 'ordem_atendimento/ordem_atendimento_dados_cliente.php',
    antiCache: true,
    query: { codigo_cliente: 101, codigo_ordem_atendimento: 9001 },
    forma: 'envelope',
    campos: [
      'usuario_id',
      'usuario_nome',
      'usuario_nome_comercial',
      'usuario_foto',
      'funcao_nome',
      'locacao_venda',
      'valor',
      'aberta_fechada',
      'imoveis',
      'id_cliente',
    ],
  },
  {
    nome: 'obterMensagensOrdemAtendimento',
    verbo: 'GET',
    base: API,
    script: 'ordem_atendimento/ordem_atendimento_releases.php',
    antiCache: true,
    query: { codigo_ordem_atendimento: 9001, inicio_listagem: 0, origem: 1, id_cliente: 101 },
    forma: 'envelope',
    campos: ['total_releases', 'releases'],
  },
  {
    nome: 'adicionarMensagemCorretorOrdemAtendimento',
    verbo: 'POST',
    base: AC,
    script: 'ordem_atendimento/adicionar_release_corretor.php',
    antiCache: true,
    corpo: { id_colaborador: 7, id_cliente: 101, id_ordem_atendimento: 9001, release: 'Oi', proxima_acao_data: '', proxima_acao_hora: '' },
    forma: 'chat',
    campos: ['id_oa_release', 'data_hora_release'],
  },
  {
    nome: 'adicionarMensagemClienteOrdemAtendimento',
    verbo: 'POST',
    base: AC,
    script: 'ordem_atendimento/adicionar_release_cliente.php',
    antiCache: true,
    corpo: { id_cliente: 101, id_usuario: 7, id_ordem_atendimento: 9001, descricao: 'Oi' },
    forma: 'chat',
    campos: ['id_oa_release', 'data_hora_release'],
  },
  {
    nome: 'obterAtualizacoesMensagensOrdemAtendimento',
    verbo: 'GET',
    base: AC,
    script: 'ordem_atendimento/obter_atualizacoes_releases_lead.php',
    antiCache: true,
    query: { codigo_ordem_atendimento: 9001, codigo_ultimo_release: 80003, codigo_ultimo_release_nao_visto: 80003 },
    forma: 'envelope',
    campos: ['novos_releases', 'releases_lidos'],
  },
  {
    nome: 'atualizarMensagensVisualizadas',
    verbo: 'POST',
    base: AC,
    script: 'ordem_atendimento/atualizar_releases_visualizados.php',
    antiCache: true,
    corpo: { codigos_releases: ['80004'], origem_cliente_ou_funcionario: 1, id_ordem_atendimento: 9001 },
    forma: 'envelope',
  },
  {
    nome: 'atualizarUsuarioDigitandoAtendimento',
    verbo: 'POST',
    base: AC,
    script: 'usuario_atividade/digitando_ordem_atendimento.php',
    corpo: { id_cliente: 101, id_ordem_atendimento: 9001 },
    forma: 'envelope',
  },
  {
    nome: 'atualizarUsuarioEncerrouDigitandoAtendimento',
    verbo: 'POST',
    base: AC,
    script: 'usuario_atividade/encerrou_digitando_ordem_atendimento.php',
    corpo: { id_cliente: 101 },
    forma: 'envelope',
  },
  {
    nome: 'obterAtividadesCliente',
    verbo: 'GET',
    base: AC,
    script: 'usuario_atividade/obter_usuario_atividade.php',
    antiCache: true,
    query: { id_cliente: 101 },
    forma: 'envelope',
    campos: ['online', 'data_hora_digitando_ordem_atendimento', 'id_ordem_atendimento_digitando'],
  },
  {
    nome: 'obterAtividadesUsuario',
    verbo: 'GET',
    base: AC,
    script: 'usuario_atividade/obter_usuario_atividade.php',
    antiCache: true,
    query: { id_usuario: 7 },
    forma: 'envelope',
    campos: ['online', 'data_hora_digitando_ordem_atendimento', 'id_ordem_atendimento_digitando'],
  },
  {
    nome: 'obterTemperaturas',
    verbo: 'GET',
    base: AC,
    script: 'temperatura/obter_temperaturas.php',
    antiCache: true,
    forma: 'envelope',
    campos: ['id', 'nome', 'cor'],
  },
  {
    nome: 'atualizarTemperaturaOrdemAtendimentoRelease',
    verbo: 'POST',
    base: AC,
    script: 'ordem_atendimento/atualizar_release_temperatura.php',
    corpo: { codigo_release: 80003, codigo_ordem_atendimento: 9001, codigo_temperatura: 3 },
    forma: 'envelope',
  },

  // Service-order lists, data, closing and creation
  {
    nome: 'obterOrdensAtendimentoCliente',
    verbo: 'GET',
    base: AC,
    script: 'ordem_atendimento/obter_lista_ordem_atendimento_cliente.php',
    antiCache: true,
    query: { id_cliente: 101, aberta_fechada: 1 },
    forma: 'envelope',
    campos: [
      'id',
      'data_inicio',
      'proxima_acao_data',
      'proxima_acao_hora',
      'tipo_imovel_full',
      'cidade_full',
      'usuario_id',
      'usuario_nome',
      'funcao_nome',
      'tempe_cor',
      'tempe_nome',
      'ultimos_releases',
    ],
  },
  {
    nome: 'obterOrdensAtendimentos',
    verbo: 'GET',
    base: API,
    script: 'ordem_atendimento/ordem_atendimento_listar.php',
    params: {
      id_usuario: '7',
      iniciar_listagem: '0',
      total_resultados: '15',
      nome_cliente: '',
      proxima_acao_data_inicio: '',
      proxima_acao_data_termino: '',
    },
    forma: 'envelope',
    campos: ['total', 'atendimentos'],
  },
  {
    nome: 'obterTotalLeadsCorretor',
    verbo: 'GET',
    base: AC,
    script: 'ordem_atendimento/total_ordem_atendimento_aberto_corretor.php',
    antiCache: true,
    query: { codigo_cliente: 104 },
    forma: 'envelope',
  },
  {
    nome: 'obterTotalReleasesNaoLidosPeloCorretor',
    verbo: 'GET',
    base: AC,
    script: 'ordem_atendimento/obter_total_releases_nao_lidos_corretor.php',
    antiCache: true,
    query: { codigo_usuario: 7 },
    forma: 'envelope',
    numero: true,
  },
  {
    nome: 'obterTotalReleasesNaoLidosPeloCliente',
    verbo: 'GET',
    base: AC,
    script: 'ordem_atendimento/obter_total_releases_nao_lidos_cliente.php',
    antiCache: true,
    query: { codigo_cliente: 101 },
    forma: 'envelope',
    numero: true,
  },
  {
    nome: 'obterOrdemAtendimento',
    verbo: 'GET',
    base: AC,
    script: 'ordem_atendimento/obter_completa_pelo_codigo.php',
    antiCache: true,
    query: { codigo_ordem_atendimento: 9001 },
    forma: 'envelope',
    campos: [
      'locacao_venda',
      'removido_lista',
      'valor',
      'percentual_variacao',
      'flag_permuta',
      'flag_mobiliado',
      'metragem',
      'exigencias',
      'observacoes',
      'dormitorios',
      'garagens',
      'id_tipo_imovel',
      'tipo_imovel_full',
      'cidades',
      'bairro_full',
      'condominios',
      'condominios_full',
    ],
  },
  {
    nome: 'atualizarOrdemAtendimento',
    verbo: 'POST',
    base: AC,
    script: 'ordem_atendimento/atualizar_ordem_atendimento.php',
    corpo: {
      id_ordem_atendimento: 9001,
      id_cliente: 101,
      id_usuario: -1004,
      origem_cliente_funcionario: 1,
      locacao_venda: 'L',
      bairros: ['21'],
      tipos: ['12'],
      dormitorios: 2,
      garagens: 1,
      metragem: 70,
      valor_aluguel: 3000,
      exigencias: '',
      observacoes: '',
      flag_permuta: 0,
      flag_mobiliado: 0,
      percentual_variacao: 10,
      removido_lista: 0,
    },
    forma: 'envelope',
  },
  {
    nome: 'obterMotivosFinalizarOrdemAtendimento',
    verbo: 'GET',
    base: AC,
    script: 'ordem_atendimento/obter_motivos_fechar_ordem.php',
    antiCache: true,
    query: { locacao_venda: 'L' },
    forma: 'envelope',
    campos: ['id', 'nome'],
  },
  {
    nome: 'finalizarOrdemAtendimento',
    verbo: 'POST',
    base: AC,
    script: 'ordem_atendimento/fechar_ordem_atendimento.php',
    corpo: { id_ordem_atendimento: 9003, id_usuario: 7, origem_cliente_ou_funcionario: 2, id_imobiliaria: 11, descricao_motivo: 'Comprou' },
    forma: 'envelope',
  },
  {
    nome: 'obterCorretoresOrdemAtendimento',
    verbo: 'GET',
    base: API,
    script: 'ordem_atendimento/ordem_atendimento_corretores.php',
    antiCache: true,
    query: { id_cliente: 101, id_ordem_atendimento: 9001 },
    forma: 'envelope',
    campos: ['id', 'nome', 'nome_comercial', 'departamento', 'foto', 'avaliacao'],
  },
  {
    nome: 'obterDadosUsuario',
    verbo: 'GET',
    base: API,
    script: 'usuarios/usuario_dados.php',
    antiCache: true,
    query: { id_usuario: 7 },
    forma: 'envelope',
    campos: ['nome', 'nome_comercial', 'email', 'creci', 'usuario_foto', 'texto_corretor_site', 'nome_departamento'],
  },
  {
    nome: 'criarOrdemAtendimentoCorretor',
    verbo: 'POST',
    base: API,
    script: 'ordem_atendimento/criar_ordem_atendimento_corretor.php',
    corpo: { id_usuario: 7, midia: 1, cpf: '', nome: 'Lucas', telefone: '(11) 94444-3333', email: '', observacao: '', locacao_venda: 'V' },
    forma: 'envelope',
    campos: ['id_ordem_atendimento'],
  },
  {
    nome: 'criarOrdemAtendimentoPeloImovel',
    verbo: 'POST',
    base: API,
    script: 'ordem_atendimento/criar_ordem_atendimento_imovel.php',
    corpo: { id_cliente: 101, id_imovel: 'SL0032', observacao: 'Aceita pet?', locacao_venda: 'L' },
    forma: 'envelope',
    campos: ['id_ordem_atendimento'],
  },
  {
    nome: 'obterMidias',
    verbo: 'GET',
    base: API,
    script: 'midias/midias_listar.php',
    antiCache: true,
    query: { id_cliente: 104, id_usuario: 7 },
    forma: 'envelope',
    campos: ['id', 'nome'],
  },
  {
    nome: 'obterPreAtendimentoOrigens',
    verbo: 'GET',
    base: API,
    script: 'pre_atendimento/pre_atendimento_origens_listar.php',
    antiCache: true,
    query: { id_cliente: 104, id_usuario: 7 },
    forma: 'envelope',
    campos: ['id', 'nome'],
  },

  // Calendar, agenda, pre-service and development leads
  {
    nome: 'obterEventosColaboradorPorPeriodo',
    verbo: 'GET',
    base: API,
    script: 'calendario/calendario_colaborador_listar_eventos.php',
    params: {
      id_usuario: '7',
      data_inicio: '2000-01-01',
      data_termino: '2100-12-31',
      cal_atendimento: '1',
      cal_pre_aten: '1',
      cal_departamento: '1',
      cal_agenda: '1',
      ordem_atendimento_fechada: '0',
      agenda_finalizadas: '1',
      pre_aten_pendente: '0',
    },
    forma: 'envelope',
    campos: ['atendimento', 'departamento', 'agenda', 'pre_aten'],
  },
  {
    nome: 'obterAgendamento',
    verbo: 'GET',
    base: API,
    script: 'agenda/agenda_dados.php',
    params: { id_usuario: '7', id_agenda: '1201' },
    forma: 'envelope',
    campos: [
      'cor',
      'finalizado_flag',
      'usuario_finalizou_nome',
      'finalizado_data_now',
      'id_usuario_para',
      'usuario_nome',
      'data_mao',
      'data_mao_fim',
      'data_sms',
      'data_sms2',
      'descricao',
    ],
  },
  {
    nome: 'criarAtualizarAgendamento',
    verbo: 'POST',
    base: API,
    script: 'agenda/agenda_criar_editar.php',
    corpo: {
      id_usuario: '7',
      id_agendamento: 'null',
      id_agenda: '2',
      cor: '3b82f6',
      para: '7',
      data_inicio: '2030-01-10 10:00:00',
      data_termino: '2030-01-10 11:00:00',
      descricao: 'Visita',
      primeiro_aviso: 1,
      segundo_aviso: '',
    },
    forma: 'envelope',
  },
  {
    nome: 'finalizarAgendamento',
    verbo: 'POST',
    base: API,
    script: 'agenda/agenda_finalizar.php',
    corpo: { id_usuario: '7', id_agenda: '1201' },
    forma: 'envelope',
  },
  {
    nome: 'reabrirAgendamento',
    verbo: 'POST',
    base: API,
    script: 'agenda/agenda_reabrir.php',
    corpo: { id_usuario: '7', id_agenda: '1203' },
    forma: 'envelope',
  },
  {
    nome: 'removerAgendamento',
    verbo: 'GET',
    base: API,
    script: 'agenda/agenda_remover.php',
    params: { id_usuario: '7', id_agenda: '1201' },
    forma: 'envelope',
  },
  {
    nome: 'obterUsuarios',
    verbo: 'GET',
    base: API,
    script: 'usuarios/usuario_listar.php',
    params: { id_usuario: '7' },
    forma: 'envelope',
    campos: ['id', 'usuario', 'nome', 'nome_comercial', 'email', 'usuario_foto', 'nome_departamento'],
  },
  {
    nome: 'obterPreAtendimento',
    verbo: 'GET',
    base: API,
    script: 'pre_atendimento/pre_aten_dados.php',
    params: { id_pre_aten: '1501' },
    forma: 'envelope',
    campos: ['pre_aten', 'pre_aten_releases'],
  },
  {
    nome: 'adicionarRealeasePreAtendimento',
    verbo: 'POST',
    base: API,
    script: 'pre_atendimento/pre_aten_criar_release.php',
    antiCache: true,
    corpo: { id_usuario: 7, id_pre_aten: 1501, flag_encerra: '0', descricao: 'Liguei para o cliente.' },
    forma: 'envelope',
  },
  {
    nome: 'obterEmpreendimentos',
    verbo: 'GET',
    base: API,
    script: 'empreendimentos/leads/empreendimentos.php',
    antiCache: true,
    query: { 'id_cliente[]': 104 },
    forma: 'erroDadosTotal',
  },
  {
    nome: 'obterEmpreendimento',
    verbo: 'GET',
    base: API,
    script: 'empreendimentos/leads/empreendimento.php',
    antiCache: true,
    query: { 'id_cliente[]': 104, 'id_edificio[]': 601 },
    forma: 'erroDadosTotal',
  },
  {
    nome: 'obterEmpreendimentoLeads',
    verbo: 'GET',
    base: API,
    script: 'empreendimentos/leads/empreendimento_leads.php',
    antiCache: true,
    query: { id_cliente: 104, id_edificio: 601, iniciar: 0, nome_grupo_temperatura: 'Em andamento' },
    forma: 'envelope',
    campos: ['total', 'leads'],
  },
  {
    nome: 'obterEmpreendimentoLeadsFunilValdrosa',
    verbo: 'GET',
    base: API,
    script: 'empreendimentos/leads/empreendimento_leads_funil_valdrosa.php',
    antiCache: true,
    query: { id_cliente: 104, id_edificio: 601 },
    forma: 'envelope',
    campos: ['id', 'grupo', 'nome', 'total', 'cor'],
  },
  {
    nome: 'obterEmpreendimentoLeadsFunilDescartadosValdrosa',
    verbo: 'GET',
    base: API,
    script: 'empreendimentos/leads/empreendimento_leads_funil_descartados_valdrosa.php',
    antiCache: true,
    query: { id_cliente: 104, id_edificio: 601 },
    forma: 'envelope',
    campos: ['id', 'grupo', 'nome', 'total', 'cor'],
  },

  // Property search and catalogue
  ...['obterImoveisMapa', 'obterImoveis'].map((nome) => ({
    nome,
    verbo: 'GET',
    base: API,
    script: nome === 'obterImoveis' ? 'imoveis/buscar_imoveis.php' : 'imoveis/buscar_imoveis_mapa.php',
    params: nome === 'obterImoveis' ? { ...SEM_FILTRO, flag_minhas_captacoes: '0', id_corretor: '7' } : SEM_FILTRO,
    forma: 'imoveis',
    campos: [
      'id',
      'id_c',
      'tipo_mae',
      'tipo_imovel',
      'locacao_venda',
      'valor',
      'valor_aluguel',
      'descricao',
      'foto_thumb',
      'dormitorios',
      'garagem',
      'banheiros',
      'a_util',
      'a_construida',
      'a_terreno',
      'exclusividade_vendas',
      'exclusividade_locacao',
      'exclusividade_empreendimento',
      'flag_mostra_site_ven',
      'flag_mostra_site_loc',
      'permutada',
    ],
  })),
  {
    nome: 'obterImoveisPorCodigos',
    verbo: 'GET',
    base: AC,
    script: 'imoveis/obter_lista_imoveis_codigos.php',
    antiCache: true,
    query: { codigos: [5003, 5006] },
    forma: 'imoveis',
    campos: ['id', 'id_c'],
  },
  {
    nome: 'obterImoveisPorReferencia',
    verbo: 'GET',
    base: API,
    script: 'imoveis/buscar_imoveis_por_referencia.php',
    antiCache: true,
    query: { codigos: ['SL0032'] },
    forma: 'imoveisEnvelope',
    campos: ['id', 'id_c'],
  },
  {
    nome: 'obterDadosImovel',
    verbo: 'GET',
    base: AC,
    script: 'imoveis/obter_dados_imovel.php',
    antiCache: true,
    query: { codigo: 5003, id_usuario: null, radom: 1766900000000 },
    forma: 'json',
    campos: ['erro_alerta', 'imovel_integra'],
  },
  {
    nome: 'obterTiposImoveis',
    verbo: 'GET',
    base: AC,
    script: 'tipo/obter_todos_tipos_imovel.php',
    antiCache: true,
    forma: 'envelope',
    campos: ['id', 'tipo_nome', 'id_tipo_mae', 'tipo_mae_nome'],
  },
  { nome: 'obterCidades', verbo: 'GET', base: AC, script: 'cidades/obter_todas_cidades.php', antiCache: true, forma: 'envelope' },
  {
    nome: 'obterBairros',
    verbo: 'GET',
    base: API,
    script: 'imoveis/buscar_bairros.php',
    params: { id_cliente: '101', id_usuario: 'null', busca: 'vila', iniciar_apartir: '0', total: '60' },
    forma: 'envelope',
    campos: ['total', 'bairros'],
  },
  {
    nome: 'obterCondominios',
    verbo: 'GET',
    base: API,
    script: 'imoveis/buscar_condominios.php',
    params: { id_cliente: '101', id_usuario: 'null', busca: '', iniciar_apartir: '0', total: '60' },
    forma: 'envelope',
    campos: ['total', 'condominios'],
  },
  {
    nome: 'obterDadosEmpreendimento',
    verbo: 'GET',
    base: API,
    script: 'empreendimentos/empreendimento_dados.php',
    params: { id_empreendimento: '601' },
    forma: 'envelope',
    campos: ['lancamentos_integra', 'lancamentos_fotos', 'lancamentos_itens', 'lancamentos_videos', 'lancamentos_edificio_estagios'],
  },
  {
    nome: 'obterEmpreendimentosGeral',
    verbo: 'GET',
    base: API,
    script: 'empreendimentos/empreendimentos.php',
    antiCache: true,
    query: { id_cliente: 101, pagina: 1 },
    forma: 'envelope',
    campos: ['empreendimentos', 'total_lancamentos'],
  },

  // Back office
  {
    nome: 'obterCaptacoes',
    verbo: 'GET',
    base: API,
    script: 'captacoes/captacoes_listar.php',
    params: { id_usuario: '7', status: '0', listagem_iniciar: '0', listagem_total: '15' },
    forma: 'envelope',
    campos: ['total', 'captacoes'],
  },
  {
    nome: 'obterFluxosCaptacao',
    verbo: 'GET',
    base: API,
    script: 'captacoes/captacoes_listar_fluxos.php',
    params: { id_usuario: '7' },
    forma: 'envelope',
    campos: ['id', 'nome'],
  },
  {
    nome: 'criarCaptacao',
    verbo: 'POST',
    base: API,
    script: 'captacoes/captacoes_criar.php',
    corpo: { id_usuario: '7', id_fluxo: '2' },
    forma: 'envelope',
  },
  {
    nome: 'obterPlacas',
    verbo: 'GET',
    base: API,
    script: 'placas/placas_listar.php',
    params: {
      id_usuario: '7',
      listagem_iniciar: '0',
      listagem_total: '15',
      id_placas_status: '0',
      id_placas_tipo: '0',
      id_placas_autorizacao: '0',
      data_ini: '',
      data_fim: '',
    },
    forma: 'envelope',
    campos: ['total', 'placas'],
  },
  {
    nome: 'obterDadosFiltroPlacas',
    verbo: 'GET',
    base: API,
    script: 'placas/placas_selects_json.php',
    params: { id_usuario: '7' },
    forma: 'envelope',
    campos: ['placas_status', 'placas_tipo', 'placas_autorizacao'],
  },
  {
    nome: 'obterClientes',
    verbo: 'GET',
    base: API,
    script: 'clientes/clientes_listar.php',
    params: { id_usuario: '7', nome: '', email: '', cidade: '', fones: '', pag: '1' },
    forma: 'envelope',
    campos: ['total', 'clientes'],
  },
  {
    nome: 'obterDadosCliente',
    verbo: 'GET',
    base: AC,
    script: 'cliente/obter_dados_cliente.php',
    antiCache: true,
    query: { codigo_cliente: 101 },
    forma: 'envelope',
    campos: ['endereco', 'numero', 'complemento', 'unidade', 'sexo'],
  },
  {
    nome: 'obterAnotacoes',
    verbo: 'GET',
    base: API,
    script: 'anotacoes/anotacoes_listar.php',
    params: { id_usuario: '7', id_registro: '9001', tabela: 'ordem_atendimento' },
    forma: 'envelope',
    campos: ['usuario', 'usuarios_nome', 'usuarios_foto', 'departamentos_nome', 'data_now', 'descricao'],
  },
  {
    nome: 'criarAnotacao',
    verbo: 'POST',
    base: API,
    script: 'anotacoes/anotacoes_adicionar.php',
    corpo: { id_usuario: '7', id_registro: '9001', tabela: 'ordem_atendimento', anotacao: 'Nota' },
    forma: 'envelope',
  },
  {
    nome: 'obterRespostasProntas',
    verbo: 'GET',
    base: API,
    script: 'respostas_prontas/respostas_prontas_listar.php',
    params: { id_usuario: '7', tabela: 'ordem_atendimento' },
    forma: 'envelope',
    campos: ['minhas', 'departamento'],
  },
  {
    nome: 'criarRespostaPronta',
    verbo: 'POST',
    base: API,
    script: 'respostas_prontas/respostas_prontas_criar.php',
    corpo: { id_usuario: '7', tabela: 'ordem_atendimento', resposta: 'Olá!' },
    forma: 'envelope',
  },
  {
    nome: 'obterRespostaPronta',
    verbo: 'GET',
    base: API,
    script: 'respostas_prontas/respostas_prontas_dados.php',
    params: { id_usuario: '7', id: '5101' },
    forma: 'envelope',
    campos: ['resposta'],
  },
  {
    nome: 'atualizarRespostaPronta',
    verbo: 'POST',
    base: API,
    script: 'respostas_prontas/respostas_prontas_atualizar.php',
    corpo: { id_usuario: '7', id: '5101', resposta: 'Olá de novo!' },
    forma: 'envelope',
  },
  {
    nome: 'removerRespostaPronta',
    verbo: 'POST',
    base: API,
    script: 'respostas_prontas/respostas_prontas_remover.php',
    corpo: { id_usuario: '7', id: '5101' },
    forma: 'envelope',
  },
  {
    nome: 'obterFallowUps',
    verbo: 'GET',
    base: API,
    script: 'imoveis/follow_up/follow_up_listar.php',
    params: { id_imovel: '5005', iniciar: '0', id_usuario: '7' },
    forma: 'envelope',
    campos: ['total', 'itens'],
  },
  {
    nome: 'obterHistoricoImovel',
    verbo: 'GET',
    base: API,
    script: 'imoveis/historico/historico_listar.php',
    params: { id_imovel: '5005', iniciar: '0', id_usuario: '7' },
    forma: 'envelope',
    campos: ['total', 'itens'],
  },
  {
    nome: 'registrarLogAcessoProprietarioImovel',
    verbo: 'POST',
    base: API,
    script: 'imoveis/registrar_visualizacao_proprietarios_imovel.php',
    corpo: { id_usuario: '7', id_imovel: '5005' },
    forma: 'envelope',
  },
  {
    nome: 'obterConteudoGestao',
    verbo: 'GET',
    base: API,
    script: 'gestao/gestao_inicial.php',
    params: { id_cliente: '104', id_colaborador: '7' },
    forma: 'html',
  },
];

/** The members a reply part must hold; for a list, its first element must hold them. */
function temCampos(valor, campos = [], onde) {
  // For a list just the first element is looked at. An empty list gives undefined here, which is
  // acceptable only when no members were asked for: obterCidades names none, so this helper checks
  // nothing in its reply.
  const alvo = Array.isArray(valor) ? valor[0] : valor;
  // Without this check an empty list would still fail in the loop below, but with a message about
  // a missing member instead of the real cause.
  if (Array.isArray(valor) && campos.length) {
    assert.ok(valor.length > 0, `${onde}: a lista veio vazia`);
  }
  for (const campo of campos) {
    // Tests that the key is there, not what it holds, so a member that is null or '' passes. The
    // test of alvo comes first because Object.hasOwn throws on null and undefined, and that error
    // would hide the name of the operation.
    assert.ok(alvo && Object.hasOwn(alvo, campo), `${onde}: falta ${campo}`);
  }
}

/**
 * Checks the outer object of a reply that is already parsed, and leaves the content of retorno to
 * the caller, since it may be an object, a list, a number or text depending on the operation.
 */
function envelope(valor, onde) {
  assert.ok(valor && typeof valor === 'object' && !Array.isArray(valor), `${onde}: não é um objeto`);
  // The keys are sorted so that their order in the reply doesn't matter, but the set must be
  // exact: a fourth key fails just as a missing one does.
  assert.deepEqual(Object.keys(valor).sort(), ['execucao', 'mensagem', 'retorno'], onde);
  // A refusal can leave mensagem empty and put its reason in retorno, so the failure text falls
  // back to retorno. Only the boolean true passes; 1 or 'true' does not.
  assert.equal(valor.execucao, true, `${onde}: ${valor.mensagem || JSON.stringify(valor.retorno)}`);
}

/**
 * Takes the array already parsed, because it arrives in two ways: as the body itself for
 * 'imoveis', and as text inside an envelope for 'imoveisEnvelope'.
 */
function arrayImoveis(valor, campos, onde) {
  // More than five entries means at least one property after the header rows. A search that found
  // nothing would fail here, so the parameters in the table must match something in the seed.
  assert.ok(Array.isArray(valor) && valor.length > 5, `${onde}: esperadas cinco linhas de cabeçalho e imóveis`);
  assert.ok(Object.hasOwn(valor[0], 'total_imoveis'), `${onde}: a primeira linha não tem total_imoveis`);
  // The total must equal the number of records sent: an array of 7 entries has to announce 2.
  // Number() lets the total come as text or as a number.
  assert.equal(Number(valor[0].total_imoveis), valor.length - 5, onde);
  // Goes through all the records, unlike the 'lista' shape, where the first element speaks for the
  // rest. A single property that lacks a member is enough to fail.
  for (const registro of valor.slice(5)) {
    temCampos(registro, campos, onde);
  }
}

/** Checks a reply against the shape of its operation. */
function conferir(op, r) {
  // Put into the assertion messages so that a failure inside a shared helper still names its
  // operation.
  const onde = op.nome;
  // Comes before any parsing: the body of a failed request need not be JSON, and a parse error
  // would hide the status. The body is put in the message because it usually says more than the
  // number.
  assert.equal(r.status, 200, `${onde}: ${r.texto}`);
  switch (op.forma) {
    case 'envelope': {
      const v = r.json();
      envelope(v, onde);
      // Operations that list no campos stop at the envelope check; whatever they carry in retorno
      // is accepted. To make such a row stricter, add campos to it.
      temCampos(v.retorno, op.campos, onde);
      // For the two unread counts, where retorno is the count itself. It must be a JSON number:
      // '3' in quotes would fail.
      if (op.numero) {
        assert.equal(typeof v.retorno, 'number', onde);
      }
      break;
    }
    case 'json': {
      const v = r.json();
      assert.ok(v && typeof v === 'object' && !Array.isArray(v), `${onde}: não é um objeto`);
      // Keeps the two object shapes apart. Without it, an enveloped reply to an operation that
      // lists no campos, such as alterarMeusDados, would pass as plain JSON.
      assert.ok(!Object.hasOwn(v, 'execucao'), `${onde}: não deveria ter o envelope`);
      temCampos(v, op.campos, onde);
      // Members that must be absent when the operation succeeds. alterarMeusDados must leave
      // msg_valida out altogether, whereas criarOcorrencia always lists it among its members, so
      // the two can't share one rule.
      for (const campo of op.semCampos ?? []) {
        assert.ok(!Object.hasOwn(v, campo), `${onde}: ${campo} inesperado`);
      }
      break;
    }
    case 'lista':
      // Needed before temCampos, which also accepts a single object and would let one through in
      // place of the array.
      assert.ok(Array.isArray(r.json()), onde);
      temCampos(r.json(), op.campos, onde);
      break;
    case 'imoveis':
      arrayImoveis(r.json(), op.campos, onde);
      break;
    case 'imoveisEnvelope': {
      const v = r.json();
      envelope(v, onde);
      // Here the array is JSON written inside JSON. Parsing the body leaves retorno as a string;
      // if the server sent a real array, this check would report it before the second parse below.
      assert.equal(typeof v.retorno, 'string', `${onde}: retorno deveria ser texto JSON`);
      // The second parse gives the same array that 'imoveis' has as its body, with the five header
      // rows in front, so the same helper serves both.
      arrayImoveis(JSON.parse(v.retorno), op.campos, onde);
      break;
    }
    case 'erroDadosTotal': {
      const v = r.json();
      // This shape has its own three keys in place of the envelope's, and success is shown by an
      // empty erro rather than by a flag. As with the envelope, the set of keys must be exact.
      assert.deepEqual(Object.keys(v).sort(), ['dados', 'erro', 'total'], onde);
      assert.equal(v.erro, '', onde);
      // A strict comparison, so total must be a number: for two entries, 2 passes and '2' fails.
      assert.equal(v.total, v.dados.length, onde);
      // Without this, an empty dados with a total of 0 would satisfy the line above and nothing
      // would show that the seed was reached.
      assert.ok(v.total > 0, onde);
      break;
    }
    case 'chat': {
      // indexOf gives -1 when the marker is missing and 0 when nothing stands before it. Both fail
      // the next check, which wants an envelope in front of the marker.
      const corte = r.texto.indexOf('||||');
      assert.ok(corte > 0, `${onde}: sem "||||"`);
      // Only the text before the marker is JSON, so the body as a whole can't be parsed: for an
      // envelope of 90 characters the marker is at 90 and characters 0 to 89 are read. What
      // follows the marker is not checked.
      const v = JSON.parse(r.texto.slice(0, corte));
      envelope(v, onde);
      temCampos(v.retorno, op.campos, onde);
      break;
    }
    case 'foto': {
      // Splitting a text that has no marker gives one piece, which is why two are required. The
      // address is taken from the last piece, so the text in front of it may be anything, even
      // empty.
      const pedacos = r.texto.split('|||');
      assert.ok(pedacos.length >= 2, `${onde}: sem "|||"`);
      // Expects a complete address ending in .jpg with the plain http scheme, which is how the
      // test server is reached; a relative path would not match.
      assert.match(pedacos.at(-1), /^http:\/\/.+\.jpg$/, onde);
      break;
    }
    case 'html':
      // Anchored only at the start, so a charset after the type is allowed.
      assert.match(r.tipo, /^text\/html/, onde);
      assert.match(r.texto, /<\w+[^>]*>/, onde);
      // Markup sent as a quoted JSON string would still contain a tag and pass the line above.
      // Requiring the parse to fail makes sure that the page itself was sent, not a JSON value
      // that holds it.
      assert.throws(() => JSON.parse(r.texto), onde);
      break;
    default:
      // A misspelt or new forma must fail here; without a default the switch would match nothing
      // and the test would pass having checked only the status.
      assert.fail(`${onde}: forma desconhecida ${op.forma}`);
  }
}

/** The request of an operation; the photo upload first signs in for its session header. */
async function requisicao(url, op) {
  // The name campos has two meanings: in the table it lists the members expected in the reply,
  // while enviar takes it as the form fields of an upload. It is therefore replaced by
  // campos_formulario, which is undefined for rows that aren't uploads. Working on a copy matters
  // because the same row is used again by later tests.
  const pedido = { ...op, campos: op.campos_formulario };
  // Set on alterarFotoUsuario alone. Its header depends on a sign-in that can be made only once
  // the server is running, so its fields and file are filled in here and not in the table.
  if (op.sessao) {
    const { loginRs } = await entrar(url, '529.982.247-25', 'ana12345');
    // The key and the token from the sign-in reply are joined in this order with nothing between
    // them. This travels in a header of its own, so the upload still carries no Authorization
    // header, which the test of unsigned operations relies on.
    pedido.cabecalhos = { 'X-XSRF-TOKEN': 'Bearer ' + loginRs.chaveSeguranca + loginRs.token };
    pedido.campos = { id_cliente: '101', nome_img_atual: '' };
    pedido.arquivo = { campo: 'foto_cli', nome: 'foto.jpg', tipo: 'image/jpg', conteudo: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) };
  }
  return pedido;
}

describe('Every server operation of the app', () => {
  let t;
  let url;
  before(async () => {
    t = await startTestServer();
    url = t.server.url;
  });
  after(() => t.close());
  // Many operations change what others read: removerAgendamento and obterAgendamento both use
  // 1201, and removerRespostaPronta and obterRespostaPronta both use 5101. Going back to the seed
  // before each test keeps the order of the table free and lets tests run singly.
  beforeEach(() => t.server.reset());

  // The loop runs while the suite is being registered, before the server has started. url is still
  // undefined at that point, so it may be read only inside the test callbacks, as it is here.
  for (const op of OPERACOES) {
    it(`${op.nome} answers ${op.verbo} ${op.script} with its reply shape (${op.forma})`, async () => {
      // The request is built first, with a sign-in if the row needs one, then sent, and the reply
      // is judged by the row's forma.
      conferir(op, await enviar(url, await requisicao(url, op)));
    });
  }

  it('answers the no-access text instead of JSON for an occurrence the client may not see', async () => {
    const r = await enviar(url, {
      verbo: 'GET',
      base: AC,
      script: 'ocorrencias_releases_lista.php/lista/',
      segmentos: [101, 3009, 0],
      antiCache: true,
    });
    // The refusal comes with status 200, so the status alone doesn't tell it from a normal answer;
    // a caller has to look at the body, which is not JSON.
    assert.equal(r.status, 200);
    assert.equal(r.texto, 'Tipo acesso não definido -> -1');
  });

  // Signing is the default in the table: a row without assinado counts as signed, and only an
  // explicit false takes it out. A new row is therefore covered by these refusal tests without any
  // further step.
  const assinadas = OPERACOES.filter((op) => op.assinado !== false);
  for (const op of assinadas) {
    it(`${op.nome} is refused with 401 without a token and with a token for another address`, async () => {
      // Built before the log is counted, because building a request can itself send a sign-in.
      // Swapping these two lines would let that sign-in be counted among the refused requests for
      // a row that needs a session.
      const pedido = await requisicao(url, op);
      const antes = t.server.requests().length;
      // The spread keeps the request as it was and turns only the signing off, so the missing
      // token is the one difference from the request that succeeds in the test above.
      assert.equal((await enviar(url, { ...pedido, assinado: false })).status, 401);
      // One letter added to the script is enough to make another address: 'login.php/login'
      // becomes 'login.php/loginx'. The token made for it is well formed, so its refusal shows
      // that the server compares the token with the address actually called and doesn't stop at
      // its form.
      const outroEndereco = montarEndereco(url, { base: op.base, script: `${op.script}x` });
      // autorizacao hands enviar a ready-made token to use in place of the one it would build,
      // while the request still goes to the operation's own address.
      assert.equal((await enviar(url, { ...pedido, autorizacao: buildToken({ url: outroEndereco }) })).status, 401);
      const recusadas = t.server.requests().slice(antes);
      // The server's own log must agree with what the client saw: exactly two requests since the
      // count was taken, both marked as not accepted. Comparing the whole list also catches a
      // repeated or extra request.
      assert.deepEqual(
        recusadas.map((e) => [e.accepted, e.status]),
        [
          [false, 401],
          [false, 401],
        ],
      );
    });
  }

  it('answers the unsigned operations without any Authorization header', async () => {
    const livres = OPERACOES.filter((op) => op.assinado === false);
    // The names are written out on purpose, not derived. Setting assinado to false on another row
    // would drop it from the refusal tests above, and this list is where that change has to be
    // acknowledged.
    assert.deepEqual(livres.map((op) => op.nome).sort(), [
      'adicionarArquivoMensagemOcorrencia',
      'alterarFotoUsuario',
      'criarCliente',
      'obterConteudoIFrame',
      'obterDadosClienteRecuperacaoSenha',
      'obterLinguagem',
      'obterVersaoAtual',
      'recuperarSenhaViaEmail',
      'recuperarSenhaViaSMS',
    ]);
    // Only the requests sent from here on may be counted, as the total is compared further down.
    t.server.clearRequests();
    // Sent one after another on the same state, with no reset in between, so an unsigned operation
    // must not spoil the data that a later one in the table needs.
    for (const op of livres) {
      await enviar(url, await requisicao(url, op));
    }
    // The photo upload signs in first; that request is signed and left out here.
    const semToken = t.server.requests().filter((e) => !e.path.endsWith('login.php/login'));
    // One request per operation must remain: nine operations and the sign-in of the photo upload
    // make ten in the log, and the filter removes that one. More or fewer would mean that a
    // request was repeated or lost.
    assert.equal(semToken.length, livres.length);
    for (const e of semToken) {
      // Node gives incoming header names in lower case, hence authorization. The status below is
      // checked as well, since a request without the header proves little unless it was also
      // answered.
      assert.equal(e.headers.authorization, undefined, e.path);
      assert.equal(e.status, 200, e.path);
    }
  });
});

/** Reads the app's endpoint catalogue: name → { verbo, base, script, assinado }. */
function lerCatalogoDoApp() {
  // The catalogue is read as text and searched with regular expressions, not imported: the files
  // are TypeScript inside the app's source tree. The result therefore depends on how those files
  // are laid out, and a change of formatting there can break this reader.
  const dir = path.join(REPO_DIR, 'src', 'app', 'api', 'catalogo');
  // Turns the app's names for its bases into the values used in the table. A name that isn't
  // listed gives undefined, which then shows up as a mismatch in the base check.
  const bases = { urlWebservice: AC, urlService: API };
  // Keyed by the helper that declares the entry in the catalogue. getEnderecoDado is one more kind
  // of GET. A new helper must be added both here and in the expression that finds the entries,
  // otherwise its operations are not seen.
  const verbos = { get: 'GET', post: 'POST', upload: 'UPLOAD', getEnderecoDado: 'GET' };
  const catalogo = {};
  // Spec files also end in .ts and could contain text that looks like an entry, so they are left
  // out.
  for (const arquivo of readdirSync(dir).filter((n) => n.endsWith('.ts') && !n.endsWith('.spec.ts'))) {
    const fonte = readFileSync(path.join(dir, arquivo), 'utf8');
    // Matches an entry at the start of a line with exactly two spaces before its name, followed by
    // one of the four helpers and its opening brace. Deeper lines don't match, so nested
    // properties are not taken for operations. The m flag makes the anchor work on each line, and
    // matchAll requires the g flag.
    const inicios = [...fonte.matchAll(/^ {2}(\w+): (get|post|upload|getEnderecoDado)\(\{/gm)];
    inicios.forEach((m, i) => {
      // The text of an entry runs up to the start of the next one, or to the end of the file for
      // the last. With entries at 120 and 480 in a file of 900 characters, the pieces are 120 to
      // 480 and 480 to 900. The limit stops an entry that has no script from picking up its
      // neighbour's.
      const trecho = fonte.slice(m.index, inicios[i + 1]?.index ?? fonte.length);
      // An entry without a base or script gets undefined for it instead of throwing, thanks to the
      // optional chaining. Signing needs the literal 'assinado: true', so leaving it out means
      // unsigned, the reverse of the default in the table. If two files declared the same name,
      // the one read last would win.
      catalogo[m[1]] = {
        verbo: verbos[m[2]],
        base: bases[/base: '(\w+)'/.exec(trecho)?.[1]],
        script: /script: '([^']+)'/.exec(trecho)?.[1],
        assinado: /assinado: true/.test(trecho),
      };
    });
  }
  return catalogo;
}

describe("The operations agree with the app's endpoint catalogue", () => {
  // Read while the suite is being registered, because the tests below are checked against it from
  // the start; no server is needed for any of them.
  const catalogo = lerCatalogoDoApp();

  it('name the same operations', () => {
    // Works in both directions: an operation added to the app but not to the table fails, and so
    // does a row whose entry is gone. A name repeated in the table fails too, since the keys of
    // the catalogue can't repeat.
    assert.deepEqual(OPERACOES.map((op) => op.nome).sort(), Object.keys(catalogo).sort());
  });

  for (const op of OPERACOES) {
    it(`${op.nome}: same verb, base, script and signing`, () => {
      const app = catalogo[op.nome];
      // Gives a readable message when the name is missing; otherwise the next line would fail with
      // a TypeError on undefined.
      assert.ok(app, `${op.nome} is not in the app's catalogue`);
      // The two sides have opposite defaults, so the row is first turned into a boolean: no
      // assinado in the table means true, while the reader gives false unless it found true
      // written out.
      assert.equal(op.assinado !== false, app.assinado, 'signing');
      assert.equal(op.verbo, app.verbo, 'verb');
      // The frame content's address is handed over whole by the caller.
      if (op.nome === 'obterConteudoIFrame') {
        // The base and script in that row only say where the test server offers the page, so they
        // have no counterpart to compare. The verb and the signing have already been checked by
        // this point, which is why the return must stay below them.
        return;
      }
      assert.equal(op.base, app.base, 'base');
      // Compared character by character, including a trailing slash:
      // 'recuperar_senha.php/nova-senha/' and the same path without its last slash are different
      // scripts here, and the segments are kept out of both sides.
      assert.equal(op.script, app.script, 'script');
    });
  }
});
