import { ChangeDetectionStrategy, Component, input, linkedSignal } from '@angular/core';

/** The picture that takes the place of a person's photo that is absent or fails to load. */
export const FOTO_PADRAO_USUARIO = './assets/usuario.jpg';

/** The photo of an order row in a border of the order's temperature, with "FECHADO" and the closing date over a closed order. */
@Component({
  selector: 'app-avatar-ordem',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './avatar-ordem.component.scss',
  template: `
    <img class="foto" alt="" [src]="fotoExibida()" [style.border-color]="corBorda() || null" (error)="fotoExibida.set(fotoPadrao)" />
    @if (fechado()) {
      <span class="fechado">FECHADO</span>
      <small class="data-finalizado">{{ dataFinalizado() }}</small>
    }
  `,
})
export class AvatarOrdemComponent {
  /** The photo's address; absent or empty shows the default picture. */
  readonly foto = input<string | undefined>(undefined);
  readonly corBorda = input<string | undefined>(undefined);
  readonly fechado = input(false);
  readonly dataFinalizado = input<string | undefined>(undefined);

  protected readonly fotoPadrao = FOTO_PADRAO_USUARIO;
  /** The address shown: the given photo, replaced by the default one when it is empty or fails. */
  protected readonly fotoExibida = linkedSignal(() => this.foto() || FOTO_PADRAO_USUARIO);
}
