import { ChangeDetectionStrategy, Component, ElementRef, ViewEncapsulation, computed, input, signal, viewChild } from '@angular/core';

/**
 * A horizontal pager of the home's boxes: the projected elements are its slides, shown
 * `porVisao` at a time, snapped while swiped, with a dot per position under them.
 */
@Component({
  selector: 'app-carrossel-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The slides are the parent's elements: the pager's rules must reach them.
  encapsulation: ViewEncapsulation.None,
  styles: `
    app-carrossel-home {
      display: block;
    }
    .carrossel-home-trilho {
      display: flex;
      overflow-x: auto;
      scroll-snap-type: x mandatory;
      scrollbar-width: none;
      -webkit-overflow-scrolling: touch;
    }
    .carrossel-home-trilho::-webkit-scrollbar {
      display: none;
    }
    .carrossel-home-trilho > * {
      flex: 0 0 calc(100% / var(--por-visao, 1));
      box-sizing: border-box;
      scroll-snap-align: start;
      margin-right: var(--espaco, 0px);
    }
    .carrossel-home-trilho > *:last-child {
      margin-right: 0;
    }
    .carrossel-home-indicador {
      display: flex;
      justify-content: center;
      gap: 6px;
      padding: 6px 0 2px;
    }
    .carrossel-home-ponto {
      width: 7px;
      height: 7px;
      border-radius: 50%;
      background: var(--ion-color-medium);
      opacity: 0.4;
    }
    .carrossel-home-ponto.ativo {
      opacity: 1;
      background: var(--ion-color-primary);
    }
  `,
  template: `
    <div #trilho class="carrossel-home-trilho" [style.--por-visao]="porVisao()" [style.--espaco]="espaco() + 'px'" (scroll)="aoRolar()">
      <ng-content />
    </div>
    @if (posicoes().length > 1) {
      <div class="carrossel-home-indicador" aria-hidden="true">
        @for (posicao of posicoes(); track posicao) {
          <span class="carrossel-home-ponto" [class.ativo]="posicao === posicaoAtual()"></span>
        }
      </div>
    }
  `,
})
export class CarrosselHomeComponent {
  /** How many slides stand side by side. */
  readonly porVisao = input(1);
  /** Space between two slides in px (negative: they overlap). */
  readonly espaco = input(0);
  /** How many slides are projected. */
  readonly total = input(0);

  private readonly trilho = viewChild.required<ElementRef<HTMLElement>>('trilho');
  protected readonly posicaoAtual = signal(0);

  /** One position per first visible slide: n slides, k per view, give n - k + 1 positions. */
  protected readonly posicoes = computed(() => {
    const quantidade = Math.max(1, this.total() - this.porVisao() + 1);
    return Array.from({ length: quantidade }, (_, indice) => indice);
  });

  protected aoRolar(): void {
    const trilho = this.trilho().nativeElement;
    const primeiro = trilho.firstElementChild as HTMLElement | null;
    const largura = primeiro?.getBoundingClientRect().width ?? 0;
    if (largura <= 0) {
      return;
    }
    const posicao = Math.round(trilho.scrollLeft / (largura + this.espaco()));
    this.posicaoAtual.set(Math.min(Math.max(posicao, 0), this.posicoes().length - 1));
  }
}
