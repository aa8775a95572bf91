import { Injectable, inject } from '@angular/core';

import { PerfilAplicativo } from '../core/perfil-aplicativo';
import { HTTP_NATIVO, HttpNativo } from '../core/platform/http-nativo';
import { environment } from '../../environments/environment';
import { CargaSobDemanda } from '../core/platform/carga-sob-demanda';
import { tokenAutorizacao } from './assinatura';
import type { ArgumentosBuscaImoveis } from './catalogo/busca-imoveis';
import type { Codigo, CodigoOpcional } from './catalogo/codigo';
import type { ArgumentosUpload, DescricaoHttp, DescricaoUpload, TransferenciaArquivo } from './catalogo/descricao';
import { INICIO as OPERACOES_INICIO } from './catalogo/inicio';
import { executarHttp, executarUpload } from './motor-requisicao';
import { Webservice } from './webservice';

/** The session's token and security key that most callers hand last: accepted, never sent. */
type CredenciaisIgnoradas = [token?: string, chaveSeguranca?: string];

type Lista = ReadonlyArray<Codigo>;
type Numero = number | string | null | undefined;

function urlSite(): string {
  return PerfilAplicativo.obterPerfil()?.urlSite ?? '';
}

/*
 * The catalogue by area. The shell's own operations are in the start-up bundle; each other
 * area's descriptions are fetched with the first operation of that area that is called.
 */
const INICIO = CargaSobDemanda.pronta(OPERACOES_INICIO);
const ACESSO = new CargaSobDemanda(() => import('./catalogo/acesso').then((m) => m.ACESSO));
const AREA_CLIENTE = new CargaSobDemanda(() => import('./catalogo/area-cliente').then((m) => m.AREA_CLIENTE));
const CHAT = new CargaSobDemanda(() => import('./catalogo/chat').then((m) => m.CHAT));
const ORDENS = new CargaSobDemanda(() => import('./catalogo/ordens').then((m) => m.ORDENS));
const AGENDA = new CargaSobDemanda(() => import('./catalogo/agenda').then((m) => m.AGENDA));
const IMOVEIS = new CargaSobDemanda(() => import('./catalogo/imoveis').then((m) => m.IMOVEIS));
const RETAGUARDA = new CargaSobDemanda(() => import('./catalogo/retaguarda').then((m) => m.RETAGUARDA));

/** Fetches every area now; unit tests wait for it, so each request goes out the moment it is asked for. */
export async function carregarCatalogo(): Promise<void> {
  await Promise.all([ACESSO, AREA_CLIENTE, CHAT, ORDENS, AGENDA, IMOVEIS, RETAGUARDA].map((area) => area.carregar()));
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

  /** Sends the operation that `operacao` picks from its area's descriptions, once the area is loaded. */
  private pedir<T, A>(area: CargaSobDemanda<T>, operacao: (c: T) => DescricaoHttp<A>, a: A): Promise<string> {
    return area.com((c) => executarHttp(this, operacao(c), a));
  }

  /** The notification methods complete with no value, whatever the server answered. */
  private notificar<T, A>(area: CargaSobDemanda<T>, operacao: (c: T) => DescricaoHttp<A>, a: A): Promise<void> {
    return this.pedir(area, operacao, a).then(() => undefined);
  }

  private enviarArquivo<T, A extends ArgumentosUpload>(
    area: CargaSobDemanda<T>,
    operacao: (c: T) => DescricaoUpload<A>,
    a: A,
  ): Promise<string> {
    return area.com((c) => executarUpload(this, operacao(c), a));
  }

  // ---- Sign-in, account and recovery ----

  logar(usuario: string, senha: string, deviceInfo: string, tokenPush: string, ..._s: CredenciaisIgnoradas) {
    return this.pedir(ACESSO, (c) => c.logar, { usuario, senha, deviceInfo, tokenPush });
  }
  obterDadosClientePorCpfCnpj(cpfCnpj: string, ..._s: CredenciaisIgnoradas) {
    return this.pedir(ACESSO, (c) => c.obterDadosClientePorCpfCnpj, { cpfCnpj });
  }
  criarCliente(nome: string, documento: string, celular: string, email: string, senha: string, ..._s: CredenciaisIgnoradas) {
    return this.pedir(ACESSO, (c) => c.criarCliente, { nome, documento, celular, email, senha });
  }
  recuperarSenhaViaEmail(codigoCliente: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(ACESSO, (c) => c.recuperarSenhaViaEmail, { codigoCliente });
  }
  recuperarSenhaViaSMS(codigoCliente: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(ACESSO, (c) => c.recuperarSenhaViaSMS, { codigoCliente });
  }
  obterDadosClienteRecuperacaoSenha(cpfCnpj: string, ..._s: CredenciaisIgnoradas) {
    return this.pedir(ACESSO, (c) => c.obterDadosClienteRecuperacaoSenha, { cpfCnpj });
  }
  adicionarNovaSenhaCliente(codigoCliente: Codigo, novaSenha: string, ..._s: CredenciaisIgnoradas) {
    return this.pedir(ACESSO, (c) => c.adicionarNovaSenhaCliente, { codigoCliente, novaSenha });
  }
  desconectarUsuario(idCliente: Codigo, tokenPush: string, ..._s: CredenciaisIgnoradas) {
    return this.notificar(ACESSO, (c) => c.desconectarUsuario, { idCliente, tokenPush });
  }

  // ---- Consent, own data and photo ----

  obterDadosLGPD(idCliente: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(ACESSO, (c) => c.obterDadosLGPD, { idCliente });
  }
  adicionarAcordoLGPD(idCliente: Codigo, concordo: number, deviceInfo: string, termo: string, ..._s: CredenciaisIgnoradas) {
    return this.pedir(ACESSO, (c) => c.adicionarAcordoLGPD, { idCliente, concordo, deviceInfo, termo });
  }
  obterMeusDados(idCliente: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(ACESSO, (c) => c.obterMeusDados, { idCliente });
  }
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
  ) {
    return this.pedir(ACESSO, (c) => c.alterarMeusDados, {
      idCliente,
      email,
      emailConfirmacao,
      senhaAtual,
      senhaNova,
      senhaNovaConfirmacao,
      fone,
      foneComercial,
      celular,
      celular2,
    });
  }
  /** The one method that sends the session's token and key: in its own header, never logged. */
  alterarFotoUsuario(
    transferencia: TransferenciaArquivo,
    idCliente: Codigo,
    urlFotoAtual: string,
    foto: Blob,
    token: string,
    chaveSeguranca: string,
  ) {
    return this.enviarArquivo(ACESSO, (c) => c.alterarFotoUsuario, { transferencia, idCliente, urlFotoAtual, foto, token, chaveSeguranca });
  }

  // ---- App texts, version and configuration ----

  obterLinguagem(idApp: string, ..._s: CredenciaisIgnoradas) {
    return this.pedir(INICIO, (c) => c.obterLinguagem, { idApp });
  }
  obterVersaoAtual(idApp: string, ..._s: CredenciaisIgnoradas) {
    return this.pedir(INICIO, (c) => c.obterVersaoAtual, { idApp });
  }
  obterDadosAplicativo(idApp: string, ..._s: CredenciaisIgnoradas) {
    return this.pedir(INICIO, (c) => c.obterDadosAplicativo, { idApp });
  }
  obterModulosTVX(..._s: CredenciaisIgnoradas) {
    return this.pedir(ACESSO, (c) => c.obterModulosTVX, {});
  }
  obterConteudoIFrame(endereco: string, ..._s: CredenciaisIgnoradas) {
    return this.pedir(ACESSO, (c) => c.obterConteudoIFrame, { endereco });
  }

  // ---- Presence, device and position ----

  obterUsuarioEstaAtivo(idColaborador: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(INICIO, (c) => c.obterUsuarioEstaAtivo, { idColaborador });
  }
  atualizarUsuarioOnline(idCliente: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.notificar(ACESSO, (c) => c.atualizarUsuarioOnline, { idCliente });
  }
  atualizarUsuarioOffline(idCliente: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.notificar(INICIO, (c) => c.atualizarUsuarioOffline, { idCliente });
  }
  atualizarToken(idCliente: Codigo, tokenPush: string, deviceInfo: string, ..._s: CredenciaisIgnoradas) {
    return this.pedir(ACESSO, (c) => c.atualizarToken, { idCliente, tokenPush, deviceInfo });
  }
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
  ) {
    return this.pedir(ACESSO, (c) => c.adicionarLocalizacaoUsuario, {
      idCliente,
      idUsuario,
      latitude,
      longitude,
      uuid,
      plataforma,
      versao,
      fabricante,
      modelo,
    });
  }

  // ---- Home, rating and agency ----

  obterFuncaoUsuario(idUsuario: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(ACESSO, (c) => c.obterFuncaoUsuario, { idUsuario });
  }
  obterPeriodoAvaliacaoImobiliaria(..._s: CredenciaisIgnoradas) {
    return this.pedir(ACESSO, (c) => c.obterPeriodoAvaliacaoImobiliaria, {});
  }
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
  ) {
    return this.pedir(ACESSO, (c) => c.adicionarAvaliacao, {
      tipoAcesso,
      idOcorrencia,
      idOcorrenciaRelease,
      idOrdemAtendimento,
      idOrdemAtendimentoRelease,
      idCliente,
      idUsuarioAvaliado,
      idUnidade,
      idDepartamento,
      ocorrenciaFechada,
      eficiencia,
      tempoResposta,
      cordialidade,
      descricao,
    });
  }
  obterEnderecos(..._s: CredenciaisIgnoradas) {
    return this.pedir(ACESSO, (c) => c.obterEnderecos, {});
  }

  // ---- Client area: contracts, installments, documents, properties ----

  obterContratos(papel: Codigo, idCliente: Codigo, offset: number, ..._s: CredenciaisIgnoradas) {
    return this.pedir(AREA_CLIENTE, (c) => c.obterContratos, { papel, idCliente, offset });
  }
  obterContratosPeloImovel(papel: Codigo, idCliente: Codigo, codigoImovel: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(AREA_CLIENTE, (c) => c.obterContratosPeloImovel, { papel, idCliente, codigoImovel });
  }
  obterContrato(papel: Codigo, codigo: Codigo, sequencia: Codigo, digito: Codigo, idCliente: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(AREA_CLIENTE, (c) => c.obterContrato, { papel, codigo, sequencia, digito, idCliente });
  }
  obterParcela(
    papel: Codigo,
    codigo: Codigo,
    sequencia: Codigo,
    digito: Codigo,
    numeroParcela: Codigo,
    garantida: Codigo,
    idCliente: Codigo,
    ..._s: CredenciaisIgnoradas
  ) {
    return this.pedir(AREA_CLIENTE, (c) => c.obterParcela, { papel, codigo, sequencia, digito, numeroParcela, garantida, idCliente });
  }
  obterDocumentos(
    idCliente: Codigo,
    papel: Codigo,
    codigoImovel: Codigo,
    codigoContrato: Codigo,
    sequencia: Codigo,
    digito: Codigo,
    ..._s: CredenciaisIgnoradas
  ) {
    return this.pedir(AREA_CLIENTE, (c) => c.obterDocumentos, { idCliente, papel, codigoImovel, codigoContrato, sequencia, digito });
  }
  obterImoveisLocador(idCliente: Codigo, offset: number, ..._s: CredenciaisIgnoradas) {
    return this.pedir(AREA_CLIENTE, (c) => c.obterImoveisLocador, { idCliente, offset });
  }
  obterImovelLocador(codigoImovel: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(AREA_CLIENTE, (c) => c.obterImovelLocador, { codigoImovel });
  }
  obterAcoesImovel(codigoImovel: Codigo, offset: number, ..._s: CredenciaisIgnoradas) {
    return this.pedir(AREA_CLIENTE, (c) => c.obterAcoesImovel, { codigoImovel, offset });
  }
  obterBoletosVencerDisponiveis(idCliente: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(AREA_CLIENTE, (c) => c.obterBoletosVencerDisponiveis, { idCliente });
  }

  // ---- Client area: occurrences ----

  obterOcorrenciasPrincipais(
    codigoImovel: CodigoOpcional,
    codigoContrato: CodigoOpcional,
    sequencia: CodigoOpcional,
    digito: CodigoOpcional,
    idCliente: Codigo,
    offset: number,
    ..._s: CredenciaisIgnoradas
  ) {
    return this.pedir(AREA_CLIENTE, (c) => c.obterOcorrenciasPrincipais, {
      codigoImovel,
      codigoContrato,
      sequencia,
      digito,
      idCliente,
      offset,
    });
  }
  obterOcorrencias(
    codigoImovel: CodigoOpcional,
    codigoContrato: CodigoOpcional,
    sequencia: CodigoOpcional,
    digito: CodigoOpcional,
    idCliente: Codigo,
    offset: number,
    ..._s: CredenciaisIgnoradas
  ) {
    return this.pedir(AREA_CLIENTE, (c) => c.obterOcorrencias, { codigoImovel, codigoContrato, sequencia, digito, idCliente, offset });
  }
  obterOcorrencia(idCliente: Codigo, codigoOcorrencia: Codigo, offset: number, ..._s: CredenciaisIgnoradas) {
    return this.pedir(AREA_CLIENTE, (c) => c.obterOcorrencia, { idCliente, codigoOcorrencia, offset });
  }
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
  ) {
    return this.pedir(AREA_CLIENTE, (c) => c.adicionarMensagemOcorrencia, {
      tipoAcesso,
      idOcorrencia,
      codContrato,
      seqContrato,
      digContrato,
      idCliente,
      nomeCliente,
      descricao,
    });
  }
  adicionarArquivoMensagemOcorrencia(
    transferencia: TransferenciaArquivo,
    idRelease: Codigo,
    idUsuario: Codigo,
    arquivo: Blob,
    nomeArquivo: string,
    ..._s: CredenciaisIgnoradas
  ) {
    return this.enviarArquivo(AREA_CLIENTE, (c) => c.adicionarArquivoMensagemOcorrencia, {
      transferencia,
      idRelease,
      idUsuario,
      arquivo,
      nomeArquivo,
    });
  }
  obterAssuntosOcorrencia(tipoAcesso: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(AREA_CLIENTE, (c) => c.obterAssuntosOcorrencia, { tipoAcesso });
  }
  obterResponsaveisOcorrencia(..._s: CredenciaisIgnoradas) {
    return this.pedir(AREA_CLIENTE, (c) => c.obterResponsaveisOcorrencia, {});
  }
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
  ) {
    return this.pedir(AREA_CLIENTE, (c) => c.criarOcorrencia, {
      tipoAcesso,
      idCliente,
      codigoImovel,
      codContrato,
      seqContrato,
      digContrato,
      assunto,
      responsavel,
      descricao,
    });
  }
  obterParametrosAdicionarOcorrencia(idCliente: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(AREA_CLIENTE, (c) => c.obterParametrosAdicionarOcorrencia, { idCliente });
  }

  // ---- Service-order chat and presence ----

  obterOrdemAtendimentoParaCorretor(idUsuario: Codigo, codigoOrdem: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(CHAT, (c) => c.obterOrdemAtendimentoParaCorretor, { idUsuario, codigoOrdem });
  }
  obterOrdemAtendimentoParaCliente(codigoOrdem: Codigo, idCliente: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(CHAT, (c) => c.obterOrdemAtendimentoParaCliente, { codigoOrdem, idCliente });
  }
  obterMensagensOrdemAtendimento(codigoOrdem: Codigo, idCliente: Codigo, offset: number, origem: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(CHAT, (c) => c.obterMensagensOrdemAtendimento, { codigoOrdem, idCliente, offset, origem });
  }
  adicionarMensagemCorretorOrdemAtendimento(
    idColaborador: Codigo,
    idCliente: Codigo,
    codigoOrdem: Codigo,
    texto: string,
    proximaAcaoData: string,
    proximaAcaoHora: string,
    ..._s: CredenciaisIgnoradas
  ) {
    return this.pedir(CHAT, (c) => c.adicionarMensagemCorretorOrdemAtendimento, {
      idColaborador,
      idCliente,
      codigoOrdem,
      texto,
      proximaAcaoData,
      proximaAcaoHora,
    });
  }
  adicionarMensagemClienteOrdemAtendimento(
    idCliente: Codigo,
    idUsuario: Codigo,
    codigoOrdem: Codigo,
    texto: string,
    ..._s: CredenciaisIgnoradas
  ) {
    return this.pedir(CHAT, (c) => c.adicionarMensagemClienteOrdemAtendimento, { idCliente, idUsuario, codigoOrdem, texto });
  }
  obterAtualizacoesMensagensOrdemAtendimento(
    codigoOrdem: Codigo,
    codigoUltimoRelease: CodigoOpcional,
    codigoUltimoReleaseNaoVisto: CodigoOpcional,
    ..._s: CredenciaisIgnoradas
  ) {
    return this.pedir(CHAT, (c) => c.obterAtualizacoesMensagensOrdemAtendimento, {
      codigoOrdem,
      codigoUltimoRelease,
      codigoUltimoReleaseNaoVisto,
    });
  }
  atualizarMensagensVisualizadas(
    idUsuario: CodigoOpcional,
    codigoOrdem: Codigo,
    codigosReleases: Lista,
    origem: Codigo,
    ..._s: CredenciaisIgnoradas
  ) {
    return this.notificar(CHAT, (c) => c.atualizarMensagensVisualizadas, { idUsuario, codigoOrdem, codigosReleases, origem });
  }
  atualizarUsuarioDigitandoAtendimento(idCliente: Codigo, codigoOrdem: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.notificar(CHAT, (c) => c.atualizarUsuarioDigitandoAtendimento, { idCliente, codigoOrdem });
  }
  atualizarUsuarioEncerrouDigitandoAtendimento(idCliente: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.notificar(CHAT, (c) => c.atualizarUsuarioEncerrouDigitandoAtendimento, { idCliente });
  }
  obterAtividadesCliente(idCliente: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(CHAT, (c) => c.obterAtividadesCliente, { idCliente });
  }
  obterAtividadesUsuario(idUsuario: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(CHAT, (c) => c.obterAtividadesUsuario, { idUsuario });
  }
  obterTemperaturas(..._s: CredenciaisIgnoradas) {
    return this.pedir(CHAT, (c) => c.obterTemperaturas, {});
  }
  atualizarTemperaturaOrdemAtendimentoRelease(
    codigoRelease: Codigo,
    codigoOrdem: Codigo,
    codigoTemperatura: Codigo,
    ..._s: CredenciaisIgnoradas
  ) {
    return this.pedir(CHAT, (c) => c.atualizarTemperaturaOrdemAtendimentoRelease, { codigoRelease, codigoOrdem, codigoTemperatura });
  }

  // ---- Service orders: lists, data, closing, creation ----

  obterOrdensAtendimentoCliente(idCliente: Codigo, abertaFechada: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(ORDENS, (c) => c.obterOrdensAtendimentoCliente, { idCliente, abertaFechada });
  }
  obterOrdensAtendimentos(
    idUsuario: Codigo,
    offset: number,
    tamanhoPagina: number,
    nomeCliente: string,
    dataInicio: string,
    dataTermino: string,
    ..._s: CredenciaisIgnoradas
  ) {
    return this.pedir(ORDENS, (c) => c.obterOrdensAtendimentos, { idUsuario, offset, tamanhoPagina, nomeCliente, dataInicio, dataTermino });
  }
  obterTotalLeadsCorretor(codigoCliente: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(ORDENS, (c) => c.obterTotalLeadsCorretor, { codigoCliente });
  }
  obterTotalReleasesNaoLidosPeloCorretor(idUsuario: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(ORDENS, (c) => c.obterTotalReleasesNaoLidosPeloCorretor, { idUsuario });
  }
  obterTotalReleasesNaoLidosPeloCliente(idCliente: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(ORDENS, (c) => c.obterTotalReleasesNaoLidosPeloCliente, { idCliente });
  }
  obterOrdemAtendimento(codigoOrdem: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(ORDENS, (c) => c.obterOrdemAtendimento, { codigoOrdem });
  }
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
  ) {
    return this.pedir(ORDENS, (c) => c.atualizarOrdemAtendimento, {
      codigoOrdem,
      idCliente,
      idUsuario,
      origem,
      operacao,
      bairros,
      tipos,
      condominios,
      dormitorios,
      garagens,
      metragem,
      valorAluguel,
      valorVenda,
      exigencias,
      observacoes,
      permuta,
      mobiliado,
      percentualVariacao,
      mantidoNasOfertas,
    });
  }
  obterMotivosFinalizarOrdemAtendimento(operacao: string, ..._s: CredenciaisIgnoradas) {
    return this.pedir(ORDENS, (c) => c.obterMotivosFinalizarOrdemAtendimento, { operacao });
  }
  finalizarOrdemAtendimento(
    codigoOrdem: Codigo,
    idUsuario: Codigo,
    idMotivo: Codigo,
    textoMotivo: string,
    origem: Codigo,
    ..._s: CredenciaisIgnoradas
  ) {
    return this.pedir(ORDENS, (c) => c.finalizarOrdemAtendimento, { codigoOrdem, idUsuario, idMotivo, textoMotivo, origem });
  }
  obterCorretoresOrdemAtendimento(codigoOrdem: Codigo, idCliente: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(ORDENS, (c) => c.obterCorretoresOrdemAtendimento, { codigoOrdem, idCliente });
  }
  obterDadosUsuario(idUsuario: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(ORDENS, (c) => c.obterDadosUsuario, { idUsuario });
  }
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
  ) {
    return this.pedir(ORDENS, (c) => c.criarOrdemAtendimentoCorretor, {
      idUsuario,
      midia,
      cpf,
      nome,
      telefone,
      email,
      observacao,
      idImovel,
      idEdiCond,
      operacao,
    });
  }
  criarOrdemAtendimentoPeloImovel(
    idCliente: Codigo,
    referenciaImovel: CodigoOpcional,
    idEdiCond: CodigoOpcional,
    pergunta: string,
    operacao: string,
    ..._s: CredenciaisIgnoradas
  ) {
    return this.pedir(ORDENS, (c) => c.criarOrdemAtendimentoPeloImovel, { idCliente, referenciaImovel, idEdiCond, pergunta, operacao });
  }
  obterMidias(idCliente: CodigoOpcional, idUsuario: CodigoOpcional, ..._s: CredenciaisIgnoradas) {
    return this.pedir(ORDENS, (c) => c.obterMidias, { idCliente, idUsuario });
  }
  obterPreAtendimentoOrigens(idCliente: CodigoOpcional, idUsuario: CodigoOpcional, ..._s: CredenciaisIgnoradas) {
    return this.pedir(ORDENS, (c) => c.obterPreAtendimentoOrigens, { idCliente, idUsuario });
  }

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
  ) {
    return this.pedir(AGENDA, (c) => c.obterEventosColaboradorPorPeriodo, {
      idUsuario,
      calAtendimento,
      calPreAtendimento,
      calDepartamento,
      calAgenda,
      situacao,
      agendaFinalizadas,
      preAtendimentoPendente,
      dataInicio,
      dataTermino,
    });
  }
  obterAgendamento(idUsuario: Codigo, idAgendamento: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(AGENDA, (c) => c.obterAgendamento, { idUsuario, idAgendamento });
  }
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
  ) {
    return this.pedir(AGENDA, (c) => c.criarAtualizarAgendamento, {
      idUsuario,
      idAgendamento,
      cor,
      para,
      dataInicio,
      dataTermino,
      descricao,
      primeiroAviso,
      segundoAviso,
      agenda,
    });
  }
  finalizarAgendamento(idUsuario: Codigo, idAgendamento: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(AGENDA, (c) => c.finalizarAgendamento, { idUsuario, idAgendamento });
  }
  reabrirAgendamento(idUsuario: Codigo, idAgendamento: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(AGENDA, (c) => c.reabrirAgendamento, { idUsuario, idAgendamento });
  }
  removerAgendamento(idUsuario: Codigo, idAgendamento: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(AGENDA, (c) => c.removerAgendamento, { idUsuario, idAgendamento });
  }
  obterUsuarios(idUsuario: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(AGENDA, (c) => c.obterUsuarios, { idUsuario });
  }

  // ---- Pre-service and development leads ----

  obterPreAtendimento(idPreAtendimento: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(AGENDA, (c) => c.obterPreAtendimento, { idPreAtendimento });
  }
  adicionarRealeasePreAtendimento(
    idUsuario: Codigo,
    idPreAtendimento: Codigo,
    encerrar: unknown,
    descricao: string,
    ..._s: CredenciaisIgnoradas
  ) {
    return this.pedir(AGENDA, (c) => c.adicionarRealeasePreAtendimento, { idUsuario, idPreAtendimento, encerrar, descricao });
  }
  obterEmpreendimentos(idCliente: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(AGENDA, (c) => c.obterEmpreendimentos, { idCliente });
  }
  obterEmpreendimento(idCliente: Codigo, idEdificio: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(AGENDA, (c) => c.obterEmpreendimento, { idCliente, idEdificio });
  }
  obterEmpreendimentoLeads(
    idCliente: Codigo,
    idEdificio: Codigo,
    offset: number,
    idTemperatura?: CodigoOpcional,
    nomeGrupoTemperatura?: string | null,
    ..._s: CredenciaisIgnoradas
  ) {
    return this.pedir(AGENDA, (c) => c.obterEmpreendimentoLeads, { idCliente, idEdificio, offset, idTemperatura, nomeGrupoTemperatura });
  }
  obterEmpreendimentoLeadsFunilValdrosa(idCliente: Codigo, idEdificio: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(AGENDA, (c) => c.obterEmpreendimentoLeadsFunilValdrosa, { idCliente, idEdificio });
  }
  obterEmpreendimentoLeadsFunilDescartadosValdrosa(idCliente: Codigo, idEdificio: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(AGENDA, (c) => c.obterEmpreendimentoLeadsFunilDescartadosValdrosa, { idCliente, idEdificio });
  }

  // ---- Property search and catalogue ----

  obterImoveisMapa(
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
    ..._s: CredenciaisIgnoradas
  ) {
    const a: ArgumentosBuscaImoveis = {
      latitudeMaxima,
      latitudeMinima,
      longitudeMaxima,
      longitudeMinima,
      operacao,
      valorMinimo,
      valorMaximo,
      condominios,
      tiposImoveis,
      tiposMae,
      bairros,
      somentePermuta,
      somenteMobiliado,
      dormitorios,
      garagens,
      areaUtilMinima,
      areaUtilMaxima,
      areaConstruidaMinima,
      areaConstruidaMaxima,
      areaTerrenoMinima,
      areaTerrenoMaxima,
      pagina,
      buscaLivre,
      idCorretor,
      ordem,
      mostraBalcao,
    };
    return this.pedir(IMOVEIS, (c) => c.obterImoveisMapa, a);
  }
  obterImoveis(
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
    somenteMinhasCaptacoes: unknown,
    ..._s: CredenciaisIgnoradas
  ) {
    const a: ArgumentosBuscaImoveis = {
      latitudeMaxima,
      latitudeMinima,
      longitudeMaxima,
      longitudeMinima,
      operacao,
      valorMinimo,
      valorMaximo,
      condominios,
      tiposImoveis,
      tiposMae,
      bairros,
      somentePermuta,
      somenteMobiliado,
      dormitorios,
      garagens,
      areaUtilMinima,
      areaUtilMaxima,
      areaConstruidaMinima,
      areaConstruidaMaxima,
      areaTerrenoMinima,
      areaTerrenoMaxima,
      pagina,
      buscaLivre,
      idCorretor,
      ordem,
      mostraBalcao,
      somenteMinhasCaptacoes,
    };
    return this.pedir(IMOVEIS, (c) => c.obterImoveis, a);
  }
  obterImoveisPorCodigos(codigos: Lista, ..._s: CredenciaisIgnoradas) {
    return this.pedir(IMOVEIS, (c) => c.obterImoveisPorCodigos, { codigos });
  }
  obterImoveisPorReferencia(referencias: Lista, ..._s: CredenciaisIgnoradas) {
    return this.pedir(IMOVEIS, (c) => c.obterImoveisPorReferencia, { referencias });
  }
  obterDadosImovel(codigo: Codigo, idUsuario: CodigoOpcional, ..._s: CredenciaisIgnoradas) {
    return this.pedir(IMOVEIS, (c) => c.obterDadosImovel, { codigo, idUsuario });
  }
  obterTiposImoveis(..._s: CredenciaisIgnoradas) {
    return this.pedir(IMOVEIS, (c) => c.obterTiposImoveis, {});
  }
  obterCidades(..._s: CredenciaisIgnoradas) {
    return this.pedir(IMOVEIS, (c) => c.obterCidades, {});
  }
  obterBairros(idCliente: CodigoOpcional, idUsuario: CodigoOpcional, busca: string, offset: number, ..._s: CredenciaisIgnoradas) {
    return this.pedir(IMOVEIS, (c) => c.obterBairros, { idCliente, idUsuario, busca, offset });
  }
  obterCondominios(idCliente: CodigoOpcional, idUsuario: CodigoOpcional, busca: string, offset: number, ..._s: CredenciaisIgnoradas) {
    return this.pedir(IMOVEIS, (c) => c.obterCondominios, { idCliente, idUsuario, busca, offset });
  }
  obterDadosEmpreendimento(idEmpreendimento: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(IMOVEIS, (c) => c.obterDadosEmpreendimento, { idEmpreendimento });
  }
  obterEmpreendimentosGeral(idCliente: CodigoOpcional, pagina: number, ..._s: CredenciaisIgnoradas) {
    return this.pedir(IMOVEIS, (c) => c.obterEmpreendimentosGeral, { idCliente, pagina });
  }

  // ---- Back office ----

  obterCaptacoes(idUsuario: Codigo, offset: number, status: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(RETAGUARDA, (c) => c.obterCaptacoes, { idUsuario, offset, status });
  }
  obterFluxosCaptacao(idUsuario: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(RETAGUARDA, (c) => c.obterFluxosCaptacao, { idUsuario });
  }
  criarCaptacao(idFluxo: Codigo, idUsuario: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(RETAGUARDA, (c) => c.criarCaptacao, { idFluxo, idUsuario });
  }
  obterPlacas(
    idUsuario: Codigo,
    offset: number,
    status: Codigo,
    tipo: Codigo,
    autorizacao: Codigo,
    dataInicio: string,
    dataFim: string,
    ..._s: CredenciaisIgnoradas
  ) {
    return this.pedir(RETAGUARDA, (c) => c.obterPlacas, { idUsuario, offset, status, tipo, autorizacao, dataInicio, dataFim });
  }
  obterDadosFiltroPlacas(idUsuario: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(RETAGUARDA, (c) => c.obterDadosFiltroPlacas, { idUsuario });
  }
  obterClientes(
    idUsuario: Codigo,
    nome: string,
    email: string,
    cidade: string,
    fones: string,
    pagina: number,
    ..._s: CredenciaisIgnoradas
  ) {
    return this.pedir(RETAGUARDA, (c) => c.obterClientes, { idUsuario, nome, email, cidade, fones, pagina });
  }
  obterDadosCliente(codigoCliente: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(RETAGUARDA, (c) => c.obterDadosCliente, { codigoCliente });
  }
  obterAnotacoes(tabela: string, idRegistro: Codigo, idUsuario: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(RETAGUARDA, (c) => c.obterAnotacoes, { tabela, idRegistro, idUsuario });
  }
  criarAnotacao(texto: string, tabela: string, idRegistro: Codigo, idUsuario: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(RETAGUARDA, (c) => c.criarAnotacao, { texto, tabela, idRegistro, idUsuario });
  }
  obterRespostasProntas(idUsuario: Codigo, tabela: string, ..._s: CredenciaisIgnoradas) {
    return this.pedir(RETAGUARDA, (c) => c.obterRespostasProntas, { idUsuario, tabela });
  }
  criarRespostaPronta(idUsuario: Codigo, tabela: string, resposta: string, ..._s: CredenciaisIgnoradas) {
    return this.pedir(RETAGUARDA, (c) => c.criarRespostaPronta, { idUsuario, tabela, resposta });
  }
  obterRespostaPronta(idUsuario: Codigo, idResposta: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(RETAGUARDA, (c) => c.obterRespostaPronta, { idUsuario, idResposta });
  }
  atualizarRespostaPronta(idUsuario: Codigo, idResposta: Codigo, resposta: string, ..._s: CredenciaisIgnoradas) {
    return this.pedir(RETAGUARDA, (c) => c.atualizarRespostaPronta, { idUsuario, idResposta, resposta });
  }
  removerRespostaPronta(idUsuario: Codigo, idResposta: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(RETAGUARDA, (c) => c.removerRespostaPronta, { idUsuario, idResposta });
  }
  obterFallowUps(idImovel: Codigo, offset: number, idUsuario: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(RETAGUARDA, (c) => c.obterFallowUps, { idImovel, offset, idUsuario });
  }
  obterHistoricoImovel(idImovel: Codigo, offset: number, idUsuario: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(RETAGUARDA, (c) => c.obterHistoricoImovel, { idImovel, offset, idUsuario });
  }
  registrarLogAcessoProprietarioImovel(idUsuario: Codigo, idImovel: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(RETAGUARDA, (c) => c.registrarLogAcessoProprietarioImovel, { idUsuario, idImovel });
  }
  obterConteudoGestao(idCliente: Codigo, idColaborador: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(RETAGUARDA, (c) => c.obterConteudoGestao, { idCliente, idColaborador });
  }
}
