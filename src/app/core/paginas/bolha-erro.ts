import { definirToque } from '../util/toque-elemento';

/** The host-page error bubble (`.alerta-erro`) and what a display does to it. */
export class BolhaErro {
  /** How long a display stays before it starts leaving. */
  static readonly TEMPO_EXIBICAO_MS = 10_000;
  /** How long the exit lasts before the bubble is hidden. */
  static readonly TEMPO_SAIDA_MS = 500;

  private constructor(readonly elemento: HTMLElement) {}

  /** The bubble of the host page, when the page has one. */
  static localizar(documento: Document): BolhaErro | undefined {
    const elemento = documento.querySelector<HTMLElement>('.alerta-erro');
    return elemento ? new BolhaErro(elemento) : undefined;
  }

  /** The stamp of the display shown last (attribute `value`), or null before the first. */
  get carimbo(): string | null {
    return this.elemento.getAttribute('value');
  }

  /**
   * Shows the bubble for a new display: enters from below with the picture of the
   * error. An exit still running for an older display is cancelled.
   */
  mostrar(carimbo: number, imagem: string): void {
    this.elemento.classList.remove('bounceOutDown');
    this.elemento.classList.add('bounceInUp');
    this.elemento.hidden = false;
    this.elemento.setAttribute('value', String(carimbo));
    const figura = this.elemento.querySelector('img');
    if (figura) {
      figura.setAttribute('src', imagem);
    }
  }

  /** Whether `carimbo` is still the display shown (no later display replaced it). */
  exibe(carimbo: number): boolean {
    return this.carimbo === String(carimbo);
  }

  /** Starts the exit downwards. */
  iniciarSaida(): void {
    this.elemento.classList.add('bounceOutDown');
  }

  /** Removes both animation classes and hides the bubble. */
  esconder(): void {
    this.elemento.classList.remove('bounceInUp', 'bounceOutDown');
    this.elemento.hidden = true;
  }

  /**
   * Makes `aoTocar` the bubble's only tap handler: the handlers of earlier displays,
   * attached by whichever page showed them, are dropped.
   */
  substituirToque(aoTocar: () => void): void {
    definirToque(this.elemento, aoTocar);
  }
}
