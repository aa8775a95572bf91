/*
 * Checks the pure functions that turn the full property reply into display data, feeding them
 * small hand-made records. No page, server or injector is involved, and fields left out of a
 * record double as tests of missing input. Expected texts use Brazilian money format, with a point
 * for thousands and a comma for decimals.
 */
import { describe, expect, it } from 'vitest';

import {
  areasImovel,
  chavesImovel,
  condicoesImovel,
  condicoesPermuta,
  enderecoCompleto,
  formatarItemPermutaItem,
  lerDadosImovelIntegra,
  linkImovelIntegra,
  operacaoChave,
  proprietariosImovel,
  tituloValorMetro,
} from './dados-imovel-integra';

describe('full record values and flags', () => {
  it('reads the five values by their rules', () => {
    // Rent has a looser rule than the rest: 5.00 is shown because only an empty text or "0.00"
    // hides it. The sale price of 10.00 is hidden and the 10.01 condominium fee shown, since the
    // others must be above 10.
    const d = lerDadosImovelIntegra({
      imovel_integra: {
        valor_aluguel: '5.00',
        valor: '10.00',
        condominio: '10.01',
        valor_iptu: '',
        empree_valor_empreendimento: '250000',
      },
    });
    expect([d.valorAluguel, d.valorVenda, d.valorCondominio, d.valorIPTU, d.valorEmpreendimento]).toEqual([
      '5,00',
      undefined,
      '10,01',
      undefined,
      '250.000,00',
    ]);
  });

  it('sets the condition badges in table order; "sim" only in lower case', () => {
    // The record lists `bloquear` first, yet its badge comes last, as the order is that of the
    // table. A flag may be the number 1 or the text "1".
    const r = {
      bloquear: 'sim',
      destaque: 1,
      aceita_financiamento: 'SIM',
      flag_permuta: '1',
      exclusividade_vendas: '0',
    };
    expect(condicoesImovel(r).map((c) => c.texto)).toEqual(['Destaque L', 'Permuta', 'Bloc. Site']);
  });

  it.each([
    ['', undefined],
    ['0', 'Hoje'],
    ['12/03/2026', '12/03/2026'],
  ])('last update %j shows %j', (ultima, esperado) => {
    expect(lerDadosImovelIntegra({ imovel_integra: { ultima_atualizacao: ultima } }).ultimaAtualizacao).toBe(esperado);
  });

  it('reads exchange terms only when the exchange flag is set', () => {
    const permuta = [{ per_cid: 'Santos,Guarujá', valor_min: '0.00' }];
    // The terms are present in the reply but the flag is "0", so they are ignored.
    expect(
      lerDadosImovelIntegra({
        imovel_integra: { flag_permuta: '0' },
        imovel_permuta: permuta,
      }).habilitarDescricaoPermuta,
    ).toBe(false);
    const d = lerDadosImovelIntegra({
      imovel_integra: { flag_permuta: '1' },
      imovel_permuta: permuta,
    });
    // A minimum of "0.00" is still shown: only an empty field is left out, unlike the rent.
    expect(d.permutaCondicoes).toEqual({
      cidades: 'Santos, Guarujá',
      valorMinimo: '0,00',
    });
    expect(d.habilitarDescricaoPermuta).toBe(true);
  });
});

describe('areas and value per unit', () => {
  it('divides each value by the area number, to the hundredth', () => {
    // The blank total area gives no row. For the land row, 1500 / 150 is 10 and 450000 / 150 is
    // 3000; the development value is absent, so its column is undefined.
    const areas = areasImovel({
      a_util: '100 m²',
      a_terreno: '150 m²',
      a_total: '',
      valor_aluguel: '1500.00',
      valor: '450000.00',
    });
    expect(areas.map((a) => [a.nome, a.valorMetroLocacao, a.valorMetroVenda, a.valorMetroEmpreendimento])).toEqual([
      ['Útil', '15,00', '4.500,00', undefined],
      ['Terreno', '10,00', '3.000,00', undefined],
    ]);
    expect(tituloValorMetro(areas)).toBe('m²');
  });

  it('takes the unit from the second word, cut to three characters, or none', () => {
    expect(tituloValorMetro(areasImovel({ a_util: '5 hectares' }))).toBe('hec');
    // Without a space there is no second word, hence no unit.
    expect(tituloValorMetro(areasImovel({ a_util: '120' }))).toBe('');
  });
});

describe('address, exchange items and keys', () => {
  it('joins the address parts in order, skipping unit 0 and floor "0"', () => {
    expect(
      enderecoCompleto({
        endereco: 'Rua A',
        numero: '10',
        unidade: '0',
        quadra: '3',
        empree_andar: '0',
        bairro_nome: 'Centro',
        cidade: 'Santos',
        estado: 'SP',
      }),
    ).toBe('Rua A, 10, quadra 3, Centro, Santos, SP.');
    // The unit may also arrive as a number, and a record without a street starts directly with the
    // unit.
    expect(enderecoCompleto({ unidade: 42, empree_andar: '5' })).toBe('unid. 42, 5º andar.');
    expect(enderecoCompleto({})).toBe('');
  });

  it('writes exchange items and details', () => {
    expect(formatarItemPermutaItem('Casa|200000.00,Terreno|50000')).toBe('Casa até 200.000,00, Terreno até 50.000,00');
    expect(condicoesPermuta({ garagens: '2', dormitorios: '3' }).detalhes).toBe('Gar.: 2, Dom.: 3');
    // Both "0" and an empty text count as zero, so no detail is written and the key stays absent.
    expect(condicoesPermuta({ garagens: '0', dormitorios: '' }).detalhes).toBeUndefined();
  });

  it.each([
    ['L', 'Locação'],
    ['V', 'Venda'],
    ['LV', 'Locação e Venda'],
    ['', ''],
    [undefined, ''],
  ])('key operation %j is %j', (valor, esperado) => {
    expect(operacaoChave(valor)).toBe(esperado);
  });

  it('maps keys and owners from the reply', () => {
    // `posicao` isn't in the record and is read as an empty text.
    expect(
      chavesImovel([
        {
          chave_nome: 'Portão',
          flag_cha_testada: '1',
          flag_chave_minha_unidade: '0',
          chave_cor: 'red',
        },
      ])[0],
    ).toMatchObject({
      nome: 'Portão',
      testada: true,
      minhaEmpresa: false,
      cor: 'red',
      posicao: '',
    });
    // The second address keeps its leading space because the parts aren't trimmed. Empty phone
    // fields are dropped, and the empty `foto_interna` makes the reader fall back to `foto`.
    const [dono] = proprietariosImovel([
      {
        nome: 'Ana',
        email: 'a@x.com, b@x.com',
        fone: '',
        fone_residencial: '3333',
        celular: '9999',
        celular_2: '',
        percentual: '50',
        foto: 'f.jpg',
        foto_interna: '',
      },
    ]);
    expect(dono).toMatchObject({
      emails: ['a@x.com', ' b@x.com'],
      telefonesFixo: ['3333'],
      celulares: ['9999'],
      percentual: '50.00',
      foto: 'f.jpg',
    });
  });
});

describe('linkImovelIntegra', () => {
  it('builds the broker page link with the Base64 of the code and the broker', () => {
    const link = linkImovelIntegra('https://site.example/', 'AGC', 5005, 7);
    // The trailing slash of the base is removed and the acronym lower-cased. The 25 characters of
    // the query give Base64 ending in two "=" signs, which is why the expected value is
    // percent-encoded too.
    expect(link).toBe(
      `https://site.example/agc/clientes/publico/imoveis-integra.php?p=${encodeURIComponent(btoa('codigo=5005&id_corretor=7'))}`,
    );
    // An empty acronym gives no link at all rather than a broken path.
    expect(linkImovelIntegra('https://site.example', '', 5005, 7)).toBeUndefined();
  });
});
