import { TemporizadorPagina } from '../../../core/paginas/temporizador-pagina';
import { CartaoFaixa, LinhaImovel, construirCartaoFaixa } from './cartoes-imovel';

/** The strip counts as open this long after a marker tap, so the tap itself does not close it. */
const ESPERA_ABRIR_FAIXA_MS = 100;

/**
 * The strip of cards that rises from the bottom for a tapped marker, one card per property,
 * and is lowered when a pointer enters the map. Its cards stay until it opens again.
 */
export class FaixaImoveis {
  exibirImoveis: CartaoFaixa[] = [];
  /** The strip counts as open, so a pointer entering the map lowers it. */
  imoveisAberto = false;
  /** The strip is raised, and the floating buttons pushed aside. */
  faixaVisivel = false;

  constructor(
    private readonly temporizador: TemporizadorPagina,
    private readonly elemento: () => HTMLElement | undefined,
  ) {}

  /** Raises the strip with one card per row, each labelled by the search's operation, on its first card. */
  abrirImoveis(linhas: LinhaImovel[], operacao: string | undefined): void {
    this.temporizador.depois(ESPERA_ABRIR_FAIXA_MS, () => (this.imoveisAberto = true));
    this.exibirImoveis = linhas.map((linha) => construirCartaoFaixa(linha, operacao));
    this.faixaVisivel = true;
    const faixa = this.elemento();
    if (faixa) {
      faixa.scrollLeft = 0;
    }
  }

  fecharImoveis(): void {
    this.imoveisAberto = false;
    this.faixaVisivel = false;
  }

  /** A pointer entered the map: an open strip is lowered. */
  aoTocarMapa(): void {
    if (this.imoveisAberto) {
      this.fecharImoveis();
    }
  }
}
