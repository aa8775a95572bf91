import { Aplicacao } from '../../../core/database/aplicacao';
import { mensagemDaFalha } from '../../../core/erros/mensagem-falha';
import { FavoritoRepositorio } from '../../../core/imoveis/favorito-repositorio';
import { Favorito } from '../../../core/imoveis/favorito';
import { VisualizadoRepositorio } from '../../../core/imoveis/visualizado-repositorio';
import { LogTerminal } from '../../../core/log-terminal';

/** A counter above 999 reads "+999". */
export function textoContador(total: number): string {
  return total > 999 ? '+999' : String(total);
}

/** What the counters ask of their page. */
export interface PaginaContadores {
  /** The page's database facade, once made. */
  aplicacao(): Aplicacao | undefined;
  /** The facade, made now when the page has none yet. */
  obterAplicacao(): Aplicacao;
  /** The signed-in client; none for a visitor. */
  idCliente(): number | undefined | null;
  exibirErro(erro: unknown): void;
}

/**
 * The favourites and viewed counters of the floating buttons, with the client's favourite
 * store behind them. A toggle moves the counter at once and writes the store without waiting.
 */
export class ContadoresImoveis {
  totalFavoritos = 0;
  totalVisualizados = 0;

  constructor(private readonly pagina: PaginaContadores) {}

  /** The favourite rows of the signed-in client; none for a visitor. */
  async carregarFavoritos(): Promise<Favorito[]> {
    const aplicacao = this.pagina.aplicacao();
    const idCliente = this.pagina.idCliente();
    if (!aplicacao || idCliente === undefined || idCliente === null) {
      return [];
    }
    return new FavoritoRepositorio(aplicacao).obterFavoritos(idCliente);
  }

  /** The distinct properties the client viewed in the last 90 days; 0 for a visitor. */
  async construirTotalVisualizados(): Promise<void> {
    const aplicacao = this.pagina.aplicacao();
    const idCliente = this.pagina.idCliente();
    if (!aplicacao || idCliente === undefined || idCliente === null) {
      this.totalVisualizados = 0;
      return;
    }
    this.totalVisualizados = await new VisualizadoRepositorio(aplicacao).obterTotalVisualizadosUltimos90Dias(idCliente);
  }

  adicionarFavorito(idCliente: number | undefined, codigo: string): void {
    this.totalFavoritos++;
    this.gravarFavorito((repositorio) => repositorio.adicionarFavorito(idCliente, codigo));
  }

  removerFavorito(idCliente: number | undefined, codigo: string): void {
    this.totalFavoritos = Math.max(0, this.totalFavoritos - 1);
    this.gravarFavorito((repositorio) => repositorio.removerFavorito(idCliente, codigo));
  }

  /** Starts a store write without waiting; a failure is logged and shown, the mark stays as tapped. */
  private gravarFavorito(gravar: (repositorio: FavoritoRepositorio) => Promise<void>): void {
    gravar(new FavoritoRepositorio(this.pagina.obterAplicacao())).catch((erro: unknown) => {
      LogTerminal.erro(mensagemDaFalha(erro));
      this.pagina.exibirErro(erro);
    });
  }
}
