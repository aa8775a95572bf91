/*
 * Checks the pure readings both chats share: presence, read state, link targets, rating stars and
 * the order strip. The clock is an argument of the presence reading, so its tests use a fixed
 * moment and need no fake timers. The server's mixed forms, such as codes and flags as text or as
 * numbers, appear among the inputs.
 */
import { DataUtil } from '../../../core/util/data-util';
import {
  destinoLink,
  estrelasAvaliacao,
  itemVisivel,
  lerResumoOrdem,
  lerSituacaoUsuario,
  situacaoPelaLeitura,
  valorVisivel,
} from './leitura-chat';
import { SituacaoMensagem, SituacaoUsuario } from './mensagem-chat';

/** The server's local date-time text of a moment. */
const texto = (d: Date) => DataUtil.parseDateToStringDefault(d);

describe('lerSituacaoUsuario', () => {
  // Months count from 0, so this is 10 May at noon, with no milliseconds left over.
  const agora = new Date(2026, 4, 10, 12, 0, 0, 0);
  const antes = (ms: number) => texto(new Date(agora.getTime() - ms));

  // Marks hold whole seconds, so the first two rows are 555 s and 556 s old, one on each side of
  // the limit.
  it.each([
    [
      'a typing mark 555,979 ms old for this order',
      { online: '1', id_ordem_atendimento_digitando: '9001', data_hora_digitando_ordem_atendimento: antes(555_000) },
      SituacaoUsuario.DIGITANDO,
    ],
    [
      'a typing mark 555,980 ms old',
      { online: 1, id_ordem_atendimento_digitando: 9001, data_hora_digitando_ordem_atendimento: antes(556_000) },
      SituacaoUsuario.ONLINE,
    ],
    [
      'a fresh mark for another order',
      { online: '1', id_ordem_atendimento_digitando: '9002', data_hora_digitando_ordem_atendimento: antes(0) },
      SituacaoUsuario.ONLINE,
    ],
    [
      'no typing time',
      { online: '1', id_ordem_atendimento_digitando: '9001', data_hora_digitando_ordem_atendimento: '0000-00-00 00:00:00' },
      SituacaoUsuario.ONLINE,
    ],
    [
      'online "0"',
      { online: '0', id_ordem_atendimento_digitando: '9001', data_hora_digitando_ordem_atendimento: antes(0) },
      SituacaoUsuario.OFFLINE,
    ],
    ['no record', null, SituacaoUsuario.OFFLINE],
  ])('%s', (_caso, retorno, esperado) => {
    expect(lerSituacaoUsuario(retorno, '9001', agora)).toBe(esperado);
  });

  it('draws the line at 555,979 ms to the millisecond', () => {
    // The mark has whole seconds; the clock's milliseconds decide.
    const marca = { online: '1', id_ordem_atendimento_digitando: '9001', data_hora_digitando_ordem_atendimento: texto(agora) };
    // The mark is `agora` itself, so the age is exactly the milliseconds added; the limit is
    // inclusive and one more ends it.
    expect(lerSituacaoUsuario(marca, 9001, new Date(agora.getTime() + 555_979))).toBe(SituacaoUsuario.DIGITANDO);
    expect(lerSituacaoUsuario(marca, 9001, new Date(agora.getTime() + 555_980))).toBe(SituacaoUsuario.ONLINE);
  });
});

describe('situacaoPelaLeitura', () => {
  // The text is not parsed as a date: whatever is neither blank nor the zero date counts as read.
  it.each([
    ['', SituacaoMensagem.ENVIADO],
    [undefined, SituacaoMensagem.ENVIADO],
    ['0000-00-00 00:00:00', SituacaoMensagem.ENVIADO],
    ['2026-01-02 10:00:00', SituacaoMensagem.LIDO],
  ])('%s gives %s', (lida, esperado) => expect(situacaoPelaLeitura(lida)).toBe(esperado));
});

describe('destinoLink', () => {
  // The property page is looked for before the scheme is checked, and "codigo=123&x=1" is cut at
  // the "&" to "123". "unsafe:" is the prefix Angular puts on an address it refuses, and it fails
  // the web address test like any other scheme.
  it.each([
    ['https://site.example/tudo-imovel.php?codigo=123&x=1', { tipo: 'imovel', codigo: '123' }],
    ['https://site.example/tudo-imovel.php?codigo=123', { tipo: 'imovel', codigo: '123' }],
    ['https://outro.example/pagina', { tipo: 'externo', endereco: 'https://outro.example/pagina' }],
    ['javascript:alert(1)', { tipo: 'nada' }],
    ['unsafe:javascript:alert(1)', { tipo: 'nada' }],
    ['', { tipo: 'nada' }],
    [null, { tipo: 'nada' }],
  ])('%s', (endereco, esperado) => expect(destinoLink(endereco)).toEqual(esperado));
});

describe('estrelasAvaliacao', () => {
  const O = 'star-outline';
  const H = 'star-half';
  const F = 'star';
  // Numeric text works like a number: "2.3" fills two stars and its remaining 0.3 draws a half.
  it.each([
    [undefined, [O, O, O, O, O]],
    [0, [O, O, O, O, O]],
    [0.05, [O, O, O, O, O]],
    [0.1, [H, O, O, O, O]],
    [0.7, [F, O, O, O, O]],
    ['2.3', [F, F, H, O, O]],
    [4.79, [F, F, F, F, H]],
    [4.8, [F, F, F, F, F]],
  ])('%s', (media, esperado) => expect(estrelasAvaliacao(media)).toEqual(esperado));
});

describe('order strip', () => {
  it('hides a zero or empty item and a value of "0,00"', () => {
    expect([itemVisivel('0'), itemVisivel(''), itemVisivel('70')]).toEqual([false, false, true]);
    // The value is compared as text, not as a number, because "3.000,00" is not one that Number
    // can read.
    expect([valorVisivel('0,00'), valorVisivel(''), valorVisivel('3.000,00')]).toEqual([false, false, true]);
  });

  it('reads the order record, with an absent value as "0,00" and anything but "ABERTA" as closed', () => {
    // The "x" among the properties is not a record and is dropped, so one property remains.
    const resumo = lerResumoOrdem({ locacao_venda: 'E', aberta_fechada: 'FECHADA', imoveis: [{ id_imovel: '5', operacao: 'E' }, 'x'] });
    expect(resumo).toMatchObject({ tituloComprarAlugar: 'Empr.', valor: '0,00', status: 0, imoveis: [{ id_imovel: '5', operacao: 'E' }] });
    expect(lerResumoOrdem({ locacao_venda: 'V', valor: '1500.00', aberta_fechada: 'ABERTA' })).toMatchObject({
      tituloComprarAlugar: 'Venda',
      valor: '1.500,00',
      status: 1,
    });
    // "L" has no branch of its own; it gets the title given to every letter other than "V" and
    // "E".
    expect(lerResumoOrdem({ locacao_venda: 'L' }).tituloComprarAlugar).toBe('Locação');
  });
});
