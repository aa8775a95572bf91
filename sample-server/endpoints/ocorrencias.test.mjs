/*
 * Checks the occurrence endpoints of a real test server, over HTTP, with requests built by the
 * signed client helper. One server serves the whole suite and goes back to its seed before each
 * test, so the exact counts and ids expected here depend on that seed. Reads go through the list
 * and thread scripts; writes go through the creation, message and attachment scripts and are then
 * confirmed by reading the list or thread again. Refusals take three forms, which the tests keep
 * apart: plain text, a filled msg_valida, or an envelope with execucao false.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startTestServer } from '../testdata/harness.mjs';
import { enviar } from './comum/cliente-assinado.mjs';

const AC = 'app_area_cliente';
const API = 'api_app';
/**
 * Anchored at both ends, so it is matched against the first ten characters of a value: dd/mm/yyyy
 * is ten long, and the slice drops whatever time follows it.
 */
const DD_MM_AAAA = /^\d{2}\/\d{2}\/\d{4}$/;

describe('Occurrence endpoints', () => {
  let t;
  let url;
  before(async () => {
    t = await startTestServer();
    url = t.server.url;
  });
  after(() => t.close());
  // Some tests create occurrences and messages. Without the reset, totals such as 8 and the next
  // id '3011' would depend on which tests ran earlier.
  beforeEach(() => t.server.reset());

  // Returns the raw reply, not the parsed one, because two cases answer something that is not
  // JSON: the no-access text and the empty body. Use lerJson for the others.
  const ler = (script, segmentos) => enviar(url, { verbo: 'GET', base: AC, script, segmentos, antiCache: true });
  const lerJson = async (script, segmentos) => (await ler(script, segmentos)).json();

  describe('occurrences', () => {
    // The seven segments are positional: property, contract code, contract sequence, contract
    // digit, offset of the page, client, and 1 for open occurrences only. A 0 leaves that filter
    // out, so [0, 1021, 1, 3, 0, 0, 0] asks for contract 1021, sequence 1, digit 3.
    const lista = (segmentos) => lerJson('ocorrencias_lista.php/lista/', segmentos);

    it("gives the home page every open occurrence of the client with the agency's labels", async () => {
      const r = await lista([0, 0, 0, 0, 0, 101, 1]);
      assert.equal(r.ocorrencia_label_singular, 'solicitação');
      assert.equal(r.ocorrencia_label_plural, 'solicitações');
      assert.equal(r.total_aberto, 6);
      assert.equal(r.ocorrencias.length, 6);
      for (const o of r.ocorrencias) {
        assert.equal(o.flag_fechou, '0');
        assert.match(o.data_proxima_acao.slice(0, 10), DD_MM_AAAA);
      }
      assert.equal((await lista([0, 0, 0, 0, 0, 105, 1])).ocorrencias.length, 0);
    });

    const contextos = [
      ["the client's own", [0, 0, 0, 0, 0, 101, 0], { total_geral: 8, total_aberto: 6, total_fechado: 2 }],
      ['of a property, whoever opened them', [5002, 0, 0, 0, 0, 0, 0], { total_geral: 1, total_aberto: 1, total_fechado: 0 }],
      ['of a contract', [0, 1021, 1, 3, 0, 0, 0], { total_geral: 2, total_aberto: 2, total_fechado: 0 }],
      ['of a property, over two pages', [5005, 0, 0, 0, 0, 0, 0], { total_geral: 12, total_aberto: 10, total_fechado: 2 }],
      ['of a contract, over two pages', [0, 1102, 0, 4, 0, 0, 0], { total_geral: 11, total_aberto: 9, total_fechado: 2 }],
    ];
    for (const [caso, segmentos, totais] of contextos) {
      it(`counts the occurrences ${caso}`, async () => {
        const r = await lista(segmentos);
        assert.deepEqual({ total_geral: r.total_geral, total_aberto: r.total_aberto, total_fechado: r.total_fechado }, totais);
        // A page holds at most ten, while the totals cover the whole context: with 12 occurrences
        // the first page has 10 and the next has 2; with 8 they have 8 and 0.
        assert.equal(r.ocorrencias.length, Math.min(totais.total_geral, 10));
        // Index 4 is the offset; the other segments stay as they were, so both pages come from the
        // same context.
        const resto = await lista(segmentos.map((s, i) => (i === 4 ? 10 : s)));
        assert.equal(resto.ocorrencias.length, Math.max(totais.total_geral - 10, 0));
      });
    }

    it('gives the closing date of a closed occurrence as dd/mm/yyyy', async () => {
      const r = await lista([0, 0, 0, 0, 0, 101, 0]);
      const fechada = r.ocorrencias.find((o) => o.id === '3007');
      assert.equal(fechada.flag_fechou, '1');
      assert.match(fechada.data_enc.slice(0, 10), DD_MM_AAAA);
    });

    it("answers the no-access text for an occurrence that is not the client's", async () => {
      const r = await ler('ocorrencias_releases_lista.php/lista/', [101, 3009, 0]);
      assert.equal(r.texto, 'Tipo acesso não definido -> -1');
      // The same occurrence read by client 102 succeeds, which shows that 3009 exists and that the
      // refusal above comes from who asked.
      const dono = await lerJson('ocorrencias_releases_lista.php/lista/', [102, 3009, 0]);
      assert.equal(dono.ocorrencia.id, '3009');
    });

    it('gives the thread newest first over pages of ten, with the server date form and the size of the thread', async () => {
      const r = await lerJson('ocorrencias_releases_lista.php/lista/', [101, 3001, 0]);
      // The thread gives yyyy-mm-dd with a time, unlike the list, which gives dd/mm/yyyy for the
      // same field.
      assert.match(r.ocorrencia.data_proxima_acao, /^\d{4}-\d{2}-\d{2} 14:00:00$/);
      assert.equal(r.ocorrencia.usuario_enc, '');
      assert.equal(r.ocorrencia.tipo_acesso, '2');
      assert.equal(r.releases.length, 10);
      // Message ids are not consecutive: 13 messages run from 40001 to 40039. Position in the
      // thread therefore can't be worked out from an id, and the offset counts messages.
      assert.deepEqual(r.releases[0].id, '40039');
      assert.ok(r.releases.every((m) => m.total_rows === '13'));
      const resto = await lerJson('ocorrencias_releases_lista.php/lista/', [101, 3001, 10]);
      assert.deepEqual(
        resto.releases.map((m) => [m.id, m.cliente_codigo]),
        [
          ['40003', null],
          ['40002', null],
          ['40001', '101'],
        ],
      );
      assert.equal(resto.releases[0].usuario_criou, 'Marcos Teixeira');
      assert.equal(resto.releases[2].flag_bloqueia_avaliacao, '1');
      assert.equal(resto.releases[2].arquivos[0].nome, 'vazamento.jpg');
      // An offset equal to the size of the thread gives an empty list, not an error.
      assert.deepEqual((await lerJson('ocorrencias_releases_lista.php/lista/', [101, 3001, 13])).releases, []);
    });

    it('creates an occurrence that the lists and its thread then show', async () => {
      const corpo = {
        tipo_acesso: 2,
        id_cliente: 101,
        ctr_cod: 1021,
        ctr_seq: 0,
        ctr_dig: 5,
        depto_assunto: 2,
        usu_respons: '',
        descricao: 'A campainha não funciona.',
      };
      const criada = await enviar(url, {
        verbo: 'POST',
        base: AC,
        script: 'ocorrencias_adiciona.php/adiciona/ocorrencia',
        antiCache: true,
        corpo,
      }).then((r) => r.json());
      assert.deepEqual(criada, { msg_erro: '', msg_valida: [], id_ocorrencia: '3011' });
      const r = await lista([0, 0, 0, 0, 0, 101, 0]);
      assert.equal(r.total_geral, 9);
      // Newest first, so the created occurrence heads the list.
      assert.equal(r.ocorrencias[0].id, '3011');
      assert.equal(r.ocorrencias[0].CtrCod, '1021');
      const fio = await lerJson('ocorrencias_releases_lista.php/lista/', [101, 3011, 0]);
      assert.equal(fio.ocorrencia.assunto, 'Reparo elétrico');
      assert.equal(fio.ocorrencia.descricao, 'A campainha não funciona.');
      assert.deepEqual(fio.releases, []);
    });

    // Rows hold the case, the fields that vary in the body, then the expected property, contract
    // code and digit. In the first row no property is sent: the server must find 5005 from
    // contract 1102-0-4. In the second no contract is sent, and '0' is expected for its code and
    // digit.
    const imovelPorFluxo = [
      ['a contract records the property of that contract', { ctr_cod: 1102, ctr_seq: 0, ctr_dig: 4 }, '5005', '1102', '4'],
      ['a property records that property and no contract', { id_imovel: 5003 }, '5003', '0', '0'],
    ];
    for (const [caso, campos, idImovel, ctrCod, ctrDv] of imovelPorFluxo) {
      it(`creates an occurrence about ${caso}`, async () => {
        const corpo = { tipo_acesso: 1, id_cliente: 102, depto_assunto: 1, usu_respons: '9', descricao: 'Goteira.', ...campos };
        const criada = await enviar(url, {
          verbo: 'POST',
          base: AC,
          script: 'ocorrencias_adiciona.php/adiciona/ocorrencia',
          antiCache: true,
          corpo,
        }).then((r) => r.json());
        const [primeira] = (await lista([idImovel, 0, 0, 0, 0, 0, 0])).ocorrencias;
        assert.deepEqual(
          [primeira.id, primeira.id_imovel, primeira.CtrCod, primeira.CtrDV],
          [criada.id_ocorrencia, idImovel, ctrCod, ctrDv],
        );
        // The thread's record writes the contract the same way, 0 for none.
        const { ocorrencia } = await lerJson('ocorrencias_releases_lista.php/lista/', [102, criada.id_ocorrencia, 0]);
        assert.deepEqual([ocorrencia.id_imovel, ocorrencia.contrato_id, ocorrencia.contrato_digito], [idImovel, ctrCod, ctrDv]);
      });
    }

    it('refuses a creation without subject and text in msg_valida', async () => {
      const r = await enviar(url, {
        verbo: 'POST',
        base: AC,
        script: 'ocorrencias_adiciona.php/adiciona/ocorrencia',
        antiCache: true,
        corpo: { tipo_acesso: 5, id_cliente: 101, descricao: '  ' },
      }).then((x) => x.json());
      // A text of blanks counts as missing, and both messages come in one reply, in this order.
      assert.deepEqual(r.msg_valida, ['Selecione um assunto.', 'Descreva a sua solicitação.']);
      // Read from the server's own state, so a record saved in spite of the messages would show up
      // as 23.
      assert.equal(t.server.state.ocorrencias.length, 22);
    });

    const mensagem = (corpo) =>
      enviar(url, { verbo: 'POST', base: API, script: 'ocorrencias/ocorrencia_adicionar_release.php', antiCache: true, corpo }).then((r) =>
        r.json(),
      );
    const anexo = (campos) =>
      enviar(url, {
        verbo: 'UPLOAD',
        base: API,
        script: 'ocorrencias/ocorrencia_adicionar_release_anexo.php',
        antiCache: true,
        assinado: false,
        campos,
        arquivo: { campo: 'file', nome: 'foto.png', tipo: 'image/png', conteudo: Buffer.from('PNG-dados') },
      }).then((r) => r.json());

    it('adds a message and its attachment, which the thread then shows first', async () => {
      const m = await mensagem({
        tipo_acesso: 2,
        id_ocorrencia: 3002,
        cod_contrato: 1021,
        seq_contrato: 0,
        dig_contrato: 5,
        id_cliente: 101,
        nome_cliente: 'Ana',
        descricao: 'Alguma novidade?',
      });
      assert.equal(m.execucao, true);
      const { id_release: idRelease, id_usuario: idUsuario } = m.retorno;
      // The upload is unsigned: only the key the post handed back adds files to this message.
      for (const outro of ['7', '-1004', '']) {
        assert.equal((await anexo({ id_ocorrencia_release: idRelease, id_usuario: outro, nome_anexo: 'x.png' })).execucao, false);
      }
      // The right key with another message's id is refused too, so a key opens just the message it
      // was issued for.
      assert.equal((await anexo({ id_ocorrencia_release: 40001, id_usuario: idUsuario, nome_anexo: 'x.png' })).execucao, false);
      const a = await anexo({ id_ocorrencia_release: idRelease, id_usuario: idUsuario, nome_anexo: 'tomada da sala.png' });
      assert.equal(a.execucao, true, a.retorno);
      const fio = await lerJson('ocorrencias_releases_lista.php/lista/', [101, 3002, 0]);
      assert.equal(fio.releases[0].descricao, 'Alguma novidade?');
      assert.equal(fio.releases[0].cliente_codigo, '101');
      // The stored name is nome_anexo, not the 'foto.png' of the file part. In the path its spaces
      // become %20, and tamanho is 9 because 'PNG-dados' has nine bytes.
      assert.deepEqual(fio.releases[0].arquivos, [
        { nome: 'tomada da sala.png', arquivo: `tamvir_include/arquivos/ocorrencias/${idRelease}/tomada%20da%20sala.png`, tamanho: 9 },
      ]);
    });

    it('refuses the files a test names, and keeps the others', async () => {
      t.server.setConfig({ ajustes: { anexos_recusados: ['b.png'] } });
      const m = await mensagem({ tipo_acesso: 2, id_ocorrencia: 3002, id_cliente: 101, nome_cliente: 'Ana', descricao: 'Fotos' });
      const { id_release: idRelease, id_usuario: idUsuario } = m.retorno;
      const respostas = [];
      for (const nome of ['a.png', 'b.png', 'c.png']) {
        // Uploads are awaited one by one, so the answers and the stored files keep the order of
        // the names.
        respostas.push((await anexo({ id_ocorrencia_release: idRelease, id_usuario: idUsuario, nome_anexo: nome })).execucao);
      }
      assert.deepEqual(respostas, [true, false, true]);
      const fio = await lerJson('ocorrencias_releases_lista.php/lista/', [101, 3002, 0]);
      assert.deepEqual(
        fio.releases[0].arquivos.map((a) => a.nome),
        ['a.png', 'c.png'],
      );
    });

    it('reports a fixed total for the full list when a test sets one', async () => {
      t.server.setConfig({ ajustes: { ocorrencias_total_geral: 25 } });
      const r = await lista([0, 0, 0, 0, 0, 101, 0]);
      assert.equal(r.total_geral, 25);
      // The setting changes the reported total alone: the rows are still the 8 seeded ones, and
      // offset 8 gives none although 25 are announced.
      assert.equal(r.ocorrencias.length, 8);
      assert.deepEqual((await lista([0, 0, 0, 0, 8, 101, 0])).ocorrencias, []);
    });

    it('refuses a message to a closed occurrence or to one the client may not see', async () => {
      const fechada = await mensagem({ tipo_acesso: 2, id_ocorrencia: 3007, id_cliente: 101, nome_cliente: 'Ana', descricao: 'Oi' });
      // The reason comes in retorno, with mensagem empty. Unlike the thread script, this one
      // refuses in JSON, which is why mensagem() can always parse the reply.
      assert.deepEqual(fechada, { execucao: false, retorno: 'Esta ocorrência já foi encerrada.', mensagem: '' });
      assert.equal(
        (await mensagem({ tipo_acesso: 2, id_ocorrencia: 3009, id_cliente: 101, nome_cliente: 'Ana', descricao: 'Oi' })).execucao,
        false,
      );
    });

    const assuntosPorTipo = [
      [5, ['1', '2', '3', '4', '6']],
      [2, ['1', '2', '3', '5', '6']],
      [4, []],
    ];
    for (const [tipo, ids] of assuntosPorTipo) {
      it(`offers the subjects of access type ${tipo}`, async () => {
        const r = await lerJson('ocorrencias_adiciona.php/assuntos/ocorrencia/', [tipo]);
        // Order counts here, as the ids are compared as a list; a type without subjects must still
        // answer an empty array.
        assert.deepEqual(
          r.assuntos.map((a) => a.id),
          ids,
        );
      });
    }

    it('gives the contracts and properties a client may open an occurrence about, and an empty body for none', async () => {
      const inquilino = await lerJson('ocorrencias_adiciona_parametros.php/lista/', [101]);
      // A client without properties gets no imoveis key at all, rather than an empty list.
      assert.equal(inquilino.imoveis, undefined);
      assert.deepEqual(
        inquilino.contratos.map((c) => [c.CtrCod, c.CtrSeq, c.flag_locatario, c.flag_locador, c.CtrStatus]),
        [
          ['1021', '0', '1', '0', 'Ativo'],
          ['1021', '1', '1', '0', 'Ativo'],
          ['987', '0', '1', '0', 'Rescindido'],
        ],
      );
      const proprietario = await lerJson('ocorrencias_adiciona_parametros.php/lista/', [102]);
      assert.deepEqual(
        proprietario.imoveis.map((i) => i.ImoCod),
        ['5001', '5002', '5003', '5005'],
      );
      assert.equal(proprietario.contratos[0].flag_locador, '1');
      // The body is empty, which JSON.parse would reject, so this reads the raw text through ler.
      assert.equal((await ler('ocorrencias_adiciona_parametros.php/lista/', [105])).texto, '');
    });
  });
});
