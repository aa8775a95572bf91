/*
 * Pins each code set to its exact members and values, so that adding, dropping or renumbering one
 * fails here.
 */
import { Operacao } from './operacao';
import { SimNao } from './sim-nao';
import { TipoAcesso } from './tipo-acesso';
import { TipoCliente } from './tipo-cliente';

// These numbers and letters reach the server and stored rows, so they are fixed.
describe('code sets', () => {
  it.each([
    ['TipoCliente', TipoCliente, { LOCADOR: 1, LOCATARIO: 2, BENEFICIARIO: 3, FIADOR: 4, GERAL: 5, PROPRIETARIO: 6, PROPONENTE: 7 }],
    ['TipoAcesso', TipoAcesso, { LOCADOR: 1, LOCATARIO: 2, BENEFICIARIO: 3, FIADOR: 4, GERAL: 5 }],
    ['SimNao', SimNao, { SIM: 1, NAO: 0 }],
    ['Operacao', Operacao, { LOCACAO: 'L', VENDA: 'V', EMPREENDIMENTO: 'E' }],
  ])('%s has exactly its codes', (_nome, conjunto, esperado) => {
    // A numeric enum object also holds reverse entries, such as '1' to 'SIM' beside SIM to 1.
    // Dropping the numeric keys leaves the declared members.
    const membros = Object.fromEntries(Object.entries(conjunto).filter(([chave]) => Number.isNaN(Number(chave))));
    expect(membros).toEqual(esperado);
  });
});
