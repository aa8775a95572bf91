/*
 * Exercises the store against a test database that each case requests for itself. Rows are seeded
 * with raw SQL, the store reads or writes through `carregar` and `gravar`, and the result is
 * checked by loading again or by a plain select. The writing case follows the order a caller
 * needs: load, fill in the fields, set `databaseAction`, then save.
 */
import { DatabaseAction } from '../database/database-action';
import { criarBancoTeste } from '../database/testing/banco-teste';
import { UltimaAvaliacaoImobiliaria } from './ultima-avaliacao-imobiliaria';
import { UltimaAvaliacaoImobiliariaRepositorio } from './ultima-avaliacao-imobiliaria-repositorio';

describe('UltimaAvaliacaoImobiliariaRepositorio', () => {
  it("inserts a client's first rating, updates the same row later and leaves other clients' rows alone", async () => {
    const banco = await criarBancoTeste();
    await banco.linhas("insert into ultimaAvaliacaoImobiliaria values(7, 200, '2024-01-02', 2)");
    const repositorio = new UltimaAvaliacaoImobiliariaRepositorio(banco.aplicacao);

    const nova = await repositorio.carregar(101);
    expect(nova.id).toBeUndefined();
    expect(nova.ultimaAvaliacaoImobiliaria).toBeUndefined();

    // The empty entity from `carregar` does not even carry the client it was asked for, so the
    // caller fills in `idCliente` as well.
    Object.assign(nova, {
      idCliente: 101,
      ultimaAvaliacaoImobiliaria: '2024-05-10',
      valorAvaliacao: 4,
      databaseAction: DatabaseAction.INSERT,
    });
    await repositorio.gravar(nova);

    const gravada = await repositorio.carregar(101);
    expect(gravada).toMatchObject({ idCliente: 101, ultimaAvaliacaoImobiliaria: '2024-05-10', valorAvaliacao: 4 });
    expect(gravada.id).toBeDefined();

    // The loaded entity brings its `id` along, and the update finds the row by it.
    Object.assign(gravada, { ultimaAvaliacaoImobiliaria: '2024-06-20', valorAvaliacao: 5, databaseAction: DatabaseAction.UPDATE });
    await repositorio.gravar(gravada);

    expect(
      await banco.linhas('select idCliente, ultimaAvaliacaoImobiliaria, valorAvaliacao from ultimaAvaliacaoImobiliaria order by idCliente'),
    ).toEqual([
      { idCliente: 101, ultimaAvaliacaoImobiliaria: '2024-06-20', valorAvaliacao: 5 },
      { idCliente: 200, ultimaAvaliacaoImobiliaria: '2024-01-02', valorAvaliacao: 2 },
    ]);
    expect((await repositorio.carregar(200)).valorAvaliacao).toBe(2);
  });

  it('gives the row with the highest id when a client has several', async () => {
    const banco = await criarBancoTeste();
    // Id 9 goes in between 3 and 5, so neither the first nor the last row inserted can pass for
    // the right one.
    await banco.linhas("insert into ultimaAvaliacaoImobiliaria values(3, 101, '2024-03-01', 3)");
    await banco.linhas("insert into ultimaAvaliacaoImobiliaria values(9, 101, '2024-04-01', 5)");
    await banco.linhas("insert into ultimaAvaliacaoImobiliaria values(5, 101, '2024-02-01', 1)");

    const linha = await new UltimaAvaliacaoImobiliariaRepositorio(banco.aplicacao).carregar(101);

    expect(linha).toMatchObject({ id: 9, ultimaAvaliacaoImobiliaria: '2024-04-01', valorAvaliacao: 5 });
  });

  it('binds the client id as a value: a crafted id matches no row', async () => {
    const banco = await criarBancoTeste();
    await banco.linhas("insert into ultimaAvaliacaoImobiliaria values(1, 101, '2024-03-01', 3)");

    // The cast gets a text past the compiler. Pasted into the statement it would read `idCliente=0
    // or 1=1` and match client 101's row.
    const linha = await new UltimaAvaliacaoImobiliariaRepositorio(banco.aplicacao).carregar('0 or 1=1' as unknown as number);

    expect(linha).toEqual(new UltimaAvaliacaoImobiliaria());
  });
});
