/*
 * Gives `GerenciadorEntidade` the database's name, location and version, and the statements that
 * create and upgrade its tables; the base class runs them when the app starts. A new install gets
 * its columns from `createTables` and an older file gets them from `updateDataBase`, so a schema
 * change belongs in both lists.
 */
import { SqliteService } from '../platform/sqlite';
import { GerenciadorEntidade } from './gerenciador-entidade';

/** The app's local database: `tvx_app.db`, schema version 15. */
export class BancoDadosApp extends GerenciadorEntidade {
  static readonly NOME = 'tvx_app.db';
  static readonly LOCAL = 'default';
  /**
   * A file with a lower recorded version, or none, goes through `updateDataBase`. A new upgrade
   * statement needs a higher number here, or files already at 15 would not run it.
   */
  static readonly VERSAO = 15;

  constructor(sqlite: SqliteService) {
    super(sqlite, BancoDadosApp.NOME, BancoDadosApp.LOCAL, BancoDadosApp.VERSAO);
  }

  protected createTables(): string[] {
    // `if not exists` lets the list run at each start. Columns that `updateDataBase` adds stand
    // last and in the same order, because ALTER TABLE appends them. In the first two tables `id`
    // is a plain column, not the row key, so SQLite does not fill it in.
    return [
      'create table if not exists usuario(id integer, idCliente integer, nome text, foto text, token text, ' +
        'chaveSeguranca text, cnpjCpf text, idColaborador integer, nomeUsuario text, nomeComercialUsuario text, ' +
        'fotoUsuario text, lgpd integer)',
      'create table if not exists ultimaAvaliacaoImobiliaria(id integer, idCliente integer, ' +
        'ultimaAvaliacaoImobiliaria text, valorAvaliacao integer)',
      'create table if not exists localizacao(id integer primary key autoincrement, idUsuario integer, ' +
        'latitude number, longitude number, dataHora text)',
      'create table if not exists favorito(id integer primary key autoincrement, idImovel integer, idCliente integer)',
      'create table if not exists visualizado(id integer primary key autoincrement, idImovel integer, data text, ' + 'idCliente integer)',
      'create table if not exists preferenciasUsuario(id integer primary key autoincrement, idUsuario integer, ' +
        'ordemPesquisaImoveis integer, minhasCaptacoes integer, operacaoPesquisaImoveis text, ' +
        'preferenciaVisualizacaoAtendimento text)',
    ];
  }

  protected createViews(): string[] {
    return [];
  }

  /** Brings the tables of any earlier version up to this one; each change already made fails and is skipped. */
  protected updateDataBase(): string[] {
    return [
      'ALTER TABLE usuario ADD cnpjCpf text',
      'ALTER TABLE usuario ADD idColaborador integer',
      'ALTER TABLE usuario ADD nomeUsuario text',
      'ALTER TABLE usuario ADD nomeComercialUsuario text',
      'ALTER TABLE usuario ADD fotoUsuario text',
      'ALTER TABLE usuario ADD lgpd integer',
      'ALTER TABLE usuario RENAME COLUMN idSistema TO idCliente',
      'ALTER TABLE localizacao RENAME COLUMN idColaborador TO idUsuario',
      'DROP TABLE configuracoes',
      'ALTER TABLE favorito ADD idCliente integer',
      'ALTER TABLE visualizado ADD idCliente integer',
      'ALTER TABLE preferenciasUsuario ADD operacaoPesquisaImoveis text',
      'ALTER TABLE preferenciasUsuario ADD preferenciaVisualizacaoAtendimento text',
    ];
  }
}
