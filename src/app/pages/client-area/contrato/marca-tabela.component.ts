/*
 * Draws one table mark from a `Marca`. The template rules out null first, since `in` throws on
 * null, then tells text from icon by the presence of `texto`; an undefined colour becomes null,
 * which sets no inline colour.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { Marca } from './marcas-contrato';

/** One mark of the contract tables: "-", an icon in its colour, or nothing. */
@Component({
  selector: 'app-marca-tabela',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let m = marca();
    @if (m !== null) {
      @if ('texto' in m) {
        <span class="marca-texto">{{ m.texto }}</span>
      } @else {
        <ion-icon class="marca-icone" [icon]="m.icone" [style.color]="m.cor ?? null"></ion-icon>
      }
    }
  `,
  styles: ':host { display: inline-block; } ion-icon { font-size: 18px; vertical-align: middle; }',
})
export class MarcaTabelaComponent {
  /**
   * Must be bound, yet may be null, the variant that draws nothing.
   */
  readonly marca = input.required<Marca>();
}
