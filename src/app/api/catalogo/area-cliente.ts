/*
 * Maps the client-area calls onto their server scripts. Most reads put their arguments in the
 * path, where a value is known by its position alone, so the order inside each segment list must
 * match the script and a gap has to be filled. The two occurrence lists share one path builder for
 * that reason. Writing an occurrence or a message uses a body with named keys instead, where
 * missing contract data is passed on unfilled, and an attachment goes as a separate upload tied to
 * the id of an existing message.
 */
import { Codigo, CodigoOpcional } from './codigo';
import { ArgumentosUpload, get, post, texto, upload, ValorEndereco } from './descricao';

/**
 * Shared by both occurrence lists, so they accept the same record data. The four record fields may
 * be missing; the client and the offset may not.
 */
interface ArgumentosListaOcorrencias {
  codigoImovel: CodigoOpcional;
  codigoContrato: CodigoOpcional;
  sequencia: CodigoOpcional;
  digito: CodigoOpcional;
  idCliente: Codigo;
  offset: number;
}

/**
 * Just null and undefined count as missing. A code of 0 or an empty string is treated as given.
 */
function ausente(valor: CodigoOpcional): boolean {
  return valor === null || valor === undefined;
}

/**
 * The path of the occurrence lists: property / contract / sequence / digit / offset /
 * client / flag. With a property or a contract the server lists that record's
 * occurrences whoever opened them, so the client id goes as 0; without, the client's own.
 */
function segmentosOcorrencias(a: ArgumentosListaOcorrencias, flag: '1' | '0'): ValorEndereco[] {
  // A missing part must still occupy its place, otherwise the segments after it would shift left
  // and be read as something else. The cast is needed because ausente returns a plain boolean,
  // which does not narrow the type.
  const ouZero = (v: CodigoOpcional): Codigo => (ausente(v) ? '0' : (v as Codigo));
  // Contract 512 without a property, for client 7, gives 0; with neither of them it gives 7. The
  // sequence and the digit have no say in this, and a property code of 0 counts as given, so it
  // also removes the client.
  const idCliente = !ausente(a.codigoImovel) || !ausente(a.codigoContrato) ? 0 : a.idCliente;
  // No property, contract 512, sequence 1, digit 3, offset 20, client 7 and flag '1' give
  // 0/512/1/3/20/0/1. With no record at all, the same client and offset give 0/0/0/0/20/7/1.
  return [ouZero(a.codigoImovel), ouZero(a.codigoContrato), ouZero(a.sequencia), ouZero(a.digito), a.offset, idCliente, flag];
}

/** Contracts, installments, documents, the landlord's properties, slips and occurrences. */
export const AREA_CLIENTE = {
  obterContratos: get({
    argumentos: ['papel', 'idCliente', 'offset'],
    base: 'urlWebservice',
    script: 'contratos_lista.php/lista/',
    segmentos: (a: { papel: Codigo; idCliente: Codigo; offset: number }) => [a.papel, a.idCliente, a.offset],
    antiCache: true,
    assinado: true,
  }),

  obterContratosPeloImovel: get({
    argumentos: ['papel', 'idCliente', 'codigoImovel'],
    base: 'urlWebservice',
    script: 'contratos_lista_por_imovel.php/lista/',
    // The closing '0' is a fixed fourth segment; callers cannot page through this list.
    segmentos: (a: { papel: Codigo; idCliente: Codigo; codigoImovel: Codigo }) => [a.papel, a.idCliente, a.codigoImovel, '0'],
    antiCache: true,
    assinado: true,
  }),

  obterContrato: get({
    argumentos: ['papel', 'codigo', 'sequencia', 'digito', 'idCliente'],
    base: 'urlWebservice',
    script: 'contrato_detalhes.php/exibe/',
    // Code, sequence and digit together identify the contract and must stay adjacent in this
    // order, between the role and the client.
    segmentos: (a: { papel: Codigo; codigo: Codigo; sequencia: Codigo; digito: Codigo; idCliente: Codigo }) => [
      a.papel,
      a.codigo,
      a.sequencia,
      a.digito,
      a.idCliente,
    ],
    antiCache: true,
    assinado: true,
  }),

  obterParcela: get({
    argumentos: ['papel', 'codigo', 'sequencia', 'digito', 'numeroParcela', 'garantida', 'idCliente'],
    base: 'urlWebservice',
    script: 'contrato_parcela_novo.php/exibe/',
    // The same contract triple as in obterContrato, followed by the installment. garantida is
    // passed on as a code, without flag conversion, so the caller must already hold the form the
    // script reads.
    segmentos: (a: {
      papel: Codigo;
      codigo: Codigo;
      sequencia: Codigo;
      digito: Codigo;
      numeroParcela: Codigo;
      garantida: Codigo;
      idCliente: Codigo;
    }) => [a.papel, a.codigo, a.sequencia, a.digito, a.numeroParcela, a.garantida, a.idCliente],
    antiCache: true,
    assinado: true,
  }),

  // The client id is an argument but does not travel: the role and the record identify the documents.
  obterDocumentos: get({
    argumentos: ['idCliente', 'papel', 'codigoImovel', 'codigoContrato', 'sequencia', 'digito'],
    base: 'urlWebservice',
    script: 'documentos_lista.php/lista/',
    // Unlike the occurrence lists, nothing here replaces a missing code, and the types demand all
    // four record values, so the caller has to supply its own placeholder. The final '0' and '1'
    // are fixed.
    segmentos: (a: {
      idCliente: Codigo;
      papel: Codigo;
      codigoImovel: Codigo;
      codigoContrato: Codigo;
      sequencia: Codigo;
      digito: Codigo;
    }) => [a.papel, a.codigoImovel, a.codigoContrato, a.sequencia, a.digito, '0', '1'],
    antiCache: true,
    assinado: true,
  }),

  obterImoveisLocador: get({
    argumentos: ['idCliente', 'offset'],
    base: 'urlWebservice',
    script: 'locador_imoveis.php/lista/',
    segmentos: (a: { idCliente: Codigo; offset: number }) => [a.idCliente, a.offset],
    antiCache: true,
    assinado: true,
  }),

  obterImovelLocador: get({
    argumentos: ['codigoImovel'],
    base: 'urlWebservice',
    script: 'locador_imovel.php/exibe/',
    // The property code is the whole request; the client is not sent, unlike in
    // obterImoveisLocador.
    segmentos: (a: { codigoImovel: Codigo }) => [a.codigoImovel],
    antiCache: true,
    assinado: true,
  }),

  obterAcoesImovel: get({
    argumentos: ['codigoImovel', 'offset'],
    base: 'urlWebservice',
    script: 'locador_imovel_acoes.php/lista/',
    segmentos: (a: { codigoImovel: Codigo; offset: number }) => [a.codigoImovel, a.offset],
    antiCache: true,
    assinado: true,
    depurar: ['endereco'],
  }),

  obterBoletosVencerDisponiveis: get({
    argumentos: ['idCliente'],
    base: 'urlWebservice',
    script: 'boletos_a_vencer_disponiveis.php/lista/',
    segmentos: (a: { idCliente: Codigo }) => [a.idCliente],
    antiCache: true,
    assinado: true,
  }),

  obterOcorrenciasPrincipais: get({
    argumentos: ['codigoImovel', 'codigoContrato', 'sequencia', 'digito', 'idCliente', 'offset'],
    base: 'urlWebservice',
    script: 'ocorrencias_lista.php/lista/',
    // The flag '1' is the one difference from obterOcorrencias, which calls the same script with
    // '0'.
    segmentos: (a: ArgumentosListaOcorrencias) => segmentosOcorrencias(a, '1'),
    antiCache: true,
    assinado: true,
  }),

  obterOcorrencias: get({
    argumentos: ['codigoImovel', 'codigoContrato', 'sequencia', 'digito', 'idCliente', 'offset'],
    base: 'urlWebservice',
    script: 'ocorrencias_lista.php/lista/',
    segmentos: (a: ArgumentosListaOcorrencias) => segmentosOcorrencias(a, '0'),
    antiCache: true,
    assinado: true,
  }),

  obterOcorrencia: get({
    argumentos: ['idCliente', 'codigoOcorrencia', 'offset'],
    base: 'urlWebservice',
    script: 'ocorrencias_releases_lista.php/lista/',
    // The offset moves through the messages of one occurrence, not through the list of
    // occurrences.
    segmentos: (a: { idCliente: Codigo; codigoOcorrencia: Codigo; offset: number }) => [a.idCliente, a.codigoOcorrencia, a.offset],
    antiCache: true,
    assinado: true,
  }),

  adicionarMensagemOcorrencia: post({
    argumentos: ['tipoAcesso', 'idOcorrencia', 'codContrato', 'seqContrato', 'digContrato', 'idCliente', 'nomeCliente', 'descricao'],
    base: 'urlService',
    script: 'ocorrencias/ocorrencia_adicionar_release.php',
    antiCache: true,
    assinado: true,
    // Contract parts may be missing and go as they are, with no '0' filled in, because named keys
    // do not depend on position. The client's name is sent along with the id.
    corpo: (a: {
      tipoAcesso: Codigo;
      idOcorrencia: Codigo;
      codContrato: CodigoOpcional;
      seqContrato: CodigoOpcional;
      digContrato: CodigoOpcional;
      idCliente: Codigo;
      nomeCliente: string;
      descricao: string;
    }) => ({
      tipo_acesso: a.tipoAcesso,
      id_ocorrencia: a.idOcorrencia,
      cod_contrato: a.codContrato,
      seq_contrato: a.seqContrato,
      dig_contrato: a.digContrato,
      id_cliente: a.idCliente,
      nome_cliente: a.nomeCliente,
      descricao: a.descricao,
    }),
  }),

  adicionarArquivoMensagemOcorrencia: upload({
    argumentos: ['transferencia', 'idRelease', 'idUsuario', 'arquivo', 'nomeArquivo'],
    base: 'urlService',
    script: 'ocorrencias/ocorrencia_adicionar_release_anexo.php',
    antiCache: true,
    assinado: false,
    depurar: ['endereco', 'carga', 'resposta'],
    // The file goes under the form field "file" with the caller's name and its own content type,
    // whereas alterarFotoUsuario wraps the photo to force one. The release id must already exist,
    // so the message is created first.
    arquivo: (a: ArgumentosUpload & { idRelease: Codigo; idUsuario: Codigo; arquivo: Blob; nomeArquivo: string }) => ({
      campo: 'file',
      conteudo: a.arquivo,
      nomeArquivo: a.nomeArquivo,
    }),
    // The ids become text for the form. The file name is sent a second time as nome_anexo, apart
    // from the name on the file part itself.
    campos: (a) => ({
      id_ocorrencia_release: texto(a.idRelease),
      id_usuario: texto(a.idUsuario),
      nome_anexo: a.nomeArquivo,
    }),
    // The attachment script takes no request header at all.
    cabecalhos: () => ({}),
  }),

  obterAssuntosOcorrencia: get({
    argumentos: ['tipoAcesso'],
    base: 'urlWebservice',
    script: 'ocorrencias_adiciona.php/assuntos/ocorrencia/',
    segmentos: (a: { tipoAcesso: Codigo }) => [a.tipoAcesso],
    antiCache: true,
    assinado: true,
  }),

  obterResponsaveisOcorrencia: get({
    argumentos: [],
    base: 'urlWebservice',
    script: 'ocorrencias_adiciona.php/responsaveis/ocorrencia',
    antiCache: true,
    assinado: true,
  }),

  criarOcorrencia: post({
    argumentos: [
      'tipoAcesso',
      'idCliente',
      'codigoImovel',
      'codContrato',
      'seqContrato',
      'digContrato',
      'assunto',
      'responsavel',
      'descricao',
    ],
    base: 'urlWebservice',
    script: 'ocorrencias_adiciona.php/adiciona/ocorrencia',
    antiCache: true,
    assinado: true,
    depurar: ['endereco', 'carga'],
    // The contract keys are ctr_cod, ctr_seq and ctr_dig here, but cod_contrato, seq_contrato and
    // dig_contrato when adding a message; the two mappings cannot be shared.
    corpo: (a: {
      tipoAcesso: Codigo;
      idCliente: Codigo;
      /**
       * The property, the contract parts and the person responsible may be null or undefined, so
       * an occurrence can be opened without them. The subject and the description are required by
       * the type.
       */
      codigoImovel: CodigoOpcional;
      codContrato: CodigoOpcional;
      seqContrato: CodigoOpcional;
      digContrato: CodigoOpcional;
      assunto: Codigo;
      responsavel: CodigoOpcional;
      descricao: string;
    }) => ({
      tipo_acesso: a.tipoAcesso,
      id_imovel: a.codigoImovel,
      ctr_cod: a.codContrato,
      ctr_seq: a.seqContrato,
      ctr_dig: a.digContrato,
      id_cliente: a.idCliente,
      depto_assunto: a.assunto,
      usu_respons: a.responsavel,
      descricao: a.descricao,
    }),
  }),

  // An empty body means no contract and no property: the caller still gets an object to parse.
  obterParametrosAdicionarOcorrencia: get({
    argumentos: ['idCliente'],
    base: 'urlWebservice',
    script: 'ocorrencias_adiciona_parametros.php/lista/',
    // Needs just the client id, since this is asked before the user has picked a contract or a
    // property.
    segmentos: (a: { idCliente: Codigo }) => [a.idCliente],
    antiCache: true,
    assinado: true,
    respostaVazia: '{}',
  }),
};
