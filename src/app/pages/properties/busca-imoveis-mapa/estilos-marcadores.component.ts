import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/** Carries the styles of the map's markers, which the map library draws outside the page's view. */
@Component({
  selector: 'app-estilos-marcadores',
  template: '',
  styleUrl: './estilos-marcadores.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EstilosMarcadoresComponent {}
