/*
 * Checks how statements are sorted by their first keyword, once blanks, comments and opening
 * parentheses are skipped.
 */
import { comandoDeInsercao, comandoDeLeitura } from './tipo-comando';

describe('statement kinds', () => {
  it.each([
    ['select * from databaseinfo', true, false],
    ['  SELECT Usuario.id FROM Usuario WHERE id=?', true, false],
    ['\n-- lista\nselect 1', true, false],
    ['/* x */ (select 1)', true, false],
    ['with t as (select 1) select * from t', true, false],
    ['PRAGMA table_info(usuario)', true, false],
    ['PRAGMA user_version = 15', false, false],
    ['INSERT INTO Usuario(id, nome) VALUES(?, ?)', false, true],
    ['insert or replace into t values(1)', false, true],
    ['replace into t values(1)', false, true],
    ['UPDATE Usuario SET nome=? WHERE id=?', false, false],
    ['delete from usuario', false, false],
    ['create table if not exists databaseinfo(version number)', false, false],
    ['ALTER TABLE usuario ADD lgpd integer', false, false],
  ])('%j: reads %s, inserts %s', (comando, leitura, insercao) => {
    expect(comandoDeLeitura(comando)).toBe(leitura);
    expect(comandoDeInsercao(comando)).toBe(insercao);
  });
});
