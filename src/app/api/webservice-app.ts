import { Injectable, inject } from '@angular/core';

import { PerfilAplicativo } from '../core/perfil-aplicativo';
import { HTTP_NATIVO, HttpNativo } from '../core/platform/http-nativo';
import { environment } from '../../environments/environment';
import { CargaSobDemanda } from '../core/platform/carga-sob-demanda';
import { tokenAutorizacao } from './assinatura';
import type { ACESSO } from './catalogo/acesso';
import type { AGENDA } from './catalogo/agenda';
import type { AREA_CLIENTE } from './catalogo/area-cliente';
import type { CHAT } from './catalogo/chat';
import type { Codigo, CodigoOpcional } from './catalogo/codigo';
import type { ArgumentosUpload, DescricaoHttp, DescricaoUpload, TransferenciaArquivo } from './catalogo/descricao';
import type { IMOVEIS } from './catalogo/imoveis';
import { INICIO } from './catalogo/inicio';
import type { ORDENS } from './catalogo/ordens';
import type { RETAGUARDA } from './catalogo/retaguarda';
import { executarHttp, executarUpload } from './motor-requisicao';
import { Webservice } from './webservice';

/** The session's token and security key that most callers hand last: accepted, never sent. */
type CredenciaisIgnoradas = [token?: string, chaveSeguranca?: string];

type Lista = ReadonlyArray<Codigo>;
type Numero = number | string | null | undefined;

/** The filter of both property searches, in the order their methods take it. */
type FiltroBusca = [
  latitudeMaxima: Numero,
  latitudeMinima: Numero,
  longitudeMaxima: Numero,
  longitudeMinima: Numero,
  operacao: string | null | undefined,
  valorMinimo: Numero,
  valorMaximo: Numero,
  condominios: Lista | null | undefined,
  tiposImoveis: Lista | null | undefined,
  tiposMae: Lista | null | undefined,
  bairros: Lista | null | undefined,
  somentePermuta: Numero,
  somenteMobiliado: Numero,
  dormitorios: Numero,
  garagens: Numero,
  areaUtilMinima: Numero,
  areaUtilMaxima: Numero,
  areaConstruidaMinima: Numero,
  areaConstruidaMaxima: Numero,
  areaTerrenoMinima: Numero,
  areaTerrenoMaxima: Numero,
  pagina: Numero,
  buscaLivre: string | null | undefined,
  idCorretor: CodigoOpcional,
  ordem: Numero,
  mostraBalcao: unknown,
];

function urlSite(): string {
  return PerfilAplicativo.obterPerfil()?.urlSite ?? '';
}

/** The descriptions of each area of the catalogue (catalogo/). */
interface Catalogos {
  inicio: typeof INICIO;
  acesso: typeof ACESSO;
  areaCliente: typeof AREA_CLIENTE;
  chat: typeof CHAT;
  ordens: typeof ORDENS;
  agenda: typeof AGENDA;
  imoveis: typeof IMOVEIS;
  retaguarda: typeof RETAGUARDA;
}

/*
 * The catalogue by area. The shell's own operations are in the start-up bundle; each other
 * area's descriptions are fetched with the first operation of that area that is called.
 */
const AREAS: { [A in keyof Catalogos]: CargaSobDemanda<Catalogos[A]> } = {
  inicio: CargaSobDemanda.pronta(INICIO),
  acesso: new CargaSobDemanda(() => import('./catalogo/acesso').then((m) => m.ACESSO)),
  areaCliente: new CargaSobDemanda(() => import('./catalogo/area-cliente').then((m) => m.AREA_CLIENTE)),
  chat: new CargaSobDemanda(() => import('./catalogo/chat').then((m) => m.CHAT)),
  ordens: new CargaSobDemanda(() => import('./catalogo/ordens').then((m) => m.ORDENS)),
  agenda: new CargaSobDemanda(() => import('./catalogo/agenda').then((m) => m.AGENDA)),
  imoveis: new CargaSobDemanda(() => import('./catalogo/imoveis').then((m) => m.IMOVEIS)),
  retaguarda: new CargaSobDemanda(() => import('./catalogo/retaguarda').then((m) => m.RETAGUARDA)),
};

/** Fetches every area now; unit tests wait for it, so each request goes out the moment it is asked for. */
export async function carregarCatalogo(): Promise<void> {
  await Promise.all(Object.values(AREAS).map((area) => area.carregar()));
}

/** Folders of the agency's PHP scripts under its site address. */
const PASTA_AREA_CLIENTE = '/tamvir_include/api/app_area_cliente/';
const PASTA_API_APP = '/tamvir_include/api/api_app/';

/**
 * The app's only way to the agency's server: one method per server operation. Each method
 * hands its arguments to the request engine with the operation's description (catalogo/);
 * the engine builds the address, signs it, sends it through `Webservice` and completes with
 * the reply body as text, which the caller parses.
 *
 * The app holds one client, built over the platform's HTTP adapter and injected where it
 * is used. Its addresses are read from the agency profile at each request, so a request
 * sent before start-up has loaded the profile fails instead of going to a relative address.
 */
@Injectable({ providedIn: 'root', useFactory: () => new WebserviceApp(inject(HTTP_NATIVO)) })
// The server operations are declared in the interface of the same name below and installed on the prototype.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class WebserviceApp {
  /** Request headers of this client; signing adds "Authorization", which stays until the next signing. */
  readonly headers: Record<string, string> = {
    Connection: 'close',
    Pragma: 'no-cache',
    'Cache-control': 'no-cache, max-age=0',
  };
  readonly webservice: Webservice;

  // Kept off the instance's own fields so that logging the client never prints the key.
  readonly #chave: string = environment.keyTvxApp;

  /** The platform's HTTP adapter this client sends through; the uploads and address checks take it too. */
  readonly http: HttpNativo;

  // The app's one client comes from the factory above; tests build clients over fake adapters.
  // eslint-disable-next-line @angular-eslint/prefer-inject
  constructor(http: HttpNativo) {
    this.http = http;
    this.webservice = new Webservice(http);
  }

  /** The client-area folder of the agency's server; relative until the profile is loaded. */
  get urlWebservice(): string {
    return urlSite() + PASTA_AREA_CLIENTE;
  }

  /** The app folder of the agency's server; relative until the profile is loaded. */
  get urlService(): string {
    return urlSite() + PASTA_API_APP;
  }

  /** The shared signing key of the build. */
  get KEY_TVXAPP(): string {
    return this.#chave;
  }

  /** Makes a token for the address and stores it as the "Authorization" header, replacing any earlier one. */
  autenticacaoCabecalho(url: string): void {
    this.headers['Authorization'] = tokenAutorizacao(url, this.#chave, Date.now());
  }

  /** "?" followed by the device time in milliseconds: the anti-cache suffix. */
  obterComplementoUrlRemoverCache(): string {
    return '?' + Date.now();
  }
}

/**
 * The operations of each area: every one becomes a method of the client (declared with its
 * parameters in `OperacoesServidor`) that hands its arguments, named by the description's
 * `argumentos`, to the request engine.
 */
const OPERACOES = {
  inicio: ['obterLinguagem', 'obterVersaoAtual', 'obterDadosAplicativo', 'obterUsuarioEstaAtivo', 'atualizarUsuarioOffline'],
  acesso: [
    'logar',
    'obterDadosClientePorCpfCnpj',
    'criarCliente',
    'recuperarSenhaViaEmail',
    'recuperarSenhaViaSMS',
    'obterDadosClienteRecuperacaoSenha',
    'adicionarNovaSenhaCliente',
    'desconectarUsuario',
    'obterDadosLGPD',
    'adicionarAcordoLGPD',
    'obterMeusDados',
    'alterarMeusDados',
    'alterarFotoUsuario',
    'obterModulosTVX',
    'obterConteudoIFrame',
    'atualizarUsuarioOnline',
    'atualizarToken',
    'adicionarLocalizacaoUsuario',
    'obterFuncaoUsuario',
    'obterPeriodoAvaliacaoImobiliaria',
    'adicionarAvaliacao',
    'obterEnderecos',
  ],
  areaCliente: [
    'obterContratos',
    'obterContratosPeloImovel',
    'obterContrato',
    'obterParcela',
    'obterDocumentos',
    'obterImoveisLocador',
    'obterImovelLocador',
    'obterAcoesImovel',
    'obterBoletosVencerDisponiveis',
    'obterOcorrenciasPrincipais',
    'obterOcorrencias',
    'obterOcorrencia',
    'adicionarMensagemOcorrencia',
    'adicionarArquivoMensagemOcorrencia',
    'obterAssuntosOcorrencia',
    'obterResponsaveisOcorrencia',
    'criarOcorrencia',
    'obterParametrosAdicionarOcorrencia',
  ],
  chat: [
    'obterOrdemAtendimentoParaCorretor',
    'obterOrdemAtendimentoParaCliente',
    'obterMensagensOrdemAtendimento',
    'adicionarMensagemCorretorOrdemAtendimento',
    'adicionarMensagemClienteOrdemAtendimento',
    'obterAtualizacoesMensagensOrdemAtendimento',
    'atualizarMensagensVisualizadas',
    'atualizarUsuarioDigitandoAtendimento',
    'atualizarUsuarioEncerrouDigitandoAtendimento',
    'obterAtividadesCliente',
    'obterAtividadesUsuario',
    'obterTemperaturas',
    'atualizarTemperaturaOrdemAtendimentoRelease',
  ],
  ordens: [
    'obterOrdensAtendimentoCliente',
    'obterOrdensAtendimentos',
    'obterTotalLeadsCorretor',
    'obterTotalReleasesNaoLidosPeloCorretor',
    'obterTotalReleasesNaoLidosPeloCliente',
    'obterOrdemAtendimento',
    'atualizarOrdemAtendimento',
    'obterMotivosFinalizarOrdemAtendimento',
    'finalizarOrdemAtendimento',
    'obterCorretoresOrdemAtendimento',
    'obterDadosUsuario',
    'criarOrdemAtendimentoCorretor',
    'criarOrdemAtendimentoPeloImovel',
    'obterMidias',
    'obterPreAtendimentoOrigens',
  ],
  agenda: [
    'obterEventosColaboradorPorPeriodo',
    'obterAgendamento',
    'criarAtualizarAgendamento',
    'finalizarAgendamento',
    'reabrirAgendamento',
    'removerAgendamento',
    'obterUsuarios',
    'obterPreAtendimento',
    'adicionarRealeasePreAtendimento',
    'obterEmpreendimentos',
    'obterEmpreendimento',
    'obterEmpreendimentoLeads',
    'obterEmpreendimentoLeadsFunilValdrosa',
    'obterEmpreendimentoLeadsFunilDescartadosValdrosa',
  ],
  imoveis: [
    'obterImoveisMapa',
    'obterImoveis',
    'obterImoveisPorCodigos',
    'obterImoveisPorReferencia',
    'obterDadosImovel',
    'obterTiposImoveis',
    'obterCidades',
    'obterBairros',
    'obterCondominios',
    'obterDadosEmpreendimento',
    'obterEmpreendimentosGeral',
  ],
  retaguarda: [
    'obterCaptacoes',
    'obterFluxosCaptacao',
    'criarCaptacao',
    'obterPlacas',
    'obterDadosFiltroPlacas',
    'obterClientes',
    'obterDadosCliente',
    'obterAnotacoes',
    'criarAnotacao',
    'obterRespostasProntas',
    'criarRespostaPronta',
    'obterRespostaPronta',
    'atualizarRespostaPronta',
    'removerRespostaPronta',
    'obterFallowUps',
    'obterHistoricoImovel',
    'registrarLogAcessoProprietarioImovel',
    'obterConteudoGestao',
  ],
} as const satisfies { [A in keyof Catalogos]: ReadonlyArray<keyof Catalogos[A]> };

/** The notification methods complete with no value, whatever the server answered. */
const SEM_RETORNO: ReadonlySet<string> = new Set<Notificacao>([
  'desconectarUsuario',
  'atualizarUsuarioOnline',
  'atualizarUsuarioOffline',
  'atualizarMensagensVisualizadas',
  'atualizarUsuarioDigitandoAtendimento',
  'atualizarUsuarioEncerrouDigitandoAtendimento',
]);

type Operacao = (typeof OPERACOES)[keyof typeof OPERACOES][number];
type Notificacao = {
  [N in keyof OperacoesServidor]: [Awaited<ReturnType<OperacoesServidor[N]>>] extends [void] ? N : never;
}[keyof OperacoesServidor];
/** Names a declared method the table lacks, or a table entry no method declares; `never` when they agree. */
type Desencontro = Exclude<keyof OperacoesServidor, Operacao> | Exclude<Operacao, keyof OperacoesServidor>;

/** A description as the installed methods read it: the names of its arguments and its verb. */
type DescricaoOperacao = (DescricaoHttp<Record<string, unknown>> | DescricaoUpload<ArgumentosUpload & Record<string, unknown>>) & {
  argumentos: ReadonlyArray<string>;
};

/**
 * Sends the operation `nome` of an area with the arguments as the caller gave them, once the
 * area is loaded: each argument becomes the record entry its description names it by
 * (the credentials callers hand after them are left out).
 */
function enviar(
  cliente: WebserviceApp,
  area: CargaSobDemanda<object>,
  nome: string,
  valores: readonly unknown[],
): Promise<string | undefined> {
  const resposta = area.com((catalogo) => {
    const descricao = (catalogo as Record<string, DescricaoOperacao>)[nome];
    const a = Object.fromEntries(descricao.argumentos.map((chave, i) => [chave, valores[i]]));
    return descricao.verbo === 'UPLOAD'
      ? executarUpload(cliente, descricao, a as ArgumentosUpload & Record<string, unknown>)
      : executarHttp(cliente, descricao, a);
  });
  return SEM_RETORNO.has(nome) ? resposta.then(() => undefined) : resposta;
}

/**
 * Installs the methods on the client's prototype, as a class's own methods are: not
 * enumerable, replaceable (tests spy on them). Every declared method must be in the table.
 */
function instalarOperacoes(todas: [Desencontro] extends [never] ? typeof OPERACOES : never): void {
  for (const [area, nomes] of Object.entries(todas) as [keyof Catalogos, ReadonlyArray<string>][]) {
    for (const nome of nomes) {
      Object.defineProperty(WebserviceApp.prototype, nome, {
        value: function (this: WebserviceApp, ...valores: unknown[]) {
          return enviar(this, AREAS[area], nome, valores);
        },
        writable: true,
        configurable: true,
      });
    }
  }
}
instalarOperacoes(OPERACOES);

/*
 * The server operations, one method each. Their bodies are the one installed above: each
 * hands its arguments by position to the operation of the same name in the catalogue.
 */
// Merged into the class of the same name, so the installed methods are typed as its own.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface WebserviceApp extends OperacoesServidor {}

interface OperacoesServidor {
  // ---- Sign-in, account and recovery ----

  logar(usuario: string, senha: string, deviceInfo: string, tokenPush: string, ..._s: CredenciaisIgnoradas): Promise<string>;
  obterDadosClientePorCpfCnpj(cpfCnpj: string, ..._s: CredenciaisIgnoradas): Promise<string>;
  criarCliente(
    nome: string,
    documento: string,
    celular: string,
    email: string,
    senha: string,
    ..._s: CredenciaisIgnoradas
  ): Promise<string>;
  recuperarSenhaViaEmail(codigoCliente: Codigo, ..._s: CredenciaisIgnoradas): Promise<string>;
  recuperarSenhaViaSMS(codigoCliente: Codigo, ..._s: CredenciaisIgnoradas): Promise<string>;
  obterDadosClienteRecuperacaoSenha(cpfCnpj: string, ..._s: CredenciaisIgnoradas): Promise<string>;
  adicionarNovaSenhaCliente(codigoCliente: Codigo, novaSenha: string, ..._s: CredenciaisIgnoradas): Promise<string>;
  desconectarUsuario(idCliente: Codigo, tokenPush: string, ..._s: CredenciaisIgnoradas): Promise<void>;

  // ---- Consent, own data and photo ----

  obterDadosLGPD(idCliente: Codigo, ..._s: CredenciaisIgnoradas): Promise<string>;
  adicionarAcordoLGPD(idCliente: Codigo, concordo: number, deviceInfo: string, termo: string, ..._s: CredenciaisIgnoradas): Promise<string>;
  obterMeusDados(idCliente: Codigo, ..._s: CredenciaisIgnoradas): Promise<string>;
  alterarMeusDados(
    idCliente: Codigo,
    email: string,
    emailConfirmacao: string,
    senhaAtual: string,
    senhaNova: string,
    senhaNovaConfirmacao: string,
    fone: string,
    foneComercial: string,
    celular: string,
    celular2: string,
    ..._s: CredenciaisIgnoradas
  ): Promise<string>;
  /** The one method that sends the session's token and key: in its own header, never logged. */
  alterarFotoUsuario(
    transferencia: TransferenciaArquivo,
    idCliente: Codigo,
    urlFotoAtual: string,
    foto: Blob,
    token: string,
    chaveSeguranca: string,
  ): Promise<string>;

  // ---- App texts, version and configuration ----

  obterLinguagem(idApp: string, ..._s: CredenciaisIgnoradas): Promise<string>;
  obterVersaoAtual(idApp: string, ..._s: CredenciaisIgnoradas): Promise<string>;
  obterDadosAplicativo(idApp: string, ..._s: CredenciaisIgnoradas): Promise<string>;
  obterModulosTVX(..._s: CredenciaisIgnoradas): Promise<string>;
  obterConteudoIFrame(endereco: string, ..._s: CredenciaisIgnoradas): Promise<string>;

  // ---- Presence, device and position ----

  obterUsuarioEstaAtivo(idColaborador: Codigo, ..._s: CredenciaisIgnoradas): Promise<string>;
  atualizarUsuarioOnline(idCliente: Codigo, ..._s: CredenciaisIgnoradas): Promise<void>;
  atualizarUsuarioOffline(idCliente: Codigo, ..._s: CredenciaisIgnoradas): Promise<void>;
  atualizarToken(idCliente: Codigo, tokenPush: string, deviceInfo: string, ..._s: CredenciaisIgnoradas): Promise<string>;
  adicionarLocalizacaoUsuario(
    idCliente: Codigo,
    idUsuario: CodigoOpcional,
    latitude: number | null | undefined,
    longitude: number | null | undefined,
    uuid: string,
    plataforma: string,
    versao: string,
    fabricante: string,
    modelo: string,
    ..._s: CredenciaisIgnoradas
  ): Promise<string>;

  // ---- Home, rating and agency ----

  obterFuncaoUsuario(idUsuario: Codigo, ..._s: CredenciaisIgnoradas): Promise<string>;
  obterPeriodoAvaliacaoImobiliaria(..._s: CredenciaisIgnoradas): Promise<string>;
  adicionarAvaliacao(
    tipoAcesso: Codigo,
    idOcorrencia: CodigoOpcional,
    idOcorrenciaRelease: CodigoOpcional,
    idOrdemAtendimento: CodigoOpcional,
    idOrdemAtendimentoRelease: CodigoOpcional,
    idCliente: Codigo,
    idUsuarioAvaliado: CodigoOpcional,
    idUnidade: CodigoOpcional,
    idDepartamento: CodigoOpcional,
    ocorrenciaFechada: unknown,
    eficiencia: number,
    tempoResposta: number,
    cordialidade: number,
    descricao: string,
    ..._s: CredenciaisIgnoradas
  ): Promise<string>;
  obterEnderecos(..._s: CredenciaisIgnoradas): Promise<string>;

  // ---- Client area: contracts, installments, documents, properties ----

  obterContratos(papel: Codigo, idCliente: Codigo, offset: number, ..._s: CredenciaisIgnoradas): Promise<string>;
  obterContratosPeloImovel(papel: Codigo, idCliente: Codigo, codigoImovel: Codigo, ..._s: CredenciaisIgnoradas): Promise<string>;
  obterContrato(
    papel: Codigo,
    codigo: Codigo,
    sequencia: Codigo,
    digito: Codigo,
    idCliente: Codigo,
    ..._s: CredenciaisIgnoradas
  ): Promise<string>;
  obterParcela(
    papel: Codigo,
    codigo: Codigo,
    sequencia: Codigo,
    digito: Codigo,
    numeroParcela: Codigo,
    garantida: Codigo,
    idCliente: Codigo,
    ..._s: CredenciaisIgnoradas
  ): Promise<string>;
  obterDocumentos(
    idCliente: Codigo,
    papel: Codigo,
    codigoImovel: Codigo,
    codigoContrato: Codigo,
    sequencia: Codigo,
    digito: Codigo,
    ..._s: CredenciaisIgnoradas
  ): Promise<string>;
  obterImoveisLocador(idCliente: Codigo, offset: number, ..._s: CredenciaisIgnoradas): Promise<string>;
  obterImovelLocador(codigoImovel: Codigo, ..._s: CredenciaisIgnoradas): Promise<string>;
  obterAcoesImovel(codigoImovel: Codigo, offset: number, ..._s: CredenciaisIgnoradas): Promise<string>;
  obterBoletosVencerDisponiveis(idCliente: Codigo, ..._s: CredenciaisIgnoradas): Promise<string>;

  // ---- Client area: occurrences ----

  obterOcorrenciasPrincipais(
    codigoImovel: CodigoOpcional,
    codigoContrato: CodigoOpcional,
    sequencia: CodigoOpcional,
    digito: CodigoOpcional,
    idCliente: Codigo,
    offset: number,
    ..._s: CredenciaisIgnoradas
  ): Promise<string>;
  obterOcorrencias(
    codigoImovel: CodigoOpcional,
    codigoContrato: CodigoOpcional,
    sequencia: CodigoOpcional,
    digito: CodigoOpcional,
    idCliente: Codigo,
    offset: number,
    ..._s: CredenciaisIgnoradas
  ): Promise<string>;
  obterOcorrencia(idCliente: Codigo, codigoOcorrencia: Codigo, offset: number, ..._s: CredenciaisIgnoradas): Promise<string>;
  adicionarMensagemOcorrencia(
    tipoAcesso: Codigo,
    idOcorrencia: Codigo,
    codContrato: CodigoOpcional,
    seqContrato: CodigoOpcional,
    digContrato: CodigoOpcional,
    idCliente: Codigo,
    nomeCliente: string,
    descricao: string,
    ..._s: CredenciaisIgnoradas
  ): Promise<string>;
  adicionarArquivoMensagemOcorrencia(
    transferencia: TransferenciaArquivo,
    idRelease: Codigo,
    idUsuario: Codigo,
    arquivo: Blob,
    nomeArquivo: string,
    ..._s: CredenciaisIgnoradas
  ): Promise<string>;
  obterAssuntosOcorrencia(tipoAcesso: Codigo, ..._s: CredenciaisIgnoradas): Promise<string>;
  obterResponsaveisOcorrencia(..._s: CredenciaisIgnoradas): Promise<string>;
  criarOcorrencia(
    tipoAcesso: Codigo,
    idCliente: Codigo,
    codigoImovel: CodigoOpcional,
    codContrato: CodigoOpcional,
    seqContrato: CodigoOpcional,
    digContrato: CodigoOpcional,
    assunto: Codigo,
    responsavel: CodigoOpcional,
    descricao: string,
    ..._s: CredenciaisIgnoradas
  ): Promise<string>;
  obterParametrosAdicionarOcorrencia(idCliente: Codigo, ..._s: CredenciaisIgnoradas): Promise<string>;

  // ---- Service-order chat and presence ----

  obterOrdemAtendimentoParaCorretor(idUsuario: Codigo, codigoOrdem: Codigo, ..._s: CredenciaisIgnoradas): Promise<string>;
  obterOrdemAtendimentoParaCliente(codigoOrdem: Codigo, idCliente: Codigo, ..._s: CredenciaisIgnoradas): Promise<string>;
  obterMensagensOrdemAtendimento(
    codigoOrdem: Codigo,
    idCliente: Codigo,
    offset: number,
    origem: Codigo,
    ..._s: CredenciaisIgnoradas
  ): Promise<string>;
  adicionarMensagemCorretorOrdemAtendimento(
    idColaborador: Codigo,
    idCliente: Codigo,
    codigoOrdem: Codigo,
    texto: string,
    proximaAcaoData: string,
    proximaAcaoHora: string,
    ..._s: CredenciaisIgnoradas
  ): Promise<string>;
  adicionarMensagemClienteOrdemAtendimento(
    idCliente: Codigo,
    idUsuario: Codigo,
    codigoOrdem: Codigo,
    texto: string,
    ..._s: CredenciaisIgnoradas
  ): Promise<string>;
  obterAtualizacoesMensagensOrdemAtendimento(
    codigoOrdem: Codigo,
    codigoUltimoRelease: CodigoOpcional,
    codigoUltimoReleaseNaoVisto: CodigoOpcional,
    ..._s: CredenciaisIgnoradas
  ): Promise<string>;
  atualizarMensagensVisualizadas(
    idUsuario: CodigoOpcional,
    codigoOrdem: Codigo,
    codigosReleases: Lista,
    origem: Codigo,
    ..._s: CredenciaisIgnoradas
  ): Promise<void>;
  atualizarUsuarioDigitandoAtendimento(idCliente: Codigo, codigoOrdem: Codigo, ..._s: CredenciaisIgnoradas): Promise<void>;
  atualizarUsuarioEncerrouDigitandoAtendimento(idCliente: Codigo, ..._s: CredenciaisIgnoradas): Promise<void>;
  obterAtividadesCliente(idCliente: Codigo, ..._s: CredenciaisIgnoradas): Promise<string>;
  obterAtividadesUsuario(idUsuario: Codigo, ..._s: CredenciaisIgnoradas): Promise<string>;
  obterTemperaturas(..._s: CredenciaisIgnoradas): Promise<string>;
  atualizarTemperaturaOrdemAtendimentoRelease(
    codigoRelease: Codigo,
    codigoOrdem: Codigo,
    codigoTemperatura: Codigo,
    ..._s: CredenciaisIgnoradas
  ): Promise<string>;

  // ---- Service orders: lists, data, closing, creation ----

  obterOrdensAtendimentoCliente(idCliente: Codigo, abertaFechada: Codigo, ..._s: CredenciaisIgnoradas): Promise<string>;
  obterOrdensAtendimentos(
    idUsuario: Codigo,
    offset: number,
    tamanhoPagina: number,
    nomeCliente: string,
    dataInicio: string,
    dataTermino: string,
    ..._s: CredenciaisIgnoradas
  ): Promise<string>;
  obterTotalLeadsCorretor(codigoCliente: Codigo, ..._s: CredenciaisIgnoradas): Promise<string>;
  obterTotalReleasesNaoLidosPeloCorretor(idUsuario: Codigo, ..._s: CredenciaisIgnoradas): Promise<string>;
  obterTotalReleasesNaoLidosPeloCliente(idCliente: Codigo, ..._s: CredenciaisIgnoradas): Promise<string>;
  obterOrdemAtendimento(codigoOrdem: Codigo, ..._s: CredenciaisIgnoradas): Promise<string>;
  atualizarOrdemAtendimento(
    codigoOrdem: Codigo,
    idCliente: Codigo,
    idUsuario: Codigo,
    origem: Codigo,
    operacao: string,
    bairros: Lista,
    tipos: Lista,
    condominios: Lista,
    dormitorios: Numero,
    garagens: Numero,
    metragem: Numero,
    valorAluguel: Numero,
    valorVenda: Numero,
    exigencias: string,
    observacoes: string,
    permuta: Codigo | boolean | null | undefined,
    mobiliado: Codigo | boolean | null | undefined,
    percentualVariacao: Numero,
    mantidoNasOfertas: unknown,
    ..._s: CredenciaisIgnoradas
  ): Promise<string>;
  obterMotivosFinalizarOrdemAtendimento(operacao: string, ..._s: CredenciaisIgnoradas): Promise<string>;
  finalizarOrdemAtendimento(
    codigoOrdem: Codigo,
    idUsuario: Codigo,
    idMotivo: Codigo,
    textoMotivo: string,
    origem: Codigo,
    ..._s: CredenciaisIgnoradas
  ): Promise<string>;
  obterCorretoresOrdemAtendimento(codigoOrdem: Codigo, idCliente: Codigo, ..._s: CredenciaisIgnoradas): Promise<string>;
  obterDadosUsuario(idUsuario: Codigo, ..._s: CredenciaisIgnoradas): Promise<string>;
  criarOrdemAtendimentoCorretor(
    idUsuario: Codigo,
    midia: CodigoOpcional,
    cpf: string,
    nome: string,
    telefone: string,
    email: string,
    observacao: string,
    idImovel: CodigoOpcional | Lista,
    idEdiCond: CodigoOpcional | Lista,
    operacao: string,
    ..._s: CredenciaisIgnoradas
  ): Promise<string>;
  criarOrdemAtendimentoPeloImovel(
    idCliente: Codigo,
    referenciaImovel: CodigoOpcional,
    idEdiCond: CodigoOpcional,
    pergunta: string,
    operacao: string,
    ..._s: CredenciaisIgnoradas
  ): Promise<string>;
  obterMidias(idCliente: CodigoOpcional, idUsuario: CodigoOpcional, ..._s: CredenciaisIgnoradas): Promise<string>;
  obterPreAtendimentoOrigens(idCliente: CodigoOpcional, idUsuario: CodigoOpcional, ..._s: CredenciaisIgnoradas): Promise<string>;

  // ---- Calendar and agenda ----

  obterEventosColaboradorPorPeriodo(
    idUsuario: Codigo,
    calAtendimento: unknown,
    calPreAtendimento: unknown,
    calDepartamento: unknown,
    calAgenda: unknown,
    situacao: Codigo,
    agendaFinalizadas: unknown,
    preAtendimentoPendente: unknown,
    dataInicio: string,
    dataTermino: string,
    ..._s: CredenciaisIgnoradas
  ): Promise<string>;
  obterAgendamento(idUsuario: Codigo, idAgendamento: Codigo, ..._s: CredenciaisIgnoradas): Promise<string>;
  criarAtualizarAgendamento(
    idUsuario: Codigo,
    idAgendamento: CodigoOpcional,
    cor: string,
    para: CodigoOpcional,
    dataInicio: string,
    dataTermino: string,
    descricao: string | undefined,
    primeiroAviso: Numero,
    segundoAviso: Numero,
    agenda: Codigo,
    ..._s: CredenciaisIgnoradas
  ): Promise<string>;
  finalizarAgendamento(idUsuario: Codigo, idAgendamento: Codigo, ..._s: CredenciaisIgnoradas): Promise<string>;
  reabrirAgendamento(idUsuario: Codigo, idAgendamento: Codigo, ..._s: CredenciaisIgnoradas): Promise<string>;
  removerAgendamento(idUsuario: Codigo, idAgendamento: Codigo, ..._s: CredenciaisIgnoradas): Promise<string>;
  obterUsuarios(idUsuario: Codigo, ..._s: CredenciaisIgnoradas): Promise<string>;

  // ---- Pre-service and development leads ----

  obterPreAtendimento(idPreAtendimento: Codigo, ..._s: CredenciaisIgnoradas): Promise<string>;
  adicionarRealeasePreAtendimento(
    idUsuario: Codigo,
    idPreAtendimento: Codigo,
    encerrar: unknown,
    descricao: string,
    ..._s: CredenciaisIgnoradas
  ): Promise<string>;
  obterEmpreendimentos(idCliente: Codigo, ..._s: CredenciaisIgnoradas): Promise<string>;
  obterEmpreendimento(idCliente: Codigo, idEdificio: Codigo, ..._s: CredenciaisIgnoradas): Promise<string>;
  obterEmpreendimentoLeads(
    idCliente: Codigo,
    idEdificio: Codigo,
    offset: number,
    idTemperatura?: CodigoOpcional,
    nomeGrupoTemperatura?: string | null,
    ..._s: CredenciaisIgnoradas
  ): Promise<string>;
  obterEmpreendimentoLeadsFunilValdrosa(idCliente: Codigo, idEdificio: Codigo, ..._s: CredenciaisIgnoradas): Promise<string>;
  obterEmpreendimentoLeadsFunilDescartadosValdrosa(idCliente: Codigo, idEdificio: Codigo, ..._s: CredenciaisIgnoradas): Promise<string>;

  // ---- Property search and catalogue ----

  obterImoveisMapa(...argumentos: [...FiltroBusca, ...CredenciaisIgnoradas]): Promise<string>;
  obterImoveis(...argumentos: [...FiltroBusca, somenteMinhasCaptacoes: unknown, ...CredenciaisIgnoradas]): Promise<string>;
  obterImoveisPorCodigos(codigos: Lista, ..._s: CredenciaisIgnoradas): Promise<string>;
  obterImoveisPorReferencia(referencias: Lista, ..._s: CredenciaisIgnoradas): Promise<string>;
  obterDadosImovel(codigo: Codigo, idUsuario: CodigoOpcional, ..._s: CredenciaisIgnoradas): Promise<string>;
  obterTiposImoveis(..._s: CredenciaisIgnoradas): Promise<string>;
  obterCidades(..._s: CredenciaisIgnoradas): Promise<string>;
  obterBairros(
    idCliente: CodigoOpcional,
    idUsuario: CodigoOpcional,
    busca: string,
    offset: number,
    ..._s: CredenciaisIgnoradas
  ): Promise<string>;
  obterCondominios(
    idCliente: CodigoOpcional,
    idUsuario: CodigoOpcional,
    busca: string,
    offset: number,
    ..._s: CredenciaisIgnoradas
  ): Promise<string>;
  obterDadosEmpreendimento(idEmpreendimento: Codigo, ..._s: CredenciaisIgnoradas): Promise<string>;
  obterEmpreendimentosGeral(idCliente: CodigoOpcional, pagina: number, ..._s: CredenciaisIgnoradas): Promise<string>;

  // ---- Back office ----

  obterCaptacoes(idUsuario: Codigo, offset: number, status: Codigo, ..._s: CredenciaisIgnoradas): Promise<string>;
  obterFluxosCaptacao(idUsuario: Codigo, ..._s: CredenciaisIgnoradas): Promise<string>;
  criarCaptacao(idFluxo: Codigo, idUsuario: Codigo, ..._s: CredenciaisIgnoradas): Promise<string>;
  obterPlacas(
    idUsuario: Codigo,
    offset: number,
    status: Codigo,
    tipo: Codigo,
    autorizacao: Codigo,
    dataInicio: string,
    dataFim: string,
    ..._s: CredenciaisIgnoradas
  ): Promise<string>;
  obterDadosFiltroPlacas(idUsuario: Codigo, ..._s: CredenciaisIgnoradas): Promise<string>;
  obterClientes(
    idUsuario: Codigo,
    nome: string,
    email: string,
    cidade: string,
    fones: string,
    pagina: number,
    ..._s: CredenciaisIgnoradas
  ): Promise<string>;
  obterDadosCliente(codigoCliente: Codigo, ..._s: CredenciaisIgnoradas): Promise<string>;
  obterAnotacoes(tabela: string, idRegistro: Codigo, idUsuario: Codigo, ..._s: CredenciaisIgnoradas): Promise<string>;
  criarAnotacao(texto: string, tabela: string, idRegistro: Codigo, idUsuario: Codigo, ..._s: CredenciaisIgnoradas): Promise<string>;
  obterRespostasProntas(idUsuario: Codigo, tabela: string, ..._s: CredenciaisIgnoradas): Promise<string>;
  criarRespostaPronta(idUsuario: Codigo, tabela: string, resposta: string, ..._s: CredenciaisIgnoradas): Promise<string>;
  obterRespostaPronta(idUsuario: Codigo, idResposta: Codigo, ..._s: CredenciaisIgnoradas): Promise<string>;
  atualizarRespostaPronta(idUsuario: Codigo, idResposta: Codigo, resposta: string, ..._s: CredenciaisIgnoradas): Promise<string>;
  removerRespostaPronta(idUsuario: Codigo, idResposta: Codigo, ..._s: CredenciaisIgnoradas): Promise<string>;
  obterFallowUps(idImovel: Codigo, offset: number, idUsuario: Codigo, ..._s: CredenciaisIgnoradas): Promise<string>;
  obterHistoricoImovel(idImovel: Codigo, offset: number, idUsuario: Codigo, ..._s: CredenciaisIgnoradas): Promise<string>;
  registrarLogAcessoProprietarioImovel(idUsuario: Codigo, idImovel: Codigo, ..._s: CredenciaisIgnoradas): Promise<string>;
  obterConteudoGestao(idCliente: Codigo, idColaborador: Codigo, ..._s: CredenciaisIgnoradas): Promise<string>;
}
