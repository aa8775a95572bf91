/*
 * Feeds raw reply texts to the grouping function and checks department order, name fallbacks and
 * the error on refusal, without creating the page.
 */
import { agruparUsuarios } from './usuario-selecionar-modal.page';

describe('staff picker', () => {
  // User 8 comes after 9 but joins the "Vendas" group opened by 7. Each row takes another step of
  // the name choice: commercial name, then plain name, then "Não informado".
  it('groups the users by department in order of first occurrence, with the fallbacks for missing names', () => {
    const itens = agruparUsuarios(
      JSON.stringify({
        execucao: true,
        retorno: [
          { id: '7', usuario: 'roberto', nome: 'Roberto Alves Pereira', nome_comercial: 'Roberto Alves', nome_departamento: 'Vendas' },
          { id: '9', usuario: 'marcos', nome: 'Marcos Teixeira', nome_comercial: '', nome_departamento: '' },
          { id: '8', usuario: 'patricia', nome: '', nome_comercial: '', nome_departamento: 'Vendas' },
        ],
      }),
    );
    expect([...itens.keys()]).toEqual(['Vendas', 'Sem departamento']);
    expect(itens.get('Vendas')!.map((i) => [i.codigo, i.nome])).toEqual([
      ['7', 'Roberto Alves'],
      ['8', 'Não informado'],
    ]);
    expect(itens.get('Sem departamento')!.map((i) => i.nome)).toEqual(['Marcos Teixeira']);
  });

  it('a refusal raises its retorno', () => {
    expect(() => agruparUsuarios('{"execucao":false,"retorno":"Usuário não encontrado."}')).toThrow('Usuário não encontrado.');
  });
});
