import type { SQLiteConnection } from '@capacitor-community/sqlite';

import { AmbienteSqlite } from './sqlite-capacitor';

/** The jeep-sqlite element as far as the setup waits for it. */
interface ElementoJeepSqlite extends HTMLElement {
  componentOnReady?: () => Promise<unknown>;
}

/**
 * SQLite in a browser: the plugin's web side runs sql.js inside the jeep-sqlite element, which
 * keeps each database in IndexedDB. The element is loaded on first use, so it stays out of the
 * app's initial bundle, and finds its wasm (assets/sql-wasm.wasm) under the page's base address.
 */
export function ambienteSqliteWeb(sqlite: SQLiteConnection): AmbienteSqlite {
  return {
    async preparar() {
      const { defineCustomElements } = await import('jeep-sqlite/loader');
      defineCustomElements(window);
      let elemento = document.querySelector<ElementoJeepSqlite>('jeep-sqlite');
      if (!elemento) {
        elemento = document.createElement('jeep-sqlite') as ElementoJeepSqlite;
        elemento.setAttribute('wasmpath', caminhoAssets());
        document.body.appendChild(elemento);
      }
      await customElements.whenDefined('jeep-sqlite');
      await elemento.componentOnReady?.();
      await sqlite.initWebStore();
    },
    // sql.js works on a copy in memory: save it after every write so a reload loses nothing.
    persistir: (conexao, nomeBanco) => conexao.saveToStore(nomeBanco),
  };
}

/** The assets folder of the app as an absolute path without a trailing "/". */
function caminhoAssets(): string {
  return new URL('assets', document.baseURI).pathname.replace(/\/$/, '');
}

/** On the phone the plugin writes to the database file itself. */
export const ambienteSqliteNativo: AmbienteSqlite = {
  preparar: async () => undefined,
  persistir: async () => undefined,
};
