import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { star, starHalf, starOutline } from 'ionicons/icons';

/** How one of the five star places shows: outlined, half or full. */
export type Estrela = 'vazia' | 'meia' | 'cheia';

/** From which average each star is half and full, left to right. */
const LIMITES_ESTRELAS: ReadonlyArray<readonly [meia: number, cheia: number]> = [
  [0.1, 0.7],
  [1.3, 1.8],
  [2.3, 2.8],
  [3.3, 3.8],
  [4.3, 4.8],
];

/** A rating average as the server sends it (number or text); none when absent, empty or not a number. */
export function lerAvaliacao(valor: unknown): number | undefined {
  if (valor === null || valor === undefined || (typeof valor === 'string' && valor.trim() === '')) {
    return undefined;
  }
  const numero = Number(valor);
  return Number.isFinite(numero) ? numero : undefined;
}

/** The five stars of an average; all outlined without one. */
export function estrelasAvaliacao(avaliacao: number | null | undefined): Estrela[] {
  return LIMITES_ESTRELAS.map(([meia, cheia]) => {
    if (avaliacao === null || avaliacao === undefined || avaliacao < meia) {
      return 'vazia';
    }
    return avaliacao < cheia ? 'meia' : 'cheia';
  });
}

/** Five star places in the primary colour for a staff member's rating average. */
@Component({
  selector: 'app-estrelas-avaliacao',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: ':host { display: inline-flex; gap: 2px; }',
  template: `
    @for (estrela of estrelas(); track $index) {
      <ion-icon color="primary" [icon]="icones[estrela]" [class]="'estrela estrela-' + estrela" aria-hidden="true"></ion-icon>
    }
  `,
})
export class EstrelasAvaliacaoComponent {
  /** The average of the ratings received; none when there is none. */
  readonly avaliacao = input<number | null | undefined>(undefined);

  protected readonly estrelas = computed(() => estrelasAvaliacao(this.avaliacao()));
  protected readonly icones: Record<Estrela, string> = { vazia: starOutline, meia: starHalf, cheia: star };
}
