/*
 * Runs the favourites store against a test database made anew before every test, so ids and row
 * counts start from nothing. Writes go through the repository; results are read back through it,
 * or by plain SQL where a duplicate row must show, since a yes-or-no answer would hide it.
 */
import { BancoTeste, criarBancoTeste } from '../database/testing/banco-teste';
import { FavoritoRepositorio } from './favorito-repositorio';

describe('FavoritoRepositorio', () => {
  let banco: BancoTeste;
  let repositorio: FavoritoRepositorio;

  beforeEach(async () => {
    banco = await criarBancoTeste();
    repositorio = new FavoritoRepositorio(banco.aplicacao);
  });

  it('starts empty', async () => {
    expect(await repositorio.imovelFavorito(10, 5001)).toBe(false);
    expect(await repositorio.obterFavoritos(10)).toEqual([]);
    expect(await repositorio.obterFavoritos(undefined)).toEqual([]);
  });

  it('keeps one row per client and property, even for adds started together, and one remove clears it', async () => {
    // Both adds start before either is awaited, so a separate read and then write could let both
    // insert. Number and text codes are mixed, as they must mean the same pair.
    await Promise.all([repositorio.adicionarFavorito(10, '5001'), repositorio.adicionarFavorito('10', 5001)]);
    await repositorio.adicionarFavorito(10, 5001);

    expect(await banco.linhas('SELECT idImovel, idCliente FROM favorito')).toEqual([{ idImovel: 5001, idCliente: 10 }]);
    expect(await repositorio.imovelFavorito('10', '5001')).toBe(true);

    await repositorio.removerFavorito(10, '5001');
    expect(await repositorio.imovelFavorito(10, 5001)).toBe(false);
  });

  it("never shows another client's favourites", async () => {
    await repositorio.adicionarFavorito(10, 1);
    await repositorio.adicionarFavorito(20, 2);
    expect((await repositorio.obterFavoritos(10)).map((f) => f.idImovel)).toEqual([1]);
    expect(await repositorio.imovelFavorito(10, 2)).toBe(false);
  });

  it('pages the list oldest first: start 15, count 15 of 20 gives the 16th to the 20th', async () => {
    for (let i = 1; i <= 20; i++) {
      await repositorio.adicionarFavorito(10, 100 + i);
    }
    // The offset skips 101 to 115, so just five rows are left for a limit of 15.
    expect((await repositorio.obterListaFavoritos(10, 15, 15)).map((f) => f.idImovel)).toEqual([116, 117, 118, 119, 120]);
    expect((await repositorio.obterListaFavoritos(10, 0, 2)).map((f) => f.idImovel)).toEqual([101, 102]);
  });

  it('binds every value: a code carrying SQL is only a value', async () => {
    await repositorio.adicionarFavorito(10, 1);
    // Spliced into the SQL, this text could widen the condition to other rows; bound, it equals no
    // stored code, so client 10 keeps the favourite.
    await repositorio.removerFavorito('10 OR 1=1', "1' OR '1'='1");
    expect(await repositorio.imovelFavorito("10' OR '1'='1", 1)).toBe(false);
    expect(await repositorio.imovelFavorito(10, 1)).toBe(true);
  });
});
