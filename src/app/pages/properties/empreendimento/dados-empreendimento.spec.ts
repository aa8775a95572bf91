/*
 * Checks the functions that turn a development's reply into page fields, using plain literals as
 * input and no Angular test bed. The builders of single sections come first, then
 * `lerDadosEmpreendimento`, which combines them on one payload. Facts and map positions are driven
 * by tables whose rows each become a test, so a new case is a new row. No test changes shared
 * state, so their order does not matter.
 */
import {
  construirEstagioEdificio,
  construirInformacoes,
  construirItens,
  construirVideos,
  lerDadosEmpreendimento,
  obterImagemDestaque,
  percentualGauge,
  posicaoMapa,
} from './dados-empreendimento';

const HOSTS = ['www.youtube.com', 'player.vimeo.com'];

describe("a development's reply", () => {
  it('takes the cover picture from the first photo of the first group only', () => {
    expect(obterImagemDestaque(undefined)).toBeUndefined();
    expect(obterImagemDestaque({})).toBeUndefined();
    // An empty first group ends the search: `Fachada` has no first entry, so the photo in `Lazer`
    // is not used in its place.
    expect(obterImagemDestaque({ Fachada: [], Lazer: [{ foto: 'https://a/2.jpg' }] })).toBeUndefined();
    expect(obterImagemDestaque({ Fachada: [{ foto: '  ' }] })).toBeUndefined();
    expect(obterImagemDestaque({ Fachada: [{ foto: 'https://a/1.jpg' }, { foto: 'https://a/x.jpg' }] })).toBe('https://a/1.jpg');
  });

  it('embeds only https videos of the allowed hosts, read by parsing, and drops a group left empty', () => {
    const grupos = construirVideos(
      {
        Tour: [
          { video: 'https://www.youtube.com/embed/a' },
          { video: 'http://www.youtube.com/embed/b' },
          { video: 'https://player.vimeo.com/video/1' },
        ],
        Falsos: [
          { video: 'https://www.youtube.com.evil.test/embed/c' },
          { video: 'javascript:alert(1)' },
          { video: 'https://user@www.youtube.com/embed/d' },
        ],
        Obras: [{ video: 'https://WWW.YOUTUBE.COM/embed/e' }],
      },
      HOSTS,
    );
    // `Tour` loses its `http` address. `Falsos` disappears whole: one host only begins like an
    // allowed one, one address is not `https`, and one carries a user name before the host.
    // `Obras` shows that the host matches whatever its case, while the address is returned as it
    // was written.
    expect(grupos).toEqual([
      { titulo: 'Tour', videos: ['https://www.youtube.com/embed/a', 'https://player.vimeo.com/video/1'] },
      { titulo: 'Obras', videos: ['https://WWW.YOUTUBE.COM/embed/e'] },
    ]);
  });

  it('keeps the feature items with a name and drops a group left with none', () => {
    // Only the name decides: `Varanda` stays with an empty quantity, while blank, empty and
    // missing names are all dropped.
    expect(
      construirItens({
        Vazio: [{ nome: ' ' }, { nome: '' }, {}],
        Apartamento: [{ nome: 'Vagas', bol_qtd: 'qtd', qtd: '2' }, { nome: 'Varanda', bol_qtd: 'bol', qtd: '' }, { nome: '' }],
      }),
    ).toEqual([
      {
        titulo: 'Apartamento',
        informacoes: [
          { nome: 'Vagas', tipo: 'qtd', valor: '2' },
          { nome: 'Varanda', tipo: 'bol', valor: '' },
        ],
      },
    ]);
  });

  it('gives each stage its gauge class, and the gauge a bounded whole percentage', () => {
    // `classCss` is built from the reply's own text, not from the bounded number, so the two
    // results are checked apart.
    expect(construirEstagioEdificio([{ nome: 'Estrutura', porcentagem: '35' }])).toEqual([
      { nome: 'Estrutura', porcentagem: '35', classCss: 'p35' },
    ]);
    expect(construirEstagioEdificio('x')).toEqual([]);
    // 120 is cut to 100 and -5 raised to 0; the last text is not a number as a whole, so it gives
    // 0 and never reaches a style.
    expect(['35', '120', '-5', 'abc); background: url(x)'].map(percentualGauge)).toEqual([35, 100, 0, 0]);
  });

  // Each row holds the case's name, the record and the titles expected in order. In the first row
  // "0.00" still lists `Condomínio`, because only a value that matches "0" hides a figure.
  const fatos: [string, Record<string, unknown>, string[]][] = [
    [
      'all five',
      { area_util: '80 m²', area_total: '120', valor_condominio: '0.00', const_nome: 'Aurora', lancamento_data_entrega: '12/2027' },
      ['Área Útil', 'Área Total', 'Condomínio', 'Construtora', 'Data de entrega'],
    ],
    [
      'a useful area "0" and no builder',
      { area_util: '0', area_total: '120', valor_condominio: 450, const_nome: '', lancamento_data_entrega: '12/2027' },
      ['Área Total', 'Condomínio', 'Data de entrega'],
    ],
    [
      'none: zeros as number and text, empty texts',
      { area_util: 0, area_total: '0', valor_condominio: 0, const_nome: '', lancamento_data_entrega: '' },
      [],
    ],
    ['members missing', {}, []],
  ];
  for (const [caso, integra, titulos] of fatos) {
    it(`lists the facts in their order: ${caso}`, () => {
      expect(construirInformacoes(integra).map((f) => f.titulo)).toEqual(titulos);
    });
  }

  // An empty or missing coordinate becomes an empty text, which `Number` reads as 0, so it gives
  // no map just like a real 0. The last row mixes text and number, since both forms are accepted.
  const posicoes: [unknown, unknown, boolean][] = [
    [0, -46.6, false],
    ['-23.5', '0', false],
    ['', '-46.6', false],
    [undefined, '-46.6', false],
    ['abc', '-46.6', false],
    ['-23.5905', -46.6687, true],
  ];
  for (const [lat, lng, mapa] of posicoes) {
    it(`${mapa ? 'draws' : 'draws no'} map at ${JSON.stringify(lat)}, ${JSON.stringify(lng)}`, () => {
      expect(posicaoMapa(lat, lng) !== undefined).toBe(mapa);
    });
  }

  it('builds the page fields: district line, share link unencoded, null logo, photo groups in reply order', () => {
    const dados = lerDadosEmpreendimento(
      {
        lancamentos_integra: {
          status: 'Em obras',
          nome_edificio: 'Vista',
          bairro: 'Moema',
          cidade: 'São Paulo',
          logo: null,
          url_amigavel: 'vista parque/ção',
        },
        lancamentos_fotos: { B: [{ descricao: 'b', foto: 'https://a/b.jpg' }], A: [] },
      },
      'https://site.test',
      HOSTS,
    );
    expect(dados.bairroCidade).toBe('Moema em São Paulo');
    expect(dados.link).toBe('https://site.test/vista parque/ção');
    expect(dados.logoEmpreendimento).toBeUndefined();
    // The empty group `A` stays: galleries, unlike videos and features, keep groups without
    // entries.
    expect(dados.galerias.map((g) => g.titulo)).toEqual(['B', 'A']);
    expect(dados.imagemDestaque).toBe('https://a/b.jpg');
    expect(dados.posicao).toBeUndefined();
  });

  it('reads a payload with members of the wrong type as an empty development', () => {
    const dados = lerDadosEmpreendimento(
      {
        lancamentos_integra: 'x',
        lancamentos_fotos: [1],
        lancamentos_videos: null,
        lancamentos_itens: 3,
        lancamentos_edificio_estagios: {},
      },
      '',
      HOSTS,
    );
    // Wrong types give empty lists instead of an exception; refusing such a reply is left to
    // `exigirRegistroEmpreendimento`, which the page calls before reading the data.
    expect([dados.galerias, dados.videos, dados.itens, dados.estagioEdificio, dados.informacoes]).toEqual([[], [], [], [], []]);
  });
});
