// The conversation of a service order: its header for each side, pages of messages,
// posting, polling for new messages and read marks, typing and presence, temperatures.
import { clienteDoColaborador, clientePorId, colaboradorPorId, registros } from './comum/clientes.mjs';
import { agoraIso } from './comum/datas.mjs';
import {
  corretorDaOrdem,
  escritaPeloCliente,
  ID_CLIENTE_MENSAGEM,
  lida,
  mensagemOrdem,
  ORIGEM,
  ordemPorId,
  resumoOrdem,
  temperatura,
} from './comum/ordens.mjs';
import { falhaMensagem, falhaRetorno, respostaChat, sucesso } from './comum/resposta.mjs';
import { AREA_CLIENTE, rota, SERVICO } from './comum/rota.mjs';
import { flag, inteiro, lista, mesmo, pagina, proximoId, texto } from './comum/valores.mjs';

/** How many messages one page of the thread holds. */
const TAMANHO_PAGINA = 10;

/**
 * Returns the order header for a broker. An unknown order or user and a broker outside the order
 * each get a refusal whose text travels in retorno, because falhaRetorno builds it, while the
 * message handlers below use falhaMensagem.
 */
function dadosCorretor(req, { state }) {
  const ordem = ordemPorId(state, req.query.id_ordem_atendimento);
  const idUsuario = texto(req.query.id_usuario);
  if (!ordem || !colaboradorPorId(state, idUsuario)) {
    return falhaRetorno('Atendimento não encontrado.');
  }
  if (!corretorDaOrdem(ordem, idUsuario)) {
    return falhaRetorno('Você não tem acesso a este atendimento.');
  }
  const responsavel = mesmo(ordem.id_usuario, idUsuario);
  // Rights that change the order also need it open. On an open order a broker who is not the
  // responsible one gets inserir_release '1' and finalizar '0'; on a closed order both are '0',
  // even for the responsible broker.
  const pode = (condicao) => flag(condicao && ordem.aberta);
  // The client record may be absent, so the contact fields below fall back to empty strings. Both
  // fone and fone_residencial come from the same stored field, and fone_2 comes from fone_com.
  const cliente = clientePorId(state, ordem.id_cliente);
  return sucesso({
    acesso: {
      exibir: '1',
      alterar: pode(responsavel),
      inserir_release: pode(true),
      definir_proxima_acao: pode(responsavel),
      definir_temperatura: pode(true),
      exibir_cliente: '1',
      exibir_corretor: '1',
      finalizar: pode(responsavel),
      dados_lead: '1',
    },
    dados: {
      ...resumoOrdem(state, ordem),
      foto_cliente: cliente?.foto ?? '',
      fone: cliente?.fone ?? '',
      fone_2: cliente?.fone_com ?? '',
      fone_residencial: cliente?.fone ?? '',
      celular: cliente?.celular ?? '',
      celular_2: cliente?.celular_2 ?? '',
    },
  });
}

/**
 * Client side of the header: the order must belong to the client in the query. A missing order and
 * another client's order give the same reply, and no rights block is sent.
 */
function dadosCliente(req, { state }) {
  const ordem = ordemPorId(state, req.query.codigo_ordem_atendimento);
  if (!ordem || !mesmo(ordem.id_cliente, req.query.codigo_cliente)) {
    return falhaRetorno('Atendimento não encontrado.');
  }
  return sucesso(resumoOrdem(state, ordem));
}

/** The pages of the thread go from the newest message back; offset 0 is the newest page. */
function mensagens(req, { state }) {
  const ordem = ordemPorId(state, req.query.codigo_ordem_atendimento);
  if (!ordem) {
    return falhaMensagem('Atendimento não encontrado.');
  }
  // The copy matters because reverse works in place: without it each request would flip the stored
  // thread, which novaMensagem appends to and atualizacoes reads oldest first.
  const todas = [...(ordem.releases ?? [])].reverse();
  return sucesso({
    total_releases: todas.length,
    releases: pagina(todas, req.query.inicio_listagem, TAMANHO_PAGINA).map((r) => mensagemOrdem(state, ordem, r)),
  });
}

function novaMensagem(state, ordem, idUsuario, descricao) {
  // Ids are drawn from the messages of all orders together, so one id never names messages in two
  // threads. That is why a post to a thread ending at 80005 can get 80021.
  const todas = (state.ordens ?? []).flatMap((o) => o.releases ?? []);
  const release = {
    id: proximoId(todas, 'id', 80001),
    id_usuario: idUsuario,
    descricao,
    data: agoraIso(),
    lida_data: '',
    temperatura: '',
    usuario_avaliado: '0',
  };
  // The list is created on the order's first message. Appending keeps it oldest first, the order
  // that mensagens reverses for its pages.
  (ordem.releases ??= []).push(release);
  return release;
}

/** The post reply: the envelope, "||||", then the new message as the thread shows it. */
function respostaPost(state, ordem, release) {
  // Passing through mensagemOrdem gives the reply the same date and text as a later read of the
  // thread, whereas id_oa_release is taken from the stored record.
  const m = mensagemOrdem(state, ordem, release);
  // The three characters are escaped in a single pass, so the ampersand of an inserted entity is
  // not escaped a second time.
  const html = `<div class="release" data-id="${m.id}">${m.descricao.replace(/[<>&]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;' })[c])}</div>`;
  return respostaChat(sucesso({ id_oa_release: release.id, data_hora_release: m.data }), html);
}

/**
 * Test switch (ajustes.chat_falhas_envio, set through /__teste/config): while it is above
 * 0, each message post of either side is refused and counts it down, so a browser test
 * can make one send fail and the next one succeed.
 */
function envioForcadoAFalhar(state) {
  const restantes = Number(state.ajustes?.chat_falhas_envio ?? 0);
  // Written as a negated comparison so that a value that is not a number, which becomes NaN, also
  // counts as switched off.
  if (!(restantes > 0)) {
    return false;
  }
  // Reaching this line proves that ajustes exists, since a count above 0 was read from it. With 2
  // set, two posts are refused and the third goes through.
  state.ajustes.chat_falhas_envio = restantes - 1;
  return true;
}

function postCorretor(req, { state }) {
  const b = req.body;
  // This runs before validation, so a post that would be refused anyway still uses up one forced
  // failure. Refusals also go through respostaChat, because the sender splits each post reply at
  // the separator.
  if (envioForcadoAFalhar(state)) {
    return respostaChat(falhaMensagem('Não foi possível salvar a mensagem.'));
  }
  const ordem = ordemPorId(state, b.id_ordem_atendimento);
  if (!ordem || !corretorDaOrdem(ordem, b.id_colaborador)) {
    return respostaChat(falhaMensagem('Atendimento não encontrado.'));
  }
  if (!ordem.aberta) {
    return respostaChat(falhaMensagem('Este atendimento está encerrado.'));
  }
  if (texto(b.release) === '') {
    return respostaChat(falhaMensagem('Informe a mensagem.'));
  }
  // The next action changes after the checks have passed, so a refused post leaves it alone.
  // Without a date the stored date and hour both stay, and an hour sent alone is ignored.
  if (texto(b.proxima_acao_data) !== '') {
    ordem.proxima_acao_data = texto(b.proxima_acao_data);
    ordem.proxima_acao_hora = texto(b.proxima_acao_hora);
  }
  return respostaPost(state, ordem, novaMensagem(state, ordem, texto(b.id_colaborador), b.release));
}

/**
 * Same order of checks as postCorretor, but access depends on the order's client, the text arrives
 * in descricao, and no next action can be set.
 */
function postCliente(req, { state }) {
  const b = req.body;
  if (envioForcadoAFalhar(state)) {
    return respostaChat(falhaMensagem('Não foi possível salvar a mensagem.'));
  }
  const ordem = ordemPorId(state, b.id_ordem_atendimento);
  if (!ordem || !mesmo(ordem.id_cliente, b.id_cliente)) {
    return respostaChat(falhaMensagem('Atendimento não encontrado.'));
  }
  if (!ordem.aberta) {
    return respostaChat(falhaMensagem('Este atendimento está encerrado.'));
  }
  if (texto(b.descricao) === '') {
    return respostaChat(falhaMensagem('Informe a mensagem.'));
  }
  // The author is the shared client marker, not the client's own id; the order itself tells which
  // client wrote.
  return respostaPost(state, ordem, novaMensagem(state, ordem, ID_CLIENTE_MENSAGEM, b.descricao));
}

/**
 * Polling reply with two lists, both in stored order, oldest first, unlike the pages of mensagens.
 * A message that is new and already read can appear in both.
 */
function atualizacoes(req, { state }) {
  const q = req.query;
  const ordem = ordemPorId(state, q.codigo_ordem_atendimento);
  if (!ordem) {
    return falhaMensagem('Atendimento não encontrado.');
  }
  // The comparison with this id is strict, since the caller already shows that message: after
  // 80005, a post numbered 80021 is returned and 80005 is not.
  const ultimo = inteiro(q.codigo_ultimo_release, 0);
  // This bound is inclusive, because the id names a message the caller still shows as unread.
  // Given 80004, messages 80004 and 80005 are returned once they have been read.
  const naoVisto = inteiro(q.codigo_ultimo_release_nao_visto, Number.MAX_SAFE_INTEGER);
  const releases = ordem.releases ?? [];
  return sucesso({
    novos_releases: releases.filter((r) => Number(r.id) > ultimo).map((r) => mensagemOrdem(state, ordem, r)),
    releases_lidos: releases.filter((r) => Number(r.id) >= naoVisto && lida(r)).map((r) => mensagemOrdem(state, ordem, r)),
  });
}

function marcarLidas(req, { state }) {
  const b = req.body;
  const ordem = ordemPorId(state, b.id_ordem_atendimento);
  if (!ordem) {
    return falhaMensagem('Atendimento não encontrado.');
  }
  // Each side marks only the messages written by the other side.
  const paraCliente = texto(b.origem_cliente_ou_funcionario) === ORIGEM.CLIENTE;
  // The codes are matched as text, hence the String call on each id in the loop; a repeated code
  // has no further effect.
  const codigos = new Set(lista(b.codigos_releases));
  const agora = agoraIso();
  let marcadas = 0;
  for (const r of ordem.releases ?? []) {
    // A message already read keeps its first read time, and repeating the call returns 0. If the
    // client side sends 80003, 80004 and 80005, and 80003 is the client's own, two are marked and
    // the reply is 2.
    if (!codigos.has(String(r.id)) || lida(r) || escritaPeloCliente(r) === paraCliente) {
      continue;
    }
    r.lida_data = agora;
    marcadas += 1;
  }
  return sucesso(marcadas);
}

function atividadeDe(state, id) {
  // Returns the stored record itself, so what callers assign to it persists. A new record starts
  // offline: typing alone does not make someone appear online.
  return (registros(state).atividade[id] ??= { online: '0' });
}

/**
 * Typing is recorded under a client id for both sides; a staff member is recorded under the client
 * id of the staff login, where atividade looks it up.
 */
function digitando(req, { state }) {
  const a = atividadeDe(state, texto(req.body.id_cliente));
  a.data_hora_digitando_ordem_atendimento = agoraIso();
  a.id_ordem_atendimento_digitando = texto(req.body.id_ordem_atendimento);
  return sucesso();
}

/**
 * Puts back the same zero date and empty order that atividade reports when nothing was recorded,
 * and leaves online as it was.
 */
function parouDeDigitar(req, { state }) {
  const a = atividadeDe(state, texto(req.body.id_cliente));
  a.data_hora_digitando_ordem_atendimento = '0000-00-00 00:00:00';
  a.id_ordem_atendimento_digitando = '';
  return sucesso();
}

/** Presence of a client (id_cliente) or of a staff member (id_usuario, through the staff's login). */
function atividade(req, { state }) {
  let id = texto(req.query.id_cliente);
  // When both keys are sent, id_usuario wins and id_cliente is not looked at.
  if (req.query.id_usuario !== undefined) {
    if (!colaboradorPorId(state, req.query.id_usuario)) {
      return falhaMensagem('Usuário não encontrado.');
    }
    id = texto(clienteDoColaborador(state, req.query.id_usuario)?.id);
  } else if (!clientePorId(state, id)) {
    return falhaMensagem('Cliente não encontrado.');
  }
  // Reads without atividadeDe, so asking about someone who was never active does not create a
  // record.
  const a = registros(state).atividade[id] ?? {};
  return sucesso({
    online: a.online === '1' ? '1' : '0',
    data_hora_digitando_ordem_atendimento: a.data_hora_digitando_ordem_atendimento ?? '0000-00-00 00:00:00',
    id_ordem_atendimento_digitando: a.id_ordem_atendimento_digitando ?? '',
  });
}

function temperaturas(_req, { state }) {
  return sucesso((state.atendimento_opcoes?.temperaturas ?? []).map(({ id, nome, cor }) => ({ id, nome, cor })));
}

function temperaturaMensagem(req, { state }) {
  const b = req.body;
  const ordem = ordemPorId(state, b.codigo_ordem_atendimento);
  // The message is searched within the named order, so an unknown order, an order without messages
  // and an id from another thread all end in the same refusal.
  const release = ordem?.releases?.find((r) => mesmo(r.id, b.codigo_release));
  if (!release) {
    return falhaMensagem('Mensagem não encontrada.');
  }
  if (!temperatura(state, b.codigo_temperatura)) {
    return falhaMensagem('Temperatura não encontrada.');
  }
  // The order takes the temperature of whichever message was rated last, even an old one. Both
  // writes follow the two checks, so a refusal changes neither.
  release.temperatura = texto(b.codigo_temperatura);
  ordem.temperatura = release.temperatura;
  return sucesso();
}

/**
 * Handlers take their input from req.query on GET routes and from req.body on POST routes, so a
 * route's verb and its handler must change together.
 */
export default [
  rota('GET', SERVICO, 'ordem_atendimento/ordem_atendimento_dados_corretor.php', dadosCorretor),
  rota('GET', SERVICO, 'ordem_atendimento/ordem_atendimento_dados_cliente.php', dadosCliente),
  rota('GET', SERVICO, 'ordem_atendimento/ordem_atendimento_releases.php', mensagens),
  rota('POST', AREA_CLIENTE, 'ordem_atendimento/adicionar_release_corretor.php', postCorretor),
  rota('POST', AREA_CLIENTE, 'ordem_atendimento/adicionar_release_cliente.php', postCliente),
  rota('GET', AREA_CLIENTE, 'ordem_atendimento/obter_atualizacoes_releases_lead.php', atualizacoes),
  rota('POST', AREA_CLIENTE, 'ordem_atendimento/atualizar_releases_visualizados.php', marcarLidas),
  rota('POST', AREA_CLIENTE, 'usuario_atividade/digitando_ordem_atendimento.php', digitando),
  rota('POST', AREA_CLIENTE, 'usuario_atividade/encerrou_digitando_ordem_atendimento.php', parouDeDigitar),
  // One script answers for both sides: the query key says whose presence is asked.
  rota('GET', AREA_CLIENTE, 'usuario_atividade/obter_usuario_atividade.php', atividade),
  rota('GET', AREA_CLIENTE, 'temperatura/obter_temperaturas.php', temperaturas),
  rota('POST', AREA_CLIENTE, 'ordem_atendimento/atualizar_release_temperatura.php', temperaturaMensagem),
];
