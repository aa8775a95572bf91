import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { star, starHalf, starOutline } from 'ionicons/icons';

import { DesenhoEstrela, desenharEstrelas } from '../../../core/util/estrelas-util';

/** How one of the five star places shows: outlined, half or full. */
export type Estrela = Exclude<DesenhoEstrela, 'nenhuma'>;

/** The five stars of an average; all outlined without one. */
export function estrelasAvaliacao(avaliacao: number | null | undefined): Estrela[] {
  return desenharEstrelas(avaliacao) as Estrela[];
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
