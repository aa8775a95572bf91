import { RepositorioBase } from '../database/repositorio-base';
import { UltimaAvaliacaoImobiliaria } from './ultima-avaliacao-imobiliaria';

/** The store of the clients' last agency ratings. */
export class UltimaAvaliacaoImobiliariaRepositorio extends RepositorioBase {
  /** The client's row with the highest `id`; a new empty entity when the client has none. */
  async carregar(idCliente: number | undefined): Promise<UltimaAvaliacaoImobiliaria> {
    const linhas = await this.gerenciadorEntidade.loadEntities(
      new UltimaAvaliacaoImobiliaria(),
      'where idCliente=? order by id desc limit 1',
      [idCliente],
    );
    return linhas[0] ?? new UltimaAvaliacaoImobiliaria();
  }

  /** Inserts or updates the entity as its `databaseAction` says. */
  gravar(avaliacao: UltimaAvaliacaoImobiliaria): Promise<void> {
    return this.gerenciadorEntidade.save(avaliacao);
  }
}
