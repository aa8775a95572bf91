import { Aplicacao } from './aplicacao';
import { GerenciadorEntidade } from './gerenciador-entidade';

/** The base of every store: the facade it was built on and that facade's entity manager. */
export abstract class RepositorioBase {
  readonly gerenciadorEntidade: GerenciadorEntidade;

  constructor(readonly aplicacao: Aplicacao) {
    this.gerenciadorEntidade = aplicacao.obterGerenciadorEntidade();
  }
}
