import type { InfiniteScrollCustomEvent } from '@ionic/angular';

import { lerListaImoveis } from '../../../api/respostas';
import { WebserviceApp } from '../../../api/webservice-app';
import { ListaPaginada, PaginaRecebida, juntarSemRepetir } from '../../../core/paginas/lista-paginada';
import { TemporizadorPagina } from '../../../core/paginas/temporizador-pagina';
import { LimitesMapa } from '../shared/mapa/mapa-imoveis';
import { FonteBusca } from './camada-marcadores';
import { CartaoLista, LinhaImovel, construirCartaoLista } from './cartoes-imovel';

/** List mode asks the next page 500 ms after the loader fires. */
const ESPERA_PROXIMA_PAGINA_MS = 500;

/** What list mode asks of its page. */
export interface PaginaLista extends FonteBusca {
  /** The part of the map last in view; none before the map exists. */
  limites(): LimitesMapa | undefined;
  /** Runs a wait under the page's loading indicator. */
  comAguarde(acao: () => Promise<void>): Promise<void>;
}

/**
 * List mode: the properties inside the part of the map last in view, as cards, asked ten
 * at a time as the user scrolls down, with the same filter and marks as the markers.
 */
export class ModoLista {
  paginaImoveisLista = 0;
  readonly listaImoveis = new ListaPaginada<CartaoLista>(
    (_offset, pagina) => this.carregarImoveisLista(pagina),
    juntarSemRepetir((cartao) => cartao.codigo),
  );

  /** The photo shown by each card's slide show, by property code. */
  readonly fotoAtual = new Map<string, number>();

  private eventoScrollPendente: InfiniteScrollCustomEvent | undefined;

  constructor(
    private readonly temporizador: TemporizadorPagina,
    private readonly webservice: WebserviceApp,
    private readonly pagina: PaginaLista,
  ) {}

  /** Rebuilds the list from its first page, under the loading indicator. */
  async construirImoveisLista(): Promise<void> {
    await this.pagina.comAguarde(async () => {
      this.listaImoveis.reiniciar();
      this.paginaImoveisLista = 0;
      try {
        await this.listaImoveis.carregarMais();
      } catch (erro) {
        this.pagina.exibirErro(erro);
      }
    });
  }

  /**
   * One page of the list: the page after those received, so a page that failed is asked
   * again and a row the list could not read does not make the next request repeat a page.
   */
  async carregarImoveisLista(pagina: number): Promise<PaginaRecebida<CartaoLista>> {
    const limites = this.pagina.limites();
    if (!limites) {
      return { itens: [], total: 0 };
    }
    this.paginaImoveisLista = pagina;
    const texto = await this.webservice.obterImoveisMapa(
      limites.norte,
      limites.sul,
      limites.leste,
      limites.oeste,
      ...this.pagina.argumentosFiltro(),
      this.paginaImoveisLista,
      undefined,
      undefined,
      undefined,
      false,
    );
    const lista = lerListaImoveis<LinhaImovel>(texto);
    const favoritos = await this.pagina.carregarFavoritos();
    const linhas = lista.imoveis.filter((l) => typeof l === 'object' && l !== null);
    this.pagina.marcarLinhas(linhas, favoritos);
    return { itens: linhas.map((linha) => construirCartaoLista(linha)), total: lista.totalImoveis };
  }

  /** The scroll loader fired: the next page a moment later, then the loader is told it is complete. */
  carregarMaisImoveisLista(evento: Event): void {
    const rolagem = evento as InfiniteScrollCustomEvent;
    this.eventoScrollPendente = rolagem;
    this.temporizador.depois(ESPERA_PROXIMA_PAGINA_MS, () => {
      void this.listaImoveis
        .carregarMais()
        .catch((erro: unknown) => this.pagina.exibirErro(erro))
        .finally(() => {
          if (this.eventoScrollPendente === rolagem) {
            this.eventoScrollPendente = undefined;
          }
          void rolagem.target.complete();
        });
    });
  }

  /** A next page dropped with the page's timers would leave the loader spinning. */
  completarRolagemPendente(): void {
    void this.eventoScrollPendente?.target.complete();
    this.eventoScrollPendente = undefined;
  }

  rolarFotos(evento: Event, cartao: CartaoLista): void {
    const elemento = evento.target as HTMLElement;
    const largura = elemento.clientWidth || 1;
    this.fotoAtual.set(cartao.codigo, Math.round(elemento.scrollLeft / largura));
  }
}
