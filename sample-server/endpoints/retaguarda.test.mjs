import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startTestServer } from '../testdata/harness.mjs';
import { enviar } from './comum/cliente-assinado.mjs';

const AC = 'app_area_cliente';
const API = 'api_app';

describe('Back-office endpoints', () => {
  let t;
  let url;
  before(async () => {
    t = await startTestServer();
    url = t.server.url;
  });
  after(() => t.close());
  beforeEach(() => t.server.reset());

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
    const id = criada.retorno;
    assert.deepEqual(
      (await listar('7')).minhas.map((x) => x.resposta),
      ['Olá! Obrigado pelo contato, já separei algumas opções para você.', 'Bom dia!'],
    );
    await post('respostas_prontas/respostas_prontas_atualizar.php', { id_usuario: '7', id, resposta: 'Boa tarde!' });
    assert.equal((await get('respostas_prontas/respostas_prontas_dados.php', { id_usuario: '7', id })).retorno.resposta, 'Boa tarde!');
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
    assert.deepEqual(
      (await listar('8')).minhas.map((x) => x.id),
      ['5103'],
    );
  });

  it('adds a note that the notes list of the record then shows', async () => {
    const listar = () =>
      get('anotacoes/anotacoes_listar.php', { id_usuario: '7', id_registro: '9001', tabela: 'ordem_atendimento' }).then((r) => r.retorno);
    assert.equal((await listar()).length, 1);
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
    assert.deepEqual(notas.map((n) => [n.usuarios_nome, n.departamentos_nome, n.descricao]).at(-1), [
      'Patrícia Gomes',
      'Locação',
      'Ligar na segunda.',
    ]);
  });

  it("creates a capture whose form address is answered and which the staff member's list then shows", async () => {
    const listar = (status) =>
      get('captacoes/captacoes_listar.php', { id_usuario: '7', status, listagem_iniciar: '0', listagem_total: '15' }).then(
        (r) => r.retorno,
      );
    assert.equal((await listar('0')).total, 2);
    assert.deepEqual(
      (await listar('3')).captacoes.map((c) => c.status_descricao),
      ['Captada'],
    );
    const criada = await post('captacoes/captacoes_criar.php', { id_usuario: '7', id_fluxo: '1' });
    assert.match(criada.retorno, new RegExp(`^${url}/tamvir_include/tvx/captacao/formulario\\.php\\?id=2103$`));
    assert.equal((await listar('0')).total, 3);
    assert.equal((await post('captacoes/captacoes_criar.php', { id_usuario: '7', id_fluxo: '9' })).execucao, false);
    assert.equal((await get('captacoes/captacoes_listar.php', { id_usuario: '99', status: '0' })).retorno, 'Usuário não encontrado.');
  });

  const placas = [
    ['the defaults', {}, ['3101', '3102', '3103']],
    ['a status', { id_placas_status: '1' }, ['3101', '3103']],
    ['an authorisation', { id_placas_autorizacao: '2' }, ['3103']],
    ['a period in dd/mm/yyyy', { data_ini: '01/01/2000', data_fim: '31/12/2000' }, []],
  ];
  for (const [caso, filtro, ids] of placas) {
    it(`lists the signs by ${caso}`, async () => {
      const r = await get('placas/placas_listar.php', {
        id_usuario: '7',
        listagem_iniciar: '0',
        listagem_total: '15',
        id_placas_status: '0',
        id_placas_tipo: '0',
        id_placas_autorizacao: '0',
        data_ini: '',
        data_fim: '',
        ...filtro,
      });
      assert.deepEqual(
        r.retorno.placas.map((p) => p.id),
        ids,
      );
    });
  }

  it('searches the client directory by name and phone and gives one registration', async () => {
    const clientes = (filtro) =>
      get('clientes/clientes_listar.php', { id_usuario: '7', nome: '', email: '', cidade: '', fones: '', pag: '1', ...filtro }).then(
        (r) => r.retorno,
      );
    assert.deepEqual(
      (await clientes({ nome: 'helena' })).clientes.map((c) => c.id),
      ['120'],
    );
    assert.deepEqual(
      (await clientes({ fones: '98765-4321' })).clientes.map((c) => [c.id, c.atendimentos_abertos]),
      [['101', 1]],
    );
    assert.ok(
      (await clientes({})).clientes.every((c) => c.id !== '104'),
      'staff logins are not clients of the directory',
    );
    const ficha = await enviar(url, {
      verbo: 'GET',
      base: AC,
      script: 'cliente/obter_dados_cliente.php',
      antiCache: true,
      query: { codigo_cliente: 120 },
    }).then((r) => r.json());
    assert.equal(ficha.retorno.unidade, '5');
    assert.equal(ficha.retorno.sexo, '2');
  });

  it("gives a property's follow-up newest first and records who looked at its owners", async () => {
    const r = await get('imoveis/follow_up/follow_up_listar.php', { id_imovel: '5005', iniciar: '0', id_usuario: '7' });
    assert.equal(r.retorno.total, 2);
    assert.match(r.retorno.itens[0].descricao, /proposta/);
    assert.equal(
      (await post('imoveis/registrar_visualizacao_proprietarios_imovel.php', { id_usuario: '7', id_imovel: '5005' })).execucao,
      true,
    );
    assert.deepEqual(
      t.server.state.registros.acessos_proprietarios.map((a) => [a.id_usuario, a.id_imovel]),
      [['7', '5005']],
    );
  });

  it('answers the management page as HTML with the names escaped', async () => {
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
    assert.match(r.tipo, /^text\/html/);
    assert.match(r.texto, /Roberto &lt;b&gt;Alves&lt;\/b&gt;/);
    assert.match(r.texto, /Atendimentos abertos<\/th><td>2</);
  });
});
