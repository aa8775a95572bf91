/*
 * Checks that layer names are peeled off the front of a plugin message one after another until the
 * text no longer starts with a known one. 'UNIQUE constraint failed: favorito.id' stays whole
 * because a second word follows the first before any colon, so the prefix pattern never matches.
 */
import { mensagemErroSqlite } from './mensagem-erro-sqlite';

describe('mensagemErroSqlite', () => {
  it.each([
    ['Error: RunSQL: run: no such table: inexistente', 'no such table: inexistente'],
    ['ExecSet: ExecSet: ExecuteSet: run: near "selec": syntax error', 'near "selec": syntax error'],
    ['Error: Query: SelectSQL: queryAll: no such column: x', 'no such column: x'],
    ['Error: Query failed: SelectSQL: queryAll: no such table: t', 'no such table: t'],
    // The database's own message keeps its words, capitals and colons.
    ['UNIQUE constraint failed: favorito.id', 'UNIQUE constraint failed: favorito.id'],
    ['duplicate column name: lgpd', 'duplicate column name: lgpd'],
    ['Run: Database tvx_app not opened', 'Database tvx_app not opened'],
  ])('%j gives %j', (bruta, esperada) => {
    expect(mensagemErroSqlite(new Error(bruta))).toBe(esperada);
  });

  it('reads a rejection that is a bare text', () => {
    // A value that is not an Error is turned into text first, then stripped the same way.
    expect(mensagemErroSqlite('Run: no such table: t')).toBe('no such table: t');
  });
});
