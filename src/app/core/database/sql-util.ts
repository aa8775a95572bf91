import { Entidade } from './entidade';

/** Static helpers with which the entity manager builds its statements. */
export class SqlUtil {
  static getTableName(entidade: Entidade): string {
    return entidade.tableName;
  }

  /**
   * The object's data field names in declaration order, one leading "_" taken off each
   * (a field kept behind an accessor is named after the accessor), `databaseAction` left out.
   */
  static getAttributes(objeto: object): string[] {
    return Object.keys(objeto)
      .map((nome) => (nome.startsWith('_') ? nome.substring(1) : nome))
      .filter((nome) => nome !== 'databaseAction');
  }

  /** The entity's columns: its attributes without `tableName`. */
  static getColumns(entidade: Entidade): string[] {
    return SqlUtil.getAttributes(entidade).filter((nome) => nome !== 'tableName');
  }

  /** The values of the given columns, in their order, ready to bind. */
  static getValues(entidade: Entidade, colunas: string[]): (string | null)[] {
    const campos = entidade as unknown as Record<string, unknown>;
    return colunas.map((coluna) => SqlUtil.formatValueSql(campos[coluna]));
  }

  /** The value to bind: absent stays NULL, anything else goes as its text form. */
  static formatValueSql(valor: unknown): string | null {
    return valor === undefined || valor === null ? null : String(valor);
  }
}
