// The client area: contracts per role, a contract, an installment, documents, the
// landlord's properties and their commercial actions, and slips due.
import { chaveContrato, contratoPorChave, contratosNoPapel, imoveisDoProprietario, imovelPorId, PAPEL } from './comum/agencia.mjs';
import { dataBr } from './comum/datas.mjs';
import { AREA_CLIENTE, rota } from './comum/rota.mjs';
import { dinheiro, mesmo, noSite, pagina, sim, texto } from './comum/valores.mjs';

/**
 * The contracts list, the landlord's properties and the commercial actions come in short
 * pages, so the sample clients' lists span several of them.
 */
const TAMANHO_PAGINA_CONTRATOS = 3;
const TAMANHO_PAGINA_IMOVEIS = 3;
const TAMANHO_PAGINA_ACOES = 3;

/**
 * Path segments are read by position, so a value that does not apply is sent as '0' to keep the
 * others in place. Both that and an empty text count as not given.
 */
const vazio = (v) => texto(v) === '' || texto(v) === '0';

// ---- contracts ---------------------------------------------------------------------

/** The report links of a client; the dates go where the placeholders stand. */
function infoCliente(ctx, idCliente) {
  // `nome` is the only part that differs between the three links. The placeholders must stay in
  // the link literally, because the caller replaces them with the chosen dates.
  const relatorio = (nome) =>
    noSite(ctx, `tamvir_include/tvx/relatorios/${nome}.php?id_cliente=${idCliente}&dt_ini=__DT_INI__&dt_fim=__DT_FIM__`);
  return {
    url_prest_cont: relatorio('prestacao_contas'),
    url_dimob: relatorio('dimob'),
    url_dimob_locatario: relatorio('dimob_locatario'),
  };
}

/** One row of the contracts list: the property under contract in this role. */
function linhaContrato(ctx, imovel, contrato, total) {
  // `total` counts the rows of all pages and is repeated as text in every row. An empty page
  // therefore carries no total at all.
  return {
    total_rows: String(total),
    cod: contrato.cod,
    seq: contrato.seq,
    dig: contrato.dig,
    imov_id: imovel.id,
    imov_tipo: imovel.tipo_imovel,
    imov_id_convert: imovel.id_convert,
    imov_thumb: noSite(ctx, imovel.fotos?.[0] ?? ''),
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
  // `offset` counts rows, not pages: with three rows a page, the second page starts at offset 3.
  const [papel, idCliente, offset] = req.segments;
  // One row per property: a main contract and its support contracts share the property.
  const porImovel = new Map();
  // The first contract met for a property supplies the row's `cod`, `seq` and `dig`, so the order
  // given by `contratosNoPapel` decides which one is shown. Contracts 1021-0-5 and 1021-1-3 share
  // property 5001 and make one row. The Map compares keys strictly, so a property id must have the
  // same type in every contract, or the property would appear twice.
  for (const contrato of contratosNoPapel(ctx.state, idCliente, papel)) {
    if (!porImovel.has(contrato.imovel)) {
      porImovel.set(contrato.imovel, contrato);
    }
  }
  // Contracts whose property cannot be found are dropped before paging. The total and the offsets
  // thus count only rows that can really be shown, and no page comes out short in the middle of
  // the list.
  const linhas = [...porImovel.entries()]
    .map(([id, contrato]) => ({ imovel: imovelPorId(ctx.state, id), contrato }))
    .filter((l) => l.imovel);
  return {
    cliente_info: infoCliente(ctx, texto(idCliente)),
    contratos: pagina(linhas, offset, TAMANHO_PAGINA_CONTRATOS).map((l) => linhaContrato(ctx, l.imovel, l.contrato, linhas.length)),
  };
}

/**
 * Lists the contracts behind one row of `listaContratos`. Nothing is merged here, so the main
 * contract and its support contracts each have an entry.
 */
function contratosPeloImovel(req, { state }) {
  const [papel, idCliente, idImovel] = req.segments;
  const imovel = imovelPorId(state, idImovel);
  if (!imovel) {
    return { erro: 'Imóvel não encontrado.' };
  }
  // The receiver splits the joined text and reads the pieces by position, for instance 1 for the
  // type, 5 for the unit and 10 for `id_convert`. Keep the order, and keep a place for an empty
  // piece, or the later ones shift.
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
  // An unknown contract and one in which the client lacks the role both give undefined, so callers
  // answer the two cases alike. `partes` is keyed by the role as text and holds a list of client
  // ids, since several clients can share a role.
  const contrato = contratoPorChave(state, chaveContrato(cod, seq, dig));
  return contrato && (contrato.partes?.[texto(papel)] ?? []).some((id) => mesmo(id, idCliente)) ? contrato : undefined;
}

/**
 * Close to the property fields of `linhaContrato`, but not interchangeable with them: the
 * complement is `imov_end_comp` here and `imov_compl` there.
 */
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

/**
 * `tipo` names both the folder and the script, so 'boletos' leads to `boletos/boletos.php`. No
 * check is made that the paper exists; `parcela` and `boletosAVencer` decide when to offer the
 * link.
 */
function urlParcela(ctx, tipo, contrato, parcela) {
  const chave = chaveContrato(contrato.cod, contrato.seq, contrato.dig);
  return noSite(ctx, `tamvir_include/tvx/${tipo}/${tipo}.php?contrato=${chave}&parcela=${parcela.num}`);
}

function contrato(req, ctx) {
  const [papel, cod, seq, dig, idCliente] = req.segments;
  const c = contratoDoCliente(ctx.state, papel, cod, seq, dig, idCliente);
  // The `c &&` guard keeps `c.imovel` from being read when no contract was found. A contract whose
  // property is missing gets the same error, because the answer cannot be built without the
  // property.
  const imovel = c && imovelPorId(ctx.state, c.imovel);
  if (!c || !imovel) {
    return { erro: 'Contrato não encontrado.' };
  }
  // Amounts go out as text, such as '2500.00', and dates as dd/mm/yyyy, while the rate, index and
  // fine are passed on as stored. `parc_ext_pg` packs two marks into one text: issued '1' and
  // payment '3' give '1-3'.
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

/** A slip issued and not paid: payment mark "0" (1 is paid, 2 paid with a pending). */
function boletoEmAberto(parcela) {
  // Shared by the installment page and the list of slips due, so that both agree on what is open.
  // Comparing with '0' leaves out 1 and 2 alike.
  return sim(parcela.boleto_emitido) && texto(parcela.boleto_pago) === '0';
}

/** The events of an installment as each side sees it, amounts as JSON numbers. */
function eventosParcela(contrato, imovel, parcela, papel) {
  const aluguel = Number(contrato.valor_aluguel);
  // Cuts the day off the dd/mm/yyyy text: '10/03/2030' becomes '03/2030'.
  const referencia = dataBr(parcela.vencimento).slice(3);
  // The comparison is strict, which is why `parcela` passes the role through `texto` first.
  // Landlord and beneficiary see the rent as a credit; any other role falls through to the debit
  // side below.
  if (papel === PAPEL.LOCADOR || papel === PAPEL.BENEFICIARIO) {
    const eventos = [{ evt_desc_completa: `Aluguel ref. ${referencia}`, evt_vlr_deb: 0, evt_vlr_cred: aluguel }];
    const taxa = Number(contrato.taxa_adm);
    // A rate that is zero or not a number adds no event, since NaN > 0 is false. The division by
    // 100 for the percentage also serves the rounding to cents: a rent of 1234.56 at 8% gives
    // 9876.48, rounded to 9876, and so a fee of 98.76.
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
  // Condominium and IPTU are charged only on the contract with `seq` '0'. Support contracts share
  // the same property and would otherwise bill these again. `seq` has to be text for the strict
  // comparison, and a missing property or amount simply adds no event.
  if (contrato.seq === '0' && Number(imovel?.valor_condominio) > 0) {
    eventos.push({ evt_desc_completa: 'Condomínio', evt_vlr_deb: Number(imovel.valor_condominio), evt_vlr_cred: 0 });
  }
  if (contrato.seq === '0' && Number(imovel?.valor_iptu) > 0) {
    eventos.push({ evt_desc_completa: 'IPTU', evt_vlr_deb: Number(imovel.valor_iptu), evt_vlr_cred: 0 });
  }
  return eventos;
}

function parcela(req, ctx) {
  // The sixth segment is skipped by the empty slot in the pattern. Removing that comma would make
  // `idCliente` take the wrong segment, and the role check in `contratoDoCliente` would fail.
  const [papel, cod, seq, dig, numero, , idCliente] = req.segments;
  const c = contratoDoCliente(ctx.state, papel, cod, seq, dig, idCliente);
  // The optional chain covers a refused contract as well as one without installments, so both end
  // in the same error as an unknown installment number.
  const p = c?.parcelas?.find((x) => mesmo(x.num, numero));
  if (!p) {
    return { erro: 'Parcela não encontrada.' };
  }
  const eventos = eventosParcela(c, imovelPorId(ctx.state, c.imovel), p, texto(papel));
  // Sums of decimals drift in floating point, so the total is rounded to cents: 0.1 + 0.2 gives
  // 0.30000000000000004, which becomes 0.3. The results stay numbers, like the event amounts.
  const soma = (campo) => Math.round(eventos.reduce((s, e) => s + e[campo], 0) * 100) / 100;
  const boletoAberto = boletoEmAberto(p);
  const notaFiscal = sim(p.nota_fiscal);
  // Availability and blocking are separate answers: an open slip under an occurrence still has
  // `parc_bol_disp` 3 and its link, with `parc_oco_bloc_bol` at 1, so the caller must look at
  // both. The slip and invoice links are empty when there is nothing to open, whereas the
  // statement link is always filled and has to be read together with `parc_ext_disp`.
  return {
    eventos_parcela: eventos,
    parcela_dados: {
      parc_num: p.num,
      parc_dt_venc: dataBr(p.vencimento),
      parc_evt_vlr_tot_deb: soma('evt_vlr_deb'),
      parc_evt_vlr_tot_cred: soma('evt_vlr_cred'),
      parc_ext_disp: sim(p.extrato_emitido) ? 1 : 0,
      parc_nfe_disp: notaFiscal ? 1 : 0,
      parc_bol_disp: boletoAberto ? 3 : 0,
      // An occurrence on the installment blocks its slip.
      parc_oco_bloc_bol: sim(p.bloqueio_boleto) ? 1 : 0,
      parc_url_ext: urlParcela(ctx, 'extratos', c, p),
      parc_url_nfe: notaFiscal ? urlParcela(ctx, 'notas', c, p) : '',
      parc_url_bol: boletoAberto ? urlParcela(ctx, 'boletos', c, p) : '',
    },
  };
}

function documentos(req, ctx) {
  const [papel, idImovel, cod, seq, dig] = req.segments;
  const chave = chaveContrato(cod, seq, dig);
  const lista = (ctx.state.documentos ?? []).filter((d) => {
    // The role is tested first: a document shows up only for the roles it lists, whichever way it
    // is looked up.
    if (!(d.papeis ?? []).includes(texto(papel))) {
      return false;
    }
    // The property takes precedence: when it is given, the contract segments are ignored.
    if (!vazio(idImovel)) {
      return mesmo(d.imovel, idImovel);
    }
    if (!vazio(cod)) {
      return d.contrato === chave;
    }
    // With neither a property nor a contract asked for, nothing matches, so the answer is an empty
    // list and not every document of the role.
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

function imoveisLocador(req, ctx) {
  const { state } = ctx;
  const [idCliente, offset] = req.segments;
  const imoveis = imoveisDoProprietario(state, idCliente);
  // The total is taken before paging and sent once, beside the list. Unlike in the contracts list,
  // it is therefore still there when the offset lies past the end.
  return {
    cliente_info: { total_imoveis: String(imoveis.length) },
    imoveis: pagina(imoveis, offset, TAMANHO_PAGINA_IMOVEIS).map((i) => ({
      id: i.id,
      tipo: i.tipo_imovel,
      thumb: noSite(ctx, i.fotos?.[0] ?? ''),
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

function imovelLocador(req, ctx) {
  const i = imovelPorId(ctx.state, req.segments[0]);
  if (!i) {
    return { erro: 'Imóvel não encontrado.' };
  }
  // `sit_loc` holds the availability for rent here, but in `imoveisLocador` the same key carries
  // `situacao_locacao`. The sale side differs in its key as well: `sit_vend` here, `sit_ven`
  // there.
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
    fotos: (i.fotos ?? []).map((img) => ({ img: noSite(ctx, img) })),
  };
}

function acoesImovel(req, { state }) {
  const [idImovel, offset] = req.segments;
  // An unknown property gives an empty list and no error, the same answer as for a property
  // without actions.
  const acoes = imovelPorId(state, idImovel)?.acoes ?? [];
  return {
    acoes: pagina(acoes, offset, TAMANHO_PAGINA_ACOES).map((a) => ({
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

/**
 * Walks the contracts in which the client is the tenant and collects one entry per open slip, so a
 * contract can add several or none. The answer is a bare array without paging, unlike the other
 * lists here.
 */
function boletosAVencer(req, ctx) {
  const idCliente = req.segments[0];
  const boletos = [];
  for (const c of contratosNoPapel(ctx.state, idCliente, PAPEL.LOCATARIO)) {
    // The empty object keeps a slip in the list, with blank address fields, when its property is
    // not found. `listaContratos` drops the row in that case.
    const imovel = imovelPorId(ctx.state, c.imovel) ?? {};
    for (const p of c.parcelas ?? []) {
      if (!boletoEmAberto(p)) {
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

/**
 * What follows each of these paths reaches the handler as `req.segments`, read purely by position.
 * Changing the order of a handler's destructuring changes the address that callers have to send.
 */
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
];
