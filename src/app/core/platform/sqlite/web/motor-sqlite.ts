import { MotorSqlite } from './atendente-sqlite';
import { BancoSqliteWasm } from './executor-sqlite';
import { AvisoSqlite } from '../../sqlite';

/** The part of SQLite's WebAssembly module that opens databases. */
export interface ModuloSqliteWasm {
  oo1: { DB: new (arquivo: string, modo?: string) => BancoSqliteWasm };
  installOpfsSAHPoolVfs(opcoes: { name?: string }): Promise<{ OpfsSAHPoolDb: new (arquivo: string) => BancoSqliteWasm }>;
}

/** What the worker asks of the browser before it keeps the databases on disk. */
export interface AmbienteArmazenamento {
  /** Whether the origin's private file system can be used (some private modes refuse it). */
  opfsDisponivel(): Promise<boolean>;
  /**
   * Resolves once this tab alone holds the databases of the origin, for the rest of its
   * life; calls `aoEsperar` first when another tab holds them and this one has to wait.
   */
  tomarPosse(aoEsperar: () => void): Promise<void>;
}

/** The pool of files in the origin's private file system that holds the app's databases. */
export const NOME_POOL = 'tvx-app-banco';

/**
 * Opens the databases in the origin's private file system, through a pool of files that
 * only one tab of the origin may hold at a time: this tab waits for it while another has
 * it. A browser without that file system gets databases in memory, with a notice, so the
 * app still starts (nothing is kept once the page is closed).
 */
export async function carregarMotor(
  modulo: ModuloSqliteWasm,
  ambiente: AmbienteArmazenamento,
  avisar: (aviso: AvisoSqlite) => void,
): Promise<MotorSqlite> {
  if (!(await ambiente.opfsDisponivel())) {
    avisar('banco-em-memoria');
    return { abrir: () => new modulo.oo1.DB(':memory:', 'c') };
  }
  let esperou = false;
  await ambiente.tomarPosse(() => {
    esperou = true;
    avisar('aguardando-outra-aba');
  });
  if (esperou) {
    avisar('outra-aba-liberou');
  }
  const pool = await modulo.installOpfsSAHPoolVfs({ name: NOME_POOL });
  return { abrir: (banco) => new pool.OpfsSAHPoolDb(`/${banco}`) };
}

/** The lock that the tab holding the pool keeps for as long as it lives. */
const NOME_TRAVA = `${NOME_POOL}-posse`;

/** The private file system and the Web Locks of a worker's browser. */
export function ambienteNavegador(navegador: WorkerNavigatorArmazenamento): AmbienteArmazenamento {
  return {
    async opfsDisponivel() {
      const armazenamento = navegador.storage;
      // The pool writes through synchronous access handles, which only a worker has.
      if (typeof armazenamento?.getDirectory !== 'function' || typeof FileSystemFileHandle === 'undefined') {
        return false;
      }
      if (!('createSyncAccessHandle' in FileSystemFileHandle.prototype)) {
        return false;
      }
      try {
        await armazenamento.getDirectory();
        return true;
      } catch {
        return false;
      }
    },
    async tomarPosse(aoEsperar) {
      const travas = navegador.locks;
      if (!travas) {
        // A browser without Web Locks: nothing can tell two tabs apart, so the pool's own
        // exclusive file handles are what keeps a second tab out.
        return;
      }
      const nuncaTermina = () => new Promise<never>(() => undefined);
      const obtida = await new Promise<boolean>((resolver) => {
        void travas.request(NOME_TRAVA, { ifAvailable: true }, (trava) => {
          resolver(trava !== null);
          return trava ? nuncaTermina() : undefined;
        });
      });
      if (obtida) {
        return;
      }
      aoEsperar();
      await new Promise<void>((resolver) => {
        void travas.request(NOME_TRAVA, () => {
          resolver();
          return nuncaTermina();
        });
      });
    },
  };
}

/** The members of a worker's `navigator` that the storage needs. */
export interface WorkerNavigatorArmazenamento {
  storage?: { getDirectory?: () => Promise<unknown> };
  locks?: LockManager;
}
