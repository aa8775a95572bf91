/*
 * Runs the preferences repository against a real SQLite database in memory, created anew for each
 * test together with the repository. Writes go through the repository, while `banco.linhas` seeds
 * rows or reads the table back with plain SQL, so the stored state is checked apart from the
 * repository's own reading. The cases follow one row from absent, to inserted, to updated, and end
 * with the arguments bound to the query.
 */
import { DatabaseAction } from '../database/database-action';
import { BancoTeste, criarBancoTeste } from '../database/testing/banco-teste';
import { PreferenciasUsuario } from './preferencias-usuario';
import { PreferenciasUsuarioRepositorio } from './preferencias-usuario-repositorio';
import { VisualizacaoAtendimento } from './visualizacao-atendimento';

describe('PreferenciasUsuarioRepositorio', () => {
  let banco: BancoTeste;
  let repositorio: PreferenciasUsuarioRepositorio;

  beforeEach(async () => {
    banco = await criarBancoTeste();
    repositorio = new PreferenciasUsuarioRepositorio(banco.aplicacao);
  });

  it('gives a new empty record when the user has none', async () => {
    // The row belongs to user 2, so a query that lost its `idUsuario` filter would return 'LISTA'
    // to user 1 instead of an empty record.
    await banco.linhas("insert into preferenciasUsuario(idUsuario, preferenciaVisualizacaoAtendimento) values(2, 'LISTA')");

    const preferencias = await repositorio.carregar(1);

    expect(preferencias).toBeInstanceOf(PreferenciasUsuario);
    expect(preferencias).toMatchObject({
      id: undefined,
      idUsuario: undefined,
      ordemPesquisaImoveis: undefined,
      minhasCaptacoes: undefined,
      operacaoPesquisaImoveis: undefined,
      preferenciaVisualizacaoAtendimento: undefined,
    });
  });

  it('stores the view on the first switch and updates the same row on the next', async () => {
    const primeira = await repositorio.atualizarPreferenciaVisualizacaoAtendimento(1, VisualizacaoAtendimento.LISTA);
    // No row exists yet, so the loaded record has no `id` and the change becomes an INSERT. The
    // returned object must already carry the generated `id`, not just the database row.
    expect(primeira).toMatchObject({ id: 1, idUsuario: 1, databaseAction: DatabaseAction.INSERT });
    expect(await banco.linhas('select idUsuario, preferenciaVisualizacaoAtendimento from preferenciasUsuario')).toEqual([
      { idUsuario: 1, preferenciaVisualizacaoAtendimento: 'LISTA' },
    ]);

    const segunda = await repositorio.atualizarPreferenciaVisualizacaoAtendimento(1, VisualizacaoAtendimento.CALENDARIO);
    expect(segunda).toMatchObject({ id: 1, databaseAction: DatabaseAction.UPDATE });
    expect(await banco.linhas('select id, idUsuario, preferenciaVisualizacaoAtendimento from preferenciasUsuario')).toEqual([
      { id: 1, idUsuario: 1, preferenciaVisualizacaoAtendimento: 'CALENDARIO' },
    ]);
    expect((await repositorio.carregar(1)).preferenciaVisualizacaoAtendimento).toBe(VisualizacaoAtendimento.CALENDARIO);
  });

  it('saves the property-search settings and keeps the stored view', async () => {
    await repositorio.atualizarPreferenciaVisualizacaoAtendimento(1, VisualizacaoAtendimento.LISTA);
    const preferencias = await repositorio.carregar(1);
    // `gravarPreferenciasUsuario` doesn't choose between insert and update, so the caller sets
    // `databaseAction` itself. The record was loaded first and still holds 'LISTA', which is why
    // saving it keeps the view.
    Object.assign(preferencias, {
      ordemPesquisaImoveis: 3,
      minhasCaptacoes: 1,
      operacaoPesquisaImoveis: 'L',
      databaseAction: DatabaseAction.UPDATE,
    });

    await repositorio.gravarPreferenciasUsuario(preferencias);

    expect(await repositorio.carregar(1)).toMatchObject({
      id: 1,
      ordemPesquisaImoveis: 3,
      minhasCaptacoes: 1,
      operacaoPesquisaImoveis: 'L',
      preferenciaVisualizacaoAtendimento: 'LISTA',
    });
    expect(await banco.linhas('select count(*) as n from preferenciasUsuario')).toEqual([{ n: 1 }]);
  });

  it('binds the user id as an argument', async () => {
    await repositorio.carregar(1);
    // The last recorded statement is the load just made. The id is passed as the number 1 but is
    // expected to be bound as the text '1'.
    expect(banco.sqlite.executados.at(-1)).toMatchObject({
      comando: expect.stringMatching(/ FROM PreferenciasUsuario where idUsuario=\?$/),
      argumentos: ['1'],
    });
  });
});
