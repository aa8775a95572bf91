/*
 * Checks that the implementation behind the service is loaded once on success and shared by
 * preparing and opening. A failed load stays silent while preparing, but reaches the caller of an
 * open, and the following open loads again.
 */
import { ConexaoSqlite, SqliteService } from '../sqlite';
import { SqliteSobDemanda } from './sqlite-sob-demanda';

/**
 * A bare marker object: the tests only compare its identity, so no connection method is needed.
 */
const CONEXAO = { nome: 'conexão' } as unknown as ConexaoSqlite;

/** An implementation that counts its preparations and opens. */
function implementacao(): SqliteService & { preparacoes: number; aberturas: string[] } {
  return {
    preparacoes: 0,
    aberturas: [],
    // Counts through `this`, so it must be called as a method of the service object, as the code
    // under test does.
    preparar() {
      this.preparacoes++;
    },
    async openDatabase(nome: string) {
      this.aberturas.push(nome);
      return CONEXAO;
    },
  };
}

const esvaziar = async () => {
  for (let i = 0; i < 10; i++) {
    await Promise.resolve();
  }
};

describe('SqliteSobDemanda', () => {
  it('loads the implementation once, whether the engine was prepared first or not', async () => {
    const servico = implementacao();
    const carregar = vi.fn(async () => servico);
    const sqlite = new SqliteSobDemanda(carregar);

    sqlite.preparar();
    await esvaziar();
    expect(servico.preparacoes).toBe(1);
    // Preparing passes on to the implementation's own preparation and opens no database.
    expect(servico.aberturas).toEqual([]);

    await expect(sqlite.openDatabase('app.db', 'default')).resolves.toBe(CONEXAO);
    await sqlite.openDatabase('app.db', 'default');
    expect(carregar).toHaveBeenCalledTimes(1);
    // Opens are not cached at this level: both calls reach the implementation, even for the same
    // name.
    expect(servico.aberturas).toEqual(['app.db', 'app.db']);
  });

  it('says nothing of a failed load while preparing; the next open loads again and reports its own failure', async () => {
    const servico = implementacao();
    const carregar = vi
      .fn<() => Promise<SqliteService>>()
      .mockRejectedValueOnce(new Error('chunk ausente'))
      .mockRejectedValueOnce(new Error('ainda ausente'))
      .mockResolvedValue(servico);
    const sqlite = new SqliteSobDemanda(carregar);

    sqlite.preparar();
    await esvaziar();
    await expect(sqlite.openDatabase('app.db', 'default')).rejects.toThrow('ainda ausente');
    await expect(sqlite.openDatabase('app.db', 'default')).resolves.toBe(CONEXAO);
    // One load for the early call, one for the rejected open and one for the open that succeeds.
    expect(carregar).toHaveBeenCalledTimes(3);
  });
});
