/*
 * Drives the back-office scripts of the sample server over HTTP and compares their answers with
 * its sample data. One server serves the whole suite and is reset before each test, so the exact
 * ids and totals expected here hold whatever ran earlier. Most tests go through the get and post
 * helpers and read the answer's retorno, execucao or mensagem. Where an answer alone would not
 * prove a write, the test lists the data again or looks into the server's state.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startTestServer } from '../testdata/harness.mjs';
import { enviar } from './comum/cliente-assinado.mjs';
import { diaDoAnoNaAgencia } from './comum/datas.mjs';

const AC = 'app_area_cliente';
const API = 'api_app';

describe('Back-office endpoints', () => {
  // Both are filled in by the before hook, so they may be read only inside hooks and tests, not
  // while the describe body runs.
  let t;
  let url;
  before(async () => {
    t = await startTestServer();
    url = t.server.url;
  });
  after(() => t.close());
  beforeEach(() => t.server.reset());

  // Neither helper looks at the HTTP status: a refused request is expected to come back as JSON
  // too, and shows in execucao or in a message under retorno.
  const get = (script, params) => enviar(url, { verbo: 'GET', base: API, script, params }).then((r) => r.json());
  const post = (script, corpo) => enviar(url, { verbo: 'POST', base: API, script, corpo }).then((r) => r.json());

  it('keeps ready replies per author: created, read, updated and removed, others untouched', async () => {
    const listar = (usuario) =>
      get('respostas_prontas/respostas_prontas_listar.php', { id_usuario: usuario, tabela: 'ordem_atendimento' }).then((r) => r.retorno);
    const antes = await listar('7');
    assert.deepEqual(
      antes.minhas.map((x) => x.id),
      ['5101'],
    );
    assert.deepEqual(
      antes.departamento.map((x) => x.id),
      ['5102'],
    );

    const criada = await post('respostas_prontas/respostas_prontas_criar.php', {
      id_usuario: '7',
      tabela: 'ordem_atendimento',
      resposta: 'Bom dia!',
    });
    // The create call answers with the new id, which the update, read and removal below all use.
    const id = criada.retorno;
    assert.deepEqual(
      (await listar('7')).minhas.map((x) => x.resposta),
      ['Olá! Obrigado pelo contato, já separei algumas opções para você.', 'Bom dia!'],
    );
    // The answer to the update is not checked here; the read on the next line shows that the new
    // text was stored.
    await post('respostas_prontas/respostas_prontas_atualizar.php', { id_usuario: '7', id, resposta: 'Boa tarde!' });
    assert.equal((await get('respostas_prontas/respostas_prontas_dados.php', { id_usuario: '7', id })).retorno.resposta, 'Boa tarde!');
    // User 7 is refused on two grounds: 5103 belongs to user 8, and 5102 is listed for user 7 but
    // under departamento, not minhas.
    assert.equal(
      (await post('respostas_prontas/respostas_prontas_remover.php', { id_usuario: '7', id: '5103' })).execucao,
      false,
      "another's reply",
    );
    assert.equal(
      (await post('respostas_prontas/respostas_prontas_atualizar.php', { id_usuario: '7', id: '5102', resposta: 'x' })).execucao,
      false,
      "the department's reply",
    );
    assert.equal((await post('respostas_prontas/respostas_prontas_remover.php', { id_usuario: '7', id })).execucao, true);
    assert.deepEqual(
      (await listar('7')).minhas.map((x) => x.id),
      ['5101'],
    );
    // Shows that the refused removal really left 5103 in place, beyond answering false.
    assert.deepEqual(
      (await listar('8')).minhas.map((x) => x.id),
      ['5103'],
    );
  });

  it('adds a note that the notes list of the record then shows', async () => {
    const listar = () =>
      get('anotacoes/anotacoes_listar.php', { id_usuario: '7', id_registro: '9001', tabela: 'ordem_atendimento' }).then((r) => r.retorno);
    assert.equal((await listar()).length, 1);
    // The refusal text for an empty note arrives in retorno, the same field that carries the list
    // on a successful read.
    assert.equal(
      (await post('anotacoes/anotacoes_adicionar.php', { id_usuario: '8', id_registro: '9001', tabela: 'ordem_atendimento', anotacao: '' }))
        .retorno,
      'Escreva a anotação.',
    );
    await post('anotacoes/anotacoes_adicionar.php', {
      id_usuario: '8',
      id_registro: '9001',
      tabela: 'ordem_atendimento',
      anotacao: 'Ligar na segunda.',
    });
    const notas = await listar();
    // Only the author's id was sent, so the name and department must be looked up by the server.
    // The new note is expected last in the list.
    assert.deepEqual(notas.map((n) => [n.usuarios_nome, n.departamentos_nome, n.descricao]).at(-1), [
      'Patrícia Gomes',
      'Locação',
      'Ligar na segunda.',
    ]);
  });

  it('lists the captures of one situation, or of all with INDIFERENTE, and adds a new one in progress', async () => {
    // Here iniciar is a row offset, not a page number: 15 skips the first fifteen captures.
    const listar = (status, iniciar = '0') =>
      get('captacoes/captacoes_listar.php', { id_usuario: '7', status, listagem_iniciar: iniciar, listagem_total: '15' }).then(
        (r) => r.retorno,
      );
    const andamento = await listar('ANDAMENTO');
    // The total counts every match while captacoes holds one page, so 16 captures split into 15
    // here and 1 from offset 15.
    assert.equal(andamento.total, 16);
    assert.equal(andamento.captacoes.length, 15);
    assert.equal((await listar('ANDAMENTO', '15')).captacoes.length, 1);
    assert.deepEqual(
      (await listar('ANALISE')).captacoes.map((c) => c.status_descricao),
      ['Em Análise', 'Em Análise'],
    );
    assert.equal((await listar('CANCELADO')).total, 0);
    // Of these 20, 16 are in progress and 2 under analysis, so the other 2 are in situations this
    // test does not list by name.
    assert.equal((await listar('INDIFERENTE')).total, 20, "all of the staff member's, none of another's");

    const [primeira] = andamento.captacoes;
    assert.equal(primeira.imovel_localizacao_endereco, 'Rua Harmonia');
    assert.match(primeira.data_now, /^\d{4}-\d{2}-\d{2} 10:00:00$/);
    // Indexing by id frees the checks below from the list order, but the ids they use must be
    // among the first 15 captures.
    const porId = Object.fromEntries(andamento.captacoes.map((c) => [c.id, c]));
    assert.equal(porId['2102'].data_agendamento, '', 'no visit scheduled');
    assert.match(porId['2103'].data_agendamento, /^\d{4}-\d{2}-\d{2}$/, 'a visit without a time');
    // An absent key and an empty string are different answers: 2106 has no local_encontro at all,
    // while 2107 has one that is empty.
    assert.equal(Object.hasOwn(porId['2106'], 'local_encontro'), false, 'a meeting place never set is left out');
    assert.equal(porId['2107'].local_encontro, '');

    const criada = await post('captacoes/captacoes_criar.php', { id_usuario: '7', id_fluxo: '1' });
    // Creating a capture answers with the address of its form. The backslash is doubled because
    // the pattern is built from a template string, which would otherwise consume it. The id 2122
    // is the next one only on freshly reset data.
    assert.match(criada.retorno, new RegExp(`^${url}/tamvir_include/tvx/captacao/formulario\\.php\\?id=2122$`));
    assert.equal((await listar('ANDAMENTO')).total, 17);
    assert.equal((await post('captacoes/captacoes_criar.php', { id_usuario: '7', id_fluxo: '9' })).execucao, false);
    assert.equal((await get('captacoes/captacoes_listar.php', { id_usuario: '99', status: '0' })).retorno, 'Usuário não encontrado.');
  });

  // Sends the whole filter set on each call, with '0' or an empty date meaning no restriction. The
  // spread comes last so that a test's own values win over these defaults.
  const listarPlacas = (filtro = {}) =>
    get('placas/placas_listar.php', {
      id_usuario: '7',
      listagem_iniciar: '0',
      listagem_total: '15',
      id_placas_status: '0',
      id_placas_tipo: '0',
      id_placas_autorizacao: '0',
      data_ini: '',
      data_fim: '',
      ...filtro,
    }).then((r) => r.retorno);

  // Each row holds a label, the filters to change, the expected total and the expected number on
  // the page. Offset 30 of 32 signs leaves 2, and 16 signs of one type still fill only a page of
  // 15.
  const placas = [
    ['the defaults', {}, 32, 15],
    ['the third page', { listagem_iniciar: '30' }, 32, 2],
    ['a status', { id_placas_status: '1' }, 11, 11],
    ['a type', { id_placas_tipo: '2' }, 16, 15],
    ['a period in dd/mm/yyyy', { data_ini: '01/01/2000', data_fim: '31/12/2000' }, 0, 0],
  ];
  // The tests are registered while the describe body runs, but listarPlacas is called inside each
  // one, after the server has started.
  for (const [caso, filtro, total, naPagina] of placas) {
    it(`lists the signs by ${caso}`, async () => {
      const r = await listarPlacas(filtro);
      assert.equal(r.total, total);
      assert.equal(r.placas.length, naPagina);
    });
  }

  it('gives each sign its property, its colour without "#" and the request text', async () => {
    // The empty slots skip four signs, so this takes the first and the sixth of the page; both
    // checks depend on the listing order.
    const [primeira, , , , , sexta] = (await listarPlacas()).placas;
    assert.equal(primeira.cor, '10b981');
    assert.equal(primeira.locacao_venda, 'L');
    assert.equal(primeira.valor_aluguel, '2500.00');
    assert.equal(primeira.unidade, '42');
    assert.equal(primeira.bairro_nome, 'Jardim Paulista');
    assert.match(primeira.para_quando, /^\d{2}\/\d{2}\/\d{4}$/);
    assert.equal(primeira.solicitacao_descricao, 'Placa na fachada.\r\nFalar com o porteiro.');
    assert.equal(sexta.para_quando, null, 'a sign without a date');
  });

  it("marks a sign placed only with the day's access value of that sign", async () => {
    const { dia, ano } = diaDoAnoNaAgencia();
    // The value is the MD5 of the sign's id, the day of the year and the year joined without
    // separators, so it changes with the sign and with the day.
    const chave = (id) => createHash('md5').update(`${id}${dia}${ano}`).digest('hex');
    const abrir = (id, valor) =>
      fetch(
        `${url}/tamvir_include/tvx/clientes/publico/placas/placas-colocacao.php?id_usuario=7&id_placa=${id}&chave-acesso=${valor}`,
      ).then((r) => r.text());
    // The value of 3101 is tried on 3102 first, which shows that it is tied to one sign, and then
    // on its own sign.
    assert.match(await abrir('3102', chave('3101')), /Acesso negado/);
    assert.match(await abrir('3101', chave('3101')), /Placa 3101 registrada como colocada/);
    assert.equal(t.server.state.retaguarda.placas.find((p) => p.id === '3101').status, '2');
  });

  it('pages the client directory by page number and gives its phones and open orders', async () => {
    // Unlike the captures and signs, this list is paged by page number starting at 1, with 15
    // clients to a page.
    const clientes = (filtro) =>
      get('clientes/clientes_listar.php', { id_usuario: '7', nome: '', email: '', cidade: '', fones: '', pag: '1', ...filtro }).then(
        (r) => r.retorno,
      );
    const primeira = await clientes({});
    assert.ok(primeira.total > 30, 'more than two pages');
    assert.equal(primeira.clientes.length, 15);
    const terceira = await clientes({ pag: '3' });
    // Holds only while the directory has 31 to 45 clients: with 34, for instance, page three would
    // show 4.
    assert.equal(terceira.clientes.length, primeira.total - 30);
    assert.ok(
      primeira.clientes.every((c) => c.id !== '104'),
      'staff logins are not clients of the directory',
    );
    // The search is in lower case, and the first match is taken. Her two e-mail addresses come as
    // a single string joined by a comma.
    const [helena] = (await clientes({ nome: 'helena' })).clientes;
    assert.deepEqual([helena.fone, helena.fone_residencial, helena.celular], ['3333-2222', '(11) 3030-2020', '(11) 93333-2222']);
    assert.equal(helena.email, 'helena.duarte@example.com,helena@trabalho.example.com');
    const [ana] = (await clientes({ fones: '98765-4321' })).clientes;
    assert.equal(ana.id, '101');
    // The comparison covers the whole order, so an added field would fail it. The colour keeps its
    // "#" here, unlike the one in the signs list.
    assert.deepEqual(ana.ordem_atendimento, [{ id: '9001', locacao_venda: 'L', cor: '#3b82f6' }]);
  });

  it('gives a natural and a legal person registration', async () => {
    // Calls enviar directly because this script sits under the client area base and takes its code
    // through query with antiCache, which the get helper does not pass.
    const ficha = (codigo) =>
      enviar(url, {
        verbo: 'GET',
        base: AC,
        script: 'cliente/obter_dados_cliente.php',
        antiCache: true,
        query: { codigo_cliente: codigo },
      }).then((r) => r.json());
    const helena = (await ficha(120)).retorno;
    // Both kinds of person share one set of fields, and the document that does not apply comes as
    // an empty string: cnpj here, cpf for the company below.
    assert.deepEqual([helena.cpf, helena.cnpj, helena.sexo, helena.colaborador_contato_nome], ['295.379.955-93', '', '2', 'Roberto Alves']);
    const empresa = (await ficha(121)).retorno;
    assert.deepEqual(
      [empresa.cpf, empresa.cnpj, empresa.ie, empresa.contato],
      ['', '45.723.174/0001-10', '110.042.490.114', 'Sérgio Lima (diretor)'],
    );
    assert.match(empresa.restricoes, /\n/);
    const ausente = await ficha(999);
    assert.deepEqual([ausente.execucao, ausente.mensagem], [false, 'Cliente não encontrado.']);
  });

  it("gives a property's follow-up newest first and records who looked at its owners", async () => {
    const r = await get('imoveis/follow_up/follow_up_listar.php', { id_imovel: '5005', iniciar: '0', id_usuario: '7' });
    assert.equal(r.retorno.total, 2);
    assert.match(r.retorno.itens[0].descricao, /proposta/);
    assert.equal(
      (await post('imoveis/registrar_visualizacao_proprietarios_imovel.php', { id_usuario: '7', id_imovel: '5005' })).execucao,
      true,
    );
    // The script only answers true, so the record is read from the server's state. Comparing the
    // full list also proves that a single access was recorded.
    assert.deepEqual(
      t.server.state.registros.acessos_proprietarios.map((a) => [a.id_usuario, a.id_imovel]),
      [['7', '5005']],
    );
  });

  it('answers the management page as HTML with the names escaped', async () => {
    // Gives staff member 7 a name containing markup, so that the page requested below has
    // something to escape.
    await fetch(`${url}/__teste/config`, {
      method: 'POST',
      body: JSON.stringify({ colaboradores: { 7: { nome_comercial: 'Roberto <b>Alves</b>' } } }),
    });
    const r = await enviar(url, {
      verbo: 'GET',
      base: API,
      script: 'gestao/gestao_inicial.php',
      params: { id_cliente: '104', id_colaborador: '7' },
    });
    // This script answers a page rather than JSON, so the type and raw text of the result are
    // checked instead of calling json().
    assert.match(r.tipo, /^text\/html/);
    assert.match(r.texto, /Roberto &lt;b&gt;Alves&lt;\/b&gt;/);
    assert.match(r.texto, /Atendimentos abertos<\/th><td>2</);
  });
});
