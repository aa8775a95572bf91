/*
 * Checks how one raw client row becomes a card and how a single phone is picked for a new service
 * order. Each case passes a plain object holding only the members it needs to `construirCliente`,
 * so absent members are exercised as well, and the picker gets bare phone lists.
 */
import { construirCliente, obterUnicoTelefonePorPrioridade } from './cliente-resumo';

describe('construirCliente', () => {
  it('lists the phones in their fixed order, WhatsApp on the mobiles only, skipping empty ones', () => {
    // The result's order comes from `CAMPOS_TELEFONE`, not from the row's keys: `celular_2` is
    // written first here and comes out last. A lone space counts as empty.
    const cliente = construirCliente({
      celular_2: '11 95555-0000',
      fone: '3333-2222',
      fone_2: ' ',
      fone_residencial: '',
      celular: '11 94444-1111',
    });
    expect(cliente.telefones).toEqual([
      { telefone: '3333-2222', whatsapp: false },
      { telefone: '11 94444-1111', whatsapp: true },
      { telefone: '11 95555-0000', whatsapp: true },
    ]);
  });

  it.each([
    ['', []],
    ['a@x.com', ['a@x.com']],
    ['a@x.com, b@x.com', ['a@x.com', ' b@x.com']],
  ])('splits the e-mail %j at every comma without trimming', (email, esperado) => {
    expect(construirCliente({ email }).emails).toEqual(esperado);
  });

  it.each([
    [{ foto_interna: 'i.jpg', foto: 'f.jpg' }, 'i.jpg'],
    [{ foto_interna: '', foto: 'f.jpg' }, 'f.jpg'],
    [{}, './assets/usuario.jpg'],
  ])('takes the picture %j as %s', (linha, foto) => {
    expect(construirCliente(linha).foto).toBe(foto);
  });

  // The slash appears only between two non-empty parts, so a state alone gives "SP", not "/SP".
  it.each([
    [{ cidade: 'São Paulo', estado: 'SP' }, 'São Paulo/SP'],
    [{ cidade: '', estado: 'SP' }, 'SP'],
    [{ cidade: '', estado: '' }, ''],
  ])('joins city and state %j as %j', (linha, esperado) => {
    expect(construirCliente(linha).cidadeEstado).toBe(esperado);
  });

  it('reads the open orders in order, and none when the member is missing', () => {
    const linha = { ordem_atendimento: [{ id: 9001, locacao_venda: 'L', cor: '#00f' }] };
    expect(construirCliente(linha).ordensAtendimento).toEqual([{ id: '9001', tipo: 'L', cor: '#00f' }]);
    expect(construirCliente({}).ordensAtendimento).toEqual([]);
  });
});

describe('obterUnicoTelefonePorPrioridade', () => {
  const t = (...numeros: string[]) => numeros.map((telefone) => ({ telefone, whatsapp: false }));
  // Only phones after the first are tested for more than 8 digits, and the first match wins, not
  // the longest. So 11 digits then 10 gives the 10-digit one, and in the last case the 9-digit
  // phone beats the 11-digit one behind it.
  it.each([
    ['no phone', [], null],
    ['one phone of 8 digits', ['3333-2222'], '3333-2222'],
    ['8 digits then 11', ['3333-2222', '(11) 98888-7777'], '(11) 98888-7777'],
    ['10 digits then 8', ['(11) 3030-2020', '3333-2222'], '(11) 3030-2020'],
    ['11 digits then 10', ['(11) 98888-7777', '(11) 3030-2020'], '(11) 3030-2020'],
    ['8, 8, then 9 and 11', ['3333-2222', '4444-5555', '9 8888-7777', '(11) 91111-2222'], '9 8888-7777'],
  ])('%s', (_caso, numeros, esperado) => {
    expect(obterUnicoTelefonePorPrioridade(t(...(numeros as string[])))).toBe(esperado);
  });
});
