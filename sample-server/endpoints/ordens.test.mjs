/*
 * Exercises the service-order endpoints from the outside: requests go to one test server started
 * for the whole suite, and the assertions read the decoded JSON replies or, in one test, the
 * server's state. The server is reset before every test, so a test may close, create or rewrite
 * orders without disturbing the next, and the literal ids and totals hold only for freshly reset
 * data. Writes are mostly checked by a later read through another endpoint, so the awaited steps
 * inside a test depend on their order.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startTestServer } from '../testdata/harness.mjs';
import { enviar } from './comum/cliente-assinado.mjs';

const AC = 'app_area_cliente';
const API = 'api_app';

describe('Service-order list, data, closing and creation endpoints', () => {
  // Both are filled in by the before hook, so only hooks, tests and helpers called from them can
  // use them, not code that runs while the describe body is being evaluated.
  let t;
  let url;
  before(async () => {
    t = await startTestServer();
    url = t.server.url;
  });
  after(() => t.close());
  // Without this, a closed 9003 or a newly created 9004 would carry over into later tests. The url
  // is captured once, so a reset has to keep the same address.
  beforeEach(() => t.server.reset());

  // Resolves to the parsed body alone. The HTTP status is not looked at, so refusals are
  // recognised by execucao, mensagem or retorno.
  const get = (base, script, query) => enviar(url, { verbo: 'GET', base, script, antiCache: true, query }).then((r) => r.json());
  const post = (base, script, corpo) => enviar(url, { verbo: 'POST', base, script, corpo }).then((r) => r.json());
  // The overrides are spread last, so a test's value replaces the default. Without any, it asks
  // for the first 15 orders of broker 7 with no filter.
  const listaCorretor = (params) =>
    enviar(url, {
      verbo: 'GET',
      base: API,
      script: 'ordem_atendimento/ordem_atendimento_listar.php',
      params: {
        id_usuario: 7,
        iniciar_listagem: 0,
        total_resultados: 15,
        nome_cliente: '',
        proxima_acao_data_inicio: '',
        proxima_acao_data_termino: '',
        ...params,
      },
    }).then((r) => r.json());
  // As the assertions below show, 1 asks for the open orders and 0 for the closed ones.
  const listaCliente = (situacao) =>
    get(AC, 'ordem_atendimento/obter_lista_ordem_atendimento_cliente.php', { id_cliente: 101, aberta_fechada: situacao });

  it("lists the client's open and closed orders with their last messages", async () => {
    const abertas = await listaCliente(1);
    assert.deepEqual(
      abertas.retorno.map((o) => o.id),
      ['9001'],
    );
    // The thread is longer than these (older messages of the chat's fixtures): the newest come first.
    assert.deepEqual(abertas.retorno[0].ultimos_releases.map((m) => m.id).slice(0, 6), [
      '80005',
      '80004',
      '80003',
      '80002',
      '80001',
      '79920',
    ]);
    assert.equal(abertas.retorno[0].tempe_nome, 'Morno');
    assert.deepEqual(
      (await listaCliente(0)).retorno.map((o) => o.id),
      ['9002'],
    );
  });

  // Each row holds a label, the parameters to override and the expected ids. The label is more
  // than a title: its beginning also decides which total is expected.
  const filtros = [
    ['no filter', {}, ['9001', '9003']],
    ['a client name without accents or case', { nome_cliente: 'juliana' }, ['9003']],
    ['a page of one from offset 1', { iniciar_listagem: 1, total_resultados: 1 }, ['9003']],
  ];
  for (const [caso, params, ids] of filtros) {
    it(`lists the broker's orders: ${caso}`, async () => {
      const r = await listaCorretor(params);
      // The total counts the matches before paging. The page case returns one id out of 2 matches,
      // while in the other cases the total equals the number of ids. Relabelling the page case
      // would break this choice.
      assert.equal(r.retorno.total, caso.startsWith('a page') ? 2 : ids.length);
      assert.deepEqual(
        r.retorno.atendimentos.map((o) => o.id),
        ids,
      );
    });
  }

  it("filters the broker's orders by the next-action period", async () => {
    const hoje = new Date();
    // Built from the local date parts because toISOString would give the UTC day, which can differ
    // from the local one. getMonth counts from zero, so 5 March 2025 becomes 2025-03-05.
    const iso = (d) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    // Start and end are the same day, so 9003 is found only if both ends of the period are
    // inclusive.
    const r = await listaCorretor({ proxima_acao_data_inicio: iso(hoje), proxima_acao_data_termino: iso(hoje) });
    assert.deepEqual(
      r.retorno.atendimentos.map((o) => o.id),
      ['9003'],
    );
  });

  it('updates the search profile, which the next read returns', async () => {
    const corpo = {
      id_ordem_atendimento: 9001,
      id_cliente: 101,
      id_usuario: -1004,
      origem_cliente_funcionario: 1,
      locacao_venda: 'L',
      bairros: ['22', '24'],
      tipos: ['21'],
      condominios: [],
      dormitorios: 3,
      garagens: 2,
      metragem: 120,
      valor_aluguel: 4000,
      valor_venda: '',
      exigencias: 'Quintal',
      observacoes: '',
      flag_permuta: 0,
      flag_mobiliado: 1,
      percentual_variacao: 5,
      removido_lista: 0,
    };
    assert.equal((await post(AC, 'ordem_atendimento/atualizar_ordem_atendimento.php', corpo)).execucao, true);
    const perfil = (await get(AC, 'ordem_atendimento/obter_completa_pelo_codigo.php', { codigo_ordem_atendimento: 9001 })).retorno;
    // The district ids sent in bairros come back under cidades, joined by a comma without a space,
    // while their names in bairro_full are joined by a comma and a space.
    assert.equal(perfil.cidades, '22,24');
    assert.equal(perfil.bairro_full, 'Vila Mariana, Paraíso');
    assert.equal(perfil.id_tipo_imovel, '21');
    assert.equal(perfil.tipo_imovel_full, 'Casa Térrea');
    assert.equal(perfil.condominios, '');
    assert.equal(perfil.condominios_full, '');
    // For a rental order (L) the single valor field comes from valor_aluguel: 4000 is read back as
    // text with two decimals.
    assert.equal(perfil.valor, '4000.00');
    assert.equal(perfil.flag_mobiliado, '1');
    assert.equal(perfil.dormitorios, '3');
  });

  it('lets a broker of the order save its profile, and no one else', async () => {
    const corpo = (idCliente, idUsuario) => ({
      id_ordem_atendimento: 9001,
      id_cliente: idCliente,
      id_usuario: idUsuario,
      origem_cliente_funcionario: 2,
      locacao_venda: 'L',
      bairros: [],
      tipos: [],
      condominios: [],
      valor_aluguel: 2500,
      percentual_variacao: 10,
      removido_lista: 0,
    });
    const salvar = (idCliente, idUsuario) => post(AC, 'ordem_atendimento/atualizar_ordem_atendimento.php', corpo(idCliente, idUsuario));
    // Broker 7 is one of the two brokers of order 9001 and may save it; broker 9 is not. The id
    // -1004 is accepted in the previous test with client 101 and origin 1, but refused here with
    // client 104 and origin 2.
    assert.equal((await salvar(104, 7)).execucao, true);
    assert.equal((await salvar(104, 9)).execucao, false);
    assert.equal((await salvar(104, -1004)).execucao, false);
  });

  it('closes an order with a reason of its operation, once', async () => {
    const motivos = await get(AC, 'ordem_atendimento/obter_motivos_fechar_ordem.php', { locacao_venda: 'V' });
    assert.deepEqual(
      motivos.retorno.map((m) => m.id),
      ['11', '12'],
    );
    // The chosen reason travels in the field id_imobiliaria.
    const fechar = (motivo) =>
      post(AC, 'ordem_atendimento/fechar_ordem_atendimento.php', {
        id_ordem_atendimento: 9003,
        id_usuario: 7,
        origem_cliente_ou_funcionario: 2,
        id_imobiliaria: motivo,
        descricao_motivo: 'Comprou o apartamento de Pinheiros',
      });
    // Reason 1 is not among the sale reasons 11 and 12. The refusal must leave the order open, or
    // the next call could not close it.
    assert.equal((await fechar(1)).mensagem, 'Selecione o motivo.');
    assert.equal((await fechar(11)).execucao, true);
    assert.equal((await fechar(11)).mensagem, 'Este atendimento já está encerrado.');
    // Closing keeps the order in the broker's list and changes only its aberta_fechada label.
    assert.deepEqual(
      (await listaCorretor({})).retorno.atendimentos.map((o) => [o.id, o.aberta_fechada]),
      [
        ['9001', 'ABERTA'],
        ['9003', 'FECHADA'],
      ],
    );
  });

  it("pages a broker's 40 orders by 15 and writes their dates and latest messages as the list scripts do", async () => {
    const paginas = [];
    // The 40 orders split into 15 + 15 + 10. Offset 45 lies past the end and must give an empty
    // page that still reports the total of 40.
    for (const offset of [0, 15, 30, 45]) {
      const r = await listaCorretor({ id_usuario: 10, iniciar_listagem: offset });
      assert.equal(r.retorno.total, 40);
      paginas.push(r.retorno.atendimentos);
    }
    assert.deepEqual(
      paginas.map((p) => p.length),
      [15, 15, 10, 0],
    );
    const todas = paginas.flat();
    // 40 distinct ids over all pages show that no order is repeated or skipped at a page boundary.
    assert.equal(new Set(todas.map((o) => o.id)).size, 40);
    assert.ok(todas.some((o) => o.aberta_fechada === 'FECHADA') && todas.some((o) => o.aberta_fechada === 'ABERTA'));
    const primeira = todas[0];
    assert.match(primeira.proxima_acao_data, /^\d{4}-\d{2}-\d{2}$/);
    assert.equal(primeira.data_fim, '');
    assert.equal(primeira.ultimos_releases.length, 13);
    // Of the 13 messages, 12 carry the id -1004, the one a client's own question gets in a later
    // test, and also have a zero date in lida_data_now.
    assert.equal(primeira.ultimos_releases.filter((m) => m.id_usuario === '-1004' && m.lida_data_now.startsWith('0000')).length, 12);
    const fechada = todas.find((o) => o.aberta_fechada === 'FECHADA');
    assert.match(fechada.data_fim, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The comparison is strict, so an order lacking visualizar_dados would not be counted as
    // hidden.
    assert.deepEqual(
      todas.filter((o) => o.visualizar_dados === false).map((o) => o.id),
      ['8506'],
    );
  });

  it('closes an order without a reason when "Selecione um motivo" (-1) is sent', async () => {
    const r = await post(AC, 'ordem_atendimento/fechar_ordem_atendimento.php', {
      id_ordem_atendimento: 8501,
      id_usuario: 10,
      origem_cliente_ou_funcionario: 2,
      id_imobiliaria: -1,
      descricao_motivo: '',
    });
    assert.equal(r.execucao, true);
    // Looked up in the server's state to check the stored reason itself. Ids are text there,
    // although the request sent a number.
    const ordem = t.server.state.ordens.find((o) => o.id === '8501');
    assert.equal(ordem.aberta, false);
    assert.equal(ordem.motivo_fechamento, '');
  });

  it('gives the brokers of an order and a staff card', async () => {
    const r = await get(API, 'ordem_atendimento/ordem_atendimento_corretores.php', { id_cliente: 101, id_ordem_atendimento: 9001 });
    assert.deepEqual(
      r.retorno.map((c) => [c.id, c.nome_comercial, c.departamento]),
      [
        ['7', 'Roberto Alves', 'Vendas'],
        ['8', 'Patrícia Gomes', 'Locação'],
      ],
    );
    const cartao = await get(API, 'usuarios/usuario_dados.php', { id_usuario: 7 });
    assert.equal(cartao.retorno.creci, '123456-F');
    assert.equal(cartao.retorno.email.split(',').length, 2);
    assert.deepEqual(
      [cartao.retorno.fone_ddr, cartao.retorno.fone_ramal, cartao.retorno.nome_empresa, cartao.retorno.site],
      ['(11) 3222-1101', '21', 'Marvesta Imóveis - Matriz', 'https://marvesta.example.com/corretores/roberto-alves'],
    );
  });

  it('creates an order for a broker, or refuses it with the reasons joined by <br>', async () => {
    const criar = (mudanca) =>
      post(API, 'ordem_atendimento/criar_ordem_atendimento_corretor.php', {
        id_usuario: 7,
        midia: 3,
        cpf: '',
        nome: 'Lucas Ferreira',
        telefone: '(11) 94444-3333',
        email: '',
        id_imovel: 5005,
        id_edi_cond: '',
        observacao: 'Quer visitar a casa de Moema',
        locacao_venda: 'V',
        ...mudanca,
      });
    // Both problems are reported in one reply, name first and media second. Comparing the whole
    // object also fixes that the reasons sit in retorno while mensagem stays empty.
    const recusa = await criar({ nome: '', midia: '' });
    assert.deepEqual(recusa, { execucao: false, retorno: 'Informe o nome do cliente.<br>Selecione a mídia.', mensagem: '' });
    const ok = await criar({});
    assert.equal(ok.execucao, true);
    assert.equal(ok.retorno.id_ordem_atendimento, '9004');
    assert.deepEqual(
      (await listaCorretor({ nome_cliente: 'lucas' })).retorno.atendimentos.map((o) => [o.id, o.cliente_nome]),
      [['9004', 'Lucas Ferreira']],
    );
  });

  it("creates a client's order from a property question, the question being its first message", async () => {
    const perguntar = (observacao) =>
      post(API, 'ordem_atendimento/criar_ordem_atendimento_imovel.php', {
        id_cliente: 101,
        id_imovel: 'AP0512',
        id_edi_cond: '',
        observacao,
        locacao_venda: 'L',
      });
    // This endpoint refuses with a list under erro, unlike the broker's creation, which joins its
    // reasons into one string.
    assert.deepEqual((await perguntar('')).retorno, { erro: ['Escreva a sua dúvida.'] });
    const r = await perguntar('Aceita pet?');
    const id = r.retorno.id_ordem_atendimento;
    const mensagens = await get(API, 'ordem_atendimento/ordem_atendimento_releases.php', {
      codigo_ordem_atendimento: id,
      inicio_listagem: 0,
      origem: 1,
      id_cliente: 101,
    });
    // Exactly one message is expected, so the question must not be stored twice or come with an
    // automatic greeting.
    assert.deepEqual(
      mensagens.retorno.releases.map((m) => [m.descricao, m.id_usuario]),
      [['Aceita pet?', '-1004']],
    );
    assert.ok((await listaCliente(1)).retorno.some((o) => o.id === id));
  });

  it('lists the media and the pre-service origins', async () => {
    for (const script of ['midias/midias_listar.php', 'pre_atendimento/pre_atendimento_origens_listar.php']) {
      const r = await get(API, script, { id_cliente: 104, id_usuario: 7 });
      // Checked first because the next line reads the first item, whose keys must be exactly id
      // and nome, in that order.
      assert.ok(r.retorno.length > 0);
      assert.deepEqual(Object.keys(r.retorno[0]), ['id', 'nome']);
    }
  });
});
