import { mensagemFalha } from '../database/mensagem-falha';
import { RepositorioBase } from '../database/repositorio-base';
import { LogConsole } from '../log-console';
import { Favorito } from './favorito';

type Codigo = number | string | null | undefined;

/**
 * Inserts the pair only when the client does not hold it yet. One statement does both,
 * so two adds started together (the pages do not wait for the store) still leave one row.
 */
const INSERIR_SE_AUSENTE =
  'INSERT INTO favorito(idImovel, idCliente) SELECT ?, ? WHERE NOT EXISTS ' + '(SELECT 1 FROM favorito WHERE idCliente=? AND idImovel=?)';

/** The favourite properties of each client, kept on the phone; every value is a bound argument. */
export class FavoritoRepositorio extends RepositorioBase {
  /** Stores the pair once; a pair already stored stays one row. Fails when the write fails. */
  async adicionarFavorito(idCliente: Codigo, idImovel: Codigo): Promise<void> {
    LogConsole.log(INSERIR_SE_AUSENTE);
    const conexao = await this.gerenciadorEntidade.openConnection();
    try {
      await conexao.executeSql(INSERIR_SE_AUSENTE, [idImovel, idCliente, idCliente, idImovel]);
    } catch (falha) {
      LogConsole.error(`Erro ao gravar favorito: ${mensagemFalha(falha)}`);
      throw falha;
    }
  }

  /** Deletes every row of the pair; a failing statement is logged, never raised. */
  async removerFavorito(idCliente: Codigo, idImovel: Codigo): Promise<void> {
    await this.aplicacao.executarSql('DELETE FROM favorito WHERE idCliente=? AND idImovel=?', [idCliente, idImovel]);
  }

  async imovelFavorito(idCliente: Codigo, idImovel: Codigo): Promise<boolean> {
    const linhas = await this.gerenciadorEntidade.loadEntities(new Favorito(), 'WHERE idCliente=? AND idImovel=? LIMIT 1', [
      idCliente,
      idImovel,
    ]);
    return linhas.length > 0;
  }

  /** Every favourite of the client, oldest first; none for an absent client. */
  async obterFavoritos(idCliente: Codigo): Promise<Favorito[]> {
    if (idCliente === null || idCliente === undefined) {
      return [];
    }
    return this.gerenciadorEntidade.loadEntities(new Favorito(), 'WHERE idCliente=? ORDER BY id', [idCliente]);
  }

  /** The client's favourites, oldest first, skipping `inicio` rows and giving at most `quantidade`. */
  async obterListaFavoritos(idCliente: Codigo, inicio: number, quantidade: number): Promise<Favorito[]> {
    if (idCliente === null || idCliente === undefined) {
      return [];
    }
    return this.gerenciadorEntidade.loadEntities(new Favorito(), 'WHERE idCliente=? ORDER BY id LIMIT ? OFFSET ?', [
      idCliente,
      quantidade,
      inicio,
    ]);
  }
}
