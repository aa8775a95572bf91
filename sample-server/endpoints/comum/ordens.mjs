// Service orders in the fixture state and the ways the chat and list scripts show them.
import { imovelPorId } from './agencia.mjs';
import { clientePorId, colaboradorPorId } from './clientes.mjs';
import { dataBr, dataHoraIso } from './datas.mjs';
import { mesmo, sim, texto } from './valores.mjs';

/** The user id with which the scripts mark a client's own messages. */
export const ID_CLIENTE_MENSAGEM = '-1004';
/** Origin codes: the client side and the staff side. */
export const ORIGEM = { CLIENTE: '1', FUNCIONARIO: '2' };

export function ordens(state) {
  state.ordens ??= [];
  return state.ordens;
}

export function ordemPorId(state, id) {
  return ordens(state).find((o) => mesmo(o.id, id));
}

/** True when the staff member is the order's broker or one of its brokers. */
export function corretorDaOrdem(ordem, idUsuario) {
  return mesmo(ordem.id_usuario, idUsuario) || (ordem.corretores ?? []).some((id) => mesmo(id, idUsuario));
}

export const escritaPeloCliente = (release) => texto(release.id_usuario) === ID_CLIENTE_MENSAGEM;
export const lida = (release) => texto(release.lida_data) !== '';

export function temperatura(state, id) {
  return (state.atendimento_opcoes?.temperaturas ?? []).find((t) => mesmo(t.id, id));
}

/** Unread messages: for the client those the staff wrote, for a broker those the clients wrote. */
export function naoLidasCliente(state, idCliente) {
  return ordens(state)
    .filter((o) => o.aberta && mesmo(o.id_cliente, idCliente))
    .flatMap((o) => o.releases ?? [])
    .filter((r) => !escritaPeloCliente(r) && !lida(r)).length;
}

export function naoLidasCorretor(state, idUsuario) {
  return ordens(state)
    .filter((o) => o.aberta && corretorDaOrdem(o, idUsuario))
    .flatMap((o) => o.releases ?? [])
    .filter((r) => escritaPeloCliente(r) && !lida(r)).length;
}

/** One message as the chat scripts give it. */
export function mensagemOrdem(state, ordem, release) {
  const doCliente = escritaPeloCliente(release);
  const cliente = doCliente ? clientePorId(state, ordem.id_cliente) : undefined;
  const staff = doCliente ? undefined : colaboradorPorId(state, release.id_usuario);
  const temp = temperatura(state, release.temperatura);
  return {
    id: release.id,
    descricao: release.descricao,
    data: dataHoraIso(release.data),
    lida_data_now: dataHoraIso(release.lida_data),
    id_usuario: texto(release.id_usuario),
    usuario_nome: doCliente ? (cliente?.nome ?? ordem.cliente_nome ?? '') : (staff?.nome ?? ''),
    usuario_nome_comercial: doCliente ? '' : (staff?.nome_comercial ?? ''),
    usuario_foto: doCliente ? (cliente?.foto ?? '') : (staff?.usuario_foto ?? ''),
    usuario_creci: staff?.creci ?? '',
    usuario_avaliacao_media: staff?.avaliacao ?? '',
    usuario_avaliado: sim(release.usuario_avaliado) ? '1' : '0',
    temperatura_nome: temp?.nome ?? '',
    temperatura_cor: temp?.cor ?? '',
    // Where the sender works, for rating a broker from a message.
    empresa: staff?.id_unidade ?? '',
    id_departamento: staff?.id_departamento ?? '',
    nome_departamento: staff?.nome_departamento ?? '',
  };
}

/** The order's summary fields shared by the lists and the chat headers. */
export function resumoOrdem(state, ordem) {
  const tipos = (ordem.tipos ?? []).map((id) => (state.catalogo?.tipos ?? []).find((t) => mesmo(t.id, id))?.tipo_nome).filter(Boolean);
  const cidades = [
    ...new Set((ordem.bairros ?? []).map((id) => (state.catalogo?.bairros ?? []).find((b) => mesmo(b.id, id))?.cidade).filter(Boolean)),
  ];
  const staff = colaboradorPorId(state, ordem.id_usuario);
  const temp = temperatura(state, ordem.temperatura);
  return {
    id: ordem.id,
    id_cliente: texto(ordem.id_cliente),
    cliente_nome: clientePorId(state, ordem.id_cliente)?.nome ?? ordem.cliente_nome ?? '',
    locacao_venda: ordem.locacao_venda,
    valor: ordem.valor,
    metragem: ordem.metragem,
    dormitorios: ordem.dormitorios,
    garagens: ordem.garagens,
    exigencias: ordem.exigencias ?? '',
    flag_mobiliado: ordem.flag_mobiliado,
    flag_permuta: ordem.flag_permuta,
    tipo_imovel_full: tipos.join(', '),
    cidade_full: cidades.join(', '),
    data_inicio: dataBr(ordem.data_inicio),
    data_fim: dataBr(ordem.data_fim),
    proxima_acao_data: dataBr(ordem.proxima_acao_data),
    proxima_acao_hora: ordem.proxima_acao_hora ?? '',
    aberta_fechada: ordem.aberta ? 'ABERTA' : 'FECHADA',
    removido_lista: ordem.removido_lista,
    usuario_id: texto(ordem.id_usuario),
    usuario_nome: staff?.nome ?? '',
    usuario_nome_comercial: staff?.nome_comercial ?? '',
    usuario_foto: staff?.usuario_foto ?? '',
    usu_responsavel: staff?.nome_comercial ?? '',
    funcao_nome: staff?.funcao_nome ?? '',
    tempe_cor: temp?.cor ?? '',
    tempe_nome: temp?.nome ?? '',
    imoveis: (ordem.imoveis ?? [])
      .map((id) => imovelPorId(state, id))
      .filter(Boolean)
      .map((i) => ({
        id: i.id,
        id_imovel: i.id,
        id_c: i.id_convert,
        operacao: ordem.locacao_venda,
        tipo_imovel: i.tipo_imovel,
        bairro: i.bairro,
        cidade: i.cidade,
      })),
  };
}
