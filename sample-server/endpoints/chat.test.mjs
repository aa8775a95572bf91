/*
 * Runs the chat endpoints over HTTP against a test server, with requests signed by enviar. One
 * server serves the whole suite and its state is reset before each test, so the expected ids and
 * counters refer to the fixture data. Most tests change something through one endpoint and check
 * the effect through another: a post shows up in the thread, in the unread counters and in the
 * polling. The fixture's main thread is order 9001, between client 101 and brokers 7 and 8.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startTestServer } from '../testdata/harness.mjs';
import { enviar } from './comum/cliente-assinado.mjs';

/**
 * Keys into the BASES table that montarEndereco uses to build the address, so they must match its
 * entries.
 */
const AC = 'app_area_cliente';
const API = 'api_app';

describe('Service-order chat endpoints', () => {
  let t;
  let url;
  // The address is read after the start because it is known from the running server; the helpers
  // below use url when called, not when defined.
  before(async () => {
    t = await startTestServer();
    url = t.server.url;
  });
  after(() => t.close());
  // Tests post messages, mark them read and set switches. Without the reset, totals such as 25 and
  // the new id 80021 would depend on the order of the tests.
  beforeEach(() => t.server.reset());

  // antiCache must stay on here: montarEndereco joins each query pair with "&", and the "?" comes
  // from the anti-cache number alone.
  const get = (base, script, query) => enviar(url, { verbo: 'GET', base, script, antiCache: true, query }).then((r) => r.json());
  // Returns the whole response rather than parsed JSON, because a chat post answers with an
  // envelope, a separator and HTML.
  const post = (script, corpo, antiCache = true) => enviar(url, { verbo: 'POST', base: AC, script, antiCache, corpo });
  // Uses fetch directly because the switch takes a JSON body, while enviar would encode a POST as
  // a form.
  const configurar = (patch) =>
    fetch(`${url}/__teste/config`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(patch) });

  // The counters come from endpoints outside the chat routes, so they check independently that a
  // post or a read mark reached the shared state.
  const naoLidosCliente = async (id = 101) =>
    (await get(AC, 'ordem_atendimento/obter_total_releases_nao_lidos_cliente.php', { codigo_cliente: id })).retorno;
  const naoLidosCorretor = async (id = 7) =>
    (await get(AC, 'ordem_atendimento/obter_total_releases_nao_lidos_corretor.php', { codigo_usuario: id })).retorno;
  const pagina = (offset, origem = 1) =>
    get(API, 'ordem_atendimento/ordem_atendimento_releases.php', {
      codigo_ordem_atendimento: 9001,
      inicio_listagem: offset,
      origem,
      id_cliente: 101,
    });

  it('gives the newest page of messages first and older pages by the offset', async () => {
    const r = await pagina(0);
    assert.equal(r.retorno.total_releases, 25);
    // The 25 messages are 79901 to 79920 and 80001 to 80005, which explains the jump from 80001 to
    // 79920 inside the first page.
    assert.deepEqual(
      r.retorno.releases.map((m) => m.id),
      ['80005', '80004', '80003', '80002', '80001', '79920', '79919', '79918', '79917', '79916'],
    );
    const doCliente = r.retorno.releases.find((m) => m.id === '80003');
    // A message from the client carries the shared marker as its author, not client id 101.
    assert.equal(doCliente.id_usuario, '-1004');
    assert.equal(doCliente.lida_data_now, '0000-00-00 00:00:00');
    assert.equal(r.retorno.releases.find((m) => m.id === '80002').usuario_nome_comercial, 'Roberto Alves');
    // Offset 20 leaves five of the 25 messages, a short last page; offset 25 is just past the end
    // and gives an empty list, not an error.
    assert.deepEqual(
      (await pagina(20)).retorno.releases.map((m) => m.id),
      ['79905', '79904', '79903', '79902', '79901'],
    );
    assert.deepEqual((await pagina(25)).retorno.releases, []);
  });

  it("gives each staff message its sender's unit and department, for rating the sender", async () => {
    const [doCorretor] = (await pagina(0)).retorno.releases.filter((m) => m.id === '80004');
    assert.deepEqual([doCorretor.empresa, doCorretor.id_departamento, doCorretor.nome_departamento], ['1', '2', 'Vendas']);
    const [doCliente] = (await pagina(0)).retorno.releases.filter((m) => m.id === '80003');
    assert.equal(doCliente.empresa, '');
  });

  it('refuses as many message posts as the test switch asks, then stores them again', async () => {
    // One forced failure: the first post below uses it up and the identical second post must
    // succeed.
    await configurar({ ajustes: { chat_falhas_envio: 1 } });
    const enviarCliente = () =>
      post('ordem_atendimento/adicionar_release_cliente.php', {
        id_cliente: 101,
        id_usuario: 7,
        id_ordem_atendimento: 9001,
        descricao: 'Oi',
      });
    // The part before the separator is the JSON envelope; parsing the whole text would throw.
    const recusado = JSON.parse((await enviarCliente()).texto.split('||||')[0]);
    assert.equal(recusado.execucao, false);
    assert.equal((await pagina(0)).retorno.total_releases, 25, 'the refused message is not stored');
    const aceito = JSON.parse((await enviarCliente()).texto.split('||||')[0]);
    assert.equal(aceito.execucao, true);
    // The stored message must be the first of the newest page. The envelope's id is turned into
    // text because the thread gives ids as strings.
    assert.equal((await pagina(0)).retorno.releases[0].id, String(aceito.retorno.id_oa_release));
  });

  it('counts the unread messages of each side, and a test can fix a counter', async () => {
    // The starting counts that later tests build on: client 101 has two unread messages, broker 7
    // has two and broker 8 has one.
    assert.equal(await naoLidosCliente(), 2);
    assert.equal(await naoLidosCorretor(), 2);
    assert.equal(await naoLidosCorretor(8), 1);
    assert.equal(await naoLidosCorretor(9), 0);
    // A fixed counter replaces the computed one for that id, and null removes it, so the count
    // returns to 2 with no message changed.
    await configurar({ ajustes: { nao_lidos_cliente: { 101: 7 }, nao_lidos_corretor: { 7: 120 } } });
    assert.equal(await naoLidosCliente(), 7);
    assert.equal(await naoLidosCorretor(), 120);
    await configurar({ ajustes: { nao_lidos_cliente: { 101: null } } });
    assert.equal(await naoLidosCliente(), 2);
  });

  it("posts a broker's message with the '||||' reply; it raises the client's counter and reaches the polling", async () => {
    const r = await post('ordem_atendimento/adicionar_release_corretor.php', {
      id_colaborador: 7,
      id_cliente: 101,
      id_ordem_atendimento: 9001,
      release: 'Ana, <b>confirmado</b> para sábado.',
      proxima_acao_data: '2030-01-05',
      proxima_acao_hora: '10:00',
    });
    // Cuts at the first separator and skips its four characters, so the second part stays whole
    // even if it held the separator again.
    const [antes, depois] = [r.texto.slice(0, r.texto.indexOf('||||')), r.texto.slice(r.texto.indexOf('||||') + 4)];
    const envelope = JSON.parse(antes);
    assert.equal(envelope.execucao, true);
    // The thread's own newest id is 80005, yet the next is 80021, because numbering runs across
    // the messages of all orders.
    assert.equal(envelope.retorno.id_oa_release, '80021');
    assert.match(envelope.retorno.data_hora_release, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The bold tag in the posted text must come back escaped in the HTML part.
    assert.match(depois, /&lt;b&gt;confirmado/);
    assert.equal(await naoLidosCliente(), 3);

    // Polls as a screen that last showed 80005 and has 80003 as its first unread message; the new
    // post must arrive and nothing has been read yet.
    const novos = await get(AC, 'ordem_atendimento/obter_atualizacoes_releases_lead.php', {
      codigo_ordem_atendimento: 9001,
      codigo_ultimo_release: 80005,
      codigo_ultimo_release_nao_visto: 80003,
    });
    assert.deepEqual(
      novos.retorno.novos_releases.map((m) => m.id),
      ['80021'],
    );
    assert.deepEqual(novos.retorno.releases_lidos, []);
  });

  it("posts a client's message and refuses one to a closed order or another client's order", async () => {
    const ok = await post('ordem_atendimento/adicionar_release_cliente.php', {
      id_cliente: 101,
      id_usuario: 7,
      id_ordem_atendimento: 9001,
      descricao: 'Sábado às 10h, combinado.',
    });
    assert.equal(JSON.parse(ok.texto.split('||||')[0]).execucao, true);
    assert.equal(await naoLidosCorretor(), 3);
    // Order 9002 belongs to client 101 but is closed, so it reaches the second check. Order 9003
    // exists but is not this client's, so the ownership check answers first.
    for (const [ordem, cliente, texto] of [
      [9002, 101, 'Este atendimento está encerrado.'],
      [9003, 101, 'Atendimento não encontrado.'],
    ]) {
      const r = await post('ordem_atendimento/adicionar_release_cliente.php', {
        id_cliente: cliente,
        id_usuario: 7,
        id_ordem_atendimento: ordem,
        descricao: 'Oi',
      });
      // A refusal keeps the separator too, so a caller can split each post reply in the same way.
      assert.ok(r.texto.includes('||||'));
      assert.deepEqual(JSON.parse(r.texto.split('||||')[0]), { execucao: false, retorno: null, mensagem: texto });
    }
  });

  it("marks read only the other side's messages, which the polling then reports as read", async () => {
    const marcar = (origem, codigos) =>
      post('ordem_atendimento/atualizar_releases_visualizados.php', {
        codigos_releases: codigos,
        origem_cliente_ou_funcionario: origem,
        id_ordem_atendimento: 9001,
      });
    // Sent from the client side with one of the client's own messages, 80003, in the list: 80004
    // and 80005 are marked, which brings the client's counter from 2 to 0.
    await marcar(1, ['80003', '80004', '80005']);
    assert.equal(await naoLidosCliente(), 0);
    assert.equal(await naoLidosCorretor(), 2, "the client side cannot mark the client's own message");
    // The bound is inclusive, so 80004 itself is expected among the messages reported as read.
    const lidos = await get(AC, 'ordem_atendimento/obter_atualizacoes_releases_lead.php', {
      codigo_ordem_atendimento: 9001,
      codigo_ultimo_release: 80005,
      codigo_ultimo_release_nao_visto: 80004,
    });
    assert.deepEqual(
      lidos.retorno.releases_lidos.map((m) => m.id),
      ['80004', '80005'],
    );
    // The same message sent from the staff side is now accepted, and broker 7's count drops from 2
    // to 1.
    await marcar(2, ['80003']);
    assert.equal(await naoLidosCorretor(), 1);
  });

  it('shows the order to its brokers with their rights and refuses another broker', async () => {
    const dados = (usuario, ordem) =>
      get(API, 'ordem_atendimento/ordem_atendimento_dados_corretor.php', { id_usuario: usuario, id_ordem_atendimento: ordem });
    const responsavel = await dados(7, 9001);
    assert.equal(responsavel.retorno.acesso.finalizar, '1');
    assert.equal(responsavel.retorno.dados.aberta_fechada, 'ABERTA');
    assert.equal(responsavel.retorno.dados.cliente_nome, 'Ana Paula Ribeiro');
    assert.equal(responsavel.retorno.dados.celular, '(11) 98765-4321');
    // Broker 8 takes part in 9001 without being the responsible broker, so finalizar is refused
    // although the order is open.
    assert.equal((await dados(8, 9001)).retorno.acesso.finalizar, '0');
    // Any broker of an open order may post, so the '0' here comes from 9002 being closed.
    assert.equal((await dados(8, 9002)).retorno.acesso.inserir_release, '0');
    // The header endpoints put the refusal text in retorno and leave mensagem empty, the reverse
    // of the refused posts above.
    assert.deepEqual(await dados(8, 9003), { execucao: false, retorno: 'Você não tem acesso a este atendimento.', mensagem: '' });

    const cliente = await get(API, 'ordem_atendimento/ordem_atendimento_dados_cliente.php', {
      codigo_cliente: 101,
      codigo_ordem_atendimento: 9001,
    });
    assert.equal(cliente.retorno.usuario_nome_comercial, 'Roberto Alves');
    // Order 9001 exists, but client 106 is not its client, so the header is refused.
    assert.equal(
      (await get(API, 'ordem_atendimento/ordem_atendimento_dados_cliente.php', { codigo_cliente: 106, codigo_ordem_atendimento: 9001 }))
        .execucao,
      false,
    );
  });

  it('records typing and presence, and reports a staff member through the staff login', async () => {
    // Client 104 is the login of staff member 7: activity saved under 104 must appear when user 7
    // is asked about below.
    await post('usuario_atividade/salvar_online.php', { id_cliente: 104 });
    await post('usuario_atividade/digitando_ordem_atendimento.php', { id_cliente: 104, id_ordem_atendimento: 9001 }, false);
    const corretor = await get(AC, 'usuario_atividade/obter_usuario_atividade.php', { id_usuario: 7 });
    assert.equal(corretor.retorno.online, '1');
    assert.equal(corretor.retorno.id_ordem_atendimento_digitando, '9001');
    assert.notEqual(corretor.retorno.data_hora_digitando_ordem_atendimento, '0000-00-00 00:00:00');
    // Ending the typing sends no order id; the handler clears whatever order was recorded.
    await post('usuario_atividade/encerrou_digitando_ordem_atendimento.php', { id_cliente: 104 }, false);
    assert.equal(
      (await get(AC, 'usuario_atividade/obter_usuario_atividade.php', { id_usuario: 7 })).retorno.id_ordem_atendimento_digitando,
      '',
    );
    // Client 101 has no recorded activity in this test, so the reply shows the offline default.
    assert.equal((await get(AC, 'usuario_atividade/obter_usuario_atividade.php', { id_cliente: 101 })).retorno.online, '0');
  });

  it("sets a message's temperature, which the thread then shows", async () => {
    const temps = await get(AC, 'temperatura/obter_temperaturas.php', {});
    assert.deepEqual(Object.keys(temps.retorno[0]), ['id', 'nome', 'cor']);
    // Temperature 3 is set on 80003, a message that is not the newest, so the order of the thread
    // plays no part.
    await post(
      'ordem_atendimento/atualizar_release_temperatura.php',
      { codigo_release: 80003, codigo_ordem_atendimento: 9001, codigo_temperatura: 3 },
      false,
    );
    // The post sends just the code; the name and colour checked here are looked up when the thread
    // is read.
    const m = (await pagina(0)).retorno.releases.find((x) => x.id === '80003');
    assert.equal(m.temperatura_nome, 'Quente');
    assert.equal(m.temperatura_cor, '#ef4444');
  });
});
