import { Injectable, inject } from '@angular/core';

import { PerfilAplicativo } from '../core/perfil-aplicativo';
import { HTTP_NATIVO, HttpNativo } from '../core/platform/http-nativo';
import { environment } from '../../environments/environment';
import { tokenAutorizacao } from './assinatura';
import { ACESSO } from './catalogo/acesso';
import { AGENDA } from './catalogo/agenda';
import { AREA_CLIENTE } from './catalogo/area-cliente';
import { ArgumentosBuscaImoveis } from './catalogo/busca-imoveis';
import { CHAT } from './catalogo/chat';
import { Codigo, CodigoOpcional } from './catalogo/codigo';
import { ArgumentosUpload, DescricaoHttp, DescricaoUpload, TransferenciaArquivo } from './catalogo/descricao';
import { IMOVEIS } from './catalogo/imoveis';
import { ORDENS } from './catalogo/ordens';
import { RETAGUARDA } from './catalogo/retaguarda';
import { executarHttp, executarUpload } from './motor-requisicao';
import { Webservice } from './webservice';

/** The session's token and security key that most callers hand last: accepted, never sent. */
type CredenciaisIgnoradas = [token?: string, chaveSeguranca?: string];

type Lista = ReadonlyArray<Codigo>;
type Numero = number | string | null | undefined;

function urlSite(): string {
  return PerfilAplicativo.obterPerfil()?.urlSite ?? '';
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

  private pedir<A>(d: DescricaoHttp<A>, a: A): Promise<string> {
    return executarHttp(this, d, a);
  }

  /** The notification methods complete with no value, whatever the server answered. */
  private notificar<A>(d: DescricaoHttp<A>, a: A): Promise<void> {
    return executarHttp(this, d, a).then(() => undefined);
  }

  private enviarArquivo<A extends ArgumentosUpload>(d: DescricaoUpload<A>, a: A): Promise<string> {
    return executarUpload(this, d, a);
  }

  // ---- Sign-in, account and recovery ----

  logar(usuario: string, senha: string, deviceInfo: string, tokenPush: string, ..._s: CredenciaisIgnoradas) {
    return this.pedir(ACESSO.logar, { usuario, senha, deviceInfo, tokenPush });
  }
  obterDadosClientePorCpfCnpj(cpfCnpj: string, ..._s: CredenciaisIgnoradas) {
    return this.pedir(ACESSO.obterDadosClientePorCpfCnpj, { cpfCnpj });
  }
  criarCliente(nome: string, documento: string, celular: string, email: string, senha: string, ..._s: CredenciaisIgnoradas) {
    return this.pedir(ACESSO.criarCliente, { nome, documento, celular, email, senha });
  }
  recuperarSenhaViaEmail(codigoCliente: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(ACESSO.recuperarSenhaViaEmail, { codigoCliente });
  }
  recuperarSenhaViaSMS(codigoCliente: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(ACESSO.recuperarSenhaViaSMS, { codigoCliente });
  }
  obterDadosClienteRecuperacaoSenha(cpfCnpj: string, ..._s: CredenciaisIgnoradas) {
    return this.pedir(ACESSO.obterDadosClienteRecuperacaoSenha, { cpfCnpj });
  }
  adicionarNovaSenhaCliente(codigoCliente: Codigo, novaSenha: string, ..._s: CredenciaisIgnoradas) {
    return this.pedir(ACESSO.adicionarNovaSenhaCliente, { codigoCliente, novaSenha });
  }
  desconectarUsuario(idCliente: Codigo, tokenPush: string, ..._s: CredenciaisIgnoradas) {
    return this.notificar(ACESSO.desconectarUsuario, { idCliente, tokenPush });
  }

  // ---- Consent, own data and photo ----

  obterDadosLGPD(idCliente: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(ACESSO.obterDadosLGPD, { idCliente });
  }
  adicionarAcordoLGPD(idCliente: Codigo, concordo: number, deviceInfo: string, termo: string, ..._s: CredenciaisIgnoradas) {
    return this.pedir(ACESSO.adicionarAcordoLGPD, { idCliente, concordo, deviceInfo, termo });
  }
  obterMeusDados(idCliente: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(ACESSO.obterMeusDados, { idCliente });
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
    return this.pedir(ACESSO.alterarMeusDados, {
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
    return this.enviarArquivo(ACESSO.alterarFotoUsuario, { transferencia, idCliente, urlFotoAtual, foto, token, chaveSeguranca });
  }

  // ---- App texts, version and configuration ----

  obterLinguagem(idApp: string, ..._s: CredenciaisIgnoradas) {
    return this.pedir(ACESSO.obterLinguagem, { idApp });
  }
  obterVersaoAtual(idApp: string, ..._s: CredenciaisIgnoradas) {
    return this.pedir(ACESSO.obterVersaoAtual, { idApp });
  }
  obterDadosAplicativo(idApp: string, ..._s: CredenciaisIgnoradas) {
    return this.pedir(ACESSO.obterDadosAplicativo, { idApp });
  }
  obterModulosTVX(..._s: CredenciaisIgnoradas) {
    return this.pedir(ACESSO.obterModulosTVX, {});
  }
  obterConteudoIFrame(endereco: string, ..._s: CredenciaisIgnoradas) {
    return this.pedir(ACESSO.obterConteudoIFrame, { endereco });
  }

  // ---- Presence, device and position ----

  obterUsuarioEstaAtivo(idColaborador: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(ACESSO.obterUsuarioEstaAtivo, { idColaborador });
  }
  atualizarUsuarioOnline(idCliente: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.notificar(ACESSO.atualizarUsuarioOnline, { idCliente });
  }
  atualizarUsuarioOffline(idCliente: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.notificar(ACESSO.atualizarUsuarioOffline, { idCliente });
  }
  atualizarToken(idCliente: Codigo, tokenPush: string, deviceInfo: string, ..._s: CredenciaisIgnoradas) {
    return this.pedir(ACESSO.atualizarToken, { idCliente, tokenPush, deviceInfo });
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
    return this.pedir(ACESSO.adicionarLocalizacaoUsuario, {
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
    return this.pedir(ACESSO.obterFuncaoUsuario, { idUsuario });
  }
  obterPeriodoAvaliacaoImobiliaria(..._s: CredenciaisIgnoradas) {
    return this.pedir(ACESSO.obterPeriodoAvaliacaoImobiliaria, {});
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
    return this.pedir(ACESSO.adicionarAvaliacao, {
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
    return this.pedir(ACESSO.obterEnderecos, {});
  }

  // ---- Client area: contracts, installments, documents, properties ----

  obterContratos(papel: Codigo, idCliente: Codigo, offset: number, ..._s: CredenciaisIgnoradas) {
    return this.pedir(AREA_CLIENTE.obterContratos, { papel, idCliente, offset });
  }
  obterContratosPeloImovel(papel: Codigo, idCliente: Codigo, codigoImovel: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(AREA_CLIENTE.obterContratosPeloImovel, { papel, idCliente, codigoImovel });
  }
  obterContrato(papel: Codigo, codigo: Codigo, sequencia: Codigo, digito: Codigo, idCliente: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(AREA_CLIENTE.obterContrato, { papel, codigo, sequencia, digito, idCliente });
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
    return this.pedir(AREA_CLIENTE.obterParcela, { papel, codigo, sequencia, digito, numeroParcela, garantida, idCliente });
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
    return this.pedir(AREA_CLIENTE.obterDocumentos, { idCliente, papel, codigoImovel, codigoContrato, sequencia, digito });
  }
  obterImoveisLocador(idCliente: Codigo, offset: number, ..._s: CredenciaisIgnoradas) {
    return this.pedir(AREA_CLIENTE.obterImoveisLocador, { idCliente, offset });
  }
  obterImovelLocador(codigoImovel: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(AREA_CLIENTE.obterImovelLocador, { codigoImovel });
  }
  obterAcoesImovel(codigoImovel: Codigo, offset: number, ..._s: CredenciaisIgnoradas) {
    return this.pedir(AREA_CLIENTE.obterAcoesImovel, { codigoImovel, offset });
  }
  obterBoletosVencerDisponiveis(idCliente: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(AREA_CLIENTE.obterBoletosVencerDisponiveis, { idCliente });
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
    return this.pedir(AREA_CLIENTE.obterOcorrenciasPrincipais, { codigoImovel, codigoContrato, sequencia, digito, idCliente, offset });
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
    return this.pedir(AREA_CLIENTE.obterOcorrencias, { codigoImovel, codigoContrato, sequencia, digito, idCliente, offset });
  }
  obterOcorrencia(idCliente: Codigo, codigoOcorrencia: Codigo, offset: number, ..._s: CredenciaisIgnoradas) {
    return this.pedir(AREA_CLIENTE.obterOcorrencia, { idCliente, codigoOcorrencia, offset });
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
    return this.pedir(AREA_CLIENTE.adicionarMensagemOcorrencia, {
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
    return this.enviarArquivo(AREA_CLIENTE.adicionarArquivoMensagemOcorrencia, {
      transferencia,
      idRelease,
      idUsuario,
      arquivo,
      nomeArquivo,
    });
  }
  obterAssuntosOcorrencia(tipoAcesso: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(AREA_CLIENTE.obterAssuntosOcorrencia, { tipoAcesso });
  }
  obterResponsaveisOcorrencia(..._s: CredenciaisIgnoradas) {
    return this.pedir(AREA_CLIENTE.obterResponsaveisOcorrencia, {});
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
    return this.pedir(AREA_CLIENTE.criarOcorrencia, {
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
    return this.pedir(AREA_CLIENTE.obterParametrosAdicionarOcorrencia, { idCliente });
  }

  // ---- Service-order chat and presence ----

  obterOrdemAtendimentoParaCorretor(idUsuario: Codigo, codigoOrdem: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(CHAT.obterOrdemAtendimentoParaCorretor, { idUsuario, codigoOrdem });
  }
  obterOrdemAtendimentoParaCliente(codigoOrdem: Codigo, idCliente: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(CHAT.obterOrdemAtendimentoParaCliente, { codigoOrdem, idCliente });
  }
  obterMensagensOrdemAtendimento(codigoOrdem: Codigo, idCliente: Codigo, offset: number, origem: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(CHAT.obterMensagensOrdemAtendimento, { codigoOrdem, idCliente, offset, origem });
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
    return this.pedir(CHAT.adicionarMensagemCorretorOrdemAtendimento, {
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
    return this.pedir(CHAT.adicionarMensagemClienteOrdemAtendimento, { idCliente, idUsuario, codigoOrdem, texto });
  }
  obterAtualizacoesMensagensOrdemAtendimento(
    codigoOrdem: Codigo,
    codigoUltimoRelease: CodigoOpcional,
    codigoUltimoReleaseNaoVisto: CodigoOpcional,
    ..._s: CredenciaisIgnoradas
  ) {
    return this.pedir(CHAT.obterAtualizacoesMensagensOrdemAtendimento, { codigoOrdem, codigoUltimoRelease, codigoUltimoReleaseNaoVisto });
  }
  atualizarMensagensVisualizadas(
    idUsuario: CodigoOpcional,
    codigoOrdem: Codigo,
    codigosReleases: Lista,
    origem: Codigo,
    ..._s: CredenciaisIgnoradas
  ) {
    return this.notificar(CHAT.atualizarMensagensVisualizadas, { idUsuario, codigoOrdem, codigosReleases, origem });
  }
  atualizarUsuarioDigitandoAtendimento(idCliente: Codigo, codigoOrdem: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.notificar(CHAT.atualizarUsuarioDigitandoAtendimento, { idCliente, codigoOrdem });
  }
  atualizarUsuarioEncerrouDigitandoAtendimento(idCliente: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.notificar(CHAT.atualizarUsuarioEncerrouDigitandoAtendimento, { idCliente });
  }
  obterAtividadesCliente(idCliente: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(CHAT.obterAtividadesCliente, { idCliente });
  }
  obterAtividadesUsuario(idUsuario: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(CHAT.obterAtividadesUsuario, { idUsuario });
  }
  obterTemperaturas(..._s: CredenciaisIgnoradas) {
    return this.pedir(CHAT.obterTemperaturas, {});
  }
  atualizarTemperaturaOrdemAtendimentoRelease(
    codigoRelease: Codigo,
    codigoOrdem: Codigo,
    codigoTemperatura: Codigo,
    ..._s: CredenciaisIgnoradas
  ) {
    return this.pedir(CHAT.atualizarTemperaturaOrdemAtendimentoRelease, { codigoRelease, codigoOrdem, codigoTemperatura });
  }

  // ---- Service orders: lists, data, closing, creation ----

  obterOrdensAtendimentoCliente(idCliente: Codigo, abertaFechada: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(ORDENS.obterOrdensAtendimentoCliente, { idCliente, abertaFechada });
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
    return this.pedir(ORDENS.obterOrdensAtendimentos, { idUsuario, offset, tamanhoPagina, nomeCliente, dataInicio, dataTermino });
  }
  obterTotalLeadsCorretor(codigoCliente: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(ORDENS.obterTotalLeadsCorretor, { codigoCliente });
  }
  obterTotalReleasesNaoLidosPeloCorretor(idUsuario: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(ORDENS.obterTotalReleasesNaoLidosPeloCorretor, { idUsuario });
  }
  obterTotalReleasesNaoLidosPeloCliente(idCliente: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(ORDENS.obterTotalReleasesNaoLidosPeloCliente, { idCliente });
  }
  obterOrdemAtendimento(codigoOrdem: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(ORDENS.obterOrdemAtendimento, { codigoOrdem });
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
    return this.pedir(ORDENS.atualizarOrdemAtendimento, {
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
    return this.pedir(ORDENS.obterMotivosFinalizarOrdemAtendimento, { operacao });
  }
  finalizarOrdemAtendimento(
    codigoOrdem: Codigo,
    idUsuario: Codigo,
    idMotivo: Codigo,
    textoMotivo: string,
    origem: Codigo,
    ..._s: CredenciaisIgnoradas
  ) {
    return this.pedir(ORDENS.finalizarOrdemAtendimento, { codigoOrdem, idUsuario, idMotivo, textoMotivo, origem });
  }
  obterCorretoresOrdemAtendimento(codigoOrdem: Codigo, idCliente: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(ORDENS.obterCorretoresOrdemAtendimento, { codigoOrdem, idCliente });
  }
  obterDadosUsuario(idUsuario: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(ORDENS.obterDadosUsuario, { idUsuario });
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
    return this.pedir(ORDENS.criarOrdemAtendimentoCorretor, {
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
    return this.pedir(ORDENS.criarOrdemAtendimentoPeloImovel, { idCliente, referenciaImovel, idEdiCond, pergunta, operacao });
  }
  obterMidias(idCliente: CodigoOpcional, idUsuario: CodigoOpcional, ..._s: CredenciaisIgnoradas) {
    return this.pedir(ORDENS.obterMidias, { idCliente, idUsuario });
  }
  obterPreAtendimentoOrigens(idCliente: CodigoOpcional, idUsuario: CodigoOpcional, ..._s: CredenciaisIgnoradas) {
    return this.pedir(ORDENS.obterPreAtendimentoOrigens, { idCliente, idUsuario });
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
    return this.pedir(AGENDA.obterEventosColaboradorPorPeriodo, {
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
    return this.pedir(AGENDA.obterAgendamento, { idUsuario, idAgendamento });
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
    return this.pedir(AGENDA.criarAtualizarAgendamento, {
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
    return this.pedir(AGENDA.finalizarAgendamento, { idUsuario, idAgendamento });
  }
  reabrirAgendamento(idUsuario: Codigo, idAgendamento: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(AGENDA.reabrirAgendamento, { idUsuario, idAgendamento });
  }
  removerAgendamento(idUsuario: Codigo, idAgendamento: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(AGENDA.removerAgendamento, { idUsuario, idAgendamento });
  }
  obterUsuarios(idUsuario: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(AGENDA.obterUsuarios, { idUsuario });
  }

  // ---- Pre-service and development leads ----

  obterPreAtendimento(idPreAtendimento: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(AGENDA.obterPreAtendimento, { idPreAtendimento });
  }
  adicionarRealeasePreAtendimento(
    idUsuario: Codigo,
    idPreAtendimento: Codigo,
    encerrar: unknown,
    descricao: string,
    ..._s: CredenciaisIgnoradas
  ) {
    return this.pedir(AGENDA.adicionarRealeasePreAtendimento, { idUsuario, idPreAtendimento, encerrar, descricao });
  }
  obterEmpreendimentos(idCliente: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(AGENDA.obterEmpreendimentos, { idCliente });
  }
  obterEmpreendimento(idCliente: Codigo, idEdificio: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(AGENDA.obterEmpreendimento, { idCliente, idEdificio });
  }
  obterEmpreendimentoLeads(
    idCliente: Codigo,
    idEdificio: Codigo,
    offset: number,
    idTemperatura?: CodigoOpcional,
    nomeGrupoTemperatura?: string | null,
    ..._s: CredenciaisIgnoradas
  ) {
    return this.pedir(AGENDA.obterEmpreendimentoLeads, { idCliente, idEdificio, offset, idTemperatura, nomeGrupoTemperatura });
  }
  obterEmpreendimentoLeadsFunilValdrosa(idCliente: Codigo, idEdificio: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(AGENDA.obterEmpreendimentoLeadsFunilValdrosa, { idCliente, idEdificio });
  }
  obterEmpreendimentoLeadsFunilDescartadosValdrosa(idCliente: Codigo, idEdificio: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(AGENDA.obterEmpreendimentoLeadsFunilDescartadosValdrosa, { idCliente, idEdificio });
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
    return this.pedir(IMOVEIS.obterImoveisMapa, a);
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
    return this.pedir(IMOVEIS.obterImoveis, a);
  }
  obterImoveisPorCodigos(codigos: Lista, ..._s: CredenciaisIgnoradas) {
    return this.pedir(IMOVEIS.obterImoveisPorCodigos, { codigos });
  }
  obterImoveisPorReferencia(referencias: Lista, ..._s: CredenciaisIgnoradas) {
    return this.pedir(IMOVEIS.obterImoveisPorReferencia, { referencias });
  }
  obterDadosImovel(codigo: Codigo, idUsuario: CodigoOpcional, ..._s: CredenciaisIgnoradas) {
    return this.pedir(IMOVEIS.obterDadosImovel, { codigo, idUsuario });
  }
  obterTiposImoveis(..._s: CredenciaisIgnoradas) {
    return this.pedir(IMOVEIS.obterTiposImoveis, {});
  }
  obterCidades(..._s: CredenciaisIgnoradas) {
    return this.pedir(IMOVEIS.obterCidades, {});
  }
  obterBairros(idCliente: CodigoOpcional, idUsuario: CodigoOpcional, busca: string, offset: number, ..._s: CredenciaisIgnoradas) {
    return this.pedir(IMOVEIS.obterBairros, { idCliente, idUsuario, busca, offset });
  }
  obterCondominios(idCliente: CodigoOpcional, idUsuario: CodigoOpcional, busca: string, offset: number, ..._s: CredenciaisIgnoradas) {
    return this.pedir(IMOVEIS.obterCondominios, { idCliente, idUsuario, busca, offset });
  }
  obterDadosEmpreendimento(idEmpreendimento: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(IMOVEIS.obterDadosEmpreendimento, { idEmpreendimento });
  }
  obterEmpreendimentosGeral(idCliente: CodigoOpcional, pagina: number, ..._s: CredenciaisIgnoradas) {
    return this.pedir(IMOVEIS.obterEmpreendimentosGeral, { idCliente, pagina });
  }

  // ---- Back office ----

  obterCaptacoes(idUsuario: Codigo, offset: number, status: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(RETAGUARDA.obterCaptacoes, { idUsuario, offset, status });
  }
  obterFluxosCaptacao(idUsuario: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(RETAGUARDA.obterFluxosCaptacao, { idUsuario });
  }
  criarCaptacao(idFluxo: Codigo, idUsuario: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(RETAGUARDA.criarCaptacao, { idFluxo, idUsuario });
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
    return this.pedir(RETAGUARDA.obterPlacas, { idUsuario, offset, status, tipo, autorizacao, dataInicio, dataFim });
  }
  obterDadosFiltroPlacas(idUsuario: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(RETAGUARDA.obterDadosFiltroPlacas, { idUsuario });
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
    return this.pedir(RETAGUARDA.obterClientes, { idUsuario, nome, email, cidade, fones, pagina });
  }
  obterDadosCliente(codigoCliente: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(RETAGUARDA.obterDadosCliente, { codigoCliente });
  }
  obterAnotacoes(tabela: string, idRegistro: Codigo, idUsuario: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(RETAGUARDA.obterAnotacoes, { tabela, idRegistro, idUsuario });
  }
  criarAnotacao(texto: string, tabela: string, idRegistro: Codigo, idUsuario: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(RETAGUARDA.criarAnotacao, { texto, tabela, idRegistro, idUsuario });
  }
  obterRespostasProntas(idUsuario: Codigo, tabela: string, ..._s: CredenciaisIgnoradas) {
    return this.pedir(RETAGUARDA.obterRespostasProntas, { idUsuario, tabela });
  }
  criarRespostaPronta(idUsuario: Codigo, tabela: string, resposta: string, ..._s: CredenciaisIgnoradas) {
    return this.pedir(RETAGUARDA.criarRespostaPronta, { idUsuario, tabela, resposta });
  }
  obterRespostaPronta(idUsuario: Codigo, idResposta: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(RETAGUARDA.obterRespostaPronta, { idUsuario, idResposta });
  }
  atualizarRespostaPronta(idUsuario: Codigo, idResposta: Codigo, resposta: string, ..._s: CredenciaisIgnoradas) {
    return this.pedir(RETAGUARDA.atualizarRespostaPronta, { idUsuario, idResposta, resposta });
  }
  removerRespostaPronta(idUsuario: Codigo, idResposta: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(RETAGUARDA.removerRespostaPronta, { idUsuario, idResposta });
  }
  obterFallowUps(idImovel: Codigo, offset: number, idUsuario: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(RETAGUARDA.obterFallowUps, { idImovel, offset, idUsuario });
  }
  obterHistoricoImovel(idImovel: Codigo, offset: number, idUsuario: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(RETAGUARDA.obterHistoricoImovel, { idImovel, offset, idUsuario });
  }
  registrarLogAcessoProprietarioImovel(idUsuario: Codigo, idImovel: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(RETAGUARDA.registrarLogAcessoProprietarioImovel, { idUsuario, idImovel });
  }
  obterConteudoGestao(idCliente: Codigo, idColaborador: Codigo, ..._s: CredenciaisIgnoradas) {
    return this.pedir(RETAGUARDA.obterConteudoGestao, { idCliente, idColaborador });
  }
}
