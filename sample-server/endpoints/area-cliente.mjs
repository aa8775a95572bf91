// The client area: contracts per role, a contract, an installment, documents, the
// landlord's properties and their commercial actions, slips due, and occurrences.
import {
  chaveContrato,
  contratoPorChave,
  contratosNoPapel,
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
import { dinheiro, mesmo, noSite, pagina, proximoId, sim, texto } from './comum/valores.mjs';

/** How many rows one page of the client-area lists holds. */
const TAMANHO_PAGINA = 10;
/** The text the thread script answers when the client may not see the occurrence. */
const SEM_ACESSO = 'Tipo acesso não definido -> -1';
/** The user id with which the scripts mark a client's own messages. */
const ID_USUARIO_CLIENTE = '-1004';

const vazio = (v) => texto(v) === '' || texto(v) === '0';

// ---- contracts ---------------------------------------------------------------------

/** The report links of a client; the dates go where the placeholders stand. */
function infoCliente(ctx, idCliente) {
  const relatorio = (nome) =>
    noSite(ctx, `tamvir_include/tvx/relatorios/${nome}.php?id_cliente=${idCliente}&dt_ini=__DT_INI__&dt_fim=__DT_FIM__`);
  return {
    url_prest_cont: relatorio('prestacao_contas'),
    url_dimob: relatorio('dimob'),
    url_dimob_locatario: relatorio('dimob_locatario'),
  };
}

/** One row of the contracts list: the property under contract in this role. */
function linhaContrato(imovel, contrato, total) {
  return {
    total_rows: String(total),
    cod: contrato.cod,
    seq: contrato.seq,
    dig: contrato.dig,
    imov_id: imovel.id,
    imov_tipo: imovel.tipo_imovel,
    imov_id_convert: imovel.id_convert,
    imov_thumb: imovel.fotos?.[0] ?? '',
    imov_cond: imovel.condominio ?? '',
    imov_end: imovel.endereco,
    imov_end_num: imovel.numero,
    imov_compl: imovel.complemento,
    imov_end_unid: imovel.unidade,
    imov_end_bairro: imovel.bairro,
    imov_end_cidade: imovel.cidade,
    imov_end_estado: imovel.estado,
    sit_loc: imovel.situacao_locacao ?? '',
    sit_ven: imovel.situacao_venda ?? '',
  };
}

function listaContratos(req, ctx) {
  const [papel, idCliente, offset] = req.segments;
  // One row per property: a main contract and its support contracts share the property.
  const porImovel = new Map();
  for (const contrato of contratosNoPapel(ctx.state, idCliente, papel)) {
    if (!porImovel.has(contrato.imovel)) {
      porImovel.set(contrato.imovel, contrato);
    }
  }
  const linhas = [...porImovel.entries()]
    .map(([id, contrato]) => ({ imovel: imovelPorId(ctx.state, id), contrato }))
    .filter((l) => l.imovel);
  return {
    cliente_info: infoCliente(ctx, texto(idCliente)),
    contratos: pagina(linhas, offset, TAMANHO_PAGINA).map((l) => linhaContrato(l.imovel, l.contrato, linhas.length)),
  };
}

function contratosPeloImovel(req, { state }) {
  const [papel, idCliente, idImovel] = req.segments;
  const imovel = imovelPorId(state, idImovel);
  if (!imovel) {
    return { erro: 'Imóvel não encontrado.' };
  }
  const partes = [
    imovel.id,
    imovel.tipo_imovel,
    imovel.endereco,
    imovel.numero,
    imovel.complemento,
    imovel.unidade,
    imovel.compl_blocos,
    imovel.bairro,
    imovel.cidade,
    imovel.estado,
    imovel.id_convert,
  ];
  return {
    imovel_dados: partes.map((p) => texto(p)).join('||'),
    contratos_imovel: contratosNoPapel(state, idCliente, papel)
      .filter((c) => mesmo(c.imovel, imovel.id))
      .map((c) => ({ cod: c.cod, seq: c.seq, dig: c.dig, parc_atual: c.parcela_atual, parc_num: c.total_parcelas, status: c.status })),
  };
}

/** The contract when the client holds this role in it. */
function contratoDoCliente(state, papel, cod, seq, dig, idCliente) {
  const contrato = contratoPorChave(state, chaveContrato(cod, seq, dig));
  return contrato && (contrato.partes?.[texto(papel)] ?? []).some((id) => mesmo(id, idCliente)) ? contrato : undefined;
}

function dadosImovelContrato(imovel) {
  return {
    imov_id: imovel.id,
    imov_tipo: imovel.tipo_imovel,
    imov_id_convert: imovel.id_convert,
    imov_end: imovel.endereco,
    imov_end_num: imovel.numero,
    imov_end_comp: imovel.complemento,
    imov_end_unid: imovel.unidade,
    imov_end_bairro: imovel.bairro,
    imov_end_cidade: imovel.cidade,
    imov_end_estado: imovel.estado,
    imov_cond: imovel.condominio ?? '',
  };
}

function urlParcela(ctx, tipo, contrato, parcela) {
  const chave = chaveContrato(contrato.cod, contrato.seq, contrato.dig);
  return noSite(ctx, `tamvir_include/tvx/${tipo}/${tipo}.php?contrato=${chave}&parcela=${parcela.num}`);
}

function contrato(req, ctx) {
  const [papel, cod, seq, dig, idCliente] = req.segments;
  const c = contratoDoCliente(ctx.state, papel, cod, seq, dig, idCliente);
  const imovel = c && imovelPorId(ctx.state, c.imovel);
  if (!c || !imovel) {
    return { erro: 'Contrato não encontrado.' };
  }
  return {
    imovel_dados: dadosImovelContrato(imovel),
    contrato_dados: {
      ctr_cod: c.cod,
      ctr_seq: c.seq,
      ctr_dig: c.dig,
      ctr_status: c.status,
      ctr_destino: c.destino,
      ctr_vlr_alug: dinheiro(c.valor_aluguel),
      ctr_dt_ass: dataBr(c.data_assinatura),
      ctr_dt_ini: dataBr(c.data_inicio),
      ctr_dt_fim: dataBr(c.data_fim),
      ctr_dt_res: dataBr(c.data_rescisao),
      ctr_dt_reaj: dataBr(c.data_reajuste),
      ctr_tx_adm: c.taxa_adm,
      ctr_indice: c.indice,
      ctr_multa: c.multa,
      ctr_mod_fia: c.modalidade_fianca,
    },
    parcelas_contrato: (c.parcelas ?? []).map((p) => ({
      parc_num: p.num,
      parc_dt_venc: dataBr(p.vencimento),
      parc_dt_pg_prop: dataBr(p.pagamento_proprietario),
      parc_ext_pg: `${p.extrato_emitido}-${p.extrato_pagamento}`,
      parc_gar: p.garantida,
      parc_vlr_ext_total: dinheiro(p.valor_extrato),
      parc_vlr_recib_total: dinheiro(p.valor_recibo),
      parc_bol_emi: p.boleto_emitido,
      parc_bol_pg: p.boleto_pago,
    })),
  };
}

/** The events of an installment as each side sees it, amounts as JSON numbers. */
function eventosParcela(contrato, imovel, parcela, papel) {
  const aluguel = Number(contrato.valor_aluguel);
  const referencia = dataBr(parcela.vencimento).slice(3);
  if (papel === PAPEL.LOCADOR || papel === PAPEL.BENEFICIARIO) {
    const eventos = [{ evt_desc_completa: `Aluguel ref. ${referencia}`, evt_vlr_deb: 0, evt_vlr_cred: aluguel }];
    const taxa = Number(contrato.taxa_adm);
    if (taxa > 0) {
      eventos.push({
        evt_desc_completa: `Taxa de administração (${taxa}%)`,
        evt_vlr_deb: Math.round(aluguel * taxa) / 100,
        evt_vlr_cred: 0,
      });
    }
    return eventos;
  }
  const eventos = [{ evt_desc_completa: `Aluguel ref. ${referencia}`, evt_vlr_deb: aluguel, evt_vlr_cred: 0 }];
  if (contrato.seq === '0' && Number(imovel?.valor_condominio) > 0) {
    eventos.push({ evt_desc_completa: 'Condomínio', evt_vlr_deb: Number(imovel.valor_condominio), evt_vlr_cred: 0 });
  }
  if (contrato.seq === '0' && Number(imovel?.valor_iptu) > 0) {
    eventos.push({ evt_desc_completa: 'IPTU', evt_vlr_deb: Number(imovel.valor_iptu), evt_vlr_cred: 0 });
  }
  return eventos;
}

function parcela(req, ctx) {
  const [papel, cod, seq, dig, numero, , idCliente] = req.segments;
  const c = contratoDoCliente(ctx.state, papel, cod, seq, dig, idCliente);
  const p = c?.parcelas?.find((x) => mesmo(x.num, numero));
  if (!p) {
    return { erro: 'Parcela não encontrada.' };
  }
  const eventos = eventosParcela(c, imovelPorId(ctx.state, c.imovel), p, texto(papel));
  const soma = (campo) => Math.round(eventos.reduce((s, e) => s + e[campo], 0) * 100) / 100;
  const boletoAberto = sim(p.boleto_emitido) && !sim(p.boleto_pago);
  return {
    eventos_parcela: eventos,
    parcela_dados: {
      parc_num: p.num,
      parc_dt_venc: dataBr(p.vencimento),
      parc_evt_vlr_tot_deb: soma('evt_vlr_deb'),
      parc_evt_vlr_tot_cred: soma('evt_vlr_cred'),
      parc_ext_disp: sim(p.extrato_emitido) ? 1 : 0,
      parc_nfe_disp: 0,
      parc_bol_disp: boletoAberto ? 3 : 0,
      parc_oco_bloc_bol: 0,
      parc_url_ext: urlParcela(ctx, 'extratos', c, p),
      parc_url_nfe: '',
      parc_url_bol: boletoAberto ? urlParcela(ctx, 'boletos', c, p) : '',
    },
  };
}

function documentos(req, ctx) {
  const [papel, idImovel, cod, seq, dig] = req.segments;
  const chave = chaveContrato(cod, seq, dig);
  const lista = (ctx.state.documentos ?? []).filter((d) => {
    if (!(d.papeis ?? []).includes(texto(papel))) {
      return false;
    }
    if (!vazio(idImovel)) {
      return mesmo(d.imovel, idImovel);
    }
    if (!vazio(cod)) {
      return d.contrato === chave;
    }
    return false;
  });
  return {
    documentos: lista.map((d) => ({
      id: d.id,
      categoria: d.categoria,
      descricao: d.descricao,
      formato: d.formato,
      tamanho: d.tamanho,
      data: dataBr(d.data),
      arquivo: noSite(ctx, d.arquivo),
    })),
  };
}

// ---- the landlord's properties -------------------------------------------------------

function imoveisLocador(req, { state }) {
  const [idCliente, offset] = req.segments;
  const imoveis = imoveisDoProprietario(state, idCliente);
  return {
    cliente_info: { total_imoveis: String(imoveis.length) },
    imoveis: pagina(imoveis, offset, TAMANHO_PAGINA).map((i) => ({
      id: i.id,
      tipo: i.tipo_imovel,
      thumb: i.fotos?.[0] ?? '',
      id_convert: i.id_convert,
      sit_loc: i.situacao_locacao ?? '',
      sit_ven: i.situacao_venda ?? '',
      end_cond: i.condominio ?? '',
      end: i.endereco,
      end_num: i.numero,
      end_comp: i.complemento,
      end_bairro: i.bairro,
      end_cidade: i.cidade,
      end_estado: i.estado,
      end_unid: i.unidade,
    })),
  };
}

function imovelLocador(req, { state }) {
  const i = imovelPorId(state, req.segments[0]);
  if (!i) {
    return { erro: 'Imóvel não encontrado.' };
  }
  return {
    imovel: {
      id: i.id,
      tipo: i.tipo_imovel,
      id_convert: i.id_convert,
      end: i.endereco,
      end_num: i.numero,
      end_comp: i.complemento,
      end_bairro: i.bairro,
      end_cidade: i.cidade,
      end_estado: i.estado,
      end_cond: i.condominio ?? '',
      sit_loc: i.disponivel_locacao,
      vlr_loc: dinheiro(i.valor_aluguel),
      vlr_cond: dinheiro(i.valor_condominio),
      vlr_iptu: dinheiro(i.valor_iptu),
      sit_vend: i.disponivel_venda,
      vlr_vend: dinheiro(i.valor_venda),
      descricao: i.descricao ?? '',
      dorms: i.dormitorios,
      suites: i.suites,
      vagas: i.vagas,
      lazer: i.lazer,
      banheiros: i.banheiros,
      itens: (i.itens ?? []).map((nome) => ({ nome })),
    },
    fotos: (i.fotos ?? []).map((img) => ({ img })),
  };
}

function acoesImovel(req, { state }) {
  const [idImovel, offset] = req.segments;
  const acoes = imovelPorId(state, idImovel)?.acoes ?? [];
  return {
    acoes: pagina(acoes, offset, TAMANHO_PAGINA).map((a) => ({
      descricao: a.descricao,
      data: dataBr(a.data),
      atendente: a.atendente,
      unidade: a.unidade,
      numera: a.numera,
      setor_loc: a.setor_loc ?? '',
      setor_vend: a.setor_vend ?? '',
      total_rows: String(acoes.length),
    })),
  };
}

function boletosAVencer(req, ctx) {
  const idCliente = req.segments[0];
  const boletos = [];
  for (const c of contratosNoPapel(ctx.state, idCliente, PAPEL.LOCATARIO)) {
    const imovel = imovelPorId(ctx.state, c.imovel) ?? {};
    for (const p of c.parcelas ?? []) {
      if (!sim(p.boleto_emitido) || sim(p.boleto_pago)) {
        continue;
      }
      boletos.push({
        endereco: imovel.endereco ?? '',
        numero: imovel.numero ?? '',
        complemento: imovel.complemento ?? '',
        bairro_nome: imovel.bairro ?? '',
        cidade: imovel.cidade ?? '',
        estado: imovel.estado ?? '',
        url_boleto: urlParcela(ctx, 'boletos', c, p),
        data_vencimento: dataBr(p.vencimento),
        valor: dinheiro(p.valor_recibo),
        CtrCod: c.cod,
        CtrSeq: c.seq,
        CtrDV: c.dig,
        url_pix_copia_cola: p.pix ?? '',
      });
    }
  }
  return boletos;
}

// ---- occurrences -----------------------------------------------------------------------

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
  return {
    total_geral: lista.length,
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
      contrato_id: cod,
      contrato_sequencia: seq,
      contrato_digito: dig,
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
  };
  (o.releases ??= []).push(release);
  return sucesso({ id_release: release.id, id_usuario: ID_USUARIO_CLIENTE });
}

function anexarArquivo(req, { state }) {
  const b = req.body;
  const release = ocorrencias(state)
    .flatMap((o) => o.releases ?? [])
    .find((r) => mesmo(r.id, b.id_ocorrencia_release));
  // Only the author of a message adds files to it.
  const autor = texto(release?.cliente_codigo) !== '' ? ID_USUARIO_CLIENTE : texto(release?.id_usuario);
  if (!release || autor !== texto(b.id_usuario)) {
    return falhaRetorno('Mensagem não encontrada.');
  }
  const arquivo = req.files.find((f) => f.field === 'file');
  if (!arquivo || arquivo.size === 0) {
    return falhaRetorno('Nenhum arquivo enviado.');
  }
  const nome = texto(b.nome_anexo) || arquivo.filename || 'arquivo';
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
    id_imovel: vazio(b.id_imovel) ? '' : texto(b.id_imovel),
    contrato: vazio(b.ctr_cod) ? '' : chaveContrato(b.ctr_cod, b.ctr_seq, b.ctr_dig),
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
  rota('GET', AREA_CLIENTE, 'contratos_lista.php/lista/', listaContratos),
  rota('GET', AREA_CLIENTE, 'contratos_lista_por_imovel.php/lista/', contratosPeloImovel),
  rota('GET', AREA_CLIENTE, 'contrato_detalhes.php/exibe/', contrato),
  rota('GET', AREA_CLIENTE, 'contrato_parcela_novo.php/exibe/', parcela),
  rota('GET', AREA_CLIENTE, 'documentos_lista.php/lista/', documentos),
  rota('GET', AREA_CLIENTE, 'locador_imoveis.php/lista/', imoveisLocador),
  rota('GET', AREA_CLIENTE, 'locador_imovel.php/exibe/', imovelLocador),
  rota('GET', AREA_CLIENTE, 'locador_imovel_acoes.php/lista/', acoesImovel),
  rota('GET', AREA_CLIENTE, 'boletos_a_vencer_disponiveis.php/lista/', boletosAVencer),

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
