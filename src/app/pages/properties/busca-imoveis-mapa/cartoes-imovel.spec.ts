/*
 * Checks how a property row becomes a marker price, a strip card and a list card, calling the pure
 * functions directly with no page or map. The tables feed partial rows through one helper and
 * compare the exact text shown. Marker and strip tables also pass the search's operation, because
 * the two rank it differently against the row's own; list cards take no search operation. The last
 * tests look at whole cards: photos, exclusivity, exchange mark and cut description.
 */
import {
  LinhaImovel,
  construirCartaoFaixa,
  construirCartaoLista,
  rotuloValorCartao,
  textoPrecoMarcador,
  valorCaixaLista,
} from './cartoes-imovel';

/**
 * The two marks come before the spread, so a case can override them while naming only the fields
 * it is about.
 */
const linha = (campos: Record<string, unknown>): LinhaImovel => ({ favorito: false, selecionado: false, ...campos });

describe('property cards and price markers', () => {
  // The row's own operation wins here: "V" under an "L" search still reads `valor`. "LV" matches
  // neither single operation, so the search decides and 4000 is shown. A hidden price is replaced
  // by 0, which falls below the minimum of 10 and reads "R$ ?". 2500.75 gives "2.500", so cents
  // are cut, not rounded.
  it.each([
    ['9 is no amount', { locacao_venda: 'L', valor_aluguel: '9' }, 'L', 'R$ ?'],
    ['10 is shown', { locacao_venda: 'L', valor_aluguel: '10.00' }, 'L', '10'],
    ['thousands grouped, cents dropped', { locacao_venda: 'V', valor: '2500.75' }, 'L', '2.500'],
    ['a hidden rent', { locacao_venda: 'L', valor_aluguel: '3000', flag_valor_aluguel_nao_exibe_site: '1' }, 'L', 'R$ ?'],
    ['a sale row under a rent search keeps its sale value', { locacao_venda: 'V', valor: '900000', valor_aluguel: '4000' }, 'L', '900.000'],
    ['both operations follow the search', { locacao_venda: 'LV', valor: '900000', valor_aluguel: '4000' }, 'L', '4.000'],
    ['a development under a sale search, hidden', { locacao_venda: 'E', valor: '700000', flag_valor_nao_exibe_site: 1 }, 'V', 'R$ ?'],
    ['an empty value', { locacao_venda: 'V', valor: '' }, 'V', 'R$ ?'],
  ])('marker: %s', (_caso, campos, operacao, texto) => {
    expect(textoPrecoMarcador(linha(campos), operacao)).toBe(texto);
  });

  // The order is reversed from the markers: the search is tested before the row, so the same "V"
  // row now shows 4000 instead of 900000. The development branch comes first and never reads the
  // hide flag.
  it.each([
    [
      'a development shows its value even when hidden',
      { locacao_venda: 'E', valor: '700000', flag_valor_nao_exibe_site: '1' },
      'V',
      'Empreendimento',
      '700.000',
    ],
    [
      'a sale row under a rent search shows the rent',
      { locacao_venda: 'V', valor: '900000', valor_aluguel: '4000' },
      'L',
      'Locação',
      '4.000',
    ],
    ['a sale search', { locacao_venda: 'LV', valor: '900000', valor_aluguel: '4000' }, 'V', 'Venda', '900.000'],
  ])('strip card: %s', (_caso, campos, operacao, rotulo, valor) => {
    expect(rotuloValorCartao(linha(campos), operacao)).toEqual({ rotulo, valor });
  });

  // Each amount obeys its own flag only, given as text or number. "LV" is neither sale nor
  // development, so the list names it rent and the rent flag hides it.
  it.each([
    ['a rent', { locacao_venda: 'L', valor_aluguel: '3000.00' }, 'Locação', '3.000'],
    ['a hidden rent', { locacao_venda: 'L', valor_aluguel: '3000.00', flag_valor_aluguel_nao_exibe_site: '1' }, 'Locação', 'R$ ?'],
    [
      'a rent under the sale flag alone',
      { locacao_venda: 'L', valor_aluguel: '3000.00', flag_valor_nao_exibe_site: '1' },
      'Locação',
      '3.000',
    ],
    ['a hidden sale', { locacao_venda: 'V', valor: '900000.00', flag_valor_nao_exibe_site: '1' }, 'Venda', 'R$ ?'],
    [
      'a sale under the rent flag alone',
      { locacao_venda: 'V', valor: '900000.00', flag_valor_aluguel_nao_exibe_site: 1 },
      'Venda',
      '900.000',
    ],
    [
      'both operations, rent hidden',
      { locacao_venda: 'LV', valor: '900000', valor_aluguel: '4000', flag_valor_aluguel_nao_exibe_site: 1 },
      'Locação',
      'R$ ?',
    ],
    [
      'a development keeps its value, as on the strip',
      { locacao_venda: 'E', valor: '700000', flag_valor_nao_exibe_site: '1' },
      'Empreendimento',
      '700.000',
    ],
    ['a flag "0"', { locacao_venda: 'V', valor: '900000', flag_valor_nao_exibe_site: '0' }, 'Venda', '900.000'],
  ])('list card value box: %s', (_caso, campos, operacao, texto) => {
    const cartao = construirCartaoLista(linha(campos));
    expect(cartao.operacao).toBe(operacao);
    // The box is worked out again from the row kept in `objetoImovel`, not from the card's
    // `valor`.
    expect(valorCaixaLista(cartao)).toBe(texto);
  });

  it('keeps the server amount on a hidden-price list card, for the basket entry it makes', () => {
    const cartao = construirCartaoLista(linha({ locacao_venda: 'L', valor_aluguel: '3000.00', flag_valor_aluguel_nao_exibe_site: '1' }));
    expect(cartao.valor).toBe('3000.00');
  });

  it('builds the strip card: title, first photo or the no-picture image, exclusivity letters by availability', () => {
    // Exclusive for sale but not available for sale, so the pair fails and `exclusivo` is false.
    const comFoto = construirCartaoFaixa(
      linha({
        id: '7',
        id_c: 'AP7',
        tipo_mae: 'Apartamento',
        tipo_imovel: 'Padrão',
        foto_thumb: 'a.jpg,b.jpg',
        exclusividade_vendas: '1',
        flag_mostra_site_ven: '0',
        exclusividade_empreendimento: '0',
        flag_permuta: '1',
      }),
      'V',
    );
    expect(comFoto).toMatchObject({
      codigo: '7',
      codigoReferenciaSite: 'AP7',
      titulo: 'Apartamento Padrão',
      foto: 'a.jpg',
      fotoStyle: 'a.jpg',
      exclusivo: false,
      permuta: true,
    });
    const semFoto = construirCartaoFaixa(linha({ foto_thumb: '', exclusividade_locacao: '1', flag_mostra_site_loc: '1' }), 'L');
    expect(semFoto).toMatchObject({
      foto: '',
      fotoStyle: './assets/sem_imagem.png',
      exclusivo: true,
      exclusivoLocacao: true,
      disponivelLocacao: true,
    });
  });

  it('builds the list card: a description cut after 100 characters, one no-picture slide, the list reads `permutada`', () => {
    const cem = 'x'.repeat(100);
    expect(construirCartaoLista(linha({ descricao: cem })).descricao).toBe(cem);
    // At 101 characters the cut applies. The two exchange fields disagree on purpose, and `valor`
    // stays "5" because the minimum of 10 applies only to displayed text.
    const cartao = construirCartaoLista(
      linha({
        descricao: cem + 'y',
        foto_thumb: '',
        permutada: '1',
        flag_permuta: '0',
        locacao_venda: 'E',
        valor: '5',
        valor_aluguel: '9',
        dormitorios: '',
        garagem: '2',
      }),
    );
    expect(cartao).toMatchObject({
      descricao: cem + '...',
      fotos: ['./assets/sem_imagem.png'],
      permuta: true,
      operacao: 'Empreendimento',
      valor: '5',
      garagens: '2',
    });
    // List cards turn an empty count into undefined, while strip cards keep the empty text.
    expect(cartao.dormitorios).toBeUndefined();
    // Development exclusivity needs no availability flag, unlike sale and rent.
    expect(construirCartaoLista(linha({ exclusividade_empreendimento: '1' })).exclusivo).toBe(true);
  });
});
