import { DatabaseAction } from '../database/database-action';
import { RepositorioBase } from '../database/repositorio-base';
import { PreferenciasUsuario } from './preferencias-usuario';
import { VisualizacaoAtendimento } from './visualizacao-atendimento';

/** The store of the user's preferences. */
export class PreferenciasUsuarioRepositorio extends RepositorioBase {
  /** The user's record, or a new empty one (no `id`) when none is stored. */
  async carregar(idUsuario: number | undefined): Promise<PreferenciasUsuario> {
    const registros = await this.gerenciadorEntidade.loadEntities(new PreferenciasUsuario(), 'where idUsuario=?', [idUsuario]);
    return registros[0] ?? new PreferenciasUsuario();
  }

  /** Saves the record by the `databaseAction` the caller set. */
  gravarPreferenciasUsuario(preferencias: PreferenciasUsuario): Promise<void> {
    return this.gerenciadorEntidade.save(preferencias);
  }

  /** Stores the broker's order view, creating the record on its first use. */
  atualizarPreferenciaVisualizacaoAtendimento(
    idUsuario: number | undefined,
    visualizacao: VisualizacaoAtendimento,
  ): Promise<PreferenciasUsuario> {
    return this.alterarPreferencias(idUsuario, (preferencias) => (preferencias.preferenciaVisualizacaoAtendimento = visualizacao));
  }

  /**
   * Reads the user's record, lets `alterar` change it and saves it: as a new row on its
   * first use, as an update of its row afterwards. The fields `alterar` leaves alone keep
   * what is stored.
   */
  async alterarPreferencias(
    idUsuario: number | undefined,
    alterar: (preferencias: PreferenciasUsuario) => void,
  ): Promise<PreferenciasUsuario> {
    const preferencias = await this.carregar(idUsuario);
    alterar(preferencias);
    if (preferencias.id === undefined || preferencias.id === null) {
      preferencias.idUsuario = idUsuario;
      preferencias.databaseAction = DatabaseAction.INSERT;
    } else {
      preferencias.databaseAction = DatabaseAction.UPDATE;
    }
    await this.gravarPreferenciasUsuario(preferencias);
    return preferencias;
  }
}
