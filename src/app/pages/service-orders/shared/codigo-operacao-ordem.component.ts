import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The right side of an order row: "Cod. " and the code, the operation label and, when given, the value. */
@Component({
  selector: 'app-codigo-operacao-ordem',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="codigo">Cod. {{ codigo() }}</span>
    <span class="operacao">{{ operacao() }}</span>
    @if (valor() !== undefined) {
      <span class="valor">{{ valor() }}</span>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: flex-end;
      gap: 2px;
      font-size: 0.75em;
      margin-inline-start: 8px;
    }
    .operacao {
      font-weight: bold;
      color: var(--ion-color-primary);
    }
  `,
})
export class CodigoOperacaoOrdemComponent {
  readonly codigo = input('');
  readonly operacao = input('');
  /** The value; none hides the line. */
  readonly valor = input<string | undefined>(undefined);
}
