/*
 * Shows the photos in a natively scrolling strip and keeps the pager dots in step with it. Each
 * scroll event goes to a handler that turns the scroll offset into a slide index and stores it in
 * a signal; the template compares that signal with each dot's index. Data flows one way: the dots
 * follow the strip and cannot move it.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';

/**
 * The photo slides of a property: one picture per slide, swiped sideways and snapped,
 * 200 px high, with a pager dot per photo under them.
 */
@Component({
  selector: 'app-fotos-imovel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
    }
    .slides {
      display: flex;
      height: 200px;
      overflow-x: auto;
      scroll-snap-type: x mandatory;
      scrollbar-width: none;
    }
    .slides::-webkit-scrollbar {
      display: none;
    }
    .slides img {
      flex: 0 0 100%;
      width: 100%;
      height: 200px;
      object-fit: cover;
      scroll-snap-align: start;
    }
    .paginador {
      display: flex;
      justify-content: center;
      gap: 6px;
      padding: 6px 0;
    }
    .paginador span {
      width: 7px;
      height: 7px;
      border-radius: 50%;
      background: var(--ion-color-medium);
      opacity: 0.4;
    }
    .paginador span.atual {
      opacity: 1;
      background: var(--ion-color-primary);
    }
  `,
  template: `
    <div class="slides" (scroll)="aoDeslizar($event)">
      @for (foto of fotos(); track $index) {
        <img class="foto-slide" [src]="foto" alt="" />
      }
    </div>
    <div class="paginador" aria-hidden="true">
      @for (foto of fotos(); track $index) {
        <span [class.atual]="$index === atual()"></span>
      }
    </div>
  `,
})
export class FotosImovelComponent {
  readonly fotos = input.required<readonly string[]>();
  protected readonly atual = signal(0);

  protected aoDeslizar(evento: Event): void {
    const trilho = evento.target as HTMLElement;
    // Rounding picks the slide that fills most of the strip: at width 360, offset 170 gives 0 and
    // offset 200 gives 1. A strip without width would divide by zero, so it counts as slide 0.
    this.atual.set(trilho.clientWidth > 0 ? Math.round(trilho.scrollLeft / trilho.clientWidth) : 0);
  }
}
