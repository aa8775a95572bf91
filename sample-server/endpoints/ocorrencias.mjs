// Occurrences: the lists of the home page and of the client area, one occurrence's thread,
// new messages with their attachments, and the creation of an occurrence with its options.
import { randomBytes } from 'node:crypto';

import {
  chaveContrato,
  contratoPorChave,
  enderecoCompleto,
  enderecoOcorrencia,
  imoveisDoProprietario,
  imovelPorId,
  PAPEL,
  participaDoContrato,
} from './comum/agencia.mjs';
import { clientePorId, colaboradorPorId } from './comum/clientes.mjs';
import { agoraIso, dataBr, dataHoraBr, dataHoraIso } from './comum/datas.mjs';
import { falhaRetorno, sucesso } from './comum/resposta.mjs';
import { AREA_CLIENTE, rota, SERVICO } from './comum/rota.mjs';
import { mesmo, pagina, proximoId, sim, texto } from './comum/valores.mjs';

/** How many rows one page of the occurrence lists and threads holds. */
const TAMANHO_PAGINA = 10;
/** The text the thread script answers when the client may not see the occurrence. */
const SEM_ACESSO = 'Tipo acesso não definido -> -1';
/** The user id with which the scripts mark a client's own messages. */
const ID_USUARIO_CLIENTE = '-1004';

const vazio = (v) => texto(v) === '' || texto(v) === '0';

function ocorrencias(state) {
  state.ocorrencias ??= [];
  return state.ocorrencias;
}

function contratoDaOcorrencia(o) {
  const [cod = '', seq = '', dig = ''] = texto(o.contrato).split('-');
  return { cod, seq, dig };
}

const aberta = (o) => texto(o.usuario_enc) === '';

/** True when the client opened the occurrence, or holds its contract or owns its property. */
function podeVer(state, o, idCliente) {
  if (mesmo(o.id_cliente, idCliente)) {
    return true;
  }
  const contrato = o.contrato ? contratoPorChave(state, o.contrato) : undefined;
  if (contrato && participaDoContrato(contrato, idCliente)) {
    return true;
  }
  const imovel = imovelPorId(state, o.id_imovel);
  return Boolean(imovel?.proprietarios?.some((id) => mesmo(id, idCliente)));
}

function linhaOcorrencia(state, o) {
  const { cod, seq, dig } = contratoDaOcorrencia(o);
  return {
    id: o.id,
    depto: o.depto,
    assunto: o.assunto,
    descricao_OK: o.descricao,
    flag_fechou: aberta(o) ? '0' : '1',
    data_criacao: dataHoraBr(o.data_criacao),
    data_proxima_acao: dataHoraBr(o.data_proxima_acao),
    data_enc: dataHoraBr(o.data_enc),
    id_imovel: o.id_imovel || '0',
    CtrCod: cod || '0',
    CtrSeq: seq || '0',
    CtrDV: dig || '0',
    tipo_acesso: o.tipo_acesso,
    ...enderecoOcorrencia(imovelPorId(state, o.id_imovel)),
  };
}

function listaOcorrencias(req, { state }) {
  const [idImovel, cod, seq, dig, offset, idCliente, principal] = req.segments;
  let lista;
  if (!vazio(idImovel)) {
    lista = ocorrencias(state).filter((o) => mesmo(o.id_imovel, idImovel));
  } else if (!vazio(cod)) {
    lista = ocorrencias(state).filter((o) => o.contrato === chaveContrato(cod, seq, dig));
  } else {
    lista = ocorrencias(state).filter((o) => mesmo(o.id_cliente, idCliente));
  }
  lista = [...lista].sort((a, b) => dataHoraIso(b.data_criacao).localeCompare(dataHoraIso(a.data_criacao)));
  const abertas = lista.filter(aberta);
  const rotulos = state.imobiliaria?.rotulos_ocorrencia ?? {};
  if (texto(principal) === '1') {
    // The home page's list: every open occurrence, with the agency's words for one.
    return {
      ocorrencia_label_singular: rotulos.singular ?? '',
      ocorrencia_label_plural: rotulos.plural ?? '',
      total_aberto: abertas.length,
      ocorrencias: abertas.map((o) => linhaOcorrencia(state, o)),
    };
  }
  // A test may fix the total the full list reports (ajustes.ocorrencias_total_geral).
  const totalFixo = state.ajustes?.ocorrencias_total_geral;
  return {
    total_geral: typeof totalFixo === 'number' ? totalFixo : lista.length,
    total_aberto: abertas.length,
    total_fechado: lista.length - abertas.length,
    ocorrencias: pagina(lista, offset, TAMANHO_PAGINA).map((o) => linhaOcorrencia(state, o)),
  };
}

function mensagemOcorrencia(ctx, release, total) {
  const { state } = ctx;
  const doCliente = texto(release.cliente_codigo) !== '';
  const cliente = doCliente ? clientePorId(state, release.cliente_codigo) : undefined;
  const staff = doCliente ? undefined : colaboradorPorId(state, release.id_usuario);
  return {
    id: release.id,
    descricao: release.descricao,
    data: dataHoraBr(release.data),
    usuario_criou: staff?.nome_comercial ?? '',
    usuario_resp: release.usuario_resp ?? '',
    foto_usuario: staff?.usuario_foto ?? '',
    id_usuario: doCliente ? ID_USUARIO_CLIENTE : texto(release.id_usuario),
    id_unidade_criou: staff?.id_unidade ?? '',
    id_departamento_criou: staff?.id_departamento ?? '',
    usuario_avaliacao_media: staff?.avaliacao ?? null,
    cliente_nome: cliente?.nome ?? '',
    cliente_foto: cliente?.foto ?? '',
    cliente_codigo: doCliente ? texto(release.cliente_codigo) : null,
    // A client's own message is never rated.
    flag_bloqueia_avaliacao: doCliente ? '1' : sim(release.flag_bloqueia_avaliacao) ? '1' : '0',
    arquivos: (release.arquivos ?? []).map((a) => ({ nome: a.nome, arquivo: a.arquivo, tamanho: a.tamanho })),
    total_rows: String(total),
  };
}

function ocorrencia(req, ctx) {
  const { state } = ctx;
  const [idCliente, id, offset] = req.segments;
  const o = ocorrencias(state).find((x) => mesmo(x.id, id));
  if (!o || !podeVer(state, o, idCliente)) {
    return SEM_ACESSO;
  }
  const imovel = imovelPorId(state, o.id_imovel);
  const { cod, seq, dig } = contratoDaOcorrencia(o);
  const releases = [...(o.releases ?? [])].reverse();
  return {
    ocorrencia: {
      id: o.id,
      assunto: o.assunto,
      depto: o.depto,
      descricao: o.descricao,
      usuario_criou: clientePorId(state, o.id_cliente)?.nome ?? '',
      data_criacao: dataHoraBr(o.data_criacao),
      usuario_enc: o.usuario_enc ?? '',
      data_enc: dataHoraBr(o.data_enc),
      data_proxima_acao: dataHoraIso(o.data_proxima_acao),
      id_imovel: o.id_imovel ?? '',
      id_imovel_convertido: imovel?.id_convert ?? '',
      // No contract is written as 0, as the list writes it.
      contrato_id: cod || '0',
      contrato_sequencia: seq || '0',
      contrato_digito: dig || '0',
      tipo_mae: imovel?.tipo_mae ?? '',
      tipo_imovel: imovel?.tipo_imovel ?? '',
      ...enderecoOcorrencia(imovel),
      tipo_acesso: o.tipo_acesso,
    },
    releases: pagina(releases, offset, TAMANHO_PAGINA).map((r) => mensagemOcorrencia(ctx, r, releases.length)),
  };
}

function adicionarMensagem(req, { state }) {
  const b = req.body;
  const o = ocorrencias(state).find((x) => mesmo(x.id, b.id_ocorrencia));
  if (!o || !podeVer(state, o, b.id_cliente)) {
    return falhaRetorno('Ocorrência não encontrada.');
  }
  if (!aberta(o)) {
    return falhaRetorno('Esta ocorrência já foi encerrada.');
  }
  if (texto(b.descricao) === '') {
    return falhaRetorno('Informe a mensagem.');
  }
  const todas = ocorrencias(state).flatMap((x) => x.releases ?? []);
  const release = {
    id: proximoId(todas, 'id', 40001),
    cliente_codigo: texto(b.id_cliente),
    id_usuario: null,
    usuario_resp: '',
    descricao: b.descricao,
    data: agoraIso(),
    arquivos: [],
    flag_bloqueia_avaliacao: '1',
    // The attachment script takes no token: the key handed to the author alone, as the
    // message's `id_usuario`, is what lets files be added to this message and no other.
    chave_anexo: `${ID_USUARIO_CLIENTE}-${randomBytes(12).toString('hex')}`,
  };
  (o.releases ??= []).push(release);
  return sucesso({ id_release: release.id, id_usuario: release.chave_anexo });
}

function anexarArquivo(req, { state }) {
  const b = req.body;
  const release = ocorrencias(state)
    .flatMap((o) => o.releases ?? [])
    .find((r) => mesmo(r.id, b.id_ocorrencia_release));
  // Only the author of a message adds files to it: a client's message by the key its post
  // handed back, a staff message by the staff member's id.
  const autor = texto(release?.cliente_codigo) !== '' ? texto(release?.chave_anexo) : texto(release?.id_usuario);
  if (!release || autor === '' || autor !== texto(b.id_usuario)) {
    return falhaRetorno('Mensagem não encontrada.');
  }
  const arquivo = req.files.find((f) => f.field === 'file');
  if (!arquivo || arquivo.size === 0) {
    return falhaRetorno('Nenhum arquivo enviado.');
  }
  const nome = texto(b.nome_anexo) || arquivo.filename || 'arquivo';
  // A test may have the server refuse files by name (ajustes.anexos_recusados).
  if ((state.ajustes?.anexos_recusados ?? []).includes(nome)) {
    return falhaRetorno(`O arquivo ${nome} não foi aceito.`);
  }
  (release.arquivos ??= []).push({
    nome,
    arquivo: `tamvir_include/arquivos/ocorrencias/${release.id}/${encodeURIComponent(nome)}`,
    tamanho: arquivo.size,
  });
  return sucesso({ id_release: release.id, nome_anexo: nome }, 'Arquivo anexado.');
}

function assuntos(req, { state }) {
  const tipo = texto(req.segments[0]);
  return {
    assuntos: (state.ocorrencia_opcoes?.assuntos ?? [])
      .filter((a) => (a.tipos_acesso ?? []).includes(tipo))
      .map((a) => ({ id: a.id, nome: a.nome, depto: a.depto })),
  };
}

function responsaveis(_req, { state }) {
  return { responsaveis: state.ocorrencia_opcoes?.responsaveis ?? [] };
}

function criarOcorrencia(req, { state }) {
  const b = req.body;
  if (!clientePorId(state, b.id_cliente)) {
    return { msg_erro: 'Cliente não encontrado.', msg_valida: [], id_ocorrencia: '' };
  }
  const assunto = (state.ocorrencia_opcoes?.assuntos ?? []).find((a) => mesmo(a.id, b.depto_assunto));
  const erros = [];
  if (!assunto) {
    erros.push('Selecione um assunto.');
  }
  if (texto(b.descricao) === '') {
    erros.push('Descreva a sua solicitação.');
  }
  if (erros.length) {
    return { msg_erro: '', msg_valida: erros, id_ocorrencia: '' };
  }

  const contrato = vazio(b.ctr_cod) ? '' : chaveContrato(b.ctr_cod, b.ctr_seq, b.ctr_dig);
  // An occurrence about a contract concerns that contract's property, as the agency's
  // script records it, so the property's list and the occurrence's box show it.
  const idImovel = vazio(b.id_imovel) ? texto(contratoPorChave(state, contrato)?.imovel) : texto(b.id_imovel);
  const nova = {
    id: proximoId(ocorrencias(state), 'id', 3001),
    id_cliente: texto(b.id_cliente),
    tipo_acesso: texto(b.tipo_acesso) || PAPEL.GERAL,
    id_assunto: assunto.id,
    depto: assunto.depto,
    assunto: assunto.nome,
    descricao: b.descricao,
    id_responsavel: texto(b.usu_respons),
    data_criacao: agoraIso(),
    data_proxima_acao: dataHoraIso('hoje+3 18:00'),
    usuario_enc: '',
    data_enc: '',
    id_imovel: idImovel,
    contrato,
    releases: [],
  };
  ocorrencias(state).push(nova);
  return { msg_erro: '', msg_valida: [], id_ocorrencia: nova.id };
}

/** The flags of the roles the client holds in a contract (the occurrence entry picks the first). */
function flagsPapel(contrato, idCliente) {
  const tem = (papel) => ((contrato.partes?.[papel] ?? []).some((id) => mesmo(id, idCliente)) ? '1' : '0');
  return {
    flag_locador: tem(PAPEL.LOCADOR),
    flag_beneficiario: tem(PAPEL.BENEFICIARIO),
    flag_locatario: tem(PAPEL.LOCATARIO),
    flag_fiador: tem(PAPEL.FIADOR),
  };
}

function parametrosOcorrencia(req, ctx) {
  const { state } = ctx;
  const idCliente = req.segments[0];
  const contratos = (state.contratos ?? []).filter((c) => participaDoContrato(c, idCliente));
  const imoveis = imoveisDoProprietario(state, idCliente);
  // A client with neither gets an empty body, as the agency's script answers.
  if (contratos.length === 0 && imoveis.length === 0) {
    return '';
  }
  const resposta = {};
  if (contratos.length) {
    resposta.contratos = contratos.map((c) => {
      const imovel = imovelPorId(state, c.imovel);
      return {
        CtrCod: c.cod,
        CtrSeq: c.seq,
        CtrDV: c.dig,
        tipo_mae: imovel?.tipo_mae ?? '',
        tipo_imovel: imovel?.tipo_imovel ?? '',
        cod_ref_imovel: imovel?.id_convert ?? '',
        ImoEndCompleto: enderecoCompleto(imovel),
        foto: imovel?.fotos?.[0] ?? '',
        ...flagsPapel(c, idCliente),
        CtrStatus: c.status,
        ctr_dt_res: dataBr(c.data_rescisao),
      };
    });
  }
  if (imoveis.length) {
    resposta.imoveis = imoveis.map((i) => ({
      ImoCod: i.id,
      ImoEndCompleto: enderecoCompleto(i),
      foto: i.fotos?.[0] ?? '',
      tipo_mae: i.tipo_mae,
      tipo_imovel: i.tipo_imovel,
      cod_ref_imovel: i.id_convert,
    }));
  }
  return resposta;
}

export default [
  // One script serves the home page's list (last segment "1") and the full list ("0").
  rota('GET', AREA_CLIENTE, 'ocorrencias_lista.php/lista/', listaOcorrencias),
  rota('GET', AREA_CLIENTE, 'ocorrencias_releases_lista.php/lista/', ocorrencia),
  rota('POST', SERVICO, 'ocorrencias/ocorrencia_adicionar_release.php', adicionarMensagem),
  // The attachment script takes no token: it accepts files only for an existing message of the same author.
  rota('POST', SERVICO, 'ocorrencias/ocorrencia_adicionar_release_anexo.php', anexarArquivo, { assinado: false }),
  rota('GET', AREA_CLIENTE, 'ocorrencias_adiciona.php/assuntos/ocorrencia/', assuntos),
  rota('GET', AREA_CLIENTE, 'ocorrencias_adiciona.php/responsaveis/ocorrencia', responsaveis),
  rota('POST', AREA_CLIENTE, 'ocorrencias_adiciona.php/adiciona/ocorrencia', criarOcorrencia),
  rota('GET', AREA_CLIENTE, 'ocorrencias_adiciona_parametros.php/lista/', parametrosOcorrencia),
];
