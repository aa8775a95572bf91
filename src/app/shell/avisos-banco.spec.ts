/*
 * Checks how the shell reacts to the database's notices, without a real database. A fake service
 * captures the listener that `acompanharAvisosBanco` registers, and each test sends notices
 * through `avisar`. The effects are read from a separate document and from a spy on
 * `console.warn`.
 */
import { LogConsole } from '../core/log-console';
import { AvisoSqlite, SqliteService } from '../core/platform/sqlite';
import { acompanharAvisosBanco, MENSAGEM_BANCO_MEMORIA } from './avisos-banco';

/** A SQLite service whose notices the test sends. */
function servicoComAvisos() {
  // Starts as a no-op and is replaced when `aoAvisar` runs, so `avisar` reaches a listener only
  // after `acompanharAvisosBanco` has been called.
  let ouvinte: (aviso: AvisoSqlite) => void = () => undefined;
  const servico: SqliteService = {
    openDatabase: () => Promise.reject(new Error('não usado')),
    aoAvisar: (o) => (ouvinte = o),
  };
  return { servico, avisar: (aviso: AvisoSqlite) => ouvinte(aviso) };
}

describe('acompanharAvisosBanco', () => {
  let documento: Document;

  beforeEach(() => {
    documento = document.implementation.createHTMLDocument('app');
    documento.body.innerHTML = '<div class="aviso-outra-aba" role="alert" hidden><p>aberto em outra aba</p></div>';
    LogConsole.modoDebug = true;
  });

  afterEach(() => {
    // The flag is static and would otherwise stay on for later tests.
    LogConsole.modoDebug = false;
    vi.restoreAllMocks();
  });

  it('shows the notice while another tab holds the database and hides it once this tab goes on', () => {
    const { servico, avisar } = servicoComAvisos();
    acompanharAvisosBanco(servico, documento);
    const aviso = documento.querySelector<HTMLElement>('.aviso-outra-aba');

    avisar('aguardando-outra-aba');
    expect(aviso?.hidden).toBe(false);
    avisar('outra-aba-liberou');
    expect(aviso?.hidden).toBe(true);
  });

  it('logs a database in memory and leaves the notice hidden', () => {
    const alerta = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { servico, avisar } = servicoComAvisos();
    acompanharAvisosBanco(servico, documento);

    avisar('banco-em-memoria');
    // Flattens the arguments of all the calls, so the message is found in any position or inside
    // longer text.
    expect(alerta.mock.calls.flat().some((parte) => String(parte).includes(MENSAGEM_BANCO_MEMORIA))).toBe(true);
    expect(documento.querySelector<HTMLElement>('.aviso-outra-aba')?.hidden).toBe(true);
  });
});
