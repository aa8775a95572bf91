import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startTestServer } from '../testdata/harness.mjs';
import { enviar } from './comum/cliente-assinado.mjs';

const AC = 'app_area_cliente';
const API = 'api_app';
const DD_MM_AAAA = /^\d{2}\/\d{2}\/\d{4}$/;

describe('Client-area endpoints', () => {
  let t;
  let url;
  before(async () => {
    t = await startTestServer();
    url = t.server.url;
  });
  after(() => t.close());
  beforeEach(() => t.server.reset());

  const ler = (script, segmentos) => enviar(url, { verbo: 'GET', base: AC, script, segmentos, antiCache: true });
  const lerJson = async (script, segmentos) => (await ler(script, segmentos)).json();

  describe('contracts, installments and documents', () => {
    const porPapel = [
      ['landlord 102', [1, 102], ['5001', '5002']],
      ['tenant 101, with a rescinded contract', [2, 101], ['5001', '5004']],
      ['beneficiary 103', [3, 103], ['5002']],
      ['guarantor 103', [4, 103], ['5001']],
      ['a client without contracts', [2, 105], []],
      ['a role the client does not hold', [4, 101], []],
    ];
    for (const [caso, [papel, cliente], imoveis] of porPapel) {
      it(`lists the properties under contract per role: ${caso}`, async () => {
        const r = await lerJson('contratos_lista.php/lista/', [papel, cliente, 0]);
        assert.deepEqual(
          r.contratos.map((c) => c.imov_id),
          imoveis,
        );
        for (const c of r.contratos) {
          assert.equal(c.total_rows, String(imoveis.length));
        }
        assert.match(r.cliente_info.url_prest_cont, /__DT_INI__.*__DT_FIM__/);
        assert.ok(r.cliente_info.url_dimob_locatario.startsWith(url));
      });
    }

    it('pages the contracts list by the offset', async () => {
      assert.deepEqual(
        (await lerJson('contratos_lista.php/lista/', [1, 102, 1])).contratos.map((c) => c.imov_id),
        ['5002'],
      );
      assert.deepEqual((await lerJson('contratos_lista.php/lista/', [1, 102, 2])).contratos, []);
    });

    it("gives a property's contracts with the property as a text joined by ||", async () => {
      const r = await lerJson('contratos_lista_por_imovel.php/lista/', [2, 101, 5001, 0]);
      const partes = r.imovel_dados.split('||');
      assert.equal(partes[1], 'Apartamento Padrão');
      assert.equal(partes[5], '42');
      assert.equal(partes[10], 'AP0451');
      assert.deepEqual(
        r.contratos_imovel.map((c) => `${c.cod}-${c.seq}-${c.dig} ${c.parc_atual}/${c.parc_num} ${c.status}`),
        ['1021-0-5 5/30 Ativo', '1021-1-3 5/30 Ativo'],
      );
    });

    it('shows a contract only to a client who holds the role in it', async () => {
      const r = await lerJson('contrato_detalhes.php/exibe/', [2, 1021, 0, 5, 101]);
      assert.equal(r.imovel_dados.imov_id, '5001');
      assert.equal(r.contrato_dados.ctr_status, 'Ativo');
      assert.equal(r.contrato_dados.ctr_vlr_alug, '2500.00');
      assert.match(r.contrato_dados.ctr_dt_ini, DD_MM_AAAA);
      assert.equal(r.parcelas_contrato.length, 3);
      assert.deepEqual(Object.keys(await lerJson('contrato_detalhes.php/exibe/', [2, 1021, 0, 5, 106])), ['erro']);
      assert.deepEqual(Object.keys(await lerJson('contrato_detalhes.php/exibe/', [1, 1021, 0, 5, 101])), ['erro']);
    });

    it("adds up each installment's events to the installment's own totals", async () => {
      for (const c of t.server.state.contratos) {
        for (const p of c.parcelas) {
          for (const [papel, campo] of [
            [2, 'valor_recibo'],
            [1, 'valor_extrato'],
          ]) {
            const cliente = c.partes[papel][0];
            if (!cliente || Number(p[campo]) === 0) {
              continue;
            }
            const r = await lerJson('contrato_parcela_novo.php/exibe/', [papel, c.cod, c.seq, c.dig, p.num, p.garantida, cliente]);
            const saldo = Math.abs(r.parcela_dados.parc_evt_vlr_tot_cred - r.parcela_dados.parc_evt_vlr_tot_deb);
            assert.equal(saldo.toFixed(2), Number(p[campo]).toFixed(2), `${c.cod}-${c.seq} parcela ${p.num} papel ${papel}`);
            for (const e of r.eventos_parcela) {
              assert.equal(typeof e.evt_vlr_deb, 'number');
            }
          }
        }
      }
    });

    it('offers the slip of an open installment and the statement of a paid one', async () => {
      const aberta = await lerJson('contrato_parcela_novo.php/exibe/', [2, 1021, 0, 5, 5, 1, 101]);
      assert.equal(aberta.parcela_dados.parc_bol_disp, 3);
      assert.ok(aberta.parcela_dados.parc_url_bol.startsWith(url));
      const paga = await lerJson('contrato_parcela_novo.php/exibe/', [1, 1021, 0, 5, 4, 1, 102]);
      assert.equal(paga.parcela_dados.parc_bol_disp, 0);
      assert.equal(paga.parcela_dados.parc_ext_disp, 1);
    });

    const docs = [
      ['a property, as landlord', [1, 5001, 0, 0, 0], ['7001', '7002']],
      ['a contract, as tenant', [2, 0, 1021, 0, 5], ['7003', '7004']],
      ['a contract, as guarantor', [4, 0, 1021, 0, 5], ['7003']],
      ['a property, as tenant', [2, 5001, 0, 0, 0], []],
    ];
    for (const [caso, segmentos, ids] of docs) {
      it(`lists the documents of ${caso}`, async () => {
        const r = await lerJson('documentos_lista.php/lista/', [...segmentos, 0, 1]);
        assert.deepEqual(
          r.documentos.map((d) => d.id),
          ids,
        );
        for (const d of r.documentos) {
          assert.ok(d.arquivo.startsWith(`${url}/`), d.arquivo);
        }
      });
    }
  });

  describe("landlord's properties and slips", () => {
    it("lists the landlord's properties with the total, and one property's record and actions", async () => {
      const r = await lerJson('locador_imoveis.php/lista/', [102, 0]);
      assert.equal(r.cliente_info.total_imoveis, '4');
      assert.deepEqual(
        r.imoveis.map((i) => i.id),
        ['5001', '5002', '5003', '5005'],
      );
      assert.deepEqual((await lerJson('locador_imoveis.php/lista/', [101, 0])).imoveis, []);

      const imovel = await lerJson('locador_imovel.php/exibe/', [5003]);
      assert.equal(imovel.imovel.sit_loc, '1');
      assert.equal(imovel.imovel.vlr_loc, '4200.00');
      assert.deepEqual(imovel.imovel.itens, [{ nome: 'Ar-condicionado' }, { nome: 'Recepção' }]);
      assert.deepEqual(imovel.fotos, []);

      const acoes = await lerJson('locador_imovel_acoes.php/lista/', [5003, 0]);
      assert.deepEqual(
        acoes.acoes.map((a) => [a.numera, a.total_rows]),
        [
          ['1', '2'],
          ['12', '2'],
        ],
      );
      assert.deepEqual((await lerJson('locador_imovel_acoes.php/lista/', [5003, 2])).acoes, []);
    });

    it('lists the slips due of a tenant as an array, with and without a PIX code', async () => {
      const boletos = await lerJson('boletos_a_vencer_disponiveis.php/lista/', [101]);
      assert.ok(Array.isArray(boletos));
      assert.deepEqual(
        boletos.map((b) => `${b.CtrCod}-${b.CtrSeq}-${b.CtrDV}`),
        ['1021-0-5', '1021-1-3'],
      );
      assert.match(boletos[0].url_pix_copia_cola, /^000201/);
      assert.equal(boletos[1].url_pix_copia_cola.trim(), '');
      for (const b of boletos) {
        assert.match(b.data_vencimento, DD_MM_AAAA);
        assert.ok(b.url_boleto.startsWith(url));
      }
      assert.equal((await lerJson('boletos_a_vencer_disponiveis.php/lista/', [106])).length, 1);
      assert.deepEqual(await lerJson('boletos_a_vencer_disponiveis.php/lista/', [102]), []);
    });
  });

  describe('occurrences', () => {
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
    ];
    for (const [caso, segmentos, totais] of contextos) {
      it(`counts the occurrences ${caso}`, async () => {
        const r = await lista(segmentos);
        assert.deepEqual({ total_geral: r.total_geral, total_aberto: r.total_aberto, total_fechado: r.total_fechado }, totais);
        assert.equal(r.ocorrencias.length, Math.min(totais.total_geral, 10));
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
      const dono = await lerJson('ocorrencias_releases_lista.php/lista/', [102, 3009, 0]);
      assert.equal(dono.ocorrencia.id, '3009');
    });

    it('gives the thread newest first, with the server date form and the size of the thread', async () => {
      const r = await lerJson('ocorrencias_releases_lista.php/lista/', [101, 3001, 0]);
      assert.match(r.ocorrencia.data_proxima_acao, /^\d{4}-\d{2}-\d{2} 14:00:00$/);
      assert.equal(r.ocorrencia.usuario_enc, '');
      assert.equal(r.ocorrencia.tipo_acesso, '2');
      assert.deepEqual(
        r.releases.map((m) => [m.id, m.cliente_codigo, m.total_rows]),
        [
          ['40003', null, '3'],
          ['40002', null, '3'],
          ['40001', '101', '3'],
        ],
      );
      assert.equal(r.releases[0].usuario_criou, 'Marcos Teixeira');
      assert.equal(r.releases[2].flag_bloqueia_avaliacao, '1');
      assert.equal(r.releases[2].arquivos[0].nome, 'vazamento.jpg');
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
      assert.equal(r.ocorrencias[0].id, '3011');
      assert.equal(r.ocorrencias[0].CtrCod, '1021');
      const fio = await lerJson('ocorrencias_releases_lista.php/lista/', [101, 3011, 0]);
      assert.equal(fio.ocorrencia.assunto, 'Reparo elétrico');
      assert.equal(fio.ocorrencia.descricao, 'A campainha não funciona.');
      assert.deepEqual(fio.releases, []);
    });

    it('refuses a creation without subject and text in msg_valida', async () => {
      const r = await enviar(url, {
        verbo: 'POST',
        base: AC,
        script: 'ocorrencias_adiciona.php/adiciona/ocorrencia',
        antiCache: true,
        corpo: { tipo_acesso: 5, id_cliente: 101, descricao: '  ' },
      }).then((x) => x.json());
      assert.deepEqual(r.msg_valida, ['Selecione um assunto.', 'Descreva a sua solicitação.']);
      assert.equal(t.server.state.ocorrencias.length, 10);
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
      assert.equal((await anexo({ id_ocorrencia_release: idRelease, id_usuario: '7', nome_anexo: 'x.png' })).execucao, false);
      const a = await anexo({ id_ocorrencia_release: idRelease, id_usuario: idUsuario, nome_anexo: 'tomada da sala.png' });
      assert.equal(a.execucao, true, a.retorno);
      const fio = await lerJson('ocorrencias_releases_lista.php/lista/', [101, 3002, 0]);
      assert.equal(fio.releases[0].descricao, 'Alguma novidade?');
      assert.equal(fio.releases[0].cliente_codigo, '101');
      assert.deepEqual(fio.releases[0].arquivos, [
        { nome: 'tomada da sala.png', arquivo: `tamvir_include/arquivos/ocorrencias/${idRelease}/tomada%20da%20sala.png`, tamanho: 9 },
      ]);
    });

    it('refuses a message to a closed occurrence or to one the client may not see', async () => {
      const fechada = await mensagem({ tipo_acesso: 2, id_ocorrencia: 3007, id_cliente: 101, nome_cliente: 'Ana', descricao: 'Oi' });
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
        assert.deepEqual(
          r.assuntos.map((a) => a.id),
          ids,
        );
      });
    }

    it('gives the contracts and properties a client may open an occurrence about, and an empty body for none', async () => {
      const inquilino = await lerJson('ocorrencias_adiciona_parametros.php/lista/', [101]);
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
      assert.equal((await ler('ocorrencias_adiciona_parametros.php/lista/', [105])).texto, '');
    });
  });
});
