/*
 * Feeds small hand-made replies to the functions that prepare the property page and pins the exact
 * texts, flags and errors they give. Cases about the whole reading go through one helper that
 * wraps fields in `imovel_integra`, while the link, address, feature text and record check are
 * called directly. Everything is synchronous and works on plain objects with no state kept between
 * cases, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';

import { ErroTipo } from '../../../core/erros/erro-tipo';
import { enderecoPublico, exigirRegistroImovel, lerDadosBuscaImovel, linkImovelSite, textoCaracteristica } from './dados-busca-imovel';

/**
 * `integra` fills the property record itself, and `resto` adds the keys that sit beside it in the
 * reply, such as photos and items.
 */
const ler = (integra: Record<string, unknown>, resto: Record<string, unknown> = {}) =>
  lerDadosBuscaImovel({ imovel_integra: integra, ...resto }, 'https://site.example/');

describe('lerDadosBuscaImovel', () => {
  // Each row sets at most one field, so the rest of the record is absent. The sale and condominium
  // limit is strict: "10.00" gives undefined while "10.01" gives "10,01". Rent has its own rule
  // and drops only an empty text or "0.00", so "5.00" still shows.
  it.each([
    ['sale 10.00 is not shown', { valor: '10.00' }, 'valorVenda', undefined],
    ['sale 10.01 is', { valor: '10.01' }, 'valorVenda', '10,01'],
    ['sale grouped in thousands', { valor: '1500000.00' }, 'valorVenda', '1.500.000,00'],
    ['rent 0.00 is not shown', { valor_aluguel: '0.00' }, 'valorAluguel', undefined],
    ['rent 5.00 is', { valor_aluguel: '5.00' }, 'valorAluguel', '5,00'],
    ['condominium 10.00 is not shown', { condominio: '10.00' }, 'valorCondominio', undefined],
    ['IPTU above 10', { valor_iptu: '120.5' }, 'valorIPTU', '120,5'],
    ['a hidden sale value', { flag_valor_nao_exibe_site: '1' }, 'exibeValorVenda', false],
    ['an absent hide flag hides too', {}, 'exibeValorAluguel', false],
    ['exclusive by number', { exclusividade_locacao: 1 }, 'exclusivo', true],
  ])('%s', (_caso, integra, campo, esperado) => {
    expect(ler(integra)[campo as keyof ReturnType<typeof ler>]).toEqual(esperado);
  });

  it('reads photos, the placeholder, items and building groups in order', () => {
    const dados = ler(
      {},
      {
        imovel_fotos: [{ foto_OK: 'https://f/1.jpg', foto_thumb_OK: 'https://f/1t.jpg' }],
        imovel_itens: [
          { nome: 'Piscina', bol_qtd: 'bol' },
          { nome: 'Vagas', bol_qtd: 'qtd', qtd: '2' },
        ],
        imovel_edificio_itens: { Lazer: [{ nome: 'Sauna', bol_qtd: 'bol' }], Outros: [] },
      },
    );
    expect(dados.fotos).toEqual([{ urlFoto: 'https://f/1.jpg', foto: 'https://f/1.jpg', thumb: 'https://f/1t.jpg' }]);
    // A "bol" item gives only its name, while a "qtd" item appends its quantity, hence "Vagas: 2".
    expect(dados.informacoes).toEqual(['Piscina', 'Vagas: 2']);
    // Groups keep the key order of the reply, and a group without items stays in the list.
    expect(dados.edificioItens).toEqual([
      { nome: 'Lazer', itens: ['Sauna'] },
      { nome: 'Outros', itens: [] },
    ]);
    // Without photos the list still holds one entry, the placeholder, whose `urlFoto` is
    // undefined.
    expect(ler({}).fotos).toEqual([{ urlFoto: undefined, foto: './assets/sem_imagem.png', thumb: './assets/sem_imagem.png' }]);
  });

  it('has no map for a latitude of 0, empty or absent', () => {
    expect(ler({ lati: '0', longi: '-46' }).posicao).toBeUndefined();
    expect(ler({ lati: '', longi: '-46' }).posicao).toBeUndefined();
    expect(ler({ lati: '-23.5', longi: '-46.6' }).posicao).toEqual({ lat: -23.5, lng: -46.6 });
  });

  it('a snippet without src leaves the videos out and the rest builds', () => {
    const dados = ler({ video_url: '<iframe></iframe>', tipo_mae: 'Casa', tipo_imovel: 'Térrea', valor: '500.00', id_converte: 'CA1' });
    expect(dados.urlsVideos).toEqual([]);
    expect(dados.valorVenda).toBe('500,00');
    expect(dados.referenciaImovel).toBe('CA1');
    expect(dados.tipo).toBe('Casa Térrea');
  });
});

describe('linkImovelSite', () => {
  // The trailing slash is stripped before the path is added and the space becomes %20, so both
  // forms of the base give a single slash. An empty base or reference gives no link.
  it.each([
    ['https://site.example/', 'AP 1', 'https://site.example/tudo-imovel.php?codigo=AP%201'],
    ['https://site.example', '', undefined],
    ['', 'AP1', undefined],
  ])('%j and %j give %j', (base, referencia, esperado) => {
    expect(linkImovelSite(base, referencia)).toBe(esperado);
  });
});

describe('enderecoPublico and textoCaracteristica', () => {
  it('joins the given parts with a final point, or is empty', () => {
    // The empty neighbourhood and the blank zone are dropped after trimming, so no doubled comma
    // appears.
    expect(enderecoPublico({ nome_edificio: 'Ed. Sol', bairro_nome: '', cidade: 'São Paulo', estado: 'SP', zona_nome: ' ' })).toBe(
      'Ed. Sol, São Paulo, SP.',
    );
    expect(enderecoPublico({})).toBe('');
  });

  it.each([
    ['1', 'dorm'],
    ['2', 'dorms'],
    ['0', undefined],
    ['', undefined],
  ])('%j bedrooms give %j', (numero, esperado) => {
    expect(textoCaracteristica(numero, 'dorm')).toBe(esperado);
  });
});

describe('exigirRegistroImovel', () => {
  // `mensagem` is tried before `retorno`, and a null or absent text falls back to the
  // invalid-reply text. The 7 is refused because the record must be an object.
  it.each([
    ['a refusal with its text in "mensagem"', { execucao: false, retorno: null, mensagem: 'Imóvel indisponível' }, 'Imóvel indisponível'],
    ['a refusal with its text in "retorno"', { execucao: false, retorno: 'Sem acesso' }, 'Sem acesso'],
    ['a refusal without a text', { execucao: '0' }, 'O servidor enviou uma resposta inválida.'],
    ['no record at all', {}, 'O servidor enviou uma resposta inválida.'],
    ['a record that is not an object', { imovel_integra: 7, imovel_fotos: null }, 'O servidor enviou uma resposta inválida.'],
  ])('%s fails as a server error', (_caso, resposta, mensagem) => {
    expect(() => exigirRegistroImovel(resposta)).toThrow(expect.objectContaining({ erroTipo: ErroTipo.WEBSERVICE, message: mensagem }));
  });

  // Without an `execucao` key the refusal check is skipped, and even an empty record object is
  // enough to pass.
  it.each([
    ['the plain record reply', { erro_alerta: '', imovel_integra: { id_converte: 'AP1' }, imovel_fotos: [] }],
    ['a record beside a successful envelope flag', { execucao: true, imovel_integra: {} }],
  ])('%s passes', (_caso, resposta) => {
    expect(() => exigirRegistroImovel(resposta)).not.toThrow();
  });
});
