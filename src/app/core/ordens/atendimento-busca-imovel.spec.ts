/*
 * Checks the property basket shared between the pages of a service order, and the reading of the
 * server's open/closed text. Baskets are filled through their own methods or by assigning
 * `imoveis`, then the list is inspected. Codes match by value across text and number, and changes
 * are made in place, since another page may hold the same array.
 */
import { AtendimentoBuscaImovel } from './atendimento-busca-imovel';
import { lerSituacaoOrdemAtendimento, SituacaoOrdemAtendimento } from './codigos-ordem';
import { ImovelResumo } from './imovel-resumo';

describe('AtendimentoBuscaImovel', () => {
  it('starts empty, with a list of its own', () => {
    const a = new AtendimentoBuscaImovel();
    const b = new AtendimentoBuscaImovel();
    expect(a.codigoAtendimento).toBeUndefined();
    expect(a.imoveis).toEqual([]);
    a.adicionarImovel({ codigo: 1 });
    expect(b.imoveis).toEqual([]);
  });

  // The first entry wins: 57 matches '57', so 'Outra' is dropped. The `undefined` belongs to 58,
  // added without a type.
  it('adds a code once, whether it is held as text or as a number', () => {
    const a = new AtendimentoBuscaImovel();
    a.adicionarImovel({ codigo: '57', tipoImovel: 'Casa' });
    a.adicionarImovel({ codigo: 57, tipoImovel: 'Outra' });
    a.adicionarImovel({ codigo: 58 });
    expect(a.imoveis.map((i) => i.tipoImovel)).toEqual(['Casa', undefined]);
    expect(a.contemImovel(58)).toBe(true);
  });

  it('removes the first entry with the code only, and nothing for an unknown code', () => {
    const a = new AtendimentoBuscaImovel();
    // Assigned directly because `adicionarImovel` would refuse 2 beside '2'.
    a.imoveis = [{ codigo: 1 }, { codigo: '2', descricao: 'primeiro' }, { codigo: 2, descricao: 'segundo' }];
    a.removerImovel(9);
    expect(a.imoveis.length).toBe(3);
    a.removerImovel('2');
    expect(a.imoveis.map((i) => i.descricao)).toEqual([undefined, 'segundo']);
  });

  it('changes the very list its creator assigned, so the creator sees the change', () => {
    const daPagina: ImovelResumo[] = [];
    const a = new AtendimentoBuscaImovel();
    a.imoveis = daPagina;
    a.adicionarImovel({ codigo: 10 });
    a.adicionarImovel({ codigo: 11 });
    a.removerImovel(10);
    // Rebuilding the array on removal would leave `daPagina` with both entries.
    expect(daPagina).toEqual([{ codigo: 11 }]);
  });
});

describe('lerSituacaoOrdemAtendimento', () => {
  // The number 1 equals `ABERTA` in the enum, yet reads as closed: just the exact text opens.
  const casos: [unknown, SituacaoOrdemAtendimento][] = [
    ['ABERTA', SituacaoOrdemAtendimento.ABERTA],
    ['FECHADA', SituacaoOrdemAtendimento.FECHADA],
    ['aberta', SituacaoOrdemAtendimento.FECHADA],
    ['', SituacaoOrdemAtendimento.FECHADA],
    [undefined, SituacaoOrdemAtendimento.FECHADA],
    [1, SituacaoOrdemAtendimento.FECHADA],
  ];
  for (const [valor, esperado] of casos) {
    it(`reads ${JSON.stringify(valor)} as ${SituacaoOrdemAtendimento[esperado]}`, () => {
      expect(lerSituacaoOrdemAtendimento(valor)).toBe(esperado);
    });
  }
});
