/*
 * Saves one location record in a fresh test database and reads it back through the repository.
 */
import { DatabaseAction } from '../database/database-action';
import { criarBancoTeste } from '../database/testing/banco-teste';
import { Localizacao } from './localizacao';
import { LocalizacaoRepositorio } from './localizacao-repositorio';

describe('LocalizacaoRepositorio', () => {
  it('saves a record and loads it back by its id; an unknown id gives an empty record', async () => {
    const banco = await criarBancoTeste();
    const repositorio = new LocalizacaoRepositorio(banco.aplicacao);
    // The action set here is what makes the save insert a row.
    const localizacao = Object.assign(new Localizacao(), {
      databaseAction: DatabaseAction.INSERT,
      idUsuario: 1,
      latitude: -23.55052,
      longitude: -46.633308,
      dataHora: '2024-05-01 10:00:00',
    });

    await repositorio.gravarLocalizacao(localizacao);

    // The save puts the new row's id on the caller's own object; a first row gets 1.
    expect(localizacao.id).toBe(1);
    expect(await repositorio.carregarLocalizacao(1)).toMatchObject({
      id: 1,
      idUsuario: 1,
      latitude: -23.55052,
      longitude: -46.633308,
      dataHora: '2024-05-01 10:00:00',
    });
    // A missing row gives a record, not null, so an undefined id is the sign that nothing was
    // found.
    expect((await repositorio.carregarLocalizacao(2)).id).toBeUndefined();
  });
});
