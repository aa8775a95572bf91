/// <reference types="node" />
import { createHash } from 'node:crypto';

import { criarPlaca, enderecoColocacaoPlaca, obterChaveIntegracao, obterDataFormatadaWS, obterDiaNoAno } from './placa-resumo';

/**
 * Node's own digest gives the expected values, so they do not depend on the helper under test.
 */
const md5 = (texto: string) => createHash('md5').update(texto).digest('hex');

describe('criarPlaca', () => {
  // Baseline row that the next test overrides in part. Its empty complement and district must
  // leave no stray ", " in the address, and its empty sale price must read "0,00".
  const linha = {
    id: '3101',
    id_imovel: '5001',
    tipo_mae: 'Apartamento',
    tipo_imovel: 'Padrão',
    endereco: 'Rua das Acácias',
    numero: '120',
    complemento: '',
    unidade: '42',
    bairro_nome: '',
    cidade: 'São Paulo',
    aut_nome: 'Autorizada',
    para_quando: '07/03/2026',
    placa_tipo: 'Aluga-se',
    cor: '10b981',
    sit_cod_ven: '0',
    sit_cod_loc: '1',
    locacao_venda: 'L',
    valor: '',
    valor_aluguel: '2500.00',
    prop: 'Martins - (11) 3222-1100',
    solicitacao_descricao: 'a\r\nb\n\rc\rd\ne',
  };

  it('reads a sign: colour with "#", the date split, money texts and one kind of line break', () => {
    expect(criarPlaca(linha)).toEqual({
      id: '3101',
      idImovel: '5001',
      tipoImovel: 'Apartamento Padrão',
      endereco: 'Rua das Acácias, 120, unid. 42, São Paulo',
      autorizacao: 'Autorizada',
      diaMes: '07/03',
      ano: '2026',
      tipoPlaca: 'Aluga-se',
      cor: '#10b981',
      situacaoVenda: '0',
      situacaoLocacao: '1',
      locacaoVenda: 'L',
      valorVenda: '0,00',
      valorLocacao: '2.500,00',
      dadosProprietario: 'Martins - (11) 3222-1100',
      descricao: 'a\nb\nc\nd\ne',
    });
  });

  it('a sign without a date has neither day nor year; a unit "" leaves no "unid." part', () => {
    // A null date reaches both date helpers as undefined, and they answer null instead of cutting
    // up an empty text.
    const placa = criarPlaca({ ...linha, para_quando: null, unidade: '', complemento: 'Apto 42', bairro_nome: 'Jardim' });
    expect([placa.diaMes, placa.ano]).toEqual([null, null]);
    expect(placa.endereco).toBe('Rua das Acácias, 120, Apto 42, Jardim, São Paulo');
  });
});

describe('the access value of a sign', () => {
  // Months count from 0, so (2024, 2, 1) is 1 March of a leap year: 31 + 29 + 1 = 61. The day is
  // computed between UTC midnights, so a clock change cannot shift the result.
  it.each([
    [new Date(2026, 0, 1, 0, 0, 1), 1],
    [new Date(2026, 11, 31, 23, 59), 365],
    [new Date(2024, 11, 31, 12, 0), 366],
    [new Date(2024, 2, 1, 8, 0), 61],
    // Brazil had daylight-saving time in 2018; the calendar day still counts.
    [new Date(2018, 10, 5, 0, 30), 309],
  ])('%s is day %i of its year', (data, dia) => {
    expect(obterDiaNoAno(data)).toBe(dia);
  });

  it('is the MD5 of the id, the day of the year and the year, and changes from one day to the next', () => {
    // 5 March 2026 is day 31 + 28 + 5 = 64, so the digested text is "3101" + "64" + "2026". The
    // hour plays no part.
    expect(obterChaveIntegracao('3101', new Date(2026, 2, 5, 9))).toBe(md5('3101642026'));
    expect(obterChaveIntegracao('3101', new Date(2026, 2, 5, 22))).toBe(md5('3101642026'));
    expect(obterChaveIntegracao('3101', new Date(2026, 2, 6, 9))).not.toBe(md5('3101642026'));
  });

  it('goes into the sign-placing address with every value percent-encoded', () => {
    // A raw "&" in the id would end the parameter early, so it travels as %26; the digest is still
    // taken over the unencoded id.
    const url = enderecoColocacaoPlaca('https://agencia.example', 7, '31&01', new Date(2026, 2, 5));
    expect(url).toBe(
      'https://agencia.example/tamvir_include/tvx/clientes/publico/placas/placas-colocacao.php' +
        `?id_usuario=7&id_placa=31%2601&chave-acesso=${md5('31&01642026')}`,
    );
  });
});

describe('obterDataFormatadaWS', () => {
  // The toISOString row starts from 23:30 local time: at UTC-3 the text already says 6 March, yet
  // the local calendar date, the 5th, must come out. Text that is no date gives "" instead of an
  // error.
  it.each([
    ['', ''],
    [undefined, ''],
    ['2026-03-05', '05/03/2026'],
    ['2026-03-05T10:21:00', '05/03/2026'],
    [new Date(2026, 2, 5, 23, 30).toISOString(), '05/03/2026'],
    ['não é data', ''],
  ])('%j goes as %j', (valor, texto) => {
    expect(obterDataFormatadaWS(valor)).toBe(texto);
  });
});
