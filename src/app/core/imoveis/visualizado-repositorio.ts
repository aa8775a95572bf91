import { RepositorioBase } from '../database/repositorio-base';
import { DataUtil } from '../util/data-util';
import { Visualizado } from './visualizado';

type Codigo = number | string | null | undefined;

/** Days back of the viewed-properties window. */
const DIAS_JANELA = 90;

/**
 * The latest row of each property the client viewed since the cut-off day. The row is
 * chosen by its greatest id (the latest view), so every property gives one definite row.
 */
const ULTIMAS_VISTAS = 'SELECT max(id) FROM visualizado WHERE idCliente=? AND data>=? GROUP BY idImovel';

/** The properties each client opened, kept on the phone; every value is a bound argument. */
export class VisualizadoRepositorio extends RepositorioBase {
  /** Records one view of the property now. Fails when the write fails. */
  async salvarImovelVisualizado(idCliente: Codigo, idImovel: Codigo): Promise<void> {
    const visualizado = new Visualizado();
    visualizado.idCliente = idCliente === null || idCliente === undefined ? undefined : Number(idCliente);
    visualizado.idImovel = idImovel === null || idImovel === undefined ? undefined : Number(idImovel);
    visualizado.data = DataUtil.getDateTimeNow();
    await this.gerenciadorEntidade.insert(visualizado);
  }

  /** One entry per property viewed in the window, the most recently viewed first. */
  obterImoveisVisualizadoUltimos90Dias(idCliente: Codigo, inicio: number, quantidade: number): Promise<Visualizado[]> {
    return this.gerenciadorEntidade.loadEntities(new Visualizado(), `WHERE id IN (${ULTIMAS_VISTAS}) ORDER BY id DESC LIMIT ? OFFSET ?`, [
      idCliente,
      this.obterDataUltimos90Dias(),
      quantidade,
      inicio,
    ]);
  }

  /** The number of distinct properties the client viewed in the window. */
  async obterTotalVisualizadosUltimos90Dias(idCliente: Codigo): Promise<number> {
    const conexao = await this.gerenciadorEntidade.openConnection();
    const resultado = await conexao.executeSql('SELECT count(DISTINCT idImovel) AS total FROM visualizado WHERE idCliente=? AND data>=?', [
      idCliente,
      this.obterDataUltimos90Dias(),
    ]);
    return resultado.rows.length > 0 ? Number(resultado.rows.item(0)['total']) : 0;
  }

  /** The cut-off day: today's local date 90 calendar days back, yyyy-mm-dd. */
  obterDataUltimos90Dias(): string {
    const hoje = new Date();
    const corte = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() - DIAS_JANELA);
    return DataUtil.parseOnlyDateToStringDefault(corte);
  }
}
