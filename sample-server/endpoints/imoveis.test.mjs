/*
 * Starts one test server for the whole suite and checks, over HTTP, what its property, picker,
 * development and place-suggestion scripts answer. Most requests go through `enviar`; property
 * searches go through `buscar`, which adds the basic parameters, and `ids` then reduces an answer
 * to its record ids. The cases share the server's configuration: the generated map stock is
 * switched off at the start, turned on for the nested group alone and switched off again after it.
 * Expected ids, totals and orders rest on the fixture data, so a change to a fixture property can
 * alter several cases at once.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestServer } from '../testdata/harness.mjs';
import { enviar } from './comum/cliente-assinado.mjs';

const AC = 'app_area_cliente';
const API = 'api_app';
/**
 * Parameters sent with each property search; a case that names one of these keys replaces the
 * value here, because its own parameters are spread last.
 */
const BASICO = { qtd_foto_sub: '5', id_edi_cond: [], id_tipo_imovel: [], id_tipo_mae: [], id_bairro: [], flag_mostra_balcao: '0' };

describe('Property search and catalogue endpoints', () => {
  // Both are filled in by the hook below. The helpers read `url` only when a test calls them, so
  // they can be defined, and the table's cases registered, before the server exists.
  let t;
  let url;
  before(async () => {
    t = await startTestServer();
    url = t.server.url;
    // The cases below read the fixture properties alone; the generated stock has its own cases.
    t.server.setConfig({ catalogo: { imoveisMapa: { quantidade: 0 } } });
  });
  after(() => t.close());

  const buscar = (params, script = 'imoveis/buscar_imoveis_mapa.php') =>
    enviar(url, { verbo: 'GET', base: API, script, params: { ...BASICO, ...params } }).then((r) => r.json());
  // A search answers one flat array whose first five rows are headers, the first of them holding
  // `total_imoveis`; the records start at index 5.
  const ids = (resposta) => resposta.slice(5).map((i) => i.id);

  // Each row holds the end of the test title, the search parameters and the ids expected in that
  // exact order. The rows cross-check one another: sale records by lowest value are 5008, 5006,
  // 5005, 5007, and a ceiling of 1200000 keeps just the first two.
  const buscas = [
    ['everything advertised, newest code first', {}, ['5008', '5007', '5006', '5005', '5004', '5003']],
    ['for rent', { locacao_venda: 'L' }, ['5006', '5004', '5003']],
    ['for sale up to 1.2 million', { locacao_venda: 'V', vma: '1200000' }, ['5008', '5006']],
    ['at least 3 bedrooms', { dorm_maior: '3' }, ['5007', '5006', '5005']],
    ['furnished only', { des_imo: 'mobiliad' }, ['5006', '5003']],
    ['exchange accepted', { flag_permuta: '1' }, ['5007', '5005']],
    ['one neighbourhood and one type', { id_bairro: ['26'], id_tipo_imovel: ['12'] }, ['5006']],
    ['a land area from 500', { a_terreno_min: '500' }, ['5008']],
    ['a constructed area up to 60', { a_max: '60', a_construida_max: '60' }, ['5004']],
    ['free text without accents, blanks as "+"', { busca_free: 'vila+olimpia' }, ['5007']],
    ['a map view around Moema', { lati_max: '-23.59', lati_min: '-23.61', longi_max: '-46.66', longi_min: '-46.67' }, ['5005']],
    ['my captures', { flag_minhas_captacoes: '1', id_corretor: '7' }, ['5008', '5005', '5003']],
    ['lowest value first for sale', { locacao_venda: 'V', ordem: '1' }, ['5008', '5006', '5005', '5007']],
    ['most recent first', { ordem: '3' }, ['5008', '5007', '5006', '5005', '5004', '5003']],
    ['exclusive ones first, then the newest', { ordem: '4' }, ['5005', '5003', '5008', '5007', '5006', '5004']],
    ['by building name, those without one last', { ordem: '5' }, ['5003', '5007', '5006', '5008', '5004', '5005']],
  ];
  for (const [caso, params, esperado] of buscas) {
    it(`searches ${caso}`, async () => {
      // Cases with a broker id go to the broker's script. For the others `undefined` makes
      // `buscar` fall back to its default, the map script.
      const r = await buscar(params, params.id_corretor ? 'imoveis/buscar_imoveis.php' : undefined);
      // No case in the table asks for a page, so the reported total and the number of returned
      // records must agree.
      assert.equal(r[0].total_imoveis, esperado.length);
      assert.deepEqual(ids(r), esperado);
    });
  }

  it("gives the broker's stock search the address, building and condition fields, and the map search none of them", async () => {
    const [corretor] = (await buscar({ busca_free: 'CO0021' }, 'imoveis/buscar_imoveis.php')).slice(5);
    assert.equal(corretor.nome_edificio, 'Edifício Olímpia Tower');
    assert.equal(corretor.nome_bairro, 'Vila Olímpia');
    assert.notEqual(corretor.endereco, '');
    const [registro5005] = (
      await buscar({ busca_free: 'Moema', flag_minhas_captacoes: '1', id_corretor: '7' }, 'imoveis/buscar_imoveis.php')
    ).slice(5);
    // Flags and this date field come as strings, and the strict comparison would reject a numeric
    // 0 or 1.
    assert.equal(registro5005.ultima_atualizacao, '0');
    assert.equal(registro5005.destaque_venda, '1');
    assert.equal(registro5005.aceita_financiamento, 'sim');
    // The same property as in the broker's search above, now asked of the map script, so a missing
    // field comes from the script and not from the record.
    const [mapa] = (await buscar({ busca_free: 'CO0021' })).slice(5);
    assert.equal(mapa.endereco, undefined);
    assert.equal(mapa.nome_edificio, undefined);
  });

  it('pages a search while the first header row keeps the whole total', async () => {
    const primeira = await buscar({ pag: '1', reg_p_pag: '4' });
    // With six matches and pages of four, the header still says 6 while four records come back;
    // the second page holds the remaining two.
    assert.equal(primeira[0].total_imoveis, 6);
    assert.deepEqual(ids(primeira), ['5008', '5007', '5006', '5005']);
    assert.deepEqual(ids(await buscar({ pag: '2', reg_p_pag: '4' })), ['5004', '5003']);
  });

  it('gives the value of the operation searched and the coordinates of each record', async () => {
    // This reference is found under both rent and sale, so `valor` has to follow `locacao_venda`:
    // the same record shows 5200.00 in one search and 1190000.00 in the other.
    const [registro] = (await buscar({ locacao_venda: 'L', busca_free: 'AP0512' })).slice(5);
    assert.equal(registro.valor, '5200.00');
    assert.equal(typeof registro.latitude, 'number');
    const [venda] = (await buscar({ locacao_venda: 'V', busca_free: 'AP0512' })).slice(5);
    assert.equal(venda.valor, '1190000.00');
  });

  it('lists by codes and by references, the latter as JSON text inside the envelope', async () => {
    const porCodigos = await enviar(url, {
      verbo: 'GET',
      base: AC,
      script: 'imoveis/obter_lista_imoveis_codigos.php',
      antiCache: true,
      query: { codigos: [5006, 5003, 5001] },
    }).then((r) => r.json());
    // The expected order fits both the order of the request and newest code first, so this case
    // does not tell the two apart.
    assert.deepEqual(ids(porCodigos), ['5006', '5003'], 'a property that is not advertised is left out');
    const porReferencia = await enviar(url, {
      verbo: 'GET',
      base: API,
      script: 'imoveis/buscar_imoveis_por_referencia.php',
      antiCache: true,
      query: { codigos: ['CO0021', 'XX'] },
    }).then((r) => r.json());
    // `retorno` is itself a JSON string, hence the second parse, and it holds the same five header
    // rows. The unknown reference XX adds no record and does not spoil the answer.
    assert.deepEqual(ids(JSON.parse(porReferencia.retorno)), ['5007']);
  });

  it("shows the public an advertised property's record and a broker the whole stock", async () => {
    // A null user id stands for the public and 7 for a broker. `radom` changes with the clock and
    // no assertion depends on it.
    const dados = (codigo, idUsuario) =>
      enviar(url, {
        verbo: 'GET',
        base: AC,
        script: 'imoveis/obter_dados_imovel.php',
        antiCache: true,
        query: { codigo, id_usuario: idUsuario, radom: Date.now() },
      }).then((r) => r.json());
    const publico = await dados(5003, null);
    assert.equal(publico.erro_alerta, '');
    assert.equal(publico.imovel_integra.id_c, 'SL0032');
    assert.equal(publico.imovel_integra.endereco, '', 'the street stays with the agency');
    // A refusal is told by the text in `erro_alerta`, which is empty on success. Property 5001 is
    // the one the list by codes leaves out, yet the broker below can open it.
    assert.equal((await dados(5001, null)).erro_alerta, 'Este imóvel não está mais disponível.');
    const corretor = await dados(5001, 7);
    assert.equal(corretor.erro_alerta, '');
    assert.equal(corretor.imovel_integra.endereco, 'Rua das Acácias');
  });

  it('searches the neighbourhood and condominium pickers without accents, by pages', async () => {
    // `inicio` is the number of entries to skip, not a page number, and `total` is the most to
    // return.
    const opcoes = (script, busca, inicio, total = '60') =>
      enviar(url, {
        verbo: 'GET',
        base: API,
        script,
        params: { id_cliente: '101', id_usuario: 'null', busca, iniciar_apartir: inicio, total },
      }).then((r) => r.json().retorno);
    const bairros = await opcoes('imoveis/buscar_bairros.php', 'VILA', '0');
    assert.deepEqual(
      bairros.bairros.map((b) => b.nome),
      ['Vila Mariana', 'Vila Olímpia', 'Vila Nova Conceição'],
    );
    assert.equal((await opcoes('imoveis/buscar_bairros.php', 'paraiso', '0')).bairros[0].nome, 'Paraíso');
    // An empty search matches all six condominiums; skipping four leaves 305 and 306, while
    // `total` still counts all six.
    const pagina = await opcoes('imoveis/buscar_condominios.php', '', '4', '60');
    assert.equal(pagina.total, 6);
    assert.deepEqual(
      pagina.condominios.map((c) => c.id),
      ['305', '306'],
    );
  });

  it('gives the developments list and one development', async () => {
    const lista = await enviar(url, {
      verbo: 'GET',
      base: API,
      script: 'empreendimentos/empreendimentos.php',
      antiCache: true,
      query: { id_cliente: 101, pagina: 1 },
    }).then((r) => r.json());
    assert.equal(lista.retorno.total_lancamentos, 13);
    // Pages hold ten developments, so the thirteen split into ten here and three on the second
    // page.
    assert.equal(lista.retorno.empreendimentos.length, 10);
    const segunda = await enviar(url, {
      verbo: 'GET',
      base: API,
      script: 'empreendimentos/empreendimentos.php',
      antiCache: true,
      query: { id_cliente: 'null', pagina: 2 },
    }).then((r) => r.json());
    assert.deepEqual(
      segunda.retorno.empreendimentos.map((e) => e.id),
      ['611', '612', '613'],
    );
    const dados = await enviar(url, {
      verbo: 'GET',
      base: API,
      script: 'empreendimentos/empreendimento_dados.php',
      params: { id_empreendimento: '602' },
    }).then((r) => r.json());
    assert.equal(dados.retorno.lancamentos_integra.nome_edificio, 'Edifício Horizonte');
    // Items are grouped by heading. One marked `bol` is merely present and has an empty `qtd`; one
    // marked `qtd`, such as the bedrooms further down, carries its count as text.
    assert.deepEqual(dados.retorno.lancamentos_itens, {
      Condomínio: [
        { nome: 'Coworking', bol_qtd: 'bol', qtd: '' },
        { nome: 'Lavanderia', bol_qtd: 'bol', qtd: '' },
      ],
    });
    // Without photos the answer must be an empty object; strict deep equality would not accept an
    // empty array.
    assert.deepEqual(dados.retorno.lancamentos_fotos, {});
    assert.equal(dados.retorno.lancamentos_integra.valor_condominio, '450,00');
    const completo = await enviar(url, {
      verbo: 'GET',
      base: API,
      script: 'empreendimentos/empreendimento_dados.php',
      params: { id_empreendimento: '601' },
    }).then((r) => r.json());
    // The order of the keys is checked too, so the photo groups must be written in this sequence.
    assert.deepEqual(Object.keys(completo.retorno.lancamentos_fotos), ['Fachada', 'Lazer']);
    assert.match(completo.retorno.lancamentos_fotos.Fachada[0].foto, /^http:\/\/.*\/assets\/login\.png$/);
    assert.deepEqual(completo.retorno.lancamentos_videos['Obras'], [{ video: 'https://www.youtube.com/embed/bbbbbbbbbbb' }]);
    assert.deepEqual(completo.retorno.lancamentos_itens.Apartamento[0], { nome: 'Dormitórios', bol_qtd: 'qtd', qtd: '3' });
    assert.deepEqual(completo.retorno.lancamentos_edificio_estagios[2], { nome: 'Acabamento', porcentagem: '35' });
  });

  describe('the generated stock of the map', () => {
    // Runs after the outer hook, so it overrides the zero set there. The matching `after` restores
    // it, because later cases share this server.
    before(() => t.server.setConfig({ catalogo: { imoveisMapa: { quantidade: 300 } } }));
    after(() => t.server.setConfig({ catalogo: { imoveisMapa: { quantidade: 0 } } }));

    it('gives a few hundred properties with their positions as the map reads them, the same on every start', async () => {
      const todos = await buscar({});
      // The 300 generated properties plus the six advertised fixture ones.
      assert.equal(todos[0].total_imoveis, 306);
      const gerado = todos.slice(5).find((i) => i.id === '7001');
      // The position comes twice: `latitude` as a number and `lati` as its text, and the two must
      // not drift apart.
      assert.equal(gerado.lati, String(gerado.latitude));
      assert.match(gerado.longi, /^-46\.\d+$/);
      assert.ok(['0', '1'].includes(gerado.flag_valor_nao_exibe_site));
      const outra = await buscar({});
      assert.deepEqual(
        outra.slice(5).map((i) => [i.id, i.lati, i.longi]),
        todos.slice(5).map((i) => [i.id, i.lati, i.longi]),
      );
    });

    it('keeps only the properties inside the bounds, and pages them by ten with the whole total', async () => {
      const limites = { lati_max: '-23.58', lati_min: '-23.60', longi_max: '-46.64', longi_min: '-46.67' };
      const dentro = await buscar({ ...limites, locacao_venda: 'L' });
      const total = dentro[0].total_imoveis;
      // More than ten matches guarantee a second page, and fewer than 300 show that the filters
      // really removed some of the 306.
      assert.ok(total > 10 && total < 300, `total ${total}`);
      for (const i of dentro.slice(5)) {
        assert.ok(Number(i.lati) <= -23.58 && Number(i.lati) >= -23.6 && Number(i.longi) <= -46.64 && Number(i.longi) >= -46.67);
        assert.match(i.locacao_venda, /L/);
      }
      const segunda = await buscar({ ...limites, locacao_venda: 'L', pag: '2', reg_p_pag: '10' });
      assert.equal(segunda[0].total_imoveis, total);
      // The second page holds what is left after ten, up to ten more: a total of 14 would give 4,
      // a total of 35 would give 10.
      assert.equal(segunda.slice(5).length, Math.min(10, total - 10));
    });
  });

  it('pages the neighbourhood picker over its generated entries', async () => {
    const pagina = (inicio) =>
      enviar(url, {
        verbo: 'GET',
        base: API,
        script: 'imoveis/buscar_bairros.php',
        params: { id_cliente: '101', id_usuario: 'null', busca: '', iniciar_apartir: inicio, total: '60' },
      }).then((r) => r.json().retorno);
    const primeira = await pagina('0');
    assert.equal(primeira.total, 129);
    assert.equal(primeira.bairros.length, 60);
    // Skipping 120 of the 129 entries leaves nine, fewer than the 60 asked for.
    assert.equal((await pagina('120')).bairros.length, 9);
  });

  it('suggests places for every word of the query, unsigned, at most `size`', async () => {
    // Calls `fetch` directly, so nothing is signed. `q` goes into the address as written, which
    // lets a case send "+" between words.
    const sugestoes = async (q, size = '5') => {
      const r = await fetch(
        `${url}/tamvir_include/api/api_app/locais/places/v1/autosuggest?at=-23.5%2C-46.6&app_id=&app_code=&result_types=address&q=${q}&size=${size}`,
      );
      assert.equal(r.status, 200);
      return (await r.json()).results;
    };
    // `vila` alone finds two places, but adding the other two words leaves one, so a place must
    // match them all, accents aside.
    assert.deepEqual(
      (await sugestoes('Vila+Sao+Jose')).map((s) => s.title),
      ['Vila São José'],
    );
    const vila = await sugestoes('vila');
    assert.deepEqual(
      vila.map((s) => s.vicinity),
      ['São Paulo<br/>SP', 'Cotia<br/>SP'],
    );
    // An empty query matches places too, and here `size` is what limits the answer to two.
    assert.equal((await sugestoes('', '2')).length, 2);
  });
});
