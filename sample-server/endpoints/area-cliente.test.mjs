/*
 * Checks the client-area endpoints by calling them over HTTP with positional path segments and
 * comparing the JSON with the sample clients' records. A single server serves the whole suite, and
 * its address is kept in `url` for the helpers and for checking that links are absolute. Most
 * cases pin down ids, order and totals for a given role and client, so a change to the sample data
 * can break them as easily as a change to the code. One test instead walks the server's own state
 * and compares every suitable installment with the events computed for it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startTestServer } from '../testdata/harness.mjs';
import { enviar } from './comum/cliente-assinado.mjs';

const AC = 'app_area_cliente';
/**
 * Checks the shape only, anchored at both ends, so a date with a time behind it fails while an
 * impossible day such as 99 would pass.
 */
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

  // `segmentos` become the tail of the path, in the order in which the endpoint reads them.
  // `antiCache` is set on every call made through here.
  const ler = (script, segmentos) => enviar(url, { verbo: 'GET', base: AC, script, segmentos, antiCache: true });
  const lerJson = async (script, segmentos) => (await ler(script, segmentos)).json();

  describe('contracts, installments and documents', () => {
    // The first page (three rows) and the total of each role.
    const porPapel = [
      ['landlord 102', [1, 102], ['5001', '5002', '5005'], 4],
      ['tenant 101, with a rescinded contract', [2, 101], ['5001', '5004'], 2],
      ['tenant 106, over two pages', [2, 106], ['5002', '5005', '5003'], 4],
      ['beneficiary 103', [3, 103], ['5002'], 1],
      ['guarantor 103', [4, 103], ['5001', '5005'], 2],
      ['a client without contracts', [2, 105], [], 0],
      ['a role the client does not hold', [4, 101], [], 0],
    ];
    // Each row gives the role and client, the property ids of the first page, and the total over
    // all pages. The total counts properties, not contracts: tenant 101 holds both 1021-0-5 and
    // 1021-1-3 on property 5001, which count once.
    for (const [caso, [papel, cliente], imoveis, total] of porPapel) {
      it(`lists the properties under contract per role: ${caso}`, async () => {
        const r = await lerJson('contratos_lista.php/lista/', [papel, cliente, 0]);
        assert.deepEqual(
          r.contratos.map((c) => c.imov_id),
          imoveis,
        );
        // Every row must repeat the full total, not the size of the page. For the cases with no
        // rows this loop checks nothing, and the empty id list above does the work.
        for (const c of r.contratos) {
          assert.equal(c.total_rows, String(total));
        }
        // The placeholders have to arrive unencoded and with the start date first, since they are
        // replaced as plain text.
        assert.match(r.cliente_info.url_prest_cont, /__DT_INI__.*__DT_FIM__/);
        assert.ok(r.cliente_info.url_dimob_locatario.startsWith(url));
      });
    }

    it('pages the contracts list by the offset, three rows a page, in at least two condominiums and outside one', async () => {
      // Tenant 106 has four properties, so offset 3 leaves just the last one on the second page.
      const segunda = (await lerJson('contratos_lista.php/lista/', [2, 106, 3])).contratos;
      assert.deepEqual(
        segunda.map((c) => [c.imov_id, c.imov_cond]),
        [['5004', 'Residencial Paraíso']],
      );
      const primeira = (await lerJson('contratos_lista.php/lista/', [2, 106, 0])).contratos;
      assert.deepEqual(
        primeira.map((c) => c.imov_cond),
        ['', '', 'Centro Empresarial Paulista'],
      );
      // An offset equal to the total is already past the last row, as offsets start at 0, and it
      // gives an empty page instead of an error.
      assert.deepEqual((await lerJson('contratos_lista.php/lista/', [1, 102, 4])).contratos, []);
    });

    it("gives a property's contracts with the property as a text joined by ||", async () => {
      const r = await lerJson('contratos_lista_por_imovel.php/lista/', [2, 101, 5001, 0]);
      // Fixes three positions of the joined text: 1 for the type, 5 for the unit and 10 for the
      // property code. A field added or removed before any of them shows up here.
      const partes = r.imovel_dados.split('||');
      assert.equal(partes[1], 'Apartamento Padrão');
      assert.equal(partes[5], '42');
      assert.equal(partes[10], 'AP0451');
      // Both contracts of the property appear, although the contracts list shows the property in a
      // single row.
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
      // Client 106 is not a tenant in this contract, and below client 101 is a party but not as
      // landlord. Comparing the full set of keys proves that no contract data comes along with the
      // error.
      assert.deepEqual(Object.keys(await lerJson('contrato_detalhes.php/exibe/', [2, 1021, 0, 5, 106])), ['erro']);
      assert.deepEqual(Object.keys(await lerJson('contrato_detalhes.php/exibe/', [1, 1021, 0, 5, 101])), ['erro']);
    });

    it("adds up each installment's events to the installment's own totals", async () => {
      // Reads the contracts straight from the server's state, so installments added to the sample
      // data are covered without touching this test.
      for (const c of t.server.state.contratos) {
        for (const p of c.parcelas) {
          for (const [papel, campo] of [
            [2, 'valor_recibo'],
            [1, 'valor_extrato'],
          ]) {
            // The first holder of the role is enough, as the events depend on the role and not on
            // the client. Installments with no such party or with a zero amount are skipped,
            // because they have no total to compare.
            const cliente = c.partes[papel][0];
            if (!cliente || Number(p[campo]) === 0) {
              continue;
            }
            const r = await lerJson('contrato_parcela_novo.php/exibe/', [papel, c.cod, c.seq, c.dig, p.num, p.garantida, cliente]);
            // The tenant's balance is a debit and the landlord's a credit, so the absolute
            // difference serves both. For the tenant it is rent plus charges, for the landlord
            // rent minus the administration fee.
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
      // Installment 5 is still open for the tenant; installment 4 of the same contract, read below
      // as landlord, is paid, so its slip is gone and its statement is available.
      const aberta = await lerJson('contrato_parcela_novo.php/exibe/', [2, 1021, 0, 5, 5, 1, 101]);
      assert.equal(aberta.parcela_dados.parc_bol_disp, 3);
      assert.ok(aberta.parcela_dados.parc_url_bol.startsWith(url));
      const paga = await lerJson('contrato_parcela_novo.php/exibe/', [1, 1021, 0, 5, 4, 1, 102]);
      assert.equal(paga.parcela_dados.parc_bol_disp, 0);
      assert.equal(paga.parcela_dados.parc_ext_disp, 1);
    });

    it('marks a slip blocked by an occurrence, offers an invoice, and counts a slip paid with a pending (2) as not open', async () => {
      // A blocked slip is still reported as available, 3, with the block in its own field, 1. The
      // two must not be merged into one answer.
      const bloqueada = await lerJson('contrato_parcela_novo.php/exibe/', [2, 1021, 1, 3, 5, 0, 101]);
      assert.deepEqual([bloqueada.parcela_dados.parc_bol_disp, bloqueada.parcela_dados.parc_oco_bloc_bol], [3, 1]);
      const comNota = await lerJson('contrato_parcela_novo.php/exibe/', [1, 1021, 0, 5, 3, 1, 102]);
      assert.equal(comNota.parcela_dados.parc_nfe_disp, 1);
      assert.ok(comNota.parcela_dados.parc_url_nfe.startsWith(url));
      const pendente = await lerJson('contrato_parcela_novo.php/exibe/', [2, 987, 0, 1, 19, 0, 101]);
      assert.equal(pendente.parcela_dados.parc_bol_disp, 0);
      const contrato = await lerJson('contrato_detalhes.php/exibe/', [2, 987, 0, 1, 101]);
      // Installment 19 carries payment mark '2', the reason why its slip is not offered above. The
      // middle value joins the statement's issued and payment marks, as in '1-3'.
      assert.deepEqual(
        contrato.parcelas_contrato.map((p) => [p.parc_num, p.parc_ext_pg, p.parc_bol_pg]),
        [
          ['19', '1-1', '2'],
          ['20', '1-3', '1'],
        ],
      );
    });

    // Segments are role, property, contract code, sequence and digit, with 0 for what is not
    // asked. The last row asks for property 5001 as tenant and gets nothing, although the landlord
    // sees two documents there: the role filters before the property does.
    const docs = [
      ['a property, as landlord', [1, 5001, 0, 0, 0], ['7001', '7002']],
      ['a contract, as tenant', [2, 0, 1021, 0, 5], ['7003', '7004']],
      ['a contract, as guarantor', [4, 0, 1021, 0, 5], ['7003']],
      ['a property, as tenant', [2, 5001, 0, 0, 0], []],
    ];
    for (const [caso, segmentos, ids] of docs) {
      it(`lists the documents of ${caso}`, async () => {
        // The two extra values fill the end of the path; the endpoint reads only the five segments
        // before them.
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
        ['5001', '5002', '5003'],
      );
      assert.deepEqual(
        (await lerJson('locador_imoveis.php/lista/', [102, 3])).imoveis.map((i) => i.id),
        ['5005'],
      );
      assert.ok(r.imoveis[0].thumb.startsWith(`${url}/tamvir_include/fotos/`));
      // Client 101 appears elsewhere as a tenant but owns nothing, so the list is empty and not an
      // error.
      assert.deepEqual((await lerJson('locador_imoveis.php/lista/', [101, 0])).imoveis, []);

      const imovel = await lerJson('locador_imovel.php/exibe/', [5003]);
      assert.equal(imovel.imovel.sit_loc, '1');
      assert.equal(imovel.imovel.vlr_loc, '4200.00');
      assert.deepEqual(imovel.imovel.itens, [{ nome: 'Ar-condicionado' }, { nome: 'Recepção' }]);
      // A property without photos gives an empty list, not a missing key.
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

    it("pages a property's commercial actions three at a time, and serves its photos", async () => {
      const paginas = [];
      for (const offset of [0, 3, 6, 9]) {
        paginas.push((await lerJson('locador_imovel_acoes.php/lista/', [5001, offset])).acoes.length);
      }
      // Eight actions in pages of three: 3, 3, 2, and then an empty page at offset 9.
      assert.deepEqual(paginas, [3, 3, 2, 0]);
      const { fotos } = await lerJson('locador_imovel.php/exibe/', [5001]);
      assert.equal(fotos.length, 3);
      // Fetches the link exactly as it was returned, without the `enviar` helper, to show that a
      // plain request can load the photo.
      const foto = await fetch(fotos[0].img);
      assert.equal(foto.status, 200);
      assert.equal(foto.headers.get('content-type'), 'image/svg+xml');
    });

    it('lists the slips due of a tenant as an array, with and without a PIX code', async () => {
      const boletos = await lerJson('boletos_a_vencer_disponiveis.php/lista/', [101]);
      assert.ok(Array.isArray(boletos));
      // One entry per open slip. Contract 987, which is also held by this tenant, is absent
      // because its installments are marked paid, one of them with a pending.
      assert.deepEqual(
        boletos.map((b) => `${b.CtrCod}-${b.CtrSeq}-${b.CtrDV}`),
        ['1021-0-5', '1021-1-3'],
      );
      assert.match(boletos[0].url_pix_copia_cola, /^000201/);
      // Trimmed because a slip without a PIX code may come with blanks as well as with an empty
      // text.
      assert.equal(boletos[1].url_pix_copia_cola.trim(), '');
      for (const b of boletos) {
        assert.match(b.data_vencimento, DD_MM_AAAA);
        assert.ok(b.url_boleto.startsWith(url));
      }
      assert.equal((await lerJson('boletos_a_vencer_disponiveis.php/lista/', [106])).length, 1);
      // Client 102 is a landlord, and only contracts held as tenant are searched, so the answer is
      // an empty array.
      assert.deepEqual(await lerJson('boletos_a_vencer_disponiveis.php/lista/', [102]), []);
    });
  });
});
