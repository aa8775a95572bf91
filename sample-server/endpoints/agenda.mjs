// The staff's calendar and agenda, the pre-service entries, and the leads of developments.
import { clientePorId, colaboradorPorId } from './comum/clientes.mjs';
import { agoraIso, dataHoraIso, dataIso, lerData } from './comum/datas.mjs';
import { corretorDaOrdem, mensagemOrdem, ordens, resumoOrdem, temperatura } from './comum/ordens.mjs';
import { falhaMensagem, falhaRetorno, sucesso } from './comum/resposta.mjs';
import { rota, SERVICO } from './comum/rota.mjs';
import { lista, mesmo, noSite, pagina, proximoId, sim, texto } from './comum/valores.mjs';

/** How many leads one page of a development's leads holds. */
const TAMANHO_PAGINA_LEADS = 10;
/** The calendars of an appointment: the department's and the staff member's own. */
const AGENDA_DEPARTAMENTO = '1';
/**
 * Both ids are texts and are compared with ===, so an appointment stored with a number as its
 * id_agenda would match neither layer of the calendar.
 */
const AGENDA_PROPRIA = '2';

/**
 * Creates the missing lists on first use and returns the live object from state, so a push or a
 * reassignment made on the result is kept. Handlers reach both lists through here and need no
 * check for a state without an agenda.
 */
function agenda(state) {
  state.agenda ??= {};
  state.agenda.compromissos ??= [];
  state.agenda.pre_atendimentos ??= [];
  return state.agenda;
}

/** True when the dated item falls in [inicio, termino] (yyyy-mm-dd texts; empty bounds are open). */
function noPeriodo(data, inicio, termino) {
  // Texts in yyyy-mm-dd form sort in date order, so plain comparison is enough and both bounds are
  // inclusive: a dia of '2024-03-31' passes a termino of '2024-03-31'. An item whose date yields
  // no day is left out even when both bounds are open.
  const dia = dataIso(data);
  return Boolean(dia) && (!inicio || dia >= inicio) && (!termino || dia <= termino);
}

/** Who sees an appointment: its author and its guest; the department's calendar, its department. */
function visivel(state, compromisso, idUsuario) {
  // The author and the guest see the appointment in either calendar, so this test comes before the
  // one on id_agenda.
  if (mesmo(compromisso.id_usuario, idUsuario) || mesmo(compromisso.id_usuario_para, idUsuario)) {
    return true;
  }
  if (compromisso.id_agenda !== AGENDA_DEPARTAMENTO) {
    return false;
  }
  // The appointment stores no department of its own. It follows the author's current one, so
  // moving the author to another department changes which colleagues see it.
  const autor = colaboradorPorId(state, compromisso.id_usuario);
  return autor?.id_departamento === colaboradorPorId(state, idUsuario)?.id_departamento;
}

/**
 * The name and photo are the guest's, not the author's; criarEditar stores the author as guest
 * when none is given. A staff member who can't be found leaves empty texts instead of failing the
 * whole list.
 */
function eventoAgenda(state, c) {
  const para = colaboradorPorId(state, c.id_usuario_para);
  return {
    id: c.id,
    descricao: c.descricao,
    data_mao: dataHoraIso(c.data_inicio),
    data_mao_fim: dataHoraIso(c.data_termino),
    cor: c.cor,
    id_agenda: c.id_agenda,
    id_usuario_para: texto(c.id_usuario_para),
    nome: para?.nome_comercial ?? '',
    foto: para?.usuario_foto ?? '',
    finalizado_flag: c.finalizado ? '1' : '0',
    usu_finalizado_nome: colaboradorPorId(state, c.finalizado_por)?.nome_comercial ?? '',
    finalizado_data_now: dataHoraIso(c.finalizado_em),
  };
}

/** The latest messages of an order as the order lists give them: newest first. */
const ULTIMOS_RELEASES = 20;

/** An order as the calendar gives it: the order-list row, its next action placing it in the calendar. */
function eventoOrdem(state, ctx, o) {
  const cliente = clientePorId(state, o.id_cliente);
  // The summary is spread first so that the members after it win when a name repeats. The releases
  // are copied before reverse(), which works in place and would otherwise flip the stored order on
  // each request. Of 25 stored messages, the 25th down to the 6th are returned.
  return {
    ...resumoOrdem(state, o),
    proxima_acao_data: dataIso(o.proxima_acao_data),
    data_fim: o.data_fim ? dataHoraIso(o.data_fim) : '',
    cliente_foto: noSite(ctx, cliente?.foto ?? ''),
    visualizar_dados: o.visualizar_dados ?? true,
    ultimos_releases: [...(o.releases ?? [])]
      .reverse()
      .slice(0, ULTIMOS_RELEASES)
      .map((r) => mensagemOrdem(state, o, r)),
  };
}

function eventoPreAtendimento(ctx, x) {
  return {
    id_pre_aten: x.id,
    descricao: x.descricao,
    data_now: dataHoraIso(x.data),
    nome: x.nome,
    foto_cliente: noSite(ctx, x.foto_cliente ?? ''),
    flag_pendente: x.pendente ? '1' : '0',
  };
}

/**
 * The calendar's four layers for one staff member and period. Each set switch picks one
 * side: closed or open orders, finished or open appointments, pending or finished
 * pre-services.
 */
function eventos(req, ctx) {
  const { state } = ctx;
  const p = req.query;
  const idUsuario = texto(p.id_usuario);
  if (!colaboradorPorId(state, idUsuario)) {
    return falhaMensagem('Usuário não encontrado.');
  }
  // A refusal text set in the state's settings stops the calendar for every known user, and that
  // text becomes the error message.
  const recusa = state.ajustes?.calendario_recusa;
  if (recusa) {
    return falhaMensagem(String(recusa));
  }
  const inicio = dataIso(p.data_inicio);
  const termino = dataIso(p.data_termino);
  const finalizadas = sim(p.agenda_finalizadas);
  // Filtered once for both appointment layers below, which then split the result by id_agenda, so
  // an appointment appears in at most one of them. Because visibility comes from visivel, the
  // personal layer also holds appointments where the user is only the guest.
  const compromissos = agenda(state).compromissos.filter(
    (c) => visivel(state, c, idUsuario) && noPeriodo(c.data_inicio, inicio, termino) && Boolean(c.finalizado) === finalizadas,
  );
  // Orders store the opposite sense, aberta, hence the !== in the filter: with fechadas false an
  // open order gives true !== false and is kept, while a closed one gives false !== false and is
  // dropped.
  const fechadas = sim(p.ordem_atendimento_fechada);
  const pendentes = sim(p.pre_aten_pendente);
  // A layer whose switch is off is still present as an empty list, so the answer has the same four
  // members whatever was asked. Orders are placed by their next action, so one without that date
  // doesn't appear.
  return sucesso({
    atendimento: sim(p.cal_atendimento)
      ? ordens(state)
          .filter((o) => corretorDaOrdem(o, idUsuario) && Boolean(o.aberta) !== fechadas && noPeriodo(o.proxima_acao_data, inicio, termino))
          .map((o) => eventoOrdem(state, ctx, o))
      : [],
    departamento: sim(p.cal_departamento)
      ? compromissos.filter((c) => c.id_agenda === AGENDA_DEPARTAMENTO).map((c) => eventoAgenda(state, c))
      : [],
    agenda: sim(p.cal_agenda) ? compromissos.filter((c) => c.id_agenda === AGENDA_PROPRIA).map((c) => eventoAgenda(state, c)) : [],
    pre_aten: sim(p.cal_pre_aten)
      ? agenda(state)
          .pre_atendimentos.filter(
            (x) => mesmo(x.id_responsavel, idUsuario) && Boolean(x.pendente) === pendentes && noPeriodo(x.data, inicio, termino),
          )
          .map((x) => eventoPreAtendimento(ctx, x))
      : [],
  });
}

/** The appointment when the staff member may see it, or a refusal envelope. */
function compromissoDoUsuario(state, idUsuario, idAgenda) {
  // An appointment that doesn't exist and one the user may not see get the same refusal. On
  // success the stored object itself is returned, so what callers assign to it changes the state;
  // they must check erro first.
  const c = agenda(state).compromissos.find((x) => mesmo(x.id, idAgenda));
  if (!c || !visivel(state, c, idUsuario)) {
    return { erro: falhaRetorno('Agendamento não encontrado.') };
  }
  return { compromisso: c };
}

function dadosAgendamento(req, { state }) {
  const { compromisso: c, erro } = compromissoDoUsuario(state, req.query.id_usuario, req.query.id_agenda);
  if (erro) {
    return erro;
  }
  // The two reminder members are spread in because dataAviso may return an empty object, in which
  // case the key is absent rather than empty. The creation moment falls back to the start for
  // appointments that have none.
  return sucesso({
    id: c.id,
    id_agenda: c.id_agenda,
    cor: c.cor,
    finalizado_flag: c.finalizado ? '1' : '0',
    usuario_finalizou_nome: colaboradorPorId(state, c.finalizado_por)?.nome_comercial ?? '',
    finalizado_data_now: dataHoraIso(c.finalizado_em),
    id_usuario_para: texto(c.id_usuario_para),
    usuario_nome: colaboradorPorId(state, c.id_usuario_para)?.nome_comercial ?? '',
    data_mao: dataHoraIso(c.data_inicio),
    data_mao_fim: dataHoraIso(c.data_termino),
    usuario_foto: colaboradorPorId(state, c.id_usuario_para)?.usuario_foto ?? '',
    ...dataAviso('data_sms', c.data_inicio, c.primeiro_aviso),
    ...dataAviso('data_sms2', c.data_inicio, c.segundo_aviso),
    descricao: c.descricao,
    usuario_criou_nome: colaboradorPorId(state, c.id_usuario)?.nome_comercial ?? '',
    data_now: dataHoraIso(c.criado_em || c.data_inicio),
  });
}

/** A reminder's member: the moment `horas` hours before the start, left out when no reminder is set. */
function dataAviso(campo, inicio, horas) {
  // An empty text converts to 0 and a non-numeric one to NaN; both count as no reminder, as does a
  // negative number.
  const n = Number(texto(horas));
  const dia = lerData(inicio);
  if (!dia || !Number.isFinite(n) || n <= 0) {
    return {};
  }
  const [ano, mes, d] = [dia.ano, dia.mes, dia.dia];
  const [h, m, s] = dia.hora.split(':').map(Number);
  // Months count from 0 in Date, hence mes - 1. The hour may go below zero and Date rolls it back
  // to the day before: a start of 2024-03-01 01:00 with 3 hours gives hour -2, that is 2024-02-29
  // 22:00.
  return { [campo]: agoraIso(new Date(ano, mes - 1, d, h - n, m, s)) };
}

/**
 * Seconds are optional. The fixed widths, largest unit first, are what let criarEditar compare
 * start and end as plain texts.
 */
const DATA_HORA = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:\d{2})?$/;

/**
 * Creates when id_agendamento is empty and edits otherwise. The checks collect their messages
 * instead of stopping at the first, so the form gets them all at once, one per line, and nothing
 * is stored while any remains.
 */
function criarEditar(req, { state }) {
  const b = req.body;
  const idUsuario = texto(b.id_usuario);
  const erros = [];
  if (!colaboradorPorId(state, idUsuario)) {
    erros.push('Usuário não encontrado.');
  }
  if (texto(b.descricao) === '') {
    erros.push('Informe a descrição.');
  }
  if (!DATA_HORA.test(texto(b.data_inicio))) {
    erros.push('Informe a data de início.');
  }
  // The end is optional, and its order is only tested once its format has passed. On the same day
  // '09:30' sorts before '10:00', so an end at 09:30 for a start at 10:00 is refused.
  if (texto(b.data_termino) !== '' && !DATA_HORA.test(texto(b.data_termino))) {
    erros.push('Data de término inválida.');
  } else if (texto(b.data_termino) !== '' && texto(b.data_termino) < texto(b.data_inicio)) {
    erros.push('O término deve ser depois do início.');
  }
  if (![AGENDA_DEPARTAMENTO, AGENDA_PROPRIA].includes(texto(b.id_agenda))) {
    erros.push('Selecione a agenda.');
  }
  if (!/^[0-9a-fA-F]{6}$/.test(texto(b.cor))) {
    erros.push('Selecione a cor.');
  }
  // Without a guest the author takes that place, so an unknown author with no guest produces both
  // the user and the guest message.
  const para = texto(b.para) || idUsuario;
  if (!colaboradorPorId(state, para)) {
    erros.push('Convidado não encontrado.');
  }
  if (erros.length) {
    return falhaRetorno(erros.join('\n'));
  }

  // Holds just what an edit may change. The author, the creation moment and the finished state
  // stay out, so Object.assign below leaves them alone. An edit replaces the whole set, so the
  // request has to carry the unchanged values too.
  const campos = {
    id_agenda: texto(b.id_agenda),
    id_usuario_para: para,
    cor: texto(b.cor),
    descricao: b.descricao,
    data_inicio: texto(b.data_inicio),
    data_termino: texto(b.data_termino),
    primeiro_aviso: texto(b.primeiro_aviso),
    segundo_aviso: texto(b.segundo_aviso),
  };
  // Hides the imported lista helper inside this function. It is the stored array, so the push
  // below is what saves the appointment.
  const lista = agenda(state).compromissos;
  if (texto(b.id_agendamento) === '') {
    const novo = {
      id: proximoId(lista, 'id', 1201),
      id_usuario: idUsuario,
      finalizado: false,
      finalizado_por: '',
      finalizado_em: '',
      criado_em: agoraIso(),
      ...campos,
    };
    lista.push(novo);
    return sucesso(novo.id);
  }
  // Whoever can see the appointment can edit it, unlike in remover, which also asks for the
  // author.
  const { compromisso, erro } = compromissoDoUsuario(state, idUsuario, b.id_agendamento);
  if (erro) {
    return erro;
  }
  Object.assign(compromisso, campos);
  return sucesso(compromisso.id);
}

/**
 * Builds the handler for both routes: true finishes an appointment, false reopens it.
 */
function finalizar(finalizado) {
  return (req, { state }) => {
    const { compromisso, erro } = compromissoDoUsuario(state, req.body.id_usuario, req.body.id_agenda);
    if (erro) {
      return erro;
    }
    // Refusing a repeated finish keeps the first person and moment on record. The comparison is
    // strict, so finalizado has to be stored as a boolean, as criarEditar does.
    if (compromisso.finalizado === finalizado) {
      return falhaRetorno(finalizado ? 'Agendamento já finalizado.' : 'Agendamento não está finalizado.');
    }
    compromisso.finalizado = finalizado;
    // Reopening clears who finished it and when, so neither view shows a stale name beside a '0'
    // flag.
    compromisso.finalizado_por = finalizado ? texto(req.body.id_usuario) : '';
    compromisso.finalizado_em = finalizado ? agoraIso() : '';
    return sucesso(compromisso.id);
  };
}

function remover(req, { state }) {
  const { compromisso, erro } = compromissoDoUsuario(state, req.query.id_usuario, req.query.id_agenda);
  if (erro) {
    return erro;
  }
  if (!mesmo(compromisso.id_usuario, req.query.id_usuario)) {
    return falhaRetorno('Só quem criou o agendamento pode removê-lo.');
  }
  const a = agenda(state);
  // Compares by identity, which works because compromissoDoUsuario returns the stored object. The
  // list is replaced rather than changed in place, so an array obtained earlier still holds the
  // removed appointment.
  a.compromissos = a.compromissos.filter((c) => c !== compromisso);
  return sucesso(compromisso.id);
}

function usuarios(req, { state }) {
  if (!colaboradorPorId(state, req.query.id_usuario)) {
    return falhaRetorno('Usuário não encontrado.');
  }
  // Only an explicit false in ativo hides a staff member; a record without that member is listed.
  return sucesso(
    Object.values(state.colaboradores ?? {})
      .filter((c) => c.ativo !== false)
      .map((c) => ({
        id: c.id,
        usuario: c.usuario,
        nome: c.nome,
        nome_comercial: c.nome_comercial,
        email: c.email,
        usuario_foto: c.usuario_foto ?? '',
        nome_departamento: c.nome_departamento,
      })),
  );
}

function preAtendimento(req, { state }) {
  const x = agenda(state).pre_atendimentos.find((p) => mesmo(p.id, req.query.id_pre_aten));
  if (!x) {
    return falhaRetorno('Pré-atendimento não encontrado.');
  }
  const autor = colaboradorPorId(state, x.usu_criou_id);
  // The messages keep their stored order, oldest first, unlike the orders' releases in the
  // calendar, which are reversed.
  return sucesso({
    pre_aten: {
      id: x.id,
      id_cliente: x.id_cliente,
      foto_cliente: '',
      nome: x.nome,
      data_now: dataHoraIso(x.data),
      usu_criou: autor?.nome_comercial ?? '',
      usu_criou_id: texto(x.usu_criou_id),
      foto_colaborador: autor?.usuario_foto ?? '',
      finalidade: x.finalidade,
      origem: x.origem,
      flag_pendente: x.pendente ? '1' : '0',
      descricao: x.descricao,
      flag_abre_interesse: texto(x.abre_interesse),
      email: x.email,
      fone: x.fone,
      celular: x.celular,
      celular_2: x.celular_2 ?? '',
      fone_2: x.fone_2 ?? '',
      fone_residencial: x.fone_residencial ?? '',
    },
    pre_aten_releases: (x.releases ?? []).map((r) => {
      const staff = colaboradorPorId(state, r.id_usuario);
      return {
        id: r.id,
        descricao: r.descricao,
        data_now: dataHoraIso(r.data),
        id_usuario: texto(r.id_usuario),
        usuario: staff?.nome_comercial ?? '',
        usuario_foto: staff?.usuario_foto ?? '',
      };
    }),
  });
}

function mensagemPreAtendimento(req, { state }) {
  const b = req.body;
  const x = agenda(state).pre_atendimentos.find((p) => mesmo(p.id, b.id_pre_aten));
  if (!x) {
    return falhaRetorno('Pré-atendimento não encontrado.');
  }
  if (!colaboradorPorId(state, b.id_usuario)) {
    return falhaRetorno('Usuário não encontrado.');
  }
  // Closing is final among these handlers: none sets pendente back to true, so a closed entry
  // takes no more messages.
  if (!x.pendente) {
    return falhaRetorno('Este pré-atendimento já foi encerrado.');
  }
  if (texto(b.descricao) === '') {
    return falhaRetorno('Informe a mensagem.');
  }
  // Message ids are numbered across all pre-services, not per entry, so the next one is worked out
  // from every entry's releases together.
  const todas = agenda(state).pre_atendimentos.flatMap((p) => p.releases ?? []);
  (x.releases ??= []).push({ id: proximoId(todas, 'id', 1601), id_usuario: texto(b.id_usuario), descricao: b.descricao, data: agoraIso() });
  // The closing message is stored before the entry is closed, so one request can both write the
  // last message and end the pre-service.
  if (texto(b.flag_encerra) === '1') {
    x.pendente = false;
  }
  return sucesso('', 'Mensagem registrada.');
}

// ---- development leads --------------------------------------------------------------------

/** The developments whose leads the client may see (the developer, the brokers). */
function empreendimentosDoCliente(state, idCliente) {
  // A development without an acesso_leads list is visible to no client.
  return (state.empreendimentos ?? []).filter((e) => (e.acesso_leads ?? []).some((id) => mesmo(id, idCliente)));
}

/**
 * The responsible staff member and the temperature are looked up on each call; if either is
 * missing, its members become empty texts. The message count is sent as text, '0' when absent.
 */
function leadView(state, lead) {
  const resp = colaboradorPorId(state, lead.id_usuario_resp);
  const temp = temperatura(state, lead.temperatura);
  return {
    id: lead.id,
    nome: lead.nome,
    foto_cliente: lead.foto_cliente ?? '',
    data_inicio: dataHoraIso(lead.data),
    nome_usuario_resp: resp?.nome ?? '',
    nome_comercial_usuario_resp: resp?.nome_comercial ?? '',
    foto_usuario_resp: resp?.usuario_foto ?? '',
    id_temperatura: texto(lead.temperatura),
    temperatura_nome: temp?.nome ?? '',
    cor: temp?.cor ?? '',
    tot_releases: String(lead.tot_releases ?? 0),
    temperatura_grupo: temp?.grupo ?? '',
    pq_fechou: lead.pq_fechou ?? '',
  };
}

function empreendimentosComLeads(req, ctx) {
  // Only the first id of the parameter is used.
  const idCliente = lista(req.query.id_cliente)[0];
  if (!clientePorId(ctx.state, idCliente)) {
    return { erro: 'Cliente não encontrado.', dados: [], total: 0 };
  }
  const dados = empreendimentosDoCliente(ctx.state, idCliente).map((e) => ({
    id: e.id,
    nome_edificio: e.nome_edificio,
    endereco: e.endereco,
    numero: e.numero,
    endereco_complemento: e.endereco_complemento,
    bairro: e.bairro,
    cidade: e.cidade,
    estado: e.estado,
    cep: e.cep,
    logo: noSite(ctx, e.logo),
    tot_leads: String((e.leads ?? []).length),
  }));
  // Answers with a plain object instead of the sucesso envelope, and an empty erro means success.
  // Here total is a number, while each tot_leads is text.
  return { erro: '', dados, total: dados.length };
}

/**
 * Searches only the developments open to the client, so access is checked by the lookup itself,
 * and one without access looks the same as one that doesn't exist.
 */
function empreendimentoDoCliente(state, idCliente, idEdificio) {
  return empreendimentosDoCliente(state, idCliente).find((e) => mesmo(e.id, idEdificio));
}

function leadsDoEmpreendimento(req, { state }) {
  const e = empreendimentoDoCliente(state, lista(req.query.id_cliente)[0], lista(req.query.id_edificio)[0]);
  if (!e) {
    return { erro: 'Empreendimento não encontrado.', total: 0, dados: [] };
  }
  // Returns every lead at once, without the paging of leadsPorTemperatura.
  const dados = (e.leads ?? []).map((l) => leadView(state, l));
  return { erro: '', total: dados.length, dados };
}

function leadsPorTemperatura(req, { state }) {
  const q = req.query;
  const e = empreendimentoDoCliente(state, q.id_cliente, q.id_edificio);
  if (!e) {
    return falhaRetorno('Empreendimento não encontrado.');
  }
  // filter builds new arrays, so the development's stored leads stay untouched. With neither
  // filter given, all of them are paged.
  let leads = e.leads ?? [];
  // A temperature id wins over a group name.
  if (texto(q.id_temperatura) !== '') {
    leads = leads.filter((l) => mesmo(l.temperatura, q.id_temperatura));
  } else if (q.nome_grupo_temperatura !== undefined) {
    leads = leads.filter((l) => temperatura(state, l.temperatura)?.grupo === q.nome_grupo_temperatura);
  }
  // The total is counted before paging so the client can tell how many pages there are: 23 matches
  // give a total of 23 with at most 10 leads in the answer.
  return sucesso({ total: leads.length, leads: pagina(leads, q.iniciar, TAMANHO_PAGINA_LEADS).map((l) => leadView(state, l)) });
}

/**
 * Builds a handler for one temperature group. The name must equal the grupo stored with the
 * temperatures exactly, or the funnel comes back empty.
 */
function funil(grupo) {
  return (req, { state }) => {
    const e = empreendimentoDoCliente(state, req.query.id_cliente, req.query.id_edificio);
    if (!e) {
      return falhaRetorno('Empreendimento não encontrado.');
    }
    // Starts from the temperatures, not the leads, so a stage without leads still appears with a
    // total of '0'. The colour is left out when the temperature has none.
    return sucesso(
      (state.atendimento_opcoes?.temperaturas ?? [])
        .filter((t) => t.grupo === grupo)
        .map((t) => ({
          id: t.id,
          grupo: t.grupo,
          nome: t.nome,
          // The funnel scripts write the count as text.
          total: String((e.leads ?? []).filter((l) => mesmo(l.temperatura, t.id)).length),
          ...(t.cor ? { cor: t.cor } : {}),
        })),
    );
  };
}

/**
 * finalizar and funil are called here because they return the handler; the other functions are
 * handlers themselves and are passed uncalled.
 */
export default [
  rota('GET', SERVICO, 'calendario/calendario_colaborador_listar_eventos.php', eventos),
  rota('GET', SERVICO, 'agenda/agenda_dados.php', dadosAgendamento),
  rota('POST', SERVICO, 'agenda/agenda_criar_editar.php', criarEditar),
  rota('POST', SERVICO, 'agenda/agenda_finalizar.php', finalizar(true)),
  rota('POST', SERVICO, 'agenda/agenda_reabrir.php', finalizar(false)),
  // The removal script is read as a GET.
  rota('GET', SERVICO, 'agenda/agenda_remover.php', remover),
  rota('GET', SERVICO, 'usuarios/usuario_listar.php', usuarios),
  rota('GET', SERVICO, 'pre_atendimento/pre_aten_dados.php', preAtendimento),
  rota('POST', SERVICO, 'pre_atendimento/pre_aten_criar_release.php', mensagemPreAtendimento),
  rota('GET', SERVICO, 'empreendimentos/leads/empreendimentos.php', empreendimentosComLeads),
  rota('GET', SERVICO, 'empreendimentos/leads/empreendimento.php', leadsDoEmpreendimento),
  rota('GET', SERVICO, 'empreendimentos/leads/empreendimento_leads.php', leadsPorTemperatura),
  rota('GET', SERVICO, 'empreendimentos/leads/empreendimento_leads_funil_valdrosa.php', funil('Em andamento')),
  rota('GET', SERVICO, 'empreendimentos/leads/empreendimento_leads_funil_descartados_valdrosa.php', funil('Descartados')),
];
