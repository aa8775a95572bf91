/*
 * Checks how SqlUtil turns an entity's own keys into columns and bind values, using a small entity
 * with one accessor-backed field.
 */
import { Entidade } from './entidade';
import { SqlUtil } from './sql-util';

/** An entity that keeps a field behind an accessor, stored as `_apelido`. */
class ComAcessor extends Entidade {
  override tableName = 'ComAcessor';
  /**
   * The explicit undefined makes the key exist before anything is assigned; Object.keys would miss
   * an absent one.
   */
  private _apelido: string | undefined = undefined;
  quantidade: number | undefined = undefined;

  get apelido(): string | undefined {
    return this._apelido;
  }

  set apelido(valor: string | undefined) {
    this._apelido = valor;
  }
}

describe('SqlUtil', () => {
  it('gives the data fields in declaration order, id first, without the action or the table name', () => {
    const entidade = new ComAcessor();
    entidade.apelido = 'Zé';
    expect(SqlUtil.getAttributes(entidade)).toEqual(['tableName', 'id', 'apelido', 'quantidade']);
    expect(SqlUtil.getColumns(entidade)).toEqual(['id', 'apelido', 'quantidade']);
    // "_apelido" became "apelido", so this value is read through the getter; the unset fields bind
    // as null.
    expect(SqlUtil.getValues(entidade, SqlUtil.getColumns(entidade))).toEqual([null, 'Zé', null]);
  });

  it.each([
    [undefined, null],
    [null, null],
    ['', ''],
    ["D'Ávila", "D'Ávila"],
    [0, '0'],
    [1, '1'],
    [-23.5, '-23.5'],
  ])('binds %j as %j', (valor, esperado) => {
    expect(SqlUtil.formatValueSql(valor)).toBe(esperado);
  });
});
