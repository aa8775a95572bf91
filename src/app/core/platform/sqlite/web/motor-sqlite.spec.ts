/*
 * Checks where databases are opened and which notices are given, depending on whether OPFS is
 * available and whether another tab holds the lock. A fake module logs each open and each pool
 * installation, and small fake environments stand in for the browser's storage and locks.
 */
import { AvisoSqlite } from '../../sqlite';
import { BancoSqliteWasm } from './executor-sqlite';
import { AmbienteArmazenamento, carregarMotor, ModuloSqliteWasm, NOME_POOL } from './motor-sqlite';

/** A module that notes where each database was opened: in memory or in the pool. */
function moduloFalso() {
  const abertos: string[] = [];
  const pools: string[] = [];
  const banco = {} as BancoSqliteWasm;
  // The constructors are plain functions because arrow functions cannot be called with `new`. As
  // they return an object, `new` yields that shared `banco` instead of a fresh instance.
  const modulo: ModuloSqliteWasm = {
    oo1: {
      DB: function (arquivo: string) {
        abertos.push(`memória ${arquivo}`);
        return banco;
      } as unknown as ModuloSqliteWasm['oo1']['DB'],
    },
    installOpfsSAHPoolVfs: async ({ name }) => {
      // Notes how many databases were open and which notices had been given at the moment of
      // installation, so a test can check the order of events from one string. `avisos` is
      // declared further down, which works because this runs only after the function has returned.
      pools.push(`${name} com ${abertos.length} abertos, avisos até aqui: ${avisos.join(',')}`);
      return {
        OpfsSAHPoolDb: function (arquivo: string) {
          abertos.push(`pool ${arquivo}`);
          return banco;
        } as unknown as new (arquivo: string) => BancoSqliteWasm,
      };
    },
  };
  const avisos: AvisoSqlite[] = [];
  return { modulo, abertos, pools, avisos, avisar: (aviso: AvisoSqlite) => avisos.push(aviso) };
}

describe('carregarMotor', () => {
  // Each row holds the case name, the environment, the expected opens, the expected notices and
  // the number of pools installed.
  it.each<[string, AmbienteArmazenamento, string[], AvisoSqlite[], number]>([
    [
      'without OPFS: databases in memory, said once, no lock asked for',
      { opfsDisponivel: async () => false, tomarPosse: () => Promise.reject(new Error('não devia pedir a trava')) },
      ['memória :memory:', 'memória :memory:'],
      ['banco-em-memoria'],
      0,
    ],
    [
      'with OPFS and the lock free: the pool, without any notice',
      { opfsDisponivel: async () => true, tomarPosse: async () => undefined },
      ['pool /tvx_app.db', 'pool /outro.db'],
      [],
      1,
    ],
    [
      'with OPFS and the lock held by another tab: waits, then the pool',
      {
        opfsDisponivel: async () => true,
        tomarPosse: async (aoEsperar) => {
          aoEsperar();
          // Grants the lock in a later timer turn, after the waiting notice has been given.
          await new Promise((fim) => setTimeout(fim));
        },
      },
      ['pool /tvx_app.db', 'pool /outro.db'],
      ['aguardando-outra-aba', 'outra-aba-liberou'],
      1,
    ],
  ])('%s', async (_caso, ambiente, abertosEsperados, avisosEsperados, poolsEsperados) => {
    const { modulo, abertos, pools, avisos, avisar } = moduloFalso();
    const motor = await carregarMotor(modulo, ambiente, avisar);
    // In memory the name is ignored, so both opens give ':memory:'; the pool puts a slash before
    // it, so 'tvx_app.db' becomes '/tvx_app.db'.
    motor.abrir('tvx_app.db');
    motor.abrir('outro.db');

    expect(abertos).toEqual(abertosEsperados);
    expect(avisos).toEqual(avisosEsperados);
    expect(pools).toHaveLength(poolsEsperados);
  });

  it('touches the pool only once the other tab has let go', async () => {
    const { modulo, pools, avisos, avisar } = moduloFalso();
    let liberar: () => void = () => undefined;
    const outraAba = new Promise<void>((fim) => (liberar = fim));
    // The comma expression signals the wait first, then returns a promise that stays pending until
    // `liberar` is called.
    const motor = carregarMotor(modulo, { opfsDisponivel: async () => true, tomarPosse: (aoEsperar) => (aoEsperar(), outraAba) }, avisar);

    // A timer turn comes after the pending microtasks, so an empty pool list here means the load
    // is held back by the lock.
    await new Promise((fim) => setTimeout(fim));
    expect(pools).toEqual([]);
    expect(avisos).toEqual(['aguardando-outra-aba']);

    liberar();
    await motor;
    expect(pools).toEqual([`${NOME_POOL} com 0 abertos, avisos até aqui: aguardando-outra-aba,outra-aba-liberou`]);
  });
});
