/*
 * Drives the calendar, agenda, pre-service and development-lead endpoints over HTTP and compares
 * their JSON answers with known records. One server is started for the whole suite; its address
 * lands in `url`, which the request helpers read when they are called, so they work only inside a
 * running test. The server is reset before each test, which lets a test create, close or remove
 * records without upsetting the ids and counts that the others expect. Tests that change data read
 * it back through a second endpoint instead of relying on the answer to the write.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startTestServer } from '../testdata/harness.mjs';
import { enviar } from './comum/cliente-assinado.mjs';

const API = 'api_app';

describe('Calendar, agenda, pre-service and development-lead endpoints', () => {
  let t;
  let url;
  before(async () => {
    t = await startTestServer();
    url = t.server.url;
  });
  after(() => t.close());
  // The tests depend on this: pre-service entry 1501 is listed as pending in one test and gets
  // closed in another, so without a reset the outcome would hang on the order in which they run.
  beforeEach(() => t.server.reset());

  const get = (script, params) => enviar(url, { verbo: 'GET', base: API, script, params }).then((r) => r.json());
  // Sends its values as `query` instead of `params`, with `antiCache` on. The lead endpoints are
  // called this way, and some of their keys carry brackets, such as `id_cliente[]`.
  const getQuery = (script, query) => enviar(url, { verbo: 'GET', base: API, script, antiCache: true, query }).then((r) => r.json());
  const post = (script, corpo) => enviar(url, { verbo: 'POST', base: API, script, corpo }).then((r) => r.json());
  // Asks with all four layers switched on, finished appointments and closed orders left out, and
  // pending pre-service entries wanted. `camadas` is spread last, so a test overrides just the
  // flags it names. Only `retorno` is handed back, so a refusal shows up as a failed comparison of
  // the lists.
  const eventos = (usuario, camadas = {}) =>
    get('calendario/calendario_colaborador_listar_eventos.php', {
      id_usuario: String(usuario),
      data_inicio: '2000-01-01',
      data_termino: '2100-12-31',
      cal_atendimento: '1',
      cal_pre_aten: '1',
      cal_departamento: '1',
      cal_agenda: '1',
      ordem_atendimento_fechada: '0',
      agenda_finalizadas: '0',
      pre_aten_pendente: '1',
      ...camadas,
    }).then((r) => r.retorno);
  const ids = (lista) => lista.map((e) => e.id);

  it('gives the events of each layer that the staff member may see', async () => {
    const corretor = await eventos(7);
    assert.deepEqual(ids(corretor.agenda), ['1201', '1204']);
    assert.deepEqual(ids(corretor.departamento), ['1202', '1205'], 'invited to the department meeting, and the one he set');
    assert.deepEqual(ids(corretor.atendimento), ['9001', '9003']);
    assert.deepEqual(
      corretor.pre_aten.map((x) => x.id_pre_aten),
      ['1501', '1502'],
    );
    // Each flag swaps one set for another and does not add to it: with `agenda_finalizadas` at '1'
    // the open 1201 and 1204 vanish and 1203 appears, and with `pre_aten_pendente` at '0' entry
    // 1503 replaces 1501 and 1502.
    const fechados = await eventos(7, { agenda_finalizadas: '1', pre_aten_pendente: '0', ordem_atendimento_fechada: '1' });
    assert.deepEqual(ids(fechados.agenda), ['1203'], 'the finished appointments only');
    assert.deepEqual(
      fechados.pre_aten.map((x) => x.id_pre_aten),
      ['1503'],
    );
    assert.deepEqual(ids(fechados.atendimento), [], 'no closed order of his in the period');
    // A layer that is switched off still has its key, with an empty list, so a reader of the
    // answer can loop over all four without checking for them.
    assert.deepEqual(await eventos(7, { cal_agenda: '0', cal_atendimento: '0', cal_pre_aten: '0', cal_departamento: '0' }), {
      atendimento: [],
      departamento: [],
      agenda: [],
      pre_aten: [],
    });
    const outro = await eventos(9);
    assert.deepEqual([...ids(outro.agenda), ...ids(outro.departamento)], []);
  });

  it('keeps the events inside the period asked for', async () => {
    // All layers stay on here, so the empty lists come from the dates alone, and the period is
    // seen to apply to pre-service entries as well as to appointments.
    const r = await eventos(7, { data_inicio: '2000-01-01', data_termino: '2000-12-31' });
    assert.deepEqual(r, { atendimento: [], departamento: [], agenda: [], pre_aten: [] });
  });

  // A valid appointment that the tests send as it is or with a few fields replaced. The text
  // 'null' in `id_agendamento` asks for a new record, while a real id there edits that one.
  // `id_agenda` in this body is not the appointment's id, although the read, finish, reopen and
  // remove calls use that same name for it.
  const novo = {
    id_usuario: '7',
    id_agendamento: 'null',
    id_agenda: '2',
    cor: 'a855f7',
    para: '8',
    data_inicio: '2030-03-10 09:00:00',
    data_termino: '2030-03-10 10:00:00',
    descricao: 'Vistoria',
    primeiro_aviso: 2,
    segundo_aviso: '',
  };

  it('creates, edits, finishes, reopens and removes an appointment, each change seen on the next read', async () => {
    const criado = await post('agenda/agenda_criar_editar.php', novo);
    // On success `retorno` holds the new id, and on refusal the reasons, so passing it as the
    // assertion message prints why the creation failed.
    assert.equal(criado.execucao, true, criado.retorno);
    const id = criado.retorno;
    // A function and not a stored answer, so that each assertion below fetches the appointment
    // again and sees the change made just before it.
    const dados = () => get('agenda/agenda_dados.php', { id_usuario: '7', id_agenda: id });
    assert.equal((await dados()).retorno.usuario_nome, 'Patrícia Gomes');
    assert.equal((await dados()).retorno.data_mao, '2030-03-10 09:00:00');
    assert.equal((await get('agenda/agenda_dados.php', { id_usuario: '8', id_agenda: id })).execucao, true, 'the guest sees it too');

    assert.equal((await post('agenda/agenda_criar_editar.php', { ...novo, id_agendamento: id, descricao: 'Vistoria final' })).retorno, id);
    assert.equal((await dados()).retorno.descricao, 'Vistoria final');

    assert.equal((await post('agenda/agenda_finalizar.php', { id_usuario: '7', id_agenda: id })).execucao, true);
    assert.equal((await dados()).retorno.finalizado_flag, '1');
    assert.equal((await dados()).retorno.usuario_finalizou_nome, 'Roberto Alves');
    // Finishing twice is refused, so the call is not repeatable without reopening first.
    assert.equal((await post('agenda/agenda_finalizar.php', { id_usuario: '7', id_agenda: id })).execucao, false);
    assert.equal((await post('agenda/agenda_reabrir.php', { id_usuario: '7', id_agenda: id })).execucao, true);
    assert.equal((await dados()).retorno.finalizado_flag, '0');

    // The guest's attempt has to come before the author's removal. Afterwards the appointment is
    // gone and a refusal would prove nothing about who may remove it.
    assert.equal((await get('agenda/agenda_remover.php', { id_usuario: '8', id_agenda: id })).execucao, false, 'only the author removes');
    assert.equal((await get('agenda/agenda_remover.php', { id_usuario: '7', id_agenda: id })).execucao, true);
    assert.equal((await dados()).execucao, false);
  });

  it('refuses an appointment with its reasons on separate lines', async () => {
    // Three faults at once: an empty description, an end at 08:00 before the 09:00 start, and a
    // colour that is not in the form of 'a855f7'. The whole text is compared, so the order of the
    // reasons and the line breaks between them count too.
    const r = await post('agenda/agenda_criar_editar.php', { ...novo, descricao: '', data_termino: '2030-03-10 08:00:00', cor: '#fff' });
    assert.deepEqual(r, {
      execucao: false,
      retorno: 'Informe a descrição.\nO término deve ser depois do início.\nSelecione a cor.',
      mensagem: '',
    });
  });

  it('adds a message to a pre-service entry and closes it when asked', async () => {
    const mensagem = (flag) =>
      post('pre_atendimento/pre_aten_criar_release.php', {
        id_usuario: 7,
        id_pre_aten: 1501,
        flag_encerra: flag,
        descricao: 'Retornei a ligação.',
      });
    assert.equal((await mensagem('0')).execucao, true);
    assert.equal((await mensagem('1')).execucao, true);
    const r = (await get('pre_atendimento/pre_aten_dados.php', { id_pre_aten: '1501' })).retorno;
    assert.equal(r.pre_aten.flag_pendente, '0');
    // Two notes were added above, the second one closing the entry, so a count of three means the
    // entry starts with one. A closing message is therefore stored as a note like any other.
    assert.equal(r.pre_aten_releases.length, 3);
    assert.equal((await mensagem('0')).retorno, 'Este pré-atendimento já foi encerrado.');
  });

  it('gives every phone of a pre-service entry and the writer of each of its notes', async () => {
    const { pre_aten: p, pre_aten_releases: notas } = (await get('pre_atendimento/pre_aten_dados.php', { id_pre_aten: '1512' })).retorno;
    assert.deepEqual(
      [p.celular, p.celular_2, p.fone, p.fone_2, p.fone_residencial],
      ['(11) 98765-4321', '(11) 97777-1111', '(11) 3333-2222', '(11) 3333-4444', '(11) 2222-1111'],
    );
    assert.equal(p.email.split(',').length, 2);
    assert.deepEqual(
      notas.map((n) => n.id_usuario),
      ['7', '8'],
    );
    // A phone that was never filled in comes as an empty text, not as a missing key.
    const encerrado = (await get('pre_atendimento/pre_aten_dados.php', { id_pre_aten: '1513' })).retorno;
    assert.equal(encerrado.pre_aten.flag_pendente, '0');
    assert.equal(encerrado.pre_aten.celular_2, '');
  });

  it('lists the developments with leads of those who may see them', async () => {
    const de = (cliente) => getQuery('empreendimentos/leads/empreendimentos.php', { 'id_cliente[]': cliente });
    assert.deepEqual(
      (await de(104)).dados.map((e) => [e.id, e.tot_leads]),
      [
        ['601', '6'],
        ['602', '1'],
      ],
    );
    assert.deepEqual(
      (await de(102)).dados.map((e) => e.id),
      ['601'],
    );
    // A client with no developments gets an empty list and no error, whereas asking below for one
    // particular development outside the client's own gives an error. Development 602 does exist:
    // client 104 is shown it above.
    assert.deepEqual(await de(101), { erro: '', dados: [], total: 0 });
    const leads = await getQuery('empreendimentos/leads/empreendimento.php', { 'id_cliente[]': 102, 'id_edificio[]': 602 });
    assert.equal(leads.erro, 'Empreendimento não encontrado.');
  });

  // Each row holds the case name, the extra query values and the expected lead ids in the order
  // they must come; 6105 stands before 6104 on purpose. In the last row the group alone would give
  // 6104 and 6106, so getting 6103 shows that the id wins.
  const filtros = [
    ['no filter', {}, ['6101', '6102', '6103', '6105', '6104', '6106']],
    ['a temperature id', { id_temperatura: 2 }, ['6102']],
    ['a group name', { nome_grupo_temperatura: 'Descartados' }, ['6104', '6106']],
    ['a temperature id over a group name', { id_temperatura: 1, nome_grupo_temperatura: 'Descartados' }, ['6103']],
  ];
  // The loop registers one test per row while the suite is being defined, before the server is up.
  // That works because `url` is read only when a test body runs.
  for (const [caso, extra, esperado] of filtros) {
    it(`gives a development's leads by temperature: ${caso}`, async () => {
      const r = await getQuery('empreendimentos/leads/empreendimento_leads.php', {
        id_cliente: 104,
        id_edificio: 601,
        iniciar: 0,
        ...extra,
      });
      assert.deepEqual(ids(r.retorno.leads), esperado);
      assert.equal(r.retorno.total, esperado.length);
    });
  }

  it('counts the funnel of leads in progress and of discarded leads', async () => {
    // Reduces each funnel step to its name and total, which comes as text. The two funnels split
    // the leads of development 601 between them: 1 + 1 + 2 in progress and 1 + 1 discarded make
    // the six that the unfiltered list returns.
    const funil = (script) =>
      getQuery(`empreendimentos/leads/${script}`, { id_cliente: 104, id_edificio: 601 }).then((r) =>
        r.retorno.map((x) => [x.nome, x.total]),
      );
    assert.deepEqual(await funil('empreendimento_leads_funil_valdrosa.php'), [
      ['Frio', '1'],
      ['Morno', '1'],
      ['Quente', '2'],
    ]);
    assert.deepEqual(await funil('empreendimento_leads_funil_descartados_valdrosa.php'), [
      ['Sem interesse', '1'],
      ['Comprou com outro', '1'],
    ]);
  });
});
