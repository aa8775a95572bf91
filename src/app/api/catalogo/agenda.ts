/*
 * Maps the calendar, appointment, pre-service and lead calls onto their server scripts, all under
 * the same base address and all signed. Reads send params or query pairs and writes send a body,
 * with removal as the exception. Ids mostly pass through texto and yes/no values through
 * flagTexto, so those scripts receive text. Two habits of the server need care: the key id_agenda
 * does not mean the same in every appointment script, and some lead scripts want bracketed keys
 * while others want plain ones.
 */
import { Codigo, CodigoOpcional } from './codigo';
import { flagTexto, get, post, texto } from './descricao';
import { lerFlag, mesmoCodigo } from '../../core/util/valores-resposta';

/** The closed situation of a service order (the open one is 1). */
const SITUACAO_FECHADA = 0;

/** Calendar and agenda, pre-service entries and development leads. */
export const AGENDA = {
  // The two dates are the last arguments but travel second and third.
  obterEventosColaboradorPorPeriodo: get({
    argumentos: [
      'idUsuario',
      'calAtendimento',
      'calPreAtendimento',
      'calDepartamento',
      'calAgenda',
      'situacao',
      'agendaFinalizadas',
      'preAtendimentoPendente',
      'dataInicio',
      'dataTermino',
    ],
    base: 'urlService',
    script: 'calendario/calendario_colaborador_listar_eventos.php',
    antiCache: false,
    assinado: true,
    // The four calendar switches choose independently of each other and are typed unknown, because
    // flagTexto does the reading. The period goes as the caller's own date texts, without
    // conversion here.
    params: (a: {
      idUsuario: Codigo;
      calAtendimento: unknown;
      calPreAtendimento: unknown;
      calDepartamento: unknown;
      calAgenda: unknown;
      /**
       * The sense is reversed on the way out: situation 0 (closed) sets ordem_atendimento_fechada
       * to '1', and situation 1 (open) sets it to '0'.
       */
      situacao: Codigo;
      agendaFinalizadas: unknown;
      preAtendimentoPendente: unknown;
      dataInicio: string;
      dataTermino: string;
    }) => ({
      id_usuario: texto(a.idUsuario),
      data_inicio: a.dataInicio,
      data_termino: a.dataTermino,
      cal_atendimento: flagTexto(a.calAtendimento),
      cal_pre_aten: flagTexto(a.calPreAtendimento),
      cal_departamento: flagTexto(a.calDepartamento),
      cal_agenda: flagTexto(a.calAgenda),
      ordem_atendimento_fechada: mesmoCodigo(a.situacao, SITUACAO_FECHADA) ? '1' : '0',
      agenda_finalizadas: flagTexto(a.agendaFinalizadas),
      pre_aten_pendente: flagTexto(a.preAtendimentoPendente),
    }),
  }),

  obterAgendamento: get({
    argumentos: ['idUsuario', 'idAgendamento'],
    base: 'urlService',
    script: 'agenda/agenda_dados.php',
    antiCache: false,
    assinado: true,
    // id_agenda holds the appointment's id here, as it does when finishing, reopening and
    // removing. In criarAtualizarAgendamento the same key holds the calendar and the appointment
    // goes as id_agendamento.
    params: (a: { idUsuario: Codigo; idAgendamento: Codigo }) => ({
      id_usuario: texto(a.idUsuario),
      id_agenda: texto(a.idAgendamento),
    }),
  }),

  // A new appointment has no id yet and travels as "null"; the calendar is "2" (own) or "1" (department).
  criarAtualizarAgendamento: post({
    argumentos: [
      'idUsuario',
      'idAgendamento',
      'cor',
      'para',
      'dataInicio',
      'dataTermino',
      'descricao',
      'primeiroAviso',
      'segundoAviso',
      'agenda',
    ],
    base: 'urlService',
    script: 'agenda/agenda_criar_editar.php',
    antiCache: false,
    assinado: true,
    // One script both creates and edits, and the appointment id tells the two apart. The calendar
    // choice, agenda, goes under id_agenda, so swapping it with idAgendamento would still compile
    // but address the wrong thing.
    corpo: (a: {
      idUsuario: Codigo;
      idAgendamento: CodigoOpcional;
      cor: string;
      para: CodigoOpcional;
      dataInicio: string;
      dataTermino: string;
      // Left out of the body when nothing was typed.
      descricao: string | undefined;
      /**
       * The two reminders skip texto, unlike the ids above, so a missing reminder is not turned
       * into text.
       */
      primeiroAviso: Codigo | null | undefined;
      segundoAviso: Codigo | null | undefined;
      agenda: Codigo;
    }) => ({
      id_usuario: texto(a.idUsuario),
      id_agendamento: texto(a.idAgendamento),
      id_agenda: texto(a.agenda),
      cor: a.cor,
      para: texto(a.para),
      data_inicio: a.dataInicio,
      data_termino: a.dataTermino,
      descricao: a.descricao,
      primeiro_aviso: a.primeiroAviso,
      segundo_aviso: a.segundoAviso,
    }),
  }),

  finalizarAgendamento: post({
    argumentos: ['idUsuario', 'idAgendamento'],
    base: 'urlService',
    script: 'agenda/agenda_finalizar.php',
    antiCache: false,
    assinado: true,
    // The body says just who and which appointment; the finishing itself is implied by the script.
    corpo: (a: { idUsuario: Codigo; idAgendamento: Codigo }) => ({
      id_usuario: texto(a.idUsuario),
      id_agenda: texto(a.idAgendamento),
    }),
  }),

  reabrirAgendamento: post({
    argumentos: ['idUsuario', 'idAgendamento'],
    base: 'urlService',
    script: 'agenda/agenda_reabrir.php',
    antiCache: false,
    assinado: true,
    // Same body as finalizarAgendamento; the script name alone makes this the opposite action.
    corpo: (a: { idUsuario: Codigo; idAgendamento: Codigo }) => ({
      id_usuario: texto(a.idUsuario),
      id_agenda: texto(a.idAgendamento),
    }),
  }),

  // The server's removal script is read as a GET.
  removerAgendamento: get({
    argumentos: ['idUsuario', 'idAgendamento'],
    base: 'urlService',
    script: 'agenda/agenda_remover.php',
    antiCache: false,
    assinado: true,
    // Being a GET, this sends the pair as params where finishing and reopening use a body.
    params: (a: { idUsuario: Codigo; idAgendamento: Codigo }) => ({
      id_usuario: texto(a.idUsuario),
      id_agenda: texto(a.idAgendamento),
    }),
  }),

  obterUsuarios: get({
    argumentos: ['idUsuario'],
    base: 'urlService',
    script: 'usuarios/usuario_listar.php',
    antiCache: false,
    assinado: true,
    // Converting the id makes the record hold text: 22 is sent as '22'.
    params: (a: { idUsuario: Codigo }) => ({ id_usuario: texto(a.idUsuario) }),
  }),

  obterPreAtendimento: get({
    argumentos: ['idPreAtendimento'],
    base: 'urlService',
    script: 'pre_atendimento/pre_aten_dados.php',
    antiCache: false,
    assinado: true,
    params: (a: { idPreAtendimento: Codigo }) => ({ id_pre_aten: a.idPreAtendimento }),
  }),

  adicionarRealeasePreAtendimento: post({
    argumentos: ['idUsuario', 'idPreAtendimento', 'encerrar', 'descricao'],
    base: 'urlService',
    script: 'pre_atendimento/pre_aten_criar_release.php',
    antiCache: true,
    assinado: true,
    depurar: ['carga'],
    // Adds an entry and can close the record in the same call. The closing flag may come in a form
    // lerFlag understands and leaves as the text '1' or '0', whereas adicionarAvaliacao sends its
    // flag as a number.
    corpo: (a: { idUsuario: Codigo; idPreAtendimento: Codigo; encerrar: unknown; descricao: string }) => ({
      id_usuario: a.idUsuario,
      id_pre_aten: a.idPreAtendimento,
      flag_encerra: lerFlag(a.encerrar) ? '1' : '0',
      descricao: a.descricao,
    }),
  }),

  // The developments scripts read their lists in the bracketed-key form, one element each.
  obterEmpreendimentos: get({
    argumentos: ['idCliente'],
    base: 'urlService',
    script: 'empreendimentos/leads/empreendimentos.php',
    antiCache: true,
    // PHP turns a key ending in [] into an array, so the script sees a list with one client.
    // Without the brackets it would get a plain value.
    query: (a: { idCliente: Codigo }) => ({ 'id_cliente[]': a.idCliente }),
    assinado: true,
  }),

  obterEmpreendimento: get({
    argumentos: ['idCliente', 'idEdificio'],
    base: 'urlService',
    script: 'empreendimentos/leads/empreendimento.php',
    antiCache: true,
    // Both keys need the brackets here, although the lead lists below take the same two ids under
    // plain names.
    query: (a: { idCliente: Codigo; idEdificio: Codigo }) => ({
      'id_cliente[]': a.idCliente,
      'id_edificio[]': a.idEdificio,
    }),
    assinado: true,
  }),

  // A temperature id wins over a group name; with neither, only the three first pairs go.
  obterEmpreendimentoLeads: get({
    argumentos: ['idCliente', 'idEdificio', 'offset', 'idTemperatura', 'nomeGrupoTemperatura'],
    base: 'urlService',
    script: 'empreendimentos/leads/empreendimento_leads.php',
    antiCache: true,
    assinado: true,
    depurar: ['carga'],
    // The offset is sent as iniciar. The two temperature filters may be omitted altogether, or
    // passed as null with the same effect.
    query: (a: {
      idCliente: Codigo;
      idEdificio: Codigo;
      offset: number;
      idTemperatura?: CodigoOpcional;
      nomeGrupoTemperatura?: string | null;
    }) => {
      // Built in steps rather than as one literal, so that an unused filter is absent from the
      // address instead of present and empty.
      const pares: Record<string, Codigo> = {
        id_cliente: a.idCliente,
        id_edificio: a.idEdificio,
        iniciar: a.offset,
      };
      // Tests for null and undefined rather than for truth, so an id of 0 still counts as a
      // filter. With id 3 and a group name both given, the pairs end with id_temperatura 3 and the
      // name is dropped.
      if (a.idTemperatura !== null && a.idTemperatura !== undefined) {
        pares['id_temperatura'] = a.idTemperatura;
      } else if (a.nomeGrupoTemperatura !== null && a.nomeGrupoTemperatura !== undefined) {
        // Reached when there is no id. An empty name is neither null nor undefined, so it would be
        // sent as an empty pair.
        pares['nome_grupo_temperatura'] = a.nomeGrupoTemperatura;
      }
      return pares;
    },
  }),

  obterEmpreendimentoLeadsFunilValdrosa: get({
    argumentos: ['idCliente', 'idEdificio'],
    base: 'urlService',
    script: 'empreendimentos/leads/empreendimento_leads_funil_valdrosa.php',
    antiCache: true,
    // Plain keys, no brackets, and no offset: the caller cannot ask for a page of the funnel.
    query: (a: { idCliente: Codigo; idEdificio: Codigo }) => ({ id_cliente: a.idCliente, id_edificio: a.idEdificio }),
    assinado: true,
  }),

  obterEmpreendimentoLeadsFunilDescartadosValdrosa: get({
    argumentos: ['idCliente', 'idEdificio'],
    base: 'urlService',
    script: 'empreendimentos/leads/empreendimento_leads_funil_descartados_valdrosa.php',
    antiCache: true,
    // Sends the same pairs as the funnel above; the script is what selects the discarded leads.
    query: (a: { idCliente: Codigo; idEdificio: Codigo }) => ({ id_cliente: a.idCliente, id_edificio: a.idEdificio }),
    assinado: true,
  }),
};
