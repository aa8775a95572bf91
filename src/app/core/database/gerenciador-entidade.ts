import { LogConsole } from '../log-console';
import { ConexaoSqlite, ResultadoSql, SqliteService } from '../platform/sqlite';
import { DatabaseAction } from './database-action';
import { Entidade } from './entidade';
import { mensagemFalha } from './mensagem-falha';
import { SqlUtil } from './sql-util';

const CRIAR_DATABASEINFO = 'create table if not exists databaseinfo(version number)';

/** "?, ?, ?": one placeholder per value. */
function marcadores(quantidade: number): string {
  return Array.from({ length: quantidade }, () => '?').join(', ');
}

/**
 * The generic entity manager: builds each statement from an entity's fields and binds
 * every value as an argument, so a store is a thin class per table. A subclass names
 * the database and gives its create and upgrade statements. Statements are logged as
 * written, with their placeholders, so no value reaches the log.
 */
export abstract class GerenciadorEntidade {
  /** The pending or open connection; none until first use. */
  sqlPromise: Promise<ConexaoSqlite> | undefined;

  constructor(
    readonly sqlite: SqliteService,
    readonly nameDB: string,
    readonly locationDB: string,
    readonly version: number,
  ) {}

  /** The create statements of the tables. */
  protected abstract createTables(): string[];

  /** The create statements of the views. */
  protected abstract createViews(): string[];

  /** The upgrade statements; none skips the version check. */
  protected abstract updateDataBase(): string[] | undefined;

  /** Opens the connection on first use and keeps it; a failed open is tried again on the next use. */
  openConnection(): Promise<ConexaoSqlite> {
    if (!this.sqlPromise) {
      const abertura = Promise.resolve().then(() => this.sqlite.openDatabase(this.nameDB, this.locationDB));
      this.sqlPromise = abertura;
      abertura.catch(() => {
        if (this.sqlPromise === abertura) {
          this.sqlPromise = undefined;
        }
      });
    }
    return this.sqlPromise;
  }

  getEntityManager(): GerenciadorEntidade {
    return this;
  }

  /** Opens, upgrades when needed, creates the missing tables and rewrites the version row. */
  async createDB(): Promise<void> {
    let conexao: ConexaoSqlite;
    try {
      conexao = await this.openConnection();
    } catch (falha) {
      LogConsole.error('Erro ao configurar banco de dados');
      LogConsole.error(mensagemFalha(falha));
      throw falha;
    }
    await this.checkUpdateTable(conexao);
    try {
      await conexao.sqlBatch(this.sqlCreateTablesViews());
    } catch (falha) {
      LogConsole.error(mensagemFalha(falha));
      throw falha;
    }
    await this.insertInfoDefault();
    LogConsole.log('Tabelas criadas');
  }

  /** Runs the upgrade unless the stored version is already this manager's version or newer. */
  async checkUpdateTable(conexao: ConexaoSqlite): Promise<void> {
    if (!this.updateDataBase()) {
      return;
    }
    try {
      const resultado = await conexao.executeSql('select * from databaseinfo');
      if (resultado.rows.length > 0 && Number(resultado.rows.item(0)['version']) >= this.version) {
        return;
      }
    } catch {
      // No databaseinfo yet: a fresh install or a file older than the version table.
    }
    await this.executeUpdateDatabase(conexao);
  }

  /**
   * Issues every upgrade statement at once (the connection runs them in issue order);
   * one whose change is already there, or whose table does not exist, fails and is skipped.
   */
  async executeUpdateDatabase(conexao: ConexaoSqlite): Promise<void> {
    LogConsole.log('update tables');
    const execucoes = (this.updateDataBase() ?? []).map((sql) => {
      LogConsole.log(sql);
      return conexao.executeSql(sql).then(
        () => undefined,
        (falha: unknown) => LogConsole.log(`${sql}: ${mensagemFalha(falha)}`),
      );
    });
    await Promise.all(execucoes);
  }

  /** Leaves exactly one version row. */
  async insertInfoDefault(): Promise<void> {
    await this.executeSql('delete from databaseinfo');
    await this.executeSql('insert into databaseinfo(version) values(?)', [this.version]);
  }

  sqlCreateTablesViews(): string[] {
    return [CRIAR_DATABASEINFO, ...this.createTables(), ...this.createViews()];
  }

  /**
   * Inserts one row. An entity without an `id` gets the new row's id, and the row's `id`
   * column is set to it too, so a later update or delete by `id` finds the row also in
   * the tables whose `id` is a plain column.
   */
  async insert(entidade: Entidade): Promise<void> {
    LogConsole.log('Iniciando inserção no banco de dados');
    const tabela = SqlUtil.getTableName(entidade);
    const colunas = SqlUtil.getColumns(entidade);
    const sql = `INSERT INTO ${tabela}(${colunas.join(', ')}) VALUES(${marcadores(colunas.length)})`;
    LogConsole.log(sql);
    const conexao = await this.abrirParaGravar();
    const semId = entidade.id === undefined || entidade.id === null;
    try {
      const resultado = await conexao.executeSql(sql, SqlUtil.getValues(entidade, colunas));
      if (semId && resultado.insertId !== undefined && resultado.insertId !== null) {
        const gravarId = `UPDATE ${tabela} SET id=? WHERE rowid=?`;
        LogConsole.log(gravarId);
        await conexao.executeSql(gravarId, [resultado.insertId, resultado.insertId]);
        entidade.id = resultado.insertId;
      }
    } catch (falha) {
      LogConsole.error('Erro ao gravar no banco');
      LogConsole.error(mensagemFalha(falha));
      throw falha;
    }
  }

  /** Inserts every entity of one table in one statement; their ids are not set. */
  async insertEntities(entidades: Entidade[]): Promise<void> {
    if (entidades.length === 0) {
      return;
    }
    const tabela = SqlUtil.getTableName(entidades[0]);
    const colunas = SqlUtil.getColumns(entidades[0]);
    const grupo = `(${marcadores(colunas.length)})`;
    const sql = `INSERT INTO ${tabela}(${colunas.join(', ')}) VALUES${entidades.map(() => grupo).join(', ')}`;
    LogConsole.log(sql);
    const conexao = await this.abrirParaGravar();
    try {
      await conexao.executeSql(
        sql,
        entidades.flatMap((entidade) => SqlUtil.getValues(entidade, colunas)),
      );
    } catch (falha) {
      LogConsole.error('Erro ao gravar no banco');
      LogConsole.error(mensagemFalha(falha));
      throw falha;
    }
  }

  async delete(entidade: Entidade): Promise<void> {
    const sql = `DELETE FROM ${SqlUtil.getTableName(entidade)} WHERE id=?`;
    const conexao = await this.openConnection();
    try {
      await conexao.executeSql(sql, [SqlUtil.formatValueSql(entidade.id)]);
    } catch (falha) {
      LogConsole.error(`Erro ao excluir informação: ${mensagemFalha(falha)}`);
      throw falha;
    }
    LogConsole.log(sql);
    LogConsole.log('Objeto excluido com sucesso.');
  }

  /** Rewrites every column of the row with the entity's `id`, `id` included. */
  async update(entidade: Entidade): Promise<void> {
    const colunas = SqlUtil.getColumns(entidade);
    const atribuicoes = colunas.map((coluna) => `${coluna}=?`).join(', ');
    const sql = `UPDATE ${SqlUtil.getTableName(entidade)} SET ${atribuicoes} WHERE id=?`;
    LogConsole.log(sql);
    const conexao = await this.openConnection();
    try {
      await conexao.executeSql(sql, [...SqlUtil.getValues(entidade, colunas), SqlUtil.formatValueSql(entidade.id)]);
    } catch (falha) {
      LogConsole.error('Erro ao atualizar informações');
      LogConsole.error(mensagemFalha(falha));
      throw falha;
    }
    LogConsole.log('Informações atualizadas com sucesso.');
  }

  /** Fills the entity from the row with that id; no row leaves it as it was. */
  async loadEntity(entidade: Entidade, id: number | string | undefined | null): Promise<void> {
    if (id === undefined || id === null) {
      return;
    }
    const tabela = SqlUtil.getTableName(entidade);
    if (!tabela || !tabela.trim()) {
      throw new Error('Nome da tabela do banco, inválida!');
    }
    const sql = `SELECT * FROM ${tabela} WHERE id=?`;
    const conexao = await this.openConnection();
    const resultado = await conexao.executeSql(sql, [SqlUtil.formatValueSql(id)]);
    LogConsole.log(sql);
    LogConsole.log('Objeto carregado com sucesso.');
    if (resultado.rows.length > 0) {
      this.loadValuesAttributes(resultado.rows.item(0), entidade);
    }
  }

  /**
   * One new entity of the template's kind per row. `condicao` is the rest of the
   * statement ("where ...", "order by ...", "limit ...") with "?" placeholders, whose
   * values come in `argumentos`.
   */
  async loadEntities<T extends Entidade>(modelo: T, condicao?: string, argumentos: unknown[] = []): Promise<T[]> {
    const tabela = SqlUtil.getTableName(modelo);
    const lista = SqlUtil.getColumns(modelo)
      .map((coluna) => `${tabela}.${coluna}`)
      .join(', ');
    const sql = `SELECT ${lista} FROM ${tabela}${condicao ? ` ${condicao}` : ''}`;
    LogConsole.log(sql);
    let conexao: ConexaoSqlite;
    try {
      conexao = await this.openConnection();
    } catch (falha) {
      LogConsole.error('Erro ao abrir conexão');
      throw falha;
    }
    let resultado: ResultadoSql;
    try {
      resultado = await conexao.executeSql(
        sql,
        argumentos.map((valor) => SqlUtil.formatValueSql(valor)),
      );
    } catch (falha) {
      LogConsole.error(`Erro executar sql: ${sql}`);
      LogConsole.error(mensagemFalha(falha));
      throw falha;
    }
    const Tipo = modelo.constructor as new () => T;
    const entidades: T[] = [];
    for (let indice = 0; indice < resultado.rows.length; indice++) {
      const entidade = new Tipo();
      entidade.tableName = modelo.tableName;
      this.loadValuesAttributes(resultado.rows.item(indice), entidade);
      entidades.push(entidade);
    }
    return entidades;
  }

  /** Runs insert, update or delete by the entity's action; UNCHANGE or none runs nothing. */
  async save(entidade: Entidade): Promise<void> {
    switch (entidade.databaseAction) {
      case DatabaseAction.INSERT:
        return this.insert(entidade);
      case DatabaseAction.UPDATE:
        return this.update(entidade);
      case DatabaseAction.DELETE:
        return this.delete(entidade);
      default:
        return;
    }
  }

  /** Copies each column of the row into the entity's field of the same name (NULL as absent). */
  loadValuesAttributes(linha: Record<string, unknown>, entidade: Entidade): void {
    const campos = entidade as unknown as Record<string, unknown>;
    for (const [coluna, valor] of Object.entries(linha)) {
      campos[coluna] = valor ?? undefined;
    }
  }

  /** Runs a raw statement; never fails: a failure is logged and gives no result. */
  async executeSql(sql: string, argumentos: unknown[] = []): Promise<ResultadoSql | undefined> {
    LogConsole.log(sql);
    try {
      const conexao = await this.openConnection();
      return await conexao.executeSql(sql, argumentos);
    } catch (falha) {
      LogConsole.error('Erro ao abrir conexão');
      LogConsole.error(mensagemFalha(falha));
      return undefined;
    }
  }

  private async abrirParaGravar(): Promise<ConexaoSqlite> {
    try {
      return await this.openConnection();
    } catch (falha) {
      LogConsole.error('Erro ao abrir conexão.');
      LogConsole.error(mensagemFalha(falha));
      throw falha;
    }
  }
}
