import { RepositorioBase } from '../database/repositorio-base';
import { Localizacao } from './localizacao';

/** The store of the location record. */
export class LocalizacaoRepositorio extends RepositorioBase {
  /** The record with that id, or an empty one when there is none. */
  async carregarLocalizacao(id: number | undefined): Promise<Localizacao> {
    const localizacao = new Localizacao();
    await this.gerenciadorEntidade.loadEntity(localizacao, id);
    return localizacao;
  }

  /** Saves the record by its `databaseAction`. */
  gravarLocalizacao(localizacao: Localizacao): Promise<void> {
    return this.gerenciadorEntidade.save(localizacao);
  }
}
